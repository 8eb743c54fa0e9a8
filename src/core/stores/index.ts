// The persisted stores. Events with the same name in two stores (`setData`)
// are reached through the store's namespace, e.g. `EncryptedStore.setData`.
import { initStoreApp } from './appStore';
import { initAppInstanceStore } from './appInstanceStore';
import { initAppSettingsStore } from './appSettingsStore';
import { initEncryptedStore } from './encryptedStore';
import { initStoreAnalytics } from './orderAnalyticStore';
import { initPaymentLogStore } from './paymentLogStore';

export * as AppStore from './appStore';
export * as EncryptedStore from './encryptedStore';
export * as AppInstanceStore from './appInstanceStore';
export * as AppSettingsStore from './appSettingsStore';
export * as OrderAnalyticStore from './orderAnalyticStore';
export * as PaymentLogStore from './paymentLogStore';

export { StoreNames, type StoreName } from './StoreNames';
export { clearStoreStorages } from './storage';

export { $appStore, appDefaultState, resetStoreApp, initStoreApp, type AppState } from './appStore';
export {
  $encryptedStore,
  EncryptedDefaultState,
  resetEncryptedStore,
  initEncryptedStore,
  type EncryptedState,
} from './encryptedStore';
export {
  $appInstanceStore,
  AppInstanceDefaultState,
  setInstanceData,
  resetAppInstanceStore,
  initAppInstanceStore,
  type AppInstanceState,
  type BonusMoneyState,
  type SafeAreaInsets,
  type StoredMoment,
} from './appInstanceStore';
export {
  $appSettingsStore,
  AppSettingsDefaultState,
  setSettingsData,
  resetAppSettingsStore,
  initAppSettingsStore,
  type AppSettingsState,
} from './appSettingsStore';
export {
  $orderAnalyticStore,
  orderAnalyticDefaultState,
  setAnalyticState,
  resetStoreAnalytics,
  initStoreAnalytics,
  type OrderAnalyticFlags,
  type OrderAnalyticState,
} from './orderAnalyticStore';
export {
  $paymentLogStore,
  paymentLogDefaultState,
  addItemPaymentLog,
  removeItemPaymentLog,
  resetPaymentLogStore,
  initPaymentLogStore,
  isPaymentId,
  PaymentStatus,
  type PaymentLogData,
  type PaymentLogState,
} from './paymentLogStore';

/** Loads all six stores at once; resolves when every one is loaded. */
export async function initAppStores(): Promise<void> {
  // The six loads start together, so none may rely on another having finished. Promise.all
  // resolves once all are done; if one rejected, it would reject at once while the rest ran on.
  // Until it resolves a store may still hold its defaults, so code that needs stored values, such
  // as the session token or a stored STAGE, has to await it first. A new store's init belongs in
  // this list, otherwise initAppStores leaves that store unloaded. Five of these read the
  // key-value storage and initEncryptedStore reads the encrypted one.
  await Promise.all([
    initStoreApp(),
    initStoreAnalytics(),
    initAppInstanceStore(),
    initAppSettingsStore(),
    initPaymentLogStore(),
    initEncryptedStore(),
  ]);
}
