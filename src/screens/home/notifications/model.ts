// The notifications screen's state: paging, pull to refresh, marking read and the sound banner.
import { useUnit } from 'effector-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  const shown = useRef({ loaded, total });
  useLayoutEffect(() => {
    shown.current = { loaded, total };
  }, [loaded, total]);
  // The list asks once per length it shows. Its ask for the items after a page that is
  // shown while the page's request is still settling is kept and made once it has.
  const pageAt = useRef<number | null>(null);
  const askedAfter = useRef(false);
  const onEndReached = useCallback(() => {
    if (fetching.current) {
      if (pageAt.current !== null && shown.current.loaded > pageAt.current) askedAfter.current = true;
      return;
    }
    const next = () => {
      const { loaded: offset, total: all } = shown.current;
      if (offset >= all) return;
      fetching.current = true;
      pageAt.current = offset;
      setLoadingMore(true);
      // a failed page clears the flag too, so paging recovers
      void fetchPage(offset)
        .catch(logFailure('a page'))
        .finally(() => {
          fetching.current = false;
          pageAt.current = null;
          setLoadingMore(false);
          if (!askedAfter.current) return;
          askedAfter.current = false;
          next();
        });
    };
    next();
  }, [fetchPage]);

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
