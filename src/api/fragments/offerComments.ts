// The documents of offerComments.graphql, as the generator emits them.
export {
  CommentTypeMessagesFragmentDoc as messageCommentFragment,
  CommentTypeOffereventsFragmentDoc as offereventsCommentFragment,
  CommentTypeCorrectioncommentFragmentDoc as correctionCommentFragment,
  CommentTypeRecommendationcommentFragmentDoc as recommendationCommentFragment,
  CommentTypePricerequestFragmentDoc as pricerequestCommentFragment,
} from '../generated/graphql';
