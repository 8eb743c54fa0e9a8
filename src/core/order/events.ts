// The order's analytics events: every payload is built here, failures are
// logged and never thrown, and once-only events are sent once per order.
import { EventType, logEvent, trackProductEvent, type LoggableEventName, type ProductEventName } from '@/core/analytics';
import type { OfferId, OrderId } from '@/core/ids';
import { $orderAnalyticStore, setAnalyticState } from '@/core/stores/orderAnalyticStore';
import { Logger } from '@mobile-shared/logger';

/** What the events say of the order; the server may send a field as text or as a number. */
export interface EventOrder {
  category?: string | number | null;
  type?: string | number | null;
}

export interface OrderEventData {
  authorId?: string;
  offerId?: OfferId;
  orderId: OrderId;
  orderCategory: string;
  orderType: string;
}

/** A payload field as text: a missing value is empty, never "undefined". */
export function eventText(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The order's fields every order event carries, with the offer and author where the event has them. */
export function orderEventData(
  orderId: OrderId,
  order: EventOrder | null | undefined,
  about: { offerId?: OfferId; authorId?: unknown } = {},
): OrderEventData {
  return {
    ...('authorId' in about ? { authorId: eventText(about.authorId) } : {}),
    ...(about.offerId ? { offerId: about.offerId } : {}),
    orderId,
    orderCategory: eventText(order?.category),
    orderType: eventText(order?.type),
  };
}

/** Sends the event; with `productName` product analytics gets it too, under that name. */
export function sendOrderEvent(name: LoggableEventName, data: object, productName?: ProductEventName): void {
  try {
    logEvent(name, data).catch((e: unknown) => Logger.warn(`[ORDER]: ${name} not sent`, e));
  } catch (e) {
    Logger.warn(`[ORDER]: ${name} not sent`, e);
  }
  if (!productName) return;
  try {
    trackProductEvent(productName, data);
  } catch (e) {
    Logger.warn(`[ORDER]: product event ${productName} not sent`, e);
  }
}

/** Whether the once-only event has gone for the order (since the last sign-out). */
function sentForOrder(orderId: OrderId, name: string): boolean {
  return $orderAnalyticStore.getState()[orderId]?.[name] === true;
}

/**
 * Runs `send` unless the event has gone for the order; its flag is set
 * whether or not the send gets through, so it goes once per order.
 */
export function oncePerOrder(orderId: OrderId, name: string, send: () => void): void {
  if (sentForOrder(orderId, name)) return;
  try {
    send();
  } finally {
    setAnalyticState({ orderId, payload: { [name]: true } });
  }
}

/** The once-only bid events due for this many offers, given the order's flags. */
export function dueBidEvents(offerCount: number, flags: Partial<Record<string, boolean>> | undefined): LoggableEventName[] {
  const due: LoggableEventName[] = [];
  if (offerCount >= 1 && flags?.[EventType.ORDER_FIRST_BID] !== true) due.push(EventType.ORDER_FIRST_BID);
  if (offerCount > 3 && flags?.[EventType.ORDER_MORE_THAN_3_BIDS] !== true) due.push(EventType.ORDER_MORE_THAN_3_BIDS);
  return due;
}

/** Sends each bid event due for the order's offers, once per order. */
export function reportBids(orderId: OrderId, order: EventOrder, offerCount: number): void {
  const data = orderEventData(orderId, order);
  for (const name of dueBidEvents(offerCount, $orderAnalyticStore.getState()[orderId])) {
    oncePerOrder(orderId, name, () => sendOrderEvent(name, data));
  }
}

/** The customer's first message in an order's chats, once per order, to both analytics. */
export function reportFirstMessage(orderId: OrderId, order: EventOrder | null | undefined): void {
  oncePerOrder(orderId, EventType.ORDER_FIRST_MESSAGE, () =>
    sendOrderEvent(EventType.ORDER_FIRST_MESSAGE, orderEventData(orderId, order), EventType.ORDER_SEND_MESSAGE),
  );
}
