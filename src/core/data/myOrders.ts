// The customer's order lists, a page at a time.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import type { GetMyOrdersQueryVariables } from '@/api/generated/graphql';
import { getMyOrdersQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { EVERY_FIELD, undrawnFields, useKeptQuery, type DrawnFields } from './kept';

/**
 * The page from the cache (the server when not cached); `orders` without
 * empty rows. A reader that leaves the counters out keeps its page while only
 * they change.
 */
export function useMyOrders(variables: GetMyOrdersQueryVariables, drawn: DrawnFields = EVERY_FIELD) {
  const query = useKeptQuery(getMyOrdersQuery, { variables }, undrawnFields(drawn));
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
