import type { ApolloCache } from '@apollo/client';
import type { OrderNewMessagesCountQuery } from '@/api/generated/graphql';
import { getUnreadMessagesCountQuery, offerNewMessagesCountQuery, orderNewMessagesCountQuery } from '@/api/queries';
import { orderUnreadCommentsCountReading } from '@/api/readings';
import { EVERY_FIELD, undrawnFields, useWatchedQuery, type DrawnFields } from './kept';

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

/**
 * Unread counts from the cache (the server when not cached), each read
 * through a watch of the cache: the total always, an offer's and an order's
 * when their ids are given. An order's count holds all its offers, so one
 * offer's change costs no comparison of them all. With `{ counters: false }`
 * the counts are asked and kept fresh but never draw the reader again (what
 * it gets stays as first read).
 */
export function useNewMessagesCount({ offerId, orderId }: NewMessagesCountOptions = {}, drawn: DrawnFields = EVERY_FIELD): NewMessagesCount {
  const left = undrawnFields(drawn);
  const total = useWatchedQuery(getUnreadMessagesCountQuery, {}, left);
  const offer = useWatchedQuery(offerNewMessagesCountQuery, { id: String(offerId ?? '') }, left, { skip: !present(offerId) });
  // the order's own count is watched, not its offers': an offer's change reads nothing here
  const order = useWatchedQuery(orderNewMessagesCountQuery, { id: String(orderId ?? '') }, left, {
    skip: !present(orderId),
    drawn: orderUnreadCommentsCountReading,
  });
  return {
    totalNewMessagesCount: total.data?.unreadMessagesCount ?? 0,
    offerNewMessagesCount: (present(offerId) ? offer.data?.offer?.countUnreadMessages : null) ?? 0,
    orderNewMessagesCount: (present(orderId) ? order.data?.order?.countUnreadComments : null) ?? 0,
  };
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
