// The documents of offers.graphql, as the generator emits them.
export {
  ActiveOffersDocument as getActiveOffersQuery,
  GetOfferDocument as getOfferQuery,
  GetOfferCommentsDocument as getOfferCommentsQuery,
  LastMessageDocument as getLastMessageQuery,
} from '../generated/graphql';
