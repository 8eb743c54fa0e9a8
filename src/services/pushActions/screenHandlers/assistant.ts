import { isShown, requireAuthorized, requireId, screenDataOf, showModal, type ScreenHandler } from './common';

export const openAssistant: ScreenHandler = async (action) => {
  // the failure text names the assistant chat by its short name
  requireAuthorized('ASSISTANT_CHAT');
  const data = screenDataOf(action);
  const passProps = { orderId: requireId(data, 'orderId', action) };
  if (isShown('ORDER_ASSISTANT_CHAT', passProps)) return;
  await showModal('ORDER_ASSISTANT_CHAT', passProps);
};
