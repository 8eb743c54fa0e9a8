// Paying for an offer against the sandbox: from the balance or on the page,
// what the order becomes and what the customer is told, and the page data a
// faulty payment system gives.
import { describe, expect, it } from 'vitest';
import { sandboxWithEmits } from '@tests/support/sandboxEmits';
import { SANDBOX_CUSTOMER_ID } from './seed';
import { AUCTION_ORDERS } from './seed/auction';
import { FULL_PAY_OFFER_ID, CHAT_ORDER_ID } from './seed/chats';
import { INFO_ORDERS } from './seed/noticesInfo';

/**
 * The cases take `emitted` to be empty at their start, as they compare it whole with the events of
 * one payment.
 */
const { sandbox, emitted, gql } = sandboxWithEmits();

// the balance (1800) covers 43021 (500), not 46012 (2400)
const COVERED = { offerId: '43021', orderId: AUCTION_ORDERS.SIX_OFFERS };
/**
 * 2400 is more than the 1800 available, so accepting this offer must lead to the payment page.
 */
const NOT_COVERED = { offerId: FULL_PAY_OFFER_ID, orderId: CHAT_ORDER_ID };

/**
 * The answer is a number: 0 when the balance paid for the offer, 1 when the customer has to pay on
 * the page.
 */
const acceptOffer = (offerId: string) =>
  gql('mutation ($o: Int!, $p: Boolean!) { acceptOffer(offerId: $o, partial: $p) }', { o: Number(offerId), p: false });
/**
 * Gives the raw JSON text unparsed, because the fault cases below need to see null or text that
 * does not parse. Method '20' has to be among the payment methods, or the text holds an error in
 * place of an address.
 */
const pageData = async (offerId: string) =>
  ((await gql('query ($o: ID!, $m: ID!) { payment { orderData(offerId: $o, paymentMethodId: $m, isPartPay: false) } }', { o: offerId, m: '20' }))
    .data?.payment as { orderData: string | null } | undefined)?.orderData;

/**
 * The sequence is part of the expectation, since the list is compared in order. The payment's id
 * is made by the server, so any number will do here.
 */
const settledEvents = (orderId: string) => [
  { event: 'paymentSuccess', data: { orderId: Number(orderId), id: expect.any(Number), userId: Number(SANDBOX_CUSTOMER_ID) } },
  { event: 'change_stage', data: { orderId: Number(orderId) } },
  { event: 'changeBalance', data: {} },
];

describe('settled payments', () => {
  it('paid from the balance: 0, the order waits for its author, the customer is told', async () => {
    // 1800 covers the price of 500, so the answer is 0 and the page is not involved.
    expect((await acceptOffer(COVERED.offerId)).data?.acceptOffer).toBe(0);
    const order = sandbox.state.orders.get(COVERED.orderId)!;
    expect(order).toMatchObject({ stage: 'PENDING_ACCEPTANCE', chosenOfferId: COVERED.offerId });
    expect(order.notices?.map((n) => n.__typename)).toEqual(['noticecanrejectchooseauthor']);
    expect(emitted).toEqual(settledEvents(COVERED.orderId));
    // the payment's status is known, so its stored record settles
    const id = (emitted[0].data as { id: number }).id;
    expect(sandbox.state.payments.get(id)?.status).toBe('PAID');
  });

  // A refusal must leave the order in the auction with no event sent, so its list of events is
  // empty.
  it.each([
    ['pay', 'PENDING_ACCEPTANCE', settledEvents(NOT_COVERED.orderId), 'noticecanrejectchooseauthor'],
    ['refuse', 'AUCTION', [], 'noticependingpayment'],
  ] as const)('not covered: 1, then "%s" on the page leaves the order in %s', async (choice, stage, events, notice) => {
    expect((await acceptOffer(NOT_COVERED.offerId)).data?.acceptOffer).toBe(1);
    // An answer of 1 is not yet a payment: nothing may be announced before the customer chooses on
    // the page.
    expect(emitted).toEqual([]);
    const { requestUrl, paymentId } = JSON.parse((await pageData(NOT_COVERED.offerId)) ?? '{}') as { requestUrl: string; paymentId: number };
    const reply = await fetch(`${requestUrl}/confirm?choice=${choice}`, { redirect: 'manual' });
    // The redirect is left unfollowed, so the outcome can be read from the address itself.
    expect(reply.headers.get('location')?.includes('fail')).toBe(choice === 'refuse');
    expect(sandbox.state.orders.get(NOT_COVERED.orderId)?.stage).toBe(stage);
    // The order may hold earlier notices, so the latest one is checked and not the whole list.
    expect(sandbox.state.orders.get(NOT_COVERED.orderId)?.notices?.map((n) => n.__typename).at(-1)).toBe(notice);
    expect(sandbox.state.payments.get(paymentId)?.status).toBe(choice === 'pay' ? 'PAID' : 'FAILED');
    // The expected events were listed before the payment existed; its real id is put in here, so
    // `paymentSuccess` must name this very payment.
    expect(emitted).toEqual(events.map((e) => (e.event === 'paymentSuccess' ? { ...e, data: { ...e.data, id: paymentId } } : e)));
  });

  it('paid in parts: a "selectperformer" notice', async () => {
    // Raised far above the seeded sum so that the balance covers the first part and the answer is
    // 0.
    sandbox.state.customers.get(SANDBOX_CUSTOMER_ID)!.balanceReal = 100_000;
    const reply = await gql('mutation ($o: Int!, $p: Boolean!) { acceptOffer(offerId: $o, partial: $p) }', { o: 40101, p: true });
    expect(reply.data?.acceptOffer).toBe(0);
    expect(sandbox.state.orders.get('30101')?.notices?.map((n) => n.__typename).at(-1)).toBe('selectperformer');
  });
});

