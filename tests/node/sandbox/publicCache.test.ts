// PublicClient with its real cache and request chain against the running sandbox:
// what each cache policy keeps, and what the chain puts on the wire.
import { gql, type ApolloClient, type DocumentNode, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { print } from 'graphql';
import { authorShortFragment } from '@/api/fragments';
import { addCommentMutation, deleteUnreadMessagesSupportMutation } from '@/api/mutations';
import {
  expertsQuery,
  firstPayedOrderQuery,
  getActiveOffersQuery,
  getAuthorQuery,
  getChatSupportMessagesQuery,
  getMyOrdersQuery,
  getOfferCommentsQuery,
  getOfferQuery,
  getOrderExtendedStageQuery,
  getOrderQuery,
  getProfileQuery,
  getSocketIdQuery,
  notificationsQuery,
  supportNewMessagesCountQuery,
} from '@/api/queries';
import { createPublicClient } from '@/core/graphql';
import { PublicCache } from '@/core/graphql/caches';
import { EncryptedStore } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { Logger } from '@mobile-shared/logger';
import packageJson from '../../../package.json';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { startSandbox, type LogEntry, type SandboxHandle } from '@sandbox/server';

const h = vi.hoisted(() => ({ api: '' }));

vi.mock('@/core/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config')>();
  return { ...real, getEnvironment: () => ({ ...real.getEnvironment(), API: h.api }) };
});
// The toasts behind the error stage draw with react-native-svg, which node cannot load.
vi.mock('@mobile-shared/ui/toasts', () => ({ error: vi.fn() }));

let sandbox: SandboxHandle;
let client: ApolloClient;

const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

async function log(operationName?: string): Promise<LogEntry[]> {
  const query = operationName ? `?operationName=${operationName}` : '';
  return (await fetch(`${sandbox.url}/__sandbox/log${query}`)).json() as Promise<LogEntry[]>;
}

const query = <T, V extends OperationVariables>(
  document: TypedDocumentNode<T, V>,
  variables: V,
  options: { fetchPolicy?: 'network-only'; context?: Record<string, unknown> } = {},
) => client.query({ query: document, variables, ...options }).then((r) => r.data as T);

const fromCache = <T, V extends OperationVariables>(document: TypedDocumentNode<T, V>, variables: V) =>
  PublicCache.readQuery({ query: document, variables });

beforeAll(async () => {
  sandbox = await startSandbox();
  h.api = sandbox.url;
  resetAllStoresForTest();
  EncryptedStore.setData({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN });
  client = createPublicClient();
});

afterAll(() => sandbox.close());

beforeEach(async () => {
  await control('reseed');
  await control('log/clear');
  await PublicCache.reset();
});

describe('root fields read by id', () => {
  const getAuthorShortQuery: TypedDocumentNode<unknown, { id: string }> = gql`
    query getAuthorShort($id: ID!) {
      author(id: $id) {
        ...authorShort
      }
    }
    ${print(authorShortFragment)}
  `;

  type Vars = Record<string, unknown>;
  const myOrders = { limit: 10, offset: 0, filter: { page: 'all' } };

  // The seed query caches the entity through another root field, so the
  // narrower query asks a root field never fetched with that id.
  it.each<[string, DocumentNode, Vars, DocumentNode, Vars, DocumentNode, Vars]>([
    ['order', getMyOrdersQuery, myOrders, getOrderExtendedStageQuery, { id: '30102' }, firstPayedOrderQuery, { orderId: '30102' }],
    ['offer', getOrderQuery, { id: '30101' }, getOfferQuery, { id: '40102' }, getOfferCommentsQuery, { id: '40102' }],
    ['author', getOrderQuery, { id: '30101' }, getAuthorShortQuery, { id: '7004' }, getAuthorQuery, { id: '7004' }],
  ])(
    '%s(id) is answered from the cached entity while it holds every selected field',
    async (_root, seed, seedVars, narrow, vars, wider, widerVars) => {
      await client.query({ query: seed, variables: seedVars });
      await control('log/clear');

      const cached = await client.query({ query: narrow, variables: vars }).then((r) => r.data);
      expect(await log()).toEqual([]);
      const fresh = await client.query({ query: narrow, variables: vars, fetchPolicy: 'network-only' }).then((r) => r.data);
      expect(cached).toEqual(fresh);

      await control('log/clear');
      await client.query({ query: wider, variables: widerVars });
      expect(await log()).toHaveLength(1);
    },
  );
});

