// Orders whose course stopped, each with its notice: an unpaid chosen offer,
// the customer's cancellation request (with and without a reason) and the
// author's answers to it, a missing final file. The hidden order is 30106 of
// the main seed.
import type { SandboxState } from './index';
import { offerRecord, orderRecord } from './builders';
import { noticeRecord, noticeSourceOf } from './notices';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { OfferRecord, OrderRecord, StageName } from './types';

export const INTERRUPTED_ORDERS = {
  /** In the auction; the payment of its offer 44401 did not go through. */
  UNPAID: '31401',
  CANCELLATION_REQUESTED: '31402',
  CANCELLATION_REQUESTED_WITHOUT_REASON: '31403',
  CANCELLATION_REJECTED: '31404',
  CANCELLATION_REJECTED_WITHOUT_ANSWER: '31405',
  CANCELLATION_ACCEPTED: '31406',
  NO_FILE: '31407',
  NO_FINISH_FILE: '31408',
  /** Hidden from the auction, from the main seed. */
  HIDDEN: '30106',
} as const;

export const UNPAID_OFFER_ID = '44401';

const DAY = 86_400_000;
const O = INTERRUPTED_ORDERS;

interface Row {
  id: string;
  title: string;
  stage: StageName;
  /** The chosen offer's author, or the author of the unpaid offer. */
  authorId: string;
  bid: number;
  notice: string;
  fields?: Record<string, unknown>;
  /** Days from now to the deadline. */
  deadlineDays?: number;
}

const ROWS: Row[] = [
  { id: O.UNPAID, title: 'Контрольная по статистике: выборочный метод', stage: 'AUCTION', authorId: '7001', bid: 1500, notice: 'noticependingpayment' },
  { id: O.CANCELLATION_REQUESTED, title: 'Эссе по социологии: городская среда', stage: 'WORK', authorId: '7002', bid: 900, notice: 'noticecancellationrequest' },
  {
    id: O.CANCELLATION_REQUESTED_WITHOUT_REASON,
    title: 'Лабораторная по физике: маятник',
    stage: 'WORK',
    authorId: '7004',
    bid: 700,
    notice: 'noticecancellationrequest',
    fields: { cancellationRequestReason: '' },
  },
  { id: O.CANCELLATION_REJECTED, title: 'Курсовая по праву: договор аренды', stage: 'WORK', authorId: '7002', bid: 3200, notice: 'noticecancellationrequestrejected' },
  {
    id: O.CANCELLATION_REJECTED_WITHOUT_ANSWER,
    title: 'Реферат по экологии: переработка пластика',
    stage: 'WORK',
    authorId: '7005',
    bid: 800,
    notice: 'noticecancellationrequestrejected',
    fields: { cancellationRequestAnswer: '' },
  },
  { id: O.CANCELLATION_ACCEPTED, title: 'Перевод статьи по биохимии', stage: 'FINISH', authorId: '7006', bid: 1100, notice: 'noticecancellationrequestaccepted' },
  { id: O.NO_FILE, title: 'Чертёж детали в КОМПАС', stage: 'WORK', authorId: '7004', bid: 1300, notice: 'noticenofile', deadlineDays: -2 },
  { id: O.NO_FINISH_FILE, title: 'Отчёт по практике в банке', stage: 'WORK', authorId: '7001', bid: 2100, notice: 'noticenofinishfile', deadlineDays: -1 },
];

/** Adds the orders, their offers and their notices; long ago, so the cabinet's first pages stay as they were. */
export function seedInterruptedOrders(state: SandboxState, now: Date): void {
  const at = (days: number) => new Date(now.getTime() + days * DAY).toISOString();
  ROWS.forEach((row, i) => {
    const offerId = String(44401 + i);
    const offer: OfferRecord = offerRecord(ANNA, {
      id: offerId,
      orderId: row.id,
      authorId: row.authorId,
      bid: row.bid,
      text: 'Сделаю аккуратно и в срок.',
      creation: at(-200 - i),
      comments: [],
      partPay: null,
    });
    const order: OrderRecord = orderRecord({
      id: row.id,
      customerId: ANNA,
      title: row.title,
      typeId: '3',
      categoryId: '8',
      stage: row.stage,
      deadline: at(row.deadlineDays ?? 5),
      creation: at(-200 - i),
      // the unpaid offer was never chosen: the order stayed in the auction
      chosenOfferId: row.stage === 'AUCTION' ? null : offerId,
    });
    state.orders.set(order.id, order);
    state.offers.set(offer.id, offer);
    const source = { ...noticeSourceOf(state, order, now.getTime()), offer, author: state.authors.get(row.authorId) };
    order.notices = [noticeRecord(row.notice, `9${row.id}1`, source, row.fields)];
  });
}
