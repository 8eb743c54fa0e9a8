/*
 * Checks the two platform storages through their public calls, first over the in-memory backends
 * and then over browser backends that share one Web Storage. The top-level hook resets both
 * storages before each test, so scripted failures and entries do not leak from one to the next.
 * The browser group then swaps in its own backends, and reads the shared storage directly to see
 * what is really kept at rest.
 */
import { webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createEncryptedBackend,
  createWebStorageBackend,
  encryptedStorage,
  keyValueStorage,
  storageControl,
  type StorageOp,
} from './index';
import type { KeyValueStorage } from './types';

/**
 * Node types its Web Crypto apart from the DOM's Crypto, which the backend's options expect.
 */
const nodeCrypto = webcrypto as unknown as Crypto;

/** A Web Storage kept in a Map, so these tests do not lean on jsdom's. */
class MapStorage implements Storage {
  private readonly entries = new Map<string, string>();
  /**
   * The DOM's Storage type has an index signature, so a class implementing it must declare one
   * too.
   */
  [name: string]: unknown;
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    // A Map keeps insertion order, so indexes stay steady between changes; one past the end gives
    // null, as in a real Web Storage.
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, String(value));
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
  clear() {
    this.entries.clear();
  }
}

/**
 * Makes a different key on each call. Reads in these tests still open earlier writes because the
 * backend holds on to the first key it gets.
 */
const makeKey = () =>
  nodeCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

beforeEach(() => storageControl.reset());

describe('platform storages under test', () => {
  it('start in memory and keep clear of the browser storage', async () => {
    expect(storageControl.kind(keyValueStorage)).toBe('memory');
    expect(storageControl.kind(encryptedStorage)).toBe('memory');
    await keyValueStorage.setItem('STORE_APP', '{"a":1}');
    // The optional chaining lets the check pass where the environment has no localStorage at all.
    expect(globalThis.localStorage?.getItem('STORE_APP') ?? null).toBeNull();
  });

  it('are two separate storages', async () => {
    await keyValueStorage.setItem('STORE_APP', 'plain');
    await encryptedStorage.setItem('STORE_ENCRYPTED', 'secret');
    await keyValueStorage.clear();
    expect(await keyValueStorage.getAllKeys()).toEqual([]);
    expect(await encryptedStorage.getItem('STORE_ENCRYPTED')).toBe('secret');
    await encryptedStorage.removeItem('STORE_ENCRYPTED');
    expect(await encryptedStorage.getItem('STORE_ENCRYPTED')).toBeNull();
  });

  it('refuses a value that is not text', async () => {
    await expect(keyValueStorage.setItem('k', { a: 1 } as unknown as string)).rejects.toThrow(TypeError);
    // Peeking reads the backend directly, so this shows that the refused value never got there.
    expect(storageControl.peek(keyValueStorage, 'k')).toBeNull();
  });

  it('reset starts both empty again', async () => {
    await keyValueStorage.setItem('a', '1');
    await encryptedStorage.setItem('b', '2');
    storageControl.reset();
    expect(await keyValueStorage.getItem('a')).toBeNull();
    expect(await encryptedStorage.getItem('b')).toBeNull();
  });
});

