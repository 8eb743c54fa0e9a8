import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import { baseOfferFragment, lastMessageFragment } from '../fragments';
import { offerCommentFragments } from '../fragments/offerComments';
import type { BaseOffer, OfferComment } from '../types';

export interface GetActiveOffersResult {
  activeOffers: BaseOffer[] | null;
}

export interface GetActiveOffersVariables {
  limit: number;
  lastOfferId?: string | null;
}

export const getActiveOffersQuery: TypedDocumentNode<GetActiveOffersResult, GetActiveOffersVariables> = gql`
  query activeOffers($limit: Int!, $lastOfferId: ID) {
    activeOffers(limit: $limit, lastOfferId: $lastOfferId) {
      ...baseOffer
    }
  }
  ${fragments(baseOfferFragment)}
`;

export interface GetOfferResult {
  offer: BaseOffer | null;
}

export const getOfferQuery: TypedDocumentNode<GetOfferResult, { id: string }> = gql`
  query getOffer($id: ID!) {
    offer(id: $id) {
      ...baseOffer
    }
  }
  ${fragments(baseOfferFragment)}
`;

export interface GetOfferCommentsResult {
  offer: {
    __typename: 'offer';
    id: string;
    isPriceRequestWasSent: boolean | null;
    comments: OfferComment[] | null;
  } | null;
}

export const getOfferCommentsQuery: TypedDocumentNode<GetOfferCommentsResult, { id: string }> = gql`
  query getOfferComments($id: ID!) {
    offer(id: $id) {
      id
      isPriceRequestWasSent
      comments {
        ...CommentTypeMessages
        ...CommentTypeOfferevents
        ...CommentTypeCorrectioncomment
        ...CommentTypeRecommendationcomment
        ...CommentTypePricerequest
      }
    }
  }
  ${fragments(...offerCommentFragments)}
`;

export interface GetLastMessageResult {
  offer: { __typename: 'offer'; id: string; lastMessage: OfferComment | null } | null;
}

export const getLastMessageQuery: TypedDocumentNode<GetLastMessageResult, { offerId: string }> = gql`
  query lastMessage($offerId: ID!) {
    offer(id: $offerId) {
      id
      ...LastMessage
    }
  }
  ${fragments(lastMessageFragment)}
`;
