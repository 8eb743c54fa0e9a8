// Which action the auction's bar offers for an offer.
import type { OfferRecord } from '../types';

/**
 * Turns an offer's bid, part-pay conditions and price-request flag into one tagged choice. A real
 * bid outranks the price request, and null means there is nothing to offer.
 */
export type AuctionChoice =
  | { kind: 'partPay'; bid: number; percent: number | null; firstPartSum: number | null }
  | { kind: 'hire'; bid: number }
  | { kind: 'requestPrice' }
  | { kind: 'priceRequested' }
  | null;

type OfferFields = Pick<OfferRecord, 'bid' | 'isPriceRequestWasSent' | 'partPayConditions'>;

export function chooseAuctionAction({ bid, isPriceRequestWasSent, partPayConditions }: OfferFields): AuctionChoice {
  if (bid != null && bid !== 0) {
    if (partPayConditions?.__typename === 'availablecondition') {
      const percent = partPayConditions.partPayPercent;
      // A percent of 0 becomes null, while a first part of 0 stays 0, since ?? replaces null and
      // undefined alone.
      return { kind: 'partPay', bid, percent: percent ? percent : null, firstPartSum: partPayConditions.firstTranceSum ?? null };
    }
    return { kind: 'hire', bid };
  }
  if (isPriceRequestWasSent === false) return { kind: 'requestPrice' };
  if (isPriceRequestWasSent === true) return { kind: 'priceRequested' };
  return null;
}
