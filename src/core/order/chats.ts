// The sends and read marks of the order's assistant chat and of the support
// chat. Each send shows its item at once and adds the server's item to the
// cached chat; a send that does not reach the server rejects.
import type { ApolloCache } from '@apollo/client';
import type { GetChatSupportMessagesQuery, OrderAssistantChatQuery } from '@/api/generated/graphql';
import {
  addCommentToOrderAssistantMutation,
  addInitialCommentToOrderAssistantMutation,
  deleteUnreadMessagesOrderAssistantMutation,
  deleteUnreadMessagesSupportMutation,
  sendSupportMessageMutation,
} from '@/api/mutations';
import { getChatSupportMessagesQuery, orderAssistantChatQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import type { OrderId } from '@/core/ids';
import { getUniqueId } from '@mobile-shared/utils';

export type AssistantChatItem = NonNullable<NonNullable<NonNullable<OrderAssistantChatQuery['supportorderchat']>['messages']>[number]>;
export type SupportChatItem = NonNullable<NonNullable<NonNullable<GetChatSupportMessagesQuery['supportchat']>['messages']>[number]>;

/** The server returns at most this many; the chat never pages. */
export const SUPPORT_MESSAGES_LIMIT = 150;
export const supportChatVariables = { limit: SUPPORT_MESSAGES_LIMIT } as const;

function optimisticItem(text: string) {
  return { __typename: 'usermessage' as const, id: getUniqueId(), text, creation: new Date().toISOString() };
}

/** Adds an item as the last of the cached assistant chat; without a cached chat nothing changes. */
export function appendAssistantItem(cache: ApolloCache, orderId: OrderId, item: AssistantChatItem | null | undefined): void {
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

export const AssistantMessages = {
  /** The first message calls support into the chat `chatId`; later ones are plain messages. */
  async send(orderId: OrderId, text: string, callSupportTo: string | null): Promise<void> {
    const client = getPublicClient();
    if (callSupportTo === null) {
      await client.mutate({
        mutation: addCommentToOrderAssistantMutation,
        variables: { orderId, message: text },
        optimisticResponse: { orderChatMessage: optimisticItem(text) },
        update: (cache, { data }) => appendAssistantItem(cache, orderId, data?.orderChatMessage),
      });
      return;
    }
    await client.mutate({
      mutation: addInitialCommentToOrderAssistantMutation,
      variables: { orderId, message: text, chatId: callSupportTo },
      optimisticResponse: { orderChatCallSupport: optimisticItem(text) },
      update: (cache, { data }) => appendAssistantItem(cache, orderId, data?.orderChatCallSupport),
    });
  },

  markRead(orderId: OrderId): Promise<unknown> {
    return getPublicClient().mutate({
      mutation: deleteUnreadMessagesOrderAssistantMutation,
      variables: { orderId },
      optimisticResponse: { readOrderChatSupportMessages: true },
    });
  },
};

export const SupportMessages = {
  markRead(): Promise<unknown> {
    return getPublicClient().mutate({ mutation: deleteUnreadMessagesSupportMutation });
  },

  /** Sends one message; rejects when it did not go, so the input bar gives the text back. */
  async send(text: string): Promise<void> {
    const { data } = await getPublicClient().mutate({
      mutation: sendSupportMessageMutation,
      variables: { text },
      optimisticResponse: { sendMessageToSupportChat: optimisticItem(text) },
      update(cache, { data: result }) {
        const item = result?.sendMessageToSupportChat;
        if (!item) return;
        const cached = cache.readQuery({ query: getChatSupportMessagesQuery, variables: supportChatVariables });
        const messages = cached?.supportchat?.messages;
        if (!cached?.supportchat || !messages) return;
        cache.writeQuery({
          query: getChatSupportMessagesQuery,
          variables: supportChatVariables,
          data: { ...cached, supportchat: { ...cached.supportchat, messages: [...messages, { ...item }] } },
        });
      },
    });
    if (!data?.sendMessageToSupportChat) throw new Error('[CHAT_SUPPORT]: the message came back empty');
  },
};
