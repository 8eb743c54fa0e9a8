// The tone of each notice type; it colours the type's icon in the notice strip.
import { NoticeName } from './names';

/**
 * Passes on both the value and the type called NoticeName, so the index can take the names and
 * their tones from this one module.
 */
export { NoticeName };

export const NoticeEmotionalType = {
  positive: 'positive',
  negative: 'negative',
  neutral: 'neutral',
} as const;
/**
 * The type shares its name with the object above and is read off it: the union of 'positive',
 * 'negative' and 'neutral'. A tone added to the object widens the union by itself.
 */
export type NoticeEmotionalType = (typeof NoticeEmotionalType)[keyof typeof NoticeEmotionalType];

const { positive, negative, neutral } = NoticeEmotionalType;

/**
 * The keys are the names' values, so a lookup with 'noticenofile' gives 'negative'. The Record
 * over NoticeName makes the type check fail when a name is added without a tone here.
 * DEFAULT_NOTICE_TYPE is not a key: a lookup with it gives undefined at run time.
 */
export const EMOTIONAL_GROUP: Readonly<Record<NoticeName, NoticeEmotionalType>> = {
  [NoticeName.START_WORK]: positive,
  [NoticeName.SELECT_PERFORMER]: positive,
  [NoticeName.REQUEST_HALF_PERIOD]: positive,
  [NoticeName.REQUEST_DEADLINE]: neutral,
  [NoticeName.COMPLAIN]: neutral,
  [NoticeName.NO_FILE]: negative,
  [NoticeName.REJECT_CORRECT]: negative,
  [NoticeName.CLOSING_CORRECT]: positive,
  [NoticeName.FINISH_FILE]: positive,
  [NoticeName.NO_FINISH_FILE]: negative,
  [NoticeName.EXPIRE_CORRECT]: negative,
  [NoticeName.MAKE_CORRECT]: positive,
  [NoticeName.EARLY_ACCEPT_WORK]: positive,
  [NoticeName.RECALCULATION]: positive,
  [NoticeName.WARRANTY_END]: positive,
  [NoticeName.PENDING_PAYMENT]: negative,
  [NoticeName.FAILED_PAYMENT]: neutral,
  [NoticeName.HIDDEN]: neutral,
  [NoticeName.AUTHOR_SEND_BAN_IN_WORK]: negative,
  [NoticeName.EXPECT_PART_PAY_PAID_FULL]: neutral,
  [NoticeName.EXPECT_PART_PAY_EXTENDED_DEAD_LINE]: neutral,
  [NoticeName.CAN_REJECT_CHOOSE_AUTHOR]: positive,
  [NoticeName.CUSTOMER_REQUEST_CALL]: negative,
  [NoticeName.CALL_TO_AUTHOR_RESOLVER_RESULT]: neutral,
  [NoticeName.REVIEW_ON_50_PERCENT_REJECT]: negative,
  [NoticeName.RETURN_CUSTOMER]: neutral,
  [NoticeName.AUTHOR_ATTACH_FINAL_FILE]: positive,
  [NoticeName.RECALCULATION_AUTHORS]: neutral,
  [NoticeName.CANCELLATION_REQUEST]: neutral,
  [NoticeName.CANCELLATION_REQUEST_ACCEPTED]: negative,
  [NoticeName.CANCELLATION_REQUEST_REJECTED]: negative,
  [NoticeName.AUTHOR_REJECT_START_WORK]: negative,
  [NoticeName.CORRECTION_AFTER_WARRANTY_PERIOD]: positive,
  [NoticeName.NPS]: neutral,
};
