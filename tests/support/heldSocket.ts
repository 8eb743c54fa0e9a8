// The socket client as a screen sees it, for dom tests: subscriptions are held
// here and the test calls them. Use inside a mock factory:
//   vi.mock('@/core/socket', async (original) => (await import('…/heldSocket')).holdSubscriptions(await original()));
type Handler = (data: unknown) => unknown;

/** The live handlers by event name; an unsubscribed handler leaves its list. */
export const socketHandlers = new Map<string, Handler[]>();

/** Calls every handler of the event, as the server's emit would. */
export function emitSocket(name: string, data: unknown): void {
  for (const handler of [...(socketHandlers.get(name) ?? [])]) handler(data);
}

export function holdSubscriptions<T extends object>(socket: T): T {
  return {
    ...socket,
    subscribe: (name: string, handler: Handler) => {
      const list = socketHandlers.get(name) ?? [];
      list.push(handler);
      socketHandlers.set(name, list);
      return () => void list.splice(list.indexOf(handler), 1);
    },
  };
}
