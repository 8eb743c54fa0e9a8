// Server enumerations and the shapes of the server's objects as the app's
// documents select them. Type names are the server's (lower case). Ids are
// texts on the wire; a few arguments take them as numbers (see the documents).

export const AvatarSize = {
  Original: 'original',
  Size176x176: 'size176x176',
  Size50x50: 'size50x50',
  Size40x40: 'size40x40',
  Size30x30: 'size30x30',
} as const;
/**
 * Shares its name with the constant, so one import brings both the values and the type. It
 * resolves to the union of the values, 'original' | 'size176x176' and so on; `as const` keeps them
 * literal, and without it the union would collapse to `string`.
 */
export type AvatarSize = (typeof AvatarSize)[keyof typeof AvatarSize];

/**
 * Adding an entry widens the type of the same name, since that is derived from this object.
 */
export const HistoryEvent = {
  Increase: 'increase',
  Decrease: 'decrease',
  IncreaseNoCancel: 'increase_no_cancel',
} as const;
export type HistoryEvent = (typeof HistoryEvent)[keyof typeof HistoryEvent];

export const MyOrdersSort = {
  Default: 'default',
  Creation: 'creation',
  LastActivity: 'last_activity',
} as const;
export type MyOrdersSort = (typeof MyOrdersSort)[keyof typeof MyOrdersSort];

/**
 * The values are upper case, unlike those of the other enumerations here, and have to match the
 * server's text exactly.
 */
export const Reaction = {
  Undetermined: 'UNDETERMINED',
  Like: 'LIKE',
  Dislike: 'DISLIKE',
} as const;
export type Reaction = (typeof Reaction)[keyof typeof Reaction];

export const Role = {
  Customer: 'customer',
  Author: 'author',
} as const;
export type Role = (typeof Role)[keyof typeof Role];

/**
 * A plain alias, so the compiler doesn't tell an id from other text. Comparing one with a number
 * fails even for equal digits ('1' === 1 is false), so convert one side first.
 */
export type ID = string;

/** Variables of a document that declares none. */
export type NoVariables = Record<string, never>;

// Authors and ratings

export interface RatingStat {
  __typename: 'ratingstat';
  name: string | null;
  nameDative: string | null;
  countOrders: number | null;
  positiveGrades: number | null;
  negativeGrades: number | null;
}

/**
 * Shares the type name 'ratinginfo' with `RatingDetail`: both describe one server type under
 * different selections, so `__typename` can't tell them apart at run time.
 */
export interface RatingShort {
  __typename: 'ratinginfo';
  grade: number | null;
  countReview: number | null;
  countOrderFinished: number | null;
  stats: RatingStat[] | null;
}

export interface RatingDetail extends RatingShort {
  ratingSortField: number | null;
  countPositiveGrades: number | null;
  countAllOrders: number | null;
  goodReviewPercent: number | null;
  durationPercent: number | null;
  /**
   * Only the ids are selected, so a review's text or mark can't be read from here.
   */
  reviewsAboutPerformer: { __typename: 'review'; id: ID }[] | null;
}

/**
 * Two server types with the same fields share this interface; `__typename` tells a daily award
 * from a monthly one.
 */
export interface Award {
  __typename: 'dailyawards' | 'monthlyawards';
  id: ID;
  text: string | null;
}

export interface AuthorShort {
  __typename: 'author';
  id: ID;
  nickName: string | null;
  avatar: string | null;
  online: boolean | null;
  isUserVerify: boolean | null;
  isFamiliar: boolean | null;
  estimatedBid: number | null;
  ratingInfo: RatingShort | null;
}

/**
 * Has no `__typename` because it is a part mixed into author shapes, not an object of its own.
 */
export interface AuthorAwards {
  awardsList: Award[] | null;
}

/**
 * The type parameter fixes `__typename` to one literal: `NamedItem<'worktype'>` accepts only
 * objects of that type name. It holds fewer fields than `WorkType`, which has the same type name.
 */
