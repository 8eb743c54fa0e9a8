// The order history in Chromium, opened from the cabinet: its first ten cards,
// the next ten once the customer scrolls to the end, and a card opening its order.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { until, visible, walkForFile } from './walk';

const { open, operations } = walkForFile();

const cardIds = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-testid^="history-order-"]')].map((el) => el.dataset.testid!.slice('history-order-'.length)));

it('"История заданий" from the cabinet; scrolling to the end brings the next page; a card opens its order', async () => {
  const { page } = await open();
  await page.getByTestId('history-button').first().click();
  const history = page.getByTestId('screen-HOME_ORDERS');
  await history.waitFor();
  // pushed over home: the back arrow, the right one turned to point left
  const arrow = history.getByTestId('header-back').getByTestId('back-arrow');
  expect(await arrow.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await visible(page, 'История заданий');
  await visible(page, 'Все заказы');
  await until(async () => (await cardIds(page)).length === 10, 'the first ten cards', 30_000);

  const list = page.getByTestId('history-list');
  await list.hover();
  await until(async () => {
    if ((await cardIds(page)).length >= 20) return true;
    await page.mouse.wheel(0, 2000);
    return false;
  }, 'the second page of cards', 30_000);
  // A wheel's smooth scroll may still run into the new cards and reach the end
  // again: pages follow one another by offset, each asked once.
  const offsets = (await operations('getMyOrders')).map((e) => e.variables).filter((v) => v.limit === 10).map((v) => v.offset);
  expect(offsets.slice(0, 2)).toEqual([0, 10]);
  expect(offsets).toEqual(offsets.map((_, i) => i * 10));

  const last = (await cardIds(page)).at(-1)!;
  await page.getByTestId(`history-order-${last}`).getByTestId('preview-card').click();
  await page.getByTestId('screen-ORDER_MAIN').waitFor({ timeout: 30_000 });
});
