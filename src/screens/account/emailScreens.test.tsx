// The e-mail screens against the sandbox, through the real auth service: the
// fast entry with its mailed code, registration and recovery.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionSocket } from '@/app/session/sessionSocket';
import { createAuthClient, setAuthClient, setPublicClient } from '@/core/graphql';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { registerScreen, renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { AccessCode } from './AccessCode';
import { FastAuthorize } from './FastAuthorize';
import { Recovery } from './Recovery';
import { Registration } from './Registration';

/**
 * Drives the rendered screens by test id and checks three things: what the user sees, where
 * navigation ends and what the sandbox server received. The fixture is shared by the whole file,
 * so beforeEach resets the session, the client and the toasts before each test, and afterEach
 * removes the mocks and clients. Most server work outlives the press that starts it, so results
 * are awaited with waitFor or findBy before plain assertions follow.
 */
const fixture = sandboxForFile();

/**
 * Flattens the alerts to strings such as 'ERROR: text', so one comparison covers kind, wording,
 * order and number.
 */
const toasts = () => $alerts.getState().map(({ type, text }) => `${type}: ${text}`);
/**
 * Replaces the whole value in one change event; it does not append or simulate single keys.
 */
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The async act lets React apply the updates that follow directly from the click. Slower requests
 * may still be running when it resolves.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const isLoading = (testID: string) => screen.getByTestId(testID).getAttribute('aria-busy') === 'true';

/**
 * Reads the codes from the sandbox's own outbox, since the app never receives them except through
 * the user's typing.
 */
async function outboxCodes(email: string): Promise<string[]> {
  const reply = (await (await fixture.control('mail/outbox', { email })).json()) as { codes: string[] };
  return reply.codes;
}

beforeEach(async () => {
  // Starts each test with a temporary customer's token, so the screens run as an upgrade of an
  // existing session unless a test resets it again.
  await resetPublicSession(fixture, { token: SANDBOX_TEMP_CUSTOMER_TOKEN });
  setAuthClient(createAuthClient());
  clearMessages();
  // Keeps a successful sign-in from opening a real socket through this method.
  vi.spyOn(SessionSocket, 'connect').mockImplementation(() => undefined);
  // Expected failures are logged by the screens, so the console is muted to keep them out of the
  // test output.
  for (const method of ['log', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
  setAuthClient(null);
});

describe('AUTH_FAST over a walled screen', () => {
  // Places the entry above ORDER_MAIN in one modal and returns the callback spies with the
  // navigation helpers. The real AccessCode is registered too, so the push made by fastSignIn
  // renders a working screen.
  const showFast = async () => {
    const callbacks = { onSuccess: vi.fn(), onError: vi.fn() };
    const shown = await renderScreen('AUTH_FAST', callbacks, { component: FastAuthorize, modal: ['ORDER_MAIN'] });
    registerScreen('AUTH_ACCESS_CODE', AccessCode);
    return { ...shown, ...callbacks };
  };

  it('registers a free address: the modal closes, then onSuccess', async () => {
    const { nav, onSuccess, onError } = await showFast();
    // The spaces around the address check that the field trims before the address is validated and
    // sent.
    type('fast-email-input', ' new.customer@example.ru ');
    await press('fast-continue');
    await waitFor(() => expect(nav.names().modals).toEqual([]));
    // Comparing the two counts as a pair proves that success was reported once and that onError
    // was not called as well.
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    expect(await fixture.operations()).toContain('registration');
  });

  it('mails a code to a taken address; a wrong code shows under the field until typing, the right one signs in', async () => {
    const { nav, onSuccess } = await showFast();
    type('fast-email-input', SANDBOX_CUSTOMER_EMAIL);
    await press('fast-continue');
    await screen.findByTestId('screen-AUTH_ACCESS_CODE');
    expect(screen.getByText('E-mail уже зарегестрирован в нашем сервисе')).toBeTruthy();
    expect(screen.getByText(SANDBOX_CUSTOMER_EMAIL)).toBeTruthy();
    // One code has been mailed at this point, so the first entry is the one to type.
    const [code] = await outboxCodes(SANDBOX_CUSTOMER_EMAIL);

    // An empty submit is tried first and answers with a toast. The toasts are then cleared, so the
    // next check can show that a wrong code adds none.
    await press('access-code-submit');
    expect(toasts()).toEqual(['ERROR: Введите код доступа']);
    clearMessages();

    type('access-code-input', 'WRONG00');
    await press('access-code-submit');
    await screen.findByText('Неверный код доступа');
    expect(toasts()).toEqual([]);
    // This one change covers two rules: editing removes the old error before any new submit, and a
    // code pasted with spaces around it still works.
    type('access-code-input', ` ${code} `);
    expect(screen.queryByText('Неверный код доступа')).toBeNull();

    await press('access-code-submit');
    await waitFor(() => expect(nav.names().modals).toEqual([]));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('back from the code ends the loading with no message and no callback; pressing again mails a new code', async () => {
    const { nav, onSuccess, onError } = await showFast();
    type('fast-email-input', SANDBOX_CUSTOMER_EMAIL);
    await press('fast-continue');
    await screen.findByTestId('screen-AUTH_ACCESS_CODE');
    // The entry stays rendered beneath the code screen and is still awaiting its result, so its
    // button is busy.
    expect(isLoading('fast-continue')).toBe(true);
    // Both screens have a header-back at this moment, and an unscoped getByTestId would throw on
    // the two matches.
    await act(async () => fireEvent.click(within(screen.getByTestId('screen-AUTH_ACCESS_CODE')).getByTestId('header-back')));
    // Only the code screen has been popped; the entry remains on its modal.
    await waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'AUTH_FAST']]));
    await waitFor(() => expect(isLoading('fast-continue')).toBe(false));
    expect(screen.queryByTestId('input-error')).toBeNull();
    expect([onSuccess.mock.calls.length, onError.mock.calls.length, toasts()]).toEqual([0, 0, []]);

    await press('fast-continue');
    await screen.findByTestId('screen-AUTH_ACCESS_CODE');
    // The outbox keeps the first code, so a length of two shows that the second press mailed
    // another one.
    expect(await outboxCodes(SANDBOX_CUSTOMER_EMAIL)).toHaveLength(2);
  });

  it('back from the entry itself calls onError', async () => {
    const { onError } = await showFast();
    await press('header-back');
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('registration and recovery', () => {
  it('a refused registration toasts the server text and keeps the address', async () => {
    await renderScreen('AUTH_REGISTRATION', {}, { component: Registration, root: ['ON_BOARDING', 'AUTH_MAIN', 'AUTH_EMAIL'] });
    type('registration-email-input', SANDBOX_CUSTOMER_EMAIL);
    await press('registration-submit');
    // Exact equality also fails if the same refusal is toasted twice.
    await waitFor(() => expect(toasts()).toEqual(['ERROR: Пользователь с таким e-mail уже зарегистрирован']));
    expect(screen.getByTestId('registration-email-input')).toHaveProperty('value', SANDBOX_CUSTOMER_EMAIL);
  });

  it('with the server away a registration stays loading and ends at home alone once it answers', async () => {
    // Replaces the token set by beforeEach, so this registration starts signed out and is expected
    // to end with HOME as the root.
    await resetPublicSession(fixture, { token: null });
    // the first attempt's connection is dropped: the request chain sends it again after its ping interval
    await fixture.control('fail', { operationName: 'registration', kind: 'drop', count: 1 });
    const { nav } = await renderScreen('AUTH_REGISTRATION', {}, { component: Registration, root: ['ON_BOARDING', 'AUTH_MAIN', 'AUTH_EMAIL'], standIns: ['HOME'] });
    type('registration-email-input', 'new.customer@example.ru');
    await press('registration-submit');
    const attempts = async () => (await fixture.log()).filter((entry) => entry.operationName === 'registration');
    // Waits until the dropped attempt is in the log while the repeat is not there yet; the loading
    // check that follows then looks at the gap between the two.
    await waitFor(async () => expect((await attempts()).map((entry) => entry.fault)).toEqual(['drop']));
    expect(isLoading('registration-submit')).toBe(true);
    await waitFor(() => expect(nav.names()).toEqual({ root: ['HOME'], modals: [], overlays: [] }));
    // One dropped attempt and one answered: the repeat comes from the request chain, without a
    // second press.
    expect(await attempts()).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  // Runs once for a registered address and once for an unknown one; both must produce the same
  // toast.
  it.each([SANDBOX_CUSTOMER_EMAIL, 'nobody@example.ru'])('recovery for %s says the password was sent', async (email) => {
    await renderScreen('AUTH_RECOVERY', {}, { component: Recovery, root: ['ON_BOARDING', 'AUTH_MAIN', 'AUTH_EMAIL'] });
    type('recovery-email-input', email);
    await press('recovery-submit');
    await waitFor(() => expect(toasts()).toEqual([`SUCCESS: Пароль отправлен на ${email}`]));
  });
});
