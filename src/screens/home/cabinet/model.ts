// The cabinet's state: its latest orders (unpublished first), the total, the
// pull to refresh and the refetch on a withdrawn offer.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Constants } from '@/core/config';
import { pageCount, useMyOrders } from '@/core/data';
import { SocketEventTypes } from '@/core/socket/eventTypes';
import { subscribeLater } from '@/core/socket/later';
import { unpublishedFirst } from '@/components/orderCards/order';
import { Logger } from '@mobile-shared/logger';

export const CABINET_ORDERS = { limit: Constants.api.maxMainScreenOrdersFetchChunk, offset: 0, filter: { page: 'all' } } as const;

export function useCabinet() {
  // the cards read their counters themselves
  const { data, refetch } = useMyOrders(CABINET_ORDERS, { counters: false });
  const [refreshing, setRefreshing] = useState(false);
  const listed = data?.myorders?.orders;
  // empty entries stay: each is drawn as a skeleton
  const orders = useMemo(() => unpublishedFirst((listed ?? []).slice(0, CABINET_ORDERS.limit)), [listed]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch((e: unknown) => Logger.warn('[HOME]: the orders were not read again', e))
      .finally(() => setRefreshing(false));
  }, [refetch]);

  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);
  useEffect(
    () =>
      subscribeLater(SocketEventTypes.DELETE_BID, () => {
        latestRefetch.current().catch((e: unknown) => Logger.warn('[HOME]: the orders were not read again', e));
      }),
    [],
  );

  return {
    orders,
    total: pageCount(data, 'all'),
    banner: orders.find((order) => order?.isSpam) ?? null,
    refreshing,
    onRefresh,
  };
}
