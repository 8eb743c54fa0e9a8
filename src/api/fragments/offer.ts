import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import type { BaseOffer, OfferComment, PartPayCondition, TinyOffer } from '../types';
import { authorShortFragment, awardsFragment, ratingShortFragment } from './author';
import { offerCommentFragments } from './offerComments';

export const partPayConditionsFragment: TypedDocumentNode<{ partPayConditions: PartPayCondition | null }> = gql`
  fragment partPayConditions on offer {
    partPayConditions {
      ... on availablecondition {
        partPayCommissionPercent
        partPayPercent
        firstTranceSum
        secondTranceSum
        canPayFirstTrance
      }
      ... on exceededlimitcondition {
        countLimitPartPay
        partPayPercent
      }
      ... on exceededlimitwithdebtcondition {
        missingSum
        countLimitPartPay
        partPayPercent
      }
      ... on havedebtcondition {
        missingSum
        partPayPercent
      }
      ... on haveunpaidcondition {
        missingSum
        partPayPercent
      }
    }
  }
`;

export const lastMessageFragment: TypedDocumentNode<{ lastMessage: OfferComment | null }> = gql`
  fragment LastMessage on offer {
    lastMessage(withAssistant: false) {
      ...CommentTypeMessages
      ...CommentTypeOfferevents
      ...CommentTypeCorrectioncomment
      ...CommentTypeRecommendationcomment
      ...CommentTypePricerequest
    }
  }
  ${fragments(...offerCommentFragments)}
`;

export const baseOfferFragment: TypedDocumentNode<BaseOffer> = gql`
  fragment baseOffer on offer {
    id
    bid
    text
    orderId
    creation
    creationReadable
    countMessages
    countUnreadMessages
    orderTitle
    canPayOffer
    isPriceRequestWasSent
    isActiveDialog
    isBestOffer
    ...LastMessage
    ...partPayConditions
    user {
      ...authorShort
      ...awards
    }
  }
  ${fragments(lastMessageFragment, partPayConditionsFragment, authorShortFragment, awardsFragment)}
`;

export const tinyOfferFragment: TypedDocumentNode<TinyOffer> = gql`
  fragment tinyOffer on offer {
    id
    bid
    text
    creation
    creationReadable
    isActiveDialog
    isPriceRequestWasSent
    countUnreadMessages
    user {
      id
      nickName
      avatar(size: size176x176)
      ratingInfo {
        ...ratingShort
      }
    }
  }
  ${fragments(ratingShortFragment)}
`;
