// The sign-in screens and the registration prompt over a stand-in auth service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '@/core/analytics';
import { createPublicClient, setPublicClient } from '@/core/graphql';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { deviceInfoControl, screenControl } from '@platform/device';
import { setOS, type OS } from '@platform/os';
import { appleAuth, appleControl, SdkError } from '@platform/social';
import { Navigation } from '@platform/navigation';
import { resetVendors, vendorControl } from '@platform/vendors';
import { renderScreen } from '@tests/support/renderScreen';
import { AggressiveRegistration } from './AggressiveRegistration';
import { Email } from './Email';
import { Main, peopleScale } from './Main';

/**
 * `vi.mock` factories are lifted above the imports, so a plain `const` would not be initialised
 * when they run; `vi.hoisted` creates these functions early enough. The login functions have no
 * answer of their own and return undefined until a test scripts them, which `signInAndLeave` would
 * count as no stored token.
 */
const auth = vi.hoisted(() => ({
  isAuthorized: vi.fn(() => false),
  loginWithApple: vi.fn<() => Promise<boolean>>(),
  loginWithGoogle: vi.fn<() => Promise<boolean>>(),
  loginWithVk: vi.fn<() => Promise<boolean>>(),
  loginWithEmail: vi.fn<(email: string, password: string) => Promise<boolean>>(),
}));
vi.mock('@/app/session', () => ({ AuthService: auth }));

/**
 * The rest parameter is unused but types the recorded calls, which lets `successEvents` take the
 * event name out of each one. Returning a resolved promise keeps callers that await or chain on
 * the result working.
 */
const analytics = vi.hoisted(() => ({ logEvent: vi.fn((..._args: unknown[]) => Promise.resolve()), trackProductEvent: vi.fn() }));
// Only the two senders are replaced, and they are spread last so that they win over the real ones.
// `EventType` stays real, so the expectations compare against the app's own event names.
vi.mock('@/core/analytics', async (importOriginal) => ({ ...(await importOriginal<object>()), ...analytics }));

const toasts = () => $alerts.getState().map(({ type, text }) => `${type}: ${text}`);
const errorReports = () => vendorControl.calls('Sentry', 'captureException').length;
/**
 * Both cancels carry the same message, so only the code tells them apart: `isVkCancel` and
 * `isAppleCancel` compare the code and ignore the text.
 */
const vkCancel = new SdkError('cancelled', 'E_VK_CANCELED');
const appleCancel = new SdkError('cancelled', appleAuth.Error.CANCELED);

/**
 * Call this before drawing a screen: `useGoogleServices` asks the device once, after the first
 * drawing, so a later change would go unnoticed.
 */
function useOS(os: OS, gms = true) {
  setOS(os);
  deviceInfoControl.set({ hasGms: gms });
}

