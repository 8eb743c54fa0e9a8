import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../../compose';
import { baseOrderFragment, fileFragment } from '../../fragments';
import type { BaseOrder, FileItem } from '../../types';

export interface GetOrderResult {
  order: BaseOrder | null;
}

export const getOrderQuery: TypedDocumentNode<GetOrderResult, { id: string }> = gql`
  query getOrder($id: ID!) {
    order(id: $id) {
      ...baseOrder
    }
  }
  ${fragments(baseOrderFragment)}
`;

export interface GetOrderFilesResult {
  order: { __typename: 'order'; id: string; files: FileItem[] | null } | null;
}

export const getOrderFilesQuery: TypedDocumentNode<GetOrderFilesResult, { id: string }> = gql`
  query getOrderFiles($id: ID!) {
    order(id: $id) {
      id
      files {
        ...file
      }
    }
  }
  ${fragments(fileFragment)}
`;
