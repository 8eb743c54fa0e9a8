// The auction tab's rules apart from its view: the socket events of this
// tab's order.
import { useEffect } from 'react';
import { sameId } from '@/core/ids';
import { onReconnected, subscribe, SocketEventTypes } from '@/core/socket';

/** Tabs, tips and grid show below this many offers; from it on the grid goes. */
export const INVITE_GRID_OFFER_LIMIT = 6;

const ORDER_EVENTS = [SocketEventTypes.ADD_FILE, SocketEventTypes.DELETE_BID];

/**
 * Reads the order again on "add_file" and "delete_bid" of this order, and
 * after the socket is back from a loss (what it sent meanwhile never came);
 * made anew when `renewOn` changes.
 */
export function useOrderEvents(orderId: string, refetchOrder: () => void, renewOn: unknown): void {
  useEffect(() => {
    const removals = ORDER_EVENTS.map((name) =>
      subscribe(name, (data) => {
        if (sameId(data.orderId, orderId)) refetchOrder();
      }),
    );
    removals.push(onReconnected(refetchOrder));
    return () => removals.forEach((remove) => remove());
  }, [orderId, refetchOrder, renewOn]);
}
