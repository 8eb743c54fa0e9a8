// The session token, kept in the encrypted storage.
import { createEvent, createStore } from 'effector';
import { StoreNames } from './StoreNames';
import { encryptedPersistence } from './storage';

export interface EncryptedState {
  USER_TOKEN: string | null;
}

export const Key = {
  USER_TOKEN: 'USER_TOKEN',
} as const;

export const EncryptedDefaultState: EncryptedState = {
  USER_TOKEN: null,
};

export const $encryptedStore = createStore<EncryptedState>(EncryptedDefaultState, { name: '$encryptedStore' });

export const setData = createEvent<Partial<EncryptedState>>('setData');
$encryptedStore.on(setData, (state, patch) => ({ ...state, ...patch }));

export const { init: initEncryptedStore, reset: resetEncryptedStore } = encryptedPersistence.decorateMemoryStore(
  StoreNames.STORE_ENCRYPTED,
  $encryptedStore,
);
