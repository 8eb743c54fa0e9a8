// The auction's control calls: what each changes in the order and what the
// customer's connection receives, in order.
import { io, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '../seed/auction';
import { ORDER_STAGES } from '../seed/dictionary';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '../seed';
import { startSandbox, type SandboxHandle } from '../server';
import { SOCKET_PATH } from '../socket';
import { socketIdOf } from '../resolvers/session';

/**
 * One server and one socket serve the whole suite; tests also read `sandbox.state` directly for
 * what the API queries here don't return.
 */
let sandbox: SandboxHandle;
let socket: Socket;
/**
 * The listener added in `beforeAll` pushes to whatever array this variable holds at the time, so
 * assigning a new array is enough to start a test with no events.
 */
let received: [string, unknown][] = [];

/**
 * Refused calls come back as a status and a parsed body instead of throwing, so tests can assert
 * 400, 404 and 409 the same way as 200.
 */
const control = async (path: string, body: unknown) => {
  const reply = await fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

/**
 * Runs as the seeded customer through the token header. The result is typed for `order` queries
 * only; callers asking for something else cast it through `unknown`.
 */
const gql = async (query: string, variables: Record<string, unknown>) => {
  const reply = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({ query, variables }),
  });
  return ((await reply.json()) as { data: { order: OrderReply } }).data;
};

interface OrderReply {
  extendedStage: number;
  isOutdated: boolean;
  /**
   * `bid` is nullable because an offer without a bid reads as null, while 0 is a bid of its own.
   */
  offers: { id: string; bid: number | null; isBestOffer: boolean; user: { id: string } }[];
  offer: { id: string } | null;
}

const offersOf = async (id: string) =>
  (await gql('query($id: ID!) { order(id: $id) { extendedStage isOutdated offers { id bid isBestOffer user { id } } offer { id } } }', { id })).order;

/**
 * Polls every 20 ms, up to 100 times, so about two seconds at most. It doesn't throw when events
 * are missing: the shorter list is returned and the caller's `toEqual` shows what did arrive.
 */
const waitForEvents = async (count: number) => {
  for (let i = 0; i < 100 && received.length < count; i += 1) await new Promise((done) => setTimeout(done, 20));
  return received;
};

beforeAll(async () => {
  sandbox = await startSandbox();
  // The socket id is built by the same `socketIdOf` that the control calls use when they emit to a
  // customer; with another id none of their events would reach this connection.
  socket = io(sandbox.url, { path: SOCKET_PATH, transports: ['websocket'], query: { socketId: socketIdOf({ id: SANDBOX_CUSTOMER_ID }) } });
  socket.onAny((event: string, data: unknown) => received.push([event, data]));
  // Tests start only after the connection is up, since an event emitted before that would not be
  // delivered here.
  await new Promise<void>((done) => socket.on('connect', () => done()));
});

afterAll(async () => {
  // The client leaves before the server closes; otherwise socket.io could start reconnecting to a
  // server that is gone.
  socket.disconnect();
  await sandbox.close();
});

beforeEach(async () => {
  // Tests change shared orders and offers, so each one starts from a fresh seed. `received` is
  // emptied after the reseed has answered, which keeps events that came in until then out of the
  // next test.
  await fetch(`${sandbox.url}/__sandbox/reseed`, { method: 'POST' });
  received = [];
});

it('seeds the order without offers and the one with six, with a bid, a zero bid and none among them', async () => {
  expect((await offersOf(AUCTION_ORDERS.WITHOUT_OFFERS)).offers).toEqual([]);
  const six = (await offersOf(AUCTION_ORDERS.SIX_OFFERS)).offers;
  expect(six).toHaveLength(6);
  // Zero and null must stay apart on the way from the seed to the reply, so the first four bids
  // are compared exactly.
  expect(six.map((o) => o.bid).slice(0, 4)).toEqual([500, 0, 300, null]);
});

