/*
 * Exercises the analytics module against simulated vendors and device data, reading back which
 * vendor calls were recorded and in what order. Each case starts from a reset platform and default
 * instance data, then sets the flags, the operating system or the installer before it calls the
 * module. The order matters for the store source, which is read during `init` and afterwards
 * attached to logged events. The vocabulary cases work mostly on types rather than on recorded
 * calls.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { AppInstanceDefaultState, setInstanceData } from '@/core/stores';
import { resetPlatform, setOS, vendorControl, deviceInfoControl } from '@platform/index';
import { clearUserId, EventType, getStore, init, logEvent, setCurrentScreen, setUserId, trackProductEvent } from './index';

/**
 * Narrows the recorded calls to the three event sinks and shortens each to vendor, method and
 * first argument, for example 'AppMetrica.reportEvent:login'. The recorded order is kept, so
 * comparing the list also checks the sequence.
 */
const sinkCalls = () =>
  vendorControl
    .calls()
    .filter((c) => ['FirebaseAnalytics', 'AppMetrica', 'FacebookAppEvents'].includes(c.vendor))
    .map((c) => `${c.vendor}.${c.method}:${String(c.args[0])}`);

beforeEach(() => {
  resetPlatform();
  setInstanceData(AppInstanceDefaultState);
});
// Restored after each case too, so the flags of the last one don't outlive it.
afterEach(() => setInstanceData(AppInstanceDefaultState));

describe('logEvent', () => {
  // Sending is blocked in one combination only: debug on with the distribution switch off.
  it.each([
    { DEBUG: false, ALLOW_DEBUG_DIST_FEATURES: false, sent: true },
    { DEBUG: true, ALLOW_DEBUG_DIST_FEATURES: false, sent: false },
    { DEBUG: true, ALLOW_DEBUG_DIST_FEATURES: true, sent: true },
  ])('debug $DEBUG, dist switch $ALLOW_DEBUG_DIST_FEATURES: sinks reached = $sent', async (flags) => {
    setInstanceData({ DEBUG: flags.DEBUG, ALLOW_DEBUG_DIST_FEATURES: flags.ALLOW_DEBUG_DIST_FEATURES });
    const logged: unknown[][] = [];
    const remove = Logger.addSink((_, args) => logged.push(args));
    await logEvent(EventType.LOGIN, { method: 'Email' });
    remove();
    // Expected in all three rows, so the event is written to the log even when the sinks are not
    // reached. The store source is added to the caller's data.
    expect(logged).toContainEqual(['[ANALYTICS:] register event login with data', { method: 'Email', storeSource: getStore() }]);
    // No operating system is set here, so the AppMetrica entry relies on the one `resetPlatform`
    // leaves; on iOS that sink would not receive the login.
    expect(sinkCalls()).toEqual(
      flags.sent ? ['FirebaseAnalytics.logEvent:login', 'AppMetrica.reportEvent:login', 'FacebookAppEvents.logEvent:login'] : [],
    );
  });

  it('sends "order_create_success" to Facebook as an add to cart first, with the store source replaced', async () => {
    deviceInfoControl.set({ installerPackageName: 'com.android.vending' });
    // Must follow the installer setting and precede the event, because `init` is what picks up the
    // package name.
    await init();
    await logEvent(EventType.ORDER_CREATE_SUCCESS, { id: '42', orderCreator: 'chatBot', storeSource: 'mine' });
    const facebook = vendorControl.calls('FacebookAppEvents', 'logEvent').map((c) => c.args);
    // The caller's 'mine' is overwritten by the detected store. The cart event takes its content
    // id from `id` and carries neither the creator nor the store.
    expect(facebook).toEqual([
      ['fb_mobile_add_to_cart', { fb_content_type: 'order', fb_content_id: '42', fb_currency: 'RUB' }],
      ['order_create_success', { id: '42', orderCreator: 'chatBot', storeSource: 'com.android.vending' }],
    ]);
  });

  // AppMetrica depends on both the system and the name: on Android it gets the login but not the
  // screen opening, and on iOS not even the login.
  it.each([
    ['android', EventType.LOGIN, 1],
    ['android', EventType.OPEN_SCREEN, 0],
    ['ios', EventType.LOGIN, 0],
  ] as const)('on %s AppMetrica receives %s %i time(s)', async (os, name, times) => {
    setOS(os);
    await logEvent(name);
    expect(vendorControl.calls('AppMetrica', 'reportEvent')).toHaveLength(times);
  });

  it('stops at a sender that throws and rejects', async () => {
    vendorControl.failNext('AppMetrica', 'reportEvent', new Error('sdk down'));
    // The senders run one after another, so a failure in AppMetrica keeps Facebook from being
    // called, and the error reaches whoever awaits `logEvent`.
    await expect(logEvent(EventType.LOGIN)).rejects.toThrow('sdk down');
    expect(vendorControl.calls('FacebookAppEvents')).toHaveLength(0);
  });
});

