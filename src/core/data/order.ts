// One order: `getOrder` by its id, read from the cache unless told otherwise.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import type { GetOrderQuery } from '@/api/generated/graphql';
import { getOrderQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import type { OrderId } from '@/core/ids';
import { sameBut, undrawnFields, useKeptQuery, type DrawnFields } from './kept';

export type OrderRecord = NonNullable<GetOrderQuery['order']>;

export interface UseOrderOptions extends DrawnFields {
  /** The order page and its details show the cached order and read it again. */
  fetchPolicy?: 'cache-first' | 'cache-and-network';
  /** Asks nothing (no order to read yet). */
  skip?: boolean;
}

/**
 * The order from the cache (the server when not cached), with the query's
 * state. A change of only the fields the reader does not draw (the unread
 * counters unless asked for) keeps the order given before: counters are read
 * from `useNewMessagesCount` or the offer's own record.
 */
export function useOrder(orderId: OrderId, { fetchPolicy, skip, ...drawn }: UseOrderOptions = {}) {
  const query = useKeptQuery(getOrderQuery, { variables: { id: orderId }, fetchPolicy, skip }, undrawnFields(drawn));
  return { ...query, order: query.data?.order ?? null };
}

/**
 * The order as the cache holds it, for views inside a screen that reads the
 * order itself (`useOrder`); null until it is cached whole, and while a part
 * of it is missing (a list grew before its records came) the last whole one
 * stays until the screen's query fills the gap. A change of only the fields
 * the reader does not draw keeps the order given before, as `useOrder` does.
 * It watches the cache, not a query: a query's watch compares its whole
 * result on every change (all the order's offers), the cache's own reading
 * reuses what did not change and shares it with the screen's query.
 * `refetch` reads the order from the server.
 */
export function useCachedOrder(orderId: OrderId, drawn: DrawnFields = {}): { order: OrderRecord | null; refetch: () => Promise<unknown> } {
  const client = useApolloClient();
  const { cache } = client;
  const reading = useMemo(
    () => ({ query: getOrderQuery, variables: { id: orderId }, optimistic: true, returnPartialData: true }),
    [orderId],
  );
  const subscribe = useCallback((changed: () => void) => cache.watch({ ...reading, callback: changed }), [cache, reading]);
  // a complete reading is the same object while nothing it holds has changed
  const read = useSyncExternalStore(subscribe, () => {
    const diff = cache.diff<GetOrderQuery>(reading);
    return diff.complete ? (diff.result?.order ?? null) : null;
  });
  const refetch = useCallback(
    () => client.query({ query: getOrderQuery, variables: { id: orderId }, fetchPolicy: 'network-only' }),
    [client, orderId],
  );
  const [whole, setWhole] = useState<OrderRecord | null>(null);
  const fresh = read !== null && read !== whole && !(whole !== null && sameBut(whole, read, undrawnFields(drawn)));
  if (fresh) setWhole(read);
  return { order: fresh ? read : whole, refetch };
}

/** Reads the order outside a view (cache first); fails with the request. */
export async function fetchOrder(orderId: OrderId, client: Pick<ApolloClient, 'query'> = getPublicClient()): Promise<OrderRecord | null> {
  const { data } = await client.query({ query: getOrderQuery, variables: { id: orderId } });
  return data?.order ?? null;
}
