import { offerSortType, sortOffers, type OfferListItem, type OfferSortType } from '@/components/offers';

/** The auction's tabs, left to right; the first is shown when the tabs appear. */
export const offerTabs: readonly { key: string; title: string; sortType: OfferSortType }[] = Object.freeze([
  { key: 'newFirst', title: 'По дате', sortType: offerSortType.newFirst },
  { key: 'ratingDesc', title: 'Рейтингу', sortType: offerSortType.ratingDesc },
  { key: 'cheapFirst', title: 'Цене', sortType: offerSortType.cheapFirst },
]);

/**
 * The recommended offer on top: the first flagged one in the list's order
 * moves up, every other offer (flagged or not) keeps its place.
 */
export function headBestOffer<T extends OfferListItem>(sorted: readonly T[]): readonly T[] {
  const best = sorted.findIndex((offer) => offer.isBestOffer);
  if (best <= 0) return sorted;
  return [sorted[best], ...sorted.slice(0, best), ...sorted.slice(best + 1)];
}

export const NO_OFFERS: readonly OfferListItem[] = Object.freeze([]);

/** The offers as one tab lists them: empty places left out, sorted, the recommended one first. */
export function listOffers<T extends OfferListItem>(offers: readonly (T | null | undefined)[] | null | undefined, sortType: OfferSortType): readonly T[] {
  return headBestOffer(sortOffers((offers ?? []).filter((offer): offer is T => offer != null), sortType));
}

/** Whether two lists hold the same offers in the same order, by id. */
export function sameOrder(a: readonly OfferListItem[], b: readonly OfferListItem[]): boolean {
  return a.length === b.length && a.every((offer, i) => offer.id === b[i].id);
}

