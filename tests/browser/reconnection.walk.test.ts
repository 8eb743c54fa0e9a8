// The socket lost and back in Chromium, as a customer meets it: bids and the
// author's messages sent during the outage show once the connection returns,
// once each and in order; a message of one endless word lays out inside its
// bubble, and copying a bubble leaves its time's spacer out.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AUCTION_AUTHORS } from '@sandbox/seed/auction';
import { CHAT_ORDER_ID, NO_BID_OFFER_ID } from '@sandbox/seed/chats';
import { until, visible, walkForFile } from './walk';

const { app, control, open } = walkForFile();

const chat = (page: Page) => page.getByTestId(`order-chat-${NO_BID_OFFER_ID}`).last();
/**
 * Reads the bubbles as they are at this moment, in document order and without waiting, so callers
 * first wait for the text they need.
 */
const bubbles = (page: Page) =>
  chat(page)
    .getByTestId('chat-message-text')
    .evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));

/** The socket down until `restore`: every connection dropped, new ones refused. */
async function outage(): Promise<() => Promise<unknown>> {
  // Asked over plain HTTP from the test itself, so the answer does not depend on the page's own
  // connection.
  const connected = async () => ((await (await fetch(`${app.server.url}/__sandbox/sockets`)).json()) as { connected: string[] }).connected;
  // A cut made before the app has connected would drop nothing and prove nothing. The wait also
  // serves a second outage in the same test, when the app may still be reconnecting after the
  // first.
  await until(async () => (await connected()).length > 0, 'the app\'s socket connected', 20_000);
  expect((await control('sockets/cut')).dropped).toBeGreaterThan(0);
  // The caller gets the way back as a function and decides when the outage ends, after sending
  // whatever the app is meant to miss.
  return () => control('sockets/restore');
}

describe('the socket lost and back', () => {
  it('bids and messages sent during the outage show after it, once and in order', async () => {
    const { page } = await open({ query: '?os=ios', storage: { STORE_APP_INSTANCE: JSON.stringify({ APP_BONUS_MONEY_MOMENT: new Date().toISOString() }) } });
    await page.getByTestId(`home-order-${CHAT_ORDER_ID}`).first().click();
    await page.getByTestId(`offer-${NO_BID_OFFER_ID}`).first().waitFor({ state: 'visible', timeout: 10_000 });

    // the auction: a new author bids while the socket is down
    let restore = await outage();
    const { offerId, delivered } = await control('orders/bid', { orderId: CHAT_ORDER_ID, authorId: AUCTION_AUTHORS.IRINA, bid: 900 });
    // Zero deliveries mean that no socket carried the bid, so the card awaited below can only come
    // from the app catching up after the restore.
    expect(delivered).toBe(0);
    await restore();
    await page.getByTestId(`offer-${String(offerId)}`).first().waitFor({ state: 'visible', timeout: 20_000 });
    // Only visible matches are counted: the missed bid must be drawn as one card.
    expect(await page.getByTestId(`offer-${String(offerId)}`).locator('visible=true').count()).toBe(1);

    // the chat: the author writes twice while it is down
    await page.getByTestId(`offer-${NO_BID_OFFER_ID}`).first().click();
    await chat(page).getByTestId('chat-list').first().waitFor({ state: 'visible', timeout: 10_000 });
    // The chat's earlier messages must be loaded before the cut. Otherwise the first load could
    // bring the missed texts too, and the test would pass without any catching up.
    await visible(page, 'Хорошо, добавлю вывод в итоговый вариант.');
    restore = await outage();
    const missed = ['Пока не было связи: план готов.', 'И второе: пришлю источники вечером.'];
    for (const text of missed) expect((await control('chats/message', { offerId: NO_BID_OFFER_ID, text })).delivered).toBe(0);
    // Compared by beginning, because a bubble's textContent may go on after the message with the
    // spacer for its time.
    expect((await bubbles(page)).some((text) => text.startsWith(missed[0]))).toBe(false);
    await restore();
    // The later message is the one awaited, so both should be present when the bubbles are read
    // next.
    await visible(page, missed[1], { timeout: 20_000 });
    const shown = (await bubbles(page)).filter((text) => missed.some((m) => text.startsWith(m)));
    // Each bubble becomes the index of its text: [0, 1] is once each and in order, while a
    // repeated first message would give [0, 0, 1] and a swapped pair [1, 0].
    expect(shown.map((text) => missed.findIndex((m) => text.startsWith(m)))).toEqual([0, 1]);

    // live again: the next message comes through the socket
    expect((await control('chats/message', { offerId: NO_BID_OFFER_ID, text: 'Снова на связи.' })).delivered).toBeGreaterThan(0);
    await visible(page, 'Снова на связи.');
  });

  it('a message of one endless word stays inside its bubble, and a copied bubble leaves the time\'s spacer out', async () => {
    const { page } = await open({ query: '?os=android', storage: { STORE_APP_INSTANCE: JSON.stringify({ APP_BONUS_MONEY_MOMENT: new Date().toISOString() }) } });
    await page.getByTestId(`home-order-${CHAT_ORDER_ID}`).first().click();
    await page.getByTestId(`offer-${NO_BID_OFFER_ID}`).first().click();
    await chat(page).getByTestId('chat-list').first().waitFor({ state: 'visible', timeout: 10_000 });
    await visible(page, 'Хорошо, добавлю вывод в итоговый вариант.');

    // The word has no place where a line may normally break, so it stays within the bubble only if
    // the layout breaks inside words.
    const word = 'ф'.repeat(200_000);
    await control('chats/message', { offerId: NO_BID_OFFER_ID, text: word });
    const bubble = chat(page).getByTestId('chat-message').filter({ hasText: 'ффффф' }).last();
    // Laying out 200,000 letters takes time, hence a longer limit than for ordinary messages.
    await bubble.waitFor({ state: 'visible', timeout: 30_000 });
    const fits = await bubble.evaluate((element) => {
      const list = element.closest('[data-testid="chat-list"]')!.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const text = element.querySelector('[data-testid="chat-message-text"]')!;
      // scrollWidth exceeds clientWidth when the text is wider than its box, so a text that fits
      // gives 0. The height is counted in lines of 20 px: a bubble 2400 px high gives 120.
      return { inside: box.left >= list.left && box.right <= list.right, overflow: text.scrollWidth - text.clientWidth, lines: box.height / 20 };
    });
    expect(fits.inside).toBe(true);
    expect(fits.overflow).toBeLessThanOrEqual(0);
    // The first two checks would also pass for a text cut down to one line. More than 100 lines,
    // over 2000 px, shows that the word was wrapped and not clipped.
    expect(fits.lines).toBeGreaterThan(100);

    const copied = await chat(page)
      .getByTestId('chat-message-text')
      .filter({ hasText: 'Хорошо, добавлю вывод в итоговый вариант.' })
      .last()
      .evaluate((element) => {
        // The text is read through a selection, as copying would take it, because textContent also
        // includes text that a selection leaves out.
        const range = document.createRange();
        range.selectNodeContents(element);
        const selection = window.getSelection()!;
        // Chromium ignores addRange while the selection already holds a range, so any earlier one
        // is removed first.
        selection.removeAllRanges();
        selection.addRange(range);
        return selection.toString();
      });
    // An exact match, unlike the comparisons by beginning in the outage test: anything left after
    // the message would fail it.
    expect(copied).toBe('Хорошо, добавлю вывод в итоговый вариант.');
  });
});
