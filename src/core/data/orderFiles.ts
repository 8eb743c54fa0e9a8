import { useQuery } from '@apollo/client/react';
import { getOrderFilesQuery } from '@/api/queries';
import type { OrderId } from '@/core/ids';

/** The order's files: the cached list at once, then the server's. */
export function useOrderFiles(orderId: OrderId) {
  const query = useQuery(getOrderFilesQuery, { variables: { id: orderId }, fetchPolicy: 'cache-and-network' });
  return { ...query, files: query.data?.order?.files };
}
