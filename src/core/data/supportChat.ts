// The conversation with support, one page of the latest messages.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import { getChatSupportMessagesQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { supportChatVariables } from '@/core/order/chats';

/** The cached conversation at once, then the server's. */
export function useSupportChat() {
  const query = useQuery(getChatSupportMessagesQuery, { variables: supportChatVariables, fetchPolicy: 'cache-and-network' });
  return { ...query, messages: query.data?.supportchat?.messages };
}

/** Reads the conversation from the server into the cache. */
export async function fetchSupportChat(client: Pick<ApolloClient, 'query'> = getPublicClient()): Promise<void> {
  await client.query({ query: getChatSupportMessagesQuery, variables: supportChatVariables, fetchPolicy: 'network-only' });
}

/** `fetchSupportChat` through the screen's client. */
export function useFetchSupportChat(): () => Promise<void> {
  const client = useApolloClient();
  return useCallback(() => fetchSupportChat(client), [client]);
}
