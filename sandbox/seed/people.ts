/*
 * Builds the customers and authors the sandbox starts with, as plain records. The date fields are
 * filled through the `at` callback, which takes a number of days, positive for ahead and negative
 * for back, so nothing here reads the clock itself. The customer list joins one registered
 * account, written out in full, with one temporary account made by the shared factory. The author
 * list is written by hand, while its review lists and per-subject counts come from two small
 * helpers. Each call builds new objects, so records changed after one seeding do not carry over
 * into the next.
 */
import type { AuthorRecord, CustomerRecord, GradeRecord } from './types';

/**
 * Requests carry this value in their `token` header, and a sign-in with the email and password
 * below answers with the same token.
 */
export const SANDBOX_CUSTOMER_TOKEN = 'sandbox-customer-token';
/**
 * The server tests also compare with the literal '5001', so a change here has to be made there
 * too.
 */
export const SANDBOX_CUSTOMER_ID = '5001';
export const SANDBOX_CUSTOMER_EMAIL = 'anna.smirnova@example.ru';
export const SANDBOX_CUSTOMER_PASSWORD = 'sandbox-password';
/**
 * Gives tests a second identity beside the registered customer, for instance to ask for a file
 * that belongs to somebody else.
 */
export const SANDBOX_TEMP_CUSTOMER_TOKEN = 'sandbox-temp-customer-token';
export const SANDBOX_TEMP_CUSTOMER_ID = '5002';

/** A temporary account as the server makes it for an order placed without sign-in. */
export function temporaryCustomer(id: string, token: string): CustomerRecord {
  // The caller supplies both id and token and has to keep them unique, as nothing is checked here.
  // The id also ends up in the nickname: '5002' gives 'Гость 5002'.
  return {
    id,
    token,
    email: null,
    password: null,
    nickName: `Гость ${id}`,
    phone: null,
    isTmpUser: true,
    balanceReal: 0,
    balanceVirtual: 0,
    lastVirtualMoneyExpiredAt: null,
    hasFirstPayedOrder: false,
    hasEvaluatedOrder: false,
    isEnablePartPay: false,
    partPayPercent: 50,
    socialAccounts: [],
    deleted: false,
  };
}

/**
 * The expiry date is asked for as at(12), so it stays twelve days ahead of the moment `at` counts
 * from instead of growing stale.
 */
export function seedCustomers(at: (days: number) => string): CustomerRecord[] {
  // The two accounts are opposites on purpose of coverage: the first has balances, a phone, a
  // linked social account and part payment switched on, the second has zeros, nulls and an empty
  // list.
  return [
    {
      id: SANDBOX_CUSTOMER_ID,
      token: SANDBOX_CUSTOMER_TOKEN,
      email: SANDBOX_CUSTOMER_EMAIL,
      password: SANDBOX_CUSTOMER_PASSWORD,
      nickName: 'Анна Смирнова',
      phone: '+79161234567',
      isTmpUser: false,
      balanceReal: 1500,
      balanceVirtual: 300,
      lastVirtualMoneyExpiredAt: at(12),
      hasFirstPayedOrder: true,
      hasEvaluatedOrder: true,
      isEnablePartPay: true,
      partPayPercent: 50,
      socialAccounts: ['3'],
      deleted: false,
    },
    temporaryCustomer(SANDBOX_TEMP_CUSTOMER_ID, SANDBOX_TEMP_CUSTOMER_TOKEN),
  ];
}

/**
 * Pairs of mark and text, handed out from the front, so the order matters: an author with four
 * reviews gets the first four. The only mark of 2 is the twelfth pair, so of the authors below
 * just 7001, with 13 reviews, receives a negative one.
 */
const REVIEWS: [number, string][] = [
  [5, 'Всё сделано вовремя и по методичке, преподаватель принял с первого раза.'],
  [5, 'Отличная работа, все правки внесены за один день. Спасибо!'],
  [4, 'Работа хорошая, но пришлось напомнить про оформление списка литературы.'],
  [5, 'Очень довольна, автор всегда на связи и всё объясняет.'],
  [5, 'Сдала на отлично, буду обращаться ещё.'],
  [3, 'Сделано в срок, но часть выводов пришлось переписывать самой.'],
  [5, 'Быстро, аккуратно, с подробными пояснениями.'],
  [5, 'Лучший автор, с которым я работала.'],
  [4, 'Хорошо, но сдал за пару часов до дедлайна.'],
  [5, 'Задачи решены подробно, с пояснением каждого шага.'],
  [5, 'Антиплагиат прошёл с запасом, спасибо.'],
  [2, 'Первую версию пришлось отправить на доработку.'],
  [5, 'Всё супер, рекомендую.'],
];

