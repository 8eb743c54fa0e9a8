// The order assistant's chat of one order.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';
import type { OrderAssistantChatQuery } from '@/api/generated/graphql';
import { orderAssistantChatQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import type { OrderId } from '@/core/ids';

export interface UseOrderAssistantChatOptions {
  /** The chat itself shows the cached conversation and reads it again; the auction's card reads the cache. */
  fetchPolicy?: 'cache-first' | 'cache-and-network';
}

export function useOrderAssistantChat(orderId: OrderId, { fetchPolicy }: UseOrderAssistantChatOptions = {}) {
  const query = useQuery(orderAssistantChatQuery, { variables: { orderId }, ...(fetchPolicy ? { fetchPolicy } : {}) });
  return { ...query, chat: query.data?.supportorderchat ?? null };
}

/** Reads the chat from the server into the cache; null when the order has none. */
export async function fetchOrderAssistantChat(orderId: OrderId, client: Pick<ApolloClient, 'query'> = getPublicClient()) {
  const { data } = await client.query({ query: orderAssistantChatQuery, variables: { orderId }, fetchPolicy: 'network-only' });
  return data?.supportorderchat ?? null;
}

/** Reads the chat as the screen's cache holds it, without optimistic items; null when not cached. */
export function useReadCachedOrderAssistantChat(): (orderId: OrderId) => OrderAssistantChatQuery | null {
  const client = useApolloClient();
  return useCallback((orderId: OrderId) => client.readQuery({ query: orderAssistantChatQuery, variables: { orderId }, optimistic: false }), [client]);
}
