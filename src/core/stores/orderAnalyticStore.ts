// Once-only order analytics: per order id, the events already sent for it.
import { createEvent, createStore } from 'effector';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

/** Analytics event name → true once sent for the order. */
export type OrderAnalyticFlags = Partial<Record<string, boolean>>;

export type OrderAnalyticState = Record<string, OrderAnalyticFlags>;

export const orderAnalyticDefaultState: OrderAnalyticState = {};

export const $orderAnalyticStore = createStore<OrderAnalyticState>(orderAnalyticDefaultState, {
  name: '$orderAnalyticStore',
});

export const setAnalyticState = createEvent<{ orderId: string | number; payload: OrderAnalyticFlags }>(
  'setAnalyticState',
);
$orderAnalyticStore.on(setAnalyticState, (state, { orderId, payload }) => ({
  ...state,
  [orderId]: { ...(state[orderId] ?? {}), ...payload },
}));

export const { init: initStoreAnalytics, reset: resetStoreAnalytics } = keyValuePersistence.decorateMemoryStore(
  StoreNames.STORE_ORDER_ANALYTICS,
  $orderAnalyticStore,
);
