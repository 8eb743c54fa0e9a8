/*
 * Supplies the sandbox's content outside orders: help answers, videos, payment methods, promo
 * codes, the support chat, notifications and stories. Lists without dates or per-user state are
 * plain constants, shared by whoever imports them. The support chat, notifications and stories
 * come from functions that build new records on each call, so a change made to one result doesn't
 * show up in the next. The two dated ones take `at` and place their records relative to it, while
 * notifications also point at orders, offers and authors by literal ids, which must agree with the
 * records seeded elsewhere.
 */
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { NotificationRecord, StoryRecord, SupportItemRecord } from './types';

/**
 * Days may be fractional and negative values lie in the past: `at(-0.1)` is 2.4 hours ago. The
 * signature matches the `At` of the order builders, so one function can date both kinds of seed
 * and keep their times consistent.
 */
type At = (days: number) => string;

/**
 * Some answers describe the same rules as the stories below: payment in two parts appears here
 * under '3' and in story '4', refunds to the balance under '4' and in slide '22'. Change such
 * wording in both places so that the sandbox doesn't contradict itself.
 */
export const FAQ = [
  {
    id: '1',
    question: 'Как выбрать автора?',
    answer: 'Сравните рейтинг, отзывы и ставки авторов в аукционе. Можно задать вопрос автору в чате до оплаты.',
  },
  {
    id: '2',
    question: 'Что такое гарантийный период?',
    answer: 'После сдачи работы действует гарантия: автор бесплатно вносит правки по замечаниям преподавателя.',
  },
  {
    id: '3',
    question: 'Можно ли оплатить заказ частями?',
    answer: 'Да, для многих заказов доступна оплата двумя частями: первая — при выборе автора, вторая — перед получением работы.',
  },
  {
    id: '4',
    question: 'Как вернуть деньги?',
    answer: 'Если автор не выполнил работу, откройте заказ и подайте заявку на возврат. Деньги вернутся на баланс.',
  },
  {
    id: '5',
    question: 'Как связаться с поддержкой?',
    answer: 'Напишите нам в чат поддержки на вкладке «Поддержка», мы отвечаем круглосуточно.',
  },
];

// the server's list as it comes, an entry without an id among them
export const YOUTUBE_VIDEOS: { id: string | null }[] = [
  { id: 'zbxHowTo001' },
  { id: null },
  { id: 'zbxAuction02' },
  { id: 'zbxWarranty3' },
];

/**
 * `taxFormula` is text, not a number: an expression in `x`, or the constant '0'. With x = 1000,
 * 'x*0.03' comes to 30 and 'x*0.05' to 50. The limits differ on purpose of coverage: an amount of
 * 20000 is within the range of every method except '7', which stops at 15000, and 50 is within
 * every range except that of '22', which starts at 100.
 */
export const PAYMENT_METHODS = [
  { id: '20', name: 'Банковская карта', taxFormula: 'x*0.03', minAmount: 10, maxAmount: 150000 },
  { id: '41', name: 'СБП', taxFormula: '0', minAmount: 10, maxAmount: 600000 },
  { id: '36', name: 'Карта «Мир»', taxFormula: 'x*0.02', minAmount: 10, maxAmount: 150000 },
  { id: '7', name: 'ЮMoney', taxFormula: 'x*0.05', minAmount: 10, maxAmount: 15000 },
  // a payment system without a logo
  { id: '22', name: 'Безналичный расчёт', taxFormula: '0', minAmount: 100, maxAmount: 600000 },
];

/**
 * Keys are matched exactly, including case and alphabet: the first is in Cyrillic letters, the
 * second in Latin ones. A code that isn't listed gives undefined at run time, although the value
 * type says number, so a caller has to handle that case.
 */
export const PROMO_CODES: Record<string, number> = { СТУДЕНТ: 200, ZBX500: 500 };

/**
 * The conversation runs from oldest to newest, and only its last item is unread. The records hold
 * no customer id, unlike the notifications, so nothing in them ties the chat to a user.
 */
