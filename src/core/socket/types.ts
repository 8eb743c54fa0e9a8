// What the socket client hands to its handlers and how it connects.

/**
 * A handler gets the event's payload: for an event the app listens to, its
 * reading (`events.ts`); for any other name, the server's first argument.
 */
export type SocketHandler = (data: unknown) => unknown;

export type UnSubscribe = () => void;

export interface SocketConnectOptions {
  /** The socket server's base address. */
  url: string;
  /** The protocol's path on that server. */
  path: string;
}
