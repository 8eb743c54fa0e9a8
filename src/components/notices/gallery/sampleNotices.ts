// One sample notice of each kind the gallery shows, with placeholder fields:
// only what the kind's views read.
import { NoticeName } from '@/core/notices';
import type { OrderNoticeRecord } from '@/core/navigation/screenInputs';

/**
 * The keys of NoticeName, not its values, so a misspelt kind in the table fails to compile.
 */
type Kind = keyof typeof NoticeName;

/**
 * Several rows share this one object under different field names, such as author, rejectAuthor and
 * selectedAuthor.
 */
const author = { __typename: 'author', id: 'asd', nickName: 'asd' };
/**
 * Spreading this into a row copies only the outer object, so the rows that use it share the same
 * array.
 */
const noReworks = { reworks: [] };
/**
 * Without a name the finalFile object is still there but has no fileName key: file('text.txt')
 * gives both fields, file() just __typename.
 */
const file = (fileName?: string) => ({ finalFile: fileName ? { __typename: 'files', fileName } : { __typename: 'files' } });

/** The kinds in the gallery's order, each with its fields beyond `__typename`. */
export const SAMPLE_FIELDS: readonly (readonly [Kind, Record<string, unknown>])[] = [
  ['SELECT_PERFORMER', { author }],
  ['REVIEW_ON_50_PERCENT_REJECT', { rejectAuthor: author }],
  ['REQUEST_DEADLINE', noReworks],
  ['REJECT_CORRECT', noReworks],
  ['PENDING_PAYMENT', { selectedAuthor: author }],
  ['HIDDEN', {}],
  ['MAKE_CORRECT', noReworks],
  ['FINISH_FILE', { ...noReworks, ...file('text.txt') }],
  ['EXPECT_PART_PAY_PAID_FULL', { author }],
  ['COMPLAIN', { ...noReworks, customReason: [] }],
  ['CLOSING_CORRECT', { ...noReworks, ...file() }],
  ['CANCELLATION_REQUEST_REJECTED', {}],
  ['CANCELLATION_REQUEST_ACCEPTED', {}],
  ['CANCELLATION_REQUEST', { cancellationRequestReason: 'Тест причина.' }],
  [
    'CAN_REJECT_CHOOSE_AUTHOR',
    { author, diffTimeApproveChoosing: { __typename: 'difftime', hours: 1, hoursText: 'час', minutes: 56, minutesText: 'минут' } },
  ],
  ['CORRECTION_AFTER_WARRANTY_PERIOD', {}],
  ['NO_FINISH_FILE', noReworks],
  ['RETURN_CUSTOMER', {}],
  ['RECALCULATION_AUTHORS', noReworks],
  ['AUTHOR_SEND_BAN_IN_WORK', {}],
  ['RECALCULATION', noReworks],
  ['EXPIRE_CORRECT', noReworks],
  ['EXPECT_PART_PAY_EXTENDED_DEAD_LINE', {}],
  ['NO_FILE', noReworks],
  ['AUTHOR_REJECT_START_WORK', { authorRejectStartWork: author }],
  ['EARLY_ACCEPT_WORK', noReworks],
  ['AUTHOR_ATTACH_FINAL_FILE', { ...noReworks, ...file() }],
  ['START_WORK', {}],
  ['REQUEST_HALF_PERIOD', {}],
  ['WARRANTY_END', noReworks],
  ['CUSTOMER_REQUEST_CALL', {}],
];

/** The sample records, fresh at each call, in the gallery's order. */
export function sampleNoticeRecords(): OrderNoticeRecord[] {
  // The clone reaches nested objects, so changing a returned record leaves the shared constants
  // and the other records as they were. structuredClone throws on functions, so the fields must
  // stay plain data. A row with empty fields, such as HIDDEN, becomes a record with __typename
  // alone.
  return SAMPLE_FIELDS.map(([kind, fields]) => ({ __typename: NoticeName[kind], ...structuredClone(fields) }));
}
