import { useQuery } from '@apollo/client/react';
import type { GetOrderNoticesQuery } from '@/api/generated/graphql';
import { getOrderNoticesQuery } from '@/api/queries';
import type { OrderId } from '@/core/ids';

/** One notice of an order as the notices query gives it: its type's fragment, or the default type's name alone. */
export type OrderNotice = NonNullable<NonNullable<NonNullable<GetOrderNoticesQuery['order']>['notices']>[number]>;

/** The order's notices: the cached ones at once, then the server's; no empty rows. */
export function useOrderNotices(orderId: OrderId) {
  const query = useQuery(getOrderNoticesQuery, { variables: { orderId }, fetchPolicy: 'cache-and-network' });
  const notices = (query.data?.order?.notices ?? []).filter((notice): notice is OrderNotice => notice != null);
  return { ...query, notices };
}
