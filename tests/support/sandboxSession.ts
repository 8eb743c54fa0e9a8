// The sandbox of a test file, and a fresh signed-in public client per test.
import { createPublicClient, PublicCache, setPublicClient } from '@/core/graphql';
import { EncryptedStore, initAppStores } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import type { LogEntry, SandboxHandle } from '@sandbox/server';
import { requestSandbox, runningSandbox } from './fileSandbox';

export interface SandboxFixture {
  readonly sandbox: SandboxHandle;
  /** POSTs to the control API. */
  control(path: string, body?: unknown): Promise<Response>;
  log(): Promise<LogEntry[]>;
  operations(): Promise<(string | null)[]>;
}

/**
 * The file's sandbox, started by the dom set-up before the file's hooks, with
 * the app's API pointed at it. Call once at the top of the test file.
 */
export function sandboxForFile(): SandboxFixture {
  requestSandbox();
  const log = async () => (await (await fetch(`${runningSandbox().url}/__sandbox/log`)).json()) as LogEntry[];
  return {
    get sandbox() {
      return runningSandbox();
    },
    control: (path, body = {}) => fetch(`${runningSandbox().url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) }),
    log,
    operations: async () => (await log()).map((entry) => entry.operationName),
  };
}

/**
 * Seed data and an empty log on the server; default stores, an empty cache and a
 * new public client here, signed in with `token` (none for null).
 */
export async function resetPublicSession(fixture: SandboxFixture, { token = SANDBOX_CUSTOMER_TOKEN as string | null } = {}) {
  await fixture.control('reseed');
  await fixture.control('log/clear');
  const storages = resetAllStoresForTest();
  await initAppStores();
  await PublicCache.reset();
  setPublicClient(createPublicClient());
  if (token) EncryptedStore.setData({ USER_TOKEN: token });
  return storages;
}
