// The documents of stories.graphql, as the generator emits them.
export {
  UserViewSlideDocument as userViewSlide,
  UserLikesSlideDocument as userLikesSlideMutation,
  UserDislikesSlideDocument as userDislikesSlideMutation,
} from '../generated/graphql';