it('a bid adds the offer, then tells the customer "make_bid" and "orderChanged"', async () => {
  const reply = await control('orders/bid', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, authorId: AUCTION_AUTHORS.IRINA, bid: 500 });
  expect(reply.status).toBe(200);
  const order = await offersOf(AUCTION_ORDERS.WITHOUT_OFFERS);
  // The only offer of an order is also its best one.
  expect(order.offers).toEqual([{ id: reply.body.offerId, bid: 500, isBestOffer: true, user: { id: AUCTION_AUTHORS.IRINA } }]);
  // Events carry ids as numbers where GraphQL gives texts: '30301' becomes 30301. Comparing the
  // whole list also fixes the order, "make_bid" before "orderChanged".
  expect(await waitForEvents(2)).toEqual([
    ['make_bid', { orderId: 30301, offerId: Number(reply.body.offerId), byUserId: 7101, bid: 500 }],
    ['orderChanged', { orderId: 30301 }],
  ]);
});

it('a second bid of the same author changes the offer instead of adding one', async () => {
  const first = await control('orders/bid', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, authorId: AUCTION_AUTHORS.OLGA, bid: 300 });
  // The offer is found by order and author, so `noBid` rewrites the bid of 300 on the same record,
  // and the query then reads null rather than 0.
  const second = await control('orders/bid', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, authorId: AUCTION_AUTHORS.OLGA, noBid: true });
  expect(second.body.offerId).toBe(first.body.offerId);
  expect((await offersOf(AUCTION_ORDERS.WITHOUT_OFFERS)).offers.map((o) => o.bid)).toEqual([null]);
});

it('a withdrawn bid goes with "delete_bid"', async () => {
  await control('orders/bid/delete', { offerId: '43022' });
  expect((await offersOf(AUCTION_ORDERS.SIX_OFFERS)).offers.map((o) => o.id)).not.toContain('43022');
  // The call names only the offer; the order 30302 and the author 7102 in the event come from the
  // offer's record.
  expect(await waitForEvents(1)).toEqual([['delete_bid', { orderId: 30302, offerId: 43022, byUserId: 7102 }]]);
});

it('a stage change chooses the first offer for the work stages and emits "change_stage"', async () => {
  // No `offerId` is given, so the order takes the first of its own offers, 43021.
  await control('orders/stage', { orderId: AUCTION_ORDERS.SIX_OFFERS, stage: 'WORK' });
  const order = await offersOf(AUCTION_ORDERS.SIX_OFFERS);
  expect(order.offer).toEqual({ id: '43021' });
  expect(await waitForEvents(1)).toEqual([['change_stage', { orderId: 30302 }]]);
});

it('outdating emits "orderChanged"', async () => {
  // `isOutdated` is left out of the body and counts as true.
  await control('orders/outdated', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS });
  expect((await offersOf(AUCTION_ORDERS.WITHOUT_OFFERS)).isOutdated).toBe(true);
  expect(await waitForEvents(1)).toEqual([['orderChanged', { orderId: 30301 }]]);
});

it('many offers come at once, each by a new author with one message, the first made the oldest, and nothing is emitted', async () => {
  const { body } = await control('orders/offers', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, count: 3 });
  const offerIds = body.offerIds as string[];
  const { offers } = await offersOf(AUCTION_ORDERS.WITHOUT_OFFERS);
  // Both sides are sorted because the query may list offers in another order than they were made;
  // the copy keeps `offerIds` itself in creation order for the checks below.
  expect(offers.map((o) => o.id).sort()).toEqual([...offerIds].sort());
  expect(new Set(offers.map((o) => o.user.id)).size).toBe(3);
  const made = offerIds.map((id) => sandbox.state.offers.get(id));
  expect(made.map((o) => o?.comments.length)).toEqual([1, 1, 1]);
  const creations = made.map((o) => o?.comments[0].creation ?? '');
  // ISO timestamps sort as text in time order, so a list equal to its sorted copy runs from oldest
  // to newest.
  expect([...creations].sort()).toEqual(creations);
  // The absence of an event can't be awaited, so a stray one gets 50 ms to arrive before the list
  // is checked.
  await new Promise((done) => setTimeout(done, 50));
  expect(received).toEqual([]);
});

