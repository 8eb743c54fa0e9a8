/*
 * Checks how a persisted store loads, writes, resets and recovers, using an in-memory storage in
 * place of the real one. Most tests get their store, storage and the init and reset functions from
 * setup; the field check tests build theirs with createPersistedStore. A test first calls init,
 * then changes the store and looks at the storage. Writes finish in later promise turns, so the
 * storage is read only after a flush. The logger spies and the recorded vendor calls are shared by
 * the tests and cleaned up after each one.
 */
import { createEvent, createStore } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStorage } from '@platform/storage/types';
import { Logger } from '@mobile-shared/logger';
import { vendorControl } from '@platform/vendors';
import { createPersistedStore, damagedMessage, decorateMemoryStore, fieldChecks, get, type StoredCheck } from './index';

const reported = () => vendorControl.calls('Sentry', 'captureException').map((call) => call.args[0]);

class Memory implements KeyValueStorage {
  entries = new Map<string, string>();
  /**
   * Keeps the text of every completed write in order, because entries holds only the last one per
   * key and could not show order or count.
   */
  writes: string[] = [];
  /**
   * A mock, like setItem, so that a test can make a single call reject. The rejected call skips
   * the body, leaving entries and writes as they were.
   */
  getItem = vi.fn(async (key: string) => this.entries.get(key) ?? null);
  setItem = vi.fn(async (key: string, value: string) => {
    this.writes.push(value);
    this.entries.set(key, value);
  });
  removeItem = async (key: string) => void this.entries.delete(key);
  clear = async () => this.entries.clear();
  getAllKeys = async () => [...this.entries.keys()];
  /**
   * A missing key gives undefined, which JSON.parse would throw on; text that is not JSON still
   * throws.
   */
  json(key: string) {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

/**
 * Twenty promise turns let chained reads and writes settle without real time passing. It covers
 * promise chains only: a storage that waited on a timer would still be pending afterwards.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

interface State {
  a: number;
  b: string;
  nested: { x?: boolean; y?: boolean };
  /**
   * Lets a record carry fields that the defaults lack, such as `old` in the cases below.
   */
  [extra: string]: unknown;
}
const defaults: State = { a: 1, b: 'default', nested: { x: false, y: false } };

function setup(stored?: string) {
  const storage = new Memory();
  if (stored !== undefined) storage.entries.set('KEY', stored);
  const store = createStore<State>(defaults);
  const patch = createEvent<Partial<State>>();
  // The merge is shallow, so a patch with `nested` replaces that record whole. The new object also
  // makes effector see a change.
  store.on(patch, (state, p) => ({ ...state, ...p }));
  const { init, reset } = decorateMemoryStore('KEY', store, storage);
  return { storage, store, patch, init, reset };
}

beforeEach(() => {
  // Silences the expected errors and records them for the assertions.
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
  vi.spyOn(Logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vendorControl.clear();
});

describe('init: stored record merged over the current state', () => {
  it.each([
    ['nothing stored', undefined, defaults],
    ['empty text', '', defaults],
    ['a default missing from the entry keeps its default', '{"a":5}', { ...defaults, a: 5 }],
    ['a field no longer in the defaults stays', '{"old":true}', { ...defaults, old: true }],
    ['a nested record comes whole, not merged', '{"nested":{"x":true}}', { ...defaults, nested: { x: true } }],
    ['JSON that is no record is ignored', '[1,2]', defaults],
  ])('%s', async (_, stored, expected) => {
    const { storage, store, init } = setup(stored);
    await init();
    // The state must be right as soon as init resolves; the entry is checked after a flush because
    // its write may still be pending.
    expect(store.getState()).toEqual(expected);
    await flush();
    // the result is written back at once, whole
    expect(storage.json('KEY')).toEqual(expected);
  });

  it('leaves the store and the entry alone until init', async () => {
    const { storage, store, patch, reset } = setup('{"a":5}');
    // The three possible values of `a` tell the outcomes apart: 5 would mean the entry was read, 1
    // that reset took effect, and 2 that only the patch did.
    patch({ a: 2 });
    reset();
    await flush();
    expect(store.getState().a).toBe(2);
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('writes', () => {
  it('writes the whole record after every change, in order', async () => {
    const { storage, init, patch } = setup();
    await init();
    await flush();
    // Drops the write made by init, so that only the two patches are counted.
    storage.writes.length = 0;
    patch({ a: 2 });
    patch({ b: 'two' });
    await flush();
    // The second record still holds a: 2, which shows that a write carries the full state and not
    // just the patch.
    expect(storage.writes.map((text) => JSON.parse(text))).toEqual([
      { ...defaults, a: 2 },
      { ...defaults, a: 2, b: 'two' },
    ]);
  });

  it('a second init loads again without doubling the writes', async () => {
    const { storage, init, patch } = setup();
    await init();
    // With the entry gone, finding the defaults there again proves that the second init did its
    // work.
    await storage.clear();
    await init();
    await flush();
    expect(storage.json('KEY')).toEqual(defaults);
    storage.writes.length = 0;
    patch({ a: 3 });
    await flush();
    // Had the second init subscribed to the store once more, this one patch would give two writes.
    expect(storage.writes).toHaveLength(1);
  });

  it('a failed write is logged and the change stays in memory', async () => {
    const { storage, store, init, patch } = setup();
    await init();
    await flush();
    // Only the next write fails, so the entry keeps the defaults that init wrote while the store
    // moves on to 9.
    storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    patch({ a: 9 });
    await flush();
    expect(store.getState().a).toBe(9);
    expect(storage.json('KEY')).toEqual(defaults);
    expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('KEY'), expect.any(Error));
  });

  it('reset returns to the defaults and writes them', async () => {
    const { storage, store, init, patch, reset } = setup('{"a":5,"old":1}');
    await init();
    patch({ b: 'x' });
    reset();
    // Checked without a flush, so reset has to change the store synchronously. The loaded `old`
    // must be gone too: the defaults replace the state and are not merged into it.
    expect(store.getState()).toEqual(defaults);
    await flush();
    expect(storage.json('KEY')).toEqual(defaults);
  });
});

describe('an unreadable entry', () => {
  it.each([
    ['text that is not JSON', (s: Memory) => s.entries.set('KEY', '{not json')],
    ['a failing read', (s: Memory) => s.getItem.mockRejectedValueOnce(new Error('read failed'))],
  ])('%s: reported, defaults kept and written back, init resolves', async (_, spoil) => {
    const { storage, store, init, patch } = setup();
    // The damage is done after setup, which reads nothing, and before init, which does the first
    // read.
    spoil(storage);
    await expect(init()).resolves.toBeUndefined();
    expect(store.getState()).toEqual(defaults);
    expect(Logger.error).toHaveBeenCalledWith(expect.stringContaining('"KEY" cannot be read'), expect.any(Error));
    expect(reported()).toEqual([expect.any(Error)]);
    await flush();
    expect(storage.json('KEY')).toEqual(defaults);
    // still bound: later changes are written
    patch({ a: 4 });
    await flush();
    expect(storage.json('KEY')).toEqual({ ...defaults, a: 4 });
  });

  it('a failing error report does not break the load', async () => {
    // The entry `nope` is not JSON, so the load has an error to report, and then the report itself
    // fails. Init must still resolve with the defaults.
    vendorControl.failNext('Sentry', 'captureException', new Error('reporter down'));
    const { store, init } = setup('nope');
    await expect(init()).resolves.toBeUndefined();
    expect(store.getState()).toEqual(defaults);
  });
});

describe('get', () => {
  it('fails with the parser error on text that is not JSON', async () => {
    const storage = new Memory();
    storage.entries.set('K', 'oops');
    // Here the error reaches the caller; it is init that turns the same failure into a report and
    // the defaults.
    await expect(get('K', storage)).rejects.toThrow(SyntaxError);
  });
});

describe('field check on load', () => {
  // `old` has no rule here, so its value is accepted as stored, apart from a nested `__proto__`,
  // which is removed and reported.
  const checked: StoredCheck<State> = {
    fields: { a: (v) => typeof v === 'number', b: fieldChecks.text, nested: fieldChecks.record },
  };
  // Runs a whole load and waits for the write back, so callers can compare state and storage at
  // once.
  const load = async (stored: string) => {
    const storage = new Memory();
    storage.entries.set('KEY', stored);
    const persisted = createPersistedStore({ name: '$test', key: 'KEY', defaults, storage, check: checked });
    await persisted.init();
    await flush();
    return { storage, state: persisted.$store.getState() };
  };
  const warned = () => vi.mocked(Logger.warn).mock.calls.map((call) => String(call[0]));

  it.each([
    ['a field of the wrong type takes its default', '{"a":"5","b":"x"}', { ...defaults, b: 'x' }, ['a']],
    ['null is no record', '{"nested":null}', defaults, ['nested']],
    ['an array is no record', '{"nested":[true]}', defaults, ['nested']],
    ['a nested __proto__ is dropped, the rest kept', '{"nested":{"x":true,"__proto__":{"y":true}}}', { ...defaults, nested: { x: true } }, ['nested']],
    ['a field not checked stays as stored', '{"old":{"__proto__":1,"k":null}}', { ...defaults, old: { k: null } }, ['old']],
    ['a whole entry that is no record', '"text"', defaults, ['(the whole entry)']],
    ['a sound entry reports nothing', '{"a":2,"nested":{"y":true},"old":null}', { ...defaults, a: 2, nested: { y: true }, old: null }, []],
  ])('%s', async (_, stored, expected, damaged) => {
    const { storage, state } = await load(stored);
    expect(state).toEqual(expected);
    // The repaired record is also what gets written, so the same damage is not met again at the
    // next load.
    expect(storage.json('KEY')).toEqual(expected);
    // All damaged fields of one load share a single message, sent with the same text to the log
    // and the reporter. A sound entry expects none.
    const messages = damaged.length ? [damagedMessage('KEY', damaged)] : [];
    expect(warned()).toEqual(messages);
    expect(vendorControl.calls('Sentry', 'captureMessage').map((call) => call.args[0])).toEqual(messages);
  });

  it('a map drops the entries that fail its check and keeps the others', async () => {
    const storage = new Memory();
    // JSON.parse makes `__proto__` an ordinary own key, so it does reach the load. Its value "b"
    // is text and would pass the entry check, yet the key is dropped and named as damaged along
    // with "2".
    storage.entries.set('MAP', '{"1":"a","2":2,"__proto__":"b","3":"c"}');
    const persisted = createPersistedStore<Record<string, string>>({
      name: '$map',
      key: 'MAP',
      defaults: {},
      storage,
      check: { entry: (_, value) => typeof value === 'string' },
    });
    await persisted.init();
    expect(persisted.$store.getState()).toEqual({ 1: 'a', 3: 'c' });
    expect(warned()).toEqual([damagedMessage('MAP', ['2', '__proto__'])]);
  });

  it('a failing error report does not break a load with damaged fields', async () => {
    vendorControl.failNext('Sentry', 'captureMessage', new Error('reporter down'));
    // null is not a number, so `a` falls back to 1 and a message is due, which the reporter then
    // refuses.
    const { state } = await load('{"a":null}');
    expect(state).toEqual(defaults);
  });
});
