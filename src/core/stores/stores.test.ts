/*
 * Runs the six persisted stores against in-memory storages, from the first load through updates
 * and resets to a restart over the same entries. A typical test puts raw text into a storage,
 * loads with initAppStores, then checks the state in memory and, after flushStoreWrites, the text
 * written back. Seeding has to come before loading, since a store takes in stored text only when
 * it loads. The storages variable is shared with the helpers further down and replaced before each
 * test. Calls recorded by vendorControl show what damage was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { vendorControl } from '@platform/vendors';
import { dayjs } from '@/core/config/dayjs';
import { getBuildConfig, getEnvironment, getStage, isDebug } from '@/core/config';
import {
  $appInstanceStore,
  $appSettingsStore,
  $appStore,
  $encryptedStore,
  $orderAnalyticStore,
  $paymentLogStore,
  AppInstanceDefaultState,
  AppSettingsDefaultState,
  AppStore,
  EncryptedStore,
  StoreNames,
  type StoreName,
  addItemPaymentLog,
  appDefaultState,
  initAppStores,
  removeItemPaymentLog,
  resetEncryptedStore,
  resetPaymentLogStore,
  resetStoreAnalytics,
  resetStoreApp,
  setAnalyticState,
  setInstanceData,
  setSettingsData,
} from './index';
import { MemoryKeyValueStorage, flushStoreWrites, resetAllStoresForTest } from '@tests/support/stores';
import storedEntries from '@tests/support/fixtures/storedEntries.json';

let storages: { keyValue: MemoryKeyValueStorage; encrypted: MemoryKeyValueStorage };

beforeEach(() => {
  // The stores are module-level and outlive a test, so they are reset here together with their
  // storages; otherwise one test's state would leak into the next.
  storages = resetAllStoresForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Recorded vendor calls are counted exactly in several tests, so they must not carry over.
  vendorControl.clear();
});

describe('initAppStores', () => {
  it('first start writes every key with its defaults, the token only to the encrypted storage', async () => {
    await initAppStores();
    await flushStoreWrites();
    // Comparing the whole set of keys, not single entries, makes the test fail if the token's key
    // also turns up in the key-value storage.
    expect(Object.fromEntries([...storages.keyValue.entries.keys()].map((k) => [k, storages.keyValue.json(k)]))).toEqual({
      [StoreNames.STORE_APP]: appDefaultState,
      [StoreNames.STORE_ORDER_ANALYTICS]: {},
      [StoreNames.STORE_APP_INSTANCE]: AppInstanceDefaultState,
      [StoreNames.STORE_APP_SETTINGS]: AppSettingsDefaultState,
      [StoreNames.STORE_PAYMENT_LOG]: {},
    });
    expect(Object.fromEntries(storages.encrypted.entries)).toEqual({
      [StoreNames.STORE_ENCRYPTED]: JSON.stringify({ USER_TOKEN: null }),
    });
  });

  it('a stored STAGE and DEBUG override the build values from the first read', async () => {
    // Nothing is loaded yet, so these two reads show the build values that the stored ones must
    // override below.
    expect(getStage()).toBe('production');
    expect(isDebug()).toBe(false);
    // The entry holds just two fields, which also shows that a partial record is filled up with
    // defaults.
    storages.keyValue.entries.set(StoreNames.STORE_APP_INSTANCE, JSON.stringify({ STAGE: 'test', DEBUG: true }));
    await initAppStores();
    expect(getStage()).toBe('test');
    expect(isDebug()).toBe(true);
    // The environment has to follow the overridden stage, not the stage of the build.
    expect(getEnvironment()).toBe(getBuildConfig().env.test);
    // the rest of the record keeps its defaults
    expect($appInstanceStore.getState().APP_IS_RATED).toBe(false);
  });

  it('an unreadable entry does not stop the start: defaults kept and written back, the others load', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // This text fails JSON.parse as a whole, unlike the damaged fields tested further down, where
    // the record parses and single values are wrong.
    storages.keyValue.entries.set(StoreNames.STORE_APP, '{broken');
    storages.keyValue.entries.set(StoreNames.STORE_APP_SETTINGS, '{"APP_NOTIFICATIONS_SOUND":false}');
    await expect(initAppStores()).resolves.toBeUndefined();
    expect($appStore.getState()).toEqual(appDefaultState);
    expect($appSettingsStore.getState().APP_NOTIFICATIONS_SOUND).toBe(false);
    // An unparsable entry is reported as an exception, once; the settings entry beside it adds no
    // report.
    expect(vendorControl.calls('Sentry', 'captureException')).toHaveLength(1);
    await flushStoreWrites();
    expect(storages.keyValue.json(StoreNames.STORE_APP)).toEqual(appDefaultState);
  });

  it('a stored bonus record lacking a flag leaves it absent', async () => {
    storages.keyValue.entries.set(
      StoreNames.STORE_APP_INSTANCE,
      JSON.stringify({ APP_300_BONUS_MONEY: { bonusFlowActivated: true, isAdded: true } }),
    );
    await initAppStores();
    expect($appInstanceStore.getState().APP_300_BONUS_MONEY).toEqual({ bonusFlowActivated: true, isAdded: true });
  });
});

describe('update events', () => {
  beforeEach(async () => {
    // The file-level hook runs before this one, so the load works on new storages and every event
    // below starts from loaded defaults.
    await initAppStores();
  });

  it('setInstanceData with only SAFE_AREA_INSETS leaves every other field as it was', () => {
    // These values are set first so that a patch which reset other fields would show up in the
    // comparison.
    setInstanceData({ DEBUG: true, APP_300_BONUS_MONEY: { bonusFlowActivated: true, isAdded: false } });
    // The reducers return copies, so this reference keeps the earlier state after the next event.
    const before = $appInstanceStore.getState();
    setInstanceData({ SAFE_AREA_INSETS: { top: 20, bottom: 34 } });
    expect($appInstanceStore.getState()).toEqual({ ...before, SAFE_AREA_INSETS: { top: 20, bottom: 34 } });
  });

  it('a nested record in a patch replaces the stored one whole', () => {
    // The merge is one level deep: the bonus record is replaced, so a flag missing from the patch
    // is gone instead of being kept.
    setInstanceData({ APP_300_BONUS_MONEY: { isAdded: true } });
    expect($appInstanceStore.getState().APP_300_BONUS_MONEY).toEqual({ isAdded: true });
  });

  it('each change is a new record, written whole', async () => {
    const before = $encryptedStore.getState();
    EncryptedStore.setData({ USER_TOKEN: 'tok' });
    // Identity matters here, as effector passes on an update only when the reference changes.
    expect($encryptedStore.getState()).not.toBe(before);
    AppStore.setData({ API_TOKEN: 'legacy' });
    setSettingsData({ APP_NOTIFICATIONS_SOUND: false });
    await flushStoreWrites();
    expect(storages.encrypted.json(StoreNames.STORE_ENCRYPTED)).toEqual({ USER_TOKEN: 'tok' });
    // The patch named API_TOKEN alone, yet the written record also has APP_IS_FIRST_LAUNCH,
    // because the entry is the full state and not the patch.
    expect(storages.keyValue.json(StoreNames.STORE_APP)).toEqual({ API_TOKEN: 'legacy', APP_IS_FIRST_LAUNCH: true });
    expect(storages.keyValue.json(StoreNames.STORE_APP_SETTINGS)).toEqual({ APP_NOTIFICATIONS_SOUND: false });
  });

  it.each([
    ['an order without an entry gets just the payload', {}, { order_first_bid: true }, { '7': { order_first_bid: true } }],
    [
      'an order with an entry keeps its other flags',
      { '7': { order_first_bid: true } },
      { order_first_message: true },
      { '7': { order_first_bid: true, order_first_message: true } },
    ],
    [
      "other orders' entries stay",
      { '8': { order_first_bid: true } },
      { order_more_than_3_bids: true },
      { '8': { order_first_bid: true }, '7': { order_more_than_3_bids: true } },
    ],
  ])('setAnalyticState: %s', async (_, stored, payload, expected) => {
    storages.keyValue.entries.set(StoreNames.STORE_ORDER_ANALYTICS, JSON.stringify(stored));
    // The hook above has already loaded the stores, so the entry just seeded reaches the state
    // only through this second load.
    await initAppStores();
    // The numeric id 7 becomes the property key '7', the same key that the stored JSON uses.
    setAnalyticState({ orderId: 7, payload });
    expect($orderAnalyticStore.getState()).toEqual(expected);
    await flushStoreWrites();
    expect(storages.keyValue.json(StoreNames.STORE_ORDER_ANALYTICS)).toEqual(expected);
  });

  it('the payment log adds and removes one entry', () => {
    addItemPaymentLog({ id: 11, data: '{"total":100}' });
    addItemPaymentLog({ id: '12', data: '{"total":200}' });
    // The id 11 is logged a second time: the later record replaces the first, so total 300 remains
    // and there are still two entries.
    addItemPaymentLog({ id: 11, data: '{"total":300}' });
    expect($paymentLogStore.getState()).toEqual({ '11': '{"total":300}', '12': '{"total":200}' });
    removeItemPaymentLog(11);
    expect($paymentLogStore.getState()).toEqual({ '12': '{"total":200}' });
    const before = $paymentLogStore.getState();
    removeItemPaymentLog('');
    // The reducer returns a copy even when it removes nothing, so the states are compared by
    // content and not by reference.
    expect($paymentLogStore.getState()).toEqual(before);
  });

  it('a point in time is stored as ISO text in UTC with milliseconds and Z', async () => {
    // 12:30:45.123 at offset +03:00 is 09:30:45.123 in UTC; the milliseconds have to survive as
    // well.
    setInstanceData({ APP_RATE_MOMENT: dayjs('2024-03-14T12:30:45.123+03:00') });
    await flushStoreWrites();
    const stored = storages.keyValue.json(StoreNames.STORE_APP_INSTANCE) as { APP_RATE_MOMENT: string };
    expect(stored.APP_RATE_MOMENT).toBe('2024-03-14T09:30:45.123Z');
  });
});

describe('sign-out resets', () => {
  it('restore the defaults in memory and in storage; instance and settings survive', async () => {
    await initAppStores();
    // Every store is moved away from its defaults first; a reset that did nothing would otherwise
    // pass unnoticed.
    EncryptedStore.setData({ USER_TOKEN: 'tok' });
    AppStore.setData({ APP_IS_FIRST_LAUNCH: false });
    setAnalyticState({ orderId: '1', payload: { order_first_bid: true } });
    addItemPaymentLog({ id: 5, data: '{}' });
    setInstanceData({ APP_IS_RATED: true });
    setSettingsData({ APP_NOTIFICATIONS_SOUND: false });

    // Sign-out covers these four stores. Instance and settings data belong to the device rather
    // than the session, so their resets are not called.
    resetStoreApp();
    resetStoreAnalytics();
    resetEncryptedStore();
    resetPaymentLogStore();
    await flushStoreWrites();

    expect($appStore.getState().APP_IS_FIRST_LAUNCH).toBe(true);
    expect(storages.keyValue.json(StoreNames.STORE_APP)).toEqual(appDefaultState);
    expect(storages.encrypted.json(StoreNames.STORE_ENCRYPTED)).toEqual({ USER_TOKEN: null });
    expect(storages.keyValue.json(StoreNames.STORE_ORDER_ANALYTICS)).toEqual({});
    expect(storages.keyValue.json(StoreNames.STORE_PAYMENT_LOG)).toEqual({});
    // APP_IS_RATED was set to true above and its default is false, so true here proves that the
    // instance store was left alone.
    expect($appInstanceStore.getState().APP_IS_RATED).toBe(true);
    expect($appSettingsStore.getState().APP_NOTIFICATIONS_SOUND).toBe(false);
  });
});

describe('APP_IS_ALL_WORKTYPES_ALLOWED default', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s is %s', async (os, expected) => {
    // The default is fixed when appInstanceStore is evaluated, so the module has to be imported
    // anew after the OS is set. The OS module is imported after the reset too: both then come from
    // the same new registry, whereas a setOS imported at the top of the file would belong to the
    // earlier instance.
    vi.resetModules();
    const { setOS } = await import('@platform/os');
    setOS(os);
    const fresh = await import('./appInstanceStore');
    expect(fresh.AppInstanceDefaultState.APP_IS_ALL_WORKTYPES_ALLOWED).toBe(expected);
    setOS('android');
  });
});

const ENCRYPTED: StoreName = StoreNames.STORE_ENCRYPTED;
/**
 * Looked up with StoreName values, so each property name must equal the storage key of its store.
 */