it('a long history comes at once, older than every order, listed last in the order given, and nothing is emitted', async () => {
  type Orders = { myorders: { pages: { name: string; count: number }[]; orders: { id: string }[] } };
  const page = async (offset: number) =>
    (await gql('query($offset: Int!) { myorders { pages { name count } orders(limit: 10, offset: $offset, filter: { page: "all" }) { id } } }', { offset })) as unknown as Orders;
  // The seeded number of orders is read rather than written down, so the test holds when the seed
  // grows.
  const before = (await page(0)).myorders.pages.find((p) => p.name === 'all')!.count;
  const { body } = await control('orders/history', { count: 25 });
  const orderIds = body.orderIds as string[];
  expect(orderIds).toHaveLength(25);
  // The 25 new orders follow the existing ones, at offsets `before` to `before + 24`. Starting at
  // `before + 20` leaves the last five, although the limit is 10, and these must equal
  // `orderIds.slice(20)`.
  const after = await page(before + 20);
  expect(after.myorders.pages.find((p) => p.name === 'all')!.count).toBe(before + 25);
  expect(after.myorders.orders.map((o) => o.id)).toEqual(orderIds.slice(20));
  await new Promise((done) => setTimeout(done, 50));
  expect(received).toEqual([]);
});

// Malformed values give 400 and unknown records 404. In the last row offer 43021 exists but
// belongs to order 30302, so for this order it counts as not found.
it.each([
  ['orders/offers', { orderId: '1', count: 2 }, 404],
  ['orders/offers', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, count: 1.5 }, 400],
  ['orders/history', { count: -1 }, 400],
  ['orders/bid', { orderId: '1', authorId: AUCTION_AUTHORS.IRINA, bid: 5 }, 404],
  ['orders/bid', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, authorId: 'nobody', bid: 5 }, 404],
  ['orders/bid', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, authorId: AUCTION_AUTHORS.IRINA, bid: -1 }, 400],
  ['orders/bid/delete', { offerId: 'none' }, 404],
  ['orders/stage', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, stage: 'DONE' }, 400],
  ['orders/stage', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS, stage: 'WORK', offerId: '43021' }, 404],
])('%s %j is refused with %i and emits nothing', async (path, body, status) => {
  expect((await control(path, body)).status).toBe(status);
  await new Promise((done) => setTimeout(done, 50));
  expect(received).toEqual([]);
});

