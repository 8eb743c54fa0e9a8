import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $appInstanceStore, AppInstanceDefaultState, EncryptedStore, setInstanceData } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { Navigation } from '@platform/navigation';
import { resetPlatform, vendorControl, type PushMessage } from '@platform/index';
import { handleAppLaunchedWithPushNotification, handleUserOpenPushNotification, registerRemoteActions } from './index';
import { normalizeAction } from './normalize';

const mutate = vi.fn(async () => ({ data: { addBonusForFirstOrder: true } }));
vi.mock('@/core/graphql', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/graphql')>()),
  getPublicClient: () => ({ mutate }),
}));

const push = (actions: unknown, messageId?: string): PushMessage => ({
  messageId,
  data: { actions: typeof actions === 'string' ? actions : JSON.stringify(actions) },
  notification: { title: 'Заказ' },
});

const captured = () =>
  vendorControl.calls('Sentry', 'captureException').map((c) => (c.args[0] as Error).message);

const toasts = () => $alerts.getState().map((a) => `${a.type}:${a.text}`);

beforeAll(() => registerRemoteActions());

beforeEach(() => {
  resetPlatform();
  setInstanceData({ ...AppInstanceDefaultState, APP_IS_ALL_WORKTYPES_ALLOWED: false });
  EncryptedStore.setData({ USER_TOKEN: null });
  clearMessages();
  mutate.mockClear();
  vi.restoreAllMocks();
});

describe('normalising actions', () => {
  it.each([
    [
      'legacy openScreen',
      { typename: 'openScreen', name: 'order', payload: { orderId: '5' }, extra: 1 },
      { typename: 'openScreen', payload: { screenName: 'order', screenData: { orderId: '5' } } },
    ],
    ['legacy without payload', { typename: 'openScreen', name: 'home' }, { typename: 'openScreen', payload: { screenName: 'home', screenData: undefined } }],
    ['current form', { typename: 'openScreen', name: 'x', payload: { screenName: 'chat' } }, 'same'],
    ['empty name', { typename: 'openScreen', name: '', payload: {} }, 'same'],
    ['other action', { typename: 'enableDebugger', name: 'order' }, 'same'],
    ['not a record', 'openScreen', 'same'],
  ])('%s', (_, action, expected) => {
    expect(normalizeAction(action)).toEqual(expected === 'same' ? action : expected);
  });
});

describe('push handlers', () => {
  it('opens the order page for the legacy form of a launch push', async () => {
    EncryptedStore.setData({ USER_TOKEN: 'token' });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('id');
    await handleAppLaunchedWithPushNotification(push([{ typename: 'openScreen', name: 'order', payload: { orderId: 5 } }], 'm-1'));
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    expect(showModal.mock.calls[0][0]).toMatchObject({ component: { name: 'ORDER_MAIN', passProps: { orderId: '5' } } });
  });

  it.each([
    ['blank', ' '],
    ['a flag', true],
  ])('refuses an order push whose id is %s', async (_, orderId) => {
    EncryptedStore.setData({ USER_TOKEN: 'token' });
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('id');
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    await handleUserOpenPushNotification(push([{ typename: 'openScreen', payload: { screenName: 'order', screenData: { orderId } } }]));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[openScreen]: order was not opened', expect.objectContaining({ message: 'no orderId provided in action: openScreen.' })));
    expect(showModal).not.toHaveBeenCalled();
  });

  it.each([
    ['a record', { typename: 'enableHiddenFeatures' }, 'ActionProcessor expects an array of Actions, but received object'],
    ['a text', '"hello"', 'ActionProcessor expects an array of Actions, but received string'],
    ['not JSON', '{oops', 'JSON'],
    ['array payload', [{ typename: 'openScreen', payload: [] }], 'Open Screen action expects an payload object, but received object'],
    ['numeric screen name', [{ typename: 'openScreen', payload: { screenName: 3 } }], 'ScreenName for OpenScreen action expects an string, but received number'],
    ['unknown screen', [{ typename: 'openScreen', payload: { screenName: 'profile' } }], 'Unable to open screen profile. No handler exist for this type of screen'],
  ])('captures %s and resolves', async (_, actions, message) => {
    const value = typeof actions === 'string' ? actions : JSON.stringify(actions);
    await expect(handleUserOpenPushNotification({ data: { actions: value } })).resolves.toBeUndefined();
    expect(captured()).toEqual([expect.stringContaining(message)]);
  });

  it('acts on a launch message once per id; messages without an id share the key 0', async () => {
    const enable = [{ typename: 'enableDebugger' }];
    await handleAppLaunchedWithPushNotification(push(enable, 'm-2'));
    await handleAppLaunchedWithPushNotification(push(enable, 'm-2'));
    await handleAppLaunchedWithPushNotification(push(enable));
    await handleAppLaunchedWithPushNotification(push(enable, ''));
    expect(toasts()).toEqual(['SUCCESS:Теперь вам доступны дебаг-возможности', 'ERROR:Внутренний дебаггер уже доступен']);
    expect(vendorControl.calls('Sentry', 'addBreadcrumb')).toHaveLength(4);
  });

  it('does not retry a launch message whose actions failed', async () => {
    await handleAppLaunchedWithPushNotification(push('not json', 'm-3'));
    await handleAppLaunchedWithPushNotification(push([{ typename: 'enableHiddenFeatures' }], 'm-3'));
    expect(captured()).toHaveLength(1);
    expect($appInstanceStore.getState().APP_IS_ALL_WORKTYPES_ALLOWED).toBe(false);
  });

  it('acts on every opening of the same pushed message', async () => {
    const message = push([{ typename: 'enableHiddenFeatures' }], 'm-4');
    await handleUserOpenPushNotification(message);
    expect($appInstanceStore.getState().APP_IS_ALL_WORKTYPES_ALLOWED).toBe(true);
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: false });
    await handleUserOpenPushNotification(message);
    expect($appInstanceStore.getState().APP_IS_ALL_WORKTYPES_ALLOWED).toBe(true);
  });
});

describe('add300BonusMoney', () => {
  const bonus = () => $appInstanceStore.getState().APP_300_BONUS_MONEY;
  const run = () => handleUserOpenPushNotification(push([{ typename: 'add300BonusMoney' }]));

  it.each([
    [false, 0, false],
    [true, 1, true],
  ])('signed in %s: %i mutation(s), isAdded %s', async (signedIn, mutations, isAdded) => {
    if (signedIn) EncryptedStore.setData({ USER_TOKEN: 'token' });
    await run();
    expect(mutate).toHaveBeenCalledTimes(mutations);
    expect(bonus()).toEqual({ bonusFlowActivated: true, isAdded, isCreatedOrderWithBonusMoneyNotification: false });
    expect(toasts()).toEqual(['SUCCESS:Бонусные средства активированы']);
    await run();
    expect(mutate).toHaveBeenCalledTimes(mutations);
    expect(toasts().at(-1)).toBe('ERROR:Вы уже активировали этот бонус ранее');
  });

  it('changes nothing when the mutation fails', async () => {
    EncryptedStore.setData({ USER_TOKEN: 'token' });
    mutate.mockRejectedValueOnce(new Error('server'));
    await run();
    expect(bonus().bonusFlowActivated).toBe(false);
    expect(toasts()).toEqual([]);
  });
});
