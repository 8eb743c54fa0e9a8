// Sample notices of every type, filled from their order: its chosen author and
// offer, its price, deadline and final file. Dates and spans are worded in
// Russian, as the server sends them.
import type { SandboxState } from './index';
import type { AuthorRecord, FileRecord, NoticeRecord, OfferRecord, OrderRecord } from './types';

/** What a sample takes from its order. */
export interface NoticeSource {
  order: OrderRecord;
  /**
   * The chosen offer, not just any offer on the order; undefined while none is chosen. The samples
   * must cope with that.
   */
  offer: OfferRecord | undefined;
  author: AuthorRecord | undefined;
  /**
   * Undefined when the order has no final file; the notice then carries null in its place.
   */
  finalFile: FileRecord | undefined;
  /** The moment the spans are counted from. */
  now: number;
}

type Fields = Record<string, unknown>;

const DAY = 86_400_000;

/**
 * The time zone is fixed so that a date doesn't depend on the machine's own. A moment at 22:00 UTC
 * on 11 January is already 12 January in Moscow and is worded so.
 */
const dateFormat = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long', year: 'numeric', timeZone: 'Europe/Moscow' });

/** "12 января 2027" */
export const ruDate = (iso: string) => dateFormat.format(new Date(iso)).replace(/ г\.$/, '');

/** The Russian word for a count: 1 день, 2 дня, 5 дней. */
export function plural(count: number, [one, few, many]: readonly [string, string, string]): string {
  // Only the last two digits decide the form, so 111 is treated as 11. `Math.abs` lets negative
  // counts through as well.
  const n = Math.abs(count) % 100;
  // Must come before the last-digit checks: 11 ends in 1 and 12 in 2, yet both take the "many"
  // form.
  if (n >= 11 && n <= 19) return many;
  if (n % 10 === 1) return one;
  // 22 gives "дня"; 25, 20 and 0 give "дней".
  return n % 10 >= 2 && n % 10 <= 4 ? few : many;
}

const DAYS = ['день', 'дня', 'дней'] as const;
const HOURS = ['час', 'часа', 'часов'] as const;
const MINUTES = ['минута', 'минуты', 'минут'] as const;

/**
 * Sent as a number and also used to compute the warranty's end date, so the two agree.
 */
const WARRANTY_DAYS = 20;

/** How much later the deadline an author asks for is. */
export const DEADLINE_EXTENSION_DAYS = 3;

/**
 * Cuts the author down to the two fields a notice shows, and gives null, not undefined, when there
 * is no author.
 */
const shortAuthor = (author: AuthorRecord | undefined) => (author ? { id: author.id, nickName: author.nickName } : null);

/**
 * One sample rework priced at a fifth of the bid, rounded to a whole number: a bid of 1100 gives
 * 220. Without a chosen offer the list is empty.
 */
const reworksOf = ({ order, offer }: NoticeSource) => (offer ? [{ id: `${order.id}-1`, bid: Math.round(offer.bid * 0.2), title: 'Доработка по замечаниям' }] : []);

function deadlineOf({ order, now }: NoticeSource): Fields {
  // Part of a day counts as a whole one: 2 days and 5 hours left give 3, worded "3 дня". A
  // deadline already past is held at 0, so the phrase never shows a negative count.
  const days = Math.max(0, Math.ceil((new Date(order.deadline).getTime() - now) / DAY));
  return { deadline: ruDate(order.deadline), deadlinePhrase: `${days} ${plural(days, DAYS)}`, warrantyDays: WARRANTY_DAYS };
}

/**
 * Without a chosen offer the price is 0, and the sums derived from it are 0 too.
 */
const priceOf = ({ offer }: NoticeSource) => offer?.bid ?? 0;
const partPriceOf = (source: NoticeSource) => Math.round(priceOf(source) / 2);
/**
 * Counts from the source's `now`; negative days lie in the past.
 */
const dayText = ({ now }: NoticeSource, days: number) => ruDate(new Date(now + days * DAY).toISOString());

