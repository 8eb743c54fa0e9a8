// The e-mail sign-in service against the sandbox, through the app's sign-in client.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthCache, createAuthClient, setAuthClient, setPublicClient } from '@/core/graphql';
import { EncryptedStore } from '@/core/stores';
import { getEnvironment } from '@/core/config';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { DEFAULT_PUSH_TOKEN, messagingControl } from '@platform/push';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { EmailAuthService } from '.';

const fixture = sandboxForFile();
/**
 * Keeps just the type and text of each toast, so a comparison checks their number and order
 * without depending on other fields.
 */
const toasts = () => $alerts.getState().map(({ type, text }) => [type, text]);
/**
 * Gives the variables of every logged request with this operation name. Comparing with a
 * one-element list therefore also proves that the operation was sent exactly once.
 */
const sent = async (operationName: string) => (await fixture.log()).filter((e) => e.operationName === operationName).map((e) => e.variables);
const apiKey = () => getEnvironment().API_KEY;
const NEW_ADDRESS = 'new.customer@example.ru';

beforeEach(async () => {
  // Starting without a stored token is what makes the plain registration row below send token:
  // null.
  await resetPublicSession(fixture, { token: null });
  await AuthCache.reset();
  // A new client for each test, made after the session and the cache are reset, so no test works
  // with the client of the one before.
  setAuthClient(createAuthClient());
  messagingControl.reset();
  clearMessages();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the clients set for the test, so none is left bound after it.
  setAuthClient(null);
  setPublicClient(null);
});

describe('EmailAuthService', () => {
  // Columns: title, call, the operation name in the sandbox's log, expected variables, fallback.
  // Calls and variables are functions because the table is built before beforeEach has prepared
  // the session and client.
  it.each([
    ['login', () => EmailAuthService.login(SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD), 'login',
      () => ({ apiKey: apiKey(), email: SANDBOX_CUSTOMER_EMAIL, password: SANDBOX_CUSTOMER_PASSWORD, firebaseToken: DEFAULT_PUSH_TOKEN }), null],
    ['restorePassword', () => EmailAuthService.restorePassword(SANDBOX_CUSTOMER_EMAIL), 'restorePassword',
      () => ({ email: SANDBOX_CUSTOMER_EMAIL }), false],
    ['checkUniqueEmail', () => EmailAuthService.checkUniqueEmail(NEW_ADDRESS), 'checkUniqueEmail', () => ({ email: NEW_ADDRESS }), false],
    ['registration without a stored token', () => EmailAuthService.registration(NEW_ADDRESS), 'registration',
      () => ({ email: NEW_ADDRESS, apiKey: apiKey(), token: null }), null],
    ['sendAuthCode', () => EmailAuthService.sendAuthCode(SANDBOX_CUSTOMER_EMAIL), 'sendAuthCode', () => ({ email: SANDBOX_CUSTOMER_EMAIL }), null],
    ['loginWithAuthCode', () => EmailAuthService.loginWithAuthCode(SANDBOX_CUSTOMER_EMAIL, 'ABCDEFG'), 'loginWithCode',
      () => ({ apiKey: apiKey(), code: 'ABCDEFG', email: SANDBOX_CUSTOMER_EMAIL }), null],
  ] as const)('%s: sends its variables, and falls back when the reply lacks the field', async (_, call, operationName, variables, fallback) => {
    // The request succeeds but its data is empty, so the service reads undefined: the token
    // operations and sendAuthCode turn it into null, the two yes-or-no operations into false.
    await fixture.control('fail', { operationName, kind: 'data', data: {} });
    await expect(call()).resolves.toBe(fallback);
    expect(await sent(operationName)).toEqual([variables()]);
  });

  it('registration sends the temporary account token stored at the call', async () => {
    // Stored after the client was made, so the test passes only if the token is read when
    // registration is called.
    EncryptedStore.setData({ USER_TOKEN: SANDBOX_TEMP_CUSTOMER_TOKEN });
    await expect(EmailAuthService.registration(NEW_ADDRESS)).resolves.toBe(SANDBOX_TEMP_CUSTOMER_TOKEN);
    expect(await sent('registration')).toEqual([{ email: NEW_ADDRESS, apiKey: apiKey(), token: SANDBOX_TEMP_CUSTOMER_TOKEN }]);
  });

  // The last column says whether a toast is expected. Password sign-in sends no silentMode, so its
  // error is shown; the other two send it, and the caller gets only the rejection.
  it.each([
    ['a wrong password', () => EmailAuthService.login(SANDBOX_CUSTOMER_EMAIL, 'wrong'), 'Неверный e-mail или пароль', true],
    ['a wrong access code', () => EmailAuthService.loginWithAuthCode(SANDBOX_CUSTOMER_EMAIL, 'WRONG00'), 'Неверный код доступа', false],
    ['a taken address', () => EmailAuthService.registration(SANDBOX_CUSTOMER_EMAIL), 'Пользователь с таким e-mail уже зарегистрирован', false],
  ])('%s fails with the server text; a toast only where the operation is not silent', async (_, call, text, toast) => {
    await expect(call()).rejects.toThrow(text);
    // The silent cases must leave the list empty, not merely lack this text.
    expect(toasts()).toEqual(toast ? [['ERROR', text]] : []);
  });

  it('asks for a fresh push token at every password sign-in, and signs in without one when push messaging gives none', async () => {
    // Muted to keep the expected warning out of the output, and kept as a spy for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await EmailAuthService.login(SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD);
    messagingControl.setToken('second-push-token');
    await EmailAuthService.login(SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD);
    // The third sign-in now meets a failing getToken, which the service must turn into null
    // instead of passing the failure on.
    messagingControl.failGetToken(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(EmailAuthService.login(SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD)).resolves.toEqual(expect.any(String));
    // One entry for each of the three sign-ins, in order. The second token shows that the first
    // was not remembered, and the null shows that the field is still sent.
    expect((await sent('login')).map((v) => v?.firebaseToken)).toEqual([DEFAULT_PUSH_TOKEN, 'second-push-token', null]);
    // Looks at the first argument of each warning only; the failure itself is passed as the
    // second.
    expect(warn.mock.calls.map((c) => c[0])).toContainEqual(expect.stringContaining('[AUTH]: no push token for the sign-in'));
  });

  it('a mailed code signs in once', async () => {
    await EmailAuthService.sendAuthCode(SANDBOX_CUSTOMER_EMAIL);
    // The code is taken from the sandbox's outbox for this address, as a customer would read it
    // from the mail.
    const { codes } = (await (await fixture.control('mail/outbox', { email: SANDBOX_CUSTOMER_EMAIL })).json()) as { codes: string[] };
    await expect(EmailAuthService.loginWithAuthCode(SANDBOX_CUSTOMER_EMAIL, codes[0])).resolves.toEqual(expect.any(String));
    // The same code again gets the same text as a wrong one, so a used code cannot be told from a
    // mistyped one.
    await expect(EmailAuthService.loginWithAuthCode(SANDBOX_CUSTOMER_EMAIL, codes[0])).rejects.toThrow('Неверный код доступа');
  });
});
