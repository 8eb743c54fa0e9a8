// What the order form asks the server: a type's top subjects, its default
// deadline, and a guess of the subject from the title.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { defaultDeadlineQuery, getTopCategoriesByTypeQuery, predictOrderCategoryQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';

/** The type's top subjects, from the server each time (never cached). */
export function useTopCategories(typeId: string | null | undefined) {
  const query = useQuery(getTopCategoriesByTypeQuery, { variables: { typeId: typeId || '' }, fetchPolicy: 'no-cache' });
  return { ...query, topCategories: query.data?.dictionarylist?.topCategories };
}

/** The deadline suggestion of the type (the first type without one). */
export function useDefaultDeadline(typeId: string | null | undefined) {
  const query = useQuery(defaultDeadlineQuery, { variables: { type: typeId || '1' } });
  return { ...query, helper: query.data?.createorderhelper };
}

/** Puts a type's deadline suggestion in the screen's cache for the deadline step. */
export function usePrefetchDefaultDeadline(): (typeId: string) => Promise<unknown> {
  const client = useApolloClient();
  return useCallback((typeId) => client.query({ query: defaultDeadlineQuery, variables: { type: typeId } }), [client]);
}

/** The server's guess of the subject for a title. */
export async function predictOrderCategory(title: string, client: Pick<ApolloClient, 'query'> = getPublicClient()) {
  const { data } = await client.query({ query: predictOrderCategoryQuery, variables: { title } });
  return data?.predictions?.category ?? null;
}
