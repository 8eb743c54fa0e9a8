// Records that the seed files (and some resolvers) make, built in one place
// so that a new field gets its default once.
import { createHash } from 'node:crypto';
import type { AuthorRecord, CommentRecord, FileRecord, OfferRecord, OrderRecord, OrderSeed } from './types';

/** `at(days)`: an ISO time that many days from now (negative: in the past). */
export type At = (days: number) => string;

export const hours = (n: number) => n / 24;
export const minutes = (n: number) => n / 1440;

/** The order fields a seed has to name; the rest come from `orderRecord` or the seed's own defaults. */
export type OrderDraft = Partial<OrderRecord> & Pick<OrderRecord, 'id' | 'title' | 'typeId' | 'categoryId'>;

type OrderFields = Partial<OrderRecord> &
  Pick<OrderRecord, 'id' | 'customerId' | 'title' | 'typeId' | 'categoryId' | 'stage' | 'deadline' | 'creation'>;

/** A new order: no author, no files, nothing graded, paid in full. */
export function orderRecord(fields: OrderFields): OrderRecord {
  return {
    description: '',
    pagesFrom: null,
    pagesTo: null,
    partPayMissingSum: 0,
    isFirstAppOrder: false,
    isOutdated: false,
    isPremium: false,
    isSpam: false,
    invitedAuthorIds: [],
    exactAuthorIds: [],
    chosenOfferId: null,
    fileIds: [],
    needSendAnalyticsFirstPayedOrder: false,
    compositeGrade: { comment: null, marks: {} },
    secondPartPaid: true,
    deleted: false,
    ...fields,
  };
}

/** A chat item of an offer, read and seen unless `extra` says otherwise. */
export function commentRecord(
  __typename: CommentRecord['__typename'],
  id: string,
  userId: string | null,
  text: string,
  creation: string,
  extra: Partial<CommentRecord> = {},
): CommentRecord {
  return {
    __typename,
    id,
    user_id: userId,
    text,
    creation,
    isRead: true,
    isAdminComment: false,
    isAutoHidden: false,
    watched: true,
    fileIds: [],
    ...extra,
  };
}

/** A chat item made `daysAgo` days before `at(0)`. */
export const commentAgo =
  (at: At) =>
  (
    __typename: CommentRecord['__typename'],
    id: string,
    userId: string | null,
    text: string,
    daysAgo: number,
    extra: Partial<CommentRecord> = {},
  ): CommentRecord =>
    commentRecord(__typename, id, userId, text, at(-daysAgo), extra);

/** The hash a seeded file is served under, the same on every run. */
export const fileHash = (id: string) => createHash('md5').update(`sandbox-file-${id}`).digest('hex');

export interface FileOptions {
  isFinal?: boolean;
  size?: number;
  canDownload?: boolean;
  canPaySecondPart?: boolean;
}

/**
 * Files of one seed. `file(...)` records a file made `daysAgo` days before
 * `at(0)` and gives back its id, to be listed right where an order or a chat
 * item names it. `defaults` hold the seed's own size and the like.
 */
export function fileShelf(at: At, defaults: FileOptions = {}) {
  const files: FileRecord[] = [];
  const file = (id: string, orderId: string, userId: string, fileName: string, daysAgo: number, options: FileOptions = {}): string => {
    const { isFinal = false, size = 0.4, canDownload = true, canPaySecondPart = false } = { ...defaults, ...options };
    files.push({
      id,
      user_id: userId,
      orderId,
      fileName,
      fileHash: fileHash(id),
      isFinal,
      creation: at(-daysAgo),
      fileSizeInMb: size,
      canDownload,
      canPaySecondPart,
    });
    return id;
  };
  return { files, file };
}

type OfferFields = Omit<OfferRecord, 'isActiveDialog' | 'isPriceRequestWasSent'>;

/** An offer whose dialog flags follow from its chat: active once the customer has written, asked once a price request is in it. */
export function offerRecord(customerId: string, { id, orderId, authorId, bid, bidAbsent, text, creation, comments, partPay }: OfferFields): OfferRecord {
  return {
    id,
    orderId,
    authorId,
    bid,
    ...(bidAbsent ? { bidAbsent } : {}),
    text,
    creation,
    isActiveDialog: comments.some((c) => c.__typename === 'messages' && c.user_id === customerId),
    isPriceRequestWasSent: comments.some((c) => c.__typename === 'pricerequest'),
    comments,
    partPay,
  };
}

type AuthorFields = Partial<AuthorRecord> & Pick<AuthorRecord, 'id' | 'nickName' | 'estimatedBid' | 'rating'>;

/** An author offline, unverified, not known to the customer, with nothing written about themselves and no reviews. */
export function authorRecord({ id, nickName, estimatedBid, rating, ...rest }: AuthorFields): AuthorRecord {
  return {
    id,
    nickName,
    online: false,
    isUserVerify: false,
    isFamiliar: false,
    estimatedBid,
    aboutShort: '',
    aboutFull: '',
    university: '',
    typeIds: [],
    categoryIds: [],
    awards: [],
    rating,
    grades: [],
    ...rest,
  };
}

/** `seed` with the lists of `more` added after its own. */
export function mergeSeeds(seed: OrderSeed, more: Partial<OrderSeed>): OrderSeed {
  return {
    orders: [...seed.orders, ...(more.orders ?? [])],
    offers: [...seed.offers, ...(more.offers ?? [])],
    files: [...seed.files, ...(more.files ?? [])],
    assistantChats: [...seed.assistantChats, ...(more.assistantChats ?? [])],
  };
}
