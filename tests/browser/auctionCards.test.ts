// The auction's cards as drawn in Chromium: the hint's close cross in its
// top right corner, and one side margin for the offer cards and the cards
// around them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { visible, walkForFile } from './walk';

const { control, open } = walkForFile();
const ORDER_ID = AUCTION_ORDERS.WITHOUT_OFFERS;

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of the shown elements with this test id, in page order. */
const boxes = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)]
        .filter((element) => (element as HTMLElement).offsetParent !== null)
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        }),
    testId,
  );

const lastBox = async (page: Page, testId: string): Promise<Box> => {
  const found = await boxes(page, testId);
  expect(found.length, testId).toBeGreaterThan(0);
  return found[found.length - 1];
};

describe.each(['ios', 'android'])('the auction\'s cards on %s', (os) => {
  it('the hint\'s cross sits in its top right corner, clear of the text; offers, tip and grid keep one side margin', async () => {
    const { page } = await open({ query: `?os=${os}` });
    const width = page.viewportSize()?.width ?? 0;
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    await visible(page, 'тебе исполнителей');

    const card = await lastBox(page, 'stay-tuned');
    const cross = await lastBox(page, 'stay-tuned-close');
    const text = await page.getByText('А пока можешь пригласить', { exact: false }).last().boundingBox();
    // in the upper right corner: nearer the card's top and right edges than its middle
    expect(cross.y - card.y).toBeLessThan(card.height / 4);
    expect(card.x + card.width - (cross.x + cross.width)).toBeLessThan(card.width / 10);
    // and over none of the text
    expect(text && (cross.x >= text.x + text.width || cross.y + cross.height <= text.y)).toBe(true);

    const margin = card.x;
    expect(margin).toBeGreaterThan(0);
    expect(width - card.x - card.width).toBeCloseTo(margin, 0);

    for (const [authorId, bid] of [[AUCTION_AUTHORS.IRINA, 500], [AUCTION_AUTHORS.OLGA, 300]] as const) {
      await control('orders/bid', { orderId: ORDER_ID, authorId, bid });
    }
    await page.getByTestId('instructions').last().waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(async () => (await boxes(page, 'offer-card-frame')).length, { timeout: 10_000 }).toBe(2);
    const sides = async (testId: string) => {
      const drawn = await boxes(page, testId);
      return { left: Math.min(...drawn.map((b) => b.x)), right: width - Math.max(...drawn.map((b) => b.x + b.width)) };
    };
    for (const testId of ['offer-card-frame', 'instructions', 'invite-card']) {
      const { left, right } = await sides(testId);
      expect([testId, Math.round(left), Math.round(right)]).toEqual([testId, Math.round(margin), Math.round(margin)]);
    }
  });
});