export interface NamedItem<T extends string> {
  __typename: T;
  id: ID;
  name: string | null;
}

/**
 * `Omit` takes out the short rating so that `ratingInfo` can be declared again with the detailed
 * one. As `RatingDetail` extends `RatingShort`, an `AuthorDetail` still fits wherever an
 * `AuthorShort` is expected.
 */
export interface AuthorDetail extends Omit<AuthorShort, 'ratingInfo'>, AuthorAwards {
  aboutShort: string | null;
  aboutFull: string | null;
  university: string | null;
  types: NamedItem<'worktype'>[] | null;
  categories: NamedItem<'workcategory'>[] | null;
  ratingInfo: RatingDetail | null;
}

export interface AuthorGrade {
  __typename: 'grade';
  id: ID;
  mark: number | null;
  comment: string | null;
  ts: string | null;
  carma: number | null;
  authormark: number | null;
  block: boolean | null;
  /**
   * Spelled with a small n, unlike `nickName` on the author shapes.
   */
  nickname: string | null;
}

// Files

export interface FileItem {
  __typename: 'files';
  id: ID;
  user_id: ID | null;
  fileName: string | null;
  fileHash: string | null;
  viewable: boolean | null;
  /**
   * Both the object and its flags may be null, so a permission holds only when the flag is exactly
   * true; treat null as unknown.
   */
  settings: { __typename: 'filesettings'; canDownload: boolean | null; canPaySecondPart: boolean | null } | null;
  filePath: string | null;
  fileInline: string | null;
  isFinal: boolean | null;
  creation: string | null;
  fileSizeInMb: number | null;
}

// Offer chat items (members of OfferComments)

export interface MessageComment {
  /**
   * The creation time comes twice, as `creation` and as `readableCreation`, both texts from the
   * server that nothing here keeps in step.
   */
  __typename: 'messages';
  id: ID;
  user_id: ID | null;
  text: string | null;
  creation: string | null;
  readableCreation: string | null;
  isAdminComment: boolean | null;
  isAutoHidden: boolean | null;
  isRead: boolean | null;
  watched: boolean | null;
  files: FileItem[] | null;
}

/**
 * Carries no `user_id` and no read flag, so code that asks who wrote an item or whether it was
 * read has to exclude events first.
 */
export interface OfferEventComment {
  __typename: 'offerevents';
  id: ID;
  type: string | null;
  readableCreation: string | null;
  creation: string | null;
  text: string | null;
}

export interface CorrectionComment {
  __typename: 'correctioncomment';
  id: ID;
  user_id: ID | null;
  readableCreation: string | null;
  creation: string | null;
  text: string | null;
}

export interface RecommendationComment {
  __typename: 'recommendationcomment';
  id: ID;
  user_id: ID | null;
  text: string | null;
  creation: string | null;
  readableCreation: string | null;
  isAdminComment: boolean | null;
  isRead: boolean | null;
  watched: boolean | null;
  promoUrl: string | null;
  isMobile: boolean | null;
}

/**
 * Has `isRead` but no `watched`, unlike messages and recommendations.
 */
export interface PriceRequestComment {
  __typename: 'pricerequest';
  id: ID;
  user_id: ID | null;
  readableCreation: string | null;
  creation: string | null;
  text: string | null;
  isRead: boolean | null;
}

/** An `assistant` item: no document selects its fields. */
export interface AssistantComment {
  __typename: 'assistant';
}

/**
 * Switch on `__typename` before reading anything else. The assistant item has no other field, so
 * even `id` doesn't compile on the bare union, for instance as a list key.
 */
export type OfferComment =
  | MessageComment
  | OfferEventComment
  | CorrectionComment
  | RecommendationComment
  | PriceRequestComment
  | AssistantComment;

// Part payment conditions (members of conditionsList)