// Call records start empty for each test, since the checks on calls count everything recorded so
// far. The console spies are set up anew each time because `afterEach` restores them.
beforeEach(() => {
  vi.clearAllMocks();
  auth.isAuthorized.mockReturnValue(false);
  clearMessages();
  resetVendors();
  setPublicClient(createPublicClient());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The platform settings are shared by the whole module, so each test hands them back. Tests that
// never call `useOS` rely on this to run as Android after an iOS one.
afterEach(() => {
  setOS('android');
  deviceInfoControl.reset();
  appleControl.reset();
  screenControl.reset();
  vi.restoreAllMocks();
  setPublicClient(null);
});

const showMain = () =>
  renderScreen('AUTH_MAIN', {}, { component: Main, root: ['ON_BOARDING'], standIns: ['HOME', 'AUTH_EMAIL'] });

/**
 * The order comes from this list and not from the layout, so comparing the result proves which
 * buttons exist, not how they are arranged.
 */
const socialButtons = () =>
  ['apple', 'google', 'vk'].filter((way) => screen.queryByTestId(`sign-in-${way}`) !== null);

describe('AUTH_MAIN', () => {
  // Without Google services iOS still offers Google, because the hook leaves its answer at true on
  // anything but Android.
  it.each([
    ['ios', true, ['apple', 'google']],
    ['ios', false, ['apple', 'google']],
    ['android', true, ['google', 'vk']],
    ['android', false, ['vk']],
  ] as const)('on %s with Google services %s offers %j', async (os, gms, offered) => {
    useOS(os, gms);
    await showMain();
    // The hook starts at true and corrects itself when the device answers. Android without the
    // services may therefore show Google and VK first and VK alone a moment later, hence the wait.
    await waitFor(() => expect(socialButtons()).toEqual(offered));
  });

  // Heights 800 and 812 share the scale 1.2, so the scale moves in steps and not with every pixel.
  it.each([
    [800, 1.2],
    [812, 1.2],
    [700, 1],
    [1017, 1.5],
  ])('scales the people to a window %d high by %d', (height, scale) => {
    expect(peopleScale(height)).toBe(scale);
  });

  it('sizes the people by the window at its first drawing', async () => {
    // The window must have its size before the screen is drawn, as the height is read from the
    // first drawing.
    screenControl.setWindowSize({ width: 375, height: 800 });
    await showMain();
    // Height 800 gives the scale 1.2. Writing the product out, and not a rounded number, yields
    // the same floating-point text as the attribute.
    expect(screen.getByTestId('people').querySelector('svg')?.getAttribute('height')).toBe(String(339 * 1.2));
  });

  // The last column is a function so that the scripting happens inside the test, after
  // `beforeEach`, and not while the table is built. A cancel expects no toast and no report; an
  // answer of false counts as a real failure and expects one of each. A rejection with undefined
  // has no code to read, so it matches neither cancel.
  it.each([
    ['VK', 'android', 'vk', null, 0, () => auth.loginWithVk.mockRejectedValue(vkCancel)],
    ['VK', 'android', 'vk', 'Не удалось авторизоваться через VK', 1, () => auth.loginWithVk.mockRejectedValue(new Error('down'))],
    ['VK', 'android', 'vk', 'Не удалось авторизоваться через VK', 1, () => auth.loginWithVk.mockResolvedValue(false)],
    ['Apple', 'ios', 'apple', null, 0, () => auth.loginWithApple.mockRejectedValue(appleCancel)],
    ['Apple', 'ios', 'apple', 'Не удалось авторизоваться через сервисы Apple', 1, () => auth.loginWithApple.mockResolvedValue(false)],
    // a Facebook-style rejection without a reason must not break the handling
    ['Google', 'ios', 'google', 'Не удалось авторизоваться через сервисы Google', 1, () => auth.loginWithGoogle.mockRejectedValue(undefined)],
    ['Google', 'android', 'google', 'Не удалось авторизоваться через сервисы Google', 1, () => auth.loginWithGoogle.mockResolvedValue(false)],
  ] as const)('%s on %s (%s button) failing: toast %s, %d reports, the screen stays', async (_, os, way, toast, reports, script) => {
    useOS(os);
    script();
    const { nav, id } = await showMain();
    await act(async () => fireEvent.click(await screen.findByTestId(`sign-in-${way}`)));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    // Comparing the whole list also catches a second toast; a null in the row means the list must
    // be empty.
    expect(toasts()).toEqual(toast ? [`ERROR: ${toast}`] : []);
    expect(errorReports()).toBe(reports);
    expect(nav.topId()).toBe(id);
  });

  it('without Sign in with Apple says so and starts nothing', async () => {
    useOS('ios');
    appleControl.setSupported(false);
    await showMain();
    fireEvent.click(screen.getByTestId('sign-in-apple'));
    // `canStart` refuses before any loading begins, so the toast is there right after the press
    // and nothing has to be awaited.
    expect(toasts()).toEqual(['ERROR: Авторизация через Apple не поддерживается на Вашем устройстве']);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(auth.loginWithApple).not.toHaveBeenCalled();
  });

  it('with no stored token ends a sign-in with HOME alone', async () => {
    auth.loginWithVk.mockResolvedValue(true);
    const { nav } = await showMain();
    await act(async () => fireEvent.click(screen.getByTestId('sign-in-vk')));
    // `isAuthorized` answers false here, so `leaveAfterSignIn` takes its `setSingleRoot` branch;
    // with an earlier token it would dismiss a modal and leave the root alone.
    await waitFor(() => expect(nav.names()).toEqual({ root: ['HOME'], modals: [], overlays: [] }));
    expect(toasts()).toEqual([]);
  });
});

describe('AUTH_EMAIL', () => {
  const showEmail = () => renderScreen('AUTH_EMAIL', {}, { component: Email, root: ['ON_BOARDING', 'AUTH_MAIN'], standIns: ['HOME'] });
  const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

  // Two empty fields give two toasts, so a failed e-mail check does not stop the password check.
  it.each([
    ['', '', ['ERROR: Введите свой e-mail', 'ERROR: Введите свой пароль']],
    ['ivan@', 'secret', ['ERROR: Некорректный e-mail']],
    ['ivan@mail.ru', '', ['ERROR: Введите свой пароль']],
  ])('e-mail %j and password %j: %j, nothing sent', async (email, password, shown) => {
    await showEmail();
    // An empty text is not typed, because React fires no change when the value equals the current
    // one.
    if (email) type('email-input', email);
    if (password) type('password-input', password);
    fireEvent.click(screen.getByTestId('email-sign-in'));
    expect(toasts()).toEqual(shown);
    expect(auth.loginWithEmail).not.toHaveBeenCalled();
  });

  it('trims the address as typed, keeps the password as typed, and switches the eye', async () => {
    auth.loginWithEmail.mockResolvedValue(true);
    const { nav } = await showEmail();
    type('email-input', '  ivan@mail.ru ');
    // The field itself already shows the trimmed text before anything is sent, while the password
    // below must reach the service with both its blanks.
    expect(screen.getByTestId('email-input')).toHaveProperty('value', 'ivan@mail.ru');
    type('password-input', ' my pass ');
    // the open eye (with its pupil) while the text is hidden
    const eyeOpen = () => screen.getByTestId('password-eye').querySelector('circle') !== null;
    expect([screen.getByTestId('password-input').getAttribute('type'), eyeOpen()]).toEqual(['password', true]);
    fireEvent.click(screen.getByTestId('password-eye'));
    expect([screen.getByTestId('password-input').getAttribute('type'), eyeOpen()]).not.toEqual(['password', true]);
    expect(eyeOpen()).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('email-sign-in')));
    expect(auth.loginWithEmail).toHaveBeenCalledWith('ivan@mail.ru', ' my pass ');
    await waitFor(() => expect(nav.names().root).toEqual(['HOME']));
  });

  it.each([
    ['refused by the server', () => auth.loginWithEmail.mockRejectedValue(new Error('Неверный пароль'))],
    ['answered without a token', () => auth.loginWithEmail.mockResolvedValue(false)],
  ])('%s: only ends its loading, with no toast of its own', async (_, script) => {
    script();
    const { nav, id } = await showEmail();
    type('email-input', 'ivan@mail.ru');
    type('password-input', 'wrong');
    await act(async () => fireEvent.click(screen.getByTestId('email-sign-in')));
    // An absent attribute passes as well as "false". Waiting for the loading to end comes first,
    // or a late toast could slip past the next check.
    await waitFor(() => expect(screen.getByTestId('email-sign-in').getAttribute('aria-busy')).not.toBe('true'));
    expect(toasts()).toEqual([]);
    expect(nav.topId()).toBe(id);
  });
});

