// The documents of offer.graphql, as the generator emits them.
export {
  PartPayConditionsFragmentDoc as partPayConditionsFragment,
  LastMessageFragmentDoc as lastMessageFragment,
  BaseOfferFragmentDoc as baseOfferFragment,
  TinyOfferFragmentDoc as tinyOfferFragment,
} from '../generated/graphql';
