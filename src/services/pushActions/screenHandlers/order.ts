import { isShown, requireAuthorized, requireField, screenDataOf, showModal, type ScreenHandler } from './common';

export const openOrder: ScreenHandler = async (action) => {
  requireAuthorized('ORDER_MAIN');
  const data = screenDataOf(action);
  requireField(data, 'orderId', action);
  const passProps = { orderId: String(data.orderId) };
  if (isShown('ORDER_MAIN', passProps)) return;
  await showModal('ORDER_MAIN', passProps);
};
