import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import type { GetProfileQuery } from '@/api/generated/graphql';
import type { Profile } from '@/api/models';
import { deleteProfileMutation } from '@/api/mutations';
import { getProfileQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';

export interface ProfileState {
  refetch: useQuery.Result<GetProfileQuery>['refetch'];
  loading: boolean;
}

/** The signed-in customer's profile from the cache (the server when not cached), or null. */
export function useProfile(): [Profile | null, ProfileState] {
  const { data, refetch, loading } = useQuery(getProfileQuery);
  return [data?.profile ?? null, { refetch, loading }];
}

/** The profile outside a view, from the cache first; fails with the request. */
export async function fetchProfile(client: Pick<ApolloClient, 'query'> = getPublicClient()): Promise<Profile | null> {
  const { data } = await client.query({ query: getProfileQuery });
  return data?.profile ?? null;
}

/** Deletes the signed-in customer's account; fails with the request or when the server does not confirm it. */
export async function deleteProfile(client: Pick<ApolloClient, 'mutate'> = getPublicClient()): Promise<void> {
  const { data } = await client.mutate({ mutation: deleteProfileMutation });
  if (data?.deleteProfile !== true) throw new Error('the server did not delete the profile');
}
