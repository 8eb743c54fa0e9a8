// The active chats: the customer's offers with a conversation going, a page at
// a time by the last offer's id, and the cache writes that follow a new message.
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import type { ActiveOffersQuery } from '@/api/generated/graphql';
import { getActiveOffersQuery, getLastMessageQuery } from '@/api/queries';
import { Constants } from '@/core/config';
import { getPublicClient } from '@/core/graphql';
import { readId } from '@/core/ids';

export type ActiveOffer = NonNullable<ActiveOffersQuery['activeOffers']>[number];

/** A page, and the first page's limit. */
export const OFFERS_PAGE = Constants.api.maxOffersFetchChunk;

/** What a new chat message tells of its offer. */
export interface FreshMessage {
  offerId?: string;
  id?: string;
  byUserId?: string;
  message?: string;
}

/** The list of `limit` offers from the start, from the cache first. */
export function useActiveOffers(limit: number) {
  const query = useQuery(getActiveOffersQuery, { variables: { limit } });
  const { fetchMore } = query;
  const listed = query.data?.activeOffers;
  const offers = useMemo(() => listed ?? [], [listed]);
  /** Appends the page after `lastOfferId`; resolves with the page's length, null when either list is missing. */
  const fetchPage = useCallback(
    async (lastOfferId: string) => {
      let length: number | null = null;
      await fetchMore({
        variables: { limit: OFFERS_PAGE, lastOfferId },
        updateQuery: (earlier, { fetchMoreResult }) => {
          const page = fetchMoreResult.activeOffers;
          if (!earlier.activeOffers || !page) return earlier;
          length = page.length;
          return { ...earlier, activeOffers: [...earlier.activeOffers, ...page] };
        },
      });
      return length;
    },
    [fetchMore],
  );
  return { offers, loading: query.loading, fetchPage };
}

/** Reads `limit` offers from the start from the server into the cache; resolves with their number. */
export async function reloadActiveOffers(limit: number): Promise<number> {
  const { data } = await getPublicClient().query({ query: getActiveOffersQuery, variables: { limit }, fetchPolicy: 'network-only' });
  return data?.activeOffers?.length ?? 0;
}

/** A copy of the list with the offer `offerId` first, the others in their order. */
export function unshiftOfferWithFreshMessage<T extends { id?: string | null } | null>(offers: readonly T[], offerId: string): T[] {
  const fresh = offers.filter((offer) => offer?.id === offerId);
  return [...fresh, ...offers.filter((offer) => offer?.id !== offerId)];
}

/** Moves the message's offer to the top of the cached first page, when it is there. */
export async function sortOffers({ offerId }: FreshMessage): Promise<void> {
  const id = readId(offerId);
  if (id === undefined) return;
  const { cache } = getPublicClient();
  const variables = { limit: OFFERS_PAGE };
  const cached = cache.readQuery({ query: getActiveOffersQuery, variables });
  const offers = cached?.activeOffers;
  if (!offers?.some((offer) => offer?.id === id)) return;
  cache.writeQuery({
    query: getActiveOffersQuery,
    variables,
    data: { __typename: 'CustomerQueries', activeOffers: unshiftOfferWithFreshMessage(offers, id) } as ActiveOffersQuery,
  });
}

/** Writes the message as its offer's last one until the server's arrives. */
export async function updateLastMessage({ offerId, id, byUserId, message }: FreshMessage): Promise<void> {
  const offer = readId(offerId);
  if (offer === undefined) return;
  getPublicClient().cache.writeQuery({
    query: getLastMessageQuery,
    variables: { offerId: offer },
    data: {
      offer: {
        __typename: 'offer',
        id: offer,
        lastMessage: {
          __typename: 'messages',
          id: id ?? '',
          creation: new Date().toISOString(),
          readableCreation: 'Только что',
          isAutoHidden: false,
          files: [],
          text: message ?? '',
          isAdminComment: false,
          isRead: false,
          watched: false,
          user_id: byUserId ?? null,
        },
      },
    },
  });
}