const storeOf = {
  STORE_APP: $appStore,
  STORE_ORDER_ANALYTICS: $orderAnalyticStore,
  STORE_APP_INSTANCE: $appInstanceStore,
  STORE_APP_SETTINGS: $appSettingsStore,
  STORE_PAYMENT_LOG: $paymentLogStore,
  STORE_ENCRYPTED: $encryptedStore,
} as const;

/** Puts each entry under its key, the token store's in the encrypted storage. */
function seed(entries: Partial<Record<StoreName, string>>): void {
  for (const [key, text] of Object.entries(entries)) {
    (key === ENCRYPTED ? storages.encrypted : storages.keyValue).entries.set(key, text);
  }
}
const textOf = (key: StoreName) => (key === ENCRYPTED ? storages.encrypted : storages.keyValue).entries.get(key);
/**
 * Only messages starting with [STORE] count, so other messages sent to Sentry don't disturb the
 * expected numbers.
 */
const damageReports = () =>
  vendorControl.calls('Sentry', 'captureMessage').filter((call) => String(call.args[0]).startsWith('[STORE]'));

/** A new process over the same storages: every store back at its defaults, then loaded. */
async function restart(): Promise<void> {
  // Handing the current storages over keeps their entries; called without an argument, as in
  // beforeEach, the reset starts with empty ones.
  resetAllStoresForTest(storages);
  // Cleared before loading, so the reports counted afterwards come from the second start alone.
  vendorControl.clear();
  await initAppStores();
  await flushStoreWrites();
}