describe('the vocabulary', () => {
  // The `expectTypeOf` lines are checked by the type checker and do nothing at run time; only the
  // count at the end can fail in a plain run. That count has to change along with the vocabulary.
  it('keeps the product-only names from `logEvent` and the unsent ones from both', () => {
    type Logged = Parameters<typeof logEvent>[0];
    type Tracked = Parameters<typeof trackProductEvent>[0];
    expectTypeOf<typeof EventType.ORDER_SEND_MESSAGE>().not.toExtend<Logged>();
    expectTypeOf<typeof EventType.LAUNCH_SESSION_START>().not.toExtend<Logged>();
    expectTypeOf<typeof EventType.WEBVIEW_FILE_PREVIEW>().not.toExtend<Logged | Tracked>();
    expectTypeOf<typeof EventType.PERMISSION_REQUEST_RESPONSE>().not.toExtend<Logged | Tracked>();
    expectTypeOf<typeof EventType.ORDER_SEND_MESSAGE>().toExtend<Tracked>();
    expect(Object.keys(EventType)).toHaveLength(34);
  });
});

describe('install-store source', () => {
  // An empty installer, 'unknown' and 'Other' name no store and give way to the platform name,
  // while a real package name is kept as it is.
  it.each([
    ['', 'android', 'android'],
    ['unknown', 'ios', 'ios'],
    ['Other', 'android', 'android'],
    ['com.huawei.appmarket', 'android', 'com.huawei.appmarket'],
  ] as const)('installer %j on %s gives %s', async (installer, os, expected) => {
    setOS(os);
    deviceInfoControl.set({ installerPackageName: installer });
    await init();
    expect(getStore()).toBe(expected);
  });

  it.each(['android', 'ios'] as const)('a failing device query on %s gives the platform name and resolves', async (os) => {
    setOS(os);
    deviceInfoControl.failInstallerQuery(new Error('no package manager'));
    // Unlike a failing sender, a failing installer query is absorbed: `init` still resolves and
    // the platform name serves as the source.
    await expect(init()).resolves.toBeUndefined();
    expect(getStore()).toBe(os);
  });
});

describe('user id and screen view without distribution features', () => {
  // Runs after the outer `beforeEach`, so these flags replace the defaults just restored.
  beforeEach(() => setInstanceData({ DEBUG: true, ALLOW_DEBUG_DIST_FEATURES: false }));

  it('reports the screen view but does not touch the user id', () => {
    setUserId(7);
    clearUserId();
    setCurrentScreen('HOME');
    // The list is not filtered by vendor, so it also proves that setting and clearing the user id
    // made no recorded call.
    expect(vendorControl.calls().map((c) => `${c.vendor}.${c.method}`)).toEqual(['FirebaseAnalytics.logScreenView']);
  });

  it('clears the user id to the empty text, Facebook first, once allowed', () => {
    setInstanceData({ ALLOW_DEBUG_DIST_FEATURES: true });
    clearUserId();
    expect(vendorControl.calls().map((c) => [c.vendor, c.args[0]])).toEqual([
      ['FacebookAppEvents', ''],
      ['FirebaseAnalytics', ''],
    ]);
  });
});
