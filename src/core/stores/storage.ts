// The storages behind the persisted stores: the key-value storage for five of
// them, the encrypted one for the token store.
import { createStoragePersistence } from '@mobile-shared/store-persistence';
import { encryptedStorage, keyValueStorage } from '@platform/storage';
import type { KeyValueStorage } from '@platform/storage/types';

const backends: { keyValue: KeyValueStorage; encrypted: KeyValueStorage } = {
  keyValue: keyValueStorage,
  encrypted: encryptedStorage,
};

export const keyValuePersistence = createStoragePersistence(() => backends.keyValue);
export const encryptedPersistence = createStoragePersistence(() => backends.encrypted);

/** Test control: put other storages behind the stores (reads and writes from now on). */
export function setStoreStorages(next: Partial<typeof backends>): void {
  Object.assign(backends, next);
}

/** Removes every entry of both storages; the stores in memory keep their values. */
export async function clearStoreStorages(): Promise<void> {
  await backends.keyValue.clear();
  await backends.encrypted.clear();
}
