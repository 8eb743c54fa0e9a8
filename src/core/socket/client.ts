// The one realtime connection and its subscription table (event name to the
// handlers of that name, in subscription order).
//
// The table outlives a connection: `connect` closes the previous connection
// but keeps every subscription and binds it to the new one, so a screen that
// stays mounted across a new sign-in keeps its live updates. Only `destroy`
// (sign-out) drops the subscriptions.
//
// Each arrival is read once (`setArrival`: the app's readers and cache
// writes, set by the socket module's index); the event's cache write, if it
// has one, runs first, then its handlers get the reading.
import { io, type Socket as Connection } from 'socket.io-client';
import { Logger } from '@mobile-shared/logger';
import { SocketStatusTypes } from './eventTypes';
import type { ListenedEvent, SocketPayload } from './events';
import type { SocketConnectOptions, SocketHandler, UnSubscribe } from './types';

/** One subscription; its own object, so each unsubscribe removes exactly what it added. */
interface Entry {
  handler: SocketHandler;
}

// Status events that the protocol client reports on its manager, not on the socket.
const MANAGER_EVENTS = new Set<string>([
  SocketStatusTypes.Reconnect,
  SocketStatusTypes.ReconnectAttempt,
  SocketStatusTypes.ReconnectFailed,
  'reconnect_error',
  SocketStatusTypes.Error,
  SocketStatusTypes.Ping,
]);

const table = new Map<string, Entry[]>();
/** The handlers of `onReconnected`, in subscription order. */
let reconnectedEntries: Entry[] = [];
let connection: Connection | null = null;
/** The names the current connection listens to. */
const bound = new Set<string>();
/** Removes the listeners this client put on the current connection. */
let unbindAll: (() => void)[] = [];
/** The connection's three loggers. */
let loggers: UnSubscribe[] = [];

