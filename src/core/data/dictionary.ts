// The reference dictionary as every reader gets it: work types the server
// does not mark legal are hidden unless the installation allows all of them.
import type { ApolloClient } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useStoreMap } from 'effector-react';
import { useMemo } from 'react';
import { getDictionaryListQuery } from '@/api/queries';
import type { GetDictionaryListQuery, GetDictionaryListQueryVariables } from '@/api/generated/graphql';
import type { DictionaryList } from '@/api/models';
import { getPublicClient } from '@/core/graphql';
import { $appInstanceStore } from '@/core/stores';
import { nextTask } from '@mobile-shared/utils';

export interface DictionaryWorkType {
  legal?: boolean | null;
}

export interface Dictionary {
  worktypes?: (DictionaryWorkType | null)[] | null;
}

export type ProcessedDictionary = DictionaryList;

function filterWorkTypes<T extends Dictionary>(dictionary: T, allowAll: boolean): T {
  const copy = { ...dictionary };
  if (!allowAll && Array.isArray(copy.worktypes)) {
    copy.worktypes = copy.worktypes.filter((type) => type?.legal === true);
  }
  return copy;
}

/** A shallow copy of the dictionary; the cached one is never changed. */
export function processDictionaryList<T extends Dictionary>(dictionary: T | null | undefined): T | undefined {
  if (!dictionary) return undefined;
  return filterWorkTypes(dictionary, $appInstanceStore.getState().APP_IS_ALL_WORKTYPES_ALLOWED);
}

type QueryOptions = Omit<ApolloClient.QueryOptions<GetDictionaryListQuery, GetDictionaryListQueryVariables>, 'query'>;

/** Loads the dictionary through the public client (cache first unless told); fails with the request. */
export async function getDictionaryList(options: QueryOptions = {}) {
  const result = await getPublicClient().query({ ...options, query: getDictionaryListQuery });
  return { ...result, processedDictionary: processDictionaryList(result.data?.dictionarylist) };
}

/**
 * Start-up's load from the server: the reply reaches the cache in a task of
 * its own, and is not read back, so that neither its write nor a reading of
 * it lengthens the task that delivers it. Fails with the request.
 */
export async function preloadDictionaryList(options: QueryOptions = {}): Promise<void> {
  const client = getPublicClient();
  const { data } = await client.query({ ...options, query: getDictionaryListQuery, fetchPolicy: 'no-cache' });
  await nextTask();
  if (data) client.writeQuery({ query: getDictionaryListQuery, data });
}

/** For screens: follows the cached dictionary and the work-type switch. */
export function useDictionaryList() {
  const query = useQuery(getDictionaryListQuery);
  const allowAll = useStoreMap($appInstanceStore, (state) => state.APP_IS_ALL_WORKTYPES_ALLOWED);
  const cached = query.data?.dictionarylist;
  const processedDictionary = useMemo(
    () => (cached ? filterWorkTypes(cached, allowAll) : undefined),
    [cached, allowAll],
  );
  return { ...query, processedDictionary };
}
