// An older order whose many conversations fill the active chats to three
// pages: every kind of last chat item, nine of them written today.
import { commentAgo, fileShelf, hours, mergeSeeds, minutes, offerRecord, orderRecord, type At } from './builders';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { CommentRecord, OfferRecord, OrderSeed } from './types';

export const ACTIVE_CHATS_ORDER_ID = '30901';

/**
 * Position matters here: an offer takes the entry at its running number modulo the ten entries.
 * Numbering starts at 1, so the first offer goes to '7002', the tenth to '7001', and offers 11 to
 * 14 come back to '7002' through '7005'.
 */
const AUTHORS = ['7001', '7002', '7003', '7004', '7005', '7006', '7101', '7102', '7103', '7104'];

export function seedActiveChats(at: At): OrderSeed {
  const comment = commentAgo(at);
  const { files, file } = fileShelf(at);
  const order = orderRecord({
    id: ACTIVE_CHATS_ORDER_ID,
    customerId: ANNA,
    title: 'Дипломная работа: логистика склада интернет-магазина',
    typeId: '7',
    categoryId: '11',
    stage: 'AUCTION',
    description: 'Дипломная работа на 60 страниц с расчётной частью.',
    deadline: at(40),
    creation: at(-90),
  });

  let n = 0;
  /** The customer's question (which makes the chat active), then `last`. */
  const offer = (daysAgo: number, last: (id: string, daysAgo: number) => CommentRecord[]): OfferRecord => {
    n += 1;
    // The third offer becomes 49003, its opening question 4900301. The callbacks build their item
    // and file ids from the same number, which keeps them distinct between offers.
    const id = String(49000 + n);
    // Times step forward inside each chat: with `daysAgo` 2 the offer dates from 3 days ago, the
    // question from 2.5 and the last item from 2. Each fourth offer has bid 0; the first bids
    // 9250.
    return offerRecord(ANNA, {
      id,
      orderId: ACTIVE_CHATS_ORDER_ID,
      authorId: AUTHORS[n % AUTHORS.length],
      bid: n % 4 === 0 ? 0 : 9000 + n * 250,
      text: 'Готов взяться за дипломную работу.',
      creation: at(-daysAgo - 1),
      comments: [comment('messages', `${id}01`, ANNA, 'Здравствуйте! Сколько займёт расчётная часть?', daysAgo + 0.5), ...last(id, daysAgo)],
      partPay: null,
    });
  };
  // Reverses the numbering in `offer`: 49003 gives 3, hence '7004'. Both formulas have to change
  // together, or replies would carry another author's id than their offer.
  const authorOf = (id: string) => AUTHORS[(Number(id) - 49000) % AUTHORS.length];
  const text = (words: string) => (id: string, daysAgo: number) => [comment('messages', `${id}02`, authorOf(id), words, daysAgo)];

  // The order of these calls fixes ids, authors and bids. The price request sits in the eighth
  // offer, whose bid is 0 because 8 divides by 4; a call inserted before it would break that
  // pairing.
  const offers = [
    offer(minutes(20), text('Расчётную часть сделаю за неделю.')),
    offer(hours(1), (id, d) => [comment('messages', `${id}02`, authorOf(id), '', d, { fileIds: [file(`${id}9`, ACTIVE_CHATS_ORDER_ID, authorOf(id), 'Глава_1.docx', d)] })]),
    offer(hours(2), (id, d) => [
      comment('messages', `${id}02`, authorOf(id), '', d, { fileIds: [file(`${id}9`, ACTIVE_CHATS_ORDER_ID, authorOf(id), 'Диплом.pdf', d, { isFinal: true })] }),
    ]),
    offer(hours(3), (id, d) => [comment('messages', `${id}02`, ANNA, '', d, { fileIds: [file(`${id}9`, ACTIVE_CHATS_ORDER_ID, ANNA, 'Методичка.pdf', d)] })]),
    offer(hours(4), (id, d) => [comment('offerevents', `${id}02`, null, 'Автор изменил ставку', d, { type: 'bid' })]),
    offer(hours(5), (id, d) => [comment('correctioncomment', `${id}02`, ANNA, 'Отправлено в корректировку: поправьте оглавление.', d)]),
    offer(hours(6), (id, d) => [
      comment('recommendationcomment', `${id}02`, null, 'Приглашайте друзей', d, { isAdminComment: true, promoUrl: 'https://zorbix.example/promo/friend', isMobile: true }),
    ]),
    offer(hours(7), (id, d) => [comment('pricerequest', `${id}02`, ANNA, 'Здравствуйте! Укажите, пожалуйста, цену.', d)]),
    offer(hours(8), (id, d) => [
      comment('messages', `${id}02`, authorOf(id), 'Пришлю план к вечеру.', d + minutes(5)),
      comment('assistant', `${id}03`, null, 'Ассистент: автор отвечает быстро.', d),
    ]),
    offer(2, text('Могу показать примеры прошлых работ.')),
    offer(3, text('Нужны данные по складу: площадь и обороты.')),
    offer(4, (id, d) => [comment('messages', `${id}02`, '1', 'Напоминаем: общайтесь только внутри сервиса.', d, { isAdminComment: true })]),
    offer(5, text('Ещё актуально?')),
    offer(6, text('Спасибо за ответ, подумаю.')),
  ];
  // `files` is complete only here, since the `file(...)` calls inside the callbacks add to it
  // while the offers are built.
  return { orders: [order], offers, files, assistantChats: [] };
}

/** The main seed with the many-chats order added. */
export function withActiveChatsSeed(seed: OrderSeed, at: At): OrderSeed {
  return mergeSeeds(seed, seedActiveChats(at));
}