export function seedSupportChat(at: At): SupportItemRecord[] {
  // The first reply comes 2.4 hours after the greeting (6 days against 5.9). Items 920003 and
  // 920004 have the same time, so sorting by `creation` alone can't tell them apart; their place
  // in the list or their ids must keep the file after the message that it belongs with. For the
  // file item, `text` holds the file name.
  return [
    {
      __typename: 'supportmessage',
      id: '920001',
      text: 'Здравствуйте! Это служба поддержки. Чем можем помочь?',
      creation: at(-6),
      isRead: true,
    },
    { __typename: 'usermessage', id: '920002', text: 'Как продлить срок заказа?', creation: at(-5.9), isRead: true },
    {
      __typename: 'supportmessage',
      id: '920003',
      text: 'Откройте заказ и измените срок в подробностях заказа. Автор получит уведомление.',
      creation: at(-5.8),
      isRead: true,
    },
    {
      __typename: 'supportfile',
      id: '920004',
      text: 'Инструкция_по_продлению_срока.pdf',
      creation: at(-5.8),
      isRead: true,
    },
    {
      __typename: 'supportmessage',
      id: '920005',
      text: 'Анна, напоминаем: до конца гарантии по реферату осталось 28 дней.',
      creation: at(-0.1),
      isRead: false,
    },
  ];
}

/**
 * Ids run from 60001 to 60033, and the first seventeen records each have a different type. Six
 * records are unread: 60001, 60002, 60003, 60018, 60019 and 60020. Marking another one unread
 * changes any count taken from this list.
 */
