// The registry as the strip meets it: every notice type finds its kind (or
// the fallback, for the types that have none), and every registered kind
// draws records with missing, null or wrongly typed fields without throwing.
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeName } from '@/core/notices';
import { NOTICE_SAMPLES } from '@tests/support/noticeSamples';
import { serverNotice } from '@tests/support/noticeStrip';
import { NOTICE_KIND } from './kinds';
import { NoticeProvider } from './provider';
import { noticeKinds } from './registry';
import { ownRow } from './tables';

vi.mock('@/core/data', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/data')>()),
  useOrderGrade: () => ({ compositeGradeAllow: false, compositeGradeComment: '', compositeGradeFinal: null, loading: false }),
  useProfile: () => [null, vi.fn(), false],
  useOrder: () => ({ order: undefined, loading: false, data: undefined, error: undefined, refetch: vi.fn() }),
}));

type SampleRecord = { __typename: string; [field: string]: unknown };

const drawn = (record: SampleRecord) => {
  const views = NoticeProvider(record, { resolve: vi.fn(), reject: vi.fn(), parentComponentId: 'ORDER_CHAT' });
  return { preview: render(<views.Preview />).container.innerHTML, main: render(<views.Main />).container.innerHTML };
};

const sampleOf = (__typename: string): SampleRecord => {
  const sample = NOTICE_SAMPLES.find((record) => record.__typename === __typename);
  if (!sample) throw new Error(`no sample of ${__typename}`);
  return sample;
};

const N = NoticeName;

describe('each notice type and its kind', () => {
  // the kind that draws each type; null: the fallback
  const KINDS: [string, string | null][] = [
    [N.START_WORK, 'StartWork'],
    [N.SELECT_PERFORMER, 'SelectPerformer'],
    [N.REQUEST_HALF_PERIOD, 'RequestHalfPeriod'],
    [N.REQUEST_DEADLINE, 'RequestDeadline'],
    [N.COMPLAIN, 'Complain'],
    [N.NO_FILE, 'NoFile'],
    [N.REJECT_CORRECT, 'RejectCorrect'],
    [N.CLOSING_CORRECT, 'ClosingCorrect'],
    [N.FINISH_FILE, 'FinishFile'],
    [N.NO_FINISH_FILE, 'NoFinishFile'],
    [N.EXPIRE_CORRECT, 'ExpireCorrect'],
    [N.MAKE_CORRECT, 'MakeCorrect'],
    [N.EARLY_ACCEPT_WORK, 'EarlyAcceptWork'],
    [N.RECALCULATION, 'Recalculation'],
    [N.WARRANTY_END, 'WarrantyEnd'],
    [N.PENDING_PAYMENT, 'PendingPayment'],
    [N.FAILED_PAYMENT, null],
    [N.HIDDEN, 'Hidden'],
    [N.AUTHOR_SEND_BAN_IN_WORK, 'AuthorSendBanInWork'],
    [N.EXPECT_PART_PAY_PAID_FULL, 'ExpectPartPayPaidFull'],
    [N.EXPECT_PART_PAY_EXTENDED_DEAD_LINE, 'ExpectPartPayExtendDeadline'],
    [N.CAN_REJECT_CHOOSE_AUTHOR, 'CanRejectChooseAuthor'],
    [N.CUSTOMER_REQUEST_CALL, 'CustomerRequestCall'],
    [N.CALL_TO_AUTHOR_RESOLVER_RESULT, null],
    [N.REVIEW_ON_50_PERCENT_REJECT, 'ReviewOn50PercentReject'],
    [N.RETURN_CUSTOMER, 'ReturnCustomer'],
    [N.AUTHOR_ATTACH_FINAL_FILE, 'AuthorAttachFinalFile'],
    [N.RECALCULATION_AUTHORS, 'RecalculationAuthors'],
    [N.CANCELLATION_REQUEST, 'CancellationRequest'],
    [N.CANCELLATION_REQUEST_ACCEPTED, 'CancellationRequestAccepted'],
    [N.CANCELLATION_REQUEST_REJECTED, 'CancellationRequestRejected'],
    [N.AUTHOR_REJECT_START_WORK, 'AuthorRejectStartWork'],
    [N.CORRECTION_AFTER_WARRANTY_PERIOD, 'CorrectionAfterWarrantyPeriod'],
    [N.NPS, 'Nps'],
    ['defaultnoticetype', null],
  ];

  it('covers every name', () => {
    expect(KINDS.map(([name]) => name)).toEqual([...Object.values(NoticeName), 'defaultnoticetype']);
  });

  it.each(KINDS)('%s: %s', (name, kind) => {
    const record = sampleOf(name);
    expect(ownRow<string>(NOTICE_KIND, name) ?? null).toBe(kind);
    const factory = kind === null ? undefined : ownRow(noticeKinds, kind);
    if (!factory) {
      // the fallback: the raw type name, an empty overlay
      const views = NoticeProvider(record);
      expect(render(<views.Preview />).container.textContent).toBe(name);
      expect(render(<views.Main />).container.innerHTML).toBe('');
      return;
    }
    // the provider draws what the kind's factory draws for the record
    const own = factory({ ...record, resolve: vi.fn(), reject: vi.fn(), parentComponentId: 'ORDER_CHAT' });
    expect(drawn(record)).toEqual({ preview: render(<own.Preview />).container.innerHTML, main: render(<own.Main />).container.innerHTML });
  });

  it('every kind of the table has its factory', () => {
    const kinds = KINDS.flatMap(([, kind]) => (kind ? [kind] : []));
    expect(kinds.filter((kind) => !ownRow(noticeKinds, kind))).toEqual([]);
  });
});

