import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import type {
  CorrectionComment,
  MessageComment,
  OfferEventComment,
  PriceRequestComment,
  RecommendationComment,
} from '../types';
import { fileFragment } from './file';

export const messageCommentFragment: TypedDocumentNode<MessageComment> = gql`
  fragment CommentTypeMessages on messages {
    id
    user_id
    text
    creation
    readableCreation
    isAdminComment
    isAutoHidden
    isRead
    watched
    files {
      ...file
    }
  }
  ${fragments(fileFragment)}
`;

export const offereventsCommentFragment: TypedDocumentNode<OfferEventComment> = gql`
  fragment CommentTypeOfferevents on offerevents {
    id
    type
    readableCreation
    creation
    text
  }
`;

export const correctionCommentFragment: TypedDocumentNode<CorrectionComment> = gql`
  fragment CommentTypeCorrectioncomment on correctioncomment {
    id
    user_id
    readableCreation
    creation
    text
  }
`;

export const recommendationCommentFragment: TypedDocumentNode<RecommendationComment> = gql`
  fragment CommentTypeRecommendationcomment on recommendationcomment {
    id
    user_id
    text
    creation
    readableCreation
    isAdminComment
    isRead
    watched
    promoUrl
    isMobile
  }
`;

export const pricerequestCommentFragment: TypedDocumentNode<PriceRequestComment> = gql`
  fragment CommentTypePricerequest on pricerequest {
    id
    user_id
    readableCreation
    creation
    text
    isRead
  }
`;

/** The five item fragments, in the order the chat documents spread them. */
export const offerCommentFragments = [
  messageCommentFragment,
  offereventsCommentFragment,
  correctionCommentFragment,
  recommendationCommentFragment,
  pricerequestCommentFragment,
] as const;
