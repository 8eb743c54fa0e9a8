// The request chain of both clients against a real local HTTP server.
import { gql } from '@apollo/client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createAuthClient, createPublicClient, forcedSignOut, IDEMPOTENCY_KEY, LOG_MASK, UnauthorizedOperationError } from '@/core/graphql';
import { HOLD_REPLY_UNTIL } from '@/core/graphql/heldReply';
import { connectErrorHandler } from '@/core/network/networkManager';
import { Logger } from '@mobile-shared/logger';
import * as Toasts from '@mobile-shared/ui/toasts';
import packageJson from '../../../package.json';
import { answerAll, startServer, unreachableUrl, type GraphQLBody, type TestServer } from './httpServer';

const h = vi.hoisted(() => ({ api: '', token: null as string | null, monitorReady: true }));

vi.mock('@/core/config', () => ({
  getEnvironment: () => ({
    APP_PROJECT: 'zbx',
    APP_ROLE: 'customer',
    API: h.api,
    SOCKET: '',
    SOCKET_PATH: '',
    API_KEY: 'AbCdE1234',
  }),
}));
vi.mock('@/core/stores', () => ({ $encryptedStore: { getState: () => ({ USER_TOKEN: h.token }) } }));
vi.mock('@mobile-shared/ui/toasts', () => ({ error: vi.fn() }));
vi.mock('@platform/vendors', () => ({ Sentry: { captureException: vi.fn() } }));
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  isInitialized: () => h.monitorReady,
  connectErrorHandler: vi.fn(),
}));

const itemQuery = gql`
  query getItem($n: Int!) {
    item(n: $n) {
      id
    }
  }
`;
const isAuthValidQuery = gql`
  query isAuthValid {
    profile {
      id
    }
  }
`;
const dictionaryQuery = gql`
  query getDictionaryList {
    dictionarylist {
      id
    }
  }
`;
const sendMessageMutation = gql`
  mutation sendMessage($text: String!) {
    sendMessage(text: $text)
  }
`;

const itemData = (op: GraphQLBody) => {
  if (op.operationName === 'getDictionaryList') return { dictionarylist: { __typename: 'dictionarylist', id: 'd' } };
  if (op.operationName === 'isAuthValid') return { profile: { __typename: 'profile', id: 'p' } };
  return { item: { __typename: 'item', id: String(op.variables?.n) } };
};

/** Answers every operation (or every entry of a batch) with the same reply. */
const replyEach =
  (status: number, body: unknown, contentType?: string) =>
  ({ body: request }: { body: GraphQLBody | GraphQLBody[] }) => ({
    status,
    contentType,
    body: Array.isArray(request) ? request.map(() => body) : body,
  });

/** The forced sign-outs the chain raised. */
const signOuts = vi.fn();
forcedSignOut.watch(signOuts);

let server: TestServer;
let logSpy: MockInstance<(...args: unknown[]) => void>;
let epoch = Date.UTC(2030, 0, 1);

const errorLines = () =>
  logSpy.mock.calls.filter(([first]) => first === '[GraphQL Error]').map(([, record]) => record as Record<string, string>);

const query = (client: ReturnType<typeof createPublicClient>, n: number, context?: Record<string, unknown>) =>
  client.query({ query: itemQuery, variables: { n }, fetchPolicy: 'network-only', context });

/** Runs fake timers and real I/O by turns until the promise settles. */
async function pump<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  let settled: PromiseSettledResult<T> | undefined;
  promise.then(
    (value) => (settled = { status: 'fulfilled', value }),
    (reason: unknown) => (settled = { status: 'rejected', reason }),
  );
  while (!settled) {
    await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersToNextTimerAsync();
  }
  return settled;
}

beforeAll(async () => {
  server = await startServer(answerAll(itemData));
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  server.script = answerAll(itemData);
  h.api = server.url;
  h.token = 'session-token';
  h.monitorReady = true;
  vi.clearAllMocks();
  logSpy = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  logSpy.mockRestore();
});

describe('headers', () => {
  it('reads the headers afresh for every attempt, so a token stored between attempts is sent by the next', async () => {
    h.token = '';
    server.script = (request) => {
      if (server.requests.length > 1) return answerAll(itemData)(request);
      h.token = 'fresh-token';
      return 'destroy';
    };
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

    const outcome = await pump(createPublicClient().query({ query: dictionaryQuery, fetchPolicy: 'network-only' }));

    expect(outcome.status).toBe('fulfilled');
    expect(server.requests).toHaveLength(2);
    const [first, second] = server.requests.map((r) => r.headers);
    expect(first).toMatchObject({
      'x-client-project': 'zbx',
      'x-client-role': 'customer',
      'x-client-platform': 'android',
      'x-client-platform-version': '14',
      'x-client-version': packageJson.version,
    });
    expect(first).not.toHaveProperty('token');
    expect(second).toMatchObject({ token: 'fresh-token', 'x-client-project': 'zbx' });
    expect(server.requests[0].url).toBe('/m/api/public');
  });
});

