// Who may run which remote action: a link from outside only opens screens,
// the marketplace's pushes run all four.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType, logEvent } from '@/core/analytics';
import { $appInstanceStore, AppInstanceDefaultState, EncryptedStore, setInstanceData } from '@/core/stores';
import { activateSharedDeeplinkHandlers, resetDeeplinkHandlers } from '@mobile-shared/actions';
import { resetDebugger } from '@mobile-shared/debugger';
import { Logger } from '@mobile-shared/logger';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { linkingControl } from '@platform/device';
import { Navigation } from '@platform/navigation';
import { resetPlatform, vendorControl } from '@platform/index';
import { handleUserOpenPushNotification, registerRemoteActions } from './index';

const mutate = vi.fn(async () => ({ data: { addBonusForFirstOrder: true } }));
vi.mock('@/core/graphql', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/graphql')>()),
  getPublicClient: () => ({ mutate }),
}));

const toasts = () => $alerts.getState().map((a) => a.text);
const state = () => {
  const s = $appInstanceStore.getState();
  return { DEBUG: s.DEBUG, hidden: s.APP_IS_ALL_WORKTYPES_ALLOWED, bonus: s.APP_300_BONUS_MONEY.bonusFlowActivated };
};
const UNCHANGED = { DEBUG: false, hidden: false, bonus: false };

const actionsText = (actions: unknown) => JSON.stringify(actions);
const sources = {
  // a link's actions are sorted out as it arrives, before anything is awaited
  link: async (actions: unknown) => linkingControl.receiveLink(`zorbix://open?actions=${encodeURIComponent(actionsText(actions))}`),
  push: (actions: unknown) => handleUserOpenPushNotification({ data: { actions: actionsText(actions) } }),
};

beforeAll(() => registerRemoteActions());

beforeEach(() => {
  resetPlatform();
  resetDeeplinkHandlers();
  activateSharedDeeplinkHandlers();
  setInstanceData({ ...AppInstanceDefaultState, APP_IS_ALL_WORKTYPES_ALLOWED: false, DEBUG: false });
  EncryptedStore.setData({ USER_TOKEN: 'token' });
  clearMessages();
  mutate.mockClear();
});

afterEach(() => {
  resetDebugger();
  resetDeeplinkHandlers();
  vi.restoreAllMocks();
});

describe.each(['link', 'push'] as const)('from a %s', (source) => {
  const send = sources[source];
  const trusted = source === 'push';

  it('"openScreen" "order" opens ORDER_MAIN with the id as text', async () => {
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('id');
    await send([{ typename: 'openScreen', payload: { screenName: 'order', screenData: { orderId: 31 } } }]);
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
    expect(showModal.mock.calls[0][0]).toMatchObject({ component: { name: 'ORDER_MAIN', passProps: { orderId: '31' } } });
  });

  it.each([
    ['enableDebugger', { ...UNCHANGED, DEBUG: true }, ['Теперь вам доступны дебаг-возможности', 'Внутренний дебаггер уже доступен']],
    ['enableHiddenFeatures', { ...UNCHANGED, hidden: true }, []],
    ['add300BonusMoney', { ...UNCHANGED, bonus: true }, ['Бонусные средства активированы', 'Вы уже активировали этот бонус ранее']],
  ])('"%s" acts only when trusted', async (typename, acted, actedToasts) => {
    const warn = vi.spyOn(Logger, 'warn');
    await send([{ typename }]);
    await send([{ typename }]);
    expect(state()).toEqual(trusted ? acted : UNCHANGED);
    expect(toasts()).toEqual(trusted ? actedToasts : []);
    expect(mutate).toHaveBeenCalledTimes(trusted && typename === 'add300BonusMoney' ? 1 : 0);
    const refusals = warn.mock.calls.filter(([line]) => String(line).startsWith('[Deeplink]: refused'));
    expect(refusals).toHaveLength(trusted ? 0 : 2);
  });
});

it('after "enableDebugger" from a push the analytics sinks get nothing, the event lines go on', async () => {
  const lines: string[] = [];
  vi.spyOn(Logger, 'log').mockImplementation((...args: unknown[]) => void lines.push(String(args[0])));
  await logEvent(EventType.ORDER_CREATE_START);
  expect(vendorControl.calls('FirebaseAnalytics', 'logEvent')).toHaveLength(1);
  await sources.push([{ typename: 'enableDebugger' }]);
  await logEvent(EventType.ORDER_CREATE_START);
  expect(vendorControl.calls('FirebaseAnalytics', 'logEvent')).toHaveLength(1);
  expect(lines.filter((line) => line.startsWith('[ANALYTICS:] register event order_create_start'))).toHaveLength(2);
});

describe('malformed input', () => {
  it.each([
    ['not JSON', 'link', 'zorbix://open?actions=%7Boops'],
    ['a record', 'link', `zorbix://open?actions=${encodeURIComponent('{"typename":"openScreen"}')}`],
    ['null elements', 'link', `zorbix://open?actions=${encodeURIComponent('[null, 3]')}`],
    ['a developer screen', 'link', `zorbix://open?actions=${encodeURIComponent(actionsText([{ typename: 'openScreen', payload: { screenName: 'DEV_USER_AUTH' } }]))}`],
    ['not JSON', 'push', '{oops'],
    ['a record', 'push', '{"typename":"enableDebugger"}'],
    ['null elements', 'push', '[null]'],
    ['an array payload', 'push', '[{"typename":"openScreen","payload":[]}]'],
    ['a developer screen', 'push', actionsText([{ typename: 'openScreen', payload: { screenName: 'DEV_SANDBOX' } }])],
  ])('%s in a %s is logged, opens nothing and throws out of no handler', async (_, source, value) => {
    const showModal = vi.spyOn(Navigation, 'showModal').mockResolvedValue('id');
    const logged = [vi.spyOn(Logger, 'warn'), vi.spyOn(Logger, 'error')];
    if (source === 'link') {
      expect(() => linkingControl.receiveLink(value)).not.toThrow();
    } else {
      await expect(handleUserOpenPushNotification({ data: { actions: value } })).resolves.toBeUndefined();
    }
    await vi.waitFor(() => expect(logged.some((spy) => spy.mock.calls.length > 0) || vendorControl.calls('Sentry', 'captureException').length > 0).toBe(true));
    expect(showModal).not.toHaveBeenCalled();
    expect(state()).toEqual(UNCHANGED);
  });
});
