// The customer's answers in the sandbox: a deadline request accepted or
// refused, a complaint withdrawn; and the seeded orders whose notices ask them.
import { describe, expect, it, vi } from 'vitest';
import { sandboxWithEmits } from '@tests/support/sandboxEmits';
import { ruDate } from './seed/notices';
import { COMPLAINT_ORDERS, TIMELINE_ORDERS } from './seed/noticesTimeline';

/**
 * The tests read an order, answer its notice by a mutation, then read it again and compare. `gql`
 * sends the requests and `emitted` gathers the realtime events they cause; it is compared as a
 * whole list, so one extra event fails a test.
 */
const { emitted, gql } = sandboxWithEmits();

/**
 * Each fragment adds fields to its own notice type only. A type without a fragment, such as
 * `requesthalfperiod`, comes back as just its `__typename`, which lets the tests compare notices
 * exactly.
 */
const NOTICES = `query($id: ID!) { order(id: $id) { stage: extendedStage deadline partPayMissingSum notices {
  __typename
  ... on noticecomplain { complainStatus complainSubStatus }
  ... on requestdeadline { requestNewDeadline newDeadlineReason }
  ... on reviewon50percentreject { rejectAuthor { nickName } }
  ... on noticestartwork { deadline }
} } }`;

interface Read {
  stage: number;
  deadline: string;
  partPayMissingSum: number;
  notices: Record<string, unknown>[];
}
const readOrder = async (id: string) => (await gql(NOTICES, { id })).data?.order as Read;

/**
 * A GraphQL variable cannot stand for a field name, so the mutation's name is put into the text.
 * These mutations take the id as `Int!` while the order query takes `ID!`, hence '30102' is sent
 * as 30102.
 */
const answer = (mutation: string, orderId: string) => gql(`mutation($orderId: Int!) { ${mutation}(orderId: $orderId) { id } }`, { orderId: Number(orderId) });

describe('the seed', () => {
  const C = COMPLAINT_ORDERS;
  // Columns: order, `complainStatus`, `complainSubStatus`, sum owed. A step of null and a step of
  // 0 are different cases. `OWING` has the same state and step as `AUTHOR_DISAGREES`, 0 and 5;
  // only the 1500 owed tells them apart.
  it.each<[string, number, number | null, number]>([
    [C.NO_STEP, 0, null, 0],
    [C.NEW, 0, 0, 0],
    [C.AUTHOR_TO_ANSWER, 0, 1, 0],
    [C.AUTHOR_ACCEPTED, 0, 4, 0],
    [C.AUTHOR_DISAGREES, 0, 5, 0],
    [C.OWING, 0, 5, 1500],
    [C.ANSWER_REJECTED, 0, 8, 0],
    [C.RESOLVED, 1, 7, 0],
    [C.REJECTED, 2, 9, 0],
    [C.RECALCULATED, 3, 4, 0],
  ])('order %s: a complaint in state %s, step %s, owing %s', async (id, complainStatus, complainSubStatus, owed) => {
    const order = await readOrder(id);
    expect(order.notices).toEqual([{ __typename: 'noticecomplain', complainStatus, complainSubStatus }]);
    expect(order.partPayMissingSum).toBe(owed);
  });

  const T = TIMELINE_ORDERS;
  // Empty text and null are both seeded on purpose for the day asked for, and `toEqual` keeps them
  // apart. The patterns ask only for some visible text, or for a date ending in four digits.
  it.each<[string, Record<string, unknown>]>([
    [T.DEADLINE_WITH_REASON, { __typename: 'requestdeadline', newDeadlineReason: expect.stringMatching(/\S/) as unknown, requestNewDeadline: expect.stringMatching(/\d{4}$/) as unknown }],
    [T.DEADLINE_BARE, { __typename: 'requestdeadline', requestNewDeadline: '', newDeadlineReason: '' }],
    [T.DEADLINE_REASON_ONLY, { __typename: 'requestdeadline', requestNewDeadline: null, newDeadlineReason: 'Заболел, нужно ещё два дня' }],
    [T.REFUSED, { __typename: 'reviewon50percentreject', rejectAuthor: { nickName: expect.stringMatching(/\S/) as unknown } }],
    [T.HALF_PERIOD, { __typename: 'requesthalfperiod' }],
    [T.WARRANTY_ENDED, { __typename: 'noticewarrantyend' }],
  ])('order %s: its notice', async (id, notice) => {
    expect((await readOrder(id)).notices).toEqual([notice]);
  });
});

