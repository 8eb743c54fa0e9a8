// Shaking the device. In the browser Ctrl+Shift+D (Cmd+Shift+D) stands in for a
// shake; tests shake through the control side.
import { isUnderTest } from '../internal/env';

export type ShakeListener = () => void;

const listeners = new Set<ShakeListener>();
let keyInstalled = false;

function emitShake(): void {
  for (const listener of [...listeners]) listener();
}

const isShakeKey = (event: KeyboardEvent) => (event.ctrlKey || event.metaKey) && event.shiftKey && event.code === 'KeyD';

function installShakeKey(): void {
  if (keyInstalled || isUnderTest() || typeof window === 'undefined') return;
  keyInstalled = true;
  window.addEventListener('keydown', (event) => {
    if (!isShakeKey(event)) return;
    event.preventDefault();
    emitShake();
  });
}

export const ShakeEvent = {
  /** Calls `listener` at each shake. Returns the unsubscribe. */
  addListener(listener: ShakeListener): () => void {
    installShakeKey();
    const entry: ShakeListener = () => listener();
    listeners.add(entry);
    return () => void listeners.delete(entry);
  },
};

export const shakeControl = {
  /** The customer shakes the phone. */
  shake: emitShake,
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
