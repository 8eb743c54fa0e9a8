// The auction tab's rules apart from its view: the once-only bid events and
// which socket events name this tab's order.
import { useEffect } from 'react';
import { eventData, eventId, subscribe, SocketEventTypes } from '@/core/socket';
import { $orderAnalyticStore, setAnalyticState } from '@/core/stores';
import { EventType, logEvent, type EventName } from '@/core/analytics';
import { Logger } from '@mobile-shared/logger';

/** Tabs, tips and grid show below this many offers; from it on the grid goes. */
export const INVITE_GRID_OFFER_LIMIT = 6;

export interface BidEventOrder {
  category?: string | null;
  type?: string | null;
}

/** The once-only events due for this many offers, given the order's flags. */
export function dueBidEvents(offerCount: number, flags: Partial<Record<string, boolean>> | undefined): EventName[] {
  const due: EventName[] = [];
  if (offerCount >= 1 && flags?.[EventType.ORDER_FIRST_BID] !== true) due.push(EventType.ORDER_FIRST_BID);
  if (offerCount > 3 && flags?.[EventType.ORDER_MORE_THAN_3_BIDS] !== true) due.push(EventType.ORDER_MORE_THAN_3_BIDS);
  return due;
}

function send(name: EventName, data: object): void {
  try {
    logEvent(name, data).catch((e: unknown) => Logger.log(`[AUCTION]: ${name} not sent`, e));
  } catch (e) {
    Logger.log(`[AUCTION]: ${name} not sent`, e);
  }
}

/**
 * Sends each due bid event and sets its flag at once, whether or not the
 * send gets through, so an event goes once per order until sign-out.
 */
export function reportBids(orderId: string, order: BidEventOrder, offerCount: number): void {
  const flags = $orderAnalyticStore.getState()[orderId];
  const data = { orderId, orderCategory: String(order.category), orderType: String(order.type) };
  for (const name of dueBidEvents(offerCount, flags)) {
    send(name, data);
    setAnalyticState({ orderId, payload: { [name]: true } });
  }
}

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
