// Author profiles and the conversations around an order: an author with a
// long review history (paged by the reviews query), one with nothing written
// about themselves, links in the support chat and an assistant chat that
// recommends the best offer without a word.
import { authorRecord, type At } from './builders';
import type { AssistantChatRecord, AuthorRecord, GradeRecord, OrderSeed, SupportItemRecord } from './types';

export const PROFILE_AUTHORS = {
  /** 21 reviews (one of today, one negative), four work types, three subjects, awards of 150 and 151 characters. */
  VERA: '7201',
  /** A newcomer: no grade, one review, no about or education text. */
  GLEB: '7202',
} as const;

export const PROFILE_AWARD_TEXTS = {
  /** Exactly 150 characters: shown whole. */
  whole: 'Автор месяца по экономике: более ста работ без единой доработки, все сданы раньше срока, клиенты отмечают подробные пояснения к каждому расчёту и графику.'.slice(0, 150).padEnd(150, '.'),
  /** 151 characters: folded after 150. */
  folded: 'Лучший автор недели по статистике: сто пятьдесят одна работа принята с первого раза, все расчёты проверены в двух программах и сопровождены пояснениями...'.slice(0, 151).padEnd(151, '!'),
};

/** The support chat's link messages. */
export const SUPPORT_LINKS = {
  support: 'https://help.zorbix.example/deadline',
  own: 'https://vk.example/anna',
};

/** The order whose assistant recommends its best offer with an empty text. */
export const RECOMMENDING_ASSISTANT_ORDER = '30303';
export const RECOMMENDING_ASSISTANT_CHAT = '9302';

const COMMENTS = [
  'Работа выполнена аккуратно, все замечания учтены.',
  'Автор всегда на связи, отвечает быстро.',
  'Сдала с первого раза, спасибо!',
  'Подробные расчёты, преподаватель доволен.',
  'Всё чётко по методичке.',
  'Хорошая работа, но оформление пришлось поправить.',
  'Очень довольна результатом.',
];

/** Unix seconds as text, the reviews' time form. */
const unixSeconds = (iso: string) => String(Math.floor(Date.parse(iso) / 1000));

/** Days back to a moment of today: an hour ago, or halfway back to midnight in the night's first hour. */
function earlierToday(at: At): number {
  const now = Date.parse(at(0));
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  return -Math.min(3_600_000, (now - midnight) / 2) / 86_400_000;
}

function reviews(authorId: string, count: number, at: At): GradeRecord[] {
  const today = earlierToday(at);
  return Array.from({ length: count }, (_, i) => {
    // the newest is of today; the fifth newest is negative
    const negative = i === 4;
    return {
      id: `${authorId}${String(i + 1).padStart(2, '0')}`,
      mark: negative ? 2 : 5,
      comment: negative ? 'Отрицательный опыт: работу сдали с опозданием на неделю.' : `${i + 1}. ${COMMENTS[i % COMMENTS.length]}`,
      ts: unixSeconds(at(i === 0 ? today : -(i * 5 + 1))),
      carma: negative ? 1 : 0,
      authormark: negative ? 2 : 5,
      block: false,
      nickname: `Клиент ${i + 1}`,
    };
  });
}

export function seedProfileAuthors(at: At): AuthorRecord[] {
  return [
    authorRecord({
      id: PROFILE_AUTHORS.VERA,
      nickName: 'Вера Соколова',
      online: true,
      isUserVerify: true,
      estimatedBid: 2100,
      aboutShort: 'Экономист-аналитик',
      aboutFull: 'Экономист-аналитик, восемь лет пишу работы по статистике и эконометрике.',
      university: 'РЭУ им. Г. В. Плеханова',
      typeIds: ['14', '15', '17', '126'],
      categoryIds: ['9', '10', '15'],
      awards: [
        { __typename: 'monthlyawards', id: '8', text: 'Сдаёт работы вовремя' },
        { __typename: 'monthlyawards', id: '-1', text: 'Входит в десятку лучших по предмету' },
        { __typename: 'dailyawards', id: '31', text: PROFILE_AWARD_TEXTS.whole },
        { __typename: 'dailyawards', id: '32', text: PROFILE_AWARD_TEXTS.folded },
      ],
      rating: {
        grade: 4.8,
        countReview: 21,
        countOrderFinished: 240,
        ratingSortField: 70.2,
        countPositiveGrades: 230,
        countAllOrders: 245,
        goodReviewPercent: 96,
        durationPercent: 98,
        stats: [{ name: 'Статистика', nameDative: 'статистике', countOrders: 240, positiveGrades: 230, negativeGrades: 2 }],
      },
      grades: reviews(PROFILE_AUTHORS.VERA, 21, at),
    }),
    authorRecord({
      id: PROFILE_AUTHORS.GLEB,
      nickName: 'Глеб Орлов',
      estimatedBid: 900,
      typeIds: ['15'],
      categoryIds: ['10'],
      rating: {
        grade: 0,
        countReview: 1,
        countOrderFinished: 1,
        ratingSortField: 10,
        countPositiveGrades: 1,
        countAllOrders: 1,
        goodReviewPercent: 100,
        durationPercent: 100,
        stats: [],
      },
      grades: reviews(PROFILE_AUTHORS.GLEB, 1, at),
    }),
  ];
}

/** The support chat with a link of support's and one of the customer's, after the first exchange. */
export function withProfileSupportSeed(items: SupportItemRecord[], at: At): SupportItemRecord[] {
  const links: SupportItemRecord[] = [
    { __typename: 'usermessage', id: '920101', text: `Вот моя страница: ${SUPPORT_LINKS.own}`, creation: at(-5.85), isRead: true },
    {
      __typename: 'supportmessage',
      id: '920102',
      text: `Подробнее о сроках: ${SUPPORT_LINKS.support}`,
      creation: at(-5.84),
      isRead: true,
    },
  ];
  const at3 = items.findIndex((item) => item.id === '920003');
  if (at3 < 0) return [...items, ...links];
  return [...items.slice(0, at3 + 1), ...links, ...items.slice(at3 + 1)];
}

/** The order seed with the recommending assistant chat added. */
export function withProfileSeed(seed: OrderSeed, at: At): OrderSeed {
  const chat: AssistantChatRecord = {
    id: RECOMMENDING_ASSISTANT_CHAT,
    orderId: RECOMMENDING_ASSISTANT_ORDER,
    messages: [
      {
        __typename: 'supportmessage',
        id: '930201',
        text: 'Здравствуйте! Я ассистент, помогу выбрать исполнителя.',
        creation: at(-0.5),
        isRead: true,
        isInitialSupportCall: true,
      },
      { __typename: 'supportfile', id: '930202', text: 'Памятка.pdf', creation: at(-0.45), isRead: true },
      { __typename: 'supportmessage', id: '930203', text: '', creation: at(-0.4), isRead: false, isRecommendBid: true },
    ],
  };
  return { ...seed, assistantChats: [...seed.assistantChats, chat] };
}
