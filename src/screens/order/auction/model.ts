// The auction tab's rules apart from its view: which socket events name this
// tab's order.
import { useEffect } from 'react';
import { eventData, eventId, subscribe, SocketEventTypes } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';

/** Tabs, tips and grid show below this many offers; from it on the grid goes. */
export const INVITE_GRID_OFFER_LIMIT = 6;

/** True when the event's `orderId` is this order's; a payload without a readable id is logged. */
export function namesOrder(data: unknown, orderId: string, event: string): boolean {
  const named = eventId(eventData(data).orderId);
  if (named === undefined) {
    Logger.log(`[AUCTION]: "${event}" without a readable order id ignored`);
    return false;
  }
  return named === orderId;
}

const ORDER_EVENTS = [SocketEventTypes.ADD_FILE, SocketEventTypes.DELETE_BID];

/** Reads the order again on "add_file" and "delete_bid" of this order; made anew when `renewOn` changes. */
export function useOrderEvents(orderId: string, refetchOrder: () => void, renewOn: unknown): void {
  useEffect(() => {
    const removals = ORDER_EVENTS.map((name) =>
      subscribe(name, (data) => {
        if (namesOrder(data, orderId, name)) refetchOrder();
      }),
    );
    return () => removals.forEach((remove) => remove());
  }, [orderId, refetchOrder, renewOn]);
}
