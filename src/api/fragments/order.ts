import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../compose';
import type { BaseOrder, TinyOrder } from '../types';
import { authorShortFragment } from './author';
import { baseOfferFragment, tinyOfferFragment } from './offer';

export const baseOrderFragment: TypedDocumentNode<BaseOrder> = gql`
  fragment baseOrder on order {
    id
    title
    type
    category
    extendedStage
    description
    deadline
    pagesFrom
    pagesTo
    partPayMissingSum
    countUnreadComments
    isFirstAppOrder
    grade
    haveAuthorsExactForThisOrder
    isOutdated
    invitedAuthors {
      id
    }
    authorsExactForThisOrder {
      estimatedBid
      ...authorShort
    }
    bestOffer {
      ...baseOffer
    }
    offer {
      ...baseOffer
    }
    offers {
      ...baseOffer
    }
    isPremium
    isSpam
  }
  ${fragments(authorShortFragment, baseOfferFragment)}
`;

export const tinyOrderFragment: TypedDocumentNode<TinyOrder> = gql`
  fragment tinyOrder on order {
    id
    title
    type
    category
    extendedStage
    description
    deadline
    pagesFrom
    pagesTo
    partPayMissingSum
    isFirstAppOrder
    countUnreadComments
    isSpam
    offer {
      ...tinyOffer
    }
    offers {
      ...tinyOffer
    }
  }
  ${fragments(tinyOfferFragment)}
`;
