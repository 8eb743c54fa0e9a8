// The offer card and the orders offers are listed in; also drawn by the home screen's active chats.
export { AuthorOfferCard, BEST_OFFER_FRAME, GRADE_FORMS, defaultOfferCardTexts, gradeText, gradesCountText } from './AuthorOfferCard';
export type { AuthorOfferCardProps, OfferCardTexts } from './AuthorOfferCard';
export { AuthorHonors, AWARD_IN_TIME, AWARD_TOP_BY_CATEGORY, PROFI_AUTHOR, honorsOf, type AuthorHonorsProps } from './AuthorHonors';
export { previewText } from './preview';
export { sortOffers } from './sortOffers';
export {
  offerSortType,
  type CardLastMessage,
  type OfferAuthor,
  type OfferAward,
  type OfferCardProfile,
  type OfferLastMessage,
  type OfferListItem,
  type OfferMessageFile,
  type OfferSortType,
} from './types';
