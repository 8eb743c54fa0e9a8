// Orders whose notices only tell: the author blocked, late, gone or behind with
// a correction, recalculations ended either way, an apology bonus, a lifetime
// warranty with a survey; and a part-paid order whose completion date has come
// with the second part unpaid. Made long ago, so the lists' first pages stay
// as they were.
import { commentAgo, offerRecord, orderRecord, type At } from './builders';
import type { SandboxState } from './index';
import { noticeRecord, noticeSourceOf } from './notices';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { CommentRecord, OfferRecord, OrderRecord, PartPayConditionRecord, StageName } from './types';

export const INFO_ORDERS = {
  /** In work; its author was blocked. */
  AUTHOR_BANNED: '31101',
  /** In work past its deadline; a manager calls the author. */
  AUTHOR_LATE: '31102',
  /** In correction past the correction's date. */
  CORRECTION_EXPIRED: '31103',
  /** Back in the auction with its two offers: the chosen author refused to start. */
  AUTHOR_REFUSED: '31104',
  /** Finished; 1 500 ₽ paid back to the customer; graded. */
  RECALCULATED: '31105',
  /** Finished; recalculated in the author's favour; not graded. */
  RECALCULATED_FOR_AUTHOR: '31106',
  /** Finished after a late author; a 300 ₽ bonus credited. */
  APOLOGY_BONUS: '31107',
  /** Finished with a lifetime warranty, and a survey. */
  LIFETIME_WARRANTY: '31108',
  /** Part-paid, its completion date passed, the second part (1 650 ₽) unpaid. */
  SECOND_PART_OVERDUE: '31109',
} as const;

const O = INFO_ORDERS;

/** Each order's notice types, in the order the server gives them. */
const NOTICES: Record<string, string[]> = {
  [O.AUTHOR_BANNED]: ['noticeauthorsendbaninwork'],
  [O.AUTHOR_LATE]: ['noticecustomerrequestcall'],
  [O.CORRECTION_EXPIRED]: ['noticeexpirecorrect'],
  [O.AUTHOR_REFUSED]: ['noticeauthorrejectstartwork'],
  [O.RECALCULATED]: ['noticerecalculation'],
  [O.RECALCULATED_FOR_AUTHOR]: ['noticerecalculationauthors'],
  [O.APOLOGY_BONUS]: ['noticereturncustomer'],
  [O.LIFETIME_WARRANTY]: ['noticecorrectionafterwarrantyperiod', 'noticenps'],
  [O.SECOND_PART_OVERDUE]: ['noticeexpectpartpayextenddeadline'],
};

const REFUSING_AUTHOR_ID = '7002';

