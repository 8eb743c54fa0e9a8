// User settings kept across sign-outs.
import { createEvent, createStore } from 'effector';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

export interface AppSettingsState {
  APP_NOTIFICATIONS_SOUND: boolean;
}

export const Key = {
  APP_NOTIFICATIONS_SOUND: 'APP_NOTIFICATIONS_SOUND',
} as const;

export const AppSettingsDefaultState: AppSettingsState = {
  APP_NOTIFICATIONS_SOUND: true,
};

export const $appSettingsStore = createStore<AppSettingsState>(AppSettingsDefaultState, {
  name: '$appSettingsStore',
});

export const setSettingsData = createEvent<Partial<AppSettingsState>>('setSettingsData');
$appSettingsStore.on(setSettingsData, (state, patch) => ({ ...state, ...patch }));

export const { init: initAppSettingsStore, reset: resetAppSettingsStore } = keyValuePersistence.decorateMemoryStore(
  StoreNames.STORE_APP_SETTINGS,
  $appSettingsStore,
);
