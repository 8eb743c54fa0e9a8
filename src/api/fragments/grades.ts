import { gql, type TypedDocumentNode } from '@apollo/client';
import type { AuthorGrade } from '../types';

/** Takes `$offset`, `$limit` and `$orderBy` of the operation that spreads it. */
export const gradesFragment: TypedDocumentNode<{ grades: AuthorGrade[] | null }> = gql`
  fragment grades on author {
    grades(offset: $offset, limit: $limit, orderBy: $orderBy) {
      id
      mark
      comment
      ts
      carma
      authormark
      block
      nickname
    }
  }
`;
