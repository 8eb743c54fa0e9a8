// Records that both the seed and the resolvers make, built in one place so
// that a new field gets its default once.
import type { CommentRecord, OrderRecord } from './types';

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
    compositeGrade: { allow: false, comment: null, final: null, marks: {} },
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
