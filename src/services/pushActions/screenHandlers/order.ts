/*
 * Opens the order modal for the action's orderId, or does nothing when that order is already
 * shown.
 */
import { isShown, requireAuthorized, requireId, screenDataOf, showModal, type ScreenHandler } from './common';

export const openOrder: ScreenHandler = async (action) => {
  requireAuthorized('ORDER_MAIN');
  const data = screenDataOf(action);
  const passProps = { orderId: requireId(data, 'orderId', action) };
  if (isShown('ORDER_MAIN', passProps)) return;
  await showModal('ORDER_MAIN', passProps);
};
