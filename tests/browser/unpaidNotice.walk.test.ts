// An unpaid order and a hidden one in Chromium against the sandbox: the
// customer goes back to the payment from the notice, and restores the order.
import { describe, expect, it } from 'vitest';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { tap, until, visible, walkForFile } from './walk';

const { control, open, operations } = walkForFile();
/**
 * Both tests change this same order. The reseed before each test keeps the bid and stage of one
 * from reaching the other.
 */
const ORDER_ID = AUCTION_ORDERS.WITHOUT_OFFERS;
/**
 * Label on the overlay that covers the screen while it closes. Both tests wait for it to leave the
 * page before going on.
 */
const CLOSE_LABEL = 'Свернуть и вернуться в чат';

describe('interrupted orders, walked through in the browser', () => {
  it('"Продолжить оплату" shows the order payment with a back arrow under the closing overlay; back returns to the order', async () => {
    // The bid comes first because its reply supplies the offer id that the notice has to carry.
    const { offerId } = await control('orders/bid', { orderId: ORDER_ID, authorId: AUCTION_AUTHORS.IRINA, bid: 500 });
    // Staged before the app opens, so the order already has its notice when the customer first
    // loads it.
    await control('orders/stage', { orderId: ORDER_ID, notices: [{ type: 'noticependingpayment', fields: { offerId } }] });
    const { page } = await open({ query: '?os=android' });
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    const auction = page.getByTestId('auction');
    await auction.waitFor({ state: 'visible', timeout: 10_000 });

    // A locator is resolved again at each use, so this same constant finds the card once more
    // after the return from the payment.
    const card = page.getByTestId('notice-row').filter({ hasText: 'Заказ не оплачен' }).first();
    await card.click();
    await visible(page, 'Похоже, что с оплатой заказа возникли проблемы.', { exact: true });
    await tap(page, 'Продолжить оплату');

    const payment = page.getByTestId('screen-PAYMENT');
    await payment.waitFor({ state: 'visible', timeout: 10_000 });
    // The payment can be visible while the overlay still lies above it; the count and the click on
    // the back arrow wait until it is gone.
    await page.getByText(CLOSE_LABEL, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await payment.count()).toBe(1);
    const back = page.getByTestId('payment-close');
    expect(await back.getAttribute('aria-label')).toBe('Назад');
    // the order's own payment: the order's title above the bill of the notice's offer, both found by their ids as text
    await until(async () => ((await page.getByTestId('payment-order-title').textContent()) ?? '') !== '', 'the order title on the payment screen');
    // The log also holds bills of other offers, if any were asked for, so one matching entry is
    // enough. The id from the control reply is turned into a string because the app sends it as
    // text.
    await until(
      async () => (await operations('GetPaymentOrderDetails')).some((entry) => entry.variables.offerId === String(offerId)),
      'the bill of the offer',
    );

    await back.click();
    await payment.waitFor({ state: 'detached', timeout: 10_000 });
    await auction.waitFor({ state: 'visible', timeout: 10_000 });
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    // The log was cleared before the test, so an empty list covers the whole walk: leaving the
    // payment by the arrow must not cancel the pending order.
    expect(await operations('cancelPendingPaymentOrder')).toEqual([]);
  });

  it('"Восстановить" on a hidden order sends one return to the auction with the id as text; the order shows its auction', async () => {
    // A notice may be given as a bare name when it needs no fields; the other test passes an
    // object because its notice refers to an offer.
    await control('orders/stage', { orderId: ORDER_ID, stage: 'HIDDEN', notices: ['noticehidden'] });
    const { page } = await open({ query: '?os=android' });
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    await page.getByTestId('order-hidden').waitFor({ state: 'visible', timeout: 10_000 });

    await page.getByTestId('notice-row').filter({ hasText: 'Черновик' }).first().click();
    await visible(page, 'Мы отправили заказ в черновик.', { exact: true });
    await tap(page, 'Восстановить');
    await page.getByText(CLOSE_LABEL, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('auction').waitFor({ state: 'visible', timeout: 10_000 });
    // Comparing the whole list, not one entry, makes a second request fail as well as an id sent
    // as a number.
    expect((await operations('returnToAuction')).map((entry) => entry.variables)).toEqual([{ orderId: String(ORDER_ID) }]);
  });
});
