// Orders in the auction as the order page shows them: no offers yet, four,
// six with every kind of last chat item, an outdated one, and a first app
// order with its assistant chat; with the authors who bid and are suited.
import { authorRecord, commentAgo, fileShelf, hours, mergeSeeds, offerRecord, orderRecord, type At, type OrderDraft } from './builders';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { AssistantChatRecord, AuthorRecord, CommentRecord, OfferRecord, OrderRecord, OrderSeed, RatingRecord } from './types';

export const AUCTION_ORDERS = {
  /** No offers yet; four suited authors, one of them invited. */
  WITHOUT_OFFERS: '30301',
  /** Six offers: bids 500, 0, 300, none and more; premium. */
  SIX_OFFERS: '30302',
  /** Outdated, with one offer. */
  OUTDATED: '30303',
  /** The customer's first order made in the app, with an assistant chat; one offer, three suited authors. */
  FIRST_APP_ORDER: '30304',
} as const;

export const AUCTION_AUTHORS = {
  /** Highest rating of the new authors: the best offer wherever she bids; award "8" (always in time). */
  IRINA: '7101',
  /** No grade yet; award "-1" (among the top ten). */
  PAVEL: '7102',
  /** One review; another award. */
  OLGA: '7103',
  /** Invited to the order without offers. */
  DENIS: '7104',
} as const;

const rating = (grade: number, countReview: number, ratingSortField: number, countOrderFinished: number): RatingRecord => ({
  grade,
  countReview,
  countOrderFinished,
  ratingSortField,
  countPositiveGrades: Math.max(0, countOrderFinished - 1),
  countAllOrders: countOrderFinished,
  goodReviewPercent: countReview ? 95 : 0,
  durationPercent: countReview ? 97 : 0,
  stats: countOrderFinished
    ? [{ name: 'Статистика', nameDative: 'статистике', countOrders: countOrderFinished, positiveGrades: countOrderFinished, negativeGrades: 0 }]
    : [],
});

const author = (
  id: string,
  nickName: string,
  estimatedBid: number,
  awards: AuthorRecord['awards'],
  rating: RatingRecord,
  extra: Partial<AuthorRecord> = {},
): AuthorRecord =>
  authorRecord({ id, nickName, estimatedBid, typeIds: ['13', '9', '1', '23'], categoryIds: ['1', '2', '18', '5'], awards, rating, ...extra });

/** The authors who bid in these orders and are suited to them. */
export function seedAuctionAuthors(): AuthorRecord[] {
  const { IRINA, PAVEL, OLGA, DENIS } = AUCTION_AUTHORS;
  return [
    author(IRINA, 'Ирина Лебедева', 700, [{ __typename: 'monthlyawards', id: '8', text: 'Всегда сдаёт в срок' }], rating(4.85, 11, 99.5, 64), {
      online: true,
      isUserVerify: true,
    }),
    author(PAVEL, 'Павел Орлов', 400, [{ __typename: 'dailyawards', id: '-1', text: 'Входит в топ-10 месяца' }], rating(0, 0, 10, 0)),
    author(OLGA, 'Ольга Никитина', 550, [{ __typename: 'dailyawards', id: '5', text: 'Автор недели' }], rating(4.3, 1, 70.2, 9), {
      isFamiliar: true,
    }),
    author(DENIS, 'Денис Фомин', 900, [], rating(3.9, 3, 55, 12)),
  ];
}