/**
 * Fields shared by the notices of a paid order. It has the signature of a sample, so it serves
 * both as a table entry by itself and as a part spread into others.
 */
const grade = (source: NoticeSource): Fields => ({
  price: priceOf(source),
  datePaid: dayText(source, -3),
  gradeHidden: false,
  gradeComment: 'Спасибо, всё сделано вовремя.',
  gradeAnswer: '',
  gradeCarma: 1,
});

/**
 * Builds on `grade` and adds a complaint by the customer, who is named as complainer through the
 * order's `customerId`. The disputed sum is half the price.
 */
const recalculation = (source: NoticeSource): Fields => ({
  ...grade(source),
  complainDate: dayText(source, -5),
  complainerId: source.order.customerId,
  complainerGroupId: '2',
  complainOrderStage: 4,
  complainSumPaidCustomer: partPriceOf(source),
  complainClientReason: 'Работа не соответствует методичке',
  reworks: reworksOf(source),
});

/**
 * The request as the customer made it, a day before `now`. It has no price; samples that send one
 * add it beside this.
 */
const cancellation = (source: NoticeSource): Fields => ({
  cancellationRequestDate: dayText(source, -1),
  cancellationRequestReason: 'Преподаватель перенёс сдачу, работа больше не нужна',
  cancellationRequesterId: source.order.customerId,
  cancellationRequesterGroupId: '2',
});

// the file record itself, so that the file's own resolvers give its address
const finalFile = ({ finalFile: file }: NoticeSource) =>
  file ? { ...file, creationReadable: ruDate(file.creation), fileType: file.fileName.split('.').pop() ?? '' } : null;