describe('batching', () => {
  it('sends 20 queries issued together in one POST with an array body', async () => {
    const client = createPublicClient();
    const results = await Promise.all(Array.from({ length: 20 }, (_, i) => query(client, i)));

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].body).toHaveLength(20);
    expect(results.map((r) => (r.data as { item: { id: string } }).item.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(i)),
    );
  });

  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
    ['true', 1],
  ])('skipBatch %s: three queries issued together cost %i request(s)', async (skipBatch, requests) => {
    const client = createPublicClient();
    await Promise.all([query(client, 1, { skipBatch }), query(client, 2), query(client, 3)]);

    expect(server.requests).toHaveLength(requests);
    if (skipBatch === true) {
      const alone = server.requests.find((r) => !Array.isArray(r.body));
      expect(alone?.body).toMatchObject({ operationName: 'getItem', variables: { n: 1 } });
    }
  });
});

describe('a held reply', () => {
  // each case its own item: the clients share one cache
  it.each([
    { ending: 'resolves', n: 4242 },
    { ending: 'rejects', n: 4244 },
  ] as const)(
    'goes in the batch of the others and reaches the cache only once its moment $ending',
    async ({ ending, n }) => {
      const client = createPublicClient();
      let end!: () => void;
      const moment = new Promise<void>((resolve, reject) => {
        end = ending === 'resolves' ? resolve : () => reject(new Error('never came'));
      });
      const heldQuery = { query: itemQuery, variables: { n } };
      let heldDone = false;
      const held = client.query({ ...heldQuery, fetchPolicy: 'network-only', context: { [HOLD_REPLY_UNTIL]: moment } });
      void held.then(() => (heldDone = true));

      await query(client, n + 1);
      expect(server.requests).toHaveLength(1);
      expect(server.requests[0].body).toHaveLength(2);
      expect(heldDone).toBe(false);
      expect(client.readQuery(heldQuery)).toBeNull();

      end();
      await expect(held).resolves.toMatchObject({ data: { item: { id: String(n) } } });
      expect(client.readQuery(heldQuery)).toMatchObject({ item: { id: String(n) } });
      expect(server.requests).toHaveLength(1);
    },
  );
});

describe('retry', () => {
  it('tries a query every 3000 ms, 1000 attempts in all, while the server is unreachable', async () => {
    h.api = await unreachableUrl();
    const times: number[] = [];
    logSpy.mockImplementation((first) => {
      if (first === '[GraphQL Error]') times.push(Date.now());
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

    const outcome = await pump(query(createPublicClient(), 1, { skipBatch: true }));

    expect(outcome.status).toBe('rejected');
    expect(times).toHaveLength(1000);
    expect(new Set(times.slice(1).map((t, i) => t - times[i]))).toEqual(new Set([3000]));
    expect(times[999] - times[0]).toBe(2997000);
    expect(connectErrorHandler).toHaveBeenCalledTimes(1000);
    expect(Toasts.error).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  }, 60000);

  it.each([
    ['plain', { skipBatch: true }, true, 1],
    ['batched', {}, true, 1],
    ['batched, before the monitor is configured', {}, false, 0],
  ])('sends a mutation whose reply was lost again, with the same key (%s)', async (_name, context, monitorReady, told) => {
    h.monitorReady = monitorReady;
    server.script = (request) =>
      server.requests.length === 1 ? 'destroy' : answerAll(() => ({ sendMessage: true }))(request);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });

    const send = createPublicClient().mutate({ mutation: sendMessageMutation, variables: { text: 'привет' }, context });
    const outcome = await pump(send);

    expect(outcome).toMatchObject({ status: 'fulfilled', value: { data: { sendMessage: true } } });
    const keys = server.requests.map(({ body }) => [body].flat().map((op) => op.extensions?.[IDEMPOTENCY_KEY]));
    expect(keys).toEqual([[expect.any(String)], [keys[0][0]]]);
    expect(errorLines()).toHaveLength(1);
    expect(connectErrorHandler).toHaveBeenCalledTimes(told);
  });

  it.each([
    ['a mutation', () => createPublicClient().mutate({ mutation: sendMessageMutation, variables: { text: 'привет' } })],
    ['a query', () => query(createPublicClient(), 1)],
  ])('does not send %s again when a reply with a status came', async (_name, send) => {
    server.script = replyEach(502, { errors: [{ message: 'Сбой шлюза' }] });
    await expect(send()).rejects.toBeDefined();
    expect(server.requests).toHaveLength(1);
  });
});

