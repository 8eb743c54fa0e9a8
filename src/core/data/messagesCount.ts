import type { ApolloCache } from '@apollo/client';
import type {
  UnreadMessagesCountQuery,
  OfferNewMessagesCountQuery,
  OrderNewMessagesCountQuery,
  OrderUnreadCommentsCountQuery,
} from '@/api/generated/graphql';
import { getUnreadMessagesCountQuery, offerNewMessagesCountQuery, orderNewMessagesCountQuery } from '@/api/queries';
import { orderUnreadCommentsCountReading } from '@/api/readings';
import { useCallback, useMemo } from 'react';
import { shallowEqual } from '@mobile-shared/utils';
import { useShownStore, type ExternalStore } from '@platform/navigation';
import { EVERY_FIELD, undrawnFields, useWatchedStore, type DrawnFields, type QueryStore } from './kept';

export interface NewMessagesCountOptions {
  offerId?: string | number | null;
  orderId?: string | number | null;
}

export interface NewMessagesCount {
  totalNewMessagesCount: number;
  offerNewMessagesCount: number;
  orderNewMessagesCount: number;
}

const present = (id: string | number | null | undefined): id is string | number => id != null && id !== '';

type Counts = NewMessagesCount;

type CountsStore = ExternalStore<Counts>;

type CountStore<T> = QueryStore<T> | null;

// The counts read from the three stores, the same object while the numbers
// stay; an id not given counts 0. One write of several counts (an order's and
// its offer's together) tells the readers once, after the last of them, so no
// reader sees the counts half written.
function countsStore(
  total: QueryStore<UnreadMessagesCountQuery>,
  offer: CountStore<OfferNewMessagesCountQuery>,
  order: CountStore<OrderUnreadCommentsCountQuery>,
): CountsStore {
  let shown: Counts | null = null;
  const get = () => {
    const next: Counts = {
      totalNewMessagesCount: total.get().data?.unreadMessagesCount ?? 0,
      offerNewMessagesCount: offer?.get().data?.offer?.countUnreadMessages ?? 0,
      orderNewMessagesCount: order?.get().data?.order?.countUnreadComments ?? 0,
    };
    if (!shown || !shallowEqual(shown, next)) shown = next;
    return shown;
  };
  const subscribe = (changed: () => void) => {
    let queued = false;
    let stopped = false;
    const tell = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        if (!stopped) changed();
      });
    };
    const stops = [total, offer, order].map((store) => store?.subscribe(tell));
    return () => {
      stopped = true;
      stops.forEach((stop) => stop?.());
    };
  };
  return { get, subscribe };
}

function useCountsStore({ offerId, orderId }: NewMessagesCountOptions, drawn: DrawnFields): CountsStore {
  const left = undrawnFields(drawn);
  const total = useWatchedStore(getUnreadMessagesCountQuery, {}, left);
  const offer = useWatchedStore(offerNewMessagesCountQuery, { id: String(offerId ?? '') }, left, { skip: !present(offerId) });
  // the order's own count is watched, not its offers': an offer's change reads nothing here
  const order = useWatchedStore(orderNewMessagesCountQuery, { id: String(orderId ?? '') }, left, {
    skip: !present(orderId),
    drawn: orderUnreadCommentsCountReading,
  });
  const offerGiven = present(offerId);
  const orderGiven = present(orderId);
  return useMemo(() => countsStore(total, offerGiven ? offer : null, orderGiven ? order : null), [total, offer, order, offerGiven, orderGiven]);
}

/**
 * Unread counts from the cache (the server when not cached), each read
 * through a watch of the cache: the total always, an offer's and an order's
 * when their ids are given. An order's count holds all its offers, so one
 * offer's change costs no comparison of them all. With `{ counters: false }`
 * the counts are asked and kept fresh but never draw the reader again (what
 * it gets stays as first read).
 */
export function useNewMessagesCount(options: NewMessagesCountOptions = {}, drawn: DrawnFields = EVERY_FIELD): NewMessagesCount {
  const counts = useCountsStore(options, drawn);
  return useShownStore(counts.subscribe, counts.get);
}

/**
 * One value worked out of the unread counts (read as `useNewMessagesCount`
 * reads them): the reader draws again only when that value changes, not on
 * every count it is worked out of. `select` keeps its identity while it
 * works the same.
 */
export function useNewMessagesCountValue<R>(options: NewMessagesCountOptions, select: (counts: NewMessagesCount) => R): R {
  const counts = useCountsStore(options, EVERY_FIELD);
  const read = useCallback(() => select(counts.get()), [counts, select]);
  return useShownStore(counts.subscribe, read);
}

type OrderCounts = NonNullable<OrderNewMessagesCountQuery['order']>;
type CountedOffer = { __typename?: string; id: string; countUnreadMessages: number | null } | null | undefined;

const sameIds = (a: readonly CountedOffer[] | null | undefined, b: readonly CountedOffer[] | null | undefined) =>
  a?.length === b?.length && (a ?? []).every((offer, i) => offer?.id === b?.[i]?.id);

interface CountChange {
  typename: string;
  id: string;
  field: 'countUnreadComments' | 'countUnreadMessages';
  value: number | null;
}

// The counts that differ between the cached order and the reply, or null when
// the two name other offers: then the reply is written whole.
function changedCounts(cached: OrderCounts, fresh: OrderCounts): CountChange[] | null {
  if (cached.id !== fresh.id || cached.offer?.id !== fresh.offer?.id || !sameIds(cached.offers, fresh.offers)) return null;
  const changed: CountChange[] = [];
  if (cached.countUnreadComments !== fresh.countUnreadComments) {
    changed.push({ id: fresh.id, typename: fresh.__typename, field: 'countUnreadComments', value: fresh.countUnreadComments });
  }
  const before = [...(cached.offers ?? []), cached.offer];
  [...(fresh.offers ?? []), fresh.offer].forEach((offer, i) => {
    if (offer && offer.countUnreadMessages !== before[i]?.countUnreadMessages) {
      changed.push({ id: offer.id, typename: offer.__typename, field: 'countUnreadMessages', value: offer.countUnreadMessages });
    }
  });
  return changed;
}

/**
 * Writes an order's unread counts read from the server, touching in the cache
 * only the counts that changed: offers whose count stayed are not read again
 * by whoever reads them. A reply naming other offers than the cached one is
 * written whole.
 */
export function writeOrderCounts(cache: ApolloCache, orderId: string, data: OrderNewMessagesCountQuery): void {
  const variables = { id: orderId };
  const cached = cache.diff<OrderNewMessagesCountQuery>({ query: orderNewMessagesCountQuery, variables, optimistic: false, returnPartialData: true });
  const before = cached.complete ? cached.result?.order : null;
  const changed = before && data.order ? changedCounts(before, data.order) : null;
  if (!changed) {
    cache.writeQuery({ query: orderNewMessagesCountQuery, variables, data });
  } else if (changed.length > 0) {
    cache.batch({
      update: (edit) => {
        for (const { typename, id, field, value } of changed) edit.modify({ id: edit.identify({ __typename: typename, id }), fields: { [field]: () => value } });
      },
    });
  }
}
