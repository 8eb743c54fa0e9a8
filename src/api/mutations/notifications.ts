import { gql, type TypedDocumentNode } from '@apollo/client';
import type { NoVariables } from '../types';

export const readNotificationMutation: TypedDocumentNode<
  { readNotifications: boolean | null },
  { ids?: (string | null)[] | null }
> = gql`
  mutation readNotifications($ids: [ID]) {
    readNotifications(ids: $ids)
  }
`;

export const clearNotificationsMutation: TypedDocumentNode<{ clearNotifications: boolean | null }, NoVariables> = gql`
  mutation clearNotifications {
    clearNotifications
  }
`;
