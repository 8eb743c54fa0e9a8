// The socket operations the session runs, in one place. The socket client
// and the app-wide handlers are loaded when a session starts (`load`), not
// with the app: a first launch never needs them.
import type { SocketConnectOptions } from '@/core/socket';
import { chunkLoader } from '@platform/codeChunks';

type SocketModules = readonly [typeof import('@/core/socket'), typeof import('./socketHandlers')];

let loaded: SocketModules | null = null;
// a failed chunk load is tried again at the next session start
const socketCode = chunkLoader(() => import('@/core/socket'));
const handlersCode = chunkLoader(() => import('./socketHandlers'));

function modules(): SocketModules {
  if (!loaded) throw new Error('[SOCKET]: the socket client is not loaded yet');
  return loaded;
}

export const SessionSocket = {
  /** Loads the socket client and the app-wide handlers, once; the session start waits for it. */
  async load(): Promise<void> {
    loaded = await Promise.all([socketCode(), handlersCode()] as const);
  },
  /** Starts the load without waiting for it, so that the chunks come in beside the first replies; a failure shows at `load`. */
  preload(): void {
    SessionSocket.load().catch(() => undefined);
  },
  /** Opens the connection; one already open is closed first, the subscriptions stay. */
  connect(options: SocketConnectOptions, socketId: string | null | undefined): void {
    modules()[0].connect(options, socketId);
  },
  /** Closes the connection and drops every subscription; nothing to do before the client is loaded. */
  destroy(): void {
    loaded?.[0].destroy();
  },
  installAppHandlers(): void {
    modules()[1].SocketHandlers.init();
  },
  removeAppHandlers(): void {
    loaded?.[1].SocketHandlers.destroy();
  },
  installMessageSound(): Promise<void> {
    return modules()[1].MessageSound.init();
  },
  removeMessageSound(): void {
    loaded?.[1].MessageSound.destroy();
  },
};
