// FragmentIndex: the fragments that documents and code import by name.
export { baseOfferFragment, lastMessageFragment, partPayConditionsFragment, tinyOfferFragment } from './offer';
export { baseOrderFragment, orderPageFieldsFragment, tinyOrderFragment } from './order';
export { fileFragment } from './file';
export { paymentDetailsItemsFragment } from './payment';
export { authorDetailFragment, authorShortFragment } from './author';
export {
  messageCommentFragment,
  offereventsCommentFragment,
  correctionCommentFragment,
  recommendationCommentFragment,
  pricerequestCommentFragment,
} from './offerComments';
