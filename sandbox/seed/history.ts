// Older orders for the order history: every stage (frozen ones too), a second
// unpublished order, deadlines, one-offer and many-offer auctions, chosen
// authors with and without a grade, finished orders graded and not, unread chats.
import { commentAgo, mergeSeeds, offerRecord, orderRecord, type At, type OrderDraft } from './builders';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { CommentRecord, OfferRecord, OrderRecord, OrderSeed, StageName } from './types';

/**
 * Ids that are used twice below, on the order and on its offers, so both sides stay in step.
 * Orders 31007 to 31010 have no name here and are written as literals.
 */
export const HISTORY_ORDERS = {
  /** In the auction with one offer. */
  ONE_OFFER: '31001',
  /** Unpublished, the older of the two. */
  UNPUBLISHED: '31002',
  FROZEN: '31003',
  /** Finished and graded 4.5 by the customer (marks 5 and 4). */
  GRADED: '31004',
  /** Finished, not graded yet. */
  UNGRADED: '31005',
  /** In work: the chosen author's chat has one unread message, the order four. */
  WORK: '31006',
  /** In the auction with five offers. */
  FIVE_OFFERS: '31011',
} as const;

/**
 * Adds orders and offers only; messages travel inside their offers. All dates come from the
 * caller's `at`, so they keep their distances whatever the current day is.
 */
export function withHistorySeed(seed: OrderSeed, at: At): OrderSeed {
  const comment = commentAgo(at);
  // The spread order sets who wins: a draft may replace the default deadline, but `stage` comes
  // last and is taken from the argument. With `daysAgo` 60 the default deadline is `at(-46)`,
  // already past, which is why open auctions pass their own, such as `at(6)`.
  const order = (fields: OrderDraft, stage: StageName, daysAgo: number) =>
    orderRecord({ customerId: ANNA, deadline: at(-daysAgo + 14), creation: at(-daysAgo), ...fields, stage });
  const offer = (id: string, orderId: string, authorId: string, bid: number, daysAgo: number, comments: CommentRecord[] = []): OfferRecord =>
    offerRecord(ANNA, { id, orderId, authorId, bid, text: 'Возьмусь за работу, сделаю в срок.', creation: at(-daysAgo), comments, partPay: null });
  // An author's message that the customer has neither read nor watched; each one raises the unread
  // count of its offer's chat.
  const unread = (id: string, authorId: string, daysAgo: number) =>
    comment('messages', id, authorId, 'Посмотрите, пожалуйста, что получилось.', daysAgo, { isRead: false, watched: false });
  // the grade is the mean of the marks
  const graded = (...marks: number[]): Pick<OrderRecord, 'compositeGrade'> => ({ compositeGrade: { comment: null, marks: Object.fromEntries(marks.map((mark, i) => [String(i + 2), mark])) } });

  // Every `chosenOfferId` here must match an offer in the list below, since authors and prices are
  // found through it. `graded(5, 4)` stores marks under the keys '2' and '3', with a mean of 4.5;
  // `graded()` still gives a `compositeGrade`, but with empty marks.
  const orders = [
    order({ id: HISTORY_ORDERS.ONE_OFFER, title: 'Доклад по психологии: стресс у студентов', typeId: '3', categoryId: '9', deadline: at(6) }, 'AUCTION', 60),
    order(
      { id: HISTORY_ORDERS.UNPUBLISHED, title: 'Помогите с работой', typeId: '21', categoryId: '200', description: 'Подробности в личке', isSpam: true },
      'AUCTION',
      62,
    ),
    order({ id: HISTORY_ORDERS.FROZEN, title: 'Курсовая по праву: договор аренды', typeId: '2', categoryId: '8', chosenOfferId: '41031' }, 'FROZEN', 70),
    order(
      { id: HISTORY_ORDERS.GRADED, title: 'Эссе по социологии: цифровое неравенство', typeId: '3', categoryId: '9', chosenOfferId: '41041', ...graded(5, 4) },
      'FINISH',
      90,
    ),
    order(
      { id: HISTORY_ORDERS.UNGRADED, title: 'Задачи по физике: электростатика', typeId: '9', categoryId: '3', chosenOfferId: '41051', ...graded() },
      'FINISH',
      100,
    ),
    order({ id: HISTORY_ORDERS.WORK, title: 'Отчёт по лабораторной: закон Ома', typeId: '11', categoryId: '3', chosenOfferId: '41061' }, 'WORK', 110),
    order({ id: '31007', title: 'Перевод инструкции к станку', typeId: '18', categoryId: '8', chosenOfferId: '41071', deadline: at(3) }, 'CORRECTION', 120),
    order({ id: '31008', title: 'Презентация по истории искусства', typeId: '3', categoryId: '8', chosenOfferId: '41081' }, 'PENDING_ACCEPTANCE', 130),
    order({ id: '31009', title: 'Реферат по экологии: пластик в океане', typeId: '3', categoryId: '2', chosenOfferId: '41091', ...graded(5, 5, 5, 5, 4) }, 'WARRANTY', 140),
    order({ id: '31010', title: 'Черновик: контрольная по химии', typeId: '9', categoryId: '2' }, 'HIDDEN', 150),
    order({ id: HISTORY_ORDERS.FIVE_OFFERS, title: 'Курсовая по менеджменту: мотивация персонала', typeId: '2', categoryId: '11', deadline: at(9) }, 'AUCTION', 160),
  ];
  // Offer ids are '41', the order's last two digits and the offer's place: 41062 is the second
  // offer of 31006. Message ids add a two-digit place in the same way, as in 5106203. Order 31006
  // has one unread message in the chosen chat and three in the other, four in all. The five offers
  // of 31011 run from bid 2500, 159 days ago, to 2900, 155 days ago.
  const offers = [
    offer('41011', HISTORY_ORDERS.ONE_OFFER, '7005', 700, 59, [unread('5101101', '7005', 3), unread('5101102', '7005', 2), unread('5101103', '7005', 1)]),
    offer('41031', HISTORY_ORDERS.FROZEN, '7004', 3000, 69),
    offer('41041', HISTORY_ORDERS.GRADED, '7001', 1100, 89),
    offer('41051', HISTORY_ORDERS.UNGRADED, '7002', 1300, 99, [unread('5105101', '7002', 80)]),
    offer('41061', HISTORY_ORDERS.WORK, '7003', 800, 109, [unread('5106101', '7003', 1)]),
    offer('41062', HISTORY_ORDERS.WORK, '7001', 750, 108, [unread('5106201', '7001', 3), unread('5106202', '7001', 2), unread('5106203', '7001', 1)]),
    offer('41071', '31007', '7005', 1500, 119, [unread('5107101', '7005', 2)]),
    offer('41081', '31008', '7002', 2000, 129),
    offer('41091', '31009', '7003', 900, 139),
    ...['7001', '7002', '7003', '7004', '7005'].map((author, i) => offer(`4111${i + 1}`, HISTORY_ORDERS.FIVE_OFFERS, author, 2500 + i * 100, 159 - i)),
  ];
  return mergeSeeds(seed, { orders, offers });
}
