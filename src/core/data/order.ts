// One order: `getOrder` by its id, read from the cache unless told otherwise.
import type { ApolloClient } from '@apollo/client';
import type { GetOrderQuery } from '@/api/generated/graphql';
import { getOrderQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import type { OrderId } from '@/core/ids';
import { undrawnFields, useKeptQuery, type DrawnFields } from './kept';

export type OrderRecord = NonNullable<GetOrderQuery['order']>;

export interface UseOrderOptions extends DrawnFields {
  /** The order page and its details show the cached order and read it again. */
  fetchPolicy?: 'cache-first' | 'cache-and-network';
}

/**
 * The order from the cache (the server when not cached), with the query's
 * state. A change of only the fields the reader does not draw (the unread
 * counters unless asked for) keeps the order given before: counters are read
 * from `useNewMessagesCount` or the offer's own record.
 */
export function useOrder(orderId: OrderId, { fetchPolicy, ...drawn }: UseOrderOptions = {}) {
  const query = useKeptQuery(getOrderQuery, { variables: { id: orderId }, fetchPolicy }, undrawnFields(drawn));
  return { ...query, order: query.data?.order ?? null };
}

/** Reads the order outside a view (cache first); fails with the request. */
export async function fetchOrder(orderId: OrderId, client: Pick<ApolloClient, 'query'> = getPublicClient()): Promise<OrderRecord | null> {
  const { data } = await client.query({ query: getOrderQuery, variables: { id: orderId } });
  return data?.order ?? null;
}