/** The orders' seed with these orders, their offers, files and assistant chat added. */
export function withAuctionSeed(seed: OrderSeed, at: At): OrderSeed {
  const { IRINA, PAVEL, OLGA, DENIS } = AUCTION_AUTHORS;
  const { files, file } = fileShelf(at, { size: 0.5 });
  const comment = commentAgo(at);
  const unread = { isRead: false, watched: false };

  // only the order without offers is new; the others are old, so the first page of the list keeps its orders
  const order = (fields: OrderDraft): OrderRecord =>
    orderRecord({ customerId: ANNA, deadline: at(7), creation: at(-1), ...fields, stage: 'AUCTION' });

  const orders = [
    order({
      id: AUCTION_ORDERS.WITHOUT_OFFERS,
      title: 'Контрольная по статистике: выборка и доверительные интервалы',
      typeId: '13',
      categoryId: '1',
      description: 'Шесть задач по выборочному методу, решение с формулами.',
      creation: at(-hours(1)),
      exactAuthorIds: [IRINA, PAVEL, OLGA, DENIS],
      invitedAuthorIds: [DENIS],
    }),
    order({
      id: AUCTION_ORDERS.SIX_OFFERS,
      title: 'Дипломная работа по экономике предприятия',
      typeId: '1',
      categoryId: '18',
      description: 'Дипломная на 60 страниц, расчётная часть по данным предприятия.',
      creation: at(-50),
      isPremium: true,
      exactAuthorIds: [IRINA, PAVEL],
    }),
    order({
      id: AUCTION_ORDERS.OUTDATED,
      title: 'Презентация по биологии: клеточное дыхание',
      typeId: '23',
      categoryId: '5',
      description: '15 слайдов с иллюстрациями.',
      deadline: at(-1),
      creation: at(-51),
      isOutdated: true,
    }),
    order({
      id: AUCTION_ORDERS.FIRST_APP_ORDER,
      title: 'Задачи по теории вероятностей',
      typeId: '9',
      categoryId: '2',
      description: 'Восемь задач на условную вероятность.',
      creation: at(-52),
      isFirstAppOrder: true,
      // one suited author with an offer, one invited, one neither
      exactAuthorIds: [PAVEL, DENIS, OLGA],
      invitedAuthorIds: [DENIS],
    }),
  ];

  const SIX = AUCTION_ORDERS.SIX_OFFERS;
  const offer = (
    id: string,
    orderId: string,
    authorId: string,
    bid: number | null,
    daysAgo: number,
    comments: CommentRecord[],
  ): OfferRecord =>
    offerRecord(ANNA, {
      id,
      orderId,
      authorId,
      bid: bid ?? 0,
      bidAbsent: bid === null,
      text: 'Готов(а) взяться за работу.',
      creation: at(-daysAgo),
      comments,
      partPay: null,
    });

  const offers = [
    // active dialog, the author's interim file last, two unread
    offer('43021', SIX, IRINA, 500, 0.5, [
      comment('messages', '5302101', ANNA, 'Здравствуйте! Сможете за неделю?', 0.45),
      comment('messages', '5302102', IRINA, 'Да, вот план работы.', hours(3), unread),
      comment('messages', '5302103', IRINA, '', hours(2), { ...unread, fileIds: [file('83021', SIX, IRINA, 'План_дипломной.docx', hours(2))] }),
    ]),
    // no price: a price request last, inactive dialog
    offer('43022', SIX, PAVEL, 0, 0.4, [comment('pricerequest', '5302201', ANNA, 'Здравствуйте! Укажите, пожалуйста, цену.', hours(5))]),
    // the author's final file last, one unread
    offer('43023', SIX, OLGA, 300, 0.3, [
      comment('messages', '5302301', ANNA, 'Жду первую главу.', 0.28),
      comment('messages', '5302302', OLGA, '', hours(1), { ...unread, fileIds: [file('83023', SIX, OLGA, 'Глава_1.docx', hours(1), { isFinal: true })] }),
    ]),
    // no bid at all; an event last, inactive
    offer('43024', SIX, DENIS, null, 0.25, [comment('offerevents', '5302401', null, 'Автор откликнулся на заказ', 0.25, { type: 'bid' })]),
    // the customer's own file last
    offer('43025', SIX, '7001', 800, 0.2, [
      comment('messages', '5302501', ANNA, '', hours(4), { fileIds: [file('83025', SIX, ANNA, 'Данные_предприятия.xlsx', hours(4))] }),
    ]),
    // a recommendation last, and nothing written yet
    offer('43026', SIX, '7004', 650, 0.15, [
      comment('recommendationcomment', '5302601', null, 'Автор хорошо знает экономику предприятия.', hours(3), { isAdminComment: true }),
    ]),
    // a correction request last
    offer('43031', AUCTION_ORDERS.OUTDATED, OLGA, 1200, 7, [
      comment('messages', '5303101', ANNA, 'Нужны слайды побольше.', 6.5),
      comment('correctioncomment', '5303102', ANNA, 'Добавьте схему цикла Кребса.', 6),
    ]),
    offer('43041', AUCTION_ORDERS.FIRST_APP_ORDER, PAVEL, 600, hours(8), []),
  ];

  const assistantChats: AssistantChatRecord[] = [
    {
      id: '9304',
      orderId: AUCTION_ORDERS.FIRST_APP_ORDER,
      messages: [
        {
          __typename: 'supportmessage',
          id: '930401',
          text: 'Здравствуйте! Я ассистент, помогу выбрать исполнителя для вашего первого заказа.',
          creation: at(-hours(9)),
          isRead: false,
          isInitialSupportCall: true,
        },
      ],
    },
  ];

  return mergeSeeds(seed, { orders, offers, files, assistantChats });
}
