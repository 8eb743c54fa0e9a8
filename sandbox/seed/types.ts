// Records the sandbox keeps; resolvers turn them into the server's objects.

export const STAGE_NAMES = [
  'AUCTION',
  'PENDING_ACCEPTANCE',
  'WORK',
  'FROZEN',
  'HIDDEN',
  'WARRANTY',
  'FINISH',
  'CORRECTION',
] as const;
/**
 * Derived from the list above, so a stage added there joins this type by itself. It depends on the
 * `as const`; without it the type would widen to plain string.
 */
export type StageName = (typeof STAGE_NAMES)[number];

/**
 * One shape serves registered and temporary accounts, told apart by `isTmpUser`. Email, password
 * and phone are null in the temporary account the seed makes, so check them before use.
 */
export interface CustomerRecord {
  id: string;
  token: string;
  email: string | null;
  password: string | null;
  nickName: string;
  phone: string | null;
  isTmpUser: boolean;
  balanceReal: number;
  balanceVirtual: number;
  /**
   * Null in the temporary account, whose virtual balance is 0.
   */
  lastVirtualMoneyExpiredAt: string | null;
  hasFirstPayedOrder: boolean;
  hasEvaluatedOrder: boolean;
  isEnablePartPay: boolean;
  partPayPercent: number;
  socialAccounts: string[];
  deleted: boolean;
}

export interface GradeRecord {
  id: string;
  mark: number;
  comment: string;
  /**
   * Unix seconds as text, unlike the date strings that `creation` holds in other records.
   */
  ts: string;
  /**
   * The seeds set 1 for a negative review and 0 otherwise.
   */
  carma: number;
  authormark: number;
  block: boolean;
  nickname: string;
}

/**
 * Stored totals, independent of the author's `grades` list: adding a review there changes nothing
 * here.
 */
export interface RatingRecord {
  /**
   * The seeded newcomer without a grade has 0 here, not null.
   */
  grade: number;
  countReview: number;
  countOrderFinished: number;
  ratingSortField: number;
  countPositiveGrades: number;
  countAllOrders: number;
  goodReviewPercent: number;
  durationPercent: number;
  stats: { name: string; nameDative: string; countOrders: number; positiveGrades: number; negativeGrades: number }[];
}

export interface AuthorRecord {
  id: string;
  nickName: string;
  online: boolean;
  isUserVerify: boolean;
  isFamiliar: boolean;
  estimatedBid: number;
  aboutShort: string;
  aboutFull: string;
  university: string;
  typeIds: string[];
  categoryIds: string[];
  awards: { __typename: 'dailyawards' | 'monthlyawards'; id: string; text: string }[];
  rating: RatingRecord;
  /**
   * The seeds fill this newest first.
   */
  grades: GradeRecord[];
}

export interface FileRecord {
  id: string;
  user_id: string;
  orderId: string;
  fileName: string;
  /**
   * The sendFile mutation names a file by this hash, not by `id`.
   */
  fileHash: string;
  isFinal: boolean;
  creation: string;
  fileSizeInMb: number;
  canDownload: boolean;
  canPaySecondPart: boolean;
}

export type CommentTypename =
  | 'messages'
  | 'offerevents'
  | 'correctioncomment'
  | 'recommendationcomment'
  | 'pricerequest'
  | 'assistant';

export interface CommentRecord {
  __typename: CommentTypename;
  id: string;
  /**
   * For a comment the customer sends, this is the customer's id.
   */
  user_id: string | null;
  text: string;
  creation: string;
  isRead: boolean;
  isAdminComment: boolean;
  isAutoHidden: boolean;
  watched: boolean;
  fileIds: string[];
  type?: string;
  promoUrl?: string;
  isMobile?: boolean;
}

/**
 * Narrow on `__typename` before reading a sum. Every variant has `partPayPercent`, but the tranche
 * sums exist only on 'availablecondition', and `missingSum` is absent from that one and from
 * 'exceededlimitcondition'.
 */
export type PartPayConditionRecord =
  | {
      __typename: 'availablecondition';
      partPayCommissionPercent: number;
      partPayPercent: number;
      firstTranceSum: number;
      secondTranceSum: number;
      canPayFirstTrance: boolean;
    }
  | { __typename: 'exceededlimitcondition'; countLimitPartPay: number; partPayPercent: number }
  | { __typename: 'exceededlimitwithdebtcondition'; missingSum: number; countLimitPartPay: number; partPayPercent: number }
  | { __typename: 'havedebtcondition'; missingSum: number; partPayPercent: number }
  | { __typename: 'haveunpaidcondition'; missingSum: number; partPayPercent: number };