export interface AvailableCondition {
  /**
   * The only condition with the two part sums and the flag for paying the first; narrow to
   * 'availablecondition' before reading them.
   */
  __typename: 'availablecondition';
  partPayCommissionPercent: number | null;
  partPayPercent: number | null;
  firstTranceSum: number | null;
  secondTranceSum: number | null;
  canPayFirstTrance: boolean | null;
}
export interface ExceededLimitCondition {
  __typename: 'exceededlimitcondition';
  countLimitPartPay: number | null;
  partPayPercent: number | null;
}
/**
 * Combines the limit's count with a missing sum, where the plain exceeded limit has the count
 * alone.
 */
export interface ExceededLimitWithDebtCondition {
  __typename: 'exceededlimitwithdebtcondition';
  missingSum: number | null;
  countLimitPartPay: number | null;
  partPayPercent: number | null;
}
export interface HaveDebtCondition {
  __typename: 'havedebtcondition';
  missingSum: number | null;
  partPayPercent: number | null;
}
/**
 * Its fields equal those of `HaveDebtCondition`, so the type name is the sole difference and must
 * be kept when such an object is copied.
 */
export interface HaveUnpaidCondition {
  __typename: 'haveunpaidcondition';
  missingSum: number | null;
  partPayPercent: number | null;
}
/**
 * `partPayPercent` is in all five members and can be read without narrowing; `missingSum` is in
 * just three of them.
 */
export type PartPayCondition =
  | AvailableCondition
  | ExceededLimitCondition
  | ExceededLimitWithDebtCondition
  | HaveDebtCondition
  | HaveUnpaidCondition;

// Offers and orders

export interface BaseOffer {
  __typename: 'offer';
  id: ID;
  bid: number | null;
  text: string | null;
  orderId: ID | null;
  creation: string | null;
  creationReadable: string | null;
  countMessages: number | null;
  countUnreadMessages: number | null;
  orderTitle: string | null;
  canPayOffer: boolean | null;
  isPriceRequestWasSent: boolean | null;
  isActiveDialog: boolean | null;
  isBestOffer: boolean | null;
  /**
   * May be any chat item, including an assistant one without text or date, so a preview line needs
   * a fallback.
   */
  lastMessage: OfferComment | null;
  partPayConditions: PartPayCondition | null;
  user: (AuthorShort & AuthorAwards) | null;
}

/**
 * A smaller selection of the same server type as `BaseOffer`. A `BaseOffer` can be passed where
 * this is expected, but not the reverse: `orderId`, `lastMessage`, `canPayOffer` and the part
 * payment conditions are absent here.
 */
export interface TinyOffer {
  __typename: 'offer';
  id: ID;
  bid: number | null;
  text: string | null;
  creation: string | null;
  creationReadable: string | null;
  isActiveDialog: boolean | null;
  isPriceRequestWasSent: boolean | null;
  countUnreadMessages: number | null;
  user: {
    __typename: 'author';
    id: ID;
    nickName: string | null;
    avatar: string | null;
    ratingInfo: RatingShort | null;
  } | null;
}

/**
 * Single offers and the list are selected separately and each may be null, so a null `offer` says
 * nothing by itself about `offers`.
 */
export interface BaseOrder {
  __typename: 'order';
  id: ID;
  title: string | null;
  /** The work type's name. */
  type: string | null;
  /** The subject's name. */
  category: string | null;
  extendedStage: number | null;
  description: string | null;
  deadline: string | null;
  pagesFrom: number | null;
  pagesTo: number | null;
  partPayMissingSum: number | null;
  countUnreadComments: number | null;
  isFirstAppOrder: boolean | null;
  grade: number | null;
  haveAuthorsExactForThisOrder: boolean | null;
  isOutdated: boolean | null;
  invitedAuthors: { __typename: 'author'; id: ID }[] | null;
  authorsExactForThisOrder: AuthorShort[] | null;
  bestOffer: BaseOffer | null;
  offer: BaseOffer | null;
  offers: BaseOffer[] | null;
  isPremium: boolean | null;
  isSpam: boolean | null;
}

