import { gql, type TypedDocumentNode } from '@apollo/client';
import type { NoVariables } from '../types';

export interface GetUnreadMessagesCountResult {
  unreadMessagesCount: number | null;
}

export const getUnreadMessagesCountQuery: TypedDocumentNode<GetUnreadMessagesCountResult, NoVariables> = gql`
  query unreadMessagesCount {
    unreadMessagesCount
  }
`;

interface OfferCounter {
  __typename: 'offer';
  id: string;
  countUnreadMessages: number | null;
}

export interface OrderNewMessagesCountResult {
  order: {
    __typename: 'order';
    id: string;
    countUnreadComments: number | null;
    offers: OfferCounter[] | null;
    offer: OfferCounter | null;
  } | null;
}

export const orderNewMessagesCountQuery: TypedDocumentNode<OrderNewMessagesCountResult, { id: string }> = gql`
  query orderNewMessagesCount($id: ID!) {
    order(id: $id) {
      id
      countUnreadComments
      offers {
        id
        countUnreadMessages
      }
      offer {
        id
        countUnreadMessages
      }
    }
  }
`;

export interface OfferNewMessagesCountResult {
  offer: OfferCounter | null;
}

export const offerNewMessagesCountQuery: TypedDocumentNode<OfferNewMessagesCountResult, { id: string }> = gql`
  query offerNewMessagesCount($id: ID!) {
    offer(id: $id) {
      id
      countUnreadMessages
    }
  }
`;