describe('a deadline request answered', () => {
  const ORDER_ID = TIMELINE_ORDERS.DEADLINE_WITH_REASON;

  it('accepted: the deadline moves to the day asked for, the request gives way to the work notice, "orderChanged" once', async () => {
    const before = await readOrder(ORDER_ID);
    // Taken before the answer, because accepting removes the request that holds this day.
    const asked = before.notices[0].requestNewDeadline;
    expect((await answer('deadLineExtendAccept', ORDER_ID)).errors).toBeUndefined();
    const after = await readOrder(ORDER_ID);
    // The order's deadline and the notice's day are written differently, so `ruDate` brings the
    // first into the notice's form.
    expect(ruDate(after.deadline)).toBe(asked);
    expect(after.notices).toEqual([{ __typename: 'noticestartwork', deadline: asked }]);
    expect(after.stage).toBe(before.stage);
    // The event may arrive after the mutation's reply, so the check is repeated until it passes or
    // times out.
    await vi.waitFor(() => expect(emitted).toEqual([{ event: 'orderChanged', data: { orderId: Number(ORDER_ID) } }]));
  });

  it('refused: the deadline stays, the request gives way to the work notice, nothing is sent', async () => {
    const before = await readOrder(ORDER_ID);
    expect((await answer('deadLineExtendReject', ORDER_ID)).errors).toBeUndefined();
    const after = await readOrder(ORDER_ID);
    expect(after.deadline).toBe(before.deadline);
    expect(after.notices).toEqual([{ __typename: 'noticestartwork', deadline: ruDate(before.deadline) }]);
    expect(emitted).toEqual([]);
  });

  it.each(['deadLineExtendAccept', 'deadLineExtendReject'])('%s is refused once answered, or where nothing was asked, and changes nothing', async (mutation) => {
    // The first answer uses up the request, so the same mutation in the loop meets an order with
    // nothing left to answer. Order 30102 has only a work notice from the start.
    await answer(mutation, ORDER_ID);
    const answered = await readOrder(ORDER_ID);
    const plain = await readOrder('30102');
    // Drops the event an accepted first answer sends, so that the last check sees only what the
    // refused ones cause.
    emitted.length = 0;
    for (const id of [ORDER_ID, '30102']) {
      expect((await answer(mutation, id)).errors?.map((e) => e.message)).toEqual(['Запрос на продление срока не найден']);
    }
    expect(await readOrder(ORDER_ID)).toEqual(answered);
    expect(await readOrder('30102')).toEqual(plain);
    expect(emitted).toEqual([]);
  });
});

describe('a complaint withdrawn', () => {
  it('ends the complaint; a second withdrawal, or one where there is none, is refused', async () => {
    const ORDER_ID = COMPLAINT_ORDERS.NEW;
    expect((await answer('cancelComplain', ORDER_ID)).errors).toBeUndefined();
    // Nothing takes the complaint's place, whereas an answered deadline request gives way to a
    // work notice.
    expect((await readOrder(ORDER_ID)).notices).toEqual([]);
    for (const id of [ORDER_ID, '30102']) {
      expect((await answer('cancelComplain', id)).errors?.map((e) => e.message)).toEqual(['Жалоба не найдена']);
    }
    // The refused withdrawal must leave this order's own notice where it was.
    expect((await readOrder('30102')).notices).toEqual([{ __typename: 'noticestartwork', deadline: expect.any(String) as unknown }]);
  });
});
