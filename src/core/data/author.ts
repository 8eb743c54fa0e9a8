// An author's public profile and reviews.
import { useQuery } from '@apollo/client/react';
import type { GetAuthorGradesQuery, GetAuthorGradesQueryVariables, GetAuthorQuery } from '@/api/generated/graphql';
import { getAuthorGradesQuery, getAuthorQuery } from '@/api/queries';
import type { AuthorId } from '@/core/ids';

export type AuthorProfileRecord = NonNullable<GetAuthorQuery['author']>;
export type AuthorReview = NonNullable<NonNullable<NonNullable<GetAuthorGradesQuery['author']>['grades']>[number]>;

export function useAuthorProfile(authorId: AuthorId) {
  const query = useQuery(getAuthorQuery, { variables: { id: authorId } });
  return { ...query, author: query.data?.author ?? null };
}

/** The first page of the reviews in one sort; later pages come through `fetchMore`. */
export function useAuthorReviews(authorId: AuthorId, orderBy: GetAuthorGradesQueryVariables['orderBy'], firstPage: number) {
  return useQuery(getAuthorGradesQuery, { variables: { id: authorId, limit: firstPage, offset: 0, orderBy } });
}