/**
 * A subset of `BaseOrder` with the smaller offers, so functions that take a `TinyOrder` also
 * accept a `BaseOrder`. Invited authors, the best offer, the grade and the outdated flag need the
 * larger shape.
 */
export interface TinyOrder {
  __typename: 'order';
  id: ID;
  title: string | null;
  /** The work type's name. */
  type: string | null;
  /** The subject's name. */
  category: string | null;
  extendedStage: number | null;
  description: string | null;
  deadline: string | null;
  pagesFrom: number | null;
  pagesTo: number | null;
  partPayMissingSum: number | null;
  isFirstAppOrder: boolean | null;
  countUnreadComments: number | null;
  isSpam: boolean | null;
  offer: TinyOffer | null;
  offers: TinyOffer[] | null;
}

// Profile

export interface Currency {
  __typename: 'currency';
  id: ID;
  symbol: string | null;
  iso: string | null;
}

/**
 * Written by hand, while `models.ts` exports a type of the same name derived from the `getProfile`
 * document. The import path decides which one a caller gets, and a change to the document reaches
 * only the derived one.
 */
export interface Profile {
  __typename: 'profile';
  id: ID;
  nickName: string | null;
  email: string | null;
  role: Role | null;
  avatar: string | null;
  /**
   * The three balances are separate nullable numbers from the server; none is computed here, and
   * null is not the same as zero.
   */
  balance: number | null;
  balanceReal: number | null;
  currency: Currency | null;
  balanceVirtual: number | null;
  isTmpUser: boolean | null;
  isPhoneConfirmed: boolean | null;
  isEnablePartPay: boolean | null;
  hasAndroidDevice: boolean | null;
  hasFirstPayedOrder: boolean | null;
  phone: string | null;
  inviteTrice: number | null;
  isAgency: boolean | null;
  showPhoneCollector: boolean | null;
  inviteBonusBanners: boolean | null;
  showBannerBonusMoney: boolean | null;
  showBannerReferal: boolean | null;
  socketId: string | null;
  partPayPercent: number | null;
  showBannerAwardForFirstOrderFromFriends: boolean | null;
  showBannerAward500ForFirstOrderFromFriends: boolean | null;
  npsType: string | null;
  isConsultFirst: boolean | null;
  socialAccounts: ID[] | null;
  lastVirtualMoneyExpiredAt: string | null;
  hasEvaluatedOrder: boolean | null;
}

// Reference dictionary

export interface OrderStages {
  /**
   * The ids arrive as data under fixed names, so compare an id with `WORK` or `FINISH` from the
   * dictionary instead of writing its number into code. Unlike most fields in these shapes, they
   * are declared non-null.
   */
  __typename: 'orderstages';
  AUCTION: number;
  PENDING_ACCEPTANCE: number;
  WORK: number;
  FROZEN: number;
  HIDDEN: number;
  WARRANTY: number;
  FINISH: number;
  CORRECTION: number;
}

export interface WorkCategory {
  __typename: 'workcategory';
  id: ID;
  name: string | null;
  filterable: boolean | null;
}

export interface DictionaryItem {
  __typename: 'programlanguages' | 'projectcomplexities' | 'taskcomplexities';
  id: ID;
  name: string | null;
  description: string | null;
}

export interface DictionaryProperty {
  __typename: 'dictionary';
  name: string | null;
  isRequired: boolean | null;
  /** `translatelanguagedict` items come back with their type name alone. */
  items: (DictionaryItem | { __typename: 'translatelanguagedict' })[] | null;
}

export interface SimpleProperty {
  __typename: 'simpleelement';
  name: string | null;
  isRequired: boolean | null;
}

/**
 * `name` and `isRequired` can be read on both members; `items` exists only once `__typename` is
 * narrowed to 'dictionary'.
 */
