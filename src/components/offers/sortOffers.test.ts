/*
 * Pins the order sortOffers gives for each sort type, using three small lists built for the
 * purpose. Each list is deliberately out of order, and ids describe the offers, so a failure reads
 * as a list of names. The table also checks that the given array is left alone.
 */
import { describe, expect, it } from 'vitest';
import { sortOffers } from './sortOffers';
import { offerSortType, type OfferListItem } from './types';

const ids = (offers: readonly OfferListItem[]) => offers.map((o) => o.id);

// Bids 500, 0, 300 and none, in this given order.
const priced: OfferListItem[] = [
  { id: 'b500', bid: 500 },
  { id: 'b0', bid: 0 },
  { id: 'b300', bid: 300 },
  { id: 'none' },
];

/**
 * Uses the date string as the id too; only the creation value matters for the expected order.
 */
const at = (iso: string) => ({ __typename: 'messages', id: iso, creation: iso });
/**
 * Fixed moments rather than offsets from the clock, so the results do not depend on when the tests
 * run.
 */
const MINUTE_AGO = '2026-12-28T07:59:00.000Z';
const WEEK_AGO = '2026-12-21T08:00:00.000Z';
const HOUR_AGO = '2026-12-28T07:00:00.000Z';

/**
 * 'idle-old' has no dialog flag and is expected among the inactive ones.
 */
const dialogs: OfferListItem[] = [
  { id: 'idle-fresh', isActiveDialog: false, lastMessage: at(MINUTE_AGO) },
  { id: 'active-silent', isActiveDialog: true },
  { id: 'active-old', isActiveDialog: true, lastMessage: at(WEEK_AGO) },
  { id: 'idle-silent', isActiveDialog: false, lastMessage: null },
  { id: 'active-recent', isActiveDialog: true, lastMessage: at(HOUR_AGO) },
  { id: 'idle-old', lastMessage: at(WEEK_AGO) },
  { id: 'idle-bad-date', isActiveDialog: false, lastMessage: at('not a date') },
];

/**
 * With withRating false the whole rating record is null, which is a different case from a record
 * whose grade is null.
 */
const graded = (id: string, grade?: number | null, withRating = true): OfferListItem => ({
  id,
  user: { id: `u-${id}`, ratingInfo: withRating ? { grade } : null },
});
/**
 * The two offers graded 4 reveal whether ties keep their given order; 0 is expected at the end
 * with the ungraded.
 */
const ratings: OfferListItem[] = [
  graded('none', undefined, false),
  graded('g4-first', 4),
  graded('g0', 0),
  graded('g4.8', 4.8),
  graded('g4-second', 4),
  graded('null', null),
];

describe('sortOffers', () => {
  it.each([
    ['cheapest priced first, then 0 and none as given', priced, offerSortType.cheapFirst, ['b300', 'b500', 'b0', 'none']],
    ['dearest first, 0 and none last as given', priced, offerSortType.expensiveFirst, ['b500', 'b300', 'b0', 'none']],
    [
      'active dialogs first, newest item first, no item (or no readable date) last in its part',
      dialogs,
      offerSortType.newFirst,
      ['active-recent', 'active-old', 'active-silent', 'idle-fresh', 'idle-old', 'idle-silent', 'idle-bad-date'],
    ],
    [
      'active dialogs first, oldest item first, no item first in its part',
      dialogs,
      offerSortType.oldFirst,
      ['active-silent', 'active-old', 'active-recent', 'idle-silent', 'idle-bad-date', 'idle-old', 'idle-fresh'],
    ],
    ['highest grade first, ties as given, no grade last', ratings, offerSortType.ratingDesc, ['g4.8', 'g4-first', 'g4-second', 'none', 'g0', 'null']],
  ])('%s', (_, offers, sortType, expected) => {
    // A copy taken before the call, to compare with afterwards: a sort in place would reorder the
    // original and fail here.
    const given = [...offers];
    expect(ids(sortOffers(offers, sortType))).toEqual(expected);
    expect(offers).toEqual(given);
  });

  it('gives the list itself for a sort type it does not know', () => {
    // toBe compares identity, so an equal copy would not pass.
    expect(sortOffers(priced, 'by mood')).toBe(priced);
  });
});
