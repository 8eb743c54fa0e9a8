// Binds in-memory stores to a key-value storage: each store is kept as the
// JSON text of its whole state under its own key, and checked field by field
// when it is loaded.
import { createEvent, createStore, type EventCallable, type StoreWritable } from 'effector';
import { Logger } from '@mobile-shared/logger';
import { isRecord } from '@mobile-shared/utils';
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

/** Whether a stored value has the type its field needs. */
export type FieldCheck = (value: unknown) => boolean;

/**
 * How a loaded record is checked. `fields`: a record of named fields, each
 * with its check; a field of the wrong type takes its default, a field not
 * listed (stored by an older version) stays. `entry`: a map of like entries;
 * an entry that fails the check is dropped.
 */
export type StoredCheck<S> = { fields: { [K in keyof S]-?: FieldCheck } } | { entry: (key: string, value: unknown) => boolean };

export const fieldChecks = {
  text: (value: unknown): boolean => typeof value === 'string',
  boolean: (value: unknown): boolean => typeof value === 'boolean',
  record: isRecord,
  orNull:
    (check: FieldCheck): FieldCheck =>
    (value) =>
      value === null || check(value),
};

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

const PROTO = '__proto__';

/** A copy of a parsed JSON value without `__proto__` keys at any depth; `dropped` tells whether one was there. */
function withoutProtoKeys(value: unknown): { value: unknown; dropped: boolean } {
  if (Array.isArray(value)) {
    let dropped = false;
    const items = value.map((item) => {
      const clean = withoutProtoKeys(item);
      dropped ||= clean.dropped;
      return clean.value;
    });
    return { value: items, dropped };
  }
  if (!isRecord(value)) return { value, dropped: false };
  let dropped = false;
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(value)) {
    if (name === PROTO) {
      dropped = true;
      continue;
    }
    const clean = withoutProtoKeys(value[name]);
    dropped ||= clean.dropped;
    out[name] = clean.value;
  }
  return { value: out, dropped };
}

export interface CheckedEntry {
  /** The fields to merge over the current state. */
  record: Record<string, unknown>;
  /** Names of the fields that were damaged (none when the entry was sound). */
  damaged: string[];
}

/** Checks a loaded value against the store's defaults and check. */
export function checkStored<S extends object>(stored: unknown, defaults: S, check?: StoredCheck<S>): CheckedEntry {
  if (stored === null) return { record: {}, damaged: [] };
  if (!isRecord(stored)) return { record: {}, damaged: ['(the whole entry)'] };
  const record: Record<string, unknown> = {};
  const damaged: string[] = [];
  const fields = check && 'fields' in check ? (check.fields as Record<string, FieldCheck>) : undefined;
  const entry = check && 'entry' in check ? check.entry : undefined;
  for (const name of Object.keys(stored)) {
    if (name === PROTO) {
      damaged.push(name);
      continue;
    }
    const { value, dropped } = withoutProtoKeys(stored[name]);
    if (fields && Object.hasOwn(fields, name) && !fields[name](value)) {
      damaged.push(name);
      record[name] = (defaults as Record<string, unknown>)[name];
      continue;
    }
    if (entry && !entry(name, value)) {
      damaged.push(name);
      continue;
    }
    if (dropped) damaged.push(name);
    record[name] = value;
  }
  return { record, damaged };
}

/** A failing error report must not break the load. */
function safely(send: () => unknown): void {
  try {
    send();
  } catch (reportError) {
    Logger.error('[STORE]: error report failed', reportError);
  }
}

function reportUnreadable(key: string, error: unknown): void {
  Logger.error(`[STORE]: entry "${key}" cannot be read, keeping the defaults and writing them back`, error);
  safely(() => Sentry.captureException(error));
}

/** Names only: a stored value may be a secret. */
export const damagedMessage = (key: string, damaged: string[]) =>
  `[STORE]: entry "${key}" had damaged fields, defaults taken and written back: ${damaged.join(', ')}`;

function reportDamaged(key: string, damaged: string[]): void {
  const message = damagedMessage(key, damaged);
  Logger.warn(message);
  safely(() => Sentry.captureMessage(message));
}

export function decorateMemoryStore<S extends object>(
  key: string,
  store: StoreWritable<S>,
  storage: StorageSource,
  check?: StoredCheck<S>,
): PersistedStore {
  const reset = createEvent<void>({ name: `${key}/reset` });
  const loaded = createEvent<Record<string, unknown>>({ name: `${key}/loaded` });
  const defaults = store.defaultState;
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
    store.on(loaded, (state, record) => ({ ...state, ...record }) as S);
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
    const { record, damaged } = checkStored(stored, defaults, check);
    if (damaged.length > 0) reportDamaged(key, damaged);
    loaded(record);
  };

  return { init, reset };
}

export interface PersistedStoreConfig<S extends object> {
  /** The store's own name (`$appStore`, ...). */
  name: string;
  /** Its storage key. */
  key: string;
  defaults: S;
  storage: StorageSource;
  check: StoredCheck<S>;
}

/** A store bound to its storage entry: the store, its `init` and its `reset`. */
export function createPersistedStore<S extends object>(config: PersistedStoreConfig<S>): PersistedStore & { $store: StoreWritable<S> } {
  const $store = createStore<S>(config.defaults, { name: config.name });
  return { $store, ...decorateMemoryStore(config.key, $store, config.storage, config.check) };
}

/** The operations above bound to one storage. */
export function createStoragePersistence(storage: StorageSource) {
  return {
    get: (key: string) => get(key, storage),
    set: (key: string, value: unknown) => set(key, value, storage),
    clear: () => clear(storage),
    decorateMemoryStore: <S extends object>(key: string, store: StoreWritable<S>, check?: StoredCheck<S>) =>
      decorateMemoryStore(key, store, storage, check),
    createPersistedStore: <S extends object>(config: Omit<PersistedStoreConfig<S>, 'storage'>) =>
      createPersistedStore({ ...config, storage }),
  };
}
