// The profile tab against the sandbox: the sound switch, the balance with its
// promo code and top-up, the linked accounts, the card's menu with the refresh
// and the deletion, and the sign-out.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/app/session';
import { $appSettingsStore } from '@/core/stores';
import { SocialAuthProviders } from '@/services/socialAuth';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { linkedKeys } from './linkedSocialModel';
import { Profile } from './Profile';

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/socket', async (original) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await original<typeof import('@/core/socket')>()),
);

const fixture = sandboxForFile();
let nav: NavigationHarness;
let storages: Awaited<ReturnType<typeof resetPublicSession>>;
let paymentInputs: Record<string, unknown>[];
const logs = { log: vi.fn(), warn: vi.fn() };

function PaymentStandIn({ componentId: _id, ...inputs }: NavigationComponentProps & Record<string, unknown>) {
  paymentInputs.push(inputs);
  return null;
}

beforeEach(async () => {
  setOS('android');
  paymentInputs = [];
  clearMessages();
  storages = await resetPublicSession(fixture);
  logs.log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  logs.warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // a sign-out ends its clearing before the next test's session begins
  await vi.waitFor(() => expect(AuthService.isSigningOut()).toBe(false));
  vi.restoreAllMocks();
});

async function show({ loaded = true } = {}) {
  nav = renderNavigation();
  registerTestScreens('ON_BOARDING');
  Navigation.registerComponent('PAYMENT', () => PaymentStandIn);
  registerScreen('HOME', Profile);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
  if (loaded) await vi.waitFor(() => expect(byId('profile-card')).not.toBeNull());
}

const byId = (id: string) => nav.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const text = (id: string) => byId(id)?.textContent ?? null;
const press = (id: string) => act(async () => void fireEvent.click(byId(id)!));
const sent = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);
const toasts = () => $alerts.getState().map(({ type, text: t }) => [type, t]);
const logged = (spy: typeof logs.log, line: string) => spy.mock.calls.some((args) => args.some((a) => String(a).includes(line)));

describe('the page', () => {
  it('shows the card, the sound switch under "Уведомления", the balance and the sign-out row', async () => {
    await show();
    expect(text('profile-card')).toBe('Анна Смирноваanna.smirnova@example.ru');
    expect(text('activity-list')).toBe('УведомленияЗвуковые оповещения');
    expect(text('profile-balance-total')).toBe('На моем счету1800\u00A0₽');
    expect(text('profile-balance-bonus')).toBe('Из них бонусные деньги300\u00A0₽');
    expect(text('profile-sign-out')).toBe('Выйти из аккаунта');
  });

  it.each([
    ['a permanent customer on Android', 'android', null, true],
    ['a temporary customer on Android', 'android', SANDBOX_TEMP_CUSTOMER_TOKEN, false],
    ['a permanent customer on iOS', 'ios', null, false],
  ] as const)('linked accounts for %s: %s', async (_name, os, token, shown) => {
    setOS(os);
    if (token) await resetPublicSession(fixture, { token });
    await show();
    await vi.waitFor(() => expect(byId('profile-balance')).not.toBeNull());
    expect(byId('linked-social') !== null || byId('linked-social-loading') !== null).toBe(shown);
  });

  it('without a profile shows the spinner and the sign-out row alone, and the sign-out works', async () => {
    await fixture.control('fail', { operationName: 'getProfile', count: 1, kind: 'graphqlErrors', errors: [{ message: 'Сбой' }] });
    await show({ loaded: false });
    await vi.waitFor(async () => expect(await sent('getProfile')).toHaveLength(1));
    await act(async () => undefined);
    expect(text('home-tab-PROFILE')).toBe('Выйти из аккаунта');
    expect(byId('spinner')).not.toBeNull();
    await press('profile-sign-out');
    await vi.waitFor(() => expect(nav.names().root).toEqual(['ON_BOARDING']));
  });
});

describe('the sound switch', () => {
  it('flips the stored setting and shows it, saved at once', async () => {
    await show();
    const sound = () => byId('activity-switch-APP_NOTIFICATIONS_SOUND')!;
    expect(sound().getAttribute('aria-checked')).toBe('true');
    await press('activity-switch-APP_NOTIFICATIONS_SOUND');
    expect($appSettingsStore.getState().APP_NOTIFICATIONS_SOUND).toBe(false);
    expect(sound().getAttribute('aria-checked')).toBe('false');
    await vi.waitFor(async () =>
      expect(JSON.parse((await storages.keyValue.getItem('STORE_APP_SETTINGS')) ?? '{}')).toMatchObject({ APP_NOTIFICATIONS_SOUND: false }),
    );
    await press('activity-switch-APP_NOTIFICATIONS_SOUND');
    expect(sound().getAttribute('aria-checked')).toBe('true');
  });
});

describe('the balance', () => {
  it('follows "changeBalance" while shown and stops listening when it goes', async () => {
    await show();
    await fixture.control('payments/balance', { real: 1000, virtual: 50 });
    act(() => emitSocket('changeBalance', {}));
    await vi.waitFor(() => expect(text('profile-balance-total')).toBe('На моем счету1050\u00A0₽'));
    expect(text('profile-balance-bonus')).toBe('Из них бонусные деньги50\u00A0₽');
    expect(socketHandlers.get('changeBalance')).toHaveLength(1);
    nav.unmount();
    expect(socketHandlers.get('changeBalance')).toHaveLength(0);
  });

  it.each([
    ['СТУДЕНТ', ['SUCCESS', 'Промокод применен!'], '500'],
    ['НЕТТАКОГО', ['ERROR', 'Промокод не найден'], '300'],
  ])('the promo code %s: its toast, and the bonus as the server then has it', async (code, toast, bonus) => {
    await show();
    const field = nav.getByPlaceholderText('Промокод');
    await act(async () => void fireEvent.change(field, { target: { value: code } }));
    await press('promo-code-action');
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    await vi.waitFor(() => expect(text('profile-balance-bonus')).toBe(`Из них бонусные деньги${bonus}\u00A0₽`));
  });

  it('two quick presses on "Пополнить" open one top-up; leaving it logs a warning and reads the profile again', async () => {
    await show();
    await press('profile-top-up');
    await press('profile-top-up');
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['PAYMENT']]));
    expect(paymentInputs[0]).toMatchObject({ type: 'BALANCE' });
    await fixture.control('log/clear');
    await act(async () => void (paymentInputs[0].onCancel as () => void)());
    await vi.waitFor(async () => expect(await sent('getProfile')).toHaveLength(1));
    expect(logged(logs.warn, '[PROFILE]: the top-up was left')).toBe(true);
  });
});

