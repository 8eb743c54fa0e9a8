// Older orders whose notices tell the order's time line and the customer's
// complaints: a complaint at each of its steps, deadline requests with and
// without a new deadline and a reason, an author who gave the order up, half of
// the time over and the warranty's end.
import type { SandboxState } from './index';
import { offerRecord, orderRecord } from './builders';
import { noticeRecord, noticeSourceOf } from './notices';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { OrderRecord, StageName } from './types';

/** Complaints by their state and step; `OWING` still misses part of its price. */
export const COMPLAINT_ORDERS = {
  /** Under review, no step yet: waiting for the administration. */
  NO_STEP: '32701',
  /** The customer's own new complaint: it may be withdrawn. */
  NEW: '32702',
  /** Waiting for the author's answer: it may be withdrawn. */
  AUTHOR_TO_ANSWER: '32703',
  /** The author accepted it: waiting for the administration. */
  AUTHOR_ACCEPTED: '32704',
  /** The author disagrees and the order owes nothing: the author's answer. */
  AUTHOR_DISAGREES: '32705',
  /** The author disagrees and the order still owes part of its price: waiting for the administration. */
  OWING: '32706',
  /** The customer turned the author's answer down: waiting for the administration. */
  ANSWER_REJECTED: '32707',
  RESOLVED: '32708',
  REJECTED: '32709',
  RECALCULATED: '32710',
} as const;

export const TIMELINE_ORDERS = {
  /** The author asks for a new deadline, with a reason. */
  DEADLINE_WITH_REASON: '32711',
  /** The author asks for more time, naming neither a day nor a reason. */
  DEADLINE_BARE: '32712',
  /** The author asks for more time with a reason and no day. */
  DEADLINE_REASON_ONLY: '32713',
  /** The author gave the order up: back in the auction, a review may be left. */
  REFUSED: '32714',
  HALF_PERIOD: '32715',
  WARRANTY_ENDED: '32716',
} as const;

const PROCESSING = 0;
const OWED = 1500;

interface Planned {
  id: string;
  title: string;
  stage: StageName;
  type: string;
  fields?: Record<string, unknown>;
  order?: Partial<OrderRecord>;
}

const complaint = (id: string, title: string, complainStatus: number, complainSubStatus: number | null, order?: Partial<OrderRecord>): Planned => ({
  id,
  title,
  stage: 'WARRANTY',
  type: 'noticecomplain',
  fields: { complainStatus, complainSubStatus },
  order,
});

const C = COMPLAINT_ORDERS;
const T = TIMELINE_ORDERS;

const PLANNED: Planned[] = [
  complaint(C.NO_STEP, 'Курсовая по маркетингу: анализ конкурентов', PROCESSING, null),
  complaint(C.NEW, 'Реферат по истории: реформы Петра I', PROCESSING, 0),
  complaint(C.AUTHOR_TO_ANSWER, 'Контрольная по статистике: выборки', PROCESSING, 1),
  complaint(C.AUTHOR_ACCEPTED, 'Эссе по литературе: образ Печорина', PROCESSING, 4),
  complaint(C.AUTHOR_DISAGREES, 'Доклад по биологии: фотосинтез', PROCESSING, 5),
  complaint(C.OWING, 'Курсовая по экономике: инфляция', PROCESSING, 5, { partPayMissingSum: OWED, secondPartPaid: false }),
  complaint(C.ANSWER_REJECTED, 'Задачи по геометрии: векторы', PROCESSING, 8),
  complaint(C.RESOLVED, 'Перевод статьи по медицине', 1, 7),
  complaint(C.REJECTED, 'Отчёт по практике в банке', 2, 9),
  complaint(C.RECALCULATED, 'Чертёж детали в Компасе', 3, 4),
  { id: T.DEADLINE_WITH_REASON, title: 'Дипломная глава: обзор литературы', stage: 'WORK', type: 'requestdeadline' },
  {
    id: T.DEADLINE_BARE,
    title: 'Лабораторная по химии: титрование',
    stage: 'WORK',
    type: 'requestdeadline',
    fields: { requestNewDeadline: '', newDeadlineReason: '' },
  },
  {
    id: T.DEADLINE_REASON_ONLY,
    title: 'Презентация по географии: климат',
    stage: 'WORK',
    type: 'requestdeadline',
    fields: { requestNewDeadline: null, newDeadlineReason: 'Заболел, нужно ещё два дня' },
  },
  { id: T.REFUSED, title: 'Курсовая по психологии: мотивация', stage: 'AUCTION', type: 'reviewon50percentreject' },
  { id: T.HALF_PERIOD, title: 'Эссе по философии: свобода воли', stage: 'WORK', type: 'requesthalfperiod' },
  { id: T.WARRANTY_ENDED, title: 'Контрольная по праву: договоры', stage: 'FINISH', type: 'noticewarrantyend' },
];

const AUTHORS = ['7001', '7002', '7003', '7004', '7005'];
const DAY = 86_400_000;

/** Adds the orders, each with its chosen author's offer and its one notice; long ago, so the cabinet stays as it was. */
export function seedTimelineNotices(state: Pick<SandboxState, 'orders' | 'offers' | 'authors' | 'files'>, now: Date): void {
  const at = (days: number) => new Date(now.getTime() + days * DAY).toISOString();
  PLANNED.forEach((planned, i) => {
    const authorId = AUTHORS[i % AUTHORS.length];
    const offerId = `427${String(i + 1).padStart(2, '0')}`;
    const daysAgo = 200 + i;
    // the author who gave the order up is no longer its chosen one
    const chosen = planned.stage !== 'AUCTION';
    state.offers.set(
      offerId,
      offerRecord(ANNA, {
        id: offerId,
        orderId: planned.id,
        authorId,
        bid: 1000 + i * 100,
        text: 'Сделаю качественно и в срок.',
        creation: at(-daysAgo + 1),
        comments: [],
        partPay: null,
      }),
    );
    const order = orderRecord({
      id: planned.id,
      customerId: ANNA,
      title: planned.title,
      typeId: '2',
      categoryId: '8',
      stage: planned.stage,
      deadline: at(planned.stage === 'WORK' ? 6 : -daysAgo + 14),
      creation: at(-daysAgo),
      chosenOfferId: chosen ? offerId : null,
      ...planned.order,
    });
    state.orders.set(order.id, order);
    // the refusing author is named even though the order has no chosen offer now
    const source = { ...noticeSourceOf(state, order, now.getTime()), ...(chosen ? {} : { author: state.authors.get(authorId) }) };
    order.notices = [noticeRecord(planned.type, `9${order.id}1`, source, planned.fields)];
  });
}
