// A subscription from a view of the start bundle: the socket client is loaded
// with the session, not with the first screen.
import type { ListenedEvent, SocketPayload } from './events';

/** `subscribe` once the socket module has loaded; the returned call also cancels a subscription not yet made. */
export function subscribeLater<N extends ListenedEvent>(name: N, handler: (payload: SocketPayload<N>) => unknown): () => void {
  let unsubscribe: (() => void) | null = null;
  let cancelled = false;
  void import('./index').then(({ subscribe }) => {
    if (!cancelled) unsubscribe = subscribe(name, handler);
  });
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}
