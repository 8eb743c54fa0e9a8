// The sandbox's sign-in rules: mailed access codes and recovery messages read
// back from the outbox by address.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_TOKEN, SANDBOX_TEMP_CUSTOMER_ID, SANDBOX_TEMP_CUSTOMER_TOKEN } from './seed';
import { AUTH_PATH, startSandbox, type SandboxHandle } from './server';

/**
 * One sandbox server serves every test here: it starts once, goes back to its seed before each
 * test and closes at the end. The tests talk to it over HTTP, through the GraphQL endpoints for
 * what a customer does and through `/__sandbox/` for what a provider or a mailbox would show.
 * Stored customers and orders are read straight from `sandbox.state`.
 */
let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Tests count on the seed: one expects exactly one code after one request, another turns the
// temporary account permanent. Without the reseed their results would depend on the order they run
// in.
beforeEach(async () => {
  await control('reseed');
});

/**
 * Gives back the raw response, so a caller can check the status (400 for a missing address) or
 * parse the body. The hook above may use this constant before its definition because hooks run
 * only after the whole module has loaded.
 */
const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * The HTTP status is not looked at: a refusal is read from `errors` in the parsed reply, next to
 * `data`.
 */
async function auth(query: string, variables: Record<string, unknown>) {
  const reply = await fetch(`${sandbox.url}${AUTH_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await reply.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}

interface Outbox {
  messages: { to: string; kind: string; text: string; code?: string }[];
  codes: string[];
}
const outbox = async (email: string): Promise<Outbox> => (await control('mail/outbox', { email })).json() as Promise<Outbox>;

const sendCode = (email: string) => auth('mutation ($email: String!) { sendAuthCode(email: $email) }', { email });
const loginWithCode = (email: string, code: string) =>
  auth('mutation ($email: String!, $code: String!, $apiKey: String!) { loginWithCode(email: $email, code: $code, apiKey: $apiKey) { token } }', {
    email,
    code,
    apiKey: 'KEY123456',
  });

describe('access codes by mail', () => {
  it('mails one fresh seven-character code per request; only the latest signs in, once', async () => {
    await sendCode(SANDBOX_CUSTOMER_EMAIL);
    // The same address in capitals must reach the same customer, so both codes are expected in the
    // one outbox read below.
    await sendCode(SANDBOX_CUSTOMER_EMAIL.toUpperCase());
    const { codes, messages } = await outbox(SANDBOX_CUSTOMER_EMAIL);
    expect(codes).toHaveLength(2);
    expect(messages.map((m) => m.kind)).toEqual(['authCode', 'authCode']);
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{7}$/);
    // Codes are listed oldest first, in step with the messages, so the second message has to carry
    // the second code.
    const [earlier, latest] = codes;
    expect(messages[1].text).toContain(latest);

    // Each `await` in the list finishes before the next begins, and the order matters: the older
    // code fails without spoiling the newer one, the newer one signs in, and its second use fails
    // because the first spent it. Running them in parallel would leave open which use of the
    // latest code came first.
    const results = [
      await loginWithCode(SANDBOX_CUSTOMER_EMAIL, earlier),
      await loginWithCode(SANDBOX_CUSTOMER_EMAIL, latest),
      await loginWithCode(SANDBOX_CUSTOMER_EMAIL, latest),
    ];
    expect(results.map((r) => r.errors?.[0]?.message ?? 'ok')).toEqual(['Неверный код доступа', 'ok', 'Неверный код доступа']);
    expect(results[1].data?.loginWithCode).toEqual({ token: expect.any(String) });
  });

  it('mails nothing to an address no account uses', async () => {
    const reply = await sendCode('nobody@example.ru');
    // An unknown address gets a plain `false`, and its outbox reads as empty lists, not as an
    // error.
    expect(reply.data?.sendAuthCode).toBe(false);
    expect(await outbox('nobody@example.ru')).toEqual({ messages: [], codes: [] });
  });

  it('records a recovery message without any password in it', async () => {
    const reply = await auth('mutation ($email: String!) { restorePassword(email: $email) }', { email: SANDBOX_CUSTOMER_EMAIL });
    expect(reply.data?.restorePassword).toBe(true);
    const { messages } = await outbox(SANDBOX_CUSTOMER_EMAIL);
    expect(messages).toEqual([expect.objectContaining({ kind: 'recovery', to: SANDBOX_CUSTOMER_EMAIL })]);
    expect(messages[0].text).not.toContain(sandbox.state.customers.get('5001')?.password);
  });

  it('reads the outbox by GET too, and refuses a call without an address', async () => {
    await sendCode(SANDBOX_CUSTOMER_EMAIL);
    // The address goes into a query string, so it is encoded: `@` becomes `%40`.
    const read = await fetch(`${sandbox.url}/__sandbox/mail/outbox?email=${encodeURIComponent(SANDBOX_CUSTOMER_EMAIL)}`);
    expect(((await read.json()) as Outbox).codes).toHaveLength(1);
    expect((await control('mail/outbox', {})).status).toBe(400);
  });
});

/**
 * Plays the customer approving a sign-in at the provider. The `token` is what the sign-in
 * mutations take as `providerToken`; `user` goes back as `userCode` in the Apple test.
 */
async function grantOf(provider: string, account: string) {
  return (await (await control('social/grant', { provider, account })).json()) as { token: string; email: string | null; user: string };
}
/**
 * `email`, `token` and `userCode` are nullable in the mutation, so a test passes only those it is
 * about.
 */
const authBySocial = (variables: Record<string, unknown>) =>
  auth(
    `mutation ($providerId: ID!, $providerToken: String!, $apiKey: String!, $email: String, $token: String, $userCode: String) {
      authBySocial(providerId: $providerId, providerToken: $providerToken, apiKey: $apiKey, email: $email, token: $token, userCode: $userCode) { token }
    }`,
    { apiKey: 'KEY123456', ...variables },
  );
/**
 * Unlike `auth`, this goes to the public API with the seeded customer's token in a header, since
 * the social account is added to a customer who is already signed in.
 */
async function addSocialAccount(providerId: string, providerToken: string) {
  const reply = await fetch(`${sandbox.url}/m/api/public`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
    body: JSON.stringify({
      query: 'mutation ($providerToken: String!, $providerId: ID!) { addSocialAccount(providerToken: $providerToken, providerId: $providerId) }',
      variables: { providerId, providerToken },
    }),
  });
  return (await reply.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
}
/**
 * Turns success into 'ok', so accepted and refused rows of a table can share one expected column.
 */
const refusal = (reply: { errors?: { message: string }[] }) => reply.errors?.[0]?.message ?? 'ok';

describe('the providers side', () => {
  // Columns: title, granting provider, account, provider id sent, outcome. With a null provider
  // the account column is itself the token text. In the second row the token belongs to VK, whose
  // id is '1', but is sent with Google's '3', so `accountOfToken` finds no account for it.
  it.each([
    ['its own provider', 'vk', 'vk-anna', '1', 'ok'],
    ['a VK token sent as Google', 'vk', 'vk-anna', '3', 'Не удалось подтвердить вход через социальную сеть'],
    ['an Apple token sent as Facebook', 'apple', 'apple-anna', '2', 'Не удалось подтвердить вход через социальную сеть'],
    ['a made-up token', null, 'vk-made-up-token', '1', 'Не удалось подтвердить вход через социальную сеть'],
  ])('authBySocial with %s: %s', async (_, provider, account, providerId, expected) => {
    const providerToken = provider ? (await grantOf(provider, account)).token : account;
    const reply = await authBySocial({ providerId, providerToken });
    expect(refusal(reply)).toBe(expected);
    // The reply carries the seeded customer's own token, which shows that the sign-in found the
    // existing account and did not create another.
    if (expected === 'ok') expect(reply.data?.authBySocial).toEqual({ token: SANDBOX_CUSTOMER_TOKEN });
  });

  it('signs in by what the token says, not by the address the client sends', async () => {
    const { token } = await grantOf('vk', 'vk-ivan');
    // The token belongs to `vk-ivan` while the address is the seeded customer's. If the address
    // decided, knowing it would be enough to get into that account.
    const reply = await authBySocial({ providerId: '1', providerToken: token, email: SANDBOX_CUSTOMER_EMAIL });
    expect(reply.data?.authBySocial).not.toEqual({ token: SANDBOX_CUSTOMER_TOKEN });
  });

  it('a temporary account signing in by VK becomes permanent with its orders', async () => {
    // A function, so that the second call counts the orders afresh after the sign-in.
    const orders = () => [...sandbox.state.orders.values()].filter((o) => o.customerId === SANDBOX_TEMP_CUSTOMER_ID).length;
    const before = orders();
    // With no orders at the start, the final comparison would pass as 0 equals 0 and prove
    // nothing.
    expect(before).toBeGreaterThan(0);
    const { token } = await grantOf('vk', 'vk-ivan');
    // Sending the temporary token along makes the sign-in convert that account: the customer id
    // and token stay the same, and the address comes from the VK account.
    const reply = await authBySocial({ providerId: '1', providerToken: token, token: SANDBOX_TEMP_CUSTOMER_TOKEN });
    expect(reply.data?.authBySocial).toEqual({ token: SANDBOX_TEMP_CUSTOMER_TOKEN });
    expect(sandbox.state.customers.get(SANDBOX_TEMP_CUSTOMER_ID)).toMatchObject({ isTmpUser: false, email: 'ivan.petrov@example.ru' });
    expect(orders()).toBe(before);
  });

  it('an Apple account without an address signs in as the same customer each time', async () => {
    const first = await grantOf('apple', 'apple-hidden');
    expect(first.email).toBeNull();
    const once = await authBySocial({ providerId: '5', providerToken: first.token, userCode: first.user });
    // A second grant has a different random token and there is no address to match, so the
    // customer can be recognised only by the provider account. `linkKey` gives `5:apple-hidden`
    // for both grants.
    const twice = await authBySocial({ providerId: '5', providerToken: (await grantOf('apple', 'apple-hidden')).token, userCode: first.user });
    expect(once.data?.authBySocial).toEqual(twice.data?.authBySocial);
    const customer = [...sandbox.state.customers.values()].find((c) => c.token === (once.data?.authBySocial as { token: string }).token);
    expect(customer).toMatchObject({ email: null, isTmpUser: false, socialAccounts: ['5'] });
  });

  // The account name is built as `<provider>-anna`, which fits `google-anna` and `vk-anna`;
  // Facebook's account is `fb-anna`, so a Facebook row would need another way to name it. A null
  // provider sends an empty token, which `accountOfToken` turns down before any lookup.
  it.each([
    ['a Google token as Google', 'google', '3', 'ok'],
    ['a VK token as Google', 'vk', '3', 'Не удалось подтвердить вход через социальную сеть'],
    ['an empty token', null, '2', 'Не удалось подтвердить вход через социальную сеть'],
  ])('addSocialAccount with %s: %s', async (_, provider, providerId, expected) => {
    const providerToken = provider ? (await grantOf(provider, `${provider}-anna`)).token : '';
    const reply = await addSocialAccount(providerId, providerToken);
    expect(refusal(reply)).toBe(expected);
    if (expected === 'ok') expect(reply.data?.addSocialAccount).toBe(true);
  });

  it('a token reads its own profile only', async () => {
    const { token } = await grantOf('facebook', 'fb-olga');
    // Provider and bearer token vary separately, so a genuine Facebook token can be tried on VK's
    // profile and must get the same 401 as an invented one.
    const read = (provider: string, bearer: string) =>
      fetch(`${sandbox.url}/__sandbox/social/profile?provider=${provider}&fields=name,picture,email`, { headers: { authorization: `Bearer ${bearer}` } });
    const own = await read('facebook', token);
    expect(await own.json()).toMatchObject({ name: 'Ольга Кузнецова', email: 'olga.kuznetsova@example.ru' });
    expect((await read('vk', token)).status).toBe(401);
    expect((await read('facebook', 'made-up')).status).toBe(401);
  });
});
