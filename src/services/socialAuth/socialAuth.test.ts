// The social sign-in wrappers over the SDK stand-ins, exchanging at the sandbox.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { AuthCache, createAuthClient, setAuthClient, setPublicClient } from '@/core/graphql';
import { $encryptedStore, EncryptedStore } from '@/core/stores';
import { getEnvironment } from '@/core/config';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import {
  appleControl,
  facebookControl,
  googleControl,
  providerControl,
  resetSocial,
  SIGN_IN_DIALOG_ID,
  vkControl,
  type SocialSdk,
} from '@platform/social';
import { SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { SocialAuthProviders } from '.';

/**
 * Drives every wrapper in the registry against scripted SDK controls and compares three traces:
 * how the promise settles, which authBySocial requests the sandbox logged, and what reached the
 * console. A test either queues an answer ahead with next(...) or lets the dialog open and clicks
 * in it. The hook before each test resets the session, cache, clients, SDK controls and toasts and
 * starts a fresh `logged`, so cases do not depend on their order. The helpers below read those
 * traces back as plain arrays, so a whole sequence can be compared at once.
 */
const fixture = sandboxForFile();
const { Vk, Fb, Apple, Google } = SocialAuthProviders;
/**
 * Keeps just the variables of each authBySocial request in the sandbox log, so an empty array
 * means that the sign-in ended before the backend was asked.
 */
const exchanges = async () => (await fixture.log()).filter((e) => e.operationName === 'authBySocial').map((e) => e.variables);
/**
 * Gives the SDK's calls by name in the order they were made, which lets a test check the sequence
 * as well as the presence of a call.
 */
const ops = (sdk: SocialSdk) => providerControl.calls(sdk).map((call) => call.op);
const toasts = () => $alerts.getState().map(({ type, text }) => [type, text]);
let logged: string[];

beforeEach(async () => {
  await resetPublicSession(fixture, { token: null });
  await AuthCache.reset();
  setAuthClient(createAuthClient());
  resetSocial();
  // Comes after resetSocial(), just as the Facebook test below calls useProvider again after each
  // reset it makes.
  providerControl.useProvider(fixture.sandbox.url);
  clearMessages();
  logged = [];
  for (const method of ['warn', 'error'] as const) {
    // Arguments pass through String, so an Error is kept as "Error: message" without its stack.
    // `void` drops the number push returns, and the mock gives undefined like the real console
    // method.
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails halfway can leave its dialog in the document, where the next test would find
  // the old buttons.
  document.getElementById(SIGN_IN_DIALOG_ID)?.remove();
  setAuthClient(null);
  setPublicClient(null);
});

/** The customer picks an account in the provider's dialog once it is drawn. */
async function pickInDialog(account: string): Promise<void> {
  // vi.waitFor tries again only while the callback throws. Returning null for a missing button
  // would end the wait at once.
  const button = await vi.waitFor(() => {
    const found = document.querySelector(`[data-testid="${SIGN_IN_DIALOG_ID}-account-${account}"]`);
    if (!found) throw new Error('no dialog yet');
    return found;
  });
  // what is stored while the dialog is open is not what the exchange sends
  EncryptedStore.setData({ USER_TOKEN: 'token-stored-later' });
  // The click follows the store change, so a wrapper that read the session token only after the
  // approval would send 'token-stored-later' and fail the comparison.
  fireEvent.click(button);
}

describe('a sign-in approved in the provider dialog', () => {
  // Each row lists only the variables that differ by provider; the shared ones are added in the
  // body. The Apple row has no email key, and since toEqual tells null from absent, sending
  // `email: null` there would fail.
  it.each([
    ['VK', () => Vk.login(['email']), 'vk-ivan', { providerId: '1', email: 'ivan.petrov@example.ru' }],
    ['Facebook', () => Fb.login(['public_profile', 'email']), 'fb-olga', { providerId: '2', email: 'olga.kuznetsova@example.ru' }],
    ['Apple, sharing no address', () => Apple.login(), 'apple-hidden', { providerId: '5', userCode: 'apple-hidden' }],
    ['Google', () => Google.login(), 'google-dmitry', { providerId: '3', email: 'dmitry.volkov@example.ru' }],
  ])('%s exchanges the provider token with the token stored when it began', async (_, login, account, expected) => {
    EncryptedStore.setData({ USER_TOKEN: SANDBOX_TEMP_CUSTOMER_TOKEN });
    // Not awaited here: the promise stays pending until the dialog is answered, so awaiting it
    // before the click would never finish.
    const result = login();
    await pickInDialog(account);
    await expect(result).resolves.toBe(SANDBOX_TEMP_CUSTOMER_TOKEN);
    const [sent] = await exchanges();
    expect(sent).toEqual({ ...expected, apiKey: getEnvironment().API_KEY, token: SANDBOX_TEMP_CUSTOMER_TOKEN, providerToken: expect.any(String) });
    // expect.any(String) above also accepts an empty text, so emptiness is ruled out separately.
    expect(String(sent?.providerToken)).not.toBe('');
  });

  it('a cancel in the dialog reaches the caller as the SDK failure', async () => {
    const result = Vk.login(['email']);
    // The rejected promise plays the part of a throw: it makes waitFor try again until the cancel
    // button is drawn.
    const cancel = await vi.waitFor(() => document.querySelector(`[data-testid="${SIGN_IN_DIALOG_ID}-cancel"]`) ?? Promise.reject(new Error('no dialog')));
    fireEvent.click(cancel);
    await expect(result).rejects.toMatchObject({ code: 'E_VK_CANCELED' });
    expect(document.getElementById(SIGN_IN_DIALOG_ID)).toBeNull();
  });
});

describe('failures of the wrappers', () => {
  // Columns: title, setup, call, expected failure, expected console lines. An expected value of
  // undefined means a rejection without a reason, as after a Facebook cancel. Setups that need two
  // controls join them with a comma to stay one expression.
  it.each<[string, () => void, () => Promise<unknown>, { code: string } | { message: string } | undefined, string[]]>([
    ['a VK cancel', () => vkControl.next('cancel'), () => Vk.login(['email']), { code: 'E_VK_CANCELED' }, []],
    ['no VK user after the login', () => (vkControl.leaveLoggedOut(), vkControl.next({ approveAs: 'vk-ivan' })), () => Vk.login(['email']),
      { message: 'login before sending VK api request' }, []],
    ['a VK answer without an access token', () => vkControl.next({ answer: { email: 'ivan.petrov@example.ru' } }), () => Vk.login(['email']),
      { message: 'no social token provided' }, []],
    ['VK getToken without a VK user', () => (vkControl.leaveLoggedOut(), vkControl.next({ approveAs: 'vk-ivan' })), () => Vk.getToken(),
      { message: 'login before sending VK api request' }, []],
    ['a Facebook cancel', () => facebookControl.next('cancel'), () => Fb.login(), undefined, []],
    ['a Facebook Graph error', () => (facebookControl.next({ approveAs: 'fb-olga' }), facebookControl.nextGraph({ error: new Error('Graph is down') })),
      () => Fb.login(), { message: 'Graph is down' }, ['FBGraphRequest error:  Error: Graph is down']],
    ['Apple unsupported', () => appleControl.setSupported(false), () => Apple.login(), { message: 'Apple auth is not supported on current device' }, []],
    ['an Apple cancel', () => appleControl.next('cancel'), () => Apple.login(), { code: '1001' }, []],
    ['an Apple answer without an identity token', () => appleControl.next({ answer: { user: 'apple-hidden', identityToken: null, email: null } }),
      () => Apple.login(), { message: 'Apple auth error, no response' }, []],
    ['no Play services', () => googleControl.setPlayServices(false), () => Google.login(), { message: 'Unable to sign in with google' }, []],
    ['a Google cancel', () => googleControl.next('cancel'), () => Google.login(), { code: '12501' }, []],
    ['Google getToken without a user', () => googleControl.next({ answer: { user: null, tokens: { accessToken: 'x' } } }), () => Google.getToken(),
      { message: 'login before sending Google API request' }, []],
  ])('%s', async (_, arrange, run, expected, lines) => {
    arrange();
    // Turns the rejection into a value to inspect. A promise that resolves, even with undefined,
    // becomes the text 'resolved', which matches neither check below, so an unexpected success
    // cannot pass as a failure.
    const failure: unknown = await run().then(() => 'resolved', (e: unknown) => e);
    if (expected === undefined) expect(failure).toBeUndefined();
    else expect(failure).toMatchObject(expected);
    expect(await exchanges()).toEqual([]);
    // The whole list is compared, so a stray warning fails the row as surely as a missing line.
    expect(logged).toEqual(lines);
  });

  it('no Play services fails before any Google dialog', async () => {
    googleControl.setPlayServices(false);
    await expect(Google.login()).rejects.toThrow('Unable to sign in with google');
    // The full call list is compared: signIn is absent, which proves that no dialog was requested.
    expect(ops('google')).toEqual(['configure', 'hasPlayServices', 'isSignedIn']);
  });

  it.each([
    ['both succeed', null, []],
    ['the revoke fails', new Error('revoke refused'), ['Error logoutGoogleSignIn Error: revoke refused']],
  ])('a signed-in Google user is revoked and signed out before the sign-in: %s', async (_, revokeFailure, lines) => {
    googleControl.setSignedIn('earlier@example.ru');
    // The refusal is set for one call of revokeAccess; the sign-in itself still has its approval
    // queued on the next line.
    if (revokeFailure) googleControl.failNext('revokeAccess', revokeFailure);
    googleControl.next({ approveAs: 'google-dmitry' });
    await expect(Google.login()).resolves.toEqual(expect.any(String));
    const steps = ops('google');
    // Cuts out the stretch from the revoke to the sign-in, both included; the + 1 is there because
    // slice leaves out its end. With revokeAccess at 3 and signIn at 5 it takes slice(3, 6). A
    // failed revoke skips signOut but must not stop signIn.
    expect(steps.slice(steps.indexOf('revokeAccess'), steps.indexOf('signIn') + 1)).toEqual(
      revokeFailure ? ['revokeAccess', 'signIn'] : ['revokeAccess', 'signOut', 'signIn'],
    );
    expect(logged).toEqual(lines);
  });

  it('Facebook with a token present signs out before the dialog, for login and getToken alike', async () => {
    for (const run of [() => Fb.login(), () => Fb.getToken()]) {
      // Cleared on each pass, otherwise the first three calls read for getToken would still be
      // those of login.
      providerControl.reset();
      providerControl.useProvider(fixture.sandbox.url);
      facebookControl.setCurrentToken('earlier-facebook-token');
      facebookControl.next({ approveAs: 'fb-olga' });
      await run();
      // Only the opening calls are compared, because the order that matters is that logOut comes
      // before the new dialog.
      expect(ops('facebook').slice(0, 3)).toEqual(['getCurrentAccessToken', 'logOut', 'logInWithPermissions']);
    }
  });

  // The last column is the SDK call's argument list: one argument, itself an array holding one
  // empty text, which is the default scopes value in Vk.
  it.each([
    ['VK', () => (vkControl.next({ approveAs: 'vk-ivan' }), Vk.getToken()), 'vk', [['']]],
    ['Facebook', () => (facebookControl.next({ approveAs: 'fb-olga' }), Fb.getToken()), 'facebook', [['']]],
  ] as const)('%s getToken without arguments asks with one empty text and gives the provider token', async (_, run, sdk, args) => {
    await expect(run()).resolves.toMatch(new RegExp(`^${sdk}-`));
    // The two SDKs name the call differently, so either name is accepted. If neither was called,
    // args is undefined and the comparison fails.
    expect(providerControl.calls(sdk).find((c) => c.op === 'login' || c.op === 'logInWithPermissions')?.args).toEqual(args);
  });

  it('a made-up token, or one of another provider, is refused with the server text, shown as an error toast', async () => {
    const refused = 'Не удалось подтвердить вход через социальную сеть';
    vkControl.next({ answer: { access_token: 'made-up-token', email: 'ivan.petrov@example.ru' } });
    await expect(Vk.login(['email'])).rejects.toThrow(refused);
    facebookControl.next({ answer: { accessToken: 'made-up-token' } });
    // The Facebook answer carries only a token, so the address is supplied through the Graph
    // reply.
    facebookControl.nextGraph({ result: { email: 'olga.kuznetsova@example.ru' } });
    await expect(Fb.login()).rejects.toThrow(refused);
    // a token VK issued, handed over as Google's
    const { token: vkToken } = (await (await fixture.control('social/grant', { provider: 'vk', account: 'vk-ivan' })).json()) as { token: string };
    googleControl.next({ answer: { user: { user: { id: 'g', email: null } }, tokens: { accessToken: vkToken } } });
    // Google's wrapper replaces the server text with its own message, unlike VK and Facebook
    // above. The toast check below shows that the customer still sees the server text.
    await expect(Google.login()).rejects.toThrow('Unable to sign in with google');
    expect(toasts()).toEqual([['ERROR', refused], ['ERROR', refused], ['ERROR', refused]]);
    // Filtered by prefix because the log is shared by all three sign-ins in this test.
    expect(logged.filter((line) => line.startsWith('FB login failed:'))).toHaveLength(1);
  });
});

describe('malformed provider answers and replies', () => {
  // Makes the sandbox answer authBySocial with the given data. It returns a promise, which is why
  // the rows' setups are awaited before the call runs.
  const replyWith = (data: unknown) => fixture.control('fail', { operationName: 'authBySocial', kind: 'data', data });
  type Outcome = { resolves: unknown } | { message: string } | 'no reason';

  // The last column counts exchanges: 0 when the provider's answer is turned down before the
  // backend is asked, 1 when the backend's own reply is the malformed part.
  it.each<[string, () => unknown, () => Promise<unknown>, Outcome, number]>([
    ['VK answers null', () => vkControl.next({ answer: null }), () => Vk.login(), { message: 'no social token provided' }, 0],
    ['VK gives a number for the token', () => vkControl.next({ answer: { access_token: 42 } }), () => Vk.login(), { message: 'no social token provided' }, 0],
    ['VK gives an empty token', () => vkControl.next({ answer: { access_token: '' } }), () => Vk.login(), { message: 'no social token provided' }, 0],
    ['Facebook holds a number for the token', () => facebookControl.next({ answer: { accessToken: 7 } }), () => Fb.login(), 'no reason', 0],
    ['Apple answers null', () => appleControl.next({ answer: null }), () => Apple.login(), { message: 'Apple auth error, no response' }, 0],
    ['Apple gives a number for the identity token', () => appleControl.next({ answer: { identityToken: 5, user: 'u', email: null } }),
      () => Apple.login(), { message: 'Apple auth error, no response' }, 0],
    ['Apple gives an empty user', () => appleControl.next({ answer: { identityToken: 't', user: '', email: null } }),
      () => Apple.login(), { message: 'Apple auth error, no response' }, 0],
    ['Google holds no access token', () => googleControl.next({ answer: { user: { user: { email: 'a@b.ru' } }, tokens: {} } }),
      () => Google.login(), { message: 'Unable to sign in with google' }, 0],
    ['Google gives a number for the access token', () => googleControl.next({ answer: { user: null, tokens: { accessToken: 9 } } }),
      () => Google.login(), { message: 'Unable to sign in with google' }, 0],
    ['the VK exchange replies null', () => (vkControl.next({ approveAs: 'vk-ivan' }), replyWith({ authBySocial: null })), () => Vk.login(),
      { resolves: null }, 1],
    ['the VK exchange replies an empty token', () => (vkControl.next({ approveAs: 'vk-ivan' }), replyWith({ authBySocial: { token: '' } })),
      () => Vk.login(), { resolves: null }, 1],
    ['the Facebook exchange replies without its field', () => (facebookControl.next({ approveAs: 'fb-olga' }), replyWith({})), () => Fb.login(),
      { resolves: '' }, 1],
    ['the Apple exchange replies without a token', () => (appleControl.next({ approveAs: 'apple-hidden' }), replyWith({ authBySocial: { token: null } })),
      () => Apple.login(), { message: 'Apple auth error, no token' }, 1],
    ['the Google exchange replies null', () => (googleControl.next({ approveAs: 'google-dmitry' }), replyWith({ authBySocial: null })),
      () => Google.login(), { message: 'Unable to sign in with google' }, 1],
  ])('%s', async (_, arrange, run, outcome, sentCount) => {
    await arrange();
    // Folds the three possible endings into one comparable value. A rejection with undefined
    // becomes 'no reason', since reading `message` from it would throw.
    const settled = await run().then(
      (value) => ({ resolves: value }),
      (failure: unknown) => (failure === undefined ? 'no reason' : { message: (failure as Error).message }),
    );
    // Exact comparison keeps null and "" apart: for an exchange without a token VK resolves to
    // null and Facebook to "".
    expect(settled).toEqual(outcome);
    expect(await exchanges()).toHaveLength(sentCount);
    // The hook started the session with a null token, so this holds only if the wrapper stored
    // nothing, including in the rows that resolve.
    expect($encryptedStore.getState().USER_TOKEN).toBeNull();
  });

  it('a Google reply without a token is logged as such', async () => {
    googleControl.next({ approveAs: 'google-dmitry' });
    await replyWith({ authBySocial: { token: null } });
    await expect(Google.login()).rejects.toThrow('Unable to sign in with google');
    // The pattern is anchored at the start only, so more text may follow the message, but a second
    // console line would fail.
    expect(logged).toEqual([expect.stringMatching(/^Google login failed: Error: Google auth error, no token/)]);
  });
});
