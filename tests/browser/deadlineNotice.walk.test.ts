// Answering the author as a customer, in Chromium against the sandbox: a
// deadline request accepted from its card, and a complaint withdrawn.
import { describe, expect, it } from 'vitest';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { tap, until, visible, walkForFile } from './walk';

const { control, open, operations } = walkForFile();
/**
 * Both tests use this one order, and each moves it to its own stage through openWithNotice.
 */
const ORDER_ID = AUCTION_ORDERS.WITHOUT_OFFERS;

/** The order at the stage with the one notice, opened from the cabinet; the strip shown. */
async function openWithNotice(stage: string, notice: unknown) {
  // The bid comes first because its reply holds the offerId that the stage call needs. Both calls
  // finish before the app is opened, so its first read of the order already finds the stage and
  // the notice.
  const { offerId } = await control('orders/bid', { orderId: ORDER_ID, authorId: AUCTION_AUTHORS.IRINA, bid: 500 });
  await control('orders/stage', { orderId: ORDER_ID, stage, offerId, notices: [notice] });
  const { page } = await open({ query: '?os=android' });
  await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
  // The strip is a locator, looked up afresh at each use. The tests can therefore filter it again
  // after the notices change and see the new rows.
  return { page, strip: page.getByTestId('notice-row') };
}

describe('answering the author, walked through in the browser', () => {
  it('"Продлить" and "Да" close the overlay, the strip is read again and the sandbox gets one deadLineExtendAccept with a number', async () => {
    const { page, strip } = await openWithNotice('WORK', { type: 'requestdeadline', fields: { requestNewDeadline: '20 мая 2027' } });
    const card = strip.filter({ hasText: 'Автор просит увеличить срок' }).first();
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    await card.click();
    await visible(page, 'Автор просит вас продлить срок сдачи работы до 20 мая 2027, причина: ');

    // Counted just before the answer, because opening the order has already read the notices. Only
    // a read beyond this number shows that accepting caused a new one.
    const readsBefore = (await operations('getOrderNotices')).length;
    await tap(page, 'Продлить');
    // "Продлить" only opens a question. The new date in it must be the one from the notice's
    // requestNewDeadline field, and nothing is sent until "Да".
    await visible(page, 'Одобрить запрос на продление дедлайна?', { exact: true });
    await visible(page, 'Новый срок сдачи: 20 мая 2027', { exact: true });
    await tap(page, 'Да');

    // The overlay's own button going away is the sign that the overlay has closed.
    await page.getByText('Продлить', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    // the request gave way to the work's own notice
    await strip.filter({ hasText: 'Задание в работе' }).first().waitFor({ state: 'visible', timeout: 10_000 });
    expect(await strip.filter({ hasText: 'Автор просит увеличить срок' }).count()).toBe(0);
    await until(async () => (await operations('getOrderNotices')).length > readsBefore, 'the notices read again');
    // Comparing the whole list checks the count and the content together: a second accept would
    // add an element, and an id sent as a string would not equal the number.
    expect((await operations('deadLineExtendAccept')).map((entry) => entry.variables)).toEqual([{ orderId: Number(ORDER_ID) }]);
  });

  it('"Отменить жалобу" and "Да" withdraw the complaint once; its card goes', async () => {
    const { page, strip } = await openWithNotice('WARRANTY', { type: 'noticecomplain', fields: { complainStatus: 0, complainSubStatus: 0 } });
    // The text filter stays in the locator, so waiting for it to detach at the end means that no
    // row with this text is left, whatever other notices the strip then shows.
    const card = strip.filter({ hasText: 'Заявка на возврат средств' }).first();
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    await card.click();
    await visible(page, ' вы запросили перерасчет.');

    await tap(page, 'Отменить жалобу');
    await visible(page, 'Отменить перерасчет?', { exact: true });
    await tap(page, 'Да');

    await page.getByText('Отменить жалобу', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    // One element means one withdrawal, again with a numeric order id.
    expect((await operations('cancelComplain')).map((entry) => entry.variables)).toEqual([{ orderId: Number(ORDER_ID) }]);
  });
});
