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
import { MemoryKeyValueStorage, flushStoreWrites, resetAllStoresForTest } from './testing';

let storages: { keyValue: MemoryKeyValueStorage; encrypted: MemoryKeyValueStorage };

beforeEach(() => {
  storages = resetAllStoresForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  vendorControl.clear();
});

describe('initAppStores', () => {
  it('first start writes every key with its defaults, the token only to the encrypted storage', async () => {
    await initAppStores();
    await flushStoreWrites();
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
    expect(getStage()).toBe('production');
    expect(isDebug()).toBe(false);
    storages.keyValue.entries.set(StoreNames.STORE_APP_INSTANCE, JSON.stringify({ STAGE: 'test', DEBUG: true }));
    await initAppStores();
    expect(getStage()).toBe('test');
    expect(isDebug()).toBe(true);
    expect(getEnvironment()).toBe(getBuildConfig().env.test);
    // the rest of the record keeps its defaults
    expect($appInstanceStore.getState().APP_IS_RATED).toBe(false);
  });

  it('an unreadable entry does not stop the start: defaults kept and written back, the others load', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    storages.keyValue.entries.set(StoreNames.STORE_APP, '{broken');
    storages.keyValue.entries.set(StoreNames.STORE_APP_SETTINGS, '{"APP_NOTIFICATIONS_SOUND":false}');
    await expect(initAppStores()).resolves.toBeUndefined();
    expect($appStore.getState()).toEqual(appDefaultState);
    expect($appSettingsStore.getState().APP_NOTIFICATIONS_SOUND).toBe(false);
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
    await initAppStores();
  });

  it('setInstanceData with only SAFE_AREA_INSETS leaves every other field as it was', () => {
    setInstanceData({ DEBUG: true, APP_300_BONUS_MONEY: { bonusFlowActivated: true, isAdded: false } });
    const before = $appInstanceStore.getState();
    setInstanceData({ SAFE_AREA_INSETS: { top: 20, bottom: 34 } });
    expect($appInstanceStore.getState()).toEqual({ ...before, SAFE_AREA_INSETS: { top: 20, bottom: 34 } });
  });

  it('a nested record in a patch replaces the stored one whole', () => {
    setInstanceData({ APP_300_BONUS_MONEY: { isAdded: true } });
    expect($appInstanceStore.getState().APP_300_BONUS_MONEY).toEqual({ isAdded: true });
  });

  it('each change is a new record, written whole', async () => {
    const before = $encryptedStore.getState();
    EncryptedStore.setData({ USER_TOKEN: 'tok' });
    expect($encryptedStore.getState()).not.toBe(before);
    AppStore.setData({ API_TOKEN: 'legacy' });
    setSettingsData({ APP_NOTIFICATIONS_SOUND: false });
    await flushStoreWrites();
    expect(storages.encrypted.json(StoreNames.STORE_ENCRYPTED)).toEqual({ USER_TOKEN: 'tok' });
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
    await initAppStores();
    setAnalyticState({ orderId: 7, payload });
    expect($orderAnalyticStore.getState()).toEqual(expected);
    await flushStoreWrites();
    expect(storages.keyValue.json(StoreNames.STORE_ORDER_ANALYTICS)).toEqual(expected);
  });

  it('the payment log adds and removes one entry', () => {
    addItemPaymentLog({ id: 11, data: '{"total":100}' });
    addItemPaymentLog({ id: '12', data: '{"total":200}' });
    addItemPaymentLog({ id: 11, data: '{"total":300}' });
    expect($paymentLogStore.getState()).toEqual({ '11': '{"total":300}', '12': '{"total":200}' });
    removeItemPaymentLog(11);
    expect($paymentLogStore.getState()).toEqual({ '12': '{"total":200}' });
    const before = $paymentLogStore.getState();
    removeItemPaymentLog('');
    expect($paymentLogStore.getState()).toEqual(before);
  });

  it('a point in time is stored as ISO text in UTC with milliseconds and Z', async () => {
    setInstanceData({ APP_RATE_MOMENT: dayjs('2024-03-14T12:30:45.123+03:00') });
    await flushStoreWrites();
    const stored = storages.keyValue.json(StoreNames.STORE_APP_INSTANCE) as { APP_RATE_MOMENT: string };
    expect(stored.APP_RATE_MOMENT).toBe('2024-03-14T09:30:45.123Z');
  });
});

describe('sign-out resets', () => {
  it('restore the defaults in memory and in storage; instance and settings survive', async () => {
    await initAppStores();
    EncryptedStore.setData({ USER_TOKEN: 'tok' });
    AppStore.setData({ APP_IS_FIRST_LAUNCH: false });
    setAnalyticState({ orderId: '1', payload: { order_first_bid: true } });
    addItemPaymentLog({ id: 5, data: '{}' });
    setInstanceData({ APP_IS_RATED: true });
    setSettingsData({ APP_NOTIFICATIONS_SOUND: false });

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
    expect($appInstanceStore.getState().APP_IS_RATED).toBe(true);
    expect($appSettingsStore.getState().APP_NOTIFICATIONS_SOUND).toBe(false);
  });
});

describe('APP_IS_ALL_WORKTYPES_ALLOWED default', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s is %s', async (os, expected) => {
    vi.resetModules();
    const { setOS } = await import('@platform/os');
    setOS(os);
    const fresh = await import('./appInstanceStore');
    expect(fresh.AppInstanceDefaultState.APP_IS_ALL_WORKTYPES_ALLOWED).toBe(expected);
    setOS('android');
  });
});
