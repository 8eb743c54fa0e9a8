// The realtime socket: connection, subscriptions, event names and payloads,
// and the cache writes of the events that change a conversation.
import { connect, destroy, isConnected, onReconnected, setArrival, subscribe } from './client';
import { conversationUpdates } from './conversation';
import { isListenedEvent, readSocketEvent } from './events';
import type { SocketHandler } from './types';

export { connect, deliver, destroy, isConnected, onReconnected, subscribe } from './client';
export {
  SocketEventTypes,
  SocketStatusTypes,
  SocketTypes,
  type SocketEventName,
  type SocketEventType,
  type SocketStatusType,
} from './eventTypes';
export { readSocketEvent, isListenedEvent, type ListenedEvent, type NotificationCounts, type SocketPayload } from './events';
export { appendComment, type AppendedItem, type CommentItem } from './conversation';
export type { SocketConnectOptions, SocketHandler, UnSubscribe } from './types';

/**
 * The same functions as the named exports, gathered for callers that prefer one object; it holds
 * no state of its own.
 */
export const Socket = { connect, subscribe, onReconnected, destroy, isConnected };

// Runs as a side effect of loading this module, which gives the client its payload reading and
// conversation updates. Names outside the listened events pass their data through untouched. A
// `Map` answers only for the entries put in it, while a plain object would also find inherited
// names such as "toString".
setArrival({
  read: (name, data) => (isListenedEvent(name) ? readSocketEvent(name, data) : data),
  updates: new Map(Object.entries(conversationUpdates) as [string, SocketHandler][]),
});
