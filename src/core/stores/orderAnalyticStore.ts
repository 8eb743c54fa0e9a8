// Once-only order analytics: per order id, the events already sent for it.
import { createEvent } from 'effector';
import { fieldChecks } from '@mobile-shared/store-persistence';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

/** Analytics event name → true once sent for the order. */
export type OrderAnalyticFlags = Partial<Record<string, boolean>>;

export type OrderAnalyticState = Record<string, OrderAnalyticFlags>;

export const orderAnalyticDefaultState: OrderAnalyticState = {};

export const {
  $store: $orderAnalyticStore,
  init: initStoreAnalytics,
  reset: resetStoreAnalytics,
} = keyValuePersistence.createPersistedStore<OrderAnalyticState>({
  name: '$orderAnalyticStore',
  key: StoreNames.STORE_ORDER_ANALYTICS,
  defaults: orderAnalyticDefaultState,
  // An order's flags come whole, as a record.
  check: { entry: (_orderId, flags) => fieldChecks.record(flags) },
});

export const setAnalyticState = createEvent<{ orderId: string | number; payload: OrderAnalyticFlags }>(
  'setAnalyticState',
);
$orderAnalyticStore.on(setAnalyticState, (state, { orderId, payload }) => ({
  ...state,
  [orderId]: { ...(state[orderId] ?? {}), ...payload },
}));
