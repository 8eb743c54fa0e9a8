// Test helpers for the persisted stores. Not for app code.
import { createEvent } from 'effector';
import type { KeyValueStorage } from '@platform/storage/types';
import { $appStore } from '@/core/stores/appStore';
import { $appInstanceStore } from '@/core/stores/appInstanceStore';
import { $appSettingsStore } from '@/core/stores/appSettingsStore';
import { $encryptedStore } from '@/core/stores/encryptedStore';
import { $orderAnalyticStore } from '@/core/stores/orderAnalyticStore';
import { $paymentLogStore } from '@/core/stores/paymentLogStore';
import { setStoreStorages } from '@/core/stores/storage';

/** An in-memory key-value storage whose entries a test can read and seed. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  /** The parsed JSON under `key`, or undefined when nothing is stored. */
  json(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }
}

const backToDefaults = createEvent('stores/testReset');
for (const store of [
  $appStore,
  $appInstanceStore,
  $appSettingsStore,
  $encryptedStore,
  $orderAnalyticStore,
  $paymentLogStore,
]) {
  store.reset(backToDefaults);
}

export interface TestStorages {
  keyValue: KeyValueStorage;
  encrypted: KeyValueStorage;
}

/**
 * Returns every store to its defaults, then puts fresh empty storages (or the
 * given ones) behind the stores and returns them. Stores already initialised
 * stay bound, so later changes are written to the new storages; the reset
 * itself writes to neither, so passing the storages in use keeps their
 * entries for the next load (a restart of the app).
 */
export function resetAllStoresForTest<K extends KeyValueStorage = MemoryKeyValueStorage, E extends KeyValueStorage = MemoryKeyValueStorage>(
  storages: Partial<{ keyValue: K; encrypted: E }> = {},
): { keyValue: K; encrypted: E } {
  setStoreStorages({ keyValue: new MemoryKeyValueStorage(), encrypted: new MemoryKeyValueStorage() });
  backToDefaults();
  const next = {
    keyValue: storages.keyValue ?? (new MemoryKeyValueStorage() as unknown as K),
    encrypted: storages.encrypted ?? (new MemoryKeyValueStorage() as unknown as E),
  };
  setStoreStorages(next);
  return next;
}

/** Lets the background writes started by store changes finish (in-memory storages). */
export async function flushStoreWrites(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