export type CustomProperty = DictionaryProperty | SimpleProperty;

export interface WorkType {
  __typename: 'worktype';
  id: ID;
  name: string | null;
  usersCount: number | null;
  legal: boolean | null;
  /**
   * Null is possible on two levels, the description and its list, so a reader needs both guards,
   * as in `customPropertyDescription?.customProperties ?? []`.
   */
  customPropertyDescription: {
    __typename: 'custompropertydescription';
    id: ID;
    description: string | null;
    customProperties: CustomProperty[] | null;
  } | null;
}

export interface PaymentCountry {
  __typename: 'paymentcountry';
  id: ID;
  name: string | null;
  code: string | null;
}

/**
 * The names of translation languages come from this list in the dictionary, because the items of a
 * `DictionaryProperty` carry no id or name for them.
 */
export interface TranslateLanguage {
  __typename: 'translatelanguagedict';
  id: ID;
  name: string | null;
}

/**
 * Keys are provider names and values are ids, each of which may be null, so check the one you need
 * before using it.
 */
export interface SocialProviders {
  __typename: 'socialproviders';
  VK: ID | null;
  FB: ID | null;
  GOOGLE: ID | null;
  FIREBASE_GOOGLE: ID | null;
}

/**
 * The lists are declared non-null, so readers of this type go without null checks. The type of the
 * same name in `models.ts` follows the generated operation instead, and its nullability may
 * differ.
 */
export interface DictionaryList {
  __typename: 'dictionarylist';
  orderstages: OrderStages;
  workcategories: WorkCategory[];
  worktypes: WorkType[];
  paymentcountry: PaymentCountry[];
  translatelanguagedict: TranslateLanguage[];
  socialproviders: SocialProviders;
}

// Support and assistant chats (members of SupportMessages)

export interface SupportChatItem {
  /**
   * One interface covers three type names because the selected fields are the same; `__typename`
   * still tells who sent the item and whether it is a file.
   */
  __typename: 'supportmessage' | 'usermessage' | 'supportfile';
  id: ID;
  text: string | null;
  creation: string | null;
}

/**
 * The extra flags belong to 'supportmessage' alone; user messages and files in the same chat come
 * as `AssistantPlainItem`.
 */
export interface AssistantSupportMessage {
  __typename: 'supportmessage';
  id: ID;
  text: string | null;
  creation: string | null;
  isRead: boolean | null;
  isRecommendBid: boolean | null;
  isInitialSupportCall: boolean | null;
  isReadyAnswerQuestion: boolean | null;
  isStillHere: boolean | null;
}

export interface AssistantPlainItem {
  __typename: 'usermessage' | 'supportfile';
  id: ID;
  creation: string | null;
  text: string | null;
}

/**
 * Checking for 'supportmessage' gives access to the flags. Either member also fits
 * `SupportChatItem`, so code that needs only id, text and date can serve both chats.
 */
export type AssistantChatItem = AssistantSupportMessage | AssistantPlainItem;

// Payments

export type InvoiceDetailType =
  | 'realbalance'
  | 'bid'
  | 'platformtax'
  | 'paymentsystemtax'
  | 'virtualmoney'
  | 'warrantyperiod'
  | 'totalsum'
  | 'partpaycommission';

/**
 * The type name is what says which amount this is, so find a line by `__typename` and not by its
 * position in the list.
 */
export interface InvoiceDetail {
  __typename: InvoiceDetailType;
  value: number | null;
}

export interface Invoice {
  __typename: 'invoice';
  total: number | null;
  canPayWithBalance: boolean | null;
  /**
   * Null when the server gives no second part; its own fields may be null too, so `paid` has three
   * states.
   */
  secondPartPayInfo: {
    __typename: 'secondpartpayinfo';
    value: number | null;
    deadline: string | null;
    paid: boolean | null;
    isOldOrder: boolean | null;
  } | null;
  details: InvoiceDetail[] | null;
}

