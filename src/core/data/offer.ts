// One offer and its conversation, by the offer's id, from the cache.
import { useApolloClient, useFragment, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { baseOfferFragment } from '@/api/fragments';
import type { BaseOfferFragment, GetOfferCommentsQuery, GetOfferQuery } from '@/api/generated/graphql';
import { getOfferCommentsQuery, getOfferQuery } from '@/api/queries';
import type { OfferId } from '@/core/ids';
import { EVERY_FIELD, undrawnFields, useKeptQuery, type DrawnFields } from './kept';

export type OfferRecord = NonNullable<GetOfferQuery['offer']>;
export type OfferComment = NonNullable<NonNullable<NonNullable<GetOfferCommentsQuery['offer']>['comments']>[number]>;

/**
 * The offer, or nothing asked while there is no offer id. Every change draws
 * again unless the reader says it leaves the counters or the last message
 * out: a change of only those then keeps the offer given before.
 */
export function useOffer(offerId: OfferId | null | undefined, drawn: DrawnFields = EVERY_FIELD) {
  const query = useKeptQuery(getOfferQuery, { variables: { id: offerId ?? '' }, skip: !offerId }, undrawnFields(drawn));
  return { ...query, offer: query.data?.offer ?? null };
}

/** The offer's conversation; `comments` stays null until it is read. */
export function useOfferComments(offerId: OfferId) {
  const query = useQuery(getOfferCommentsQuery, { variables: { id: offerId } });
  return { ...query, comments: query.data?.offer?.comments ?? null };
}

/** Reads the offer's conversation as the screen's cache holds it now, asking nobody; null when not cached. */
export function useReadCachedOfferComments(): (offerId: OfferId) => GetOfferCommentsQuery | null {
  const client = useApolloClient();
  return useCallback((offerId: OfferId) => client.readQuery({ query: getOfferCommentsQuery, variables: { id: offerId } }), [client]);
}

/**
 * A listed offer as the cache holds it now, watched on its own: a change of
 * this offer draws the row that reads it and nothing else. The offer given
 * stands while its record is not cached whole.
 */
export function useListedOffer<T extends { id: string }>(offer: T): T | BaseOfferFragment {
  const { data, complete } = useFragment({
    fragment: baseOfferFragment,
    fragmentName: 'baseOffer',
    from: { __typename: 'offer', id: offer.id },
  });
  return complete ? data : offer;
}
