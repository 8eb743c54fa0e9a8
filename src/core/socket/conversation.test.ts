// The conversation's socket writes: one item and its reference added to the
// cached conversation of the offer named, nothing for any other.
import { gql } from '@apollo/client';
import { beforeEach, describe, expect, it } from 'vitest';
import { getOfferCommentsQuery } from '@/api/queries';
import { createPublicCache } from '@/core/graphql/caches';
import { appendComment, itemOfMessage, type AppendedItem } from './conversation';
import { readSocketEvent } from './events';

/**
 * The offer that the cache starts with, and its order. The refusal cases below pass '502' or
 * '30102' to miss one of the two.
 */
const OFFER_ID = '501';
const ORDER_ID = '30101';
const offerOrder = gql`
  fragment OfferOrder on offer {
    id
    orderId
  }
`;

/**
 * Each built message has the same `creation`, so the order the tests expect can't come from
 * sorting by time.
 */
const message = (id: string, text: string): AppendedItem => ({
  __typename: 'messages',
  id,
  text,
  creation: '2026-12-27T21:30:00.000Z',
  readableCreation: null,
  user_id: '7005',
  isAdminComment: false,
  isAutoHidden: false,
  isRead: false,
  watched: false,
  files: [],
});

let cache: ReturnType<typeof createPublicCache>;
/**
 * Reads back through the query itself, so an item lacking a field the query asks for would show up
 * here too. An entry without `text` becomes null.
 */
const conversation = (offerId = OFFER_ID) =>
  cache.readQuery({ query: getOfferCommentsQuery, variables: { id: offerId } })?.offer?.comments?.map((item) => (item && 'text' in item ? item.text : null));

// A new cache for each test: an item added by one would otherwise count as already listed in the
// next.
beforeEach(() => {
  cache = createPublicCache();
  cache.writeQuery({
    query: getOfferCommentsQuery,
    variables: { id: OFFER_ID },
    data: { offer: { __typename: 'offer', id: OFFER_ID, isPriceRequestWasSent: false, comments: [message('1', 'Здравствуйте')] } },
  });
  // The conversation data above carries no `orderId`; this write merges it into the same offer
  // record, for the case with order '30102' to differ from.
  cache.writeFragment({ fragment: offerOrder, data: { __typename: 'offer', id: OFFER_ID, orderId: ORDER_ID } });
});

describe('appendComment', () => {
  it('adds the item at the end, its own record beside the others', () => {
    expect(appendComment(cache, OFFER_ID, message('2', 'Вывод готов'), ORDER_ID)).toBe(true);
    expect(conversation()).toEqual(['Здравствуйте', 'Вывод готов']);
    expect(cache.extract()['messages:2']).toMatchObject({ text: 'Вывод готов' });
  });

  it('tells a listed item by its type as well as its id', () => {
    // Shares id '2' with the message added next, but is dated a minute later: the expected list
    // therefore shows both that the type separates them and that arrival order wins over
    // `creation`.
    const bidLine: AppendedItem = {
      __typename: 'offerevents',
      id: '2',
      type: '0',
      readableCreation: null,
      creation: '2026-12-27T21:31:00.000Z',
      text: 'Автор изменил ставку',
    };
    expect(appendComment(cache, OFFER_ID, bidLine, ORDER_ID)).toBe(true);
    expect(appendComment(cache, OFFER_ID, message('2', 'Вывод готов'), ORDER_ID)).toBe(true);
    // Same type and id with another text: refused, and the list below still has the first text.
    expect(appendComment(cache, OFFER_ID, { ...bidLine, text: 'ещё раз' }, ORDER_ID)).toBe(false);
    expect(conversation()).toEqual(['Здравствуйте', 'Автор изменил ставку', 'Вывод готов']);
  });

  it.each<[string, string, AppendedItem, string | undefined]>([
    ['an item already listed', OFFER_ID, message('1', 'Здравствуйте ещё раз'), ORDER_ID],
    ['the offer of another order', OFFER_ID, message('2', 'Вывод готов'), '30102'],
    ['an offer whose conversation is not cached', '502', message('2', 'Вывод готов'), ORDER_ID],
  ])('writes nothing for %s', (_case, offerId, item, orderId) => {
    // The whole cache is compared, not just the list, so a stray `messages:2` record or a new text
    // on `messages:1` would fail the case.
    const before = cache.extract();
    expect(appendComment(cache, offerId, item, orderId)).toBe(false);
    expect(cache.extract()).toEqual(before);
  });
});

describe('itemOfMessage', () => {
  const read = (data: unknown) => readSocketEvent('message', data);

  it.each<[string, unknown, string | null]>([
    ['the author\'s message', { id: 9, message: 'Готово', byUserId: 7005 }, 'Готово'],
    ['a changed bid, whoever sent it', { bid: '1900', byUserId: 1 }, 'Автор изменил ставку'],
    ['one\'s own message', { id: 9, message: 'Готово', byUserId: '1' }, null],
    ['a message without an id', { message: 'Готово', byUserId: 7005 }, null],
    ['a message whose text is no text', { id: 9, message: { text: 1 }, byUserId: 7005 }, null],
    ['a bid of 0', { id: 9, bid: 0, message: 'Готово' }, 'Готово'],
  ])('%s', (_case, data, text) => {
    // '1' is the reader's own id: a message from '1' gives null, while a bid from 1 still gives
    // its line. A bid of 0 counts as none, leaving the message text.
    const item = itemOfMessage(read(data), '1');
    expect(item && 'text' in item ? item.text : null).toBe(text);
  });
});
