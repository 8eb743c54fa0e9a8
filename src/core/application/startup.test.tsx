/*
 * Boots the whole app in the test process and follows it from start to its first screen. Each
 * `boot` loads fresh modules, prepares the platform, then starts and launches the app, while the
 * scripted client answers GraphQL operations by name. The tests judge the outcome by the captured
 * console lines, the navigation state, the stores and the recorded calls. Passing the same storage
 * backends to two boots plays a restart of the app.
 */
import { getOperationAST, type DocumentNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StorageBackend } from '@platform/storage/backend';

// Start-up runs against the platform stand-ins; the GraphQL client and the
// socket connection are scripted (the session has tests of its own).
const client = vi.hoisted(() => ({
  query: vi.fn(),
  mutate: vi.fn(),
  clearStore: vi.fn(),
}));
/**
 * Decides the server's answer to the token check; `reply` reads it at each query, so a test sets
 * it before booting.
 */
const session = vi.hoisted(() => ({ valid: true }));

// Both getters give the same hoisted object, which survives the module reset in `boot`. Calls from
// either client are therefore counted together, and across two boots in one test.
vi.mock('@/core/graphql', () => ({
  initClients: vi.fn(),
  getPublicClient: () => client,
  getAuthClient: () => client,
}));

vi.mock('socket.io-client', () => ({
  io: () => {
    // `on` and `off` return the connection so that calls can be chained. It never connects and
    // never emits, so no test here depends on socket traffic.
    const connection = { connected: false, on: () => connection, off: () => connection, disconnect: () => undefined, io: { on() {}, off() {} } };
    return connection;
  },
}));

const operationName = (query: DocumentNode) => getOperationAST(query)?.name?.value;

/**
 * A refused token is answered with a null profile, not an error, and `isValidAuth` counts that as
 * a definite no. With `hasEvaluatedOrder` false the session start leaves the rating prompt alone.
 */
function reply({ query }: { query: DocumentNode }) {
  const profile = { __typename: 'profile', id: '5001', hasEvaluatedOrder: false, hasFirstPayedOrder: false };
  const data: Record<string, unknown> = {
    isAuthValid: { profile: session.valid ? profile : null },
    getSocketId: { socketId: 'sandbox-socket-5001' },
    getProfile: { profile },
    getDictionaryList: { dictionarylist: { worktypes: [] } },
  };
  // An operation missing from the table still resolves, with empty data, so a new query at
  // start-up does not break the boot by itself.
  return Promise.resolve({ data: data[operationName(query) ?? ''] ?? {} });
}

const queried = () => client.query.mock.calls.map(([options]) => operationName((options as { query: DocumentNode }).query));

const lines: string[] = [];

beforeEach(() => {
  lines.length = 0;
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // An error is reduced to its message, so one logged alone becomes the exact line `splash
      // gone`, which `indexOf` can find.
      lines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join(' '));
    });
  }
  // The reset drops earlier calls together with the implementation, so the implementation has to
  // be set again each time.
  client.query.mockReset().mockImplementation(reply);
  client.mutate.mockReset().mockResolvedValue({ data: { saveMetaInfo: true } });
  client.clearStore.mockReset().mockResolvedValue(undefined);
  session.valid = true;
});

let cleanupRender: (() => void) | undefined;

afterEach(() => {
  cleanupRender?.();
  cleanupRender = undefined;
  vi.restoreAllMocks();
});