describe('bad records draw without throwing', () => {
  const registered = Object.entries(NOTICE_KIND).filter(([, kind]) => ownRow(noticeKinds, kind));
  const errors = vi.fn();

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(errors);
  });
  afterEach(() => {
    errors.mockReset();
    vi.restoreAllMocks();
  });

  /** Every field the type's fragment selects, but the type name, given one value. */
  const everyField = (type: string, value: unknown): SampleRecord => ({
    ...Object.fromEntries(Object.keys(serverNotice(type)).map((field) => [field, value])),
    __typename: type,
  });

  const ids = (record: SampleRecord, as: (id: string) => unknown): SampleRecord =>
    Object.fromEntries(Object.entries(record).map(([field, value]) => [field, /^(id|orderId|offerId)$/.test(field) && typeof value === 'string' ? as(value) : value])) as SampleRecord;

  // nested records (an author, a file, a time span) whose own fields hold objects
  const nestedObjects = (record: SampleRecord): SampleRecord =>
    Object.fromEntries(
      Object.entries(record).map(([field, value]) => [
        field,
        value && typeof value === 'object' ? Object.fromEntries(Object.keys(value).map((key) => [key, {}])) : value,
      ]),
    ) as SampleRecord;

  const CASES: [string, (type: string) => SampleRecord][] = [
    ['only its type name', (type) => ({ __typename: type })],
    ['every field null', (type) => everyField(type, null)],
    ['ids as numbers', (type) => ids(sampleOf(type), Number)],
    ['ids as text', (type) => ids(sampleOf(type), String)],
    ['ids not usable as ids', (type) => ids(sampleOf(type), () => ({ id: 1 }))],
    ['every field an object', (type) => everyField(type, {})],
    ['every field a list', (type) => everyField(type, [])],
    ['every field a flag', (type) => everyField(type, true)],
    ['every field a text', (type) => everyField(type, 'текст')],
    ['every field a number', (type) => everyField(type, -1.5)],
    ['nested records with objects for their fields', (type) => nestedObjects(sampleOf(type))],
  ];

  it.each(registered.flatMap(([type, kind]) => CASES.map(([name, make]) => [kind, name, make(type)] as const)))('%s: %s', (_kind, _name, record) => {
    expect(() => drawn(record)).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });
});
