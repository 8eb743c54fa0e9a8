import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StorageBackend } from '@platform/storage/backend';
import { SANDBOX_CUSTOMER_TOKEN, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { bootSandbox, type BootLogEntry } from '@tests/support/bootSandbox';
import { startCutOffProxy, stopAppBehind } from '@tests/support/cutOffProxy';

// Start-up against the platform stand-ins and the sandbox server, through the
// app's real clients; only the socket connection is a stand-in, which records
// the connections opened and the events listened to on each.
const sockets = vi.hoisted(() => ({ opened: [] as { url: string; events: string[] }[] }));
vi.mock('socket.io-client', () => ({
  io: (url: string) => {
    const record = { url, events: [] as string[] };
    sockets.opened.push(record);
    const connection = {
      connected: false,
      on: (name: string) => (record.events.push(name), connection),
      off: () => connection,
      disconnect: () => undefined,
      io: { on() {}, off() {} },
    };
    return connection;
  },
}));

// The roots shown each time the picture table is taken from its code.
const pictures = vi.hoisted(() => ({ taken: [] as string[], roots: (): string => 'not booted' }));
vi.mock('@/assets/pictures/index', async (original) => {
  const module = await original<typeof import('@/assets/pictures/index')>();
  return {
    get PictureIndex() {
      pictures.taken.push(pictures.roots());
      return module.PictureIndex;
    },
  };
});

const { port, control, logOf } = bootSandbox();

const lines: string[] = [];

beforeEach(async () => {
  await control('reseed');
  await control('log/clear');
  lines.length = 0;
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
});

let cleanupRender: (() => void) | undefined;
/** Stops the app of the test that is ending: its network, its requests under way and its socket. */
let stopApp: (() => Promise<void>) | undefined;

afterEach(async () => {
  await stopApp?.();
  stopApp = undefined;
  cleanupRender?.();
  cleanupRender = undefined;
  sockets.opened.length = 0;
  vi.restoreAllMocks();
});

interface BootOptions {
  os?: 'android' | 'ios';
  backends?: { keyValue: StorageBackend; encrypted: StorageBackend };
  remote?: Record<string, string>;
  before?: (platform: Awaited<ReturnType<typeof loadPlatform>>) => void | Promise<void>;
}

async function loadPlatform() {
  return {
    os: await import('@platform/os'),
    storage: await import('@platform/storage'),
    device: await import('@platform/device'),
    push: await import('@platform/push'),
    remoteConfig: await import('@platform/remoteConfig'),
    vendors: await import('@platform/vendors'),
    navigation: await import('@platform/navigation'),
    testing: await import('@platform/navigation/testing'),
  };
}

/** One process of the app: fresh modules, the given storage, launched once. */
async function boot({ os = 'ios', backends, remote, before }: BootOptions = {}) {
  vi.resetModules();
  // Each app reaches the sandbox through a relay of its own, cut when its test ends.
  const proxy = await startCutOffProxy({ port: port() });
  // The app's production API address, read when its modules load.
  vi.stubEnv('VITE_API_PRODUCTION', proxy.url);
  stopApp = () => stop(proxy);
  const platform = await loadPlatform();
  platform.os.setOS(os);
  if (backends) platform.storage.storageControl.useBackends(backends);
  platform.remoteConfig.remoteConfigControl.setRemoteValues({
    ApplicationMinVersionOptional: '1.0.0',
    ApplicationMinVersionCritical: '1.0.0',
    ...remote,
  });
  await before?.(platform);
  // Fresh modules bring a fresh React and Testing Library: use their act and cleanup.
  cleanupRender = (await import('@testing-library/react')).cleanup;
  const harness = platform.testing.renderNavigation({ reset: 'none' });
  const app = await import('@/index');
  const stores = await import('@/core/stores');
  const lifecycle = await import('@mobile-shared/lifecycle');
  await harness.run(() => {
    app.startApp();
    platform.navigation.navigationControl.launchApp();
  });
  return { platform, harness, stores, lifecycle };
}

const stop = stopAppBehind;

const launched = () => expect.poll(() => lines.includes('[APPLICATION]: handleAppLaunched complete'), { timeout: 5000 }).toBe(true);
const memoryBackends = async () => {
  const { createMemoryBackend } = await import('@platform/storage/backend');
  return { keyValue: createMemoryBackend(), encrypted: createMemoryBackend() };
};

describe('start-up', { timeout: 20_000 }, () => {
  it('runs init before the launched routine and opens onboarding without a token', async () => {
    const { harness } = await boot();
    await launched();
    const order = [
      '[APPLICATION]: init start',
      '[APPLICATION]: init complete',
      '[APPLICATION]: handleAppLaunched start',
      '[APPLICATION]: handleAppLaunched complete',
    ].map((line) => lines.indexOf(line));
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(harness.names().root).toEqual(['ON_BOARDING']);
  });

  it.each(['ios', 'android'] as const)('on %s runs the steps around the screen savers once each, in order, before the launched routine', async (os) => {
    // each step with the number of log lines written before it
    const steps: [string, number][] = [];
    const step = (name: string) => steps.push([name, lines.length]);
    const { harness } = await boot({
      os,
      before: async (platform) => {
        const { $ScreenSaver } = await import('@/core/screenSaver');
        $ScreenSaver.updates.watch(() => {
          if (steps.at(-1)?.[0] !== 'screen savers') step('screen savers');
        });
        const { AppState } = platform.device;
        const { Messaging } = platform.push;
        const addAppState = AppState.addEventListener.bind(AppState);
        vi.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => (step('app state'), addAppState(type, listener)));
        const onOpened = Messaging.onNotificationOpenedApp.bind(Messaging);
        vi.spyOn(Messaging, 'onNotificationOpenedApp').mockImplementation((listener) => (step('opened push'), onOpened(listener)));
        platform.navigation.Navigation.subscribeTree((tree) => step(`root ${tree.root.map((shown) => shown.name).join()}`));
      },
    });
    await launched();
    for (const line of ['[APPLICATION]: init complete', '[APPLICATION]: handleAppLaunched start']) steps.push([line, lines.indexOf(line) + 0.5]);
    const order = [...steps].sort((a, b) => a[1] - b[1]).map(([name]) => name);
    expect(order).toEqual([
      ...(os === 'android' ? ['root ANIMATED_SPLASH'] : []),
      'screen savers',
      'opened push',
      'app state',
      '[APPLICATION]: init complete',
      '[APPLICATION]: handleAppLaunched start',
      'root ON_BOARDING',
    ]);
    expect(harness.names().root).toEqual(['ON_BOARDING']);
  });

  it('without a token has the onboarding pictures while the splash is shown', async () => {
    pictures.taken.length = 0;
    const { harness } = await boot({
      os: 'android',
      before: (platform) => {
        pictures.roots = () => platform.navigation.Navigation.getTree().root.map((shown) => shown.name).join() || 'none';
      },
    });
    await launched();
    expect(harness.names().root).toEqual(['ON_BOARDING']);
    await expect.poll(() => pictures.taken.length).toBeGreaterThan(0);
    expect(pictures.taken[0]).not.toBe('ON_BOARDING');
  });

  it.each([
    { case: 'a valid token starts the session and opens HOME', token: SANDBOX_CUSTOMER_TOKEN, valid: true, root: 'HOME' },
    { case: 'a refused token is signed out and onboarding opens', token: 'expired-token', valid: false, root: 'ON_BOARDING' },
  ])('$case', async ({ token, valid, root }) => {
    const backends = await memoryBackends();
    await backends.encrypted.setItem('STORE_ENCRYPTED', JSON.stringify({ USER_TOKEN: token }));
    const { harness, stores } = await boot({ backends });
    await launched();
    expect(harness.names().root).toEqual([root]);
    // The session start asks for the socket id; a sign-out does not.
    expect((await logOf('getSocketId')).length > 0).toBe(valid);
    expect(lines.includes('[APPLICATION]: init auth was invalid, running postLogout')).toBe(!valid);
    expect(stores.$encryptedStore.getState().USER_TOKEN).toBe(valid ? token : null);
  });

  it.each([
    // iOS does not wait for it: the session's start and the first root come first
    { os: 'ios', sameRequest: true, rootAtWrite: ['HOME'] },
    // Android waits for it beside the splash
    { os: 'android', sameRequest: false, rootAtWrite: ['ANIMATED_SPLASH'] },
  ] as const)('on $os a signed-in start sends the dictionary at its step and caches it under $rootAtWrite', async ({ os, sameRequest, rootAtWrite }) => {
    const backends = await memoryBackends();
    await backends.encrypted.setItem('STORE_ENCRYPTED', JSON.stringify({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN }));
    const rootsAtWrite: string[][] = [];
    const { harness } = await boot({
      os,
      backends,
      before: async (platform) => {
        const { PublicCache } = await import('@/core/graphql/caches');
        const write = PublicCache.write.bind(PublicCache);
        vi.spyOn(PublicCache, 'write').mockImplementation((options) => {
          const dictionary = options.query.definitions.some((d) => d.kind === 'OperationDefinition' && d.name?.value === 'getDictionaryList');
          if (dictionary) rootsAtWrite.push(platform.navigation.Navigation.getTree().root.map((shown) => shown.name));
          return write(options);
        });
      },
    });
    await launched();
    expect(harness.names().root).toEqual(['HOME']);
    await expect.poll(() => rootsAtWrite[0]).toEqual(rootAtWrite);
    const [dictionary, ...again] = (await logOf('getDictionaryList')) as (BootLogEntry & { request: number })[];
    const [check] = (await logOf('isAuthValid')) as (BootLogEntry & { request: number })[];
    expect(again).toEqual([]);
    expect(dictionary.request === check.request).toBe(sameRequest);
    expect(dictionary.request <= check.request).toBe(true);
  });

  it.each([
    // dropped replies are tried again every 3000 ms: five of them hold the load for 15 s
    { case: 'slower than the splash', kind: 'drop', count: 5 },
    { case: 'failing', kind: '500', count: 1 },
  ])('on Android goes on after the splash with a dictionary load $case', async ({ kind, count }) => {
    await control('fail', { operationName: 'getDictionaryList', kind, count });
    const started = Date.now();
    const { harness } = await boot({ os: 'android' });
    await expect.poll(() => lines.includes('[APPLICATION]: handleAppLaunched complete'), { timeout: 6000 }).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
    expect(lines).toContain('[APPLICATION]: init complete');
    expect(harness.names().root).toEqual(['ON_BOARDING']);
  });

  it('stops at the failing step, logs it and still handles the launch', async () => {
    const { platform, harness } = await boot({
      os: 'android',
      before: (p) => p.device.splashScreenControl.failNext(new Error('splash gone')),
    });
    await launched();
    const failure = ['catch in initialCodeStart', 'splash gone', '[APPLICATION]: init complete with error'].map((line) =>
      lines.indexOf(line),
    );
    expect(failure.every((i) => i >= 0)).toBe(true);
    expect([...failure].sort((a, b) => a - b)).toEqual(failure);
    expect(lines).not.toContain('[APPLICATION]: init complete');
    // Steps after the splash were skipped: no app-state listener, no registration.
    expect(platform.device.appStateControl.listenerCount()).toBe(0);
    expect(await logOf('saveMetaInfo')).toEqual([]);
    expect(harness.names().root).toEqual(['ON_BOARDING']);
  });

  it('registers the first launch with the push project and the guessed time zone', async () => {
    const { stores } = await boot();
    await expect.poll(() => stores.$appStore.getState().APP_IS_FIRST_LAUNCH).toBe(false);
    const sent = await logOf('saveMetaInfo');
    expect(sent).toHaveLength(1);
    expect(sent[0].variables).toEqual({
      firebaseToken: 'stand-in-push-token',
      firebaseProject: 'zbx-customer',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
  });

  it.each(['ios', 'android'] as const)('on %s guesses the time zone of the registration only once the first root is set', async (os) => {
    const rootsAtGuess: string[][] = [];
    const { stores } = await boot({
      os,
      before: async (platform) => {
        const zoned = await (await import('@/core/config')).loadTimeZones();
        const guess = zoned.tz.guess.bind(zoned.tz);
        vi.spyOn(zoned.tz, 'guess').mockImplementation(() => {
          rootsAtGuess.push(platform.navigation.Navigation.getTree().root.map((shown) => shown.name));
          return guess();
        });
      },
    });
    await expect.poll(() => stores.$appStore.getState().APP_IS_FIRST_LAUNCH, { timeout: 5000 }).toBe(false);
    expect(rootsAtGuess).toEqual([['ON_BOARDING']]);
    expect(await logOf('saveMetaInfo')).toHaveLength(1);
  });

  it('keeps the first-launch flag after a failed registration and registers at the next start', async () => {
    const backends = await memoryBackends();
    await boot({ backends, before: (p) => p.push.messagingControl.failGetToken(new Error('no token')) });
    await launched();
    await expect.poll(() => lines.some((line) => line.includes('first launch registration failed'))).toBe(true);
    expect(JSON.parse(backends.keyValue.peek('STORE_APP') ?? '{}').APP_IS_FIRST_LAUNCH).toBe(true);
    expect(await logOf('saveMetaInfo')).toEqual([]);

    lines.length = 0;
    const next = await boot({ backends });
    await expect.poll(() => next.stores.$appStore.getState().APP_IS_FIRST_LAUNCH).toBe(false);
    expect(await logOf('saveMetaInfo')).toHaveLength(1);
  });

  it.each([
    { case: 'required', critical: '9.0.0', optional: '9.0.0', strict: true },
    { case: 'optional', critical: '1.0.0', optional: '9.0.0', strict: false },
  ])('shows the update screen for a $case update', async ({ critical, optional, strict }) => {
    const { harness, lifecycle } = await boot({
      remote: { ApplicationMinVersionCritical: critical, ApplicationMinVersionOptional: optional },
    });
    await expect.poll(() => harness.names().root).toEqual(['@SHARED_UPDATES_OVERLAY']);
    expect(harness.queryAllByTestId('update-close').length > 0).toBe(!strict);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lifecycle.isAppInitComplete()).toBe(false);
    expect(lines).not.toContain('[APPLICATION]: handleAppLaunched start');
    if (!strict) {
      await harness.run(() => harness.getAllByTestId('update-close')[0].click());
      await launched();
      expect(harness.names().root).toEqual(['ON_BOARDING']);
    }
  });

  it('registers every app screen and reports every shown screen once, shared ones included', async () => {
    const { platform, harness } = await boot();
    await launched();
    const { screenTypeList } = await import('@/core/navigation/screenTypes');
    const { componentBindings } = await import('@/core/navigation/componentBindings');
    expect(Object.keys(componentBindings).sort()).toEqual([...screenTypeList].sort());
    for (const name of screenTypeList) expect(platform.navigation.navigationControl.isRegistered(name)).toBe(true);

    const { notify } = await import('@mobile-shared/ui/toasts');
    await harness.run(() => notify('Привет'));
    await expect.poll(() => harness.names().overlays).toEqual(['@SHARED_ALERT']);
    const opened = platform.vendors.vendorControl
      .calls('FirebaseAnalytics', 'logEvent')
      .filter((call) => call.args[0] === 'open_screen')
      .map((call) => (call.args[1] as { screenName: string }).screenName);
    expect(opened).toEqual(['ON_BOARDING', '@SHARED_ALERT']);
  });
});

describe('a signed-in start with faults', { timeout: 20_000 }, () => {
  const signedIn = async (token = SANDBOX_CUSTOMER_TOKEN) => {
    const backends = await memoryBackends();
    await backends.encrypted.setItem('STORE_ENCRYPTED', JSON.stringify({ USER_TOKEN: token }));
    // not a first start: no device registration beside the session
    await backends.keyValue.setItem('STORE_APP', JSON.stringify({ APP_IS_FIRST_LAUNCH: false }));
    return backends;
  };
  const customerSocket = `socketId=sandbox-socket-5001`;
  const countOf = async (name: string) => (await logOf(name)).length;

  it.each([
    { case: '401', fault: { kind: '401' }, kept: false },
    { case: '401 application/graphql-response+json', fault: { kind: 'status', status: 401, contentType: 'graphql-response' }, kept: false },
    { case: 'a clean reply without a profile id', fault: { kind: 'data', data: { profile: null } }, kept: false },
    { case: 'one GraphQL error', fault: { kind: 'graphqlErrors' }, kept: true },
    { case: '500 application/json', fault: { kind: '500' }, kept: true },
    { case: '500 application/graphql-response+json', fault: { kind: 'status', status: 500, contentType: 'graphql-response' }, kept: true },
    { case: '502 application/graphql-response+json', fault: { kind: 'status', status: 502, contentType: 'graphql-response' }, kept: true },
    { case: '503 HTML', fault: { kind: 'status', status: 503, contentType: 'html' }, kept: true },
    { case: 'a dropped connection', fault: { kind: 'drop' }, kept: true },
  ])('isAuthValid answered with $case: the token kept $kept', async ({ fault, kept }) => {
    await control('fail', { operationName: 'isAuthValid', count: 1, ...fault });
    const { harness, stores } = await boot({ backends: await signedIn() });
    await launched();
    expect(harness.names().root).toEqual([kept ? 'HOME' : 'ON_BOARDING']);
    expect(stores.$encryptedStore.getState().USER_TOKEN).toBe(kept ? SANDBOX_CUSTOMER_TOKEN : null);
    expect(sockets.opened.map((s) => s.url.includes(customerSocket))).toEqual(kept ? [true] : []);
  });

  it.each([
    { failing: 'getSocketId', trigger: 'foreground' },
    { failing: 'getProfile', trigger: 'foreground' },
    { failing: 'getMyOrders', trigger: 'reconnection' },
    { failing: 'getSocketId', trigger: 'reconnection' },
  ])('with $failing failing once, the session start completes at the next $trigger, each step once', async ({ failing, trigger }) => {
    await control('fail', { operationName: failing, count: 1, kind: '500' });
    const { platform, harness } = await boot({ backends: await signedIn() });
    await launched();
    expect(harness.names().root).toEqual(['HOME']);
    await expect.poll(() => lines.some((l) => l.startsWith('[AUTH]: session start incomplete'))).toBe(true);

    const network = await import('@/core/network/networkManager');
    const comeBack = () => {
      if (trigger === 'foreground') {
        platform.device.appStateControl.setState('background');
        platform.device.appStateControl.setState('active');
      } else network.connectionRestored();
    };
    // The cabinet reads the same order page: a retry made while that read is
    // under way shares its request, so the count is taken once it has settled.
    const { getPublicClient } = await import('@/core/graphql');
    await expect
      .poll(() => [...getPublicClient().getObservableQueries('active')].every((query) => !query.getCurrentResult().loading))
      .toBe(true);
    // the message sound may have asked for the profile meanwhile
    const before = await countOf(failing);
    comeBack();
    await expect.poll(() => countOf(failing)).toBe(before + 1);
    await expect.poll(() => sockets.opened.length).toBe(1);
    expect(sockets.opened[0].url).toContain(customerSocket);
    // the app-wide handlers listen once
    expect(sockets.opened[0].events.filter((name) => name === 'changeBalance')).toHaveLength(1);
    await expect.poll(() => countOf('addFirebaseToken')).toBe(1);
    expect(await countOf('getPaymentStatuses')).toBe(1);

    // complete: coming back again starts nothing
    comeBack();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await countOf(failing)).toBe(before + 1);
    expect(await countOf('addFirebaseToken')).toBe(1);
    expect(sockets.opened).toHaveLength(1);
  });

  it.each([
    {
      case: 'the installer query failing',
      os: 'ios' as const,
      token: SANDBOX_CUSTOMER_TOKEN,
      remote: {} as Record<string, string>,
      before: (p: Awaited<ReturnType<typeof loadPlatform>>) => p.device.deviceInfoControl.failInstallerQuery(new Error('no installer')),
    },
    {
      case: "the recorder's SDK failing at the session start",
      os: 'android' as const,
      // a customer without a paid order is recorded
      token: SANDBOX_TEMP_CUSTOMER_TOKEN,
      remote: { ScreenRecorderApiToken: 'uxcam-key' },
      before: (p: Awaited<ReturnType<typeof loadPlatform>>) =>
        p.vendors.vendorControl.failNext('UXCam', 'startWithConfiguration', new Error('uxcam down')),
    },
  ])('with $case, start-up completes and the session start runs to its end', async ({ os, token, remote, before }) => {
    const { harness } = await boot({ os, remote, backends: await signedIn(token), before });
    await launched();
    expect(lines).toContain('[APPLICATION]: init complete');
    expect(harness.names().root).toEqual(['HOME']);
    expect(await countOf('isAuthValid')).toBe(1);
    await expect.poll(() => countOf('addUserToAbTest')).toBe(1);
  });

  it('getSocketId answered 401: onboarding, no token, one sign-out and no push token after it', async () => {
    await control('fail', { operationName: 'getSocketId', count: 1, kind: '401' });
    const { harness, stores } = await boot({ backends: await signedIn() });
    await launched();
    await expect.poll(() => harness.names().root).toEqual(['ON_BOARDING']);
    await expect.poll(() => stores.$encryptedStore.getState().USER_TOKEN).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(harness.names().root).toEqual(['ON_BOARDING']);
    const operations = (await logOf()).map((e) => e.operationName);
    expect(operations.filter((name) => name === 'deleteFirebaseToken')).toHaveLength(1);
    expect(operations.slice(operations.indexOf('deleteFirebaseToken'))).not.toContain('addFirebaseToken');
    expect(lines.filter((l) => l === '[AUTH]: logout')).toHaveLength(1);
  });
});
