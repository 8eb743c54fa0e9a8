// Starts the order assistant for a customer whose only order is the first one
// made in the app.
import { startOrderAssistantMutation } from '@/api/mutations';
import { Constants } from '@/core/config';
import { fetchMyOrders, fetchOrderAssistantChat } from '@/core/data';
import { getPublicClient } from '@/core/graphql';

export async function init(): Promise<void> {
  const client = getPublicClient();
  const orders = await fetchMyOrders({ limit: Constants.api.maxMyOrdersFetchChunk, offset: 0, filter: { page: 'all' } }, client);
  if (orders.length !== 1 || orders[0]?.isFirstAppOrder !== true) return;
  const orderId = orders[0].id;
  const readChat = () => fetchOrderAssistantChat(orderId, client);
  const chat = await readChat();
  if (chat) return;
  await client.mutate({ mutation: startOrderAssistantMutation, variables: { orderId } });
  await readChat();
}
