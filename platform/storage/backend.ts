import type { KeyValueStorage } from './types';

/** One place where a storage keeps its entries. */
export interface StorageBackend extends KeyValueStorage {
  /** For the control side: `memory`, `localStorage`, `encrypted-localStorage`, ... */
  readonly kind: string;
  /** The entry as the backend keeps it (the ciphertext for an encrypted one). */
  peek(key: string): string | null;
}

/** Keys under this prefix in the browser's local storage belong to the platform layer. */
export const PLATFORM_KEY_PREFIX = '@platform/';

export function createMemoryBackend(): StorageBackend {
  const entries = new Map<string, string>();
  return {
    kind: 'memory',
    peek: (key) => entries.get(key) ?? null,
    getItem: async (key) => entries.get(key) ?? null,
    async setItem(key, value) {
      entries.set(key, value);
    },
    async removeItem(key) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
    getAllKeys: async () => [...entries.keys()],
  };
}

/** Keys of a Web Storage, read up front so removal while walking is safe. */
export function webStorageKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}

/**
 * The app's key-value storage over a Web Storage: entries under their own
 * keys, so they show as they are in the browser's tools. Keys of the platform
 * layer (encrypted entries among them) are neither listed nor wiped.
 */
export function createWebStorageBackend(storage: Storage): StorageBackend {
  const own = () => webStorageKeys(storage).filter((key) => !key.startsWith(PLATFORM_KEY_PREFIX));
  const checked = (key: string) => {
    if (key.startsWith(PLATFORM_KEY_PREFIX)) throw new Error(`Storage key "${key}" is reserved`);
    return key;
  };
  return {
    kind: 'localStorage',
    peek: (key) => storage.getItem(key),
    getItem: async (key) => storage.getItem(checked(key)),
    async setItem(key, value) {
      storage.setItem(checked(key), value);
    },
    async removeItem(key) {
      storage.removeItem(checked(key));
    },
    async clear() {
      for (const key of own()) storage.removeItem(key);
    },
    getAllKeys: async () => own(),
  };
}
