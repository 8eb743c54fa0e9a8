import { useQuery } from '@apollo/client/react';
import { getProfileQuery, type GetProfileResult } from '@/api/queries';
import type { Profile } from '@/api/types';

export interface ProfileState {
  refetch: useQuery.Result<GetProfileResult>['refetch'];
  loading: boolean;
}

/** The signed-in customer's profile from the cache (the server when not cached), or null. */
export function useProfile(): [Profile | null, ProfileState] {
  const { data, refetch, loading } = useQuery(getProfileQuery);
  return [data?.profile ?? null, { refetch, loading }];
}