export function seedNotifications(at: At): NotificationRecord[] {
  // Fills in the owner and the read state. `fields` is spread last, so an `isUnread` given there
  // wins over the default false, while the parameter type leaves out `customerId` to keep every
  // record with the same customer.
  const n = (fields: Omit<NotificationRecord, 'customerId' | 'isUnread'> & { isUnread?: boolean }): NotificationRecord => ({
    customerId: ANNA,
    isUnread: false,
    ...fields,
  });
  // The list isn't in time order: the newest record is 60002 at 0.03 days (about 43 minutes), then
  // 60018 and only then 60001. Whoever shows newest first has to sort by `created`, and 60003 and
  // 60008 tie at one day. The last six are at least 400 days old, so they fall in an earlier
  // calendar year whatever the current date. Titles are repeated by hand for each `orderId`, so
  // renaming an order means changing all its entries. Fields vary by type: bonus records have a
  // sum but no order, and 60018 has bid 0 with an empty message.
  return [
    n({ __typename: 'newoffer', id: '60001', isUnread: true, created: at(-0.3), offerId: '40104', orderId: '30101', authorId: '7002', bid: 4100, title: 'Курсовая по маркетингу: анализ рынка кофеен Казани', message: 'Возьмусь, сделаю расчёты и графики.' }),
    n({ __typename: 'newmessagefromactivechat', id: '60002', isUnread: true, created: at(-0.03), offerId: '40101', orderId: '30101', authorId: '7001', title: 'Курсовая по маркетингу: анализ рынка кофеен Казани', message: 'Могу начать сегодня, если выберете меня.' }),
    n({ __typename: 'bestoffer', id: '60003', isUnread: true, created: at(-1), offerId: '40101', orderId: '30101', authorId: '7001', bid: 4500 }),
    n({ __typename: 'newtemporaryfile', id: '60004', isUnread: false, created: at(-0.5), offerId: '40201', orderId: '30102', authorId: '7002', title: 'Решение задач по высшей математике: пределы и производные' }),
    n({ __typename: 'newfinalfile', id: '60005', created: at(-3), orderId: '30103', authorId: '7003', title: 'Реферат по истории: реформы Петра I' }),
    n({ __typename: 'rateperformerwarranty', id: '60006', created: at(-2), offerId: '40301', orderId: '30103', title: 'Реферат по истории: реформы Петра I' }),
    n({ __typename: 'newfiveoffers', id: '60007', created: at(-1.2), orderId: '30101', title: 'Курсовая по маркетингу: анализ рынка кофеен Казани' }),
    n({ __typename: 'partpaymentdebt', id: '60008', created: at(-1), orderId: '30107', title: 'Отчёт по практике в бухгалтерии ООО «Вектор»' }),
    n({ __typename: 'rejectcorrect', id: '60009', created: at(-1.4), offerId: '40701', orderId: '30107', authorId: '7004', title: 'Отчёт по практике в бухгалтерии ООО «Вектор»' }),
    n({ __typename: 'addbonusmoney', id: '60010', created: at(-7), sum: 300 }),
    n({ __typename: 'setanswergrade', id: '60011', created: at(-24), offerId: '40401', orderId: '30104', authorId: '7003', title: 'Эссе по философии: свобода воли у Канта', message: 'Спасибо за высокую оценку!' }),
    n({ __typename: 'rateperformerfinish', id: '60012', created: at(-25), offerId: '40401', orderId: '30104', title: 'Эссе по философии: свобода воли у Канта' }),
    n({ __typename: 'closingcorrect', id: '60013', created: at(-26), offerId: '40401', orderId: '30104', authorId: '7003', title: 'Эссе по философии: свобода воли у Канта' }),
    n({ __typename: 'requestlatedeadline', id: '60014', created: at(-30), offerId: '40401', orderId: '30104', authorId: '7003', title: 'Эссе по философии: свобода воли у Канта' }),
    n({ __typename: 'rejecthalfperiod', id: '60015', created: at(-31), offerId: '40401', orderId: '30104', authorId: '7003', title: 'Эссе по философии: свобода воли у Канта' }),
    n({ __typename: 'adminrecalculatecomplain', id: '60016', created: at(-40) }),
    n({ __typename: 'admincancelcomplain', id: '60017', created: at(-41) }),
    // beyond one per type: a second page and more, some unread, some from past years
    n({ __typename: 'newoffer', id: '60018', isUnread: true, created: at(-0.2), offerId: '40105', orderId: '30101', authorId: '7004', bid: 0, title: 'Курсовая по маркетингу: анализ рынка кофеен Казани', message: '' }),
    n({ __typename: 'newmessagefromactivechat', id: '60019', isUnread: true, created: at(-0.6), offerId: '40201', orderId: '30102', authorId: '7002', title: 'Решение задач по высшей математике: пределы и производные', message: 'Первые пять задач готовы.' }),
    n({ __typename: 'requestlatedeadline', id: '60020', isUnread: true, created: at(-2.5), offerId: '40701', orderId: '30107', authorId: '7004', title: 'Отчёт по практике в бухгалтерии ООО «Вектор»' }),
    n({ __typename: 'addbonusmoney', id: '60021', created: at(-9), sum: 150 }),
    n({ __typename: 'newfiveoffers', id: '60022', created: at(-11), orderId: '30102', title: 'Решение задач по высшей математике: пределы и производные' }),
    n({ __typename: 'newtemporaryfile', id: '60023', created: at(-12), offerId: '40201', orderId: '30102', authorId: '7002', title: 'Решение задач по высшей математике: пределы и производные' }),
    n({ __typename: 'newoffer', id: '60024', created: at(-14), offerId: '40102', orderId: '30101', authorId: '7003', bid: 3900, title: 'Курсовая по маркетингу: анализ рынка кофеен Казани', message: 'Есть опыт в маркетинговых исследованиях.' }),
    n({ __typename: 'newfinalfile', id: '60025', created: at(-20), orderId: '30104', authorId: '7003', title: 'Эссе по философии: свобода воли у Канта' }),
    n({ __typename: 'rateperformerfinish', id: '60026', created: at(-45), offerId: '40301', orderId: '30103', title: 'Реферат по истории: реформы Петра I' }),
    n({ __typename: 'setanswergrade', id: '60027', created: at(-50), offerId: '40301', orderId: '30103', authorId: '7003', title: 'Реферат по истории: реформы Петра I', message: 'Рад был помочь!' }),
    n({ __typename: 'addbonusmoney', id: '60028', created: at(-400), sum: 500 }),
    n({ __typename: 'bestoffer', id: '60029', created: at(-410), offerId: '40301', orderId: '30103', authorId: '7003', bid: 2500 }),
    n({ __typename: 'closingcorrect', id: '60030', created: at(-420), offerId: '40301', orderId: '30103', authorId: '7003', title: 'Реферат по истории: реформы Петра I' }),
    n({ __typename: 'rejectcorrect', id: '60031', created: at(-430), offerId: '40301', orderId: '30103', authorId: '7003', title: 'Реферат по истории: реформы Петра I' }),
    n({ __typename: 'partpaymentdebt', id: '60032', created: at(-500), orderId: '30107', title: 'Отчёт по практике в бухгалтерии ООО «Вектор»' }),
    n({ __typename: 'admincancelcomplain', id: '60033', created: at(-600) }),
  ];
}

