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

/**
 * One tab's rows of the cached offers, worked out again on each change of
 * the order: the rows before while the ids keep their order. A new order
 * hands on the item shown before for every offer unchanged since the last
 * change, so only the rows whose offer changed now are drawn again (the rows
 * read their own records, which any earlier change has drawn already).
 */
export class CachedRows {
  private shown: readonly OfferListItem[] = NO_OFFERS;
  private seen = new Map<string, OfferListItem>();

  constructor(private readonly sortType: OfferSortType) {}

  of = (offers: readonly (OfferListItem | null | undefined)[] | null | undefined): readonly OfferListItem[] => {
    const sorted = listOffers(offers, this.sortType);
    const before = new Map(this.shown.map((offer) => [offer.id, offer]));
    const rows = sorted.map((offer) => (this.seen.get(offer.id) === offer ? (before.get(offer.id) ?? offer) : offer));
    this.seen = new Map(sorted.map((offer) => [offer.id, offer]));
    if (!sameOrder(this.shown, rows)) this.shown = rows;
    return this.shown;
  };
}

/** Whether two lists hold the same offers in the same order, by id. */
export function sameOrder(a: readonly OfferListItem[], b: readonly OfferListItem[]): boolean {
  return a.length === b.length && a.every((offer, i) => offer.id === b[i].id);
}

