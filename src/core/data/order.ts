// One order: `getOrder` by its id, read from the cache unless told otherwise.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo } from 'react';
import { orderPageFieldsFragment } from '@/api/fragments';
import type { GetOrderQuery } from '@/api/generated/graphql';
import { getOrderQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import type { OrderId } from '@/core/ids';
import { Logger } from '@mobile-shared/logger';
import { shallowEqual } from '@mobile-shared/utils';
import { useShownStore } from '@platform/navigation';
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

// One view of the order as the cache holds it, worked out again on each new
// reading of the order and kept while it gives the same.
class OrderView<T> {
  private seen: OrderRecord | null = null;
  private shown: { value: T } | null = null;
  private readonly reading;

  constructor(
    private readonly cache: ApolloClient['cache'],
    orderId: OrderId,
    private readonly view: (order: OrderRecord) => T,
    private readonly same: (a: T, b: T) => boolean,
  ) {
    this.reading = { query: getOrderQuery, variables: { id: orderId }, optimistic: true, returnPartialData: true };
  }

  get = (): T | null => {
    const diff = this.cache.diff<GetOrderQuery>(this.reading);
    // a complete reading is the same object while nothing it holds has changed
    const order = diff.complete ? (diff.result?.order ?? null) : null;
    if (order !== null && order !== this.seen) {
      this.seen = order;
      const value = this.view(order);
      if (!this.shown || !this.same(this.shown.value, value)) this.shown = { value };
    }
    return this.shown ? this.shown.value : null;
  };

  subscribe = (changed: () => void) => this.cache.watch({ ...this.reading, callback: changed });
}

/**
 * What a view draws of the order as the cache holds it: `view` of the whole
 * order, drawn again only when `same` says it changed (field by field unless
 * told otherwise). A change of any other part of the order costs one reading
 * of the cache (its unchanged parts reused) and one run of `view`, and draws
 * nothing. Null until the order is cached whole; while a part of it is
 * missing the last view stays. `view` and `same` keep their identity while
 * they give the same.
 */
export function useCachedOrderView<T>(
  orderId: OrderId,
  view: (order: OrderRecord) => T,
  same: (a: T, b: T) => boolean = shallowEqual as (a: T, b: T) => boolean,
): T | null {
  const { cache } = useApolloClient();
  const watched = useMemo(() => new OrderView(cache, orderId, view, same), [cache, orderId, view, same]);
  return useShownStore(watched.subscribe, watched.get);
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
  const leftKey = undrawnFields(drawn).join();
  const same = useMemo(() => {
    const left = leftKey ? leftKey.split(',') : [];
    return (a: OrderRecord, b: OrderRecord) => sameBut(a, b, left);
  }, [leftKey]);
  const order = useCachedOrderView(orderId, wholeOrder, same);
  const refetch = useRefreshOrder(orderId);
  return { order, refetch };
}

const wholeOrder = (order: OrderRecord) => order;

/** Reads the order from the server into the cache (`refreshOrder` with the screen's client). */
export function useRefreshOrder(orderId: OrderId): () => Promise<OrderRecord | null> {
  const client = useApolloClient();
  return useCallback(() => refreshOrder(client, orderId), [client, orderId]);
}

/**
 * Reads the order from the server into the cache: the reply is written as it
 * came, and only the views watching the cache read the order back (a query
 * through the cache reads its whole result around the write, all the offers
 * twice). Fails with the request.
 */
export async function refreshOrder(client: Pick<ApolloClient, 'query' | 'cache'>, orderId: OrderId): Promise<OrderRecord | null> {
  const variables = { id: orderId };
  const { data } = await client.query({ query: getOrderQuery, variables, fetchPolicy: 'no-cache' });
  if (data) client.cache.writeQuery({ query: getOrderQuery, variables, data });
  return data?.order ?? null;
}

/** What `useOpenedOrder` gives while the order is not cached whole. */
export const ORDER_NOT_CACHED = Symbol('order not cached');

// The order of an opened order page: read from the server once opened, and
// again whenever the cached order stops being whole (a list named a record the
// cache does not hold yet), once until it is whole again.
class OpenedOrder {
  private stage: unknown = ORDER_NOT_CACHED;
  private fetching = false;
  // the cache is watched once it may hold the order whole, or once the first read has ended
  private watching: boolean;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;
  private refetchedWhileMissing = false;
  private readonly reading;

  constructor(
    private readonly client: ApolloClient,
    private readonly orderId: OrderId,
  ) {
    this.reading = { query: getOrderQuery, variables: { id: orderId }, optimistic: true, returnPartialData: true };
    // an order known only from a list lacks the page's own fields: no reading of all its offers then
    this.watching = client.cache.readFragment({ id: client.cache.identify({ __typename: 'order', id: orderId }), fragment: orderPageFieldsFragment }) !== null;
    if (this.watching) this.take(client.cache.diff<GetOrderQuery>(this.reading));
  }

  private take(diff: { complete?: boolean; result?: unknown }): boolean {
    if (!diff.complete) return false;
    const order = (diff.result as GetOrderQuery | null | undefined)?.order;
    this.stage = order ? order.extendedStage : ORDER_NOT_CACHED;
    this.refetchedWhileMissing = false;
    return true;
  }

  fetch = () => {
    if (this.fetching) return;
    this.fetching = true;
    refreshOrder(this.client, this.orderId)
      .catch((e: unknown) => Logger.log('[ORDER]: order read failed', e))
      .finally(() => {
        this.fetching = false;
        this.watching = true;
        this.watch();
      });
  };

  get = () => this.stage;

  private watch() {
    if (!this.watching || this.stop || this.listeners.size === 0) return;
    this.stop = this.client.cache.watch<GetOrderQuery>({
      ...this.reading,
      immediate: true,
      callback: (diff) => {
        const before = this.stage;
        if (this.take(diff)) {
          if (this.stage !== before) this.listeners.forEach((changed) => changed());
        } else if (!this.refetchedWhileMissing && !this.fetching) {
          this.refetchedWhileMissing = true;
          this.fetch();
        }
      },
    });
  }

  subscribe = (changed: () => void) => {
    this.listeners.add(changed);
    this.watch();
    return () => {
      this.listeners.delete(changed);
      if (this.listeners.size > 0 || !this.stop) return;
      this.stop();
      this.stop = null;
    };
  };
}

/**
 * For the order page: reads the order from the server when the page opens
 * (the cached order shows meanwhile) and whenever the cached one stops being
 * whole; gives the extended stage of the order as the cache holds it whole,
 * `ORDER_NOT_CACHED` before. The page's views read the order itself with
 * `useCachedOrder`; no query watches it, so a change of an offer costs one
 * reading of the cache, not a query's comparison of all the offers.
 */
export function useOpenedOrder(orderId: OrderId): unknown {
  const client = useApolloClient();
  const opened = useMemo(() => new OpenedOrder(client, orderId), [client, orderId]);
  useEffect(() => opened.fetch(), [opened]);
  return useShownStore(opened.subscribe, opened.get);
}

/** Reads the order outside a view (cache first); fails with the request. */
export async function fetchOrder(orderId: OrderId, client: Pick<ApolloClient, 'query'> = getPublicClient()): Promise<OrderRecord | null> {
  const { data } = await client.query({ query: getOrderQuery, variables: { id: orderId } });
  return data?.order ?? null;
}
