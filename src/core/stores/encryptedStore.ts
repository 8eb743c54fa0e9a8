// The session token, kept in the encrypted storage.
import { createEvent } from 'effector';
import { fieldChecks } from '@mobile-shared/store-persistence';
import { StoreNames } from './StoreNames';
import { encryptedPersistence } from './storage';

/**
 * A patch in setData may leave fields out, but the state itself always has USER_TOKEN, with null
 * meaning that no token is stored.
 */
export interface EncryptedState {
  USER_TOKEN: string | null;
}

export const EncryptedDefaultState: EncryptedState = {
  USER_TOKEN: null,
};

/**
 * The check accepts text or null; a stored {"USER_TOKEN":42} fails it, and the field loads as its
 * default, null.
 */
export const {
  $store: $encryptedStore,
  init: initEncryptedStore,
  reset: resetEncryptedStore,
} = encryptedPersistence.createPersistedStore<EncryptedState>({
  name: '$encryptedStore',
  key: StoreNames.STORE_ENCRYPTED,
  defaults: EncryptedDefaultState,
  check: { fields: { USER_TOKEN: fieldChecks.orNull(fieldChecks.text) } },
});

export const setData = createEvent<Partial<EncryptedState>>('setData');
// Effector ignores a reducer result that is the same reference, so the patch goes into a new
// object.
$encryptedStore.on(setData, (state, patch) => ({ ...state, ...patch }));
