import { getOrderQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { type ScreenInputs } from '@/core/navigation';
import { isShown, requireAuthorized, requireField, screenDataOf, showModal, type ScreenHandler } from './common';
import { openOrder } from './order';

/** The chat with an offer's author; once an author is chosen, the order page instead. */
export const openChat: ScreenHandler = async (action) => {
  requireAuthorized('ORDER_CHAT');
  const data = screenDataOf(action);
  requireField(data, 'orderId', action);
  requireField(data, 'offerId', action);
  // the ids go on as the action gave them (text from a push, perhaps numbers from an older sender)
  const passProps = { orderId: data.orderId, offerId: data.offerId } as ScreenInputs['ORDER_CHAT'];
  const alreadyShown = isShown('ORDER_CHAT', passProps);
  const { data: result } = await getPublicClient().query({ query: getOrderQuery, variables: { id: String(data.orderId) } });
  if (alreadyShown) return;
  if (result?.order?.offer) {
    await openOrder(action);
    return;
  }
  await showModal('ORDER_CHAT', passProps);
};
