// An offer as its card reads it. The order's offers (`baseOffer`) fit it, and
// so do the records of the home screen's active chats.

/** A file of a chat message; only whether it is the author's final work matters here. */
export interface OfferMessageFile {
  isFinal?: boolean | null;
}

/** The latest item of an offer's chat: a message, an offer event, a correction, a recommendation or a price request. */
export interface OfferLastMessage {
  __typename?: string;
  id?: string | null;
  text?: string | null;
  /** ISO 8601 date-time. */
  creation?: string | null;
  user_id?: string | null;
  files?: readonly (OfferMessageFile | null)[] | null;
}

export interface OfferAward {
  id: string;
  text?: string | null;
}

export interface OfferAuthor {
  id: string;
  nickName?: string | null;
  avatar?: string | null;
  online?: boolean | null;
  isUserVerify?: boolean | null;
  isFamiliar?: boolean | null;
  ratingInfo?: { grade?: number | null; countReview?: number | null } | null;
  awardsList?: readonly (OfferAward | null)[] | null;
}

export interface OfferListItem {
  id: string;
  /** 0 or absent: no price yet, shown as negotiable. */
  bid?: number | null;
  isBestOffer?: boolean | null;
  isActiveDialog?: boolean | null;
  countUnreadMessages?: number | null;
  lastMessage?: OfferLastMessage | null;
  user?: OfferAuthor | null;
}

/** The item a card previews, with the offer's dialog flag beside its fields. */
export type CardLastMessage = OfferLastMessage & { isActiveDialog?: boolean | null };

/** The customer, as far as a card needs to know: own chat items carry this id. */
export interface OfferCardProfile {
  id?: string | number | null;
}

/** The orders offers can be listed in; each value is also its description. */
export const offerSortType = Object.freeze({
  newFirst: 'Сначала новые',
  oldFirst: 'Сначала старые',
  cheapFirst: 'По увеличению цены',
  expensiveFirst: 'По убыванию цены',
  ratingDesc: 'По рейтингу авторов',
} as const);

export type OfferSortType = (typeof offerSortType)[keyof typeof offerSortType];
