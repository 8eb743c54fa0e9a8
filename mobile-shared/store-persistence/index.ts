// Binds in-memory stores to a key-value storage: each store is kept as the
// JSON text of its whole state under its own key.
import { createEvent, type EventCallable, type StoreWritable } from 'effector';
import { Logger } from '@mobile-shared/logger';
import type { KeyValueStorage } from '@platform/storage/types';
import { Sentry } from '@platform/vendors';

/** A storage, or a getter asked at each access (lets the backend be swapped). */
export type StorageSource = KeyValueStorage | (() => KeyValueStorage);

export interface PersistedStore {
  /** Binds the store to its entry and loads it; resolves once loaded. */
  init: () => Promise<void>;
  /** Returns the store to its defaults (after `init`); the defaults are written. */
  reset: EventCallable<void>;
}

function resolveStorage(source: StorageSource): KeyValueStorage {
  return typeof source === 'function' ? source() : source;
}

/** The parsed value under `key`, or null when nothing (or empty text) is stored. Fails on text that is not JSON. */
export async function get(key: string, storage: StorageSource): Promise<unknown> {
  const text = await resolveStorage(storage).getItem(key);
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text) as unknown;
}

/** Writes the JSON text of `value` under `key`. */
export async function set(key: string, value: unknown, storage: StorageSource): Promise<void> {
  await resolveStorage(storage).setItem(key, JSON.stringify(value));
}

/** Wipes every key of the storage. */
export async function clear(storage: StorageSource): Promise<void> {
  await resolveStorage(storage).clear();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reportUnreadable(key: string, error: unknown): void {
  Logger.error(`[STORE]: entry "${key}" cannot be read, keeping the defaults and writing them back`, error);
  try {
    Sentry.captureException(error);
  } catch (reportError) {
    Logger.error('[STORE]: error report failed', reportError);
  }
}

export function decorateMemoryStore<S extends object>(
  key: string,
  store: StoreWritable<S>,
  storage: StorageSource,
): PersistedStore {
  const reset = createEvent<void>({ name: `${key}/reset` });
  const loaded = createEvent<unknown>({ name: `${key}/loaded` });
  let bound = false;

  const write = async (state: S) => {
    try {
      await set(key, state, storage);
    } catch (error) {
      Logger.error(`[STORE]: failed to write "${key}"`, error);
    }
  };

  // Bound once: a later init (after the storage was wiped) only loads again.
  const bind = () => {
    if (bound) return;
    bound = true;
    store.updates.watch((state) => {
      void write(state);
    });
    // Always a new record, so the merged state is written back at once.
    store.on(loaded, (state, stored) => (isRecord(stored) ? { ...state, ...stored } : { ...state }) as S);
    store.reset(reset);
  };

  const init = async () => {
    bind();
    let stored: unknown;
    try {
      stored = await get(key, storage);
    } catch (error) {
      // An unreadable entry must not stop every start: the store keeps its
      // state, and the load below writes that state over the entry.
      reportUnreadable(key, error);
      stored = null;
    }
    if (stored !== null && !isRecord(stored)) {
      Logger.warn(`[STORE]: entry "${key}" holds no record, keeping the current state`);
    }
    loaded(stored);
  };

  return { init, reset };
}

/** The operations above bound to one storage. */
export function createStoragePersistence(storage: StorageSource) {
  return {
    get: (key: string) => get(key, storage),
    set: (key: string, value: unknown) => set(key, value, storage),
    clear: () => clear(storage),
    decorateMemoryStore: <S extends object>(key: string, store: StoreWritable<S>) =>
      decorateMemoryStore(key, store, storage),
  };
}
