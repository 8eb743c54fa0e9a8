// The support chat's data: the conversation, the read mark, the refresh and
// the send with its optimistic item.
import type { ApolloClient } from '@apollo/client';
import { deleteUnreadMessagesSupportMutation, sendSupportMessageMutation } from '@/api/mutations';
import { getChatSupportMessagesQuery } from '@/api/queries';
import type { GetChatSupportMessagesQuery } from '@/api/generated/graphql';
import { Logger } from '@mobile-shared/logger';
import { getUniqueId } from '@mobile-shared/utils';

/** The server returns at most this many; the chat never pages. */
export const SUPPORT_MESSAGES_LIMIT = 150;
export const supportChatVariables = { limit: SUPPORT_MESSAGES_LIMIT } as const;

export type SupportChatItem = NonNullable<NonNullable<NonNullable<GetChatSupportMessagesQuery['supportchat']>['messages']>[number]>;

type Client = Pick<ApolloClient, 'mutate' | 'query'>;

export function markSupportRead(client: Client): Promise<unknown> {
  return client.mutate({ mutation: deleteUnreadMessagesSupportMutation });
}

/**
 * Marks the messages read, then reads the conversation again. The conversation
 * is read even when the mark fails: a new message must show either way.
 */
export async function refreshSupportChat(client: Client): Promise<void> {
  try {
    await markSupportRead(client);
  } catch (e) {
    Logger.warn('[CHAT_SUPPORT]: the read mark was not sent', e);
  }
  await client.query({ query: getChatSupportMessagesQuery, variables: supportChatVariables, fetchPolicy: 'network-only' });
}

/** Sends one message; rejects when it did not go, so the input bar gives the text back. */
export async function sendSupportMessage(client: Pick<ApolloClient, 'mutate'>, text: string): Promise<void> {
  const optimistic = { __typename: 'usermessage' as const, id: getUniqueId(), text, creation: new Date().toISOString() };
  const { data } = await client.mutate({
    mutation: sendSupportMessageMutation,
    variables: { text },
    optimisticResponse: { sendMessageToSupportChat: optimistic },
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
}
