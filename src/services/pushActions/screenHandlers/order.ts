import { screenTypes } from '@/core/navigation';
import { isShown, requireAuthorized, requireField, screenDataOf, showModal, type ScreenHandler } from './common';

export const openOrder: ScreenHandler = async (action) => {
  requireAuthorized(screenTypes.ORDER_MAIN);
  const data = screenDataOf(action);
  requireField(data, 'orderId', action);
  const passProps = { orderId: String(data.orderId) };
  if (isShown(screenTypes.ORDER_MAIN, passProps)) return;
  await showModal(screenTypes.ORDER_MAIN, passProps);
};
