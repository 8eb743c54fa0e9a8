// The legacy token and the first-launch flag.
import { createEvent } from 'effector';
import { fieldChecks } from '@mobile-shared/store-persistence';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

export interface AppState {
  /** The token as older versions stored it; only read, to migrate it. */
  API_TOKEN: string | null;
  APP_IS_FIRST_LAUNCH: boolean;
}

export const appDefaultState: AppState = {
  API_TOKEN: null,
  APP_IS_FIRST_LAUNCH: true,
};

export const {
  $store: $appStore,
  init: initStoreApp,
  reset: resetStoreApp,
} = keyValuePersistence.createPersistedStore<AppState>({
  name: '$appStore',
  key: StoreNames.STORE_APP,
  defaults: appDefaultState,
  check: {
    fields: {
      API_TOKEN: fieldChecks.orNull(fieldChecks.text),
      APP_IS_FIRST_LAUNCH: fieldChecks.boolean,
    },
  },
});

export const setData = createEvent<Partial<AppState>>('setData');
$appStore.on(setData, (state, patch) => ({ ...state, ...patch }));