describe('failure injection', () => {
  const calls: Record<StorageOp, (s: KeyValueStorage) => Promise<unknown>> = {
    get: (s) => s.getItem('k'),
    // Writes something other than the 'old' the test stores first, so a set that went through
    // despite its scripted failure would show.
    set: (s) => s.setItem('k', 'new'),
    remove: (s) => s.removeItem('k'),
    clear: (s) => s.clear(),
    keys: (s) => s.getAllKeys(),
  };

  it.each(Object.keys(calls) as StorageOp[])('a failed %s rejects and changes nothing', async (op) => {
    for (const storage of [keyValueStorage, encryptedStorage]) {
      await storage.setItem('k', 'old');
      const error = new Error(`disk full during ${op}`);
      storageControl.failNext(storage, op, error);
      // `toBe` demands the very same error object, so a wrapped or copied error would fail here.
      await expect(calls[op](storage)).rejects.toBe(error);
      expect(storageControl.peek(storage, 'k')).toBe('old');
      await calls[op](storage); // the failure was used up
    }
  });

  it('fails only the storage and operation named, as many times as asked', async () => {
    // With no error given, the default one is used, and its message has to match /failed/ below.
    // The count of 2 covers the two rejected reads; the set in between neither fails nor uses one
    // up, and the third read succeeds.
    storageControl.failNext(encryptedStorage, 'get', undefined, 2);
    await expect(keyValueStorage.getItem('k')).resolves.toBeNull();
    await expect(encryptedStorage.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(encryptedStorage.getItem('k')).rejects.toThrow(/failed/);
    await expect(encryptedStorage.getItem('k')).rejects.toThrow(/failed/);
    await expect(encryptedStorage.getItem('k')).resolves.toBe('v');
  });
});

describe('browser backends over one local storage', () => {
  let web: MapStorage;
  // Runs after the top-level reset, which would otherwise put memory backends back in place. Both
  // backends get the same `web`, so only their key names keep them apart.
  beforeEach(() => {
    web = new MapStorage();
    storageControl.useBackends({
      keyValue: createWebStorageBackend(web),
      encrypted: createEncryptedBackend({ storage: web, getKey: makeKey, crypto: nodeCrypto }),
    });
  });

  it('round-trips an encrypted value without the plain text at rest', async () => {
    const token = '{"USER_TOKEN":"tok-Секрет-42"}';
    await encryptedStorage.setItem('STORE_ENCRYPTED', token);
    expect(await encryptedStorage.getItem('STORE_ENCRYPTED')).toBe(token);

    const raw = web.getItem('@platform/encrypted/STORE_ENCRYPTED');
    expect(raw).toBe(storageControl.peek(encryptedStorage, 'STORE_ENCRYPTED'));
    // Base64 alone would also hide the token from a plain search, so the decoded bytes are
    // searched as well.
    expect(raw).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(raw).not.toContain('tok-');
    expect(atob(raw!)).not.toContain('tok-');
    expect(web.getItem('STORE_ENCRYPTED')).toBeNull();
  });

  it('seals every write afresh', async () => {
    await encryptedStorage.setItem('k', 'same');
    const first = web.getItem('@platform/encrypted/k');
    await encryptedStorage.setItem('k', 'same');
    // The same text under the same name and key still differs at rest, since each write draws a
    // new IV.
    expect(web.getItem('@platform/encrypted/k')).not.toBe(first);
  });

  it('will not open an entry copied under another key', async () => {
    await encryptedStorage.setItem('a', 'value of a');
    // The bytes and the key are intact; only the name differs. The entry was sealed with "a" as
    // associated data and is opened with "b", so authentication fails.
    web.setItem('@platform/encrypted/b', web.getItem('@platform/encrypted/a')!);
    await expect(encryptedStorage.getItem('b')).rejects.toThrow('cannot open "b"');
  });

  it('keeps the two storages apart in keys and wipes', async () => {
    await keyValueStorage.setItem('STORE_APP', '{}');
    await encryptedStorage.setItem('STORE_ENCRYPTED', '{}');
    expect(await keyValueStorage.getAllKeys()).toEqual(['STORE_APP']);
    expect(await encryptedStorage.getAllKeys()).toEqual(['STORE_ENCRYPTED']);

    await keyValueStorage.clear();
    expect(await encryptedStorage.getItem('STORE_ENCRYPTED')).toBe('{}');
    // Put back because the clear above removed it; the encrypted wipe needs a plain entry to
    // spare.
    await keyValueStorage.setItem('STORE_APP', '{}');
    await encryptedStorage.clear();
    expect(await keyValueStorage.getItem('STORE_APP')).toBe('{}');
    // Only STORE_APP is left, so the encrypted wipe took its own entry out of the shared storage.
    expect(web.length).toBe(1);
  });

  it('refuses, rather than storing in clear, without Web Crypto', async () => {
    // An empty object is not nullish, so the backend uses it instead of falling back to the global
    // Web Crypto, and finds no `subtle` on it.
    storageControl.useBackends({
      encrypted: createEncryptedBackend({ storage: web, getKey: makeKey, crypto: {} as Crypto }),
    });
    await expect(encryptedStorage.setItem('k', 'secret')).rejects.toThrow(/Web Crypto/);
    expect(web.length).toBe(0);
  });

  it('asks for the key again after the key store failed', async () => {
    let attempts = 0;
    const getKey = async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('IndexedDB unavailable');
      return makeKey();
    };
    storageControl.useBackends({ encrypted: createEncryptedBackend({ storage: web, getKey, crypto: nodeCrypto }) });
    await expect(encryptedStorage.setItem('k', 'v')).rejects.toThrow('IndexedDB unavailable');
    expect(web.length).toBe(0);
    await encryptedStorage.setItem('k', 'v');
    await encryptedStorage.setItem('k2', 'v2');
    expect(await encryptedStorage.getItem('k')).toBe('v');
    // The first write used attempt 1 and failed, the second made attempt 2, and the write of k2
    // and the read reused that key.
    expect(attempts).toBe(2);
  });
});