describe('linked accounts', () => {
  const rows = () => ['VK', 'FB', 'GOOGLE'].map((key) => text(`linked-social-${key}`));

  it('shows the server\'s linked ones; linking VK sends provider "1" and flips its row', async () => {
    // a token the sandbox's provider side issued, as the VK dialog would hand it over
    const { token } = (await (await fixture.control('social/grant', { provider: 'vk', account: 'vk-ivan' })).json()) as { token: string };
    vi.spyOn(SocialAuthProviders.Vk, 'getToken').mockResolvedValue(token);
    await show();
    await vi.waitFor(() => expect(byId('linked-social')).not.toBeNull());
    expect(rows()).toEqual(['ВконтактеПривязать', 'FacebookПривязать', 'GoogleПривязана']);
    await press('linked-social-VK-link');
    await vi.waitFor(() => expect(rows()[0]).toBe('ВконтактеПривязана'));
    expect((await sent('addSocialAccount')).map((e) => e.variables)).toEqual([{ providerId: '1', providerToken: token }]);
  });

  it('a cancelled provider sign-in leaves the row and sends nothing', async () => {
    vi.spyOn(SocialAuthProviders.Fb, 'getToken').mockRejectedValue(new Error('cancelled'));
    await show();
    await vi.waitFor(() => expect(byId('linked-social')).not.toBeNull());
    await press('linked-social-FB-link');
    await vi.waitFor(() => expect(logged(logs.warn, '[PROFILE]: linking FB failed')).toBe(true));
    expect(rows()[1]).toBe('FacebookПривязать');
    expect(await sent('addSocialAccount')).toEqual([]);
  });

  it.each([
    ['no providers in the dictionary', undefined, ['1', '2', '3'], []],
    ['ids as numbers', { VK: 1, FB: 2, GOOGLE: 3 }, ['3', '1'], ['VK', 'GOOGLE']],
    ['a provider without an id', { VK: null, FB: '2' }, [null, '2'], ['FB']],
  ])('with %s, the linked keys', (_name, providers, accounts, expected) => {
    expect([...linkedKeys(providers, accounts)]).toEqual(expected);
  });
});

describe('the menu, the deletion and the sign-out', () => {
  const openMenu = async () => {
    await press('profile-card-press');
    await vi.waitFor(() => expect(byId('profile-menu-delete')).not.toBeNull());
  };
  const askDeletion = async () => {
    await openMenu();
    await press('profile-menu-delete');
    await vi.waitFor(() => expect(byId('confirm-card')).not.toBeNull());
  };

  it('"Отмена" logs the cancel and sends nothing', async () => {
    await show();
    await askDeletion();
    expect(text('confirm-card')).toBe('Вы уверены?Удаление аккаунта приведет к безвозвратной потере всех данныхОтменаУдалить');
    await press('confirm-reject');
    await vi.waitFor(() => expect(logged(logs.log, 'User canceled profile delete')).toBe(true));
    expect(await sent('deleteProfile')).toEqual([]);
    expect(nav.names().root).toEqual(['HOME']);
  });

  it.each([
    ['the server confirms it: the account ends at onboarding', null, ['ON_BOARDING'], false],
    ['the server answers false: the customer stays signed in', { deleteProfile: false }, ['HOME'], true],
  ])('"Удалить" sends the deletion; %s', async (_name, answer, root, cancelLogged) => {
    if (answer) await fixture.control('fail', { operationName: 'deleteProfile', kind: 'data', data: answer });
    await show();
    await askDeletion();
    await press('confirm-confirm');
    await vi.waitFor(async () => expect(await sent('deleteProfile')).toHaveLength(1));
    await vi.waitFor(() => expect(logged(logs.log, 'User canceled profile delete') || nav.names().root[0] === 'ON_BOARDING').toBe(true));
    expect(nav.names().root).toEqual(root);
    expect(logged(logs.log, 'User canceled profile delete')).toBe(cancelLogged);
  });

  it('a failed refresh releases the sign-out row', async () => {
    await show();
    await fixture.control('fail', { operationName: 'getProfile', count: 1, kind: 'graphqlErrors', errors: [{ message: 'Сбой' }] });
    await openMenu();
    await press('profile-menu-refresh');
    expect(byId('profile-sign-out')!.getAttribute('aria-disabled')).toBe('true');
    await vi.waitFor(() => expect(logged(logs.warn, '[PROFILE]: the profile could not be read again')).toBe(true));
    await vi.waitFor(() => expect(byId('profile-sign-out')!.getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('two presses on "Выйти из аккаунта" within a second sign out once', async () => {
    const logout = vi.spyOn(AuthService, 'logout');
    await show();
    const row = byId('profile-sign-out')!;
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await vi.waitFor(() => expect(nav.names().root).toEqual(['ON_BOARDING']));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
