// The conversation in the cache: the items the socket brings, appended to the
// cached list.
import type { ApolloClient } from '@apollo/client';
import type { GetOfferCommentsQuery } from '@/api/generated/graphql';
import { getOfferCommentsQuery } from '@/api/queries';
import type { ConversationItem } from './types';

/** Adds one item at the end of the cached conversation; not cached, or already listed: nothing. */
export function appendConversationItem(client: Pick<ApolloClient, 'readQuery' | 'writeQuery'>, offerId: string, item: ConversationItem): boolean {
  const variables = { id: offerId };
  const cached = client.readQuery<GetOfferCommentsQuery>({ query: getOfferCommentsQuery, variables });
  const offer = cached?.offer;
  if (!offer || !Array.isArray(offer.comments)) return false;
  const id = 'id' in item ? item.id : undefined;
  if (id !== undefined && offer.comments.some((c) => c && 'id' in c && String(c.id) === String(id))) return false;
  client.writeQuery({ query: getOfferCommentsQuery, variables, data: { ...cached, offer: { ...offer, comments: [...offer.comments, item] } } });
  return true;
}