/**
 * Thirteen names, as many as there are review texts, so a given text keeps the same name however
 * often the lists repeat. Each list is wrapped by its own length, so unequal lengths would only
 * change the pairing.
 */
const REVIEWERS = ['Ксения', 'Артём', 'Полина', 'Никита', 'Дарья', 'Максим', 'Алина', 'Егор', 'Софья', 'Илья', 'Вероника', 'Тимур', 'Ева'];

/**
 * Makes `count` reviews, newest first and nine days apart: index 0 is 2 days back, index 1 is 11
 * and index 12 is 110. Ids join the author's id and a two-digit number from 01, so author 7001
 * gets '700101' to '700113'. A count of 0 gives an empty list.
 */
function grades(authorId: string, count: number, at: (days: number) => string): GradeRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // The remainder lets `count` exceed the number of texts: index 13 would start again at the
    // first pair.
    const [mark, comment] = REVIEWS[i % REVIEWS.length];
    // At index 11 the mark is 2, so carma becomes 1 and the date lies 11 * 9 + 2 = 101 days back.
    // Date.parse gives milliseconds, hence the division; a string it cannot parse would end up as
    // the text 'NaN'.
    return {
      id: `${authorId}${String(i + 1).padStart(2, '0')}`,
      mark,
      comment,
      // Unix seconds as text; a set carma marks a negative review
      ts: String(Math.floor(Date.parse(at(-(i * 9 + 2))) / 1000)),
      carma: mark <= 2 ? 1 : 0,
      authormark: mark,
      block: false,
      nickname: REVIEWERS[i % REVIEWERS.length],
    };
  });
}

/**
 * Derives the positive count so that positive and negative together fall two short of all orders:
 * 186 orders with the default single negative give 183 positive. Keep `countOrders` at least
 * `negativeGrades` + 2, or the result drops below zero.
 */
const stat = (name: string, nameDative: string, countOrders: number, negativeGrades = 1) => ({
  name,
  nameDative,
  countOrders,
  positiveGrades: countOrders - negativeGrades - 2,
  negativeGrades,
});

/**
 * The rating figures are typed in, not computed from the reviews. The count passed to `grades`
 * therefore has to be kept equal to `countReview` by hand, as with 13 and 13 for author 7001.
 */