describe('the second part', () => {
  it('paid from the balance: nothing owed, its reminder gone, the customer told', async () => {
    const orderId = INFO_ORDERS.SECOND_PART_OVERDUE;
    // The balance must cover the second part, otherwise the mutation answers 1 and leaves the
    // order as it was.
    sandbox.state.customers.get(SANDBOX_CUSTOMER_ID)!.balanceReal = 100_000;
    const reply = await gql('mutation ($o: Int!) { finalPaymentOrder(orderId: $o) }', { o: Number(orderId) });
    expect(reply.errors).toBeUndefined();
    // The three fields are checked together: the sum owed, the paid flag and the reminder have to
    // change in one step.
    expect(sandbox.state.orders.get(orderId)).toMatchObject({ partPayMissingSum: 0, secondPartPaid: true, notices: [] });
    expect(emitted).toEqual([{ event: 'orderChanged', data: { orderId: Number(orderId) } }]);
  });
});

describe('page data control', () => {
  // Each fault comes with a check of the raw text, as the faults break it at different depths: no
  // text, text that is not JSON, or valid JSON with an error or an unusable address. The last
  // pattern accepts an address that does not begin with http: or https:.
  it.each<[string, (text: string | null | undefined) => void]>([
    ['error', (text) => expect(JSON.parse(text ?? '')).toMatchObject({ error: expect.stringMatching(/.+/) })],
    ['empty', (text) => expect(text).toBeNull()],
    ['notJson', (text) => expect(() => JSON.parse(text ?? '')).toThrow()],
    ['foreign', (text) => expect(new URL(JSON.parse(text ?? '').requestUrl as string).origin).not.toBe(new URL(sandbox.url).origin)],
    ['notHttp', (text) => expect(JSON.parse(text ?? '').requestUrl).toMatch(/^(?!https?:)/)],
  ])('%s', async (fault, check) => {
    const control = (body: unknown) => fetch(`${sandbox.url}/__sandbox/payments/pageData`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control({ fault })).status).toBe(200);
    check(await pageData(NOT_COVERED.offerId));
    // A fault stays on until it is set to null, so it is cleared here and the ordinary address
    // must then come back.
    await control({ fault: null });
    expect(JSON.parse((await pageData(NOT_COVERED.offerId)) ?? '{}').requestUrl).toMatch(/^http:\/\/.+\/__sandbox\/pay\/\d+$/);
  });

  it('refuses a fault it does not know', async () => {
    const reply = await fetch(`${sandbox.url}/__sandbox/payments/pageData`, { method: 'POST', body: JSON.stringify({ fault: 'slow' }) });
    // The control must answer 400, so a misspelt fault cannot pass for one that was set.
    expect(reply.status).toBe(400);
  });
});
