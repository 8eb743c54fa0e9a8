// One sample record of every member of the notice union, as the notices query
// gives it: for the notices gallery page and the tests of every kind at once.
import { NoticeName } from '@/core/notices';
import type { OrderNoticeRecord } from '@/core/navigation/screenInputs';

/**
 * The list at the end closes with a record that holds only `__typename`, so code that walks the
 * samples can't count on `id` or `orderId` being there.
 */
export type NoticeSample = OrderNoticeRecord;

/**
 * Each sample built from `NoticeName` names this same order, so only `id` and the type tell them
 * apart: the ids count up from 90777, giving "90777", "90778" and so on.
 */
export const SAMPLE_ORDER_ID = '30777';
/**
 * Carried by the pending payment and the two part-payment kinds; the other samples have no
 * `offerId` at all.
 */
export const SAMPLE_OFFER_ID = '40777';

/** The member of the union that carries nothing but its type name. */
export const DEFAULT_NOTICE_TYPE = 'defaultnoticetype';

/**
 * One object shared under several field names: `author`, `selectedAuthor`, `rejectAuthor` and
 * `authorRejectStartWork`. A test that needs another author should spread a copy, since a change
 * made in place would show in all those samples.
 */
const author = { __typename: 'author', id: '7003', nickName: 'Марина Лебедева' };
/**
 * The same array instance sits in many samples, also by way of `recalculation`. Replace it in a
 * copied record for an order with other reworks; pushing to it or emptying it would alter the
 * other kinds too.
 */
const reworks = [{ __typename: 'rework', id: '1', bid: 600, title: 'Доработка по замечаниям' }];
/**
 * `user_id` equals the id of `author` above, so the file counts as that author's upload. The day
 * is held twice, as an ISO time and as ready text, and the type twice, in the name's ending and in
 * `fileType`; nothing derives one from the other, so change them in pairs.
 */
const finalFile = {
  __typename: 'files',
  id: '80777',
  user_id: '7003',
  fileName: 'Курсовая_маркетинг_итог.docx',
  filePath: '/files/80777',
  creation: '2026-12-20T10:00:00.000Z',
  fileSizeInMb: 0.8,
  creationReadable: '20 декабря 2026',
  fileType: 'docx',
};
/**
 * These fields lie flat on a notice, so the object has no `__typename` and is spread into the
 * early acceptance, warranty end and recalculation records. The correction after the warranty
 * period takes it as it is.
 */
const grade = { price: 3000, datePaid: '12 декабря 2026', gradeHidden: false, gradeComment: 'Спасибо, всё вовремя.', gradeAnswer: '', gradeCarma: 1 };
/**
 * Builds on `grade`, so it must stand below it. `RECALCULATION` uses it unchanged, with 1500 of
 * the 3000 price as the customer's sum; `RECALCULATION_AUTHORS` spreads it and then sets that sum
 * to 0. The override works only because it comes after the spread.
 */
const recalculation = {
  ...grade,
  complainDate: '18 декабря 2026',
  complainerId: '5001',
  complainerGroupId: '2',
  complainOrderStage: 4,
  complainSumPaidCustomer: 1500,
  complainClientReason: 'Работа не соответствует методичке',
  reworks,
};
/**
 * The part common to a cancellation request and both its outcomes. The open request adds just the
 * price; the outcomes add a resolve date one day after the request and a status, 1 when accepted
 * and 2 when rejected, and the rejected one also an answer and the price.
 */
const cancellation = {
  cancellationRequestDate: '27 декабря 2026',
  cancellationRequestReason: 'Преподаватель перенёс сдачу, работа больше не нужна',
  cancellationRequesterId: '5001',
  cancellationRequesterGroupId: '2',
};

/**
 * Short name for the computed keys below. The table is typed as a record over the whole of
 * `NoticeName`, so a new member fails type checking until it gets an entry, even an empty one. The
 * table reads the constants above while the module loads, so they have to stay above it.
 */
const N = NoticeName;

