// Starts the order assistant for a customer whose only order is the first one
// made in the app.
import { startOrderAssistantMutation } from '@/api/mutations';
import { getMyOrdersQuery, orderAssistantChatQuery } from '@/api/queries';
import { Constants } from '@/core/config';
import { getPublicClient } from '@/core/graphql';

export async function init(): Promise<void> {
  const client = getPublicClient();
  const { data } = await client.query({
    query: getMyOrdersQuery,
    variables: { limit: Constants.api.maxMyOrdersFetchChunk, offset: 0, filter: { page: 'all' } },
    fetchPolicy: 'network-only',
  });
  const orders = data?.myorders?.orders ?? [];
  if (orders.length !== 1 || orders[0]?.isFirstAppOrder !== true) return;
  const orderId = orders[0].id;
  const readChat = () =>
    client.query({ query: orderAssistantChatQuery, variables: { orderId }, fetchPolicy: 'network-only' });
  const chat = await readChat();
  if (chat.data?.supportorderchat) return;
  await client.mutate({ mutation: startOrderAssistantMutation, variables: { orderId } });
  await readChat();
}