export interface OfferRecord {
  id: string;
  orderId: string;
  authorId: string;
  /**
   * Required even when `bidAbsent` is set, so look at that flag before treating the number as a
   * price.
   */
  bid: number;
  /** The author named no price at all (the server sends no bid). */
  bidAbsent?: boolean;
  text: string;
  creation: string;
  isActiveDialog: boolean;
  isPriceRequestWasSent: boolean;
  comments: CommentRecord[];
  partPay: PartPayConditionRecord | null;
}

/**
 * Customers, authors, files and the chosen offer are held as ids, not nested records; offers point
 * back through their own `orderId`.
 */
export interface OrderRecord {
  id: string;
  customerId: string;
  title: string;
  typeId: string;
  categoryId: string;
  /**
   * Kept by name; replies give the stage as a number in `extendedStage`.
   */
  stage: StageName;
  description: string;
  deadline: string;
  pagesFrom: number | null;
  pagesTo: number | null;
  partPayMissingSum: number;
  isFirstAppOrder: boolean;
  isOutdated: boolean;
  isPremium: boolean;
  isSpam: boolean;
  invitedAuthorIds: string[];
  exactAuthorIds: string[];
  chosenOfferId: string | null;
  fileIds: string[];
  creation: string;
  needSendAnalyticsFirstPayedOrder: boolean;
  /** The customer's marks by criterion id, and the review; grading is open in the stages after acceptance. */
  compositeGrade: { comment: string | null; marks: Record<string, number> };
  secondPartPaid: boolean;
  deleted: boolean;
  /** The order's notices, in the order the server gives them. */
  notices?: NoticeRecord[];
}

/** One notice of an order: its member type of the notice union and that type's fields. */
export interface NoticeRecord {
  __typename: string;
  id?: string;
  orderId?: string;
  /**
   * Admits the extra fields of any notice type. They are `unknown`, so a reader has to narrow them
   * first.
   */
  [field: string]: unknown;
}

export type SupportItemTypename = 'supportmessage' | 'usermessage' | 'supportfile';

/**
 * Used for the support chat and for assistant chats alike.
 */
export interface SupportItemRecord {
  __typename: SupportItemTypename;
  id: string;
  /**
   * May be empty, as in the seeded message that only recommends a bid.
   */
  text: string;
  creation: string;
  isRead: boolean;
  isRecommendBid?: boolean;
  isInitialSupportCall?: boolean;
  isReadyAnswerQuestion?: boolean;
  isStillHere?: boolean;
}

export interface AssistantChatRecord {
  id: string;
  orderId: string;
  messages: SupportItemRecord[];
}

export interface NotificationRecord {
  /**
   * A plain string, so the compiler does not catch a misspelt type name.
   */
  __typename: string;
  id: string;
  customerId: string;
  isUnread: boolean;
  created: string;
  offerId?: string;
  orderId?: string;
  authorId?: string;
  title?: string;
  message?: string;
  bid?: number;
  sum?: number;
}

export interface SlideRecord {
  id: string;
  title: string;
  description: string;
  /** Seconds; none gives the app's default time. */
  duration: number | null;
  action: { url: string | null; name: string } | null;
  reaction: 'UNDETERMINED' | 'LIKE' | 'DISLIKE';
  viewed: boolean;
  cover: { __typename: 'image' | 'video'; path: string };
}

export interface StoryRecord {
  id: string;
  title: string;
  thumbnailPath: string;
  slides: SlideRecord[];
}

export interface PaymentRecord {
  /**
   * A number, while the other records here have text ids, so a strict comparison with a text id
   * never matches.
   */
  id: number;
  customerId: string;
  kind: 'balance' | 'order';
  amount: number;
  offerId?: string;
  isPartPay?: boolean;
  status: 'PAID' | 'FAILED' | 'WAIT';
}

/** The orders of a seed with what hangs on them; each seed module adds its own. */
export interface OrderSeed {
  /**
   * The four lists are joined by ids alone. The types cannot tell whether the `orderId` of an
   * added offer or chat has an order behind it, so a module that adds one must see to that.
   */
  orders: OrderRecord[];
  offers: OfferRecord[];
  files: FileRecord[];
  assistantChats: AssistantChatRecord[];
}
