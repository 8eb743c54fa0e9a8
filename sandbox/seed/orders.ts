/*
 * Builds a fixed set of orders together with their files, offers, comments and one assistant chat,
 * with dates counted from the moment behind `at`. Small local helpers fill in the repeated fields,
 * and the long literals below them hold what differs. The records refer to one another only by id
 * strings: an order names its chosen offer and files, an offer its order and author, a comment its
 * files. Nothing here checks these links, so an id changed in one place has to be changed wherever
 * it is repeated.
 */
import { commentAgo, fileShelf, hours, minutes, offerRecord, orderRecord, type At, type OrderDraft } from './builders';
import { SANDBOX_CUSTOMER_ID as ANNA, SANDBOX_TEMP_CUSTOMER_ID as GUEST } from './people';
import type { AssistantChatRecord, CommentRecord, OfferRecord, OrderRecord, OrderSeed, PartPayConditionRecord, StageName } from './types';

export { fileHash } from './builders';

/**
 * Takes the clock as `at`, a function from a number of days to a date: negative is past, positive
 * is ahead, and fractions work, so `at(-1.9)` falls within the day before yesterday's span of 24
 * to 48 hours ago. It reads no time of its own, so the ages of all records stay consistent with
 * each other.
 */
export function seedOrders(at: At): OrderSeed {
  // `files` and `file` belong to one shelf. The `file` calls sit inside the order literals and
  // their results go straight into `fileIds`, so the shelf is complete only once `orders` has been
  // built.
  const { files, file } = fileShelf(at);
  // Takes an age in days where `at` takes a signed offset: 1.5 here means a day and a half ago.
  // Event lines and the recommendation pass null as the author, since no person wrote them.
  const comment = commentAgo(at);

  // The order of the spread matters. A draft may replace the customer, deadline and creation, as
  // 30201 does with `GUEST`, while `stage` comes last and wins over the draft. Order 30108 names
  // no deadline and so gets the default of ten days ahead.
  const order = (fields: OrderDraft, stage: StageName) => orderRecord({ customerId: ANNA, deadline: at(10), creation: at(-3), ...fields, stage });

  // The second part carries the 5% commission, so the two parts add up to 105% of the bid: 4500
  // gives 2250 and 2475, together 4725. Each part is rounded on its own, so odd bids may differ
  // slightly from the exact total: 950 gives 475 and 523, not 997.5.
  const available = (bid: number): PartPayConditionRecord => ({
    __typename: 'availablecondition',
    partPayCommissionPercent: 5,
    partPayPercent: 50,
    firstTranceSum: Math.round(bid * 0.5),
    secondTranceSum: Math.round(bid * 0.55),
    canPayFirstTrance: true,
  });

  // The default condition is worked out from this offer's own `bid`, and only when the argument is
  // left out. An explicit null stays null. To give another condition a call must also pass
  // `comments`, if only as an empty array.
  const offer = (
    id: string,
    orderId: string,
    authorId: string,
    bid: number,
    text: string,
    daysAgo: number,
    comments: CommentRecord[] = [],
    partPay: PartPayConditionRecord | null = available(bid),
  ): OfferRecord => offerRecord(ANNA, { id, orderId, authorId, bid, text, creation: at(-daysAgo), comments, partPay });

  // Orders in the auction and the hidden one have no `chosenOfferId`; the others name an offer
  // from the list below. Order 30107 owes 1760, the second part of its 3200 bid (3200 × 0.55),
  // which is why its final file cannot be downloaded yet but offers the payment. Order 30106 is
  // also named by id in `noticesInterrupted.ts`, so the two must change together.
  const orders: OrderRecord[] = [
    order(
      {
        id: '30101',
        title: 'Курсовая по маркетингу: анализ рынка кофеен Казани',
        typeId: '2',
        categoryId: '11',
        description:
          'Нужна курсовая на 25–30 страниц: анализ конкурентов, SWOT, опрос потребителей. Методичку прикрепила. Оригинальность от 70% по Антиплагиат.ВУЗ.',
        deadline: at(12),
        pagesFrom: 25,
        pagesTo: 30,
        creation: at(-2),
        invitedAuthorIds: ['7001'],
        exactAuthorIds: ['7001', '7004'],
        fileIds: [file('80101', '30101', ANNA, 'Методичка_курсовая_маркетинг.pdf', 2, { size: 1.2 })],
      },
      'AUCTION',
    ),
    order(
      {
        id: '30102',
        title: 'Решение задач по высшей математике: пределы и производные',
        typeId: '9',
        categoryId: '2',
        description: '12 задач из типового расчёта, вариант 7. Нужно подробное решение с пояснениями.',
        deadline: at(2),
        creation: at(-4),
        chosenOfferId: '40201',
        fileIds: [
          file('80201', '30102', ANNA, 'Типовой_расчёт_вариант_7.jpg', 4, { size: 2.3 }),
          file('80202', '30102', '7002', 'Решение_задачи_1-6.pdf', 0.5, { size: 0.8 }),
        ],
      },
      'WORK',
    ),
    order(
      {
        id: '30103',
        title: 'Реферат по истории: реформы Петра I',
        typeId: '3',
        categoryId: '8',
        description: 'Реферат на 15 страниц, не менее 10 источников, оформление по ГОСТ.',
        deadline: at(-2),
        pagesFrom: 15,
        pagesTo: 15,
        creation: at(-9),
        chosenOfferId: '40301',
        fileIds: [file('80301', '30103', '7003', 'Реферат_Пётр_I_финал.docx', 3, { isFinal: true, size: 0.6 })],
      },
      'WARRANTY',
    ),
    order(
      {
        id: '30104',
        title: 'Эссе по философии: свобода воли у Канта',
        typeId: '7',
        categoryId: '13',
        description: 'Эссе на 5 страниц по «Критике практического разума».',
        deadline: at(-30),
        pagesFrom: 5,
        pagesTo: 5,
        creation: at(-45),
        chosenOfferId: '40401',
        compositeGrade: {
          comment: 'Мария написала очень глубокое эссе, преподаватель поставил «отлично».',
          marks: { '3': 5, '4': 5, '5': 5, '2': 5 },
        },
        fileIds: [file('80401', '30104', '7003', 'Эссе_Кант_свобода_воли.docx', 35, { isFinal: true, size: 0.2 })],
      },
      'FINISH',
    ),
    order(
      {
        id: '30105',
        title: 'Перевод статьи о возобновляемой энергетике с английского',
        typeId: '18',
        categoryId: '159',
        description: 'Научная статья, около 18 000 символов. Нужен точный перевод терминов.',
        deadline: at(4),
        creation: at(-1),
        chosenOfferId: '40501',
      },
      'PENDING_ACCEPTANCE',
    ),
    order(
      {
        id: '30106',
        title: 'Чертёж вала редуктора в КОМПАС-3D',
        typeId: '19',
        categoryId: '41',
        description: 'Рабочий чертёж вала по эскизу, формат А3.',
        deadline: at(-5),
        creation: at(-20),
        isOutdated: true,
      },
      'HIDDEN',
    ),
    order(
      {
        id: '30107',
        title: 'Отчёт по практике в бухгалтерии ООО «Вектор»',
        typeId: '4',
        categoryId: '6',
        description: 'Отчёт по производственной практике, 20 страниц, с дневником практики.',
        deadline: at(3),
        pagesFrom: 20,
        pagesTo: 22,
        creation: at(-14),
        chosenOfferId: '40701',
        partPayMissingSum: 1760,
        secondPartPaid: false,
        fileIds: [file('80701', '30107', '7004', 'Отчёт_по_практике_v2.docx', 1, { isFinal: true, size: 0.9, canDownload: false, canPaySecondPart: true })],
      },
      'CORRECTION',
    ),
    order(
      {
        id: '30108',
        title: 'Сделать всё срочно',
        typeId: '21',
        categoryId: '200',
        description: 'Пишите в телеграм',
        creation: at(-hours(5)),
        isSpam: true,
      },
      'AUCTION',
    ),
    order(
      {
        id: '30201',
        customerId: GUEST,
        title: 'Лабораторная по физике: математический маятник',
        typeId: '11',
        categoryId: '3',
        description: 'Обработать результаты измерений, построить графики, сделать выводы.',
        deadline: at(5),
        creation: at(-hours(3)),
        isFirstAppOrder: true,
      },
      'AUCTION',
    ),
  ];

  // The offers of 30101 differ in their part payment: the first two take the default, 40103 has
  // reached the limit of 3, and 40104 is held back by a debt of 1760. That sum repeats
  // `partPayMissingSum` of order 30107 and the condition of offer 40701, so the three must stay
  // equal. Comments run from oldest to newest, none older than its offer, and bid events repeat
  // the price as text, which does not follow a changed `bid`.
  const offers: OfferRecord[] = [
    offer('40101', '30101', '7001', 4500, 'Здравствуйте! Сделаю по методичке, опрос проведу сама. Срок — неделя.', 1.8, [
      comment('offerevents', '5010101', null, 'Автор сделал ставку 4 500 ₽', 1.8, { type: 'bid' }),
      comment('messages', '5010102', ANNA, 'Добрый день! А опрос можно сделать на 50 человек?', 1.5),
      comment('messages', '5010103', '7001', 'Да, конечно. Анкету согласую с вами заранее.', 1.4),
      comment('recommendationcomment', '5010104', null, 'У этого автора 97% положительных отзывов по маркетингу.', 1.3, {
        isAdminComment: true,
        promoUrl: 'https://zorbix.example/promo/authors',
        isMobile: true,
      }),
      comment('messages', '5010105', '7001', 'Могу начать сегодня, если выберете меня.', minutes(40), { isRead: false, watched: false }),
    ]),
    offer('40102', '30101', '7004', 3800, 'Готов взяться, опыт в маркетинговых исследованиях есть.', 1.2, [
      comment('offerevents', '5010201', null, 'Автор сделал ставку 3 800 ₽', 1.2, { type: 'bid' }),
      comment('pricerequest', '5010202', ANNA, 'Здравствуйте! Укажите, пожалуйста, цену.', 1.1),
      comment('messages', '5010203', '7004', 'Здравствуйте! Моя цена 3 800 ₽, уложусь в 10 дней.', 1.0, { isRead: false, watched: false }),
    ]),
    offer('40103', '30101', '7003', 5200, 'Сделаю качественно, с реальными данными по рынку.', 0.9, [], {
      __typename: 'exceededlimitcondition',
      countLimitPartPay: 3,
      partPayPercent: 50,
    }),
    offer('40104', '30101', '7002', 4100, 'Возьмусь, сделаю расчёты и графики.', 0.3, [], {
      __typename: 'havedebtcondition',
      missingSum: 1760,
      partPayPercent: 50,
    }),
    offer('40201', '30102', '7002', 1800, 'Решу все 12 задач с пояснениями за два дня.', 3.8, [
      comment('offerevents', '5020101', null, 'Заказ оплачен, автор приступил к работе', 3.5, { type: 'paid' }),
      comment('messages', '5020102', ANNA, 'Здравствуйте! Задачи 5 и 9 нужно решить двумя способами.', 3.4),
      comment('messages', '5020103', '7002', 'Понял, сделаю. Первые шесть задач уже готовы, загрузил файл.', 0.5, {
        fileIds: ['80202'],
        isRead: false,
        watched: false,
      }),
    ]),
    offer('40202', '30102', '7004', 2100, 'Могу решить за сутки.', 3.9),
    offer('40301', '30103', '7003', 1200, 'Напишу реферат по источникам из списка кафедры.', 8.5, [
      comment('offerevents', '5030101', null, 'Заказ оплачен, автор приступил к работе', 8.0, { type: 'paid' }),
      comment('messages', '5030102', '7003', 'Реферат готов, загрузила финальный вариант.', 3.0, { fileIds: ['80301'] }),
      comment('messages', '5030103', ANNA, 'Спасибо, всё отлично!', 2.9),
      comment('offerevents', '5030104', null, 'Начался гарантийный период', 2.0, { type: 'warranty' }),
    ]),
    offer('40401', '30104', '7003', 900, 'Сделаю эссе за три дня.', 44, [
      comment('messages', '5040101', '7003', 'Эссе готово.', 32, { fileIds: ['80401'] }),
      comment('offerevents', '5040102', null, 'Заказ завершён', 25, { type: 'finish' }),
    ]),
    offer('40501', '30105', '7005', 2600, 'Переведу с сохранением терминологии, есть опыт в энергетике.', 0.8, [
      comment('messages', '5050101', ANNA, 'Выбрала вас, ждём подтверждения.', 0.2),
    ]),
    offer('40701', '30107', '7004', 3200, 'Сделаю отчёт по вашим документам с практики.', 13, [
      comment('messages', '5070101', '7004', 'Загрузил отчёт, проверьте, пожалуйста.', 2, { fileIds: ['80701'] }),
      comment('correctioncomment', '5070102', ANNA, 'Нужно добавить анализ дебиторской задолженности и поправить оглавление.', 1.5),
      comment('messages', '5070103', '7004', 'Принято, исправлю до завтра.', 1.4, { isRead: false, watched: false }),
    ], {
      __typename: 'haveunpaidcondition',
      missingSum: 1760,
      partPayPercent: 50,
    }),
    offer('40211', '30201', '7002', 950, 'Обработаю измерения в Excel, графики и выводы сделаю.', hours(2), [
      comment('offerevents', '5021101', null, 'Автор сделал ставку 950 ₽', hours(2), { type: 'bid' }),
    ]),
  ];

  // The chat hangs on order 30101 by `orderId`, its messages oldest first with the last one left
  // unread. The recommended bid of 4 500 ₽ is plain text that matches offer 40101, so a new price
  // there has to be written here too.
  const assistantChats: AssistantChatRecord[] = [
    {
      id: '9101',
      orderId: '30101',
      messages: [
        {
          __typename: 'supportmessage',
          id: '910101',
          text: 'Здравствуйте, Анна! Я помогу выбрать автора для вашей курсовой. Уже пришло четыре предложения.',
          creation: at(-1.9),
          isRead: true,
          isInitialSupportCall: true,
        },
        { __typename: 'usermessage', id: '910102', text: 'Кого посоветуете?', creation: at(-1.7), isRead: true },
        {
          __typename: 'supportmessage',
          id: '910103',
          text: 'Рекомендую Елену Морозову: рейтинг 4,9 и 186 работ по маркетингу. Её ставка 4 500 ₽.',
          creation: at(-1.6),
          isRead: false,
          isRecommendBid: true,
        },
      ],
    },
  ];

  // `files` is returned as the shelf itself, after the order literals above have made their `file`
  // calls.
  return { orders, offers, files, assistantChats };
}
