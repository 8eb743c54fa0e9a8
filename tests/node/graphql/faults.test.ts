// PublicClient against the sandbox with injected faults: one fault in a batch
// costs one toast, each operation reads its own entry of a failed batch, and a
// mutation whose request arrives again runs once.
import type { ApolloClient, ObservableQuery } from '@apollo/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addBonusForFirstOrderMutation,
  addFirebaseTokenMutation,
  deleteFirebaseTokenMutation,
  saveMetaInfoMutation,
} from '@/api/mutations';
import { getMyOrdersQuery, getProfileQuery, getSocketIdQuery } from '@/api/queries';
import { createPublicClient, setPublicClient } from '@/core/graphql';
import { PublicCache } from '@/core/graphql/caches';
import { AssistantMessages, Order, SupportMessages } from '@/core/order';
import { EncryptedStore } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { Logger } from '@mobile-shared/logger';
import * as Toasts from '@mobile-shared/ui/toasts';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import type { Recorded } from '@sandbox/seed';
import { startSandbox, type LogEntry, type SandboxHandle } from '@sandbox/server';

const h = vi.hoisted(() => ({ api: '' }));

vi.mock('@/core/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config')>();
  return { ...real, getEnvironment: () => ({ ...real.getEnvironment(), API: h.api }) };
});
vi.mock('@mobile-shared/ui/toasts', () => ({ error: vi.fn() }));
// the chain's wait before sending again, shortened
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  pingInterval: () => 5,
}));

let sandbox: SandboxHandle;
let client: ApolloClient;
const realFetch = globalThis.fetch;

const control = (path: string, body: unknown = {}) =>
  realFetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
const log = async () => (await (await realFetch(`${sandbox.url}/__sandbox/log`)).json()) as LogEntry[];

