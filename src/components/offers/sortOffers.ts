import { offerSortType, type OfferListItem, type OfferSortType } from './types';

const num = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Milliseconds of the last chat item; no item or an unreadable date counts as 0. */
function lastActivity(offer: OfferListItem): number {
  const time = Date.parse(offer.lastMessage?.creation ?? '');
  return Number.isNaN(time) ? 0 : time;
}

const grade = (offer: OfferListItem) => num(offer.user?.ratingInfo?.grade);

/**
 * The offers by a key worked out once per offer (a date is parsed once, not at
 * every comparison); `Array.prototype.sort` is stable, so equal keys keep the given order.
 */
function sortByKey<T extends OfferListItem>(offers: readonly T[], keyOf: (offer: T) => number[]): T[] {
  const keyed = offers.map((offer) => ({ offer, key: keyOf(offer) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < a.key.length; i++) {
      const diff = a.key[i] - b.key[i];
      if (diff) return diff;
    }
    return 0;
  });
  return keyed.map(({ offer }) => offer);
}

// Active dialogs first; inside each part by the last chat item.
const activeFirst = (offer: OfferListItem) => (offer.isActiveDialog ? 0 : 1);

/**
 * The offers in the order of `sortType`, as a new list (the given one is left
 * as it is). Offers that compare equal keep their given order; an unknown sort
 * type gives the list itself.
 */
export function sortOffers<T extends OfferListItem>(offers: readonly T[], sortType: OfferSortType | string): readonly T[] {
  switch (sortType) {
    case offerSortType.cheapFirst: {
      const priced = sortByKey(
        offers.filter((o) => num(o.bid) > 0),
        (o) => [num(o.bid)],
      );
      return [...priced, ...offers.filter((o) => !(num(o.bid) > 0))];
    }
    case offerSortType.expensiveFirst:
      return sortByKey(offers, (o) => [-num(o.bid)]);
    case offerSortType.newFirst:
      return sortByKey(offers, (o) => [activeFirst(o), -lastActivity(o)]);
    case offerSortType.oldFirst:
      return sortByKey(offers, (o) => [activeFirst(o), lastActivity(o)]);
    case offerSortType.ratingDesc:
      return sortByKey(offers, (o) => [-grade(o)]);
    default:
      return offers;
  }
}
