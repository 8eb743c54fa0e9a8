// An order's notices in Chromium against the sandbox: the card on the order
// page, its overlay, and the way back to the chat.
import { describe, expect, it } from 'vitest';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { waitForLine } from './harness';
import { giveMarks, tap, visible, walkForFile } from './walk';

const { control, open, operations } = walkForFile();
/**
 * Both tests work on this order, and each places its own bid before moving the order to the stage
 * it needs.
 */
const ORDER_ID = AUCTION_ORDERS.WITHOUT_OFFERS;
const CLOSE_LABEL = 'Свернуть и вернуться в чат';

describe('notices, walked through in the browser', () => {
  it('an order at work shows its notice as a card; the card opens the overlay and "Свернуть и вернуться в чат" closes it', async () => {
    // The bid comes first because the stage call below needs the `offerId` it returns. Both run
    // before the page opens, so the app starts with the order already at work.
    const { offerId } = await control('orders/bid', { orderId: ORDER_ID, authorId: AUCTION_AUTHORS.IRINA, bid: 500 });
    await control('orders/stage', { orderId: ORDER_ID, stage: 'WORK', offerId, notices: ['noticestartwork'] });
    const { page, lines } = await open({ query: '?os=android' });
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    await page.getByTestId('order-work').first().waitFor({ state: 'visible', timeout: 10_000 });

    // A locator is looked up anew on each use, so this same `card` can be clicked again after the
    // overlay has closed, even if the row was redrawn.
    const card = page.getByTestId('notice-row').filter({ hasText: 'Задание в работе' }).first();
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    await card.click();
    await visible(page, CLOSE_LABEL, { exact: true });
    expect(await page.getByTestId('overlay-card').count()).toBe(1);

    await tap(page, CLOSE_LABEL);
    // The overlay must be gone from the DOM before the second click; otherwise the label still
    // showing from the first opening could satisfy the last check.
    await page.getByText(CLOSE_LABEL, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await waitForLine(lines, 'notice rejection');
    // the chat is back, its card still there, and opens the overlay again
    await card.click();
    await visible(page, CLOSE_LABEL, { exact: true });
  });

  it('the author starts, delivers the final file, the customer accepts it and grades the author: the order finished, "Моя оценка 4.5"', async () => {
    const { offerId } = await control('orders/bid', { orderId: ORDER_ID, authorId: AUCTION_AUTHORS.IRINA, bid: 500 });
    await control('orders/stage', { orderId: ORDER_ID, stage: 'PENDING_ACCEPTANCE', offerId, notices: ['selectperformer'] });
    // time runs as usual; a jump ahead ends a star's press window whatever the machine's load
    const { page } = await open({ query: '?os=android', prepare: (context) => context.clock.install() });
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    const strip = page.getByTestId('notice-row');
    await strip.filter({ hasText: 'Заказ оплачен' }).first().waitFor({ state: 'visible', timeout: 10_000 });

    // The page stays open on the order from here on and is never reloaded: each step made on the
    // server has to reach the notice strip by itself, within 10 seconds.
    await control('orders/authorStarts', { orderId: ORDER_ID });
    await strip.filter({ hasText: 'Задание в работе' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    await control('orders/finalFile', { orderId: ORDER_ID, fileName: 'Итог.docx' });
    const delivered = strip.filter({ hasText: 'Автор загрузил финальный вариант' }).first();
    await delivered.waitFor({ state: 'visible', timeout: 10_000 });

    await delivered.click();
    await tap(page, 'Принять работу');
    await visible(page, 'Вы уверены в том, что хотите сразу оплатить работу автора?');
    // The exact match keeps "Принять работу" out, and `last` takes the latest in the DOM if
    // several elements carry this text.
    await page.getByText('Принять', { exact: true }).last().click();
    await strip.filter({ hasText: 'Заказ завершен' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    expect((await operations('acceptWork')).map((entry) => entry.variables)).toEqual([{ orderId: Number(ORDER_ID) }]);

    await strip.filter({ hasText: 'Заказ завершен' }).first().click();
    await tap(page, 'Оценить работу');
    const grading = page.locator('[data-nav-screen="@SHARED_RATE_AUTHOR"]');
    // The four marks give the average expected below: (4 + 5 + 4 + 5) / 4 = 4.5. The mutations are
    // compared in order, with types 3, 4, 5 and 2 receiving 4, 5, 4 and 5.
    await giveMarks(page, grading, [4, 5, 4, 5]);
    await grading.getByRole('textbox').fill('Спасибо!');
    await tap(page, 'Отправить');
    await visible(page, 'Моя оценка\u00A04.5');
    await visible(page, 'Изменить оценку', { exact: true });
    // each write once, its ids in the types the documents declare
    expect((await operations('setGradeMark')).map((entry) => entry.variables)).toEqual(
      [['3', 4], ['4', 5], ['5', 4], ['2', 5]].map(([type, mark]) => ({ orderId: String(ORDER_ID), mark, type })),
    );
    // Grading sends `orderId` as a string, while `acceptWork` above sends it as a number.
    // `toEqual` tells the two apart, so a changed type fails the test.
    expect((await operations('setGradeComment')).map((entry) => entry.variables)).toEqual([{ orderId: String(ORDER_ID), comment: 'Спасибо!' }]);
    // Counted again at the end, so a second acceptance sent while grading would show.
    expect(await operations('acceptWork')).toHaveLength(1);
  });
});
