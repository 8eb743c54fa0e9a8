// The realtime socket: connection, subscriptions, event names and payloads.
import { connect, destroy, isConnected, subscribe } from './client';

export { connect, deliver, destroy, isConnected, subscribe } from './client';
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

export const Socket = { connect, subscribe, destroy, isConnected };
