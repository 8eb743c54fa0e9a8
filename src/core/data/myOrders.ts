// The customer's order lists, a page at a time.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import type { GetMyOrdersQueryVariables } from '@/api/generated/graphql';
import { getMyOrdersQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';

/** The page from the cache (the server when not cached); `orders` without empty rows. */
export function useMyOrders(variables: GetMyOrdersQueryVariables) {
  const query = useQuery(getMyOrdersQuery, { variables });
  const orders = (query.data?.myorders?.orders ?? []).filter((order) => order != null);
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