describe('the registration prompt', () => {
  function PromptScreen() {
    return <AggressiveRegistration />;
  }
  // The host screen is opened as a modal, which is why later tests look for it under `modals` and
  // not under `root`.
  const showPrompt = () =>
    renderScreen('ORDER_MAIN', { orderId: '1' }, { component: PromptScreen, modal: true, standIns: ['AUTH_FAST'] });
  const choices = () => ['vk', 'google', 'apple', 'email'].filter((way) => screen.queryByTestId(`prompt-${way}`) !== null);
  // Other events may pass through `logEvent`, so calls are filtered by name; the full argument
  // list is kept to show that no data went along.
  const successEvents = () => analytics.logEvent.mock.calls.filter(([name]) => name === EventType.REGISTRATION_PASS_AGGRESSIVE);

  // Unlike AUTH_MAIN, the prompt on iOS leaves Google out even when its services are present.
  it.each([
    ['android', true, ['vk', 'google', 'email']],
    ['android', false, ['vk', 'email']],
    ['ios', true, ['apple', 'email']],
  ] as const)('on %s with Google services %s offers %j and no close control', async (os, gms, offered) => {
    useOS(os, gms);
    await showPrompt();
    await waitFor(() => expect(choices()).toEqual(offered));
    expect(screen.getByText('Твое задание размещено')).toBeTruthy();
    expect(screen.queryByTestId('header-close')).toBeNull();
  });

  // The rules differ from AUTH_MAIN: a VK failure stays silent and unreported, while an Apple
  // cancel is shown and reported like any other failure.
  it.each([
    ['VK', 'android', 'vk', null, 0, () => auth.loginWithVk.mockRejectedValue(new Error('down'))],
    ['VK', 'android', 'vk', null, 0, () => auth.loginWithVk.mockResolvedValue(false)],
    ['Google', 'android', 'google', 'Ошибка авторизации через Google', 1, () => auth.loginWithGoogle.mockRejectedValue(undefined)],
    ['Apple', 'ios', 'apple', 'Не удалось авторизоваться через сервисы Apple', 1, () => auth.loginWithApple.mockRejectedValue(appleCancel)],
    ['Apple', 'ios', 'apple', 'Не удалось авторизоваться через сервисы Apple', 1, () => auth.loginWithApple.mockResolvedValue(false)],
  ] as const)('%s on %s (%s row) failing: toast %s, %d reports, the choices usable again, no event', async (_, os, way, toast, reports, script) => {
    useOS(os);
    script();
    await showPrompt();
    await act(async () => fireEvent.click(await screen.findByTestId(`prompt-${way}`)));
    await waitFor(() => expect(screen.queryByTestId('spinner-overlay')).toBeNull());
    expect(toasts()).toEqual(toast ? [`ERROR: ${toast}`] : []);
    expect(errorReports()).toBe(reports);
    expect(successEvents()).toEqual([]);
  });

  it('a social sign-in that stored a token keeps the spinner and reports once', async () => {
    auth.loginWithVk.mockResolvedValue(true);
    await showPrompt();
    await act(async () => fireEvent.click(screen.getByTestId('prompt-vk')));
    await waitFor(() => expect(successEvents()).toHaveLength(1));
    expect(successEvents()[0]).toEqual([EventType.REGISTRATION_PASS_AGGRESSIVE]);
    expect(analytics.trackProductEvent).toHaveBeenCalledWith(EventType.REGISTRATION_PASS_AGGRESSIVE);
    expect(screen.getByTestId('spinner-overlay')).toBeTruthy();
  });

  it.each([
    ['onSuccess', 1, true],
    ['onError', 0, false],
  ] as const)('AUTH_FAST ending by %s: %d events, spinner kept %s', async (ending, events, spinner) => {
    const { nav } = await showPrompt();
    Navigation.registerComponent('AUTH_FAST', () => FastStandIn);
    await act(async () => fireEvent.click(screen.getByTestId('prompt-email')));
    // One inner list with two names means AUTH_FAST was pushed onto the prompt's own modal stack,
    // not opened as a second modal.
    await waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'AUTH_FAST']]));
    await act(async () => fireEvent.click(screen.getByTestId(`fast-${ending}`)));
    expect(successEvents()).toHaveLength(events);
    expect(screen.queryByTestId('spinner-overlay') !== null).toBe(spinner);
  });

  it('leaves the back button to the screen below', async () => {
    const { nav } = await showPrompt();
    await nav.pressBack();
    // Back closes the modal holding the prompt, which shows that the prompt does not swallow the
    // press.
    expect(nav.names().modals).toEqual([]);
  });
});

/** AUTH_FAST as far as the prompt sees it: it ends through one of its two callbacks. */
function FastStandIn(props: Record<string, unknown>) {
  const { onSuccess, onError } = props as { onSuccess: () => void; onError: () => void };
  return (
    <View>
      <Pressable testID="fast-onSuccess" onPress={() => onSuccess()} />
      <Pressable testID="fast-onError" onPress={() => onError()} />
    </View>
  );
}
