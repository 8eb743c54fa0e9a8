// The active chats tab's state: the list's limit, paging after the first
// fling, reloads after pulls and socket events, and opening a chat.
import { useCallback, useEffect, useRef, useState } from 'react';
import { OFFERS_PAGE, reloadActiveOffers, sortOffers, updateLastMessage, useActiveOffers } from '@/core/data';
import { screen, useNavigator } from '@/core/navigation';
import { subscribe } from '@/core/socket';
import { SocketEventTypes as E } from '@/core/socket/eventTypes';
import { Logger } from '@mobile-shared/logger';

/**
 * Takes the description first and returns the handler for catch, so logFailure('a page') logs
 * "[ACTIVE_OFFERS]: a page failed" together with the error.
 */
const logFailure = (what: string) => (e: unknown) => Logger.warn(`[ACTIVE_OFFERS]: ${what} failed`, e);

/**
 * Keeps each busy flag twice: a ref that callbacks read at once, and a state that redraws the
 * list. The refs also let the callbacks stay the same between renders, so the socket subscriptions
 * are not renewed whenever the offers change.
 */
export function useActiveOffersModel() {
  const [limit, setLimit] = useState<number>(OFFERS_PAGE);
  const { offers, loading, fetchPage } = useActiveOffers(limit);
  const navigator = useNavigator();

  // the end-of-list signal is ignored until the first momentum scroll
  const gate = useRef(true);
  // Cleared by a page shorter than OFFERS_PAGE and set again by a successful reload. With pages of
  // 10, a list growing 10, 20, 23 stops there, since the last page brought only 3.
  const moreToLoad = useRef(true);
  const loadingMoreNow = useRef(false);
  const refreshingNow = useRef(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Mirrors the offers after each commit, so that reloads and paging see the current list without
  // depending on it.
  const shown = useRef(offers);
  // The count last asked of reload, which a pull to refresh repeats. It is written before the
  // reply, whereas the limit state follows only on success, so a failed reload leaves the list on
  // its old limit.
  const latestLimit = useRef<number>(limit);
  useEffect(() => {
    shown.current = offers;
  }, [offers]);

  /** Reads `count` offers from the start; their limit becomes the list's. */
  const reload = useCallback((count: number) => {
    latestLimit.current = count;
    return reloadActiveOffers(count).then(() => {
      moreToLoad.current = true;
      setLimit(count);
    });
  }, []);

  // A reload asked for during paging or a pull is dropped, not queued. Otherwise it asks for as
  // many offers as are shown but at least one page: 23 shown asks for 23, 4 shown asks for 10 when
  // the page is 10.
  const reloadShown = useCallback(() => {
    if (loadingMoreNow.current || refreshingNow.current) return;
    void reload(Math.max(shown.current.length, OFFERS_PAGE)).catch(logFailure('a reload'));
  }, [reload]);

  useEffect(() => {
    // the cached list as first read decides the first reload's size
    void reload(Math.max(shown.current.length, OFFERS_PAGE)).catch(logFailure('the first reload'));
  }, [reload]);

  useEffect(() => {
    // The cache is reordered and given the new text first, so the row moves before the server
    // answers. This happens even while a page loads; only the reload is skipped then.
    const offMessage = subscribe(E.MESSAGE, (data) => {
      void sortOffers(data);
      void updateLastMessage(data);
      reloadShown();
    });
    const offSubstage = subscribe(E.CHANGE_SUBSTAGE, reloadShown);
    return () => {
      offMessage();
      offSubstage();
    };
  }, [reloadShown]);

  const onMomentumScrollBegin = useCallback(() => {
    gate.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (gate.current || loadingMoreNow.current || !moreToLoad.current) return;
    // The ref is set before the request, since the list can signal its end again before the
    // loading state is drawn, and the same page would be asked for twice.
    loadingMoreNow.current = true;
    setLoadingMore(true);
    const cursor = shown.current.at(-1)?.id ?? '';
    // a failed page clears the flag too, so paging and reloads recover
    void fetchPage(cursor)
      .then((length) => {
        // A null length is not taken as the end of the list, so a later signal may ask again.
        if (length !== null && length < OFFERS_PAGE) moreToLoad.current = false;
      })
      .catch(logFailure('a page'))
      .finally(() => {
        loadingMoreNow.current = false;
        setLoadingMore(false);
      });
  }, [fetchPage]);

  const onRefresh = useCallback(() => {
    refreshingNow.current = true;
    setRefreshing(true);
    void reload(latestLimit.current)
      .catch(logFailure('the refresh'))
      .finally(() => {
        refreshingNow.current = false;
        setRefreshing(false);
      });
  }, [reload]);

  // Failures are caught and logged here, so the rows can ignore the returned promise. The callback
  // changes only with the navigator, which keeps the rows' onPress stable.
  const openChat = useCallback(
    (offerId: string, orderId: string) =>
      navigator
        .showModal(screen('ORDER_CHAT', { passProps: { offerId, orderId, showTotalUnreadCounter: true } }))
        .catch(logFailure('opening the chat')),
    [navigator],
  );

  // firstLoad needs an empty list as well as loading, so cached offers stay on screen while they
  // are being refreshed.
  return {
    offers,
    firstLoad: loading && offers.length === 0,
    loadingMore,
    refreshing,
    onMomentumScrollBegin,
    onEndReached,
    onRefresh,
    openChat,
  };
}