beforeAll(async () => {
  sandbox = await startSandbox();
  h.api = sandbox.url;
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control('reseed');
  await control('log/clear');
  resetAllStoresForTest();
  await PublicCache.reset();
  EncryptedStore.setData({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN });
  client = createPublicClient();
  vi.mocked(Toasts.error).mockClear();
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setPublicClient(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const toasts = () => vi.mocked(Toasts.error).mock.calls.map(([message]) => message);
const network = { fetchPolicy: 'network-only' } as const;
const firstPage = { limit: 5, offset: 0, filter: { page: 'all' } };

describe('faults in a batch', () => {
  it.each([
    { kind: '500' },
    { kind: 'status', status: 502, contentType: 'graphql-response' },
    { kind: 'graphqlErrors' },
  ])('a $kind fault on one operation of three shows one toast; the others are answered', async (fault) => {
    await control('fail', { operationName: 'getProfile', ...fault, errors: [{ message: 'Профиль недоступен' }] });
    const [socket, profile, orders] = await Promise.allSettled([
      client.query({ query: getSocketIdQuery, ...network }),
      client.query({ query: getProfileQuery, ...network }),
      client.query({ query: getMyOrdersQuery, variables: firstPage, ...network }),
    ]);
    expect([socket.status, profile.status, orders.status]).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(toasts()).toEqual(['Профиль недоступен']);
    const entries = await log();
    expect(new Set(entries.map((e) => e.request)).size).toBe(1);
    expect(entries.map((e) => [e.operationName, e.fault])).toEqual([
      ['getSocketId', null],
      ['getProfile', fault.kind],
      ['getMyOrders', null],
    ]);
  });

  it.each([
    { reply: 'a failed batch (500)', kind: '500' },
    { reply: 'a batch answered 200 with errors in each entry', kind: 'graphqlErrors' },
  ])("$reply: each operation gets its own entry's message when one of the batch is unsubscribed in flight", async ({ kind }) => {
    for (const [operationName, message] of [
      ['getSocketId', 'Нет сокета'],
      ['getProfile', 'Нет профиля'],
      ['getMyOrders', 'Нет заказов'],
    ]) {
      await control('fail', { operationName, kind, errors: [{ message }] });
    }
    const watch = (query: { subscribe: ObservableQuery['subscribe'] }) =>
      query.subscribe({ next: () => undefined, error: () => undefined });
    const subscriptions = [
      watch(client.watchQuery({ query: getSocketIdQuery, ...network })),
      watch(client.watchQuery({ query: getProfileQuery, ...network })),
      watch(client.watchQuery({ query: getMyOrdersQuery, variables: firstPage, ...network })),
    ];
    // the profile's screen closes while the batch is on its way
    vi.stubGlobal('fetch', async (...args: Parameters<typeof fetch>) => {
      const response = await realFetch(...args);
      subscriptions[1].unsubscribe();
      return response;
    });
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts()).toEqual(['Нет сокета', 'Нет заказов']);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});

describe('one press, one run', () => {
  /** A network stack that sends a request again when its connection drops, as browsers and phones may. */
  const resendingFetch = async (...args: Parameters<typeof fetch>): Promise<Response> => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await realFetch(...args);
      } catch (error) {
        if (attempt >= 4) throw error;
      }
    }
  };

  it.each([
    {
      name: 'saveMetaInfo',
      send: () =>
        client.mutate({
          mutation: saveMetaInfoMutation,
          variables: { firebaseToken: 'push-token', firebaseProject: 'zbx-customer', timezone: 'Europe/Moscow' },
        }),
      drops: 1,
      runs: (recorded: Recorded) => recorded.metaInfo.length,
    },
    {
      name: 'addFirebaseToken',
      send: () =>
        client.mutate({ mutation: addFirebaseTokenMutation, variables: { firebaseToken: 'push-token', firebaseProjectName: 'zbx-customer' } }),
      drops: 2,
      runs: (recorded: Recorded) => recorded.firebaseTokens.length,
    },
    {
      name: 'addBonusForFirstOrder',
      send: () => client.mutate({ mutation: addBonusForFirstOrderMutation }),
      drops: 1,
      runs: (recorded: Recorded) => recorded.firstOrderBonuses.length,
    },
    {
      name: 'deleteFirebaseToken',
      send: () => client.mutate({ mutation: deleteFirebaseTokenMutation }),
      drops: 2,
      runs: (recorded: Recorded) => recorded.firebaseTokenRemovals.length,
    },
  ])('$name: the connection dropped after it ran $drops time(s), it runs once', async ({ name, send, drops, runs }) => {
    await control('fail', { operationName: name, kind: 'dropAfterRun', count: drops });
    vi.stubGlobal('fetch', resendingFetch);
    await expect(send()).resolves.toMatchObject({ data: expect.anything() });

    const arrivals = (await log()).filter((e) => e.operationName === name);
    expect(arrivals).toHaveLength(drops + 1);
    expect(new Set(arrivals.map((e) => JSON.stringify(e.extensions))).size).toBe(1);
    expect(arrivals.map((e) => e.replayed)).toEqual([false, ...Array<boolean>(drops).fill(true)]);
    expect(runs(sandbox.state.recorded)).toBe(1);
  });

  it('two presses with the same variables are two runs: each call has a key of its own', async () => {
    const press = () =>
      client.mutate({ mutation: addFirebaseTokenMutation, variables: { firebaseToken: 'push-token', firebaseProjectName: 'zbx-customer' } });
    await press();
    await press();
    const arrivals = (await log()).filter((e) => e.operationName === 'addFirebaseToken');
    const keys = arrivals.map((e) => e.extensions?.idempotencyKey);
    expect(keys).toEqual([expect.any(String), expect.any(String)]);
    expect(keys[0]).not.toBe(keys[1]);
    expect(arrivals.map((e) => e.replayed)).toEqual([false, false]);
    expect(sandbox.state.recorded.firebaseTokens).toHaveLength(2);
  });
});

describe('a write whose reply was lost', () => {
  const OFFER_ID = '43041';
  const ASSISTANT_CHAT_ID = '9304';
  const orderId = AUCTION_ORDERS.FIRST_APP_ORDER;
  const commentsOf = (type: string) => () => sandbox.state.offers.get(OFFER_ID)!.comments.filter((c) => c.__typename === type).length;
  const chat = { offerId: OFFER_ID, orderId, profileId: SANDBOX_CUSTOMER_ID, order: null };

  it.each([
    {
      write: 'an order',
      name: 'createOrder',
      send: () => Order.create({ title: 'Курсовая по экономике', description: 'Расчёты', typeId: '11', categoryId: '3' }),
      count: () => [...sandbox.state.orders.values()].filter((o) => o.title === 'Курсовая по экономике').length,
    },
    {
      write: 'an order-chat message',
      name: 'addComment',
      send: () => Order.sendComment(chat, 'Когда будет готово?'),
      count: commentsOf('messages'),
    },
    { write: 'a price request', name: 'addComment', send: () => Order.requestPrice(OFFER_ID), count: commentsOf('pricerequest') },
    {
      write: 'a support message',
      name: 'sendSupportMessage',
      send: () => SupportMessages.send('Не вижу оплату'),
      count: () => [...sandbox.state.supportChats.values()].flat().filter((m) => m.text === 'Не вижу оплату').length,
    },
    {
      write: "the assistant's first message",
      name: 'addInitialCommentToOrderAssistant',
      send: () => AssistantMessages.send(orderId, 'Помогите выбрать', ASSISTANT_CHAT_ID),
      count: () => sandbox.state.assistantChats.get(orderId)!.messages.filter((m) => m.text === 'Помогите выбрать').length,
    },
  ])('$write ($name): the chain sends it again with its key, it is carried out once', async ({ name, send, count }) => {
    setPublicClient(client);
    const before = count();
    await control('fail', { operationName: name, kind: 'dropAfterRun' });

    await send();

    const arrivals = (await log()).filter((e) => e.operationName === name);
    expect(arrivals.map((e) => e.replayed)).toEqual([false, true]);
    expect(new Set(arrivals.map((e) => JSON.stringify(e.extensions))).size).toBe(1);
    expect(count() - before).toBe(1);
  });
});