interface BootOptions {
  os?: 'android' | 'ios';
  backends?: { keyValue: StorageBackend; encrypted: StorageBackend };
  remote?: Record<string, string>;
  before?: (platform: Awaited<ReturnType<typeof loadPlatform>>) => void;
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
  // Stores, listeners and scripted failures live in modules, so this is what makes a boot a new
  // process. The platform is imported after it and before the app, so the test and the app share
  // the same instances.
  vi.resetModules();
  const platform = await loadPlatform();
  platform.os.setOS(os);
  if (backends) platform.storage.storageControl.useBackends(backends);
  // With both minimum versions at 1.0.0 no update screen gets in the way; `remote` is spread last,
  // so a test can raise either one.
  platform.remoteConfig.remoteConfigControl.setRemoteValues({
    ApplicationMinVersionOptional: '1.0.0',
    ApplicationMinVersionCritical: '1.0.0',
    ...remote,
  });
  // Runs while the app is not yet imported, so a failure scripted here is in place before the
  // first start-up step.
  before?.(platform);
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

/**
 * Waits for the exact closing line of the launch. A test that boots twice must empty `lines`
 * first, or the first boot's line would satisfy it.
 */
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
    // A missing line has index -1 and could pass the order check below: -1, 0, 3, 5 is already
    // ascending.
    expect(order.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, since `sort` works in place, and compares as numbers, since the default order
    // would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(harness.names().root).toEqual(['ON_BOARDING']);
  });

  it.each([
    { case: 'a valid token starts the session and opens HOME', valid: true, root: 'HOME' },
    { case: 'an invalid token is signed out and onboarding opens', valid: false, root: 'ON_BOARDING' },
  ])('$case', async ({ valid, root }) => {
    session.valid = valid;
    const backends = await memoryBackends();
    // Written before the boot, so the encrypted store finds the token as if an earlier run had
    // saved it.
    await backends.encrypted.setItem('STORE_ENCRYPTED', JSON.stringify({ USER_TOKEN: 'sandbox-customer-token' }));
    const { harness, stores } = await boot({ backends });
    await launched();
    expect(harness.names().root).toEqual([root]);
    // The session start asks for the socket id; a sign-out does not.
    expect(queried().includes('getSocketId')).toBe(valid);
    expect(lines.includes('[APPLICATION]: init auth was invalid, running postLogout')).toBe(!valid);
    // The sign-out resets the encrypted store, which leaves the token null, not merely unused.
    expect(stores.$encryptedStore.getState().USER_TOKEN).toBe(valid ? 'sandbox-customer-token' : null);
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
    // No token is stored here, so no session start could call `mutate` either; the count speaks
    // for the registration alone.
    expect(client.mutate).not.toHaveBeenCalled();
    expect(harness.names().root).toEqual(['ON_BOARDING']);
  });

  it('registers the first launch with the push project and the guessed time zone', async () => {
    const { stores } = await boot();
    // The flag is cleared after the mutation has resolved, so once it is false the call below is
    // already recorded.
    await expect.poll(() => stores.$appStore.getState().APP_IS_FIRST_LAUNCH).toBe(false);
    expect(client.mutate).toHaveBeenCalledTimes(1);
    const [{ mutation, variables }] = client.mutate.mock.calls[0];
    expect(mutation.definitions[0].name.value).toBe('saveMetaInfo');
    // The expected zone is read from the machine running the test, so the check holds wherever it
    // runs.
    expect(variables).toEqual({
      firebaseToken: 'stand-in-push-token',
      firebaseProject: 'zbx-customer',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
  });

  it('keeps the first-launch flag after a failed registration and registers at the next start', async () => {
    const backends = await memoryBackends();
    await boot({ backends, before: (p) => p.push.messagingControl.failGetToken(new Error('no token')) });
    await launched();
    await expect.poll(() => lines.some((line) => line.includes('first launch registration failed'))).toBe(true);
    // Reads the raw storage, because that is all the next process gets. If nothing had been saved,
    // the fallback object would give undefined and fail the check.
    expect(JSON.parse(backends.keyValue.peek('STORE_APP') ?? '{}').APP_IS_FIRST_LAUNCH).toBe(true);
    expect(client.mutate).not.toHaveBeenCalled();

    lines.length = 0;
    // The same backends carry the flag over, while the fresh modules drop the scripted token
    // failure.
    const next = await boot({ backends });
    await expect.poll(() => next.stores.$appStore.getState().APP_IS_FIRST_LAUNCH).toBe(false);
    // The client was not reset between the boots, so one call in total means the first boot made
    // none.
    expect(client.mutate).toHaveBeenCalledTimes(1);
  });

  // Raising both minimums makes the update required; raising only the optional one leaves a close
  // button.
  it.each([
    { case: 'required', critical: '9.0.0', optional: '9.0.0', strict: true },
    { case: 'optional', critical: '1.0.0', optional: '9.0.0', strict: false },
  ])('shows the update screen for a $case update', async ({ critical, optional, strict }) => {
    const { harness, lifecycle } = await boot({
      remote: { ApplicationMinVersionCritical: critical, ApplicationMinVersionOptional: optional },
    });
    await expect.poll(() => harness.names().root).toEqual(['@SHARED_UPDATES_OVERLAY']);
    expect(harness.queryAllByTestId('update-close').length > 0).toBe(!strict);
    // The checks after this are that something did not happen, which polling cannot show, so the
    // launch gets 100 ms in which it could wrongly go on.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lifecycle.isAppInitComplete()).toBe(false);
    expect(lines).not.toContain('[APPLICATION]: handleAppLaunched start');
    if (!strict) {
      // Closing the optional update lets the halted start-up continue to its normal first screen.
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
    // Comparing the sorted names catches both a listed screen without a binding and a binding for
    // an unlisted screen.
    expect(Object.keys(componentBindings).sort()).toEqual([...screenTypeList].sort());
    for (const name of screenTypeList) expect(platform.navigation.navigationControl.isRegistered(name)).toBe(true);

    const { notify } = await import('@mobile-shared/ui/toasts');
    await harness.run(() => notify('Привет'));
    await expect.poll(() => harness.names().overlays).toEqual(['@SHARED_ALERT']);
    const opened = platform.vendors.vendorControl
      .calls('FirebaseAnalytics', 'logEvent')
      .filter((call) => call.args[0] === 'open_screen')
      .map((call) => (call.args[1] as { screenName: string }).screenName);
    // The whole list is compared, so a screen reported twice would add a third entry and fail.
    expect(opened).toEqual(['ON_BOARDING', '@SHARED_ALERT']);
  });
});
