// A comment in an offer's chat: the once-per-order first-message events, then
// `addComment` with its item shown at once and the server's put in the cached
// conversation. A send that does not reach the server rejects, so the input
// bar can give the text back.
import type { ApolloCache, MutationOptions } from '@apollo/client';
import type { AddCommentMutation, AddCommentMutationVariables } from '@/api/generated/graphql';
import { addCommentMutation } from '@/api/mutations';
import { getPublicClient } from '@/core/graphql';
import { intId, type OfferId, type OrderId, type UserId } from '@/core/ids';
import { appendComment, type AppendedItem } from '@/core/socket/conversation';
import { Logger } from '@mobile-shared/logger';
import { getUniqueId } from '@mobile-shared/utils';
import { error as toastError } from '@mobile-shared/ui/toasts';
import { reportFirstMessage, type EventOrder } from './events';

export const PRICE_REQUEST_TEXT = 'Здравствуйте! Укажите, пожалуйста, цену.';
export const SEND_FAILED_TEXT = 'Не удалось отправить сообщение';

export interface AddCommentInput {
  offerId: OfferId;
  profileId: UserId;
  text: string;
  isPriceRequestComment: boolean;
}

export interface CommentContext {
  offerId: OfferId;
  orderId: OrderId;
  profileId: UserId | null;
  order: EventOrder | null;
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
    variables: { offerId: intId(offerId), text, isPriceRequestComment },
    optimisticResponse: { __typename: 'Mutation', addComment: optimisticComment(input) } as AddCommentMutation,
    update(cache: ApolloCache, { data }) {
      const result = data?.addComment;
      if (result) appendComment(cache, offerId, result as AppendedItem);
    },
  };
}

/** Sends the customer's comment in the offer's chat. */
export async function sendComment(context: CommentContext, text: string, isPriceRequestComment = false): Promise<void> {
  const { offerId, orderId, profileId, order } = context;
  if (!profileId) {
    toastError(SEND_FAILED_TEXT);
    throw new Error('[ORDER_CHAT]: no profile to send as');
  }
  reportFirstMessage(orderId, order);
  try {
    const { data } = await getPublicClient().mutate(getAddCommentMutationOptions({ offerId, profileId, text, isPriceRequestComment }));
    if (!data?.addComment) throw new Error('[ORDER_CHAT]: the comment came back empty');
  } catch (e) {
    Logger.warn('[ORDER_CHAT]: the comment was not sent', e);
    toastError(SEND_FAILED_TEXT);
    throw e;
  }
}
