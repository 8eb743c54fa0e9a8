// A sandbox server for one test file, and a fresh signed-in public client per test.
import { afterAll, beforeAll } from 'vitest';
import { createPublicClient, PublicCache, setPublicClient } from '@/core/graphql';
import { EncryptedStore, initAppStores } from '@/core/stores';
import { resetAllStoresForTest } from '@/core/stores/testing';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { startSandbox, type LogEntry, type SandboxHandle } from '@sandbox/server';

export interface SandboxFixture {
  readonly sandbox: SandboxHandle;
  /** POSTs to the control API. */
  control(path: string, body?: unknown): Promise<Response>;
  log(): Promise<LogEntry[]>;
  operations(): Promise<(string | null)[]>;
}

/** Starts the sandbox before the file's tests; `onStart` gets its address (the tests' API base). */
export function sandboxForFile(onStart: (url: string) => void): SandboxFixture {
  let sandbox: SandboxHandle | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox();
    onStart(sandbox.url);
  });
  afterAll(() => sandbox?.close());

  const started = () => {
    if (!sandbox) throw new Error('The sandbox starts in beforeAll');
    return sandbox;
  };
  const log = async () => (await (await fetch(`${started().url}/__sandbox/log`)).json()) as LogEntry[];
  return {
    get sandbox() {
      return started();
    },
    control: (path, body = {}) => fetch(`${started().url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) }),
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
