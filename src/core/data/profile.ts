import { useQuery } from '@apollo/client/react';
import type { GetProfileQuery } from '@/api/generated/graphql';
import type { Profile } from '@/api/models';
import { getProfileQuery } from '@/api/queries';

export interface ProfileState {
  refetch: useQuery.Result<GetProfileQuery>['refetch'];
  loading: boolean;
}

/** The signed-in customer's profile from the cache (the server when not cached), or null. */
export function useProfile(): [Profile | null, ProfileState] {
  const { data, refetch, loading } = useQuery(getProfileQuery);
  return [data?.profile ?? null, { refetch, loading }];
}
