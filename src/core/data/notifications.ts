// The customer's notifications: pages merged by position into one cached list,
// with the unread and total counts beside it.
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { unreadNotificationsCountField } from '@/api/cacheShapes';
import type { GetNotificationsQuery } from '@/api/generated/graphql';
import { clearNotificationsMutation, readNotificationMutation } from '@/api/mutations';
import { notificationsQuery } from '@/api/queries';
import { Constants } from '@/core/config';
import { getPublicClient } from '@/core/graphql';

export type NotificationItem = NonNullable<NonNullable<GetNotificationsQuery['notifications']>[number]>;

const FIRST_PAGE = { limit: Constants.api.maxNotificationsFetchChunk, offset: 0 };
const READING = { query: notificationsQuery, variables: FIRST_PAGE, optimistic: true, returnPartialData: true } as const;

/**
 * The merged list as the cache holds it. The query's own result can miss a
 * page: a page written while another request of the query runs is not handed
 * on, and the same page fetched again changes nothing in the cache.
 */
function useCachedList(): GetNotificationsQuery['notifications'] {
  const { cache } = useApolloClient();
  const subscribe = useCallback((changed: () => void) => cache.watch({ ...READING, callback: changed }), [cache]);
  // a complete reading is the same object while nothing it holds has changed
  return useSyncExternalStore(subscribe, () => {
    const diff = cache.diff<GetNotificationsQuery>(READING);
    return diff.complete ? (diff.result?.notifications ?? null) : null;
  });
}

/**
 * Every loaded page from the cache (the server when the cache lacks it).
 * `fetchPage` asks the page after the loaded items; `refresh` the first page from the server.
 */
export function useNotifications() {
  const query = useQuery(notificationsQuery, { variables: FIRST_PAGE });
  const { fetchMore, refetch } = query;
  const cached = useCachedList();
  const list = cached ?? query.data?.notifications;
  const notifications = useMemo(() => list ?? [], [list]);
  const total = query.data?.totalNotificationsCount ?? 0;
  const fetchPage = useCallback(
    (offset: number) => fetchMore({ variables: { limit: FIRST_PAGE.limit, offset } }),
    [fetchMore],
  );
  const refresh = useCallback(() => refetch(FIRST_PAGE), [refetch]);
  return { notifications, total, loading: query.loading, received: list != null, fetchPage, refresh };
}

/** Writes the cached unread count. */
export function updateTotalUnreadCount(count: number): void {
  getPublicClient().cache.writeQuery({ query: unreadNotificationsCountField, data: { unreadNotificationsCount: count } });
}

const isUnread = (item: NotificationItem | null | undefined): item is NotificationItem & { id: string } =>
  item?.isUnread === true && item.id != null;

/** Whether the list holds an unread item. */
export function hasUnread(items: readonly (NotificationItem | null | undefined)[]): boolean {
  return items.some(isUnread);
}

/** Marks every cached unread notification read and lowers the count, then tells the server. */
export async function readAll(): Promise<void> {
  const client = getPublicClient();
  const cached = client.cache.readQuery({ query: notificationsQuery, variables: FIRST_PAGE });
  const unread = (cached?.notifications ?? []).filter(isUnread);
  if (unread.length === 0) return;
  for (const item of unread) client.cache.modify({ id: client.cache.identify(item), fields: { isUnread: () => false } });
  updateTotalUnreadCount(Math.max(0, (cached?.unreadNotificationsCount ?? 0) - unread.length));
  await client.mutate({ mutation: readNotificationMutation, variables: { ids: unread.map((item) => item.id) } });
}

/** Empties the cached list and its unread count, then tells the server. */
export async function clearAll(): Promise<void> {
  const client = getPublicClient();
  client.cache.modify({ fields: { notifications: () => [], unreadNotificationsCount: () => 0 } });
  await client.mutate({ mutation: clearNotificationsMutation });
}
