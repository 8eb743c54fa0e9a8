// Writing an order's unread counts: only the counts that changed are written.
import { describe, expect, it, vi } from 'vitest';
import type { OrderNewMessagesCountQuery } from '@/api/generated/graphql';
import { orderNewMessagesCountQuery } from '@/api/queries';
import { createPublicCache } from '@/core/graphql/caches';
import { writeOrderCounts } from './messagesCount';

const ORDER_ID = '30101';

/**
 * The typename and id together give the cache key the expectations name, such as `offer:3`.
 */
const offer = (id: string, countUnreadMessages: number) => ({ __typename: 'offer' as const, id, countUnreadMessages });
/**
 * An offer both listed and chosen is one cache record, so a case must give it the same count in
 * both places.
 */
const counts = (comments: number, offers: [string, number][], chosen: [string, number] | null = null): OrderNewMessagesCountQuery => ({
  order: {
    __typename: 'order',
    id: ORDER_ID,
    countUnreadComments: comments,
    offers: offers.map(([id, count]) => offer(id, count)),
    offer: chosen && offer(...chosen),
  },
});

/**
 * Offer 2 is listed and chosen: when its count goes from 2 to 0, the comparison finds it in both
 * places, hence `offer:2` twice in that case.
 */
const cachedOrder = counts(3, [['1', 1], ['2', 2], ['3', 0]], ['2', 2]);

describe('writeOrderCounts', () => {
  // what was written: the reply whole, or the records whose counts were set
  it.each<[string, OrderNewMessagesCountQuery | null, OrderNewMessagesCountQuery, 'whole' | string[]]>([
    ['nothing changed', cachedOrder, counts(3, [['1', 1], ['2', 2], ['3', 0]], ['2', 2]), []],
    ['one offer\'s count', cachedOrder, counts(4, [['1', 1], ['2', 2], ['3', 1]], ['2', 2]), ['order:30101', 'offer:3']],
    ['the chosen offer\'s count', cachedOrder, counts(3, [['1', 1], ['2', 0], ['3', 0]], ['2', 0]), ['offer:2', 'offer:2']],
    ['a new offer', cachedOrder, counts(3, [['1', 1], ['2', 2], ['3', 0], ['4', 0]], ['2', 2]), 'whole'],
    ['an offer gone', cachedOrder, counts(3, [['1', 1], ['3', 0]], ['2', 2]), 'whole'],
    ['another chosen offer', cachedOrder, counts(3, [['1', 1], ['2', 2], ['3', 0]], ['1', 1]), 'whole'],
    ['nothing cached', null, counts(1, [['1', 1]]), 'whole'],
  ])('%s', (_, cached, reply, written) => {
    const cache = createPublicCache();
    if (cached) cache.writeQuery({ query: orderNewMessagesCountQuery, variables: { id: ORDER_ID }, data: cached });
    // Spied on only after the cache is filled, so that first write is not counted; the spies still
    // call the real methods.
    const whole = vi.spyOn(cache, 'writeQuery');
    const modify = vi.spyOn(cache, 'modify');

    writeOrderCounts(cache, ORDER_ID, reply);

    // The ids come in call order, the order's own count before its offers'; with neither method
    // called the list is empty.
    expect(whole.mock.calls.length > 0 ? 'whole' : modify.mock.calls.map(([{ id }]) => id)).toEqual(written);
    // However little was written, the cache must then read back as the full reply.
    expect(cache.readQuery({ query: orderNewMessagesCountQuery, variables: { id: ORDER_ID } })).toEqual(reply);
  });
});
