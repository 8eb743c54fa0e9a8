/*
 * Runs the sandbox server once for the whole file and talks to it over HTTP, mostly with the app's
 * own GraphQL documents. Requests go to the public and auth endpoints, while a separate control
 * path reseeds the data, plants faults and reads the log. Before each test the data and the log
 * are reset, so tests do not depend on their order. The groups cover ordinary GraphQL replies,
 * planted faults and logging, static files, video thumbnails, and mutations resent under an
 * idempotency key. Some checks read the server's state directly in process, to count what really
 * ran and not just what was answered.
 */
import { mkdtemp, mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { print, type DocumentNode } from 'graphql';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getTempTokenMutation, loginMutation } from '@/api/authMutations';
import { addCommentMutation, saveMetaInfoMutation } from '@/api/mutations';
import {
  getDictionaryListQuery,
  getMyOrdersQuery,
  getOfferCommentsQuery,
  getOrderQuery,
  getProfileQuery,
  getSocketIdQuery,
  isAuthValid,
} from '@/api/queries';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD, SANDBOX_CUSTOMER_TOKEN, ORDER_STAGES } from './seed';
import { startSandbox, type LogEntry, type SandboxHandle } from './server';

let sandbox: SandboxHandle;
let staticDir: string;

/**
 * Turns a document of the app into the body a client would post. The operation name is read from
 * the document itself, and fault rules and log entries go by that name, so renaming a query in the
 * app breaks the literal names used below.
 */
const op = (document: DocumentNode, variables?: Record<string, unknown>) => {
  const definition = document.definitions.find((d) => d.kind === 'OperationDefinition');
  // Fragments can stand in a document too, hence the search for the operation. Undefined
  // `variables` vanish in JSON.stringify, and the log then shows null for them.
  return { operationName: definition && 'name' in definition ? definition.name?.value : undefined, query: print(document), variables };
};

/**
 * Parses each reply as JSON, whatever its status, so error replies can be examined too. Replies
 * that may be HTML need a plain `fetch`, and a dropped connection makes the returned promise
 * reject.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read field by field in the tests
  return { status: response.status, body: (await response.json()) as any };
}

const asCustomer = { token: SANDBOX_CUSTOMER_TOKEN };
/**
 * Sends an empty object when there is nothing to pass, so control calls too have a JSON body.
 */
const control = (path: string, body?: unknown) => post(`/__sandbox/${path}`, body ?? {});

