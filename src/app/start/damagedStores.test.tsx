import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StorageBackend } from '@platform/storage/backend';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { bootSandbox } from '@tests/support/bootSandbox';
import { startCutOffProxy, stopAppBehind } from '@tests/support/cutOffProxy';
import storedEntries from '@tests/support/fixtures/storedEntries.json';

// Start-up and the session start over damaged stored entries, against the
// sandbox through the app's real clients; only the socket is a stand-in.
// The session's socket connections are inert fakes.
vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));

const { port, control, logOf } = bootSandbox();

const lines: string[] = [];
let cleanupRender: (() => void) | undefined;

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

afterEach(async () => {
  await stopApp?.();
  stopApp = undefined;
  cleanupRender?.();
  cleanupRender = undefined;
  vi.restoreAllMocks();
});

/** Stops the app running now: its network, its requests under way and its socket. */
let stopApp: (() => Promise<void>) | undefined;

/**
 * One process of the app over the given storages, launched once (iOS: no
 * splash to wait for). The app before it is stopped first, and each reaches
 * the sandbox through a relay of its own, so nothing left of it reaches the log.
 */
async function boot(backends: { keyValue: StorageBackend; encrypted: StorageBackend }) {
  await stopApp?.();
  vi.resetModules();
  const proxy = await startCutOffProxy({ port: port() });
  // the app's production API address, read when its modules load
  vi.stubEnv('VITE_API_PRODUCTION', proxy.url);
  stopApp = () => stopAppBehind(proxy);
  const os = await import('@platform/os');
  const storage = await import('@platform/storage');
  const remoteConfig = await import('@platform/remoteConfig');
  const navigation = await import('@platform/navigation');
  const testing = await import('@platform/navigation/testing');
  os.setOS('ios');
  storage.storageControl.useBackends(backends);
  remoteConfig.remoteConfigControl.setRemoteValues({ ApplicationMinVersionOptional: '1.0.0', ApplicationMinVersionCritical: '1.0.0' });
  cleanupRender = (await import('@testing-library/react')).cleanup;
  const harness = testing.renderNavigation({ reset: 'none' });
  const app = await import('@/index');
  const stores = await import('@/core/stores');
  await harness.run(() => {
    app.startApp();
    navigation.navigationControl.launchApp();
  });
  await expect.poll(() => lines.includes('[APPLICATION]: handleAppLaunched complete'), { timeout: 5000 }).toBe(true);
  return { harness, stores };
}

const storeLines = () => lines.filter((line) => line.startsWith('[STORE]'));

type Key = keyof typeof storedEntries.firstStart;
/** A signed-in install that registered its first launch, with `damage` laid over one entry. */
async function installWith(key: Key, damage: Record<string, unknown>) {
  const { createMemoryBackend } = await import('@platform/storage/backend');
  const backends = { keyValue: createMemoryBackend(), encrypted: createMemoryBackend() };
  const entries: Record<Key, string> = {
    ...storedEntries.firstStart,
    STORE_APP: storedEntries.inUse.STORE_APP,
    STORE_PAYMENT_LOG: storedEntries.inUse.STORE_PAYMENT_LOG,
    STORE_ENCRYPTED: JSON.stringify({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN }),
  };
  // Stored text, not an object spread: a "__proto__" key must reach the storage as a key.
  const sound = entries[key].slice(1, -1);
  const extra = JSON.stringify(damage).slice(1, -1);
  entries[key] = `{${[sound, extra].filter(Boolean).join(',')}}`;
  for (const [name, text] of Object.entries(entries)) {
    await (name === 'STORE_ENCRYPTED' ? backends.encrypted : backends.keyValue).setItem(name, text);
  }
  return backends;
}

describe('start-up over a damaged store', { timeout: 20_000 }, () => {
  it.each([
    { key: 'STORE_APP_INSTANCE', damage: { APP_300_BONUS_MONEY: null }, field: 'APP_300_BONUS_MONEY' },
    { key: 'STORE_APP_INSTANCE', damage: { SAFE_AREA_INSETS: 34, DEBUG: { on: true } }, field: 'DEBUG' },
    { key: 'STORE_APP', damage: { API_TOKEN: { token: 'x' } }, field: 'API_TOKEN' },
    { key: 'STORE_APP_SETTINGS', damage: { APP_NOTIFICATIONS_SOUND: {} }, field: 'APP_NOTIFICATIONS_SOUND' },
    { key: 'STORE_ORDER_ANALYTICS', damage: { '1201': 5, '1202': null }, field: '1201' },
    { key: 'STORE_PAYMENT_LOG', damage: { abc: '{}', '90019': { total: 1 }, '': '{}' }, field: 'abc' },
    { key: 'STORE_ENCRYPTED', damage: { ['__proto__']: { USER_TOKEN: 'other' } }, field: '__proto__' },
  ] as const)('$key with $field damaged: HOME, a full session start, nothing reported at the next start', async ({ key, damage, field }) => {
    const backends = await installWith(key, damage);
    const { harness, stores } = await boot(backends);

    expect(lines).toContain('[APPLICATION]: init complete');
    expect(harness.names().root).toEqual(['HOME']);
    // the session start ran to its last step
    await expect.poll(async () => (await logOf('addUserToAbTest')).length).toBe(1);
    expect(await logOf('addFirebaseToken')).toHaveLength(1);
    // only the sound payment ids are asked about
    expect((await logOf('getPaymentStatuses')).map((entry) => entry.variables.paymentIds)).toEqual([[90017, 90018]]);
    expect(storeLines()).toEqual([expect.stringContaining(`"${key}"`)]);

    lines.length = 0;
    await control('log/clear');
    const next = await boot(backends);
    expect(next.harness.names().root).toEqual(['HOME']);
    await expect.poll(async () => (await logOf('addUserToAbTest')).length).toBe(1);
    expect(storeLines()).toEqual([]);
    const storesOf = {
      STORE_APP: next.stores.$appStore,
      STORE_APP_INSTANCE: next.stores.$appInstanceStore,
      STORE_APP_SETTINGS: next.stores.$appSettingsStore,
      STORE_ORDER_ANALYTICS: next.stores.$orderAnalyticStore,
      STORE_PAYMENT_LOG: next.stores.$paymentLogStore,
      STORE_ENCRYPTED: next.stores.$encryptedStore,
    };
    const own = (record: Record<string, unknown>) => (Object.hasOwn(record, field) ? record[field] : undefined);
    const defaults = JSON.parse(storedEntries.firstStart[key]) as Record<string, unknown>;
    expect(own(storesOf[key].getState() as Record<string, unknown>)).toEqual(own(defaults));
    expect(stores.$encryptedStore.getState().USER_TOKEN).toBe(SANDBOX_CUSTOMER_TOKEN);
  });
});
