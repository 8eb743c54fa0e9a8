import { screenTypes } from '@/core/navigation';
import { isShown, requireAuthorized, requireField, screenDataOf, showModal, type ScreenHandler } from './common';

export const openAssistant: ScreenHandler = async (action) => {
  // the failure text names the assistant chat by its short name
  requireAuthorized('ASSISTANT_CHAT');
  const data = screenDataOf(action);
  requireField(data, 'orderId', action);
  const passProps = { orderId: String(data.orderId) };
  if (isShown(screenTypes.ORDER_ASSISTANT_CHAT, passProps)) return;
  await showModal(screenTypes.ORDER_ASSISTANT_CHAT, passProps);
};
