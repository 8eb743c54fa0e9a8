// The order history's state: the chosen page, further pages after the first
// fling, reloads on a pull and on a withdrawn offer.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Constants } from '@/core/config';
import { pageCount, useMyOrdersPaged, type OrdersPage } from '@/core/data';
import { SocketEventTypes, subscribe } from '@/core/socket';
import { unpublishedFirst } from '@/components/orderCards';
import { Logger } from '@mobile-shared/logger';
import { selectModal } from '@mobile-shared/ui/dialogs';

export interface CurrentPage {
  name: string;
  title: string;
  count: number | null;
}

/**
 * Used until a page is picked, as the server's own pages are not known before the first answer.
 * Its name goes into the first query.
 */
export const ALL_PAGE: CurrentPage = { name: 'all', title: 'Все заказы', count: null };
export const PICKER_TITLE = 'Сортировать';
/**
 * Both the size of each request and the measure by which onEndReached recognises the last page.
 */
const LIMIT = Constants.api.maxMyOrdersFetchChunk;

/** The picked server page as the screen keeps it. */
export const currentPageOf = (page: OrdersPage): CurrentPage => ({
  name: String(page.name ?? ''),
  title: String(page.title ?? ''),
  count: page.count ?? null,
});

export function useOrderHistory() {
  const [page, setPage] = useState<CurrentPage>(ALL_PAGE);
  // Picking another page changes the name here, and the hook then reads that page's orders.
  const { data, loading: queryLoading, fetchMore, reload } = useMyOrdersPaged(page.name, LIMIT);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // read in the handlers at once, before a render could catch up
  const gate = useRef(true);
  const moreToLoad = useRef(true);
  const busy = useRef(false);
  const picking = useRef(false);

  const listed = data?.myorders?.orders;
  const orders = useMemo(() => unpublishedFirst((listed ?? []).filter((order) => order != null)), [listed]);
  // Counts the list as received, nulls included, because fetchMore continues from this position.
  // The filtered length could fall short of it.
  const loaded = listed?.length ?? 0;

  useEffect(() => {
    // A short page ends paging for one selection only; another may have more to load.
    moreToLoad.current = true;
  }, [page.name]);

  // The ref is for the handlers and the state for the spinner. As it touches nothing else,
  // callbacks may keep a copy from an older render.
  const setBusy = (value: boolean) => {
    busy.current = value;
    setLoading(value);
  };

  const onMomentumScrollBegin = useCallback(() => {
    gate.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (gate.current || busy.current || !moreToLoad.current) return;
    setBusy(true);
    fetchMore(loaded)
      .then((count) => {
        // Fewer orders than asked for means the end: with a limit of 10, a count of 7 stops
        // paging, while 10 or null leaves it on.
        if (count !== null && count < LIMIT) moreToLoad.current = false;
      })
      // the failure's toast comes from the error stage; the flag must not stay set
      .catch((e: unknown) => Logger.warn('[HOME_ORDERS]: the next page was not read', e))
      .finally(() => setBusy(false));
  }, [fetchMore, loaded]);

  const reloadFirst = useCallback(
    async (pulled: boolean) => {
      // Being busy keeps onEndReached from fetching a further page while the list is reloading.
      setBusy(true);
      moreToLoad.current = true;
      if (pulled) setRefreshing(true);
      try {
        await reload();
      } catch (e) {
        // The error ends here, so callers can drop the promise without an unhandled rejection.
        Logger.warn('[HOME_ORDERS]: the orders were not read again', e);
      } finally {
        setBusy(false);
        if (pulled) setRefreshing(false);
      }
    },
    [reload],
  );

  const onRefresh = useCallback(() => void reloadFirst(true), [reloadFirst]);

  // The subscription below is made once, at mount. Going through this ref, it reloads the page
  // chosen now and not the one from the first render.
  const latestReload = useRef(reloadFirst);
  useEffect(() => {
    latestReload.current = reloadFirst;
  }, [reloadFirst]);
  useEffect(() => subscribe(SocketEventTypes.DELETE_BID, () => void latestReload.current(false)), []);

  const pages = data?.myorders?.pages;
  const choosePage = useCallback(() => {
    // Ignores further taps while the picker is open. The flag clears whether a page was picked or
    // the picker was closed.
    if (picking.current) return;
    picking.current = true;
    // The title is the label, and the whole page object is the value that comes back when picked.
    const list = (pages ?? []).filter((p) => p != null).map((p) => ({ key: String(p.title ?? ''), value: p }));
    selectModal<OrdersPage>({ title: PICKER_TITLE, list })
      .then((picked) => setPage(currentPageOf(picked)))
      .catch((reason: unknown) => Logger.log('[HOME_ORDERS]: the page picker was closed', reason))
      .finally(() => {
        picking.current = false;
      });
  }, [pages]);

  return {
    page,
    count: pageCount(data, page.name),
    orders,
    banner: orders.find((order) => order.isSpam) ?? null,
    spinning: queryLoading || loading,
    refreshing,
    onEndReached,
    onMomentumScrollBegin,
    onRefresh,
    choosePage,
  };
}
