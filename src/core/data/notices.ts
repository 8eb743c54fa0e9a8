import { useQuery } from '@apollo/client/react';
import { getOrderNoticesQuery } from '@/api/queries';
import type { OrderId } from '@/core/ids';

/** The order's notices: the cached ones at once, then the server's; no empty rows. */
export function useOrderNotices(orderId: OrderId) {
  const query = useQuery(getOrderNoticesQuery, { variables: { orderId }, fetchPolicy: 'cache-and-network' });
  const notices = (query.data?.order?.notices ?? []).filter((notice) => notice != null);
  return { ...query, notices };
}
