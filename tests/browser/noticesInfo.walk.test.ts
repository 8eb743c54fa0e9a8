// The notices that only tell, and the overdue second part, in Chromium against
// the sandbox: the customer opens the order, reads the card's overlay, pays
// the second part from the balance and the reminder is gone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { INFO_ORDERS } from '@sandbox/seed/noticesInfo';
import { waitForLine } from './harness';
import { tap, until, visible, walkForFile } from './walk';

const { open, operations } = walkForFile();
const CLOSE_LABEL = 'Свернуть и вернуться в чат';

/** Opens the order's screen as a push would, over the home screen. */
async function openOrder(page: Page, orderId: string): Promise<void> {
  // The callback is serialized and runs inside the browser, where variables of this file don't
  // exist, so the id travels as the argument of evaluate instead of being closed over.
  await page.evaluate(async (id) => {
    const { Navigation } = (window as unknown as { __navigation: { Navigation: { showModal(layout: unknown): Promise<string> } } }).__navigation;
    await Navigation.showModal({ stack: { children: [{ component: { name: 'ORDER_MAIN', passProps: { orderId: id } } }] } });
  }, orderId);
  // Waiting here means a caller can look for the order's cards straight away, with the screen
  // already visible.
  await page.getByTestId('screen-ORDER_MAIN').waitFor({ state: 'visible', timeout: 20_000 });
}

const cards = (page: Page) => page.getByTestId('notice-row');

describe('informational notices, walked through in the browser', () => {
  it('the overdue second part: "Оплатить" closes the overlay, the strip is read again, the final part is paid and its card goes', async () => {
    const orderId = INFO_ORDERS.SECOND_PART_OVERDUE;
    const { page } = await open({ query: '?os=android&control=navigation' });
    await openOrder(page, orderId);
    // A locator is looked up anew at each use, so the same constant serves for the click here and,
    // at the end, for waiting until no card with this text is left.
    const card = cards(page).filter({ hasText: 'Оплатите вторую часть за заказ' }).first();
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    // Opening the order may already have read the strip, so the count is taken just before the
    // click. With 1 read logged here, the later wait needs at least 2.
    const readsBefore = (await operations('getOrderNotices')).length;

    await card.click();
    await visible(page, 'Наступил срок завершения заказа. Чтобы продолжить работу с заказом оплатите задолжность.');
    await page.getByTestId('overlay-card').getByText('Оплатить', { exact: true }).click();
    await page.getByText(CLOSE_LABEL, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await until(async () => (await operations('getOrderNotices')).length > readsBefore, 'the strip read again');

    const payment = page.getByTestId('screen-PAYMENT').last();
    await payment.getByTestId('payment-final-part').waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => payment.getByTestId('payment-order-title').textContent(), { timeout: 10_000 }).toBe('Курсовая по бухучёту: учёт основных средств');
    const pay = payment.getByTestId('payment-pay').first();
    // An absent attribute reads as null, which also counts as enabled; only the string "true"
    // keeps the poll waiting.
    await expect.poll(() => pay.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
    await pay.click();
    // the balance covers it: the screen closes and the reminder leaves the strip
    await payment.waitFor({ state: 'detached', timeout: 10_000 });
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    // Comparing the whole list also proves that the final part was paid once, since a second entry
    // would fail it. The id is text in the seed but a number in the operation's variables, hence
    // the conversion.
    expect((await operations('finalPaymentOrder')).map((entry) => entry.variables)).toEqual([{ orderId: Number(orderId) }]);
  });

  it('a recalculation tells the sum and the grade; closing it reads nothing again', async () => {
    const { page, lines } = await open({ query: '?os=android&control=navigation' });
    await openOrder(page, INFO_ORDERS.RECALCULATED);
    const card = cards(page).filter({ hasText: 'Перерасчет завершен' }).first();
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    await card.click();
    await visible(page, 'Вам перечислено 1500 руб. на баланс вашего лицевого счета.');
    // The escape is a no-break space between the label and the grade, written out because in the
    // source it would look like an ordinary space.
    await visible(page, 'Моя оценка\u00A03.5');
    // Counted while the overlay is still open, so reads made by opening the order and the card are
    // not blamed on closing it.
    const reads = (await operations('getOrderNotices')).length;
    await tap(page, CLOSE_LABEL);
    await page.getByText(CLOSE_LABEL, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    // Proving that nothing happened needs a moment to look at. The console line gives one after
    // the tap; comparing at once could miss a read sent slightly later.
    await waitForLine(lines, 'notice rejection');
    expect(await operations('getOrderNotices')).toHaveLength(reads);
  });
});
