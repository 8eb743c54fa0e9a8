// The profile tab's state: the settings list, the refresh, the card's menu,
// the account deletion and the sign-out.
import { useUnit } from 'effector-react';
import { useCallback, useMemo, useState } from 'react';
import { AuthService } from '@/app/session';
import { confirm } from '@/components/confirm';
import { deleteProfile, useProfile } from '@/core/data';
import { $appSettingsStore, setSettingsData } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';
import { DefaultColor } from '@mobile-shared/style';
import type { ActivityListItem } from '@mobile-shared/ui/activityList';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

export const SETTINGS_TITLE = 'Уведомления';
export const SOUND_LABEL = 'Звуковые оповещения';
export const SIGN_OUT_LABEL = 'Выйти из аккаунта';
export const MENU_REFRESH = 'Обновить данные';
export const MENU_DELETE = 'Удалить аккаунт';

/**
 * The yellow fill goes to the reject button and the pale grey one to the confirm button, so the
 * standout choice is the one that keeps the account.
 */
export const DELETE_CONFIRM = {
  title: 'Вы уверены?',
  description: 'Удаление аккаунта приведет к безвозвратной потере всех данных',
  rejectLabel: 'Отмена',
  confirmLabel: 'Удалить',
  childProps: {
    confirmButton: { fill: DefaultColor.gray97, border: DefaultColor.gray97 },
    rejectButton: { fill: DefaultColor.yellow, border: DefaultColor.yellow },
  },
};

/** Presses of the sign-out row closer than this sign out once. */
export const SIGN_OUT_THROTTLE_MS = 1000;

/**
 * The item closes over soundOn, so the list has to be built again whenever the setting changes.
 */
export function soundSettings(soundOn: boolean): ActivityListItem[] {
  return [
    {
      type: 'switch',
      keyName: 'APP_NOTIFICATIONS_SOUND',
      label: SOUND_LABEL,
      getValue: () => soundOn,
      switchProps: { backgroundActive: DefaultColor.purple },
      // Writes the opposite of the captured value: with soundOn true it stores false, the store
      // update re-renders useProfileTab, and the rebuilt item would store true next. Calling the
      // same item twice writes the same value twice.
      callback: () => setSettingsData({ APP_NOTIFICATIONS_SOUND: !soundOn }),
    },
  ];
}

/** Asks, deletes the account and signs out; any refusal or failure ends it with one log line. */
export async function deleteAccount(): Promise<void> {
  try {
    // A refusal rejects here and jumps to the catch, so no deletion is sent.
    await confirm(DELETE_CONFIRM);
    await deleteProfile();
    // Reached only once deleteProfile has resolved; if the deletion fails, the customer stays
    // signed in.
    await AuthService.logout();
  } catch (reason) {
    Logger.log('User canceled profile delete', reason);
  }
}

export function useProfileTab() {
  const [profile, { refetch }] = useProfile();
  const soundOn = useUnit($appSettingsStore).APP_NOTIFICATIONS_SOUND;
  // Rebuilt only when the sound setting changes, so other renders pass the same list on.
  const settings = useMemo(() => soundSettings(soundOn), [soundOn]);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } catch (e) {
      Logger.warn('[PROFILE]: the profile could not be read again', e);
    } finally {
      // Runs after a failure as well; otherwise the pull indicator would stay on and the sign-out
      // row would remain disabled.
      setRefreshing(false);
    }
  }, [refetch]);

  // The in-progress flag is left out because the row is blocked by refreshing, and quick repeated
  // presses are held back by the throttle.
  const [, signOut] = useGuardedPress(() => AuthService.logout(), {
    throttleMs: SIGN_OUT_THROTTLE_MS,
    failure: '[PROFILE]: sign-out failed',
  });

  return { profile, refetch, settings, refreshing, refresh, signOut };
}