export function seedAuthors(at: (days: number) => string): AuthorRecord[] {
  // An author's id appears twice, as `id` and as the first argument of `grades`; both must match,
  // since the review ids are built from the second. An author without awards has an empty list,
  // not null.
  return [
    {
      id: '7001',
      nickName: 'Елена Морозова',
      online: true,
      isUserVerify: true,
      isFamiliar: true,
      estimatedBid: 4500,
      aboutShort: 'Маркетолог, кандидат экономических наук',
      aboutFull:
        'Преподаю маркетинг восемь лет. Пишу курсовые и дипломные по маркетингу и менеджменту: анализ рынка, SWOT, маркетинговые планы. Всегда соблюдаю методичку вашего вуза.',
      university: 'МГУ им. М. В. Ломоносова',
      typeIds: ['2', '1', '8', '124'],
      categoryIds: ['11', '12', '18'],
      awards: [
        { __typename: 'monthlyawards', id: '1', text: 'Лучший автор месяца по маркетингу' },
        { __typename: 'dailyawards', id: '2', text: 'Автор дня' },
      ],
      rating: {
        grade: 4.9,
        countReview: 13,
        countOrderFinished: 312,
        ratingSortField: 98.4,
        countPositiveGrades: 301,
        countAllOrders: 318,
        goodReviewPercent: 97,
        durationPercent: 99,
        stats: [stat('Маркетинг', 'маркетингу', 186), stat('Менеджмент', 'менеджменту', 94), stat('Экономика', 'экономике', 38)],
      },
      grades: grades('7001', 13, at),
    },
    {
      id: '7002',
      nickName: 'Дмитрий Кузнецов',
      online: false,
      isUserVerify: true,
      isFamiliar: false,
      estimatedBid: 1800,
      aboutShort: 'Решаю задачи по высшей математике и физике',
      aboutFull:
        'Выпускник МГТУ им. Н. Э. Баумана, инженер-механик. Решаю задачи по матанализу, линейной алгебре, теормеху и физике с подробными пояснениями.',
      university: 'МГТУ им. Н. Э. Баумана',
      typeIds: ['9', '13', '11'],
      categoryIds: ['2', '1', '3', '19'],
      awards: [{ __typename: 'dailyawards', id: '3', text: 'Автор дня' }],
      rating: {
        grade: 4.8,
        countReview: 6,
        countOrderFinished: 540,
        ratingSortField: 96.1,
        countPositiveGrades: 512,
        countAllOrders: 561,
        goodReviewPercent: 95,
        durationPercent: 97,
        stats: [stat('Высшая математика', 'высшей математике', 402, 3), stat('Физика', 'физике', 138, 2)],
      },
      grades: grades('7002', 6, at),
    },
    {
      id: '7003',
      nickName: 'Мария Литвинова',
      online: true,
      isUserVerify: false,
      isFamiliar: false,
      estimatedBid: 1200,
      aboutShort: 'Историк и философ',
      aboutFull: 'Окончила исторический факультет СПбГУ. Пишу рефераты, эссе и курсовые по истории, философии и культурологии.',
      university: 'СПбГУ',
      typeIds: ['3', '7', '2', '5'],
      categoryIds: ['8', '13', '14'],
      awards: [],
      rating: {
        grade: 4.7,
        countReview: 4,
        countOrderFinished: 128,
        ratingSortField: 91.3,
        countPositiveGrades: 119,
        countAllOrders: 133,
        goodReviewPercent: 93,
        durationPercent: 95,
        stats: [stat('История', 'истории', 88), stat('Философия', 'философии', 40)],
      },
      grades: grades('7003', 4, at),
    },
    {
      id: '7004',
      nickName: 'Сергей Васильев',
      online: false,
      isUserVerify: true,
      isFamiliar: false,
      estimatedBid: 3800,
      aboutShort: 'Экономист, бухгалтер-практик',
      aboutFull: 'Работаю главным бухгалтером. Помогаю с отчётами по практике, курсовыми по бухучёту, экономике и финансам.',
      university: 'НИУ ВШЭ',
      typeIds: ['4', '2', '13'],
      categoryIds: ['6', '18', '11'],
      awards: [],
      rating: {
        grade: 4.5,
        countReview: 3,
        countOrderFinished: 77,
        ratingSortField: 84.2,
        countPositiveGrades: 70,
        countAllOrders: 81,
        goodReviewPercent: 90,
        durationPercent: 92,
        stats: [stat('Бухгалтерский учёт', 'бухгалтерскому учёту', 51), stat('Экономика', 'экономике', 26)],
      },
      grades: grades('7004', 3, at),
    },
    {
      id: '7005',
      nickName: 'Ольга Пирогова',
      online: true,
      isUserVerify: true,
      isFamiliar: true,
      estimatedBid: 2600,
      aboutShort: 'Переводчик английского и немецкого',
      aboutFull: 'Филолог, переводчик технических и научных текстов. Перевожу статьи, инструкции и аннотации с английского и немецкого.',
      university: 'Казанский федеральный университет',
      typeIds: ['18', '6', '22'],
      categoryIds: ['159', '17', '16'],
      awards: [{ __typename: 'monthlyawards', id: '4', text: 'Лучший переводчик месяца' }],
      rating: {
        grade: 4.95,
        countReview: 5,
        countOrderFinished: 205,
        ratingSortField: 99.1,
        countPositiveGrades: 201,
        countAllOrders: 207,
        goodReviewPercent: 99,
        durationPercent: 100,
        stats: [stat('Тексты и переводы', 'текстам и переводам', 190, 0), stat('Английский язык', 'английскому языку', 15, 0)],
      },
      grades: grades('7005', 5, at),
    },
    {
      id: '7006',
      nickName: 'Игорь Белов',
      online: false,
      isUserVerify: false,
      isFamiliar: false,
      estimatedBid: 3000,
      aboutShort: 'Программист, Python и C++',
      aboutFull: 'Студент магистратуры ИТМО. Лабораторные и курсовые по программированию, алгоритмам и базам данных.',
      university: 'Университет ИТМО',
      typeIds: ['127', '11'],
      categoryIds: ['32', '40'],
      awards: [],
      rating: {
        grade: 4.6,
        countReview: 2,
        countOrderFinished: 64,
        ratingSortField: 80.5,
        countPositiveGrades: 59,
        countAllOrders: 66,
        goodReviewPercent: 91,
        durationPercent: 94,
        stats: [stat('Программирование', 'программированию', 64)],
      },
      grades: grades('7006', 2, at),
    },
  ];
}
