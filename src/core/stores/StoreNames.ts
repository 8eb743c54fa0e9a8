// Storage keys of the persisted stores.
export const StoreNames = {
  STORE_APP: 'STORE_APP',
  STORE_ORDER_ANALYTICS: 'STORE_ORDER_ANALYTICS',
  STORE_APP_INSTANCE: 'STORE_APP_INSTANCE',
  STORE_APP_SETTINGS: 'STORE_APP_SETTINGS',
  STORE_PAYMENT_LOG: 'STORE_PAYMENT_LOG',
  STORE_ENCRYPTED: 'STORE_ENCRYPTED',
} as const;

/**
 * Derived from the values above, so a new key joins the union by itself; `as const` keeps them
 * literal.
 */
export type StoreName = (typeof StoreNames)[keyof typeof StoreNames];