/** Each type's own fields; `id` and `orderId` are added by `noticeRecord`. */
const SAMPLES: Record<string, (source: NoticeSource) => Fields> = {
  noticestartwork: deadlineOf,
  requesthalfperiod: deadlineOf,
  selectperformer: (source) => ({
    dateChoosePerformer: dayText(source, 0),
    paymentAmount: priceOf(source),
    price: priceOf(source),
    warrantyDays: WARRANTY_DAYS,
    author: shortAuthor(source.author),
  }),
  // The time left is a fixed 1 hour 56 minutes, not counted from `now`. The words still go through
  // `plural`, giving "дней", "час" and "минут".
  noticecanrejectchooseauthor: (source) => ({
    author: shortAuthor(source.author),
    diffTimeApproveChoosing: { days: 0, hours: 1, minutes: 56, daysText: plural(0, DAYS), hoursText: plural(1, HOURS), minutesText: plural(56, MINUTES) },
  }),
  // The debt is the price minus the rounded half, not a second rounded half, so the two sums add
  // up to the price: 1101 splits into 551 and 550.
  noticeexpectpartpaypaidfull: (source) => ({
    offerId: source.offer?.id ?? null,
    author: shortAuthor(source.author),
    deadlineDate: ruDate(source.order.deadline),
    prePaymentSum: partPriceOf(source),
    prePaymentDebt: priceOf(source) - partPriceOf(source),
    waitStartWork: false,
  }),
  noticeexpectpartpayextenddeadline: (source) => ({
    offerId: source.offer?.id ?? null,
    prePaymentDebt: priceOf(source) - partPriceOf(source),
  }),
  // The new date is counted from the order's current deadline, not from `now`: a deadline on the
  // 10th becomes the 13th.
  requestdeadline: (source) => ({
    partPrice: partPriceOf(source),
    requestNewDeadline: ruDate(new Date(new Date(source.order.deadline).getTime() + DEADLINE_EXTENSION_DAYS * DAY).toISOString()),
    newDeadlineReason: 'Библиотека закрыта на выходные, нужны ещё источники',
    reworks: reworksOf(source),
  }),
  // A dispute where the customer wants half the price back and the author offers nothing. Keys
  // inside `customReason` are in snake case, unlike the notice's own fields; keep them so when
  // adding a reason.
  noticecomplain: (source) => ({
    partPrice: partPriceOf(source),
    complainerGroupId: '2',
    complainDate: dayText(source, -2),
    customReason: [
      { name: 'Не соответствует требованиям', customer_comment: 'Нет главы с опросом', performer_accept: false, performer_comment: 'Опрос есть в приложении' },
    ],
    complainStatus: 0,
    complainSubStatus: 1,
    complainSumWantCustomer: partPriceOf(source),
    complainSumWantPerformer: 0,
    complainCounterSumwant: 0,
    complainAuthorAccept: false,
    complainAuthorNoob: false,
    complainerId: source.order.customerId,
    authorsComment: 'Готов доработать главу',
    reworks: reworksOf(source),
  }),
  noticenofile: (source) => ({ partPrice: partPriceOf(source), reworks: reworksOf(source) }),
  noticenofinishfile: (source) => ({ partPrice: partPriceOf(source), deadline: ruDate(source.order.deadline), reworks: reworksOf(source) }),
  noticerejectcorrect: (source) => ({
    price: priceOf(source),
    partPrice: partPriceOf(source),
    dateWarrantyEnd: dayText(source, WARRANTY_DAYS),
    reworks: reworksOf(source),
  }),
  // The warranty starts at `now` and ends `WARRANTY_DAYS` later. `finalFile` spreads the whole
  // file record and takes the type from the text after the last dot, 'docx' for 'итог.docx'.
  noticeclosingcorrect: (source) => ({
    price: priceOf(source),
    partPrice: partPriceOf(source),
    dateWarrantyStart: dayText(source, 0),
    dateWarrantyEnd: dayText(source, WARRANTY_DAYS),
    correctionsCount: 1,
    canAcceptOrder: true,
    finalFile: finalFile(source),
    reworks: reworksOf(source),
  }),
  noticemakecorrect: (source) => ({
    price: priceOf(source),
    daysForCorrections: 5,
    deadlineCorrection: dayText(source, 5),
    reworks: reworksOf(source),
  }),
  noticeexpirecorrect: (source) => ({
    price: priceOf(source),
    partPrice: partPriceOf(source),
    deadlineCorrection: dayText(source, -1),
    reworks: reworksOf(source),
  }),
  noticefinishfile: (source) => ({
    partPrice: partPriceOf(source),
    dateWarrantyStart: dayText(source, 0),
    dateWarrantyEnd: dayText(source, WARRANTY_DAYS),
    canAcceptOrder: true,
    finalFile: finalFile(source),
    reworks: reworksOf(source),
  }),
  noticeauthorattachfinalfile: (source) => ({
    price: priceOf(source),
    finalFile: finalFile(source),
    prePaymentDebt: 0,
    reworks: reworksOf(source),
  }),
  noticeearlyacceptwork: (source) => ({ ...grade(source), reworks: reworksOf(source) }),
  noticewarrantyend: (source) => ({ ...grade(source), warrantyDays: WARRANTY_DAYS, reworks: reworksOf(source) }),
  noticecorrectionafterwarrantyperiod: grade,
  noticerecalculation: recalculation,
  noticerecalculationauthors: recalculation,
  noticependingpayment: (source) => ({ offerId: source.offer?.id ?? null, selectedAuthor: shortAuthor(source.author) }),
  noticefailedpayment: (source) => ({ selectedAuthor: shortAuthor(source.author) }),
  noticecancellationrequest: (source) => ({ price: priceOf(source), ...cancellation(source) }),
  noticecancellationrequestrejected: (source) => ({
    price: priceOf(source),
    ...cancellation(source),
    cancellationRequestResolveDate: dayText(source, 0),
    cancellationRequestAnswer: 'Работа почти готова, осталось оформить список литературы',
    cancellationRequestStatus: 2,
  }),
  noticecancellationrequestaccepted: (source) => ({
    ...cancellation(source),
    cancellationRequestResolveDate: dayText(source, 0),
    cancellationRequestStatus: 1,
  }),
  // No fields of its own, but unlike the default notice it still gets `id` and `orderId`. The
  // entry has to exist, as its key is what makes the type known.
  noticehidden: () => ({}),
  noticeauthorsendbaninwork: () => ({}),
  noticecustomerrequestcall: () => ({}),
  noticenps: () => ({}),
  noticeauthorrejectstartwork: (source) => ({ authorRejectStartWork: shortAuthor(source.author) }),
  reviewon50percentreject: (source) => ({ rejectAuthor: shortAuthor(source.author) }),
  noticereturncustomer: (source) => ({ bonusAmount: 300, price: priceOf(source), bonusPercent: 10 }),
  noticecalltoauthorresolveresult: () => ({ lastActiveCallComment: 'Менеджер дозвонился до автора: работа будет готова завтра' }),
};

