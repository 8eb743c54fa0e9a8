// The conversation in the cache: the sent comment's mutation options and the
// items the socket brings, appended to the cached list.
import type { ApolloCache, ApolloClient, MutationOptions, Reference } from '@apollo/client';
import type { AddCommentMutation, AddCommentMutationVariables, GetOfferCommentsQuery } from '@/api/generated/graphql';
import { messageCommentFragment, pricerequestCommentFragment } from '@/api/fragments';
import { addCommentMutation } from '@/api/mutations';
import { getOfferCommentsQuery } from '@/api/queries';
import { getUniqueId } from '@mobile-shared/utils';
import { PRICE_REQUEST_TEXT, type ConversationItem } from './types';

/**
 * `profileId` is used only for the optimistic item; the mutation's variables do not carry it.
 */
export interface AddCommentInput {
  offerId: string;
  profileId: string;
  text: string;
  isPriceRequestComment: boolean;
}

type AddCommentResult = NonNullable<AddCommentMutation['addComment']>;

function optimisticComment({ profileId, text, isPriceRequestComment }: AddCommentInput): AddCommentResult {
  return {
    __typename: isPriceRequestComment ? 'pricerequest' : 'messages',
    id: getUniqueId(),
    user_id: profileId,
    text: isPriceRequestComment ? PRICE_REQUEST_TEXT : text,
    readableCreation: 'Только что',
    files: [],
    creation: new Date().toISOString(),
    isAdminComment: false,
    isAutoHidden: false,
    isRead: false,
    watched: false,
  };
}

/** Options of `addComment`: the optimistic item at once, then the server's in its place. */
export function getAddCommentMutationOptions(
  input: AddCommentInput,
): MutationOptions<AddCommentMutation, AddCommentMutationVariables> {
  const { offerId, text, isPriceRequestComment } = input;
  return {
    mutation: addCommentMutation,
    variables: { offerId: Number(offerId), text, isPriceRequestComment },
    optimisticResponse: { __typename: 'Mutation', addComment: optimisticComment(input) } as AddCommentMutation,
    // Apollo runs this twice for a successful send: first with the optimistic item, then with the
    // server's item after the optimistic layer has been rolled back.
    update(cache: ApolloCache, { data }) {
      const result = data?.addComment;
      if (!result) return;
      cache.modify<{ comments: readonly Reference[] }>({
        id: cache.identify({ __typename: 'offer', id: offerId }),
        fields: {
          // Called only when the offer's `comments` field is already cached, so a conversation
          // that was never loaded is not started with a single item.
          comments(existing, { readField }) {
            const list = Array.isArray(existing) ? existing : [];
            // The socket may have added the same comment before the mutation's answer came;
            // returning the list unchanged keeps it from showing twice.
            if (list.some((ref) => readField('id', ref) === result.id)) return list;
            // The fragment must match the item's type, or its fields would not be written
            // properly. Broadcasting is off because the surrounding `modify` announces the
            // finished list itself.
            const written = cache.writeFragment({
              fragment: result.__typename === 'pricerequest' ? pricerequestCommentFragment : messageCommentFragment,
              fragmentName: result.__typename === 'pricerequest' ? 'CommentTypePricerequest' : 'CommentTypeMessages',
              data: result as never,
              broadcast: false,
            });
            return written ? [...list, written] : list;
          },
        },
      });
    },
  };
}

/** Adds one item at the end of the cached conversation; not cached, or already listed: nothing. */
export function appendConversationItem(client: Pick<ApolloClient, 'readQuery' | 'writeQuery'>, offerId: string, item: ConversationItem): boolean {
  const variables = { id: offerId };
  const cached = client.readQuery<GetOfferCommentsQuery>({ query: getOfferCommentsQuery, variables });
  const offer = cached?.offer;
  // False means nothing was written, either because there is no cached list or because the item is
  // already in it.
  if (!offer || !Array.isArray(offer.comments)) return false;
  const id = 'id' in item ? item.id : undefined;
  // Ids are compared as text, so 15 from the socket matches "15" in the cache. An item without an
  // id cannot be checked and is appended.
  if (id !== undefined && offer.comments.some((c) => c && 'id' in c && String(c.id) === String(id))) return false;
  // Copies the offer and the list instead of changing them, since results read from the cache must
  // be treated as immutable.
  client.writeQuery({ query: getOfferCommentsQuery, variables, data: { ...cached, offer: { ...offer, comments: [...offer.comments, item] } } });
  return true;
}
