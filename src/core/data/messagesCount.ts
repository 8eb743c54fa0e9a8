import { getUnreadMessagesCountQuery, offerNewMessagesCountQuery, orderNewMessagesCountQuery } from '@/api/queries';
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
  const order = useWatchedQuery(orderNewMessagesCountQuery, { id: String(orderId ?? '') }, left, { skip: !present(orderId) });
  return {
    totalNewMessagesCount: total.data?.unreadMessagesCount ?? 0,
    offerNewMessagesCount: (present(offerId) ? offer.data?.offer?.countUnreadMessages : null) ?? 0,
    orderNewMessagesCount: (present(orderId) ? order.data?.order?.countUnreadComments : null) ?? 0,
  };
}
