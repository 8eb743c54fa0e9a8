// The spam screen's actions: publish the edited order, or delete it.
import { Logger } from '@mobile-shared/logger';
import { Order } from '@/core/order';

export const DESCRIPTION_LIMIT = 1000;

/** Saves the edited texts; true once the server has taken them. */
export function publishOrder(orderId: string, title: string, description: string): Promise<boolean> {
  return Order.editOrder(orderId, { order: { description, title } });
}

/** Deletes the order; false when the server refused (its message has been shown). */
export async function deleteOrder(orderId: string): Promise<boolean> {
  try {
    await Order.delete(orderId);
    return true;
  } catch (e) {
    Logger.error('[ORDER_FORM]: deleting a flagged order failed', e);
    return false;
  }
}
