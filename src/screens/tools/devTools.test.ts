/*
 * Checks replaceUserToken against in-memory storages rather than through the screen. Each test
 * starts with reset stores that have been initialised and an empty toast list, then reads what
 * reached the storages after the pending writes are flushed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { initAppStores, StoreNames } from '@/core/stores';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { flushStoreWrites, resetAllStoresForTest, type MemoryKeyValueStorage } from '@tests/support/stores';
import { replaceUserToken } from './devTools';

let storages: { keyValue: MemoryKeyValueStorage; encrypted: MemoryKeyValueStorage };
const toasts = () => $alerts.getState().map((a) => a.text);

beforeEach(async () => {
  storages = resetAllStoresForTest();
  await initAppStores();
  clearMessages();
});

describe('the token screen', () => {
  it.each([
    ['a token', 'typed-token'],
    ['an empty input', ''],
  ])('"Подтвердить" with %s wipes both storages and stores the token as typed', async (_, typed) => {
    // A key that belongs to no store shows that the whole storage is wiped, not just the stores'
    // own entries.
    storages.keyValue.entries.set('someone-else', 'x');
    await replaceUserToken(typed);
    // Store writes are not finished when the call resolves, so reading the storages before this
    // flush could miss them.
    await flushStoreWrites();
    expect(storages.keyValue.entries.has('someone-else')).toBe(false);
    // The wipe removed this entry too; its presence shows that the stores saved themselves again
    // afterwards.
    expect(storages.keyValue.entries.has(StoreNames.STORE_APP_INSTANCE)).toBe(true);
    expect(JSON.parse(storages.encrypted.entries.get(StoreNames.STORE_ENCRYPTED) ?? '{}')).toEqual({ USER_TOKEN: typed });
    expect(toasts()[0].startsWith('Хранилище сброшено, токен пользователя установлен.')).toBe(true);
  });
});

