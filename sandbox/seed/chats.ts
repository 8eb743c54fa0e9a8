// An auction order whose chats hold every kind of chat item, over more than
// one day: one offer without a bid (its price not asked yet) and one with a
// bid that can only be paid in full.
import { commentAgo, fileShelf, mergeSeeds, offerRecord, orderRecord, type At } from './builders';
import { SANDBOX_CUSTOMER_ID as ANNA } from './people';
import type { CommentRecord, OfferRecord, OrderSeed } from './types';

export const CHAT_ORDER_ID = '30601';
/** No bid, price not asked: the bar offers "Запросить цену". */
export const NO_BID_OFFER_ID = '46011';
/** A bid without part payment: the bar offers "Нанять за". */
export const FULL_PAY_OFFER_ID = '46012';
export const CHAT_AUTHOR_FILE_ID = '86011';

export function seedChats(at: At): OrderSeed {
  const comment = commentAgo(at);
  const { files, file } = fileShelf(at);
  file(CHAT_AUTHOR_FILE_ID, CHAT_ORDER_ID, '7005', 'План_эссе.pdf', 1.05, { size: 1.5 });

  const order = orderRecord({
    id: CHAT_ORDER_ID,
    customerId: ANNA,
    title: 'Эссе по философии: свобода воли у Канта',
    typeId: '7',
    categoryId: '13',
    stage: 'AUCTION',
    description: 'Эссе на 5 страниц, с опорой на «Критику практического разума».',
    deadline: at(7),
    creation: at(-2),
    pagesFrom: 5,
    pagesTo: 6,
  });

  const offer = (id: string, authorId: string, bid: number, text: string, comments: CommentRecord[]): OfferRecord =>
    offerRecord(ANNA, { id, orderId: CHAT_ORDER_ID, authorId, bid, text, creation: at(-1.9), comments, partPay: null });

  const offers = [
    offer(
      NO_BID_OFFER_ID,
      '7005',
      0,
      'Готова написать эссе, цену назову после уточнения требований.',
      [
        comment('offerevents', '5601101', null, 'Автор откликнулся на заказ', 1.9, { type: 'offer' }),
        comment('messages', '5601102', ANNA, 'Здравствуйте! Нужен ли вам список литературы?', 1.6),
        comment('messages', '5601103', '7005', 'Да, пришлите, пожалуйста. Вот план: https://zorbix.example/plan', 1.5),
        comment('messages', '5601104', '1', 'Напоминаем: общайтесь и передавайте файлы только внутри сервиса.', 1.4, { isAdminComment: true }),
        comment('messages', '5601105', '7005', '', 1.05, { fileIds: [CHAT_AUTHOR_FILE_ID] }),
        comment('recommendationcomment', '5601106', null, 'Приглашайте друзей', 0.9, {
          isAdminComment: true,
          promoUrl: 'https://zorbix.example/promo/friend',
          isMobile: true,
        }),
        comment('correctioncomment', '5601107', ANNA, 'Отправлено в корректировку: добавьте, пожалуйста, вывод.', 0.5),
        comment('messages', '5601108', '7005', 'Хорошо, добавлю вывод в итоговый вариант.', 0.4),
      ],
    ),
    offer(
      FULL_PAY_OFFER_ID,
      '7001',
      2400,
      'Напишу за три дня, с цитатами по первоисточнику.',
      [
        comment('pricerequest', '5601201', ANNA, 'Здравствуйте! Укажите, пожалуйста, цену.', 1.8),
        comment('offerevents', '5601202', null, 'Автор сделал ставку 2 400 ₽', 1.7, { type: 'bid' }),
        comment('messages', '5601203', '7001', 'Моя цена 2 400 ₽, срок три дня.', 1.7),
      ],
    ),
  ];

  return { orders: [order], offers, files, assistantChats: [] };
}

/** The main seed with the chat order added. */
export function withChatSeed(seed: OrderSeed, at: At): OrderSeed {
  return mergeSeeds(seed, seedChats(at));
}
