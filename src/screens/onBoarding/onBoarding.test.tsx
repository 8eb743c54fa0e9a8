// The onboarding on both platforms: its slides and bullets, help by the remote
// switch, sign-in after the event whatever the analytics make of it, window classes.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { init as initRemoteConfig } from '@/services/remoteConfig';
import { bindOrderCreationWays } from '@/services/orderCreation';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { screenControl } from '@platform/device';
import { setOS, type OS } from '@platform/os';
import { remoteConfigControl } from '@platform/remoteConfig';
import { resetVendors, vendorControl } from '@platform/vendors';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { drag } from '@tests/support/swipe';
import { OnBoarding } from './OnBoarding';

/**
 * Mounts the onboarding in a test navigation and checks what it draws and where its two presses
 * lead. The two ways of creating an order are mocks bound once for the whole file, so their
 * recorded calls have to be cleared before each test. A test calls showOnBoarding first, which
 * fills the shared nav that the lookup helpers read. Remote values, vendor calls and caught
 * warnings are also shared and start afresh before each test.
 */
const ways = vi.hoisted(() => ({
  startChatBotOrderForm: vi.fn((..._args: unknown[]) => Promise.resolve()),
  startCreateOrder: vi.fn((params: { onFormOpened?: () => void }) => params.onFormOpened?.()),
}));
// The ways are given as async loaders, so a press reaches its mock only after a promise has
// settled, and tests have to wait for the call. The second-step function is a separate mock that
// no test counts: a start through it would leave the expected total at 0.
bindOrderCreationWays({
  chatBot: async () => ({ startChatBotOrderForm: ways.startChatBotOrderForm }),
  form: async () => ({ startCreateOrder: ways.startCreateOrder, startCreateOrderFromSecondStep: vi.fn() }),
});

const fixture = sandboxForFile();
/**
 * Set by showOnBoarding; byTestId and all read its container at call time, so they fail before the
 * screen has been shown.
 */
let nav: NavigationHarness;
let warnings: string[];
// a press area carries its test id on its inner view too: only the outer one counts
const byTestId = (id: string) =>
  [...nav.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find((el) => el.parentElement?.dataset.testid !== id) ?? null;
const all = (id: string) => [...nav.container.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
/**
 * The async act lets React apply the updates the click causes before the test goes on. A missing
 * element is not skipped: fireEvent throws on null and the test fails there.
 */
const press = (element: Element | null) => act(async () => void fireEvent.click(element!));
const eventNames = (vendor: 'FirebaseAnalytics' | 'Amplitude', method: string) => vendorControl.calls(vendor, method).map((c) => c.args[0]);

/**
 * The system and the window have to be set before the screen mounts, because the views read the
 * window size on their first render and keep it. The default of 375 by 812 is neither small nor
 * wide.
 */
async function showOnBoarding(os: OS, window = { width: 375, height: 812 }) {
  setOS(os);
  screenControl.setWindowSize(window);
  nav = renderNavigation();
  registerTestScreens('AUTH_MAIN');
  registerScreen('ON_BOARDING', OnBoarding);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'onboarding', name: 'ON_BOARDING' } }] } } }));
}

/**
 * The reset comes first so that values from an earlier call do not mix with the new ones, and the
 * config is initialised last so that it starts from them.
 */
async function switches(values: Record<string, string>) {
  remoteConfigControl.reset();
  remoteConfigControl.setRemoteValues(values);
  await initRemoteConfig();
}

beforeEach(async () => {
  // nobody is signed in
  await resetPublicSession(fixture, { token: null });
  resetVendors();
  // mockClear forgets the recorded calls but keeps the implementations, which the bound loaders
  // still hand out.
  ways.startChatBotOrderForm.mockClear();
  ways.startCreateOrder.mockClear();
  warnings = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Keeps the console quiet and stores the first argument of each warning, which is the message;
  // the error passed after it is not kept.
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(String(args[0])));
  await switches({});
});

// The system and the screen are module-wide settings, so they are put back for whatever runs next.
afterEach(() => {
  setOS('android');
  screenControl.reset();
});

