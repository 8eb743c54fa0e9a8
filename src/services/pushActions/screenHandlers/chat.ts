import { fetchOrder } from '@/core/data';
import { isShown, requireAuthorized, requireId, screenDataOf, showModal, type ScreenHandler } from './common';
import { openOrder } from './order';

/** The chat with an offer's author; once an author is chosen, the order page instead. */
export const openChat: ScreenHandler = async (action) => {
  requireAuthorized('ORDER_CHAT');
  const data = screenDataOf(action);
  // text from a push, perhaps numbers from an older sender
  const passProps = { orderId: requireId(data, 'orderId', action), offerId: requireId(data, 'offerId', action) };
  const alreadyShown = isShown('ORDER_CHAT', passProps);
  const order = await fetchOrder(passProps.orderId);
  if (alreadyShown) return;
  if (order?.offer) {
    await openOrder(action);
    return;
  }
  await showModal('ORDER_CHAT', passProps);
};
