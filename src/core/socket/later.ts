// A subscription from a view of the start bundle: the socket client is loaded
// with the session, not with the first screen.
import { Logger } from '@mobile-shared/logger';
import { chunkLoader } from '@platform/codeChunks';
import type { ListenedEvent, SocketPayload } from './events';

// every deferred subscription waits for the same load; a failed one is tried again by the next
const loadSocket = chunkLoader(() => import('./index'));

/** `subscribe` once the socket module has loaded; the returned call also cancels a subscription not yet made. */
export function subscribeLater<N extends ListenedEvent>(name: N, handler: (payload: SocketPayload<N>) => unknown): () => void {
  let unsubscribe: (() => void) | null = null;
  let cancelled = false;
  loadSocket().then(
    ({ subscribe }) => {
      if (!cancelled) unsubscribe = subscribe(name, handler);
    },
    (e: unknown) => Logger.warn(`[SOCKET]: no subscription to "${name}", the socket client did not load`, e),
  );
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}