/**
 * Takes no `at`, because stories hold no dates. Slides and their nested objects are created anew
 * on each call, so `viewed` and `reaction` can be changed in one copy without touching another.
 */
export function seedStories(): StoryRecord[] {
  // Slide ids start with the story's id, so '12' is the second slide of story '1', and the cover
  // paths repeat those ids; renumbering means changing both. The stories cover the cases a viewer
  // must handle: '1' and '4' are unseen, '2' and '3' fully seen. Slide '42' has a LIKE though it
  // isn't viewed, so the two fields are independent. Slide '31' has no duration, and an action may
  // be null, have a null `url` with a name (slide '41'), or use an app or a web address.
  return [
    {
      id: '1',
      title: 'Как выбрать автора',
      thumbnailPath: '/__sandbox/static/cover/story-1.svg',
      slides: [
        {
          id: '11',
          title: 'Смотрите на рейтинг',
          description: 'Рейтинг складывается из оценок заказчиков за последние полгода.',
          duration: 5,
          action: null,
          reaction: 'UNDETERMINED',
          viewed: false,
          cover: { __typename: 'image', path: '/__sandbox/static/cover/slide-11.svg' },
        },
        {
          id: '12',
          title: 'Задайте вопрос в чате',
          description: 'До оплаты можно обсудить с автором детали и сроки.',
          duration: 5,
          action: { url: 'zorbix://support', name: 'Написать в поддержку' },
          reaction: 'UNDETERMINED',
          viewed: false,
          cover: { __typename: 'video', path: '/__sandbox/static/cover/slide-12.webm' },
        },
      ],
    },
    {
      id: '2',
      title: 'Гарантия на работу',
      thumbnailPath: '/__sandbox/static/cover/story-2.svg',
      slides: [
        {
          id: '21',
          title: 'Бесплатные доработки',
          description: 'В гарантийный период автор исправит замечания преподавателя бесплатно.',
          duration: 6,
          action: null,
          reaction: 'LIKE',
          viewed: true,
          cover: { __typename: 'image', path: '/__sandbox/static/cover/slide-21.svg' },
        },
        {
          id: '22',
          title: 'Возврат денег',
          description: 'Если работа не выполнена, деньги вернутся на баланс.',
          duration: 6,
          action: null,
          reaction: 'UNDETERMINED',
          viewed: true,
          cover: { __typename: 'image', path: '/__sandbox/static/cover/slide-22.svg' },
        },
      ],
    },
    {
      id: '3',
      title: 'Бонусы за друзей',
      thumbnailPath: '/__sandbox/static/cover/story-3.svg',
      slides: [
        {
          id: '31',
          title: '500 ₽ за приглашение',
          description: 'Друг размещает первое задание — вы оба получаете бонусы на баланс.',
          duration: null,
          action: { url: 'https://zorbix.example/bonus', name: 'Пригласить друга' },
          reaction: 'DISLIKE',
          viewed: true,
          cover: { __typename: 'image', path: '/__sandbox/static/cover/slide-31.svg' },
        },
      ],
    },
    {
      id: '4',
      title: 'Оплата частями',
      thumbnailPath: '/__sandbox/static/cover/story-4.svg',
      slides: [
        {
          id: '41',
          title: 'Первая часть — при выборе автора',
          description: 'Вторую часть вы платите перед тем, как получить готовую работу.',
          duration: 4,
          action: { url: null, name: 'Как это работает' },
          reaction: 'UNDETERMINED',
          viewed: false,
          cover: { __typename: 'image', path: '/__sandbox/static/cover/slide-41.svg' },
        },
        {
          id: '42',
          title: 'Деньги под защитой',
          description: 'До приёмки работы оплата хранится на сервисе, а не у автора.',
          duration: 3,
          action: { url: 'https://zorbix.example/help/part-payment', name: 'Подробнее' },
          reaction: 'LIKE',
          viewed: false,
          cover: { __typename: 'video', path: '/__sandbox/static/cover/slide-42.webm' },
        },
      ],
    },
  ];
}
