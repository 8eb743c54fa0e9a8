// An order's notices through the app's own client, cache and query document
// against the sandbox, with the stage control that sets them.
import type { ApolloClient } from '@apollo/client';
import { Kind, type FieldNode, type SelectionSetNode } from 'graphql';
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOrderNoticesQuery } from '@/api/queries';
import { createPublicClient } from '@/core/graphql';
import { PublicCache } from '@/core/graphql/caches';
import { ORDER_NOTICE_TYPES } from '@/core/notices';
import { EncryptedStore } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { NOTICE_TYPES } from '@sandbox/seed/notices';
import { startSandbox, type SandboxHandle } from '@sandbox/server';
import { addNotice } from '@sandbox/resolvers';
import { socketIdOf } from '@sandbox/resolvers/session';
import { SOCKET_PATH } from '@sandbox/socket';

const h = vi.hoisted(() => ({ api: '' }));

vi.mock('@/core/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/config')>();
  return { ...real, getEnvironment: () => ({ ...real.getEnvironment(), API: h.api }) };
});
// The toasts behind the error stage draw with react-native-svg, which node cannot load.
vi.mock('@mobile-shared/ui/toasts', () => ({ error: vi.fn() }));

// in the correction stage, with a chosen author and a final file: every sample field has a value
const ORDER_ID = '30107';
const FOREIGN_ORDER_ID = '30201';

let sandbox: SandboxHandle;
let client: ApolloClient;

const control = async (path: string, body: unknown = {}) => {
  const reply = await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

const readNotices = async (orderId = ORDER_ID) =>
  (await client.query({ query: getOrderNoticesQuery, variables: { orderId }, fetchPolicy: 'network-only' })).data?.order;

/** The field names the query selects on a type, from its fragment. */
function selectedOn(type: string): string[] {
  const fragment = getOrderNoticesQuery.definitions.find((d) => d.kind === Kind.FRAGMENT_DEFINITION && d.typeCondition.name.value === type);
  const names = (set: SelectionSetNode | undefined) => (set?.selections ?? []).map((s) => (s as FieldNode).name.value);
  return fragment && fragment.kind === Kind.FRAGMENT_DEFINITION ? names(fragment.selectionSet) : [];
}

/** The paths below `value` that hold null, an empty list or nothing. */
function emptyPaths(value: unknown, path = ''): string[] {
  if (value === null || value === undefined) return [path];
  if (Array.isArray(value)) return value.length === 0 ? [path] : value.flatMap((item, i) => emptyPaths(item, `${path}[${i}]`));
  if (typeof value === 'object') return Object.entries(value).flatMap(([key, item]) => emptyPaths(item, `${path}.${key}`));
  return [];
}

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
  await PublicCache.reset();
});

describe('the notices query', () => {
  it('knows the same notice types as the sandbox serves', () => {
    expect([...NOTICE_TYPES].sort()).toEqual([...ORDER_NOTICE_TYPES].sort());
  });

  it.each(NOTICE_TYPES.filter((type) => type !== 'defaultnoticetype'))('%s comes back with every field of its fragment filled', async (type) => {
    expect((await control('orders/stage', { orderId: ORDER_ID, notices: [type] })).status).toBe(200);
    const notices = (await readNotices())?.notices ?? [];
    expect(notices).toHaveLength(1);
    const [notice] = notices;
    expect(notice?.__typename).toBe(type);
    expect(Object.keys(notice ?? {}).sort()).toEqual([...selectedOn(type), '__typename'].sort());
    expect(emptyPaths(notice)).toEqual([]);
    expect(notice).toMatchObject({ orderId: ORDER_ID });
  });

  it('gives the default type with its type name alone, between others', async () => {
    await control('orders/stage', { orderId: ORDER_ID, notices: ['noticestartwork', 'defaultnoticetype', 'noticehidden'] });
    const notices = (await readNotices())?.notices ?? [];
    expect(notices.map((n) => n?.__typename)).toEqual(['noticestartwork', 'defaultnoticetype', 'noticehidden']);
    expect(notices[1]).toEqual({ __typename: 'defaultnoticetype' });
  });

  it('keeps two notices of different types sharing an id as two entities', async () => {
    await control('orders/stage', {
      orderId: ORDER_ID,
      notices: [
        { type: 'noticestartwork', fields: { id: '77', deadlinePhrase: '3 дня' } },
        { type: 'noticehidden', fields: { id: '77' } },
      ],
    });
    const notices = (await readNotices())?.notices ?? [];
    expect(notices.map((n) => [n?.__typename, n && 'id' in n ? n.id : null])).toEqual([
      ['noticestartwork', '77'],
      ['noticehidden', '77'],
    ]);
    const cached = PublicCache.extract();
    expect(cached['noticestartwork:77']).toMatchObject({ deadlinePhrase: '3 дня' });
    expect(cached['noticehidden:77']).toEqual({ __typename: 'noticehidden', id: '77', orderId: ORDER_ID });
  });

  it('replaces the cached list whole with each reply', async () => {
    await control('orders/stage', { orderId: ORDER_ID, notices: ['noticestartwork', 'noticehidden'] });
    await readNotices();
    await control('orders/stage', { orderId: ORDER_ID, notices: ['noticenps'] });
    await readNotices();
    const cached = PublicCache.readQuery({ query: getOrderNoticesQuery, variables: { orderId: ORDER_ID } });
    expect(cached?.order?.notices?.map((n) => n?.__typename)).toEqual(['noticenps']);
  });

  it.each<[string, string, unknown]>([
    ['an empty list for an order without notices', ORDER_ID, { id: ORDER_ID, notices: [] }],
    ["no order for another customer's order", FOREIGN_ORDER_ID, null],
  ])('gives %s', async (_case, orderId, expected) => {
    await control('orders/stage', { orderId: ORDER_ID, notices: [] });
    const order = await readNotices(orderId);
    expect(order === null ? null : { id: order?.id, notices: order?.notices }).toEqual(expected);
  });

  it('adds a notice after the order\'s others, with a fresh id and the order\'s chosen offer', async () => {
    const before = (await readNotices())?.notices ?? [];
    const added = addNotice(sandbox.state, ORDER_ID, 'noticependingpayment');
    expect(addNotice(sandbox.state, '404404', 'noticependingpayment')).toBeUndefined();
    const after = (await readNotices())?.notices ?? [];
    expect(after.slice(0, -1)).toEqual(before);
    expect(after.at(-1)).toMatchObject({ __typename: 'noticependingpayment', id: added?.id, offerId: sandbox.state.orders.get(ORDER_ID)?.chosenOfferId });
    expect(before.map((n) => n && 'id' in n && n.id)).not.toContain(added?.id);
  });

  it('seeds the orders past the auction with a notice of their stage', async () => {
    const seeded = await Promise.all(['30102', '30105', '30106'].map(async (id) => (await readNotices(id))?.notices?.map((n) => n?.__typename)));
    expect(seeded).toEqual([['noticestartwork'], ['noticecanrejectchooseauthor'], ['noticehidden']]);
  });
});