describe('HTTP 401', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    epoch += 24 * 3600 * 1000;
    vi.setSystemTime(epoch);
    server.script = replyEach(401, { errors: [{ message: 'Unauthorized' }] });
  });

  it.each(['application/json', 'application/graphql-response+json'])(
    'is never retried and starts one forced sign-out per 10000 ms (%s)',
    async (contentType) => {
      server.script = replyEach(401, { errors: [{ message: 'Unauthorized' }] }, contentType);
      const client = createPublicClient();
      const five = await Promise.allSettled([1, 2, 3, 4, 5].map((n) => query(client, n)));

      expect(five.every((r) => r.status === 'rejected')).toBe(true);
      expect(server.requests).toHaveLength(1);
      expect(errorLines()).toHaveLength(5);
      expect(signOuts).toHaveBeenCalledTimes(1);

      vi.setSystemTime(epoch + 9999);
      await query(client, 6).catch(() => undefined);
      expect(signOuts).toHaveBeenCalledTimes(1);

      vi.setSystemTime(epoch + 10000);
      await query(client, 7).catch(() => undefined);
      expect(signOuts).toHaveBeenCalledTimes(2);
      expect(connectErrorHandler).not.toHaveBeenCalled();
    },
  );

  it('signs nothing out for isAuthValid, which still opens the 10000 ms window', async () => {
    const client = createPublicClient();
    await expect(client.query({ query: isAuthValidQuery, fetchPolicy: 'network-only' })).rejects.toBeDefined();
    await query(client, 1).catch(() => undefined);
    expect(signOuts).not.toHaveBeenCalled();

    vi.setSystemTime(epoch + 10000);
    await query(client, 2).catch(() => undefined);
    expect(signOuts).toHaveBeenCalledTimes(1);
  });
});

describe('GraphQL errors', () => {
  const threeErrors = { data: null, errors: [{ message: 'Первая' }, { message: 'Вторая' }, { message: 'Третья' }] };

  it.each([
    ['200', 200, undefined],
    ['401', 401, undefined],
    ['500', 500, undefined],
    ['401 graphql-response+json', 401, 'application/graphql-response+json'],
  ])('a %s reply with three errors shows three toasts, none with silentMode', async (_name, status, contentType) => {
    server.script = replyEach(status, threeErrors, contentType);
    const client = createPublicClient();

    await expect(query(client, 1)).rejects.toBeDefined();
    expect(vi.mocked(Toasts.error).mock.calls).toEqual([['Первая'], ['Вторая'], ['Третья']]);

    await expect(query(client, 2, { silentMode: true })).rejects.toBeDefined();
    expect(Toasts.error).toHaveBeenCalledTimes(3);
    expect(errorLines()).toHaveLength(2);
    expect(server.requests).toHaveLength(2);
  });

  it('gives each operation of a failed batch the errors of its own entry', async () => {
    server.script = ({ body }) => ({
      status: 500,
      body: (body as GraphQLBody[]).map((op) => ({ errors: [{ message: `сбой ${String(op.variables?.n)}` }] })),
    });
    const client = createPublicClient();
    await Promise.allSettled([1, 2, 3].map((n) => query(client, n)));

    expect(server.requests).toHaveLength(1);
    expect(vi.mocked(Toasts.error).mock.calls).toEqual([['сбой 1'], ['сбой 2'], ['сбой 3']]);
  });
  it('reads each entry by the operation\'s place in the batch as sent, when one was unsubscribed in flight', async () => {
    const client = createPublicClient();
    const watch = (n: number) =>
      client
        .watchQuery({ query: itemQuery, variables: { n }, fetchPolicy: 'network-only' })
        .subscribe({ next: () => undefined, error: () => undefined });
    const subscriptions = [1, 2, 3].map(watch);
    server.script = ({ body }) => {
      subscriptions[1].unsubscribe(); // its screen closed while the batch was on its way
      return {
        status: 500,
        body: (body as GraphQLBody[]).map((op) => ({ errors: [{ message: `сбой ${String(op.variables?.n)}` }] })),
      };
    };
    await vi.waitFor(() => expect(Toasts.error).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(1);
    expect(vi.mocked(Toasts.error).mock.calls).toEqual([['сбой 1'], ['сбой 3']]);
    subscriptions.forEach((subscription) => subscription.unsubscribe());
  });
});

describe('idempotency keys', () => {
  it('gives every mutation call a key of its own in the extensions, and queries none, batching untouched', async () => {
    server.script = answerAll(() => ({ sendMessage: true, item: { __typename: 'item', id: '1' } }));
    const client = createPublicClient();
    await Promise.all([
      client.mutate({ mutation: sendMessageMutation, variables: { text: 'a' } }),
      client.mutate({ mutation: sendMessageMutation, variables: { text: 'a' } }),
      query(client, 1),
    ]);
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0].body as (GraphQLBody & { extensions?: Record<string, unknown> })[];
    const keys = sent.map((op) => op.extensions?.[IDEMPOTENCY_KEY]);
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).not.toBe(keys[0]);
    expect(keys[2]).toBeUndefined();
    expect(server.requests[0].headers).not.toHaveProperty('idempotency-key');
  });
});

