// The support chat's unread count, for the home tab bar's dot.
import { useQuery } from '@apollo/client/react';
import { supportNewMessagesCountQuery } from '@/api/queries';

/** The count from the cache and the server on every mount; `refetch` asks the server. */
export function useSupportNewMessagesCount() {
  const query = useQuery(supportNewMessagesCountQuery, { fetchPolicy: 'cache-and-network' });
  return { count: query.data?.supportchat?.countUnreadMessage ?? 0, refetch: query.refetch };
}
