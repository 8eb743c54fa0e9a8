// What a notice type's card shows: the tone and the icon of its type.
import type { NoticeIconName } from '@/assets/icons/notice/NoticeIcon';
import { EMOTIONAL_GROUP, NoticeName, type NoticeEmotionalType } from '@/core/notices';

export { EMOTIONAL_GROUP };

const N = NoticeName;

/** The icon drawn on a type's card; a type without a row gets `FALLBACK_ICON`. */
export const PREVIEW_ICON: Readonly<Partial<Record<NoticeName, NoticeIconName>>> = {
  [N.AUTHOR_ATTACH_FINAL_FILE]: 'Tablet',
  [N.EARLY_ACCEPT_WORK]: 'Tablet',
  [N.FINISH_FILE]: 'Tablet',
  [N.CAN_REJECT_CHOOSE_AUTHOR]: 'CheckInCircle',
  [N.CLOSING_CORRECT]: 'CheckInCircle',
  [N.RECALCULATION]: 'CheckInCircle',
  [N.REQUEST_HALF_PERIOD]: 'CheckInCircle',
  [N.SELECT_PERFORMER]: 'CheckInCircle',
  [N.NPS]: 'CheckInCircle',
  [N.CORRECTION_AFTER_WARRANTY_PERIOD]: 'CheckInShield',
  [N.WARRANTY_END]: 'CheckInShield',
  [N.MAKE_CORRECT]: 'Pencil',
  [N.START_WORK]: 'Clock',
  [N.NO_FILE]: 'Clock',
  [N.NO_FINISH_FILE]: 'Clock',
  [N.AUTHOR_REJECT_START_WORK]: 'AlarmInCircle',
  [N.REVIEW_ON_50_PERCENT_REJECT]: 'AlarmInCircle',
  [N.CANCELLATION_REQUEST_ACCEPTED]: 'AlarmInCircle',
  [N.CANCELLATION_REQUEST_REJECTED]: 'AlarmInCircle',
  [N.AUTHOR_SEND_BAN_IN_WORK]: 'Lock',
  [N.CUSTOMER_REQUEST_CALL]: 'Calendar',
  [N.REQUEST_DEADLINE]: 'Calendar',
  [N.EXPIRE_CORRECT]: 'PencilWithCross',
  [N.REJECT_CORRECT]: 'PencilWithCross',
  [N.PENDING_PAYMENT]: 'CrossInCircle',
  [N.CANCELLATION_REQUEST]: 'CrossInCircle',
  [N.FAILED_PAYMENT]: 'CrossInCircle',
  [N.COMPLAIN]: 'MoneyWithArrowLeft',
  [N.EXPECT_PART_PAY_EXTENDED_DEAD_LINE]: 'Coins',
  [N.EXPECT_PART_PAY_PAID_FULL]: 'Coins',
  [N.HIDDEN]: 'Draft',
  [N.RECALCULATION_AUTHORS]: 'MoneyWithArrowRight',
  [N.RETURN_CUSTOMER]: 'SmileSad',
};

export const FALLBACK_ICON: NoticeIconName = 'CheckInCircle';

export interface ToneColors {
  /** The icon box's fill; none for a type without a tone. */
  fill?: string;
  glyph: string;
}

export const TONE_COLORS: Readonly<Record<NoticeEmotionalType, ToneColors>> = {
  positive: { fill: '#FFD304', glyph: '#0D1D4A' },
  negative: { fill: '#F75DB8', glyph: 'white' },
  neutral: { fill: '#F2EAFD', glyph: '#7D2AEB' },
};

export const NO_TONE_COLORS: ToneColors = { glyph: 'white' };

/** A table's own row for a name from the server ("constructor" has none). */
export const ownRow = <V>(table: Readonly<Partial<Record<string, V>>>, name: string): V | undefined =>
  Object.hasOwn(table, name) ? table[name] : undefined;

/** The icon and its colours for a notice type name. */
export function noticeLook(name: string): { icon: NoticeIconName; colors: ToneColors } {
  const tone = ownRow<NoticeEmotionalType>(EMOTIONAL_GROUP, name);
  return { icon: ownRow(PREVIEW_ICON, name) ?? FALLBACK_ICON, colors: tone ? TONE_COLORS[tone] : NO_TONE_COLORS };
}