describe('onboarding on Android', () => {
  const shownTitle = () => byTestId('slide-title')?.textContent;

  it('three slides, the first "Я — твой личный\\nпомощник в учёбе"; the bullet shown is wide and yellow; swipes without a loop', async () => {
    await showOnBoarding('android');
    expect(shownTitle()).toBe('Я — твой личный\nпомощник в учёбе');
    expect(byTestId('slide-description')?.textContent).toBe(
      'Разгрузись от учебных задач,\nчтобы найти время для жизни\nи не завалить сессию или\nучебный год в школе!',
    );
    const bullets = () => [...byTestId('onboarding-bullets')!.children].map((b) => [(b as HTMLElement).style.width, (b as HTMLElement).style.backgroundColor]);
    expect(bullets()).toEqual([
      ['16px', 'rgb(255, 211, 6)'],
      ['8px', 'rgb(241, 244, 249)'],
      ['8px', 'rgb(241, 244, 249)'],
    ]);

    // The item is looked up again for each drag, since a swipe may have redrawn it. Going from 300
    // to 100 moves to the next slide, the reverse to the previous one.
    const swipe = (from: number, to: number) => drag(byTestId('carousel-item')!, from, to);
    swipe(300, 100);
    expect(shownTitle()).toBe('Выбирай среди\n300 000 экспертов');
    expect(bullets().map(([width]) => width)).toEqual(['8px', '16px', '8px']);
    // From the second slide the first of these swipes reaches the third and the other has nowhere
    // to go. With a loop the first slide would be showing instead.
    swipe(300, 100);
    swipe(300, 100);
    expect(shownTitle()).toBe('Назначай сроки\nи цену за задачи');
    // Two swipes lead back to the first slide and the third must change nothing; a loop would end
    // on the last slide.
    swipe(100, 300);
    swipe(100, 300);
    swipe(100, 300);
    expect(shownTitle()).toBe('Я — твой личный\nпомощник в учёбе');
  });

  // The sizes are listed as title, help button, sign-in and description, and they fit a rem of 18
  // px: 1.5rem is 27, 0.9rem is 16.2, 0.6rem is 10.8. The top of 414px is 0.6 of 690.
  it.each([
    ['690 high and 400 wide: small and narrow', { width: 400, height: 690 }, ['27px', '16.2px', '10.8px', '16.2px'], { top: '414px', bottom: '' }],
    ['812 high and 414 wide: wide', { width: 414, height: 812 }, ['28.8px', '18px', '12.6px', '18px'], { top: '', bottom: '0px' }],
  ])('a window %s', async (_case, window, [title, button, login, description], person) => {
    await showOnBoarding('android', window);
    // The pictures arrive after the first render. The student is drawn in the same pass as the
    // teacher, so waiting for one is enough.
    await vi.waitFor(() => expect(byTestId('onboarding-teacher')).not.toBeNull());
    // Rounded to two decimals, because multiplying rem values can leave floating-point remainders
    // that would break an exact comparison.
    const size = (el: HTMLElement | null) => el && `${Math.round(parseFloat(getComputedStyle(el).fontSize) * 100) / 100}px`;
    expect(size(byTestId('slide-title'))).toBe(title);
    expect(size(byTestId('start-create-order')!.querySelector('[data-testid="text"]'))).toBe(button);
    expect(size(byTestId('onboarding-login'))).toBe(login);
    expect(size(byTestId('slide-description'))).toBe(description);
    for (const id of ['onboarding-teacher', 'onboarding-student']) {
      const { top, bottom, height } = byTestId(id)!.style;
      expect({ top, bottom, height }).toEqual({ ...person, height: `${window.height / 2}px` });
    }
  });
});

describe.each(['android', 'ios'] as const)('onboarding on %s', (os) => {
  const login = os === 'ios' ? 'или войти в аккаунт' : 'Есть аккаунт';

  it.each([
    ['on: the chatbot', { OrderFormCreator: 'chatbot' }, 'chatbot'],
    ['off: the step form at its first step', { OrderFormCreator: 'orderForm' }, 'form'],
  ])('"Получить помощь" with the remote flag %s, once for two presses', async (_case, values, way) => {
    await switches(values);
    await showOnBoarding(os);
    expect(byTestId('start-create-order')?.textContent).toBe('Получить помощь');
    await press(byTestId('start-create-order'));
    // The second press follows directly and falls within the throttle time of the model, so it
    // must start nothing.
    await press(byTestId('start-create-order'));
    // The calls of both mocks are added up, so one start through each way would give 2 and fail
    // just like two starts through the same way.
    await vi.waitFor(() => expect(ways.startChatBotOrderForm.mock.calls.length + ways.startCreateOrder.mock.calls.length).toBe(1));
    // The empty list checks that the chatbot way is called without arguments: nothing from the
    // press event may leak into it.
    if (way === 'chatbot') expect(ways.startChatBotOrderForm.mock.calls[0]).toEqual([]);
    else expect(ways.startCreateOrder).toHaveBeenCalledOnce();
    // Help adds no screen to this stack; the onboarding stays its only entry.
    expect(nav.names().root).toEqual(['ON_BOARDING']);
  });

  it.each([
    ['sent', false],
    ['failing in a sink', true],
  ])(`"${login}" with the event %s: "has_account" to both sinks, then the sign-in`, async (_case, fails) => {
    // The failure is set up before the press and hits one sink alone. The checks below still
    // expect the other two to have received the event once.
    if (fails) vendorControl.failNext('FacebookAppEvents', 'logEvent', new Error('sink down'));
    await showOnBoarding(os);
    expect(byTestId('onboarding-login')?.textContent).toBe(login);
    await press(byTestId('onboarding-login'));
    // The model pushes the sign-in after it has tried both event calls, so once the screen is in
    // the stack the events can be checked without further waiting.
    await vi.waitFor(() => expect(nav.names().root).toEqual(['ON_BOARDING', 'AUTH_MAIN']));
    expect(eventNames('FirebaseAnalytics', 'logEvent')).toEqual(['has_account']);
    expect(eventNames('Amplitude', 'track')).toEqual(['has_account']);
    expect(warnings.includes('[ON_BOARDING]: the event was not sent')).toBe(fails);
  });
});

describe('onboarding on iOS', () => {
  it('"50 250" and the promise over the people, the help button and the sign-in link', async () => {
    await showOnBoarding('ios');
    const text = byTestId('onboarding-ios')!.textContent;
    expect(text).toContain('50 250');
    expect(text).toContain('опытных учителей \nонлайн помогут с твоей \nучебной задачей');
    expect(text).toContain('Задай вопрос или сфоткай задание \nи получи моментальную онлайн помощь');
    // Anchored at the end: the two labels must be the last text on the screen, with nothing
    // between them.
    expect(text).toMatch(/Получить помощьили войти в аккаунт$/);
    expect(all('carousel')).toHaveLength(0);
  });
});
