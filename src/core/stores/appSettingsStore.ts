// User settings kept across sign-outs.
import { createEvent } from 'effector';
import { fieldChecks } from '@mobile-shared/store-persistence';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

export interface AppSettingsState {
  APP_NOTIFICATIONS_SOUND: boolean;
}

/**
 * Sound is on until a stored value or a patch turns it off.
 */
export const AppSettingsDefaultState: AppSettingsState = {
  APP_NOTIFICATIONS_SOUND: true,
};

export const {
  $store: $appSettingsStore,
  init: initAppSettingsStore,
  reset: resetAppSettingsStore,
} = keyValuePersistence.createPersistedStore<AppSettingsState>({
  name: '$appSettingsStore',
  key: StoreNames.STORE_APP_SETTINGS,
  defaults: AppSettingsDefaultState,
  check: { fields: { APP_NOTIFICATIONS_SOUND: fieldChecks.boolean } },
});

export const setSettingsData = createEvent<Partial<AppSettingsState>>('setSettingsData');
// Fields absent from the patch keep their value, so a setting added later is not lost when another
// one changes. Return a new object here: effector skips an update whose result is the same
// reference.
$appSettingsStore.on(setSettingsData, (state, patch) => ({ ...state, ...patch }));