/** Each type's own fields; `__typename`, `id` and `orderId` are added below. */
const FIELDS: Record<NoticeName, Record<string, unknown>> = {
  [N.START_WORK]: { deadline: '10 января 2027', deadlinePhrase: '12 дней', warrantyDays: 20 },
  [N.SELECT_PERFORMER]: { dateChoosePerformer: '28 декабря 2026', paymentAmount: 3000, price: 3000, warrantyDays: 20, author },
  [N.REQUEST_HALF_PERIOD]: { deadline: '10 января 2027', deadlinePhrase: '12 дней', warrantyDays: 20 },
  [N.REQUEST_DEADLINE]: {
    partPrice: 1500,
    requestNewDeadline: '13 января 2027',
    newDeadlineReason: 'Библиотека закрыта на выходные, нужны ещё источники',
    reworks,
  },
  [N.COMPLAIN]: {
    partPrice: 1500,
    complainerGroupId: '2',
    complainDate: '26 декабря 2026',
    customReason: [
      { __typename: 'customreason', name: 'Не соответствует требованиям', customer_comment: 'Нет главы с опросом', performer_accept: false, performer_comment: 'Опрос есть в приложении' },
    ],
    complainStatus: 0,
    complainSubStatus: 1,
    complainSumWantCustomer: 1500,
    complainSumWantPerformer: 0,
    complainCounterSumwant: 0,
    complainAuthorAccept: false,
    complainAuthorNoob: false,
    complainerId: '5001',
    authorsComment: 'Готов доработать главу',
    reworks,
  },
  [N.NO_FILE]: { partPrice: 1500, reworks },
  [N.REJECT_CORRECT]: { price: 3000, partPrice: 1500, dateWarrantyEnd: '17 января 2027', reworks },
  [N.CLOSING_CORRECT]: {
    price: 3000,
    partPrice: 1500,
    dateWarrantyStart: '28 декабря 2026',
    dateWarrantyEnd: '17 января 2027',
    correctionsCount: 1,
    canAcceptOrder: true,
    finalFile,
    reworks,
  },
  [N.FINISH_FILE]: { partPrice: 1500, dateWarrantyStart: '28 декабря 2026', dateWarrantyEnd: '17 января 2027', canAcceptOrder: true, finalFile, reworks },
  [N.NO_FINISH_FILE]: { partPrice: 1500, deadline: '27 декабря 2026', reworks },
  [N.EXPIRE_CORRECT]: { price: 3000, partPrice: 1500, deadlineCorrection: '27 декабря 2026', reworks },
  [N.MAKE_CORRECT]: { price: 3000, daysForCorrections: 5, deadlineCorrection: '2 января 2027', reworks },
  [N.EARLY_ACCEPT_WORK]: { ...grade, reworks },
  [N.RECALCULATION]: recalculation,
  [N.WARRANTY_END]: { ...grade, warrantyDays: 20, reworks },
  [N.PENDING_PAYMENT]: { offerId: SAMPLE_OFFER_ID, selectedAuthor: author },
  [N.FAILED_PAYMENT]: { selectedAuthor: author },
  [N.HIDDEN]: {},
  [N.AUTHOR_SEND_BAN_IN_WORK]: {},
  [N.EXPECT_PART_PAY_PAID_FULL]: {
    offerId: SAMPLE_OFFER_ID,
    author,
    deadlineDate: '10 января 2027',
    prePaymentSum: 1500,
    prePaymentDebt: 1650,
    waitStartWork: false,
  },
  [N.EXPECT_PART_PAY_EXTENDED_DEAD_LINE]: { offerId: SAMPLE_OFFER_ID, prePaymentDebt: 1650 },
  [N.CAN_REJECT_CHOOSE_AUTHOR]: {
    author,
    diffTimeApproveChoosing: { __typename: 'difftime', days: 0, hours: 1, minutes: 56, daysText: 'дней', hoursText: 'час', minutesText: 'минут' },
  },
  [N.CUSTOMER_REQUEST_CALL]: {},
  [N.CALL_TO_AUTHOR_RESOLVER_RESULT]: { lastActiveCallComment: 'Менеджер дозвонился до автора: работа будет готова завтра' },
  [N.REVIEW_ON_50_PERCENT_REJECT]: { rejectAuthor: author },
  [N.RETURN_CUSTOMER]: { bonusAmount: 300, price: 3000, bonusPercent: 10 },
  [N.AUTHOR_ATTACH_FINAL_FILE]: { price: 3000, finalFile, prePaymentDebt: 0, reworks },
  [N.RECALCULATION_AUTHORS]: { ...recalculation, complainSumPaidCustomer: 0 },
  [N.CANCELLATION_REQUEST]: { price: 3000, ...cancellation },
  [N.CANCELLATION_REQUEST_ACCEPTED]: { ...cancellation, cancellationRequestResolveDate: '28 декабря 2026', cancellationRequestStatus: 1 },
  [N.CANCELLATION_REQUEST_REJECTED]: {
    price: 3000,
    ...cancellation,
    cancellationRequestResolveDate: '28 декабря 2026',
    cancellationRequestAnswer: 'Работа почти готова, осталось оформить список литературы',
    cancellationRequestStatus: 2,
  },
  [N.AUTHOR_REJECT_START_WORK]: { authorRejectStartWork: author },
  [N.CORRECTION_AFTER_WARRANTY_PERIOD]: grade,
  [N.NPS]: {},
};

/** Every type of `NoticeName` in its order, then the member without fields. */
export const NOTICE_SAMPLES: readonly NoticeSample[] = [
  ...Object.values(NoticeName).map((__typename, i) => ({ __typename, id: String(90777 + i), orderId: SAMPLE_ORDER_ID, ...FIELDS[__typename] })),
  { __typename: DEFAULT_NOTICE_TYPE },
];