describe('notifications', () => {
  const ids = (data: { notifications: ({ id: string } | null)[] | null } | null) => data?.notifications?.map((n) => n?.id);
  /** The customer's notifications in the sandbox, as the server orders them. */
  const serverIds = () =>
    sandbox.state.notifications
      .filter((n) => n.customerId === SANDBOX_CUSTOMER_ID)
      .sort((a, b) => b.created.localeCompare(a.created))
      .map((n) => n.id);

  it('keeps one list written page by page; the first page again overwrites its own slice only', async () => {
    // the seed's one notification per type
    sandbox.state.notifications = sandbox.state.notifications.filter((n) => Number(n.id) <= 60017);
    const page = (offset: number) => query(notificationsQuery, { offset, limit: 10 }, { fetchPolicy: 'network-only' });
    const before = serverIds();
    expect(before).toHaveLength(17);

    await page(0);
    await page(10);
    expect(ids(fromCache(notificationsQuery, { offset: 0, limit: 10 }))).toEqual(before);

    // a newer notification arrives: the server's first page shifts by one
    sandbox.state.notifications.push({
      __typename: 'addbonusmoney',
      id: '69999',
      customerId: SANDBOX_CUSTOMER_ID,
      isUnread: true,
      created: new Date(Date.now() + 60_000).toISOString(),
      sum: 500,
    });
    await page(0);

    expect(ids(fromCache(notificationsQuery, { offset: 0, limit: 10 }))).toEqual([
      '69999',
      ...before.slice(0, 9),
      ...before.slice(10),
    ]);
  });
});

describe('records merged field by field', () => {
  it('myorders keeps the order lists of different filters side by side', async () => {
    const all = { limit: 5, offset: 0, filter: { page: 'all' } };
    const work = { limit: 10, offset: 0, filter: { page: 'work' } };
    const allData = await query(getMyOrdersQuery, all);
    const workData = await query(getMyOrdersQuery, work);
    // newest first; older seeded orders follow
    expect(workData.myorders?.orders?.map((o) => o?.id).slice(0, 5)).toEqual(['30102', '30107', '31003', '31006', '31007']);
    expect(allData.myorders?.orders).toHaveLength(5);

    await query(getMyOrdersQuery, all);
    expect(await log('getMyOrders')).toHaveLength(2);
    expect(fromCache(getMyOrdersQuery, all)).toEqual(allData);
    expect(fromCache(getMyOrdersQuery, work)).toEqual(workData);
  });

  it('supportchat keeps both message lists when the unread counter alone is refreshed', async () => {
    const long = await query(getChatSupportMessagesQuery, { limit: 20 });
    const short = await query(getChatSupportMessagesQuery, { limit: 2 });
    expect(long.supportchat?.countUnreadMessage).toBeGreaterThan(0);
    expect(short.supportchat?.messages).toHaveLength(2);

    await client.mutate({ mutation: deleteUnreadMessagesSupportMutation });
    await query(supportNewMessagesCountQuery, {}, { fetchPolicy: 'network-only' });

    expect(fromCache(getChatSupportMessagesQuery, { limit: 20 })).toEqual({
      supportchat: { ...long.supportchat, countUnreadMessage: 0 },
    });
    expect(fromCache(getChatSupportMessagesQuery, { limit: 2 })?.supportchat?.messages).toEqual(short.supportchat?.messages);
  });
});

