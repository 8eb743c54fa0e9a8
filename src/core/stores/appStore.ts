// The legacy token and the first-launch flag.
import { createEvent, createStore } from 'effector';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

export interface AppState {
  /** The token as older versions stored it; only read, to migrate it. */
  API_TOKEN: string | null;
  APP_IS_FIRST_LAUNCH: boolean;
}

export const Key = {
  API_TOKEN: 'API_TOKEN',
  APP_IS_FIRST_LAUNCH: 'APP_IS_FIRST_LAUNCH',
} as const;

export const appDefaultState: AppState = {
  API_TOKEN: null,
  APP_IS_FIRST_LAUNCH: true,
};

export const $appStore = createStore<AppState>(appDefaultState, { name: '$appStore' });

export const setData = createEvent<Partial<AppState>>('setData');
$appStore.on(setData, (state, patch) => ({ ...state, ...patch }));

export const { init: initStoreApp, reset: resetStoreApp } = keyValuePersistence.decorateMemoryStore(
  StoreNames.STORE_APP,
  $appStore,
);
