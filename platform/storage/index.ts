import { isUnderTest } from '../internal/env';
import { createFailureTable } from '../internal/failures';
import { createMemoryBackend, createWebStorageBackend, type StorageBackend } from './backend';
import { createIndexedDbKeyProvider } from './cryptoKey';
import { createEncryptedBackend } from './encrypted';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';
export type { StorageBackend } from './backend';
export { createMemoryBackend, createWebStorageBackend, PLATFORM_KEY_PREFIX } from './backend';
export { createEncryptedBackend, ENCRYPTED_KEY_PREFIX } from './encrypted';
export { createIndexedDbKeyProvider } from './cryptoKey';

export type StorageOp = 'get' | 'set' | 'remove' | 'clear' | 'keys';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined; // access denied by the browser
  }
}

function defaultKeyValueBackend(): StorageBackend {
  const storage = isUnderTest() ? undefined : browserStorage();
  return storage ? createWebStorageBackend(storage) : createMemoryBackend();
}

function defaultEncryptedBackend(): StorageBackend {
  const storage = isUnderTest() ? undefined : browserStorage();
  return storage ? createEncryptedBackend({ storage, getKey: createIndexedDbKeyProvider() }) : createMemoryBackend();
}

interface Slot {
  backend: StorageBackend | null;
  readonly makeDefault: () => StorageBackend;
  readonly failures: ReturnType<typeof createFailureTable<StorageOp>>;
}

const slots = new Map<KeyValueStorage, Slot>();

function current(slot: Slot): StorageBackend {
  slot.backend ??= slot.makeDefault();
  return slot.backend;
}

function makeStorage(name: string, makeDefault: () => StorageBackend): KeyValueStorage {
  const slot: Slot = { backend: null, makeDefault, failures: createFailureTable<StorageOp>(name) };
  const gate = (op: StorageOp) => {
    const error = slot.failures.take(op);
    if (error) throw error;
    return current(slot);
  };
  const storage: KeyValueStorage = {
    async getItem(key) {
      return gate('get').getItem(key);
    },
    async setItem(key, value) {
      if (typeof value !== 'string') throw new TypeError(`${name}.setItem("${key}") takes text, got ${typeof value}`);
      return gate('set').setItem(key, value);
    },
    async removeItem(key) {
      return gate('remove').removeItem(key);
    },
    async clear() {
      return gate('clear').clear();
    },
    async getAllKeys() {
      return gate('keys').getAllKeys();
    },
  };
  slots.set(storage, slot);
  return storage;
}

/** The device's key-value storage (local storage in the browser). */
export const keyValueStorage = makeStorage('keyValueStorage', defaultKeyValueBackend);

/** The device's encrypted key-value storage (AES-GCM over local storage in the browser). */
export const encryptedStorage = makeStorage('encryptedStorage', defaultEncryptedBackend);

function slotOf(storage: KeyValueStorage): Slot {
  const slot = slots.get(storage);
  if (!slot) throw new Error('Not a platform storage');
  return slot;
}

export const storageControl = {
  /** Fresh, empty in-memory backends for both storages. */
  useMemory(): void {
    for (const slot of slots.values()) slot.backend = createMemoryBackend();
  },
  /** Puts the given backends behind the storages. */
  useBackends(backends: { keyValue?: StorageBackend; encrypted?: StorageBackend }): void {
    if (backends.keyValue) slotOf(keyValueStorage).backend = backends.keyValue;
    if (backends.encrypted) slotOf(encryptedStorage).backend = backends.encrypted;
  },
  /** Which backend serves the storage (chosen now if it was not yet). */
  kind(storage: KeyValueStorage): string {
    return current(slotOf(storage)).kind;
  },
  /** The entry as stored: the ciphertext for the browser's encrypted storage. */
  peek(storage: KeyValueStorage, key: string): string | null {
    return current(slotOf(storage)).peek(key);
  },
  /** The next `times` calls of `op` reject with `error` and leave the entries alone. */
  failNext(storage: KeyValueStorage, op: StorageOp, error?: Error, times?: number): void {
    slotOf(storage).failures.queueFor(op).failNext(error, times);
  },
  /** Drops scripted failures and starts both storages empty in memory. */
  reset(): void {
    for (const slot of slots.values()) slot.failures.clear();
    storageControl.useMemory();
  },
};
