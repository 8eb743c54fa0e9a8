/*
 * Checks the sandbox's payment page over HTTP, and the settling of a top-up by calling
 * `settlePayment` directly. The cases share one server without reseeding, so each puts its own
 * payment into the state with `addPayment` and looks at that record or at a difference in balance.
 * Requests go through `get`, which leaves redirects unfollowed, so the address a choice leads to
 * can be examined before it is opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settlePayment } from './resolvers';
import { SANDBOX_CUSTOMER_TOKEN } from './seed';
import { startSandbox, type SandboxHandle } from './server';

let sandbox: SandboxHandle;
/**
 * Incremented before use, so the first payment gets 9001 and no two cases share a record.
 */
let nextId = 9000;

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Writes the record straight into the state, skipping the API. `offerId` is set for an order
 * payment alone, because the page finds the order for its end address through it.
 */
function addPayment(kind: 'balance' | 'order') {
  const customer = [...sandbox.state.customers.values()].find((c) => c.token === SANDBOX_CUSTOMER_TOKEN)!;
  const offer = [...sandbox.state.offers.values()][0];
  const payment = { id: ++nextId, customerId: customer.id, kind, amount: 1500, status: 'WAIT' as const, ...(kind === 'order' ? { offerId: offer.id } : {}) };
  sandbox.state.payments.set(payment.id, payment);
  return { payment, orderId: offer.orderId };
}

/**
 * `manual` keeps the 302 and its `location` visible; a followed redirect would show just the final
 * page.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${sandbox.url}/__sandbox/${path}`, { headers, redirect: 'manual' });

describe('sandbox payment page', () => {
  it.each([
    ['no token', {}, 401],
    ['another token', { token: 'someone-else' }, 401],
    ['the payer token', { token: SANDBOX_CUSTOMER_TOKEN }, 200],
  ])('with %s answers %d', async (_, headers, status) => {
    const { payment } = addPayment('balance');
    const reply = await get(`pay/${payment.id}`, headers);
    expect(reply.status).toBe(status);
    if (status === 200) expect(await reply.text()).toContain('Оплатить');
  });

  it.each([
    ['balance', 'pay', /\/home\/balance\/success$/, 'PAID'],
    ['balance', 'refuse', /\/home\/balance\/fail$/, 'FAILED'],
    ['order', 'pay', /\/order\/getOneOrder\/success\?orderId=/, 'PAID'],
    ['order', 'refuse', /\/order\/getOneOrder\/fail\?orderId=/, 'FAILED'],
  ] as const)('a %s payment the customer chose to %s ends at its address and is settled', async (kind, choice, end, status) => {
    const { payment, orderId } = addPayment(kind);
    const reply = await get(`pay/${payment.id}/confirm?choice=${choice}`);
    expect(reply.status).toBe(302);
    const location = reply.headers.get('location') ?? '';
    expect(location).toMatch(end);
    expect(location.includes('fail')).toBe(choice === 'refuse');
    if (kind === 'order') expect(location).toContain(`orderId=${orderId}`);
    expect(sandbox.state.payments.get(payment.id)?.status).toBe(status);
    // `get` adds the `/__sandbox/` prefix itself, so it is cut from the address before the end
    // page is opened.
    expect((await get(location.replace('/__sandbox/', ''))).status).toBe(200);
  });

  it.each([
    ['paid', 'PAID', 1500, ['paymentSuccess', 'changeBalance']],
    ['refused', 'FAILED', 0, []],
  ] as const)('a %s top-up credits %d and tells the customer with no order named', (_name, status, credited, emitted) => {
    const { payment } = addPayment('balance');
    const customer = sandbox.state.customers.get(payment.customerId)!;
    // Earlier cases may have topped up the same customer, so the credit is measured as a
    // difference.
    const before = customer.balanceReal;
    const sent: [string, unknown][] = [];
    settlePayment(sandbox.state, payment, status, { emitToCustomer: (_to, event, data) => sent.push([event, data]) });
    expect(customer.balanceReal - before).toBe(credited);
    expect(sent.map(([event]) => event)).toEqual(emitted);
    // A refused payment sends nothing, so there is no first event to look at.
    if (status === 'PAID') expect(sent[0][1]).toMatchObject({ orderId: null, id: payment.id });
  });

  it('records the host and token of every page request', async () => {
    const { payment } = addPayment('balance');
    // Visits pile up over the cases of the file; after clearing, the exact list below can hold one
    // entry. Asking for the list does not add to it.
    await get('pay/visits/clear');
    await get(`pay/${payment.id}`, { token: SANDBOX_CUSTOMER_TOKEN });
    const visits = (await (await get('pay/visits')).json()) as { path: string; host: string; token: string | null }[];
    expect(visits).toEqual([
      expect.objectContaining({ path: `/__sandbox/pay/${payment.id}`, host: `127.0.0.1:${sandbox.port}`, token: SANDBOX_CUSTOMER_TOKEN }),
    ]);
  });
});