describe('session', () => {
  it('refuses an operation that needs a session while no token is stored, before sending it', async () => {
    h.token = null;
    const client = createPublicClient();

    await expect(query(client, 1)).rejects.toBeInstanceOf(UnauthorizedOperationError);
    expect(server.requests).toHaveLength(0);
    expect(logSpy).not.toHaveBeenCalled();
    expect(Toasts.error).not.toHaveBeenCalled();
    expect(signOuts).not.toHaveBeenCalled();

    await client.query({ query: dictionaryQuery, fetchPolicy: 'network-only' });
    expect(server.requests).toHaveLength(1);
  });
});

describe('the log line', () => {
  const secrets = ['session-token', 'social-secret', 'pw-secret', 'AbCdE1234', 'new-token-secret'];
  const leaked = (line: Record<string, string>) => secrets.filter((s) => JSON.stringify(line).includes(s));

  it('masks credentials on PublicClient and leaves out the token header', async () => {
    server.script = replyEach(200, { data: null, errors: [{ message: 'Ошибка' }] });
    const mutation = gql`
      mutation addSocialAccount($providerToken: String!, $providerId: ID!, $input: AccountInput) {
        addSocialAccount(providerToken: $providerToken, providerId: $providerId, input: $input)
      }
    `;
    await expect(
      createPublicClient().mutate({
        mutation,
        variables: { providerToken: 'social-secret', providerId: 'vk', input: { password: 'pw-secret', name: 'Иван' } },
      }),
    ).rejects.toBeDefined();

    const [line] = errorLines();
    expect(line.operationName).toBe('addSocialAccount');
    expect(JSON.parse(line.variables)).toEqual({
      providerToken: LOG_MASK,
      providerId: 'vk',
      input: { password: LOG_MASK, name: 'Иван' },
    });
    expect(JSON.parse(line.headers)).toMatchObject({ 'x-client-project': 'zbx' });
    expect(JSON.parse(line.headers)).not.toHaveProperty('token');
    expect(JSON.parse(line.response)).toEqual({ status: 200, body: { data: null, errors: [{ message: 'Ошибка' }] } });
    expect(leaked(line)).toEqual([]);
  });

  it('masks every variable on AuthClient and logs only the status', async () => {
    server.script = replyEach(200, {
      data: { login: { __typename: 'login', token: 'new-token-secret' } },
      errors: [{ message: 'Неверный пароль' }],
    });
    const mutation = gql`
      mutation login($apiKey: String!, $email: String!, $password: String) {
        login(apiKey: $apiKey, email: $email, password: $password) {
          token
        }
      }
    `;
    await expect(
      createAuthClient().mutate({
        mutation,
        variables: { apiKey: 'AbCdE1234', email: 'ivan@mail.ru', password: 'pw-secret' },
      }),
    ).rejects.toBeDefined();

    expect(server.requests[0].url).toBe('/m/api/auth');
    const [line] = errorLines();
    expect(JSON.parse(line.variables)).toEqual({ apiKey: LOG_MASK, email: LOG_MASK, password: LOG_MASK });
    expect(JSON.parse(line.response)).toEqual({ status: 200 });
    expect(JSON.parse(line.headers)).not.toHaveProperty('token');
    expect(leaked(line)).toEqual([]);
    expect(JSON.stringify(line)).not.toContain('ivan@mail.ru');
    expect(Toasts.error).toHaveBeenCalledWith('Неверный пароль');
  });

  it('logs only the (absent) status on AuthClient when no reply came', async () => {
    // no reply, then a refusal of the attempt sent again
    server.script = (request) =>
      server.requests.length === 1 ? 'destroy' : replyEach(200, { data: null, errors: [{ message: 'Неверный код' }] })(request);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const mutation = gql`
      mutation loginWithCode($email: String!, $code: String!) {
        loginWithCode(email: $email, code: $code) {
          token
        }
      }
    `;
    expect((await pump(createAuthClient().mutate({ mutation, variables: { email: 'ivan@mail.ru', code: '123456' } }))).status).toBe(
      'rejected',
    );

    const [line] = errorLines();
    expect(JSON.parse(line.response)).toEqual({ status: null });
    expect(JSON.parse(line.variables)).toEqual({ email: LOG_MASK, code: LOG_MASK });
  });
});
