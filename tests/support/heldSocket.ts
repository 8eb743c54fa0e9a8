// The socket client as a screen sees it, for dom tests: subscriptions are held
// here and the test emits to them; an emitted payload is read, and the
// event's cache writes run, as the client does on arrival. Use inside a mock
// factory:
//   vi.mock('@/core/socket', async (original) => (await import('…/heldSocket')).holdSubscriptions(await original()));
// The reconnection handlers are held under their status name: emitting it is the socket coming back.
import { SocketStatusTypes } from '@/core/socket/eventTypes';

type Handler = (data: unknown) => unknown;
type Deliver = (name: string, data: unknown, handlers: readonly Handler[]) => void;

/** The live handlers by event name; an unsubscribed handler leaves its list. */
export const socketHandlers = new Map<string, Handler[]>();

let deliver: Deliver | null = null;

/** Hands the event to every handler of its name, as an arrival from the server would. */
export function emitSocket(name: string, data: unknown): void {
  if (!deliver) throw new Error('heldSocket: the socket module is not held');
  deliver(name, data, [...(socketHandlers.get(name) ?? [])]);
}

export function holdSubscriptions<T extends { deliver: Deliver }>(socket: T): T {
  deliver = socket.deliver;
  const subscribe = (name: string, handler: Handler) => {
    const list = socketHandlers.get(name) ?? [];
    list.push(handler);
    socketHandlers.set(name, list);
    return () => void list.splice(list.indexOf(handler), 1);
  };
  return { ...socket, subscribe, onReconnected: (handler: Handler) => subscribe(SocketStatusTypes.Reconnected, handler) };
}
