// The order service's cache edits, through the public client against the sandbox.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getActiveOffersQuery, getMyOrdersQuery } from '@/api/queries';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { pushMessage } from '@mobile-shared/ui/toasts';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Order } from './Order';

const fixture = sandboxForFile();
const { control, operations } = fixture;
let toasts: string[] = [];
// Watches once for the whole file. The callback reads the variable when a toast arrives, so the
// fresh array set before each test is the one that gets filled.
pushMessage.watch(({ text }) => toasts.push(text));

/**
 * Two sets of variables put the same query into the cache twice, with limits 5 and 10; an edit
 * that reached just one of the copies would fail the tests below.
 */
const cabinet = { limit: 5, offset: 0, filter: { page: 'all' } };
const history = { limit: 10, offset: 0, filter: { page: 'all' } };

const fetchList = (variables: typeof cabinet) =>
  getPublicClient().query({ query: getMyOrdersQuery, variables, fetchPolicy: 'network-only' });
const cachedList = (variables: typeof cabinet) =>
  getPublicClient().cache.readQuery({ query: getMyOrdersQuery, variables })?.myorders ?? null;
/**
 * null means that the list is not cached, an empty array that it is cached without orders.
 */
const ids = (variables: typeof cabinet) => cachedList(variables)?.orders?.flatMap((o) => (o ? [o.id] : [])) ?? null;

beforeEach(async () => {
  await resetPublicSession(fixture);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  await Promise.all([fetchList(cabinet), fetchList(history)]);
  // Must follow the two fetches: it takes them out of the log, so that operations() later gives
  // just what the test itself sent.
  await control('log/clear');
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
});

describe('Order.delete', () => {
  it('removes the order from every cached list without a request and refreshes the active offers', async () => {
    const pagesBefore = cachedList(cabinet)?.pages;
    const [victim, ...rest] = ids(cabinet)!;
    // Without this check the later not.toContain would also pass if the history had never held the
    // order.
    expect(ids(history)).toContain(victim);

    await Order.delete(victim);

    expect(ids(cabinet)).toEqual(rest);
    expect(ids(history)).not.toContain(victim);
    expect(cachedList(cabinet)?.pages).toEqual(pagesBefore);
    // Order.delete does not wait for the offers' refresh, so the second request may be logged
    // after its promise has resolved; hence the polling.
    await vi.waitFor(async () => expect(await operations()).toEqual(['deleteOrder', 'activeOffers']));
    const offers = getPublicClient().cache.readQuery({ query: getActiveOffersQuery, variables: { limit: 10 } });
    expect(offers?.activeOffers).not.toBeNull();
  });

  it('fails with the mutation and leaves the cache alone', async () => {
    await control('fail', { operationName: 'deleteOrder', kind: 'graphqlErrors' });
    const before = ids(cabinet);
    await expect(Order.delete(before![0])).rejects.toThrow();
    expect(ids(cabinet)).toEqual(before);
    // The rejected mutation ends Order.delete before the refresh, so no activeOffers follows.
    expect(await operations()).toEqual(['deleteOrder']);
  });
});

describe.each([
  ['editOrder', (id: string) => Order.editOrder(id, { order: { title: 'Новое название' } })],
  ['returnToAuction', (id: string) => Order.returnToAuction(id)],
] as const)('Order.%s', (name, run) => {
  it('drops every cached order list once the server took the change', async () => {
    const result = await run(ids(cabinet)![0]);
    // returnToAuction resolves with no value, so the result is checked for the edit alone.
    if (name === 'editOrder') expect(result).toBe(true);
    expect(cachedList(cabinet)).toBeNull();
    expect(cachedList(history)).toBeNull();
    expect(toasts).toEqual(name === 'editOrder' ? ['Заказ изменен'] : []);
  });
});

describe('Order.editOrder', () => {
  it('tells a failed change apart: false, no toast of its own, lists kept', async () => {
    await control('fail', { operationName: 'updateOrder', kind: 'graphqlErrors', errors: [{ message: 'Заказ нельзя изменить' }] });
    const before = ids(cabinet);
    await expect(Order.editOrder(before![0], { order: { title: 'x' } })).resolves.toBe(false);
    // The one toast carries the server's text, which shows that editOrder added none.
    expect(toasts).toEqual(['Заказ нельзя изменить']);
    expect(ids(cabinet)).toEqual(before);
  });
});