function describe(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

function dispatchFailed(name: string, error: unknown): void {
  Logger.warn(`[SOCKET]: Event ${name} dispatch failed. \n `, error);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/** How an arrival is read, and the cache writes of the events that have one. */
export interface Arrival {
  read(name: string, data: unknown): unknown;
  /** Each runs before the event's handlers; the connection listens to these events from its next start on. */
  updates: ReadonlyMap<string, SocketHandler>;
}

let arrival: Arrival = { read: (_name, data) => data, updates: new Map() };

export function setArrival(next: Arrival): void {
  arrival = next;
}

/**
 * Hands one arrival to its handlers: the payload read once, the event's cache
 * write, then each handler in turn; one that fails keeps the event from none
 * of the others.
 */
export function deliver(name: string, data: unknown, handlers: readonly SocketHandler[]): void {
  const payload = arrival.read(name, data);
  const update = arrival.updates.get(name);
  for (const handler of update ? [update, ...handlers] : handlers) {
    try {
      const result = handler(payload);
      if (isThenable(result)) result.then(undefined, (error: unknown) => dispatchFailed(name, error));
    } catch (error) {
      dispatchFailed(name, error);
    }
  }
}

function dispatch(name: string, data: unknown): void {
  const entries = table.get(name) ?? [];
  const hasData = data !== undefined && data !== null;
  Logger.log(
    `[SOCKET]: Received event "${name}" ${hasData ? 'with data:' : 'without data'}${hasData ? describe(data) : ''}` +
      (entries.length === 0 ? ', no handlers to dispatch' : ''),
  );
  // A handler may subscribe or unsubscribe while it runs: this event goes to
  // the handlers subscribed when it arrived.
  deliver(
    name,
    data,
    entries.map((entry) => entry.handler),
  );
}

function bind(target: Connection, name: string): void {
  if (bound.has(name)) return;
  bound.add(name);
  const listener = (data: unknown) => dispatch(name, data);
  if (MANAGER_EVENTS.has(name)) {
    const manager = target.io as unknown as {
      on(event: string, fn: (data: unknown) => void): void;
      off(event: string, fn: (data: unknown) => void): void;
    };
    manager.on(name, listener);
    unbindAll.push(() => manager.off(name, listener));
  } else {
    target.on(name, listener);
    unbindAll.push(() => void target.off(name, listener));
  }
}

/** Closes the connection, if any; the table stays as it is. */
function closeConnection(): void {
  const closing = connection;
  if (!closing) return;
  // The connection reports its "disconnect" to the subscribers while it closes.
  closing.disconnect();
  for (const unbind of unbindAll) unbind();
  unbindAll = [];
  bound.clear();
  connection = null;
  const previous = loggers;
  loggers = [];
  for (const unSubscribe of previous) unSubscribe();
}

/**
 * Adds a handler for one event name; handlers of a name run in subscription
 * order. A handler of an event the app listens to gets its read payload.
 * Returns the function that removes this subscription again.
 */
export function subscribe<N extends ListenedEvent>(name: N, handler: (payload: SocketPayload<N>) => unknown): UnSubscribe;
export function subscribe(name: string, handler: SocketHandler): UnSubscribe;
export function subscribe(name: string, handler: SocketHandler): UnSubscribe {
  let entries = table.get(name);
  if (!entries) {
    entries = [];
    table.set(name, entries);
    if (connection) bind(connection, name);
  }
  const entry: Entry = { handler };
  entries.push(entry);
  return () => {
    const current = table.get(name);
    const index = current ? current.indexOf(entry) : -1;
    if (!current || index < 0) {
      Logger.log(`[SOCKET]: Event ${name} already unsubscribed.`);
      return;
    }
    current.splice(index, 1);
  };
}

/**
 * Adds a handler called each time the connection is back after it was lost
 * (not at its first start, nor at a new `connect`): what the server sent
 * meanwhile never arrived, so a screen reads its live items again here.
 * Returns the function that removes it again; `destroy` drops it too.
 */
export function onReconnected(handler: () => unknown): UnSubscribe {
  const entry: Entry = { handler };
  reconnectedEntries.push(entry);
  return () => {
    reconnectedEntries = reconnectedEntries.filter((kept) => kept !== entry);
  };
}

function reconnected(): void {
  Logger.log('[SOCKET]: Reconnected');
  deliver(
    SocketStatusTypes.Reconnected,
    undefined,
    reconnectedEntries.map((entry) => entry.handler),
  );
}

/** Calls the reconnection handlers at each "connect" of `target` after its first. */
function watchReconnection(target: Connection): void {
  let connectedBefore = false;
  const listener = () => {
    if (connectedBefore) reconnected();
    connectedBefore = true;
  };
  target.on(SocketStatusTypes.Connect, listener);
  unbindAll.push(() => void target.off(SocketStatusTypes.Connect, listener));
}

/**
 * Opens the connection to `url` + "?socketId=" + the id over websocket only.
 * A connection already there is closed first; every subscription is kept and
 * bound to the new connection. Throws, opening nothing, when the id is missing.
 */
export function connect(options: SocketConnectOptions, socketId: string | null | undefined): void {
  if (connection) {
    if (connection.connected) Logger.log('[SOCKET]: already connect, disconnecting previuos connection');
    closeConnection();
  }
  if (socketId === undefined || socketId === null || socketId === '') {
    throw new Error(`[SOCKET]: invalid socketId: ${String(socketId)}`);
  }

  const separator = options.url.includes('?') ? '&' : '?';
  const opened = io(`${options.url}${separator}socketId=${encodeURIComponent(socketId)}`, {
    path: options.path,
    transports: ['websocket'],
  });
  connection = opened;
  for (const name of [...arrival.updates.keys(), ...table.keys()]) bind(opened, name);
  watchReconnection(opened);

  loggers = [
    subscribe(SocketStatusTypes.Connect, () => Logger.log('[SOCKET]: Connected')),
    subscribe(SocketStatusTypes.ConnectError, (error) => Logger.log('[SOCKET]: \n Error  ', error)),
    subscribe(SocketStatusTypes.Disconnect, () => Logger.log('[SOCKET]: Disconnect')),
  ];
}

/** Closes the connection, if any, and drops every subscription. */
export function destroy(): void {
  closeConnection();
  table.clear();
  reconnectedEntries = [];
}

/** Whether a connection is open and connected now. */
export function isConnected(): boolean {
  return connection?.connected === true;
}
