// The notice type names: each value is the `__typename` of one member of the
// `OrderNotice` union.

export const NoticeName = {
  START_WORK: 'noticestartwork',
  SELECT_PERFORMER: 'selectperformer',
  REQUEST_HALF_PERIOD: 'requesthalfperiod',
  REQUEST_DEADLINE: 'requestdeadline',
  COMPLAIN: 'noticecomplain',
  NO_FILE: 'noticenofile',
  REJECT_CORRECT: 'noticerejectcorrect',
  CLOSING_CORRECT: 'noticeclosingcorrect',
  FINISH_FILE: 'noticefinishfile',
  NO_FINISH_FILE: 'noticenofinishfile',
  EXPIRE_CORRECT: 'noticeexpirecorrect',
  MAKE_CORRECT: 'noticemakecorrect',
  EARLY_ACCEPT_WORK: 'noticeearlyacceptwork',
  RECALCULATION: 'noticerecalculation',
  WARRANTY_END: 'noticewarrantyend',
  PENDING_PAYMENT: 'noticependingpayment',
  FAILED_PAYMENT: 'noticefailedpayment',
  HIDDEN: 'noticehidden',
  AUTHOR_SEND_BAN_IN_WORK: 'noticeauthorsendbaninwork',
  EXPECT_PART_PAY_PAID_FULL: 'noticeexpectpartpaypaidfull',
  EXPECT_PART_PAY_EXTENDED_DEAD_LINE: 'noticeexpectpartpayextenddeadline',
  CAN_REJECT_CHOOSE_AUTHOR: 'noticecanrejectchooseauthor',
  CUSTOMER_REQUEST_CALL: 'noticecustomerrequestcall',
  CALL_TO_AUTHOR_RESOLVER_RESULT: 'noticecalltoauthorresolveresult',
  REVIEW_ON_50_PERCENT_REJECT: 'reviewon50percentreject',
  RETURN_CUSTOMER: 'noticereturncustomer',
  AUTHOR_ATTACH_FINAL_FILE: 'noticeauthorattachfinalfile',
  RECALCULATION_AUTHORS: 'noticerecalculationauthors',
  CANCELLATION_REQUEST: 'noticecancellationrequest',
  CANCELLATION_REQUEST_ACCEPTED: 'noticecancellationrequestaccepted',
  CANCELLATION_REQUEST_REJECTED: 'noticecancellationrequestrejected',
  AUTHOR_REJECT_START_WORK: 'noticeauthorrejectstartwork',
  CORRECTION_AFTER_WARRANTY_PERIOD: 'noticecorrectionafterwarrantyperiod',
  NPS: 'noticenps',
} as const;
export type NoticeName = (typeof NoticeName)[keyof typeof NoticeName];

/** The member of the union that has no name above: the server selects nothing of it. */
export const DEFAULT_NOTICE_TYPE = 'defaultnoticetype';

/** Every member of `OrderNotice`: the named types and the default one. */
export const ORDER_NOTICE_TYPES: readonly string[] = [...Object.values(NoticeName), DEFAULT_NOTICE_TYPE];
