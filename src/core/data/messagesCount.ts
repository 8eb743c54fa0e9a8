import { getUnreadMessagesCountQuery, offerNewMessagesCountQuery, orderNewMessagesCountQuery } from '@/api/queries';
import { EVERY_FIELD, undrawnFields, useKeptQuery, type DrawnFields } from './kept';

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
 * Unread counts from the cache: the total always, an offer's and an order's
 * when their ids are given. With `{ counters: false }` the counts are asked
 * and kept fresh but never draw the reader again (what it gets stays as first read).
 */
export function useNewMessagesCount({ offerId, orderId }: NewMessagesCountOptions = {}, drawn: DrawnFields = EVERY_FIELD): NewMessagesCount {
  const left = undrawnFields(drawn);
  const total = useKeptQuery(getUnreadMessagesCountQuery, { variables: {} }, left);
  const offer = useKeptQuery(offerNewMessagesCountQuery, { variables: { id: String(offerId ?? '') }, skip: !present(offerId) }, left);
  const order = useKeptQuery(orderNewMessagesCountQuery, { variables: { id: String(orderId ?? '') }, skip: !present(orderId) }, left);
  return {
    totalNewMessagesCount: total.data?.unreadMessagesCount ?? 0,
    offerNewMessagesCount: (present(offerId) ? offer.data?.offer?.countUnreadMessages : null) ?? 0,
    orderNewMessagesCount: (present(orderId) ? order.data?.order?.countUnreadComments : null) ?? 0,
  };
}
