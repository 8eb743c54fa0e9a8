// The realtime socket: connection, subscriptions and event names.
import { connect, destroy, isConnected, subscribe } from './client';

export { connect, destroy, isConnected, subscribe } from './client';
export {
  SocketEventTypes,
  SocketStatusTypes,
  SocketTypes,
  type SocketEventName,
  type SocketEventType,
  type SocketStatusType,
} from './eventTypes';
export {
  eventData,
  eventId,
  type NotificationCounts,
  type SocketConnectOptions,
  type SocketEventData,
  type SocketHandler,
  type UnSubscribe,
} from './types';

export const Socket = { connect, subscribe, destroy, isConnected };
