// What a notification row says: its text pieces and thumbnail by type, and its date.
import type { NotificationItem } from '@/core/data';
import { Constants } from '@/core/config';
import { dayjs } from '@/core/config/dayjs';

/**
 * The `rows` table below has these same fifteen keys but does not refer to this object, so a new
 * type has to be added in both places by hand.
 */
export const NotificationTypes = Object.freeze({
  addbonusmoney: 'addbonusmoney',
  newoffer: 'newoffer',
  newfiveoffers: 'newfiveoffers',
  bestoffer: 'bestoffer',
  newfinalfile: 'newfinalfile',
  newtemporaryfile: 'newtemporaryfile',
  newmessagefromactivechat: 'newmessagefromactivechat',
  partpaymentdebt: 'partpaymentdebt',
  closingcorrect: 'closingcorrect',
  rateperformerwarranty: 'rateperformerwarranty',
  rateperformerfinish: 'rateperformerfinish',
  rejectcorrect: 'rejectcorrect',
  rejecthalfperiod: 'rejecthalfperiod',
  requestlatedeadline: 'requestlatedeadline',
  setanswergrade: 'setanswergrade',
});

/** A piece of the row's text: plain, semi-bold, or an amount in the customer's currency. */
export type Piece = { text: string; bold?: boolean } | { amount: number };
/**
 * The thumbnail is only named here, which keeps this module free of components; thumbView in
 * Preview.tsx turns the name into a view.
 */
export type Thumb = 'avatar' | 'bonus' | 'logo' | 'mark';

export interface RowContent {
  pieces: Piece[];
  thumb: Thumb;
}

/**
 * Every field is optional and may be null, because one shape serves all the row builders. Each
 * builder therefore supplies its own fallback for what it reads.
 */
type Fields = Partial<Record<'name' | 'message', string | null>> & Partial<Record<'bid' | 'sum', number | null>>;

const plain = (text: string): Piece => ({ text });
const bold = (text: string): Piece => ({ text, bold: true });
/**
 * A missing value becomes 0, so the piece keeps its amount field and is still drawn as an amount.
 */
const amount = (value: number | null | undefined): Piece => ({ amount: value ?? 0 });

/**
 * Keyed by __typename. The order of the pieces is the reading order, and spaces belong to the
 * pieces' own texts, since nothing is added between them when drawn.
 */
const rows: Record<string, (n: Fields) => RowContent> = {
  addbonusmoney: (n) => ({ pieces: [plain('Зачислили тебе на счет '), amount(n.sum)], thumb: 'bonus' }),
  bestoffer: (n) => ({
    pieces: [
      bold(`Мы выбрали для тебя лучшего исполнителя ${n.name ?? ''} за `),
      amount(n.bid),
      plain(' основании цены, рейтинга и истории выполненных работ.`'),
    ],
    thumb: 'logo',
  }),
  // Only a bid of exactly 0 leaves out the price, and an empty or missing message leaves out the
  // colon with it. Bid 0 without a message thus gives two pieces, and bid 500 with a message gives
  // four.
  newoffer: (n) => ({
    pieces: [
      bold(n.name ?? ''),
      ...(n.bid === 0 ? [plain(' предлагает выполнить твой заказ')] : [plain(' предлагает выполнить твой заказ за '), amount(n.bid)]),
      ...(n.message ? [plain(`: ${n.message}`)] : []),
    ],
    thumb: 'avatar',
  }),
  newmessagefromactivechat: (n) => ({ pieces: [bold(n.name ?? ''), plain(` пишет: ${n.message ?? ''}`)], thumb: 'avatar' }),
  newfiveoffers: () => ({
    pieces: [bold('Кажется, тут есть что-то интересное '), plain('Посмотри новые 5 откликов по заказу')],
    thumb: 'logo',
  }),
  partpaymentdebt: () => ({ pieces: [bold('Чтобы продолжить работать с заказом, Оплати вторую часть полуоплаты')], thumb: 'logo' }),
  newfinalfile: (n) => ({ pieces: [bold(`Новый финальный файл от ${n.name ?? ''}`)], thumb: 'avatar' }),
  newtemporaryfile: (n) => ({ pieces: [bold(`Новый промежуточный файл от ${n.name ?? ''}`)], thumb: 'avatar' }),
  rateperformerwarranty: () => ({ pieces: [plain('Пожалуйста, оцени как тебе работа по заказу')], thumb: 'logo' }),
  rateperformerfinish: () => ({
    pieces: [plain('Заказ завершен, но ты не оценил работу. Пожалуйста, оцени как тебе работа по заказу')],
    thumb: 'logo',
  }),
  setanswergrade: (n) => ({
    pieces: [plain('Ответ на отзыв в заказе от '), bold(n.name ?? ''), plain(`, текст сообщения: ${n.message ?? ''}`)],
    thumb: 'avatar',
  }),
  requestlatedeadline: (n) => ({ pieces: [bold(n.name ?? ''), plain(' просит продлить срок по заказу')], thumb: 'avatar' }),
  closingcorrect: (n) => ({ pieces: [plain('Проверь исправленный вариант работы по заказу от '), bold(n.name ?? '')], thumb: 'avatar' }),
  rejectcorrect: (n) => ({
    pieces: [plain('Автор '), bold(n.name ?? ''), plain(' отказался вносить корректировки по заказу')],
    thumb: 'avatar',
  }),
  rejecthalfperiod: (n) => ({
    pieces: [bold(n.name ?? ''), plain(' отказался от выполнения работы над заказом после прошествия 50% времени')],
    thumb: 'avatar',
  }),
};

/**
 * One object shared by all rows of unknown type, so callers must not change it or its pieces.
 */
const assistant: RowContent = { pieces: [bold('Сообщение от ассистента')], thumb: 'mark' };

/** The row of a notification; an unknown type reads as a message from the assistant. */
export function rowContent(notification: NotificationItem | { __typename?: string }): RowContent {
  const type = notification.__typename ?? '';
  // An own-key check, because a plain lookup of a type such as "constructor" would find what the
  // table inherits from Object.prototype. A missing type becomes an empty key, which the table
  // does not have.
  return Object.hasOwn(rows, type) ? rows[type](notification as Fields) : assistant;
}

/** "5 марта, 14:07" in the current year, else "5 марта 2023"; no time counts as 0. */
export function publishedDate(created: number | string | null | undefined, now: Date = new Date()): string {
  // Takes seconds, as a number or a numeric string. Text that is not a number becomes NaN and then
  // 0, so the result is a valid date. The locale is set on this date alone, not globally.
  const date = dayjs.unix(Number(created ?? 0) || 0).locale(Constants.locale);
  // With now in June 2026, 5 March 2026 at 09:07 reads "5 марта, 09:07", while 31 December 2024
  // reads "31 декабря 2024". The calendar year decides, not the time passed, so a date from last
  // December already loses its time in January.
  return date.format(date.year() === now.getFullYear() ? 'D MMMM, HH:mm' : 'D MMMM YYYY');
}
