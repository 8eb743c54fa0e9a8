// The two send mutations of the assistant chat: the first message calls
// support into the chat, later ones are plain messages. Both show their item
// at once and add the server's item to the cached chat.
import type { ApolloCache } from '@apollo/client';
import { addCommentToOrderAssistantMutation, addInitialCommentToOrderAssistantMutation } from '@/api/mutations';
import { orderAssistantChatQuery } from '@/api/queries';
import type { OrderAssistantChatQuery } from '@/api/generated/graphql';
import { getUniqueId } from '@mobile-shared/utils';

export type AssistantChatItem = NonNullable<NonNullable<NonNullable<OrderAssistantChatQuery['supportorderchat']>['messages']>[number]>;

function optimisticItem(text: string) {
  return { __typename: 'usermessage' as const, id: getUniqueId(), text, creation: new Date().toISOString() };
}

/** Adds an item as the last of the cached chat; without a cached chat nothing changes. */
export function appendAssistantItem(cache: ApolloCache, orderId: string, item: AssistantChatItem | null | undefined): void {
  if (!item) return;
  const cached = cache.readQuery({ query: orderAssistantChatQuery, variables: { orderId } });
  const chat = cached?.supportorderchat;
  if (!chat?.messages) return;
  cache.writeQuery({
    query: orderAssistantChatQuery,
    variables: { orderId },
    data: { ...cached, supportorderchat: { ...chat, messages: [...chat.messages, item] } },
  });
}

export function getAddInitialCommentMutationOptions(text: string, orderId: string, chatId: string) {
  return {
    mutation: addInitialCommentToOrderAssistantMutation,
    variables: { orderId, message: text, chatId },
    optimisticResponse: { orderChatCallSupport: optimisticItem(text) },
    update(cache: ApolloCache, { data }: { data?: { orderChatCallSupport?: AssistantChatItem | null } | null }) {
      appendAssistantItem(cache, orderId, data?.orderChatCallSupport);
    },
  };
}

export function getAddCommentMutationOptions(text: string, orderId: string) {
  return {
    mutation: addCommentToOrderAssistantMutation,
    variables: { orderId, message: text },
    optimisticResponse: { orderChatMessage: optimisticItem(text) },
    update(cache: ApolloCache, { data }: { data?: { orderChatMessage?: AssistantChatItem | null } | null }) {
      appendAssistantItem(cache, orderId, data?.orderChatMessage);
    },
  };
}
