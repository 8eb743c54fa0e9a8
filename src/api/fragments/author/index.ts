import { gql, type TypedDocumentNode } from '@apollo/client';
import { fragments } from '../../compose';
import type { AuthorAwards, AuthorDetail, AuthorShort, RatingDetail, RatingShort } from '../../types';

export const ratingShortFragment: TypedDocumentNode<RatingShort> = gql`
  fragment ratingShort on ratinginfo {
    grade
    countReview
    countOrderFinished
    stats {
      name
      nameDative
      countOrders
      positiveGrades
      negativeGrades
    }
  }
`;

export const awardsFragment: TypedDocumentNode<AuthorAwards> = gql`
  fragment awards on author {
    awardsList {
      ... on dailyawards {
        id
        text
      }
      ... on monthlyawards {
        id
        text
      }
    }
  }
`;

export const ratingDetailFragment: TypedDocumentNode<{ ratingInfo: RatingDetail | null }> = gql`
  fragment ratingDetail on author {
    ratingInfo {
      ...ratingShort
      ratingSortField
      countPositiveGrades
      countAllOrders
      goodReviewPercent
      durationPercent
      reviewsAboutPerformer {
        id
      }
    }
  }
  ${fragments(ratingShortFragment)}
`;

export const authorShortFragment: TypedDocumentNode<AuthorShort> = gql`
  fragment authorShort on author {
    id
    nickName
    avatar(size: size176x176)
    online
    isUserVerify
    isFamiliar
    estimatedBid
    ratingInfo {
      ...ratingShort
    }
  }
  ${fragments(ratingShortFragment)}
`;

export const authorDetailFragment: TypedDocumentNode<AuthorDetail> = gql`
  fragment authorDetail on author {
    id
    nickName
    avatar(size: size176x176)
    online
    aboutShort
    aboutFull
    university
    isUserVerify
    isFamiliar
    estimatedBid
    types {
      id
      name
    }
    categories {
      id
      name
    }
    ...awards
    ...ratingDetail
  }
  ${fragments(awardsFragment, ratingDetailFragment)}
`;
