// The developer screens' actions: replacing the stored token, choosing what the sandbox shows.
import { clearStoreStorages, EncryptedStore, initAppStores } from '@/core/stores';
import { notify } from '@mobile-shared/ui/toasts';

/** The sandbox's sets by name; the name is also what the picker shows. */
export const setOf = { NOTICES: 'NOTICES' } as const;
export type SandboxSet = (typeof setOf)[keyof typeof setOf];

/**
 * Wipes both storages, lets the stores save themselves again whole, then
 * writes the token exactly as typed (an empty one signs nobody in at the next start).
 */
export async function replaceUserToken(token: string): Promise<void> {
  await clearStoreStorages();
  await initAppStores();
  EncryptedStore.setData({ USER_TOKEN: token });
  notify('Хранилище сброшено, токен пользователя установлен.\nТребуется перезапустить приложение.');
}
