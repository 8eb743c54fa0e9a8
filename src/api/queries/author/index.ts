import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../../compose';
import { authorDetailFragment } from '../../fragments';
import { gradesFragment } from '../../fragments/grades';
import type { AuthorDetail, AuthorGrade } from '../../types';

export interface GetAuthorResult {
  author: AuthorDetail | null;
}

export const getAuthorQuery: TypedDocumentNode<GetAuthorResult, { id: string }> = gql`
  query getAuthor($id: ID!) {
    author(id: $id) {
      ...authorDetail
    }
  }
  ${fragments(authorDetailFragment)}
`;

export interface GetAuthorGradesVariables {
  id: string;
  offset?: number | null;
  limit?: number | null;
  /** "desc" for newest first, "asc" for oldest first. */
  orderBy?: string | null;
}

export interface GetAuthorGradesResult {
  author: { __typename: 'author'; id: string; grades: AuthorGrade[] | null } | null;
}

export const getAuthorGradesQuery: TypedDocumentNode<GetAuthorGradesResult, GetAuthorGradesVariables> = gql`
  query getAuthorGrades($id: ID!, $offset: Int, $limit: Int, $orderBy: String) {
    author(id: $id) {
      id
      ...grades
    }
  }
  ${fragments(gradesFragment)}
`;
