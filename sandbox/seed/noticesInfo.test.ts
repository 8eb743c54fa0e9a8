// The orders whose notices only tell, as the app's notices query reads them:
// each its stage and its notices with the fields their views show.
import { print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getOrderNoticesQuery } from '@/api/queries';
import { SANDBOX_CUSTOMER_TOKEN } from './index';
import { INFO_ORDERS as O } from './noticesInfo';
import { ORDER_STAGES } from './dictionary';
import { startSandbox, type SandboxHandle } from '../server';

/**
 * Stays unset until `beforeAll` has run, so `post` reads `sandbox.url` inside the call and not
 * while the module loads.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

describe('the informational notices of the seed', () => {
  // A row's notices stand in the order the server must give them: the lifetime warranty's notice
  // comes before its survey. The two `%s` of the title take the order id and the stage.
  it.each<[string, keyof typeof ORDER_STAGES, Record<string, unknown>[]]>([
    [O.AUTHOR_BANNED, 'WORK', [{ __typename: 'noticeauthorsendbaninwork' }]],
    [O.AUTHOR_LATE, 'WORK', [{ __typename: 'noticecustomerrequestcall' }]],
    [O.CORRECTION_EXPIRED, 'CORRECTION', [{ __typename: 'noticeexpirecorrect', price: 1100 }]],
    [O.AUTHOR_REFUSED, 'AUCTION', [{ __typename: 'noticeauthorrejectstartwork', authorRejectStartWork: { id: '7002' } }]],
    [O.RECALCULATED, 'FINISH', [{ __typename: 'noticerecalculation', complainSumPaidCustomer: 1500 }]],
    [O.RECALCULATED_FOR_AUTHOR, 'FINISH', [{ __typename: 'noticerecalculationauthors' }]],
    [O.APOLOGY_BONUS, 'FINISH', [{ __typename: 'noticereturncustomer', bonusAmount: 300 }]],
    [O.LIFETIME_WARRANTY, 'FINISH', [{ __typename: 'noticecorrectionafterwarrantyperiod' }, { __typename: 'noticenps' }]],
    [O.SECOND_PART_OVERDUE, 'WORK', [{ __typename: 'noticeexpectpartpayextenddeadline', offerId: '41909', prePaymentDebt: 1650 }]],
  ])('order %s: %s', async (id, stage, notices) => {
    const reply = await fetchOrder(id);
    // Checked first, so a GraphQL error shows itself before the lines below reach into `data`.
    expect(reply.errors).toBeUndefined();
    // `toMatchObject` lets a notice carry more fields than the row names, such as a nickname
    // beside the author's id '7002', but the arrays must be equally long. The type name is taken
    // out here and compared below through the second query.
    expect(reply.data.order.notices).toMatchObject(notices.map(({ __typename: _, ...fields }) => ({ id: expect.any(String), orderId: id, ...fields })));
    const { order } = (await fetchTypes(id)).data;
    // `toEqual` on the bare names fails on a missing, extra or reordered notice.
    expect(order.notices.map((notice: { __typename: string }) => notice.__typename)).toEqual(notices.map((notice) => notice.__typename));
    expect(order.extendedStage).toBe(ORDER_STAGES[stage]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has loaded.
 */
const post = async (query: string, variables: Record<string, unknown>) => {
  const reply = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({ query, variables }),
  });
  return reply.json();
};

const fetchOrder = (orderId: string) => post(print(getOrderNoticesQuery), { orderId });
const fetchTypes = (id: string) => post('query($id: ID!) { order(id: $id) { extendedStage notices { __typename } } }', { id });
