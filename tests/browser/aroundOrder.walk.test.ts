// Around an order in Chromium against the sandbox, tried as a customer would:
// an author of the auction's grid invited from their profile, then the support
// chat from the home screen with a message and support's live reply.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_ID } from '@sandbox/seed';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { visible, walkForFile } from './walk';

/**
 * Walks the app in a real browser page while the sandbox plays the backend and the support side.
 * The first test follows one customer from an author's invitation to a support chat, checking both
 * the screen and the requests sent. The second measures chat bubbles in the page, since wrapping
 * can only be judged from the laid-out text. Each test opens its own page through openApp, and
 * `control` makes support speak.
 */
const walk = walkForFile();
const { control, operations, open } = walk;
const ORDER_ID = AUCTION_ORDERS.WITHOUT_OFFERS;
const AUTHOR_ID = AUCTION_AUTHORS.IRINA;
/**
 * Must stay under the host that openApp intercepts, or the click on the link would go out to the
 * network.
 */
const REPLY_LINK = 'https://help.zorbix.example/walk';

const openApp = () =>
  open({
    query: '?os=ios',
    // links open in a new page: answered here, nothing leaves the machine
    prepare: (context) => context.route('https://help.zorbix.example/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>help</p>' })),
  });

describe('around an order, walked through in the browser', () => {
  it('invites a grid author from the profile, then writes to support and gets a live reply with a link', async () => {
    const { page } = await openApp();

    // the auction's grid, then the author's profile
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    // A locator is looked up again on each use, so the same `card` still serves after the profile
    // has opened and closed.
    const card = page.getByTestId(`invite-author-${AUTHOR_ID}`).last();
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    // The starting state: without it, finding the same word after the invitation would prove
    // nothing.
    expect(await card.textContent()).not.toContain('Приглашен');
    await card.getByRole('button').click();
    await visible(page, 'Профиль автора');
    await visible(page, 'Выполнено работ');

    await page.getByTestId('author-profile-invite').last().click();
    await visible(page, 'Автор приглашён в заказ');
    // The toast alone does not show that the profile has closed, so its removal is awaited before
    // the grid is read.
    await page.getByTestId('author-profile').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain('Приглашен');
    // Compares the full list, so an invitation sent twice would fail.
    expect((await operations('inviteAuthors')).map((e) => e.variables)).toEqual([{ orderId: ORDER_ID, authorsIds: [AUTHOR_ID] }]);

    // back home, to support
    await page.getByTestId('header-close').last().click();
    await page.getByTestId('screen-ORDER_MAIN').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('tab-SUPPORT').first().click();
    await page.getByTestId('home-support').last().click();
    await visible(page, 'Поддержка');
    await visible(page, 'Чем можем помочь?');

    const input = page.getByTestId('chat-input').last();
    await input.fill('Моя страница https://vk.example/walk');
    await page.getByTestId('chat-send').last().click();
    const own = page.getByTestId('chat-item-user').filter({ hasText: 'Моя страница' });
    await own.last().waitFor({ state: 'visible', timeout: 10_000 });
    // An address typed by the customer stays plain text, whereas the one in support's reply below
    // must become a link.
    expect(await own.last().getByRole('link').count()).toBe(0);
    await expect.poll(() => input.inputValue()).toBe('');

    // support answers; the socket brings it in
    const reply = await control('support/reply', { text: `Ответ поддержки: ${REPLY_LINK}`, customerId: SANDBOX_CUSTOMER_ID });
    // Checked first so that an undelivered reply fails here and not as a timeout on the bubble.
    expect(reply.delivered).toBeGreaterThan(0);
    const answer = page.getByTestId('chat-item-sender').filter({ hasText: 'Ответ поддержки' });
    await answer.last().waitFor({ state: 'visible', timeout: 10_000 });
    const link = answer.last().getByRole('link');
    expect(await link.textContent()).toBe(REPLY_LINK);
    // The wait starts before the click; in the reverse order the new page could open before anyone
    // listens for it.
    const [opened] = await Promise.all([walk.context.waitForEvent('page', { timeout: 10_000 }), link.click()]);
    expect(opened.url()).toBe(REPLY_LINK);
  });

  // where the text of each chat bubble holding `needle` ends up, against the bubble and the list
  const bubbleBoxes = (page: Page, needle: string) =>
    page.evaluate((text) => {
      const list = document.querySelector('[data-testid="chat-list"]')!.getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid="chat-message"]')]
        .filter((bubble) => bubble.textContent?.includes(text))
        .map((bubble) => {
          const run = bubble.querySelector('[data-testid="chat-message-text"]')!;
          const range = document.createRange();
          range.selectNodeContents(run);
          // The box around the whole content of the text element, which may stick out of the
          // bubble if the text does not wrap.
          const glyphs = range.getBoundingClientRect();
          // the lines the message's own words take
          const walker = document.createTreeWalker(run, NodeFilter.SHOW_TEXT);
          let longest: Node | null = null;
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            // Keeps the longest text node, so shorter texts in the same element do not add to the
            // line count. On a tie the first one stays.
            if ((node.textContent?.length ?? 0) > (longest?.textContent?.length ?? 0)) longest = node;
          }
          const words = document.createRange();
          if (longest) words.selectNodeContents(longest);
          // Counts distinct rounded tops, one per line: tops of 100.2, 100.4 and 120.3 give {100,
          // 120}, so 2 lines.
          const lines = new Set([...words.getClientRects()].map((rect) => Math.round(rect.top))).size;
          const box = bubble.getBoundingClientRect();
          return { list: [list.left, list.right], bubble: [box.left, box.right], text: [glyphs.left, glyphs.right], lines };
        });
    }, needle);

  it('long texts wrap inside their bubbles, on both sides', async () => {
    const { page } = await openApp();
    await page.getByTestId('tab-SUPPORT').first().click();
    await page.getByTestId('home-support').last().click();
    await visible(page, 'Чем можем помочь?');
    // 186 characters without a space, so it fits only if the bubble may break inside a word; the
    // sentence below tests ordinary wrapping.
    const unbroken = `Ссылка${'x'.repeat(180)}`;
    const sentence = `Длинное предложение ${'из многих обычных слов '.repeat(12)}конец`;
    const input = page.getByTestId('chat-input').last();
    for (const text of [unbroken, sentence]) {
      await control('support/reply', { text: `Поддержка: ${text}` });
      await input.fill(text);
      await page.getByTestId('chat-send').last().click();
      await expect.poll(() => input.inputValue()).toBe('');
    }
    for (const needle of [unbroken, sentence]) {
      // Two bubbles hold each text: support's, where a prefix comes before it, and the customer's
      // own.
      await expect.poll(async () => (await bubbleBoxes(page, needle)).length, { timeout: 10_000 }).toBe(2);
      for (const { list, bubble, text, lines } of await bubbleBoxes(page, needle)) {
        // More than one line proves that the text wrapped and was not merely short enough to fit.
        expect(lines).toBeGreaterThan(1);
        // Half a pixel of slack absorbs fractional layout positions.
        expect(bubble[0]).toBeGreaterThanOrEqual(list[0] - 0.5);
        expect(bubble[1]).toBeLessThanOrEqual(list[1] + 0.5);
        expect(text[0]).toBeGreaterThanOrEqual(bubble[0]);
        expect(text[1]).toBeLessThanOrEqual(bubble[1]);
      }
    }
  });
});
