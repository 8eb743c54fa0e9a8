// The author's side of an offer chat: each control changes the state and
// reaches the customer's socket with the fields the chat reads; the customer's
// own comment and read mark are echoed as the real server does.
import { io, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '../seed';
import { CHAT_ORDER_ID, NO_BID_OFFER_ID } from '../seed/chats';
import { socketIdOf } from '../resolvers';
import { startSandbox, type SandboxHandle } from '../server';
import { SOCKET_PATH } from '../socket';

/**
 * One sandbox serves the whole file; the socket and the list of received events are made anew for
 * each test.
 */
let sandbox: SandboxHandle;
let socket: Socket;
let received: { event: string; data: Record<string, unknown> }[];

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  // Must come before the customer is looked up and the socket opened, so that both belong to the
  // fresh state and comments from an earlier test are gone.
  await control('reseed');
  received = [];
  const customer = sandbox.state.customers.get(SANDBOX_CUSTOMER_ID);
  if (!customer) throw new Error('no seeded customer');
  // The id comes from socketIdOf, the same function the chat controls use to address the customer,
  // so their events reach this connection.
  socket = io(`${sandbox.url}?socketId=${encodeURIComponent(socketIdOf(customer))}`, { path: SOCKET_PATH, transports: ['websocket'] });
  // Attached before the connection is awaited, so no event that follows the connect is missed.
  socket.onAny((event: string, data: Record<string, unknown>) => received.push({ event, data }));
  // Tests start only once connected, since an event emitted earlier would find no connection to go
  // to. A connection error rejects and fails the setup at once instead of leaving it to time out.
  await new Promise<void>((done, failed) => {
    socket.once('connect', () => done());
    socket.once('connect_error', failed);
  });
});
afterEach(() => void socket.disconnect());

function control(path: string, body: unknown = {}) {
  return fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
}
/**
 * GraphQL errors come back in the reply's errors field; nothing here throws on them, so a caller
 * has to look at the result.
 */
async function graphql(query: string, variables: Record<string, unknown>) {
  const reply = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({ query, variables }),
  });
  return (await reply.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}
/**
 * Polls every 10 ms, at most 100 times, so about a second. On a timeout it returns an empty list
 * rather than throwing, and the caller's expectation then fails. Events that came before the call
 * count too.
 */
const waitForEvent = async (event: string) => {
  for (let i = 0; i < 100 && !received.some((r) => r.event === event); i++) await new Promise((r) => setTimeout(r, 10));
  return received.filter((r) => r.event === event).map((r) => r.data);
};
/**
 * A function, so each use looks the offer up in the state of that moment.
 */
const offer = () => sandbox.state.offers.get(NO_BID_OFFER_ID);
const ids = { orderId: CHAT_ORDER_ID, offerId: NO_BID_OFFER_ID };

describe('chat controls', () => {
  it.each<[string, Record<string, unknown>, string, (data: Record<string, unknown>) => void]>([
    ['message', { text: 'Готово' }, 'message', (data) => {
      expect(data).toMatchObject({ ...ids, message: 'Готово', userId: '7005', byUserId: '7005' });
      expect(data.graphqlData).toMatchObject({ isAdminMessage: false, isAutoHidden: false, creationIso: expect.any(String) });
      // The comment stored in the offer has the same id as the event, so both describe one
      // message.
      expect(offer()?.comments.at(-1)).toMatchObject({ id: data.id, text: 'Готово', isRead: false });
    }],
    ['file', { fileName: 'Итог.pdf', sizeMb: 1.5, origin: 'http://app.test' }, 'add_file', (data) => {
      expect(data).toMatchObject({ ...ids, byUserId: '7005', creationIso: expect.any(String), readableCreation: expect.any(String) });
      const fileData = (data.graphqlData as { fileData: Record<string, unknown> }).fileData;
      expect(fileData).toMatchObject({ fileName: 'Итог.pdf', fileSizeInMb: 1.5, settings: { canDownload: true, canPaySecondPart: false } });
      // The origin sent in the request body becomes the start of the file's address.
      expect(String(fileData.filePath)).toMatch(/^http:\/\/app\.test\//);
      expect(sandbox.state.files.get(String(fileData.id))?.fileName).toBe('Итог.pdf');
    }],
  ])('chats/%s with %j emits "%s" to the order\'s customer', async (path, body, event, check) => {
    const reply = await control(`chats/${path}`, { offerId: NO_BID_OFFER_ID, ...body });
    expect(reply.status).toBe(200);
    const [data] = await waitForEvent(event);
    expect(data).toBeDefined();
    check(data);
  });

  // The first row fails at the offer lookup, before its text is considered, hence 404. The others
  // name a real offer and fail the handler's own check: no text, no fileName, a negative count.
  it.each([
    ['message', { offerId: '49999', text: 'x' }, 404],
    ['message', { offerId: NO_BID_OFFER_ID }, 400],
    ['file', { offerId: NO_BID_OFFER_ID }, 400],
    ['messages', { offerId: NO_BID_OFFER_ID, count: -1 }, 400],
  ])('chats/%s refuses %j', async (path, body, status) => {
    expect((await control(`chats/${path}`, body)).status).toBe(status);
    // Absence cannot be waited for, so a stray event gets 50 ms to arrive before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(received).toEqual([]);
  });

  it('chats/messages makes a long conversation, the author and the customer in turn, without a word to the socket', async () => {
    // The seeded offer may already hold comments, so the counts and the slice below are taken
    // relative to this number.
    const before = offer()?.comments.length ?? 0;
    const reply = (await (await control('chats/messages', { offerId: NO_BID_OFFER_ID, count: 4 })).json()) as { items: number };
    // items is the length of the whole conversation, not the number added.
    expect(reply.items).toBe(before + 4);
    // The handler picks the writer by index: 0 and 2 are the author, 1 and 3 the customer.
    expect(offer()?.comments.slice(before).map((c) => [c.__typename, c.user_id])).toEqual([
      ['messages', '7005'],
      ['messages', SANDBOX_CUSTOMER_ID],
      ['messages', '7005'],
      ['messages', SANDBOX_CUSTOMER_ID],
    ]);
    await new Promise((r) => setTimeout(r, 50));
    expect(received).toEqual([]);
  });

  it('echoes addComment as "message" from the customer, and a read mark as "hasRead"', async () => {
    const sent = await graphql('mutation($offerId: Int!, $text: String!) { addComment(offerId: $offerId, text: $text) { id } }', {
      offerId: Number(NO_BID_OFFER_ID),
      text: 'Вопрос',
    });
    const [echo] = await waitForEvent('message');
    // The id equals the one the mutation returned, so the echo is the stored comment itself.
    expect(echo).toMatchObject({ ...ids, id: (sent.data?.addComment as { id: string }).id, message: 'Вопрос', byUserId: SANDBOX_CUSTOMER_ID });

    await graphql('mutation($offerId: ID!) { deleteUnreadMessagesByOffer(offerId: $offerId) }', { offerId: NO_BID_OFFER_ID });
    // Comparing the whole list also proves that the event came exactly once.
    expect(await waitForEvent('hasRead')).toEqual([ids]);
  });
});