describe('the work after the choice', () => {
  // `warrantyDays` and `finalFile` are optional because they are asked for in inline fragments,
  // which add a field only to notices of the matching type.
  interface NoticesReply {
    order: { extendedStage: number; notices: { __typename: string; warrantyDays?: number; finalFile?: { fileName: string } | null }[] };
  }
  const noticesOf = async (id: string) =>
    (
      (await gql(
        `query($id: ID!) { order(id: $id) { extendedStage notices { __typename
          ... on noticestartwork { warrantyDays }
          ... on noticefinishfile { finalFile { fileName } }
          ... on noticeauthorattachfinalfile { finalFile { fileName } } } } }`,
        { id },
      )) as unknown as NoticesReply
    ).order;
  // Some of these mutations declare `orderId` as Int! and others as ID!, hence a number or a text.
  const mutate = (query: string, orderId: number | string) => gql(query, { orderId });

  // each: the call, the order's stage and notice types after it, the event the customer gets
  it.each<[string, () => Promise<unknown>, string, keyof typeof ORDER_STAGES, string[], string]>([
    ['the author starts', () => control('orders/authorStarts', { orderId: '30105', warrantyDays: 21 }), '30105', 'WORK', ['noticestartwork'], 'change_stage'],
    ['the final file', () => control('orders/finalFile', { orderId: '30102', fileName: 'Итог.docx' }), '30102', 'WORK', ['noticefinishfile'], 'add_file'],
    [
      'the final file for a check',
      () => control('orders/finalFile', { orderId: '30102', fileName: 'Итог.docx', notice: 'noticeauthorattachfinalfile' }),
      '30102',
      'WORK',
      ['noticeauthorattachfinalfile'],
      'add_file',
    ],
    ['the warranty ends', () => control('orders/warrantyEnds', { orderId: '30103' }), '30103', 'FINISH', ['noticewarrantyend'], 'change_stage'],
    ['the second part is due', () => control('orders/secondPartDue', { orderId: '30102' }), '30102', 'WORK', ['noticestartwork', 'noticeexpectpartpaypaidfull'], 'orderChanged'],
    ['acceptWork', () => mutate('mutation($orderId: Int!) { acceptWork(orderId: $orderId) { id } }', 30103), '30103', 'FINISH', ['noticeearlyacceptwork'], 'change_stage'],
    ['keepOrderInWork', () => mutate('mutation($orderId: Int!) { keepOrderInWork(orderId: $orderId) }', 30103), '30103', 'WORK', ['noticestartwork'], 'change_stage'],
    ['changeStageToWarranty', () => mutate('mutation($orderId: ID!) { changeStageToWarranty(orderId: $orderId) }', '30102'), '30102', 'WARRANTY', ['noticefinishfile'], 'change_stage'],
    ['cancelChooseAuthor', () => mutate('mutation($orderId: Int!) { cancelChooseAuthor(orderId: $orderId) { id } }', 30105), '30105', 'AUCTION', [], 'change_stage'],
  ])('%s moves the order and its notices, then tells the customer', async (_name, call, orderId, stage, types, event) => {
    // The table holds functions, so each call runs here, after the reseed of `beforeEach`, and not
    // while the tests are being collected.
    await call();
    const order = await noticesOf(orderId);
    // The query returns the stage as a number; `ORDER_STAGES` turns the stage name of the table
    // into it.
    expect(order.extendedStage).toBe(ORDER_STAGES[stage]);
    // The whole list is compared in order: most calls replace the notices, while the second part's
    // reminder is added after 'noticestartwork'.
    expect(order.notices.map((notice) => notice.__typename)).toEqual(types);
    expect((await waitForEvents(1)).map(([name]) => name)).toEqual([event]);
    // Compared as texts, so the check doesn't depend on whether the event carries the id as a
    // number.
    expect(String((received[0][1] as { orderId: unknown }).orderId)).toBe(orderId);
  });

  it('the start carries the given warranty days; the final file is in the notice and among the order files', async () => {
    await control('orders/authorStarts', { orderId: '30105', warrantyDays: 21 });
    expect((await noticesOf('30105')).notices[0].warrantyDays).toBe(21);
    const reply = await control('orders/finalFile', { orderId: '30105', fileName: 'Итог.docx' });
    // Index 0 is now the file's notice, because the final file replaces the start notice instead
    // of joining it.
    expect((await noticesOf('30105')).notices[0].finalFile).toEqual({ fileName: 'Итог.docx' });
    const files = await gql('query($id: ID!) { order(id: $id) { files { id isFinal } } }', { id: '30105' });
    // Matched by the id from the reply, as the order may hold other files too.
    expect((files as unknown as { order: { files: { id: string; isFinal: boolean }[] } }).order.files).toContainEqual({ id: reply.body.fileId, isFinal: true });
  });

  it('refuses a final file of an order without a chosen author, and an unknown notice', async () => {
    expect((await control('orders/finalFile', { orderId: AUCTION_ORDERS.WITHOUT_OFFERS })).status).toBe(409);
    // Order 30102 has a chosen offer, so the call gets past the 409 and is refused for the notice
    // type alone.
    expect((await control('orders/finalFile', { orderId: '30102', notice: 'noticehidden' })).status).toBe(400);
  });
});