export interface PaymentMethod {
  __typename: 'paymentmethod';
  id: ID;
  name: string | null;
  /**
   * Arrives as text, not as a number, so it can't be used in arithmetic directly.
   */
  taxFormula: string | null;
  maxAmount: number | null;
  minAmount: number | null;
}

// Notifications (members of notification)

interface NotificationBase {
  id: ID;
  isUnread: boolean | null;
}

/**
 * A pool of field types for `Pick`, never used as a whole, so a field that occurs in many notices
 * has its type stated once.
 */
interface NotificationFields {
  created: string | null;
  offerId: ID | null;
  orderId: ID | null;
  name: string | null;
  avatar: string | null;
  bid: number | null;
  title: string | null;
  message: string | null;
  sum: number | null;
}

/**
 * Builds one notice from its type name and the fields its fragment selects.
 * `Notice<'addbonusmoney', 'created' | 'sum'>` has `id`, `isUnread`, `__typename`, `created` and
 * `sum`. A misspelled field fails to compile, and `never` adds none.
 */
type Notice<T extends string, K extends keyof NotificationFields> = NotificationBase & { __typename: T } & Pick<NotificationFields, K>;

/**
 * Narrow by `__typename` before reading more than `id` and `isUnread`: even `created` is missing
 * from the two complaint notices in the last member. Types that select the same fields share one
 * entry.
 */
export type Notification =
  | Notice<'addbonusmoney', 'created' | 'sum'>
  | Notice<'bestoffer', 'created' | 'offerId' | 'orderId' | 'name' | 'avatar' | 'bid'>
  | Notice<'newfinalfile', 'created' | 'orderId' | 'avatar' | 'title' | 'name'>
  | Notice<'newfiveoffers', 'created' | 'orderId' | 'title'>
  | Notice<'newmessagefromactivechat', 'created' | 'offerId' | 'orderId' | 'name' | 'avatar' | 'title' | 'message'>
  | Notice<'newoffer', 'created' | 'offerId' | 'orderId' | 'name' | 'avatar' | 'bid' | 'message' | 'title'>
  | Notice<'newtemporaryfile', 'created' | 'orderId' | 'avatar' | 'title' | 'name' | 'offerId'>
  | Notice<'partpaymentdebt', 'created' | 'orderId' | 'title'>
  | Notice<'closingcorrect' | 'rejectcorrect' | 'rejecthalfperiod' | 'requestlatedeadline', 'created' | 'offerId' | 'orderId' | 'title' | 'name' | 'avatar'>
  | Notice<'rateperformerwarranty' | 'rateperformerfinish', 'created' | 'offerId' | 'orderId' | 'title'>
  | Notice<'setanswergrade', 'created' | 'offerId' | 'orderId' | 'title' | 'name' | 'avatar' | 'message'>
  | Notice<'adminrecalculatecomplain' | 'admincancelcomplain', never>;

// Stories

export interface Slide {
  __typename: 'slide';
  id: ID;
  title: string | null;
  description: string | null;
  duration: number | null;
  action: { __typename: 'slideaction'; url: string | null; name: string | null } | null;
  reaction: Reaction | null;
  viewed: boolean | null;
  /**
   * The cover's type name decides whether its `url` is shown as a picture or played as a video.
   */
  cover: { __typename: 'image' | 'video'; url: string | null } | null;
}

export interface Story {
  __typename: 'story';
  id: ID;
  title: string | null;
  thumbnail: string | null;
  /**
   * Separate from the `viewed` flag on each slide; neither is derived from the other here.
   */
  viewed: boolean | null;
  slides: Slide[] | null;
}

/** The type name of the mutation root, for optimistic results. */
export const MUTATION_TYPENAME = 'Mutation';
/** The type name of the query root, for whole query results written to the cache. */
export const QUERY_TYPENAME = 'CustomerQueries';
