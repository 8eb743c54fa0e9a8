// Orders whose course stopped, against the sandbox: the seeded notices, and what
// withdrawing a cancellation, cancelling an unpaid order and restoring a hidden
// one leave on the order and tell the customer.
import { describe, expect, it, vi } from 'vitest';
import { sandboxWithEmits } from '@tests/support/sandboxEmits';
import { INTERRUPTED_ORDERS as O, UNPAID_OFFER_ID } from './seed/noticesInterrupted';

/**
 * The checks below compare the whole `emitted` list, so they hold only when a case starts with no
 * events left from an earlier one.
 */
const { sandbox, emitted, gql } = sandboxWithEmits();

/**
 * The notice members have different fields, so just the discriminating `__typename` is typed and
 * the rest stays open.
 */
type Notice = Record<string, unknown> & { __typename: string };

/**
 * A field that is not selected here is absent from the reply, so a new expectation in the table
 * below also needs its field in the matching fragment.
 */
const NOTICES = `query ($id: ID!) { order(id: $id) { id notices {
  __typename
  ... on noticependingpayment { id orderId offerId selectedAuthor { id nickName } }
  ... on noticecancellationrequest { id orderId cancellationRequestReason }
  ... on noticecancellationrequestrejected { id orderId cancellationRequestReason cancellationRequestAnswer }
  ... on noticecancellationrequestaccepted { id orderId cancellationRequestStatus }
  ... on noticehidden { id orderId }
  ... on noticenofile { id orderId partPrice reworks { id bid title } }
  ... on noticenofinishfile { id orderId partPrice deadline reworks { id bid title } }
  ... on noticestartwork { id orderId }
} } }`;

/**
 * Errors are checked before `data` is read, so a failed query reports its messages and not a type
 * error on a missing order.
 */
async function orderNotices(id: string): Promise<Notice[]> {
  const { data, errors } = await gql(NOTICES, { id });
  expect(errors).toBeUndefined();
  return (data?.order as { notices: Notice[] }).notices;
}

/**
 * Accepts any string with at least one visible character, so '' and a lone space fail while the
 * seed's wording stays free to change.
 */
const REASON = expect.stringMatching(/\S/);

describe('the seeded orders', () => {
  // The last column names just the fields that matter for the row. An absent reason or answer is
  // expected as '', not null, and {} checks no more than the type and the ids.
  it.each<[string, string, Record<string, unknown>]>([
    [O.UNPAID, 'noticependingpayment', { offerId: UNPAID_OFFER_ID, selectedAuthor: { id: '7001', nickName: expect.any(String) } }],
    [O.CANCELLATION_REQUESTED, 'noticecancellationrequest', { cancellationRequestReason: REASON }],
    [O.CANCELLATION_REQUESTED_WITHOUT_REASON, 'noticecancellationrequest', { cancellationRequestReason: '' }],
    [O.CANCELLATION_REJECTED, 'noticecancellationrequestrejected', { cancellationRequestAnswer: REASON }],
    [O.CANCELLATION_REJECTED_WITHOUT_ANSWER, 'noticecancellationrequestrejected', { cancellationRequestAnswer: '', cancellationRequestReason: REASON }],
    [O.CANCELLATION_ACCEPTED, 'noticecancellationrequestaccepted', {}],
    [O.HIDDEN, 'noticehidden', {}],
    [O.NO_FILE, 'noticenofile', { reworks: [expect.objectContaining({ title: REASON })] }],
    [O.NO_FINISH_FILE, 'noticenofinishfile', { deadline: REASON }],
  ])('order %s carries its %s', async (orderId, type, fields) => {
    // The outer array is compared exactly, so the order must carry this one notice and no other;
    // `objectContaining` lets further fields of it through.
    expect(await orderNotices(orderId)).toEqual([expect.objectContaining({ __typename: type, orderId, id: expect.any(String), ...fields })]);
  });

  it('the unpaid order is in the auction, its offer unchosen and payable', async () => {
    // Read straight from the state, since the point is what is stored and not what the API shows.
    const order = sandbox.state.orders.get(O.UNPAID)!;
    expect(order).toMatchObject({ stage: 'AUCTION', chosenOfferId: null });
    expect(sandbox.state.offers.get(UNPAID_OFFER_ID)?.orderId).toBe(O.UNPAID);
  });
});

describe('the customer acts', () => {
  it('withdrawing a cancellation request puts the work’s notice in its place and announces nothing', async () => {
    // The variable is declared `Int!`, and GraphQL refuses a string there, hence `Number(...)`.
    const reply = await gql('mutation ($o: Int!) { rejectCancellationRequest(orderId: $o) { id } }', { o: Number(O.CANCELLATION_REQUESTED) });
    expect(reply.errors).toBeUndefined();
    expect((await orderNotices(O.CANCELLATION_REQUESTED)).map((n) => n.__typename)).toEqual(['noticestartwork']);
    expect(sandbox.state.orders.get(O.CANCELLATION_REQUESTED)?.stage).toBe('WORK');
    expect(emitted).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['cancelPendingPaymentOrder', 'mutation ($o: Int!) { cancelPendingPaymentOrder(orderId: $o) { id } }', O.UNPAID],
    ['returnToAuction', 'mutation ($o: ID!) { returnToAuction(orderId: $o) { id } }', O.HIDDEN],
  ])('%s puts the order in the auction without a notice and then announces the stage', async (name, mutation, orderId) => {
    // `returnToAuction` declares its variable as `ID!` and the other mutation as `Int!`, so the
    // same order id is sent as a string or as a number.
    const variables = { o: name === 'returnToAuction' ? orderId : Number(orderId) };
    expect((await gql(mutation, variables)).errors).toBeUndefined();
    expect(sandbox.state.orders.get(orderId)).toMatchObject({ stage: 'AUCTION', chosenOfferId: null, notices: [] });
    // The event may come later than the reply, so the check is retried until it passes or times
    // out. The exact list also demands a single event.
    await vi.waitFor(() => expect(emitted).toEqual([{ event: 'change_stage', data: { orderId: Number(orderId) } }]));
  });

  it.each([
    ['rejectCancellationRequest', 'mutation { rejectCancellationRequest(orderId: 1) { id } }'],
    ['cancelPendingPaymentOrder', 'mutation { cancelPendingPaymentOrder(orderId: 1) { id } }'],
    ['returnToAuction', 'mutation { returnToAuction(orderId: "1") { id } }'],
  ])('%s of an order not the customer’s is refused and announces nothing', async (_name, mutation) => {
    // The exact array demands one error, with the same message `orderOrFail` gives for an order
    // that does not exist.
    expect((await gql(mutation)).errors?.map((e) => e.message)).toEqual(['Заказ не найден']);
    expect(emitted).toEqual([]);
  });
});
