// The order page in Chromium against the sandbox, tried as a customer would:
// from the home list to an order without offers, authors bidding live, the
// offers sorted by price, the author-choice help, and the stage moving on.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { waitForLine } from './harness';
import { visible, walkForFile } from './walk';

const { control, open } = walkForFile();
const ORDER_ID = AUCTION_ORDERS.WITHOUT_OFFERS;

/** The offer cards drawn, in their order on the page. */
const drawnOffers = (page: Page) =>
  page.evaluate(() => {
    // querySelectorAll returns elements in document order, so the result follows the list as laid
    // out. Elements without an offsetParent, such as those under display: none, are dropped. The
    // pattern keeps whole card ids like "offer-12" and rejects ids of a card's inner parts, such
    // as "offer-card-preview".
    const ids = [...document.querySelectorAll('[data-testid]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null)
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^offer-\d+$/.test(id));
    // One id can be found on several visible elements, and only its first place counts: offer-1,
    // offer-2, offer-1 becomes offer-1, offer-2.
    return ids.filter((id, index) => ids.indexOf(id) === index);
  });

describe('the order page, walked through in the browser', () => {
  it.each(['ios', 'android'] as const)('on %s, from the home list to live bids sorted by price, the help, and the work view', async (os) => {
    const { page, lines } = await open({ query: `?os=${os}` });
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    await visible(page, 'Ищем подходящих');
    await visible(page, 'тебе исполнителей');

    // A bid of 0 stands for a price left open: its card reads "договорная" instead of a sum, and
    // it is expected last on the price tab.
    const bids = [
      [AUCTION_AUTHORS.PAVEL, 0],
      [AUCTION_AUTHORS.IRINA, 500],
      [AUCTION_AUTHORS.OLGA, 300],
    ] as const;
    // Offer ids are known only from the replies to the bids, so they are kept here by author. They
    // are stored as strings because they are used to build test ids.
    const offerOf: Record<string, string> = {};
    for (const [authorId, bid] of bids) {
      const reply = await control('orders/bid', { orderId: ORDER_ID, authorId, bid });
      offerOf[authorId] = String(reply.offerId);
    }
    // Olga's bid is sent last. Waiting for her card before switching tabs shows that a bid made
    // after the page was opened reaches it without a reload.
    await page.getByTestId(`offer-${offerOf[AUCTION_AUTHORS.OLGA]}`).first().waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByRole('tab', { name: 'Цене' }).click();
    // Polled, because the list may still be redrawing after the click on the tab. The expected
    // order is Irina with 500, Olga with 300, then Pavel with 0.
    await expect
      .poll(() => drawnOffers(page), { timeout: 10_000 })
      .toEqual([offerOf[AUCTION_AUTHORS.IRINA], offerOf[AUCTION_AUTHORS.OLGA], offerOf[AUCTION_AUTHORS.PAVEL]].map((id) => `offer-${id}`));
    expect(await page.getByTestId(`offer-${offerOf[AUCTION_AUTHORS.PAVEL]}`).last().textContent()).toContain('договорная');
    expect(await page.getByTestId(`offer-${offerOf[AUCTION_AUTHORS.IRINA]}`).last().textContent()).toContain('Рекомендуем');

    await waitForLine(lines, '[ANALYTICS:] register event order_first_bid');
    // An entry that was never written reads as null. The '{}' fallback then makes the lookup
    // undefined, so the test fails on a plain mismatch, not on a TypeError. toEqual also refuses
    // any further flag set for this order.
    const flags = await page.evaluate(() => localStorage.getItem('STORE_ORDER_ANALYTICS'));
    expect(JSON.parse(flags ?? '{}')[ORDER_ID]).toEqual({ order_first_bid: true });

    // the tip under the offers stands inside the screen, with the same margins as the hint
    const tip = await page.getByTestId('instructions').last().boundingBox();
    // Without a viewport size the width is 0, and the check below fails because no visible tip can
    // end left of 0.
    const width = page.viewportSize()?.width ?? 0;
    // The right margin is what remains of the screen after the tip: on a 390 px screen, a tip at
    // 16 with a width of 358 leaves 390 - 16 - 358 = 16, equal to the left one. Fractional layout
    // may make them differ by less than a pixel. A missing box gives null, which is not true.
    expect(tip && tip.x > 0 && tip.x + tip.width < width && Math.abs(tip.x - (width - tip.x - tip.width)) < 1).toBe(true);

    await page.getByText('Узнай как лучше', { exact: true }).last().click();
    await visible(page, 'Как выбрать исполнителя и получить гарантии сервиса');
    expect(await page.getByRole('tab', { name: 'Выбор исполнителя' }).getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('help-back').last().click();
    // The help has to be gone before the next check, so that the text found there is the auction's
    // own. The state "hidden" is also met when the element leaves the document.
    await page.getByText('Как выбрать исполнителя и получить гарантии сервиса').waitFor({ state: 'hidden', timeout: 10_000 });
    await visible(page, 'Выбери исполнителя');

    // The stage changes on the server while the page stays open, so the work view has to appear
    // without a reload or a tap.
    await control('orders/stage', { orderId: ORDER_ID, stage: 'WORK', offerId: offerOf[AUCTION_AUTHORS.IRINA] });
    await page.getByTestId('order-work').first().waitFor({ state: 'visible', timeout: 10_000 });
    // count() looks at the document, not at visibility: the auction must be removed, not just
    // covered. It does not retry, which is why the work view is awaited first.
    expect(await page.getByTestId('auction').count()).toBe(0);
  });

  it('an author\'s messages show on the offer\'s card with its unread count, the card moved up on the date tab', async () => {
    const { page } = await open({ query: '?os=ios' });
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    await visible(page, 'Ищем подходящих');
    const offerOf: Record<string, string> = {};
    for (const [authorId, bid] of [[AUCTION_AUTHORS.PAVEL, 0], [AUCTION_AUTHORS.IRINA, 500], [AUCTION_AUTHORS.OLGA, 300]] as const) {
      offerOf[authorId] = String((await control('orders/bid', { orderId: ORDER_ID, authorId, bid })).offerId);
    }
    // Turned into test ids at once, so they compare directly with what drawnOffers returns.
    const [pavel, irina, olga] = [AUCTION_AUTHORS.PAVEL, AUCTION_AUTHORS.IRINA, AUCTION_AUTHORS.OLGA].map((author) => `offer-${offerOf[author]}`);
    // the recommended one heads the list, the rest newest first
    await expect.poll(() => drawnOffers(page), { timeout: 10_000 }).toEqual([irina, olga, pavel]);

    // A locator is looked up again at each use, so this one still finds Pavel's card after it has
    // moved in the list.
    const card = page.getByTestId(pavel).last();
    // The counter adds up unread messages: 1 after the first text, 2 after the second. The first
    // message lifts Pavel above Olga but not above the recommended Irina, and the second leaves
    // that order as it is.
    for (const [count, text] of [[1, 'Могу начать сегодня'], [2, 'Пришлю план к вечеру']] as const) {
      await control('chats/message', { offerId: offerOf[AUCTION_AUTHORS.PAVEL], text });
      await expect.poll(() => card.getByTestId('offer-card-preview').last().textContent(), { timeout: 10_000 }).toContain(text);
      await expect.poll(() => card.getByTestId('message-counter').last().textContent()).toBe(String(count));
      await expect.poll(() => drawnOffers(page)).toEqual([irina, pavel, olga]);
    }
  });

  it('with notifications denied, opening an order asks for them, and "Понятно" leaves the auction in view', async () => {
    const { page, lines } = await open({ query: '?os=ios&notifications=denied' });
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    await visible(page, 'Это поможет не пропустить отклики и сообщения по заказу');
    await page.getByText('Понятно', { exact: true }).last().click();
    await page.getByText('Это поможет не пропустить отклики и сообщения по заказу').waitFor({ state: 'hidden', timeout: 10_000 });
    await visible(page, 'Ищем подходящих');
    expect(lines.filter((line) => line.includes('notification'))).toEqual([]);
  });
});
