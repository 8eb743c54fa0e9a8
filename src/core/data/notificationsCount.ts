import { useQuery } from '@apollo/client/react';
import { notificationsCountQuery } from '@/api/queries';

/** The unread notifications from the cache (the server when not cached); null while unknown. */
export function useNotificationsCount(): number | null {
  const { data } = useQuery(notificationsCountQuery);
  return data?.unreadNotificationsCount ?? null;
}
