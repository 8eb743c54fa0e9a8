// The sandbox's sign-in rules: mailed access codes and recovery messages read
// back from the outbox by address.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_EMAIL } from './seed';
import { AUTH_PATH, startSandbox, type SandboxHandle } from './server';

let sandbox: SandboxHandle;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control('reseed');
});

const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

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
    await sendCode(SANDBOX_CUSTOMER_EMAIL.toUpperCase());
    const { codes, messages } = await outbox(SANDBOX_CUSTOMER_EMAIL);
    expect(codes).toHaveLength(2);
    expect(messages.map((m) => m.kind)).toEqual(['authCode', 'authCode']);
    for (const code of codes) expect(code).toMatch(/^[A-Z0-9]{7}$/);
    const [earlier, latest] = codes;
    expect(messages[1].text).toContain(latest);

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
    const read = await fetch(`${sandbox.url}/__sandbox/mail/outbox?email=${encodeURIComponent(SANDBOX_CUSTOMER_EMAIL)}`);
    expect(((await read.json()) as Outbox).codes).toHaveLength(1);
    expect((await control('mail/outbox', {})).status).toBe(400);
  });
});
