// The documents of author.graphql, as the generator emits them.
export {
  RatingShortFragmentDoc as ratingShortFragment,
  AwardsFragmentDoc as awardsFragment,
  RatingDetailFragmentDoc as ratingDetailFragment,
  AuthorShortFragmentDoc as authorShortFragment,
  AuthorDetailFragmentDoc as authorDetailFragment,
} from '../../generated/graphql';
