// The kind whose views show each notice type; types without a row have none.
import type { ComponentType } from 'react';
import type { OrderNoticeRecord } from '@/core/navigation/screenInputs';
import { NoticeName } from '@/core/notices';

/** The inputs of a kind's views: the notice record and, in the overlay, its settling and its opener. */
export type NoticeProps = OrderNoticeRecord & {
  /** Fulfils the opener's wait (with a message, or the notice's own) and closes the overlay. */
  resolve?: (message?: string) => void;
  /** Rejects the opener's wait and closes the overlay. */
  reject?: (message?: string) => void;
  /** The screen whose strip opened the overlay. */
  parentComponentId?: string;
};

/** A kind's two views, drawn with the inputs the kind was given. */
export interface NoticeViews {
  Preview: ComponentType;
  Main: ComponentType;
}

export type NoticeKindFactory = (props: NoticeProps) => NoticeViews;

const N = NoticeName;

export const NOTICE_KIND = {
  [N.START_WORK]: 'StartWork',
  [N.SELECT_PERFORMER]: 'SelectPerformer',
  [N.REQUEST_HALF_PERIOD]: 'RequestHalfPeriod',
  [N.REQUEST_DEADLINE]: 'RequestDeadline',
  [N.COMPLAIN]: 'Complain',
  [N.NO_FILE]: 'NoFile',
  [N.REJECT_CORRECT]: 'RejectCorrect',
  [N.CLOSING_CORRECT]: 'ClosingCorrect',
  [N.FINISH_FILE]: 'FinishFile',
  [N.NO_FINISH_FILE]: 'NoFinishFile',
  [N.EXPIRE_CORRECT]: 'ExpireCorrect',
  [N.MAKE_CORRECT]: 'MakeCorrect',
  [N.EARLY_ACCEPT_WORK]: 'EarlyAcceptWork',
  [N.RECALCULATION]: 'Recalculation',
  [N.WARRANTY_END]: 'WarrantyEnd',
  [N.PENDING_PAYMENT]: 'PendingPayment',
  [N.HIDDEN]: 'Hidden',
  [N.AUTHOR_SEND_BAN_IN_WORK]: 'AuthorSendBanInWork',
  [N.EXPECT_PART_PAY_PAID_FULL]: 'ExpectPartPayPaidFull',
  [N.EXPECT_PART_PAY_EXTENDED_DEAD_LINE]: 'ExpectPartPayExtendDeadline',
  [N.CAN_REJECT_CHOOSE_AUTHOR]: 'CanRejectChooseAuthor',
  [N.CUSTOMER_REQUEST_CALL]: 'CustomerRequestCall',
  [N.REVIEW_ON_50_PERCENT_REJECT]: 'ReviewOn50PercentReject',
  [N.RETURN_CUSTOMER]: 'ReturnCustomer',
  [N.AUTHOR_ATTACH_FINAL_FILE]: 'AuthorAttachFinalFile',
  [N.RECALCULATION_AUTHORS]: 'RecalculationAuthors',
  [N.CANCELLATION_REQUEST]: 'CancellationRequest',
  [N.CANCELLATION_REQUEST_ACCEPTED]: 'CancellationRequestAccepted',
  [N.CANCELLATION_REQUEST_REJECTED]: 'CancellationRequestRejected',
  [N.AUTHOR_REJECT_START_WORK]: 'AuthorRejectStartWork',
  [N.CORRECTION_AFTER_WARRANTY_PERIOD]: 'CorrectionAfterWarrantyPeriod',
  [N.NPS]: 'Nps',
} as const satisfies Partial<Record<NoticeName, string>>;

export type NoticeKindName = (typeof NOTICE_KIND)[keyof typeof NOTICE_KIND];