function seedInfoOrders(at: At): { orders: OrderRecord[]; offers: OfferRecord[] } {
  const comment = commentAgo(at);
  const order = (id: string, title: string, stage: StageName, daysAgo: number, fields: Partial<OrderRecord> = {}) =>
    orderRecord({ id, customerId: ANNA, title, typeId: '2', categoryId: '11', stage, deadline: at(-daysAgo + 14), creation: at(-daysAgo), ...fields });
  const offer = (id: string, orderId: string, authorId: string, bid: number, daysAgo: number, comments: CommentRecord[] = [], partPay: PartPayConditionRecord | null = null) =>
    offerRecord(ANNA, { id, orderId, authorId, bid, text: 'Возьмусь, сделаю в срок.', creation: at(-daysAgo), comments, partPay });
  const chosen = (offerId: string) => ({ chosenOfferId: offerId });

  const orders = [
    order(O.AUTHOR_BANNED, 'Курсовая по менеджменту: мотивация персонала', 'WORK', 120, { ...chosen('41901'), deadline: at(6) }),
    order(O.AUTHOR_LATE, 'Контрольная по статистике: ряды динамики', 'WORK', 121, { ...chosen('41902'), deadline: at(-1) }),
    order(O.CORRECTION_EXPIRED, 'Реферат по социологии: молодёжные субкультуры', 'CORRECTION', 122, chosen('41903')),
    order(O.AUTHOR_REFUSED, 'Доклад по экологии: переработка пластика', 'AUCTION', 123, { deadline: at(9) }),
    order(O.RECALCULATED, 'Эссе по политологии: гражданское общество', 'FINISH', 124, {
      ...chosen('41905'),
      compositeGrade: { comment: 'Сдала со второго раза', marks: { '3': 3, '4': 4, '5': 3, '2': 4 } },
    }),
    order(O.RECALCULATED_FOR_AUTHOR, 'Лабораторная по химии: титрование', 'FINISH', 125, chosen('41906')),
    order(O.APOLOGY_BONUS, 'Перевод статьи по нефтегазовому делу', 'FINISH', 126, chosen('41907')),
    order(O.LIFETIME_WARRANTY, 'Дипломная работа по экономике: инвестиции в регионе', 'FINISH', 127, chosen('41908')),
    order(O.SECOND_PART_OVERDUE, 'Курсовая по бухучёту: учёт основных средств', 'WORK', 128, {
      ...chosen('41909'),
      deadline: at(-1),
      partPayMissingSum: 1650,
      secondPartPaid: false,
    }),
  ];

  const offers = [
    offer('41901', O.AUTHOR_BANNED, '7004', 2800, 119),
    offer('41902', O.AUTHOR_LATE, '7005', 1400, 120, [
      comment('messages', '5190201', '7005', 'Извините, задерживаюсь, пришлю завтра.', 0.5, { isRead: false, watched: false }),
    ]),
    offer('41903', O.CORRECTION_EXPIRED, '7001', 1100, 121),
    offer('41904', O.AUTHOR_REFUSED, REFUSING_AUTHOR_ID, 900, 122),
    offer('41914', O.AUTHOR_REFUSED, '7003', 1000, 122),
    offer('41905', O.RECALCULATED, '7003', 3000, 123),
    offer('41906', O.RECALCULATED_FOR_AUTHOR, '7001', 1600, 124),
    offer('41907', O.APOLOGY_BONUS, '7005', 3000, 125),
    offer('41908', O.LIFETIME_WARRANTY, '7003', 12000, 126),
    offer('41909', O.SECOND_PART_OVERDUE, '7004', 3000, 127, [], { __typename: 'haveunpaidcondition', missingSum: 1650, partPayPercent: 50 }),
  ];

  return { orders, offers };
}

/** Fields of a notice that its order's sample does not give. */
const OWN_FIELDS: Record<string, (state: SandboxState, order: OrderRecord) => Record<string, unknown>> = {
  noticeauthorrejectstartwork: (state) => {
    const author = state.authors.get(REFUSING_AUTHOR_ID);
    return { authorRejectStartWork: author ? { id: author.id, nickName: author.nickName } : null };
  },
  noticeexpectpartpayextenddeadline: (_state, order) => ({ prePaymentDebt: order.partPayMissingSum }),
};

/** Adds the orders and gives each its notices, ids made of the order's id and the place. */
export function seedInfoNotices(state: SandboxState, now: Date): void {
  const at: At = (days) => new Date(now.getTime() + days * 86_400_000).toISOString();
  const { orders, offers } = seedInfoOrders(at);
  const add = <T extends { id: string }>(records: Map<string, T>, record: T) => {
    if (records.has(record.id)) throw new Error(`the seed already has ${record.id}`);
    records.set(record.id, record);
  };
  for (const offer of offers) add(state.offers, offer);
  for (const order of orders) {
    add(state.orders, order);
    const source = noticeSourceOf(state, order, now.getTime());
    order.notices = NOTICES[order.id].map((type, i) => noticeRecord(type, `9${order.id}${i + 1}`, source, OWN_FIELDS[type]?.(state, order)));
  }
}
