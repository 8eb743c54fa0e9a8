// The notifications screen's state: paging, pull to refresh, marking read and the sound banner.
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { clearAll, hasUnread, readAll, useNotifications } from '@/core/data';
import { $appSettingsStore, setSettingsData } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';

const logFailure = (what: string) => (e: unknown) => Logger.warn(`[NOTIFICATIONS]: ${what} failed`, e);

export function useNotificationsModel() {
  const { notifications, total, loading, received, fetchPage, refresh } = useNotifications();
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const fetching = useRef(false);

  const soundOn = useUnit($appSettingsStore).APP_NOTIFICATIONS_SOUND;
  // decided once: a sound switched off while the screen is open shows no banner
  const [bannerOpen, setBannerOpen] = useState(() => !soundOn);

  useEffect(() => {
    if (hasUnread(notifications)) void readAll().catch(logFailure('marking read'));
  }, [notifications]);

  const loaded = notifications.length;
  const onEndReached = useCallback(() => {
    if (fetching.current || loaded >= total) return;
    fetching.current = true;
    setLoadingMore(true);
    // a failed page clears the flag too, so paging recovers
    void fetchPage(loaded)
      .catch(logFailure('a page'))
      .finally(() => {
        fetching.current = false;
        setLoadingMore(false);
      });
  }, [fetchPage, loaded, total]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetching.current = true;
    setLoadingMore(true);
    void refresh()
      .catch(logFailure('the refresh'))
      .finally(() => {
        fetching.current = false;
        setLoadingMore(false);
        setRefreshing(false);
      });
  }, [refresh]);

  const onClear = useCallback(() => void clearAll().catch(logFailure('clearing')), []);
  const switchSoundOn = useCallback(() => setSettingsData({ APP_NOTIFICATIONS_SOUND: !soundOn }), [soundOn]);
  const closeBanner = useCallback(() => setBannerOpen(false), []);

  return {
    notifications,
    firstLoad: !refreshing && loading && loaded === 0,
    footerSpinner: loadingMore && received,
    refreshing,
    onEndReached,
    onRefresh,
    onClear,
    banner: bannerOpen && !soundOn,
    switchSoundOn,
    closeBanner,
  };
}
