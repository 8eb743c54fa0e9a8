import { gql, type TypedDocumentNode } from '@apollo/client';

export interface ExpertsResult {
  authors: {
    __typename: 'authorlist';
    count: number | null;
    authors: {
      __typename: 'author';
      id: string;
      avatar: string | null;
      estimatedBid: number | null;
      ratingInfo: { __typename: 'ratinginfo'; stats: { __typename: 'ratingstat'; positiveGrades: number | null }[] | null } | null;
    }[] | null;
  } | null;
}

export const expertsQuery: TypedDocumentNode<ExpertsResult, { id: number }> = gql`
  query getExperts($id: Int!) {
    authors(skip: 0, limit: 10, filter: { category: $id }) {
      count
      authors {
        id
        avatar(size: size176x176)
        estimatedBid
        ratingInfo {
          stats {
            positiveGrades
          }
        }
      }
    }
  }
`;
