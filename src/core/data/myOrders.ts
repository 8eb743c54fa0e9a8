// The customer's order lists, a page at a time.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import type { GetMyOrdersQuery, GetMyOrdersQueryVariables } from '@/api/generated/graphql';
import { getMyOrdersQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { EVERY_FIELD, undrawnFields, useWatchedQuery, type DrawnFields } from './kept';

/**
 * The page from the cache (the server when not cached); `orders` without
 * empty rows. A reader that leaves the counters out keeps its page while only
 * they change. The page holds every offer of its orders: it is read through a
 * watch of the cache, so an offer's change costs no comparison of them all.
 */
export function useMyOrders(variables: GetMyOrdersQueryVariables, drawn: DrawnFields = EVERY_FIELD) {
  const query = useWatchedQuery(getMyOrdersQuery, variables, undrawnFields(drawn));
  const listed = query.data?.myorders?.orders;
  const orders = useMemo(() => (listed ?? []).filter((order) => order != null), [listed]);
  return { ...query, orders };
}

/** Reads the page from the server, the cache keeping the reply. */
export async function fetchMyOrders(variables: GetMyOrdersQueryVariables, client: Pick<ApolloClient, 'query'> = getPublicClient()) {
  const { data } = await client.query({ query: getMyOrdersQuery, variables, fetchPolicy: 'network-only' });
  return data?.myorders?.orders ?? [];
}

/** `fetchMyOrders` through the screen's client. */
export function useFetchMyOrders() {
  const client = useApolloClient();
  return useCallback((variables: GetMyOrdersQueryVariables) => fetchMyOrders(variables, client), [client]);
}

type MyOrdersResult = GetMyOrdersQuery;
type OrdersPage = NonNullable<NonNullable<NonNullable<MyOrdersResult['myorders']>['pages']>[number]>;
export type MyOrder = NonNullable<NonNullable<NonNullable<MyOrdersResult['myorders']>['orders']>[number]>;
export type { OrdersPage };

/** The count of the server's page of that name; 0 without one. */
export function pageCount(data: MyOrdersResult | undefined, name: string): number {
  return data?.myorders?.pages?.find((page) => page?.name === name)?.count ?? 0;
}

/**
 * A further page after the earlier orders: the earlier result (pages and
 * counts) with both lists, or the earlier result as it was when either side
 * lacks its list.
 */
export function appendOrders(earlier: MyOrdersResult, answer: MyOrdersResult | undefined): MyOrdersResult {
  const before = earlier.myorders?.orders;
  const added = answer?.myorders?.orders;
  if (!earlier.myorders || !before || !added) return earlier;
  return { ...earlier, myorders: { ...earlier.myorders, orders: [...before, ...added] } };
}

/**
 * One orders page from offset 0 (cache first), growing by `fetchMore`; the
 * server's pages come with it.
 */
export function useMyOrdersPaged(page: string, limit: number) {
  const variables = useMemo(() => ({ limit, offset: 0, filter: { page } }), [limit, page]);
  const query = useQuery(getMyOrdersQuery, { variables });
  const { fetchMore: more, refetch } = query;
  /** Resolves with how many orders the server sent (null for no list); rejects when the fetch fails. */
  const fetchMore = useCallback(
    async (offset: number) => {
      const { data } = await more({ variables: { ...variables, offset }, updateQuery: (earlier, { fetchMoreResult }) => appendOrders(earlier, fetchMoreResult) });
      return data?.myorders?.orders?.length ?? null;
    },
    [more, variables],
  );
  const reload = useCallback(() => refetch(variables), [refetch, variables]);
  return { data: query.data, loading: query.loading, fetchMore, reload };
}