beforeAll(async () => {
  // A new folder with a one-line page and script stands in for the built app, so the tests run
  // without a build and know the exact contents to expect.
  staticDir = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
  await mkdir(join(staticDir, 'assets'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  sandbox = await startSandbox({ staticDir });
});

afterAll(() => sandbox.close());

// Both calls are needed: a reseed leaves the log as it is, and tests that compare the whole log
// would otherwise see the operations of earlier ones.
beforeEach(async () => {
  await control('reseed');
  await control('log/clear');
});

describe('GraphQL endpoints', () => {
  it('answers a batch with an array in the same order, and a single body with one result', async () => {
    // Three different operations, so each reply can be told by its fields and a change of order
    // would show.
    const batch = await post(
      '/m/api/public',
      [op(getSocketIdQuery), op(getProfileQuery), op(getMyOrdersQuery, { limit: 5, offset: 0, filter: { page: 'all' } })],
      asCustomer,
    );
    expect(batch.status).toBe(200);
    expect(batch.body).toHaveLength(3);
    expect(batch.body[0].data.socketId).toEqual(expect.any(String));
    expect(batch.body[1].data.profile).toMatchObject({ id: '5001', email: SANDBOX_CUSTOMER_EMAIL, isTmpUser: false });
    expect(batch.body[2].data.myorders.orders).toHaveLength(5);

    const single = await post('/m/api/public', op(getOrderQuery, { id: '30101' }), asCustomer);
    expect(single.body.errors).toBeUndefined();
    expect(single.body.data.order).toMatchObject({ id: '30101', extendedStage: ORDER_STAGES.AUCTION });
    expect(single.body.data.order.offers.length).toBeGreaterThan(1);
  });

  it('pages and filters the order list', async () => {
    // Unwraps the list from the reply; a reply without data throws here and fails the test.
    const page = (variables: Record<string, unknown>) =>
      post('/m/api/public', op(getMyOrdersQuery, variables), asCustomer).then((r) => r.body.data.myorders);
    const all = await page({ limit: 10, offset: 0, filter: { page: 'all' } });
    const total = all.pages.find((p: { name: string }) => p.name === 'all').count;
    // Written to hold for any size of seed: with 7 orders it expects 7, with 30 it expects 10.
    expect(all.orders).toHaveLength(Math.min(10, total));
    const rest = await page({ limit: 5, offset: 5, filter: { page: 'all' } });
    // The second page of five must equal the tail of the first ten, which shows that offset counts
    // orders, not pages, and that the order is stable between requests.
    expect(rest.orders.map((o: { id: string }) => o.id)).toEqual(all.orders.slice(5).map((o: { id: string }) => o.id));
    const finished = await page({ limit: 10, offset: 0, filter: { page: 'finish' } });
    expect(finished.orders.every((o: { extendedStage: number }) => o.extendedStage === ORDER_STAGES.FINISH)).toBe(true);
    // `every` is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(finished.orders.length).toBeGreaterThan(0);
  });

  it('checks the token: unknown tokens get 401, anonymous operations pass', async () => {
    // The same query is sent with an unknown and a known token, so the token alone makes the
    // difference.
    expect((await post('/m/api/public', op(isAuthValid), { token: 'nobody' })).status).toBe(401);
    expect((await post('/m/api/public', op(isAuthValid), asCustomer)).body.data.profile.id).toBe('5001');

    // No token header is sent here, nor for the next mutation; a missing token is thus treated
    // differently from an unknown one.
    const dictionary = await post('/m/api/public', op(getDictionaryListQuery));
    expect(dictionary.status).toBe(200);
    expect(dictionary.body.data.dictionarylist.orderstages).toEqual(ORDER_STAGES);

    const meta = await post('/m/api/public', op(saveMetaInfoMutation, { firebaseToken: 'push-1', timezone: 'Europe/Moscow' }));
    expect(meta.body.data.saveMetaInfo).toBe(true);
    const recorded = await fetch(`${sandbox.url}/__sandbox/state`).then((r) => r.json());
    // Without a token there is no customer to note, and the project left out of the variables is
    // recorded as null.
    expect(recorded.recorded.metaInfo).toEqual([
      { customerId: null, firebaseToken: 'push-1', firebaseProject: null, timezone: 'Europe/Moscow' },
    ]);
  });

  it('signs in on the auth endpoint only, and the new tokens open the public endpoint', async () => {
    // The public endpoint answers this operation with an error, while the same body is accepted by
    // the auth endpoint below.
    const onPublic = await post('/m/api/public', op(getTempTokenMutation, { name: 'KEY123456' }));
    expect(onPublic.body.errors?.[0].message).toMatch(/не обслуживается/);

    const temp = await post('/m/api/auth', op(getTempTokenMutation, { name: 'KEY123456' }));
    const tempToken = temp.body.data.login.token;
    // Uses the token just handed out, which proves that it was registered and not merely returned.
    const profile = await post('/m/api/public', op(getProfileQuery), { token: tempToken });
    expect(profile.body.data.profile.isTmpUser).toBe(true);

    const login = await post(
      '/m/api/auth',
      op(loginMutation, { apiKey: 'KEY123456', email: SANDBOX_CUSTOMER_EMAIL, password: SANDBOX_CUSTOMER_PASSWORD }),
    );
    // The seeded customer gets the existing token back, so a test may sign in or use the constant
    // directly.
    expect(login.body.data.login.token).toBe(SANDBOX_CUSTOMER_TOKEN);
    const wrong = await post('/m/api/auth', op(loginMutation, { apiKey: 'KEY123456', email: SANDBOX_CUSTOMER_EMAIL, password: 'x' }));
    expect(wrong.body.errors[0].message).toBe('Неверный e-mail или пароль');
  });

  // Each key breaks the rule in its own way: empty, eight characters, ten characters, nine with a
  // hyphen, and one with a colon. The accepted 'KEY123456' has exactly nine letters and digits.
  it.each(['', 'KEY12345', 'KEY1234567', 'KEY-23456', 'fcm:push-token'])(
    'refuses a sign-in whose client key is not nine letters and digits (%j)',
    async (name) => {
      const temp = await post('/m/api/auth', op(getTempTokenMutation, { name }));
      expect(temp.body.errors?.[0].message).toBe('Неверный ключ клиента');
      // Accepts missing `data`, null `data` or a null `login` alike; what matters is that no token
      // comes back.
      expect(temp.body.data?.login ?? null).toBeNull();
    },
  );

  it('answers a ping with some HTTP reply', async () => {
    // A GET and a POST without a body carry no operation, so 400 is the right answer, and for a
    // ping any status shows that the server is up.
    expect((await fetch(sandbox.url + '/m/api/public')).status).toBe(400);
    expect((await fetch(sandbox.url + '/m/api/public', { method: 'POST' })).status).toBe(400);
  });
});

describe('control API', () => {
  it.each([
    { kind: '500', status: 500 },
    { kind: 'status', status: 502 },
  ])('a $kind fault on one operation of a batch fails its entry only, then the count runs out', async ({ kind, status }) => {
    // The rule hits one operation of two. A batch has a single HTTP status, so it stays 200 and
    // the failure shows only in that operation's entry.
    await control('fail', { operationName: 'getProfile', count: 1, kind, status, errors: [{ message: 'Сбой' }] });
    const failed = await post('/m/api/public', [op(getSocketIdQuery), op(getProfileQuery)], asCustomer);
    expect(failed.status).toBe(200);
    expect(failed.body[0].data.socketId).toEqual(expect.any(String));
    expect(failed.body[1]).toEqual({ data: null, errors: [{ message: 'Сбой' }] });
    const log = (await fetch(`${sandbox.url}/__sandbox/log`).then((r) => r.json())) as LogEntry[];
    // The log keeps the kind of fault beside each operation, null for one that ran normally.
    expect(log.map((e) => [e.operationName, e.fault])).toEqual([
      ['getSocketId', null],
      ['getProfile', kind],
    ]);

    // The same batch again: the count of 1 is used up, so the profile comes through.
    const next = await post('/m/api/public', [op(getSocketIdQuery), op(getProfileQuery)], asCustomer);
    expect(next.status).toBe(200);
    expect(next.body[1].data.profile.id).toBe('5001');
  });

  // With no operation left to succeed, the HTTP status carries the failure. The entries then have
  // no `data` key, unlike the `data: null` of a partly failed batch.
  it('answers with the status when every operation of the request has a status fault, each entry its own errors', async () => {
    await control('fail', { operationName: 'getSocketId', kind: '500', errors: [{ message: 'Первый' }] });
    await control('fail', { operationName: 'getProfile', kind: '500', errors: [{ message: 'Второй' }] });
    const failed = await post('/m/api/public', [op(getSocketIdQuery), op(getProfileQuery)], asCustomer);
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual([{ errors: [{ message: 'Первый' }] }, { errors: [{ message: 'Второй' }] }]);
  });

  // The first row gives no content type and no errors, so it pins the defaults: JSON with a
  // general server error message. The bodies are only matched in part.
  it.each([
    { contentType: undefined, status: 500, type: 'application/json', body: '{"errors":[{"message":"Внутренняя ошибка сервера"}]}' },
    { contentType: 'graphql-response', status: 502, type: 'application/graphql-response+json', body: '"errors"' },
    { contentType: 'html', status: 503, type: 'text/html', body: '<html>' },
  ])('a status fault of a single operation: $status $type', async ({ contentType, status, type, body }) => {
    await control('fail', { operationName: 'isAuthValid', kind: 'status', status, contentType });
    // A plain `fetch`, since `post` would throw on the HTML reply.
    const reply = await fetch(sandbox.url + '/m/api/public', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...asCustomer },
      body: JSON.stringify(op(isAuthValid)),
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toContain(type);
    expect(await reply.text()).toContain(body);
  });

  it('answers a data fault with the given data and no errors', async () => {
    await control('fail', { operationName: 'isAuthValid', kind: 'data', data: { profile: null } });
    // The comparison is exact, so an `errors` key with a value would fail it.
    expect((await post('/m/api/public', op(isAuthValid), asCustomer)).body).toEqual({ data: { profile: null } });
  });

  it.each([
    { case: 'an unknown token', token: 'unknown', fault: false, first: 'Пользователь не авторизован' },
    { case: 'a 401 fault on one operation', token: SANDBOX_CUSTOMER_TOKEN, fault: true, first: 'Сбой' },
  ])('refuses the whole request for $case', async ({ token, fault, first }) => {
    // Only the second row plants a fault; the first is refused for its token alone.
    if (fault) await control('fail', { operationName: 'getSocketId', kind: '401', errors: [{ message: 'Сбой' }] });
    const refused = await post('/m/api/public', [op(getSocketIdQuery), op(getProfileQuery)], { token });
    expect(refused.status).toBe(401);
    // A 401 refuses the batch as a whole but still gives one entry per operation. The faulted
    // operation shows its own message, and its neighbour, which had no fault, shows the general
    // one for a missing sign-in.
    expect(refused.body).toEqual([{ errors: [{ message: first }] }, { errors: [{ message: 'Пользователь не авторизован' }] }]);
  });

  it('gives one operation of a batch the GraphQL errors asked for and the others their data', async () => {
    const errors = [{ message: 'Первая ошибка' }, { message: 'Вторая ошибка' }];
    // With a count of 2 the rule serves both rounds of the loop, and the request after it gets
    // real data again. Both messages must arrive in the order given.
    await control('fail', { operationName: 'getProfile', count: 2, kind: 'graphqlErrors', errors });
    for (let i = 0; i < 2; i++) {
      const reply = await post('/m/api/public', [op(getSocketIdQuery), op(getProfileQuery)], asCustomer);
      expect(reply.status).toBe(200);
      expect(reply.body[0].data.socketId).toEqual(expect.any(String));
      expect(reply.body[1]).toEqual({ data: null, errors });
    }
    expect((await post('/m/api/public', op(getProfileQuery), asCustomer)).body.data.profile.id).toBe('5001');
  });

  it('drops the connection, for pings too when the rule names every operation', async () => {
    await control('fail', { operationName: 'getProfile', count: 1, kind: 'drop' });
    // A drop leaves no HTTP reply at all, so `fetch` itself rejects and there is no status to
    // check.
    await expect(post('/m/api/public', op(getProfileQuery), asCustomer)).rejects.toThrow();
    expect((await post('/m/api/public', op(getProfileQuery), asCustomer)).status).toBe(200);

    // A ping names no operation, so only the '*' rule can reach it. That rule also counts down:
    // the next ping gets its usual 400.
    await control('fail', { operationName: '*', count: 1, kind: 'drop' });
    await expect(fetch(sandbox.url + '/m/api/public')).rejects.toThrow();
    expect((await fetch(sandbox.url + '/m/api/public')).status).toBe(400);
  });

  it('logs every received operation with its endpoint, headers, variables and request', async () => {
    await post('/m/api/public', [op(getSocketIdQuery), op(getOrderQuery, { id: '30102' })], {
      ...asCustomer,
      'x-client-role': 'customer',
    });
    await post('/m/api/auth', op(getTempTokenMutation, { name: 'KEY123456' }));
    const log = (await fetch(`${sandbox.url}/__sandbox/log`).then((r) => r.json())) as LogEntry[];
    // Three entries for two posts, as each operation of a batch is logged separately, in the order
    // it was sent.
    expect(log.map((e) => [e.operationName, e.endpoint, e.batch, e.variables])).toEqual([
      ['getSocketId', 'public', true, null],
      ['getOrder', 'public', true, { id: '30102' }],
      ['getTempToken', 'auth', false, { name: 'KEY123456' }],
    ]);
    // Operations of one batch share a `request` value, which is how they can be grouped in the
    // log.
    expect(log[0].request).toBe(log[1].request);
    expect(log[2].request).not.toBe(log[0].request);
    expect(log[0].headers).toMatchObject({ token: SANDBOX_CUSTOMER_TOKEN, 'x-client-role': 'customer' });
    // The auth post sent no token, and the log shows that as an absent header.
    expect(log[2].headers.token).toBeUndefined();

    // The log can be narrowed by operation name through the query string.
    const filtered = await fetch(`${sandbox.url}/__sandbox/log?operationName=getOrder`).then((r) => r.json());
    expect(filtered).toHaveLength(1);
    await control('log/clear');
    expect(await fetch(`${sandbox.url}/__sandbox/log`).then((r) => r.json())).toEqual([]);
  });

  it('reseed restores the data that mutations changed', async () => {
    const comments = () =>
      post('/m/api/public', op(getOfferCommentsQuery, { id: '40101' }), asCustomer).then((r) => r.body.data.offer.comments);
    const before = await comments();
    // The mutation takes the offer id as a number, while the query above takes the same id as
    // text.
    const sent = await post('/m/api/public', op(addCommentMutation, { offerId: 40101, text: 'Добрый день!', isPriceRequestComment: false }), asCustomer);
    expect(sent.body.data.addComment).toMatchObject({ text: 'Добрый день!', user_id: '5001' });
    const after = await comments();
    expect(after).toHaveLength(before.length + 1);
    // The new comment has to be last in the list and carry the id the mutation returned.
    expect(after.at(-1)).toMatchObject({ id: sent.body.data.addComment.id, text: 'Добрый день!' });

    await control('reseed');
    // Only ids are compared, so fields that a new seeding may fill differently do not matter.
    const ids = (items: { id: string }[]) => items.map((item) => item.id);
    expect(ids(await comments())).toEqual(ids(before));
  });
});

describe('static files', () => {
  // A path that matches no file, such as an order page, gets the app's index page, so the app can
  // do its own routing; a real file keeps its own type.
  it.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/orders/30101', 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
  ])('serves %s from the built app', async (path, type, text) => {
    const response = await fetch(sandbox.url + path);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(text);
  });

  it('keeps requests inside the app folder', async () => {
    // The slashes are percent-encoded because `fetch` would resolve plain '../' steps before
    // sending, and the server would never see them.
    const response = await fetch(sandbox.url + '/..%2F..%2Fetc%2Fpasswd');
    expect(await response.text()).not.toContain('root:');
  });
});