describe('entries written by earlier versions', () => {
  // Each named set in the fixture becomes one test that loads all its entries together.
  it.each(Object.entries(storedEntries))('%s: every entry reads back the same and is rewritten unchanged', async (_, entries) => {
    seed(entries);
    await initAppStores();
    await flushStoreWrites();
    for (const [key, text] of Object.entries(entries) as [StoreName, string][]) {
      expect(storeOf[key].getState(), key).toEqual(JSON.parse(text));
      // The raw text is compared, not the parsed record, so even a changed field order or number
      // format would fail.
      expect(textOf(key), key).toBe(text);
    }
    // Entries in an older but valid form must not be mistaken for damage.
    expect(damageReports()).toEqual([]);
  });
});

describe('damaged stored fields', () => {
  beforeEach(() => {
    // The spy keeps the expected warnings out of the output and lets the table test compare their
    // text with the report.
    vi.spyOn(Logger, 'warn').mockImplementation(() => {});
  });

  // The damage helper below joins texts: {"a":1} with the patch {"a":2} gives {"a":1,"a":2}, and
  // JSON.parse keeps the last value of a repeated name. An in-use entry therefore needs at least
  // one field and must end with its closing brace.
  const inUse = storedEntries.inUse as Record<StoreName, string>;
  /** The in-use entry of `key` with `patch` laid over its parsed record. */
  const damage = (key: StoreName, patch: string) => `${inUse[key].slice(0, -1)},${patch.slice(1)}`;

  // Stores with fixed fields fall back to the field's default, while the two record stores drop
  // the entry, hence undefined. Of the payment ids, "0042" fails for its leading zeros and
  // 99999999999 for exceeding 2147483647. The last rows run once per store key.
  it.each([
    // [store, damaged text, the field, what it reads once loaded]
    [StoreNames.STORE_ENCRYPTED, '{"USER_TOKEN":{"value":"t"}}', 'USER_TOKEN', null],
    [StoreNames.STORE_ENCRYPTED, '{"USER_TOKEN":42}', 'USER_TOKEN', null],
    [StoreNames.STORE_APP, damage(StoreNames.STORE_APP, '{"APP_IS_FIRST_LAUNCH":null}'), 'APP_IS_FIRST_LAUNCH', true],
    [StoreNames.STORE_APP, damage(StoreNames.STORE_APP, '{"API_TOKEN":{"t":1}}'), 'API_TOKEN', null],
    [
      StoreNames.STORE_APP_INSTANCE,
      damage(StoreNames.STORE_APP_INSTANCE, '{"APP_300_BONUS_MONEY":null}'),
      'APP_300_BONUS_MONEY',
      AppInstanceDefaultState.APP_300_BONUS_MONEY,
    ],
    [StoreNames.STORE_APP_INSTANCE, damage(StoreNames.STORE_APP_INSTANCE, '{"SAFE_AREA_INSETS":34}'), 'SAFE_AREA_INSETS', {}],
    [StoreNames.STORE_APP_INSTANCE, damage(StoreNames.STORE_APP_INSTANCE, '{"DEBUG":{"on":true}}'), 'DEBUG', false],
    [StoreNames.STORE_APP_INSTANCE, damage(StoreNames.STORE_APP_INSTANCE, '{"STAGE":["test"]}'), 'STAGE', 'production'],
    [StoreNames.STORE_APP_INSTANCE, damage(StoreNames.STORE_APP_INSTANCE, '{"APP_RATE_MOMENT":1710408645123}'), 'APP_RATE_MOMENT', null],
    [StoreNames.STORE_APP_SETTINGS, '{"APP_NOTIFICATIONS_SOUND":{}}', 'APP_NOTIFICATIONS_SOUND', true],
    [StoreNames.STORE_APP_SETTINGS, '{"APP_NOTIFICATIONS_SOUND":"false"}', 'APP_NOTIFICATIONS_SOUND', true],
    [StoreNames.STORE_ORDER_ANALYTICS, damage(StoreNames.STORE_ORDER_ANALYTICS, '{"1203":null}'), '1203', undefined],
    [StoreNames.STORE_ORDER_ANALYTICS, damage(StoreNames.STORE_ORDER_ANALYTICS, '{"1203":7}'), '1203', undefined],
    [StoreNames.STORE_PAYMENT_LOG, damage(StoreNames.STORE_PAYMENT_LOG, '{"90019":{"total":1}}'), '90019', undefined],
    [StoreNames.STORE_PAYMENT_LOG, damage(StoreNames.STORE_PAYMENT_LOG, '{"90019":null}'), '90019', undefined],
    [StoreNames.STORE_PAYMENT_LOG, damage(StoreNames.STORE_PAYMENT_LOG, '{"undefined":"{}"}'), 'undefined', undefined],
    [StoreNames.STORE_PAYMENT_LOG, damage(StoreNames.STORE_PAYMENT_LOG, '{"":"{}"}'), '', undefined],
    [StoreNames.STORE_PAYMENT_LOG, damage(StoreNames.STORE_PAYMENT_LOG, '{"0042":"{}"}'), '0042', undefined],
    [StoreNames.STORE_PAYMENT_LOG, damage(StoreNames.STORE_PAYMENT_LOG, '{"99999999999":"{}"}'), '99999999999', undefined],
    // a __proto__ key is dropped: it neither sets the record's prototype nor stays
    ...Object.values(StoreNames).map((key) => [key, '{"__proto__":{"polluted":true}}', 'polluted', undefined] as const),
  ] as const)('%s %s: %s reads %j, reported once', async (key, text, field, expected) => {
    seed({ [key]: text });
    await initAppStores();
    await flushStoreWrites();
    const state = storeOf[key].getState() as Record<string, unknown>;
    expect(state[field]).toEqual(expected);
    // JSON.parse creates __proto__ as an ordinary own property, but copying it by plain assignment
    // would replace the record's prototype; this check and the next two rule that out.
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(Object.keys(state)).not.toContain('__proto__');
    // An unrelated empty object is probed, which would show the property if the shared
    // Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // The expected array has exactly one element, so a second report for the same entry fails, as
    // does one that doesn't quote the key.
    expect(damageReports().map((call) => call.args[0])).toEqual([expect.stringContaining(`"${key}"`)]);
    expect(Logger.warn).toHaveBeenCalledWith(damageReports()[0].args[0]);

    // the fixed entry was written back: the next start reads it and reports nothing
    await restart();
    // The replaced or dropped value must read the same after the restart, now from the rewritten
    // entry.
    expect((storeOf[key].getState() as Record<string, unknown>)[field]).toEqual(expected);
    expect(textOf(key)).not.toContain('__proto__');
    expect(damageReports()).toEqual([]);
  });

  it('the sound fields of a damaged record survive its damaged ones', async () => {
    seed({ [StoreNames.STORE_APP_INSTANCE]: damage(StoreNames.STORE_APP_INSTANCE, '{"APP_300_BONUS_MONEY":null}') });
    await initAppStores();
    // The expected record is the in-use one with a single field replaced, so any other field that
    // fell back to its default would fail.
    expect($appInstanceStore.getState()).toEqual({
      ...JSON.parse(inUse.STORE_APP_INSTANCE),
      APP_300_BONUS_MONEY: AppInstanceDefaultState.APP_300_BONUS_MONEY,
    });
    // This store was not seeded and stays empty, so damage in one entry doesn't spill into another
    // store.
    expect($paymentLogStore.getState()).toEqual({});
  });

  it('a payment log keeps its sound entries beside the dropped ones', async () => {
    // "abc" is not a payment id, and 90019 is one but holds a number instead of text; both go, and
    // what remains equals the in-use entry.
    seed({ [StoreNames.STORE_PAYMENT_LOG]: damage(StoreNames.STORE_PAYMENT_LOG, '{"abc":"{}","90019":5}') });
    await initAppStores();
    expect($paymentLogStore.getState()).toEqual(JSON.parse(inUse.STORE_PAYMENT_LOG));
  });

  it('the report names the damaged fields, never their values', async () => {
    // The wrong value is an object containing a recognisable text, so a report that printed the
    // value would be caught.
    seed({ [StoreNames.STORE_ENCRYPTED]: '{"USER_TOKEN":{"token":"secret-token-value"}}' });
    await initAppStores();
    const [report] = damageReports().map((call) => String(call.args[0]));
    expect(report).toContain('USER_TOKEN');
    expect(report).not.toContain('secret-token-value');
  });

  it('a payment is logged only under a payment id, with its record as text', () => {
    // The word "undefined" is what String(undefined) yields, so this stands for a caller that had
    // no id.
    addItemPaymentLog({ id: 'undefined', data: '{}' });
    // Here the id is fine and the record is absent; the cast gets past the event's type to reach
    // the runtime check.
    addItemPaymentLog({ id: 90020, data: undefined as unknown as string });
    addItemPaymentLog({ id: 90021, data: '{}' });
    // The event applies the same id rule as the load check, so only the third call leaves an
    // entry.
    expect($paymentLogStore.getState()).toEqual({ '90021': '{}' });
  });
});