/** The member of the union without fields: it carries its type name alone. */
export const DEFAULT_NOTICE = 'defaultnoticetype';

/** Every member type of the notice union. */
export const NOTICE_TYPES: readonly string[] = [...Object.keys(SAMPLES), DEFAULT_NOTICE];

/**
 * True for the table's keys and the default type, which are the types `noticeRecord` accepts
 * without throwing.
 */
export const isNoticeType = (type: string) => NOTICE_TYPES.includes(type);

/** A sample notice of the type for the source's order; `fields` override the sample's, `id` among them. */
export function noticeRecord(type: string, id: string, source: NoticeSource, fields: Fields = {}): NoticeRecord {
  // Returns before the lookup, because the default type has no sample. The given `id` and the
  // order are left out, so they appear only if `fields` brings them.
  if (type === DEFAULT_NOTICE) return { __typename: type, ...fields };
  const sample = SAMPLES[type];
  // Stops on an unknown type with its name in the message, before the missing sample would be
  // called.
  if (!sample) throw new Error(`no notice type ${type}`);
  // The sample runs here, so its dates and sums are fixed at this moment and don't follow later
  // changes to the order.
  return { __typename: type, id, orderId: source.order.id, ...sample(source), ...fields };
}

/** What an order's sample notices take from it: the chosen offer, its author and the order's last final file. */
export function noticeSourceOf(state: Pick<SandboxState, 'offers' | 'authors' | 'files'>, order: OrderRecord, now = Date.now()): NoticeSource {
  // An order without a choice, or with an offer id that isn't in the map, ends up with neither
  // offer nor author.
  const offer = order.chosenOfferId ? state.offers.get(order.chosenOfferId) : undefined;
  // Ids without a record give undefined and are dropped by the same filter as non-final files.
  // "Last" means last in `fileIds`, not newest by creation date.
  const finals = order.fileIds.map((id) => state.files.get(id)).filter((file) => file?.isFinal);
  return { order, offer, author: offer && state.authors.get(offer.authorId), finalFile: finals.at(-1), now };
}

/** The seeded orders' notices, by order id: each order has those of its stage. */
const SEEDED: Record<string, string[]> = {
  '30102': ['noticestartwork'],
  '30103': ['noticefinishfile'],
  '30104': ['noticeearlyacceptwork'],
  '30105': ['noticecanrejectchooseauthor'],
  '30106': ['noticehidden'],
  '30107': ['noticemakecorrect', 'noticeexpectpartpaypaidfull'],
};

/** Gives the seeded orders their notices, with ids made of the order's id and the place. */
export function seedNotices(state: Pick<SandboxState, 'orders' | 'offers' | 'authors' | 'files'>, now: Date): void {
  // Offers, authors and files must already be in the maps, since each notice is filled from them;
  // `createSeedState` therefore calls this once the state is built.
  for (const [orderId, types] of Object.entries(SEEDED)) {
    const order = state.orders.get(orderId);
    // Replaces whatever notices the order had, and skips ids that aren't seeded. Order 30107 gets
    // 9301071 and 9301072. Passing `now` on keeps the notices' spans in step with the seed's own
    // dates.
    if (order) order.notices = types.map((type, i) => noticeRecord(type, `9${orderId}${i + 1}`, noticeSourceOf(state, order, now.getTime())));
  }
}
