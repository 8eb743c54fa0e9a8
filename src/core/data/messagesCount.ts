import { useQuery } from '@apollo/client/react';
import { getUnreadMessagesCountQuery, offerNewMessagesCountQuery, orderNewMessagesCountQuery } from '@/api/queries';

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

/** Unread counts from the cache: the total always, an offer's and an order's when their ids are given. */
export function useNewMessagesCount({ offerId, orderId }: NewMessagesCountOptions = {}): NewMessagesCount {
  const total = useQuery(getUnreadMessagesCountQuery);
  const offer = useQuery(offerNewMessagesCountQuery, {
    variables: { id: String(offerId ?? '') },
    skip: !present(offerId),
  });
  const order = useQuery(orderNewMessagesCountQuery, {
    variables: { id: String(orderId ?? '') },
    skip: !present(orderId),
  });
  return {
    totalNewMessagesCount: total.data?.unreadMessagesCount ?? 0,
    offerNewMessagesCount: (present(offerId) ? offer.data?.offer?.countUnreadMessages : null) ?? 0,
    orderNewMessagesCount: (present(orderId) ? order.data?.order?.countUnreadComments : null) ?? 0,
  };
}