describe('video thumbnails', () => {
  // The second id decodes to '<script>'. The id is written into the SVG text, so one of this form
  // must be refused with 404 and not drawn.
  it.each([
    ['a video id', 'zbxHowTo001', 200],
    ['markup in place of an id', '%3Cscript%3E', 404],
  ])('%s: %s', async (_case, id, status) => {
    const response = await fetch(`${sandbox.url}/__sandbox/youtube/vi/${id}/hqdefault.jpg`);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toContain(`Видео ${id}`);
    } else await response.body?.cancel();
  });
});

describe('idempotency keys of mutations', () => {
  // Without a key the `extensions` field is left out altogether, not sent empty.
  const meta = (key?: string) => ({
    ...op(saveMetaInfoMutation, { firebaseToken: 't', firebaseProject: 'p', timezone: 'Europe/Moscow' }),
    ...(key ? { extensions: { idempotencyKey: key } } : {}),
  });
  // Read from the server object in this process: it counts real runs of the mutation, while the
  // log also counts repeats answered from a stored reply.
  const runs = () => sandbox.state.recorded.metaInfo.length;
  const replayed = async () =>
    ((await fetch(`${sandbox.url}/__sandbox/log`).then((r) => r.json())) as LogEntry[]).map((e) => e.replayed);

  it.each([
    { case: 'the same key twice runs once', keys: ['k1', 'k1'], runs: 1, replayed: [false, true] },
    { case: 'two keys run twice', keys: ['k1', 'k2'], runs: 2, replayed: [false, false] },
    { case: 'no key runs each time', keys: [undefined, undefined], runs: 2, replayed: [false, false] },
  ])('$case', async ({ keys, runs: expected, replayed: flags }) => {
    const replies = [];
    // Sent one after another, so the first reply is complete before the second request; the next
    // test covers requests that overlap.
    for (const key of keys) replies.push(await post('/m/api/public', meta(key)));
    // Both replies must look the same whether the mutation ran or was replayed; only the run count
    // and the log flag tell them apart.
    expect(replies.map((r) => r.body)).toEqual([{ data: { saveMetaInfo: true } }, { data: { saveMetaInfo: true } }]);
    expect(runs()).toBe(expected);
    expect(await replayed()).toEqual(flags);
  });

  it('runs a key once when its resends arrive together, inside batches too', async () => {
    // Both are sent without waiting, one single and one as the second entry of a batch, so the
    // second arrival cannot count on a finished reply to copy.
    const replies = await Promise.all([
      post('/m/api/public', meta('k1')),
      post('/m/api/public', [op(getDictionaryListQuery), meta('k1')]),
    ]);
    expect(replies[0].body).toEqual(replies[1].body[1]);
    expect(runs()).toBe(1);
  });

  it('after running a mutation and dropping the connection, answers its resend with the stored reply', async () => {
    // This fault lets the mutation run and then cuts the connection, so the client sees a failure
    // although the work is done.
    await control('fail', { operationName: 'saveMetaInfo', kind: 'dropAfterRun' });
    await expect(post('/m/api/public', meta('k1'))).rejects.toThrow();
    expect(runs()).toBe(1);
    // The resend must neither fail nor run again: the count stays at 1 and the log marks it as
    // replayed.
    expect((await post('/m/api/public', meta('k1'))).body).toEqual({ data: { saveMetaInfo: true } });
    expect(runs()).toBe(1);
    expect(await replayed()).toEqual([false, true]);
  });

  it('forgets the keys at a reseed', async () => {
    await post('/m/api/public', meta('k1'));
    await control('reseed');
    await post('/m/api/public', meta('k1'));
    // The reseed also clears the recorded runs, so this 1 is the second post alone; had the key
    // been remembered, it would be 0. The log survives the reseed and therefore still lists both
    // posts.
    expect(runs()).toBe(1);
    expect(await replayed()).toEqual([false, false]);
  });
});