describe('the stage control and the stage events', () => {
  let socket: Socket;
  let received: [string, unknown][] = [];

  beforeAll(async () => {
    socket = io(sandbox.url, { path: SOCKET_PATH, transports: ['websocket'], query: { socketId: socketIdOf({ id: SANDBOX_CUSTOMER_ID }) } });
    socket.onAny((event: string, data: unknown) => received.push([event, data]));
    await new Promise<void>((done) => socket.on('connect', () => done()));
  });
  afterAll(() => {
    socket.disconnect();
  });
  beforeEach(() => {
    received = [];
  });

  /** The events up to a marker event the sandbox sends after them: what came is all that came. */
  async function eventsSoFar(): Promise<[string, unknown][]> {
    await control('orders/outdated', { orderId: '30101', isOutdated: false });
    await vi.waitFor(() => expect(received.at(-1)).toEqual(['orderChanged', { orderId: 30101 }]));
    return received.slice(0, -1);
  }

  it.each<[string, Record<string, unknown>, string[], string]>([
    ['notices alone', { notices: ['noticehidden'] }, ['noticehidden'], 'orderChanged'],
    ['a stage with notices', { stage: 'WORK', notices: ['noticestartwork', 'requesthalfperiod'] }, ['noticestartwork', 'requesthalfperiod'], 'change_stage'],
    ['a stage alone', { stage: 'WARRANTY' }, ['noticemakecorrect', 'noticeexpectpartpaypaidfull'], 'change_stage'],
  ])('%s: sets them and tells the customer once', async (_case, body, types, event) => {
    const reply = await control('orders/stage', { orderId: ORDER_ID, ...body });
    expect(reply.status).toBe(200);
    expect((await readNotices())?.notices?.map((n) => n?.__typename)).toEqual(types);
    expect(await eventsSoFar()).toEqual([[event, { orderId: Number(ORDER_ID) }]]);
  });

  it('names the order and its chosen author in a notice, with the fields given', async () => {
    await control('orders/stage', { orderId: ORDER_ID, notices: [{ type: 'selectperformer', fields: { price: 999 } }] });
    const [notice] = (await readNotices())?.notices ?? [];
    const chosen = sandbox.state.offers.get(sandbox.state.orders.get(ORDER_ID)!.chosenOfferId!)!;
    expect(notice).toMatchObject({
      orderId: ORDER_ID,
      price: 999,
      paymentAmount: chosen.bid,
      author: { id: chosen.authorId, nickName: sandbox.state.authors.get(chosen.authorId)!.nickName },
    });
  });

  it.each<[string, unknown]>([
    ['nothing to set', {}],
    ['an unknown type', { notices: ['noticeunknown'] }],
    ['a list that is no list', { notices: 'noticehidden' }],
    ['fields that are no record', { notices: [{ type: 'noticehidden', fields: 5 }] }],
    ['a good list with a bad stage', { stage: 'DONE', notices: ['noticehidden'] }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const before = structuredClone(sandbox.state.orders.get(ORDER_ID));
    expect((await control('orders/stage', { orderId: ORDER_ID, ...(body as object) })).status).toBe(400);
    expect(sandbox.state.orders.get(ORDER_ID)).toEqual(before);
    expect(await eventsSoFar()).toEqual([]);
  });

  const mutate = async (query: string, orderId: string) => {
    const reply = await fetch(`${sandbox.url}/m/api/public`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
      body: JSON.stringify({ query, variables: { orderId: Number(orderId) } }),
    });
    expect(((await reply.json()) as { errors?: unknown }).errors).toBeUndefined();
  };

  it.each<[string, string, string, boolean]>([
    ['keepOrderInWork', 'mutation($orderId: Int!) { keepOrderInWork(orderId: $orderId) }', '30103', true],
    ['acceptWork', 'mutation($orderId: Int!) { acceptWork(orderId: $orderId) { id } }', '30103', true],
    ['cancelChooseAuthor', 'mutation($orderId: Int!) { cancelChooseAuthor(orderId: $orderId) { id } }', '30105', true],
  ])('%s: "change_stage" for a new stage only', async (_name, query, orderId, changes) => {
    await mutate(query, orderId);
    // sent once the reply is on its way
    if (changes) await vi.waitFor(() => expect(received).toContainEqual(['change_stage', { orderId: Number(orderId) }]));
    expect(await eventsSoFar()).toEqual(changes ? [['change_stage', { orderId: Number(orderId) }]] : []);
  });
});
