// What a socket event hands to its handlers, and readers that take the
// server's data apart without trusting its shape.
import { readId } from '@/core/ids';
import { isRecord } from '@mobile-shared/utils';

/** New-notification counts, indexed by notification group. */
export type NotificationCounts = readonly (number | null)[] | Readonly<Record<string, number | null>>;

/** The JSON object the server sends with an event; message events carry the message itself. */
export interface SocketEventData {
  orderId?: string | number | null;
  offerId?: string | number | null;
  /** The payment id in payment events. */
  id?: string | number | null;
  /** Who sent a message or a bid. */
  byUserId?: string | number | null;
  /** The paying customer in "paymentOrderSuccess". */
  userId?: string | number | null;
  paymentFirst?: boolean | null;
  newNotifications?: NotificationCounts | null;
  [field: string]: unknown;
}

/**
 * A handler gets the event's first argument as the server sent it: any JSON
 * value or nothing. Read it through `eventData` and `eventId`.
 */
export type SocketHandler = (data: unknown) => unknown;

export type UnSubscribe = () => void;

export interface SocketConnectOptions {
  /** The socket server's base address. */
  url: string;
  /** The protocol's path on that server. */
  path: string;
}

/** The event's data as a record; anything that is not a JSON object reads as an empty one. */
export function eventData(data: unknown): SocketEventData {
  return isRecord(data) ? (data as SocketEventData) : {};
}

/** An id field as text: a non-empty text or a finite number; anything else is no id. */
export const eventId = readId;
