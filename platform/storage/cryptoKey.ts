// The encrypted storage's AES-GCM key: made once, non-extractable, and kept
// in IndexedDB (which stores a CryptoKey as it is, never its bytes). The key
// database is opened as the page starts, so the first read or write of the
// encrypted storage does not wait for it.
import { isUnderTest } from '../internal/env';

export const KEY_DATABASE = 'zbx-platform';
export const KEY_OBJECT_STORE = 'crypto-keys';
export const STORAGE_KEY_ID = 'encrypted-storage';

export interface IndexedDbKeyOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  database?: string;
  keyId?: string;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const open = factory.open(name, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(KEY_OBJECT_STORE)) {
      open.result.createObjectStore(KEY_OBJECT_STORE);
    }
  };
  open.onblocked = () => undefined;
  return request(open);
}

/** The connection opened as the page starts, until the key provider takes it. */
let early: { factory: IDBFactory; name: string; db: Promise<IDBDatabase> } | null = null;

/** Starts opening the key database now; the next key request of that database uses this connection. */
export function openKeyDatabaseEarly(factory: IDBFactory | undefined = globalThis.indexedDB, name = KEY_DATABASE): void {
  if (!factory || early) return;
  const db = openDatabase(factory, name);
  db.catch(() => undefined); // a failure is reported by the key request that takes it
  early = { factory, name, db };
}

function takeDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  if (early && early.factory === factory && early.name === name) {
    const { db } = early;
    early = null;
    return db;
  }
  return openDatabase(factory, name);
}

function readKey(db: IDBDatabase, id: string): Promise<CryptoKey | undefined> {
  const store = db.transaction(KEY_OBJECT_STORE, 'readonly').objectStore(KEY_OBJECT_STORE);
  return request(store.get(id) as IDBRequest<CryptoKey | undefined>);
}

export function createIndexedDbKeyProvider(options: IndexedDbKeyOptions = {}): () => Promise<CryptoKey> {
  return async () => {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    const subtle = options.subtle ?? globalThis.crypto?.subtle;
    if (!factory) throw new Error('Encrypted storage needs IndexedDB to keep its key: refusing to store in clear');
    if (!subtle) throw new Error('Encrypted storage needs Web Crypto (crypto.subtle, a secure context): refusing to store in clear');
    const id = options.keyId ?? STORAGE_KEY_ID;
    const db = await takeDatabase(factory, options.database ?? KEY_DATABASE);
    try {
      const existing = await readKey(db, id);
      if (existing) return existing;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const store = db.transaction(KEY_OBJECT_STORE, 'readwrite').objectStore(KEY_OBJECT_STORE);
      try {
        await request(store.add(made, id));
        return made;
      } catch (error) {
        // Another tab stored its key first: use that one.
        const winner = await readKey(db, id);
        if (winner) return winner;
        throw error;
      }
    } finally {
      db.close();
    }
  };
}

if (!isUnderTest()) openKeyDatabaseEarly();
