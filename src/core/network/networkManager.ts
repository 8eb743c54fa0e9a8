// The connection monitor. For now it keeps only what the request chain asks
// of it: whether it is configured, the retry interval and the switch to the
// disconnected state. The overlay and the pings come with it later.
import { Logger } from '@mobile-shared/logger';

/** The largest number of attempts of one GraphQL operation, the first included. */
export const RECONNECT_ATTEMPTS_MAX = 1000;

const DEFAULT_PING_INTERVAL = 3000;

export interface NetworkManagerOptions {
  /** ms between pings and between the retries of a failed operation */
  pingInterval?: number;
}

let options: NetworkManagerOptions | null = null;
/** null: neither connected nor disconnected yet */
let connected: boolean | null = null;

export function init(opts: NetworkManagerOptions = {}): void {
  options = opts;
}

export function isInitialized(): boolean {
  return options !== null;
}

export function isConnected(): boolean | null {
  return connected;
}

export function pingInterval(): number {
  return options?.pingInterval || DEFAULT_PING_INTERVAL;
}

/** The server did not answer: enter the disconnected state unless already in it. */
export function connectErrorHandler(): void {
  if (connected === false) return;
  connected = false;
  Logger.warn('[NETWORK]: connection lost');
}

type RestoredCallback = () => void;

const restoredCallbacks = new Set<RestoredCallback>();

/** Calls `callback` each time the connection comes back; gives the unsubscribe function. */
export function onConnectionRestored(callback: RestoredCallback): () => void {
  const entry: RestoredCallback = () => callback();
  restoredCallbacks.add(entry);
  return () => {
    restoredCallbacks.delete(entry);
  };
}

/** The server answered again: leave the disconnected state and tell every subscriber. */
export function connectionRestored(): void {
  connected = true;
  for (const callback of [...restoredCallbacks]) {
    try {
      callback();
    } catch (e) {
      Logger.warn('[NETWORK]: connection restored callback failed', e instanceof Error ? e.message : e);
    }
  }
}

export function initNetworkManager(): void {
  init({});
}