describe('lists replaced whole', () => {
  type Ids = (data: unknown) => string[];
  const commentIds: Ids = (d) => (d as { offer: { comments: { id: string }[] } }).offer.comments.map((c) => c.id);
  const activeOfferIds: Ids = (d) => (d as { activeOffers: { id: string }[] }).activeOffers.map((o) => o.id);

  // A comment makes the reply one item longer (the new comment, or the offer
  // whose chat it opens); the reseed takes it back, so the next reply is shorter.
  it.each<[string, DocumentNode, Record<string, unknown>, number, Ids, (commentId: string) => string]>([
    ['offer.comments', getOfferCommentsQuery, { id: '40101' }, 40101, commentIds, (commentId) => commentId],
    // a limit above the whole list, so that the added chat pushes none out
    ['activeOffers', getActiveOffersQuery, { limit: 50 }, 40102, activeOfferIds, () => '40102'],
  ])('%s: a shorter reply leaves exactly its own items', async (_name, document, variables, offerId, ids, addedItem) => {
    const fetchList = () => client.query({ query: document, variables, fetchPolicy: 'network-only' });
    const { data } = await client.mutate({ mutation: addCommentMutation, variables: { offerId, text: 'Есть вопрос' } });
    const added = addedItem(data?.addComment?.id ?? '');
    const longer = ids((await fetchList()).data);
    expect(longer).toContain(added);

    await control('reseed');
    await fetchList();

    expect(ids(PublicCache.readQuery({ query: document, variables }))).toEqual(longer.filter((id) => id !== added));
  });
});

describe('authors', () => {
  it('keeps one list per filter', async () => {
    const marketing = await query(expertsQuery, { id: 11 });
    const history = await query(expertsQuery, { id: 8 });
    expect(marketing.authors?.authors?.map((a) => a?.id)).toEqual(['7001', '7004']);
    expect(history.authors?.authors?.map((a) => a?.id)).toEqual(['7003']);

    await query(expertsQuery, { id: 11 });
    expect(await log('getExperts')).toHaveLength(2);
    const keys = Object.keys(PublicCache.extract().ROOT_QUERY ?? {}).filter((key) => key.startsWith('authors'));
    expect(keys.sort()).toEqual(['authors:{"filter":{"category":11}}', 'authors:{"filter":{"category":8}}']);
    expect(fromCache(expertsQuery, { id: 8 })).toEqual(history);
  });
});

describe('on the wire', () => {
  const expectedHeaders = {
    'x-client-project': 'zbx',
    'x-client-role': 'customer',
    'x-client-platform': expect.stringMatching(/^(android|ios)$/),
    'x-client-platform-version': expect.stringMatching(/\S/),
    'x-client-version': packageJson.version,
    token: SANDBOX_CUSTOMER_TOKEN,
  };

  it('sends queries issued together in one POST, and a skipBatch query in one of its own', async () => {
    await Promise.all([
      query(getProfileQuery, {}),
      query(getSocketIdQuery, {}),
      query(getOrderQuery, { id: '30101' }),
      query(getMyOrdersQuery, { limit: 5, offset: 0, filter: { page: 'all' } }),
      query(getOrderExtendedStageQuery, { id: '30102' }, { context: { skipBatch: true } }),
    ]);

    const entries = await log();
    expect(entries).toHaveLength(5);
    const alone = entries.find((e) => e.operationName === 'getOrderExtendedStage')!;
    const batched = entries.filter((e) => e !== alone);
    expect(new Set(batched.map((e) => e.request)).size).toBe(1);
    expect(batched.every((e) => e.batch)).toBe(true);
    expect(alone).toMatchObject({ batch: false });
    expect(alone.request).not.toBe(batched[0].request);
    for (const entry of entries) expect(entry.headers).toMatchObject(expectedHeaders);
  });

  it('puts the headers on the retried attempt as on the first', async () => {
    const errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      await control('fail', { operationName: 'getProfile', kind: 'drop', count: 1 });
      const pending = query(getProfileQuery, {}, { context: { skipBatch: true } });
      let settled = false;
      void pending.finally(() => (settled = true));
      while (!settled) {
        await new Promise((resolve) => setImmediate(resolve));
        await vi.advanceTimersToNextTimerAsync();
      }
      expect((await pending).profile?.id).toBe(SANDBOX_CUSTOMER_ID);
    } finally {
      vi.useRealTimers();
      errors.mockRestore();
    }

    const attempts = await log('getProfile');
    expect(attempts).toHaveLength(2);
    expect(attempts[0].request).not.toBe(attempts[1].request);
    for (const attempt of attempts) expect(attempt.headers).toMatchObject(expectedHeaders);
  });
});
