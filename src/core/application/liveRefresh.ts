// When a screen's live items may have missed what the socket sent: on each
// return of the app to the front and each time the socket is back after a
// loss. A screen that lists live items reads them again then.
import { onReconnected } from '@/core/socket';
import { ForegroundCallbacks } from './ForegroundCallbacks';

/** Runs `readAgain` on each return to the front and each reconnection; returns the function that stops it. */
export function onMissedUpdates(readAgain: () => unknown): () => void {
  const stops = [ForegroundCallbacks.subscribe(readAgain), onReconnected(readAgain)];
  return () => stops.forEach((stop) => stop());
}
