// The connection monitor. The error stage switches it to disconnected when an
// operation got no HTTP reply; then the disconnect overlay covers the app, the
// back button is swallowed and the server is pinged until any reply comes.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Logger } from '@mobile-shared/logger';
import { buildLayout, registerSharedScreen } from '@mobile-shared/navigation';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import type { DisconnectOverlayProps } from '@mobile-shared/ui/overlays/DisconnectOverlay';
import type { StyleInput } from '@mobile-shared/style';
import { BackHandler } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import type { EventSubscription, NavigationOptions } from '@platform/navigation/types';
import { chunkLoader } from '@platform/codeChunks';

/** The largest number of attempts of one GraphQL operation, the first included. */
export const RECONNECT_ATTEMPTS_MAX = 1000;

const DEFAULT_PING_INTERVAL = 3000;

export const DISCONNECT_TEXT = 'Интернет соединение потеряно...';

export interface NetworkManagerOptions {
  text?: string;
  /** Fulfilled when the server answered at all, rejected when no reply came. */
  pingRequest?: (init: { signal: AbortSignal }) => Promise<unknown>;
  /** The icon turned by the overlay's spinner, or a function that draws it. */
  spinner?: ReactNode | (() => ReactNode);
  /** Loads what the spinner draws, with the overlay's view; should not reject. */
  loadSpinner?: () => Promise<unknown>;
  spinnerColor?: string;
  style?: StyleInput;
  layoutOptions?: NavigationOptions;
  /** ms between pings and between the retries of a failed operation */
  pingInterval?: number;
}

let options: NetworkManagerOptions | null = null;
/** null: neither connected nor disconnected yet */
let connected: boolean | null = null;
let pingTimer: ReturnType<typeof setInterval> | null = null;
let pingController: AbortController | null = null;
let backSubscription: EventSubscription | null = null;
const restoredCallbacks = new Set<() => void>();

export function init(opts: NetworkManagerOptions = {}): void {
  options = opts;
  void loadOverlayView();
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

// ---------------------------------------------------------------- overlay

// The overlay's view is loaded apart, while the server is still reachable
// (with `init`), so the monitor itself stays free of drawing code.
let overlayView: ComponentType<DisconnectOverlayProps> | null = null;
let overlayLoad: Promise<void> | null = null;
const overlayCode = chunkLoader(() => import('@mobile-shared/ui/overlays/DisconnectOverlay'), (module) => module.DisconnectOverlay);

function loadOverlayView(): Promise<void> {
  if (overlayLoad) return overlayLoad;
  const spinner = options?.loadSpinner?.();
  const view = overlayCode().then(
    (loaded) => {
      overlayView = loaded;
    },
    (error: unknown) => {
      overlayLoad = null;
      Logger.error('[NETWORK]: disconnect overlay could not be loaded', error);
    },
  );
  overlayLoad = Promise.all([spinner, view]).then(() => undefined);
  return overlayLoad;
}

type OverlayScreenProps = Omit<DisconnectOverlayProps, 'spinner'> & { spinner?: NetworkManagerOptions['spinner'] };

function DisconnectOverlayScreen({ spinner, ...props }: OverlayScreenProps) {
  if (!overlayView) return null;
  return createElement(overlayView, { ...props, spinner: typeof spinner === 'function' ? spinner() : spinner });
}

registerSharedScreen(sharedScreenTypes.SHARED_DISCONNECT_OVERLAY, DisconnectOverlayScreen);

let overlay: Promise<string | null> | null = null;

export function showOverlay(passProps: Record<string, unknown>, layoutOptions: NavigationOptions = {}): void {
  overlay = loadOverlayView()
    .then(() =>
      Navigation.showOverlay(buildLayout(sharedScreenTypes.SHARED_DISCONNECT_OVERLAY, { passProps, options: layoutOptions })),
    )
    .catch((error: unknown) => {
    Logger.error('[NETWORK]: disconnect overlay could not be shown', error);
    return null;
  });
}

export function hideOverlay(): void {
  const shown = overlay;
  overlay = null;
  void shown?.then((componentId) => {
    if (componentId === null) return;
    return Navigation.dismissOverlay(componentId).catch((error: unknown) =>
      Logger.warn('[NETWORK]: disconnect overlay dismissal failed', error),
    );
  });
}

// ---------------------------------------------------------------- states

/** The server did not answer: enter the disconnected state unless already in it. */
export function connectErrorHandler(): void {
  if (connected === false || pingTimer !== null) return;
  connected = false;
  pingTimer = setInterval(ping, pingInterval());
  const opts = options ?? {};
  showOverlay(
    { text: opts.text, spinner: opts.spinner, spinnerColor: opts.spinnerColor, style: opts.style },
    opts.layoutOptions,
  );
  backSubscription = BackHandler.addEventListener('hardwareBackPress', () => true);
}

function ping(): void {
  Logger.log('Попытка связаться с сервером');
  pingController?.abort();
  const controller = new AbortController();
  pingController = controller;
  const request = options?.pingRequest;
  if (!request) return;
  Promise.resolve()
    .then(() => request({ signal: controller.signal }))
    .then(
      () => connectionRestored(),
      (error: unknown) => Logger.log('Не удалось связаться с сервером', error),
    );
}

/** The server answered again: leave the disconnected state and tell the subscribers. */
export function connectionRestored(): void {
  if (connected === true) return;
  Logger.log('Соединение восстановлено');
  connected = true;
  if (pingTimer !== null) clearInterval(pingTimer);
  pingTimer = null;
  hideOverlay();
  backSubscription?.remove();
  backSubscription = null;
  for (const callback of [...restoredCallbacks]) {
    try {
      callback();
    } catch (error) {
      Logger.error('[NETWORK]: a connection-restored callback failed', error);
    }
  }
}

/** Called after every restored connection; returns the unsubscribe. */
export function onConnectionRestored(callback: () => void): () => void {
  // each subscription is its own, even for the same function
  const entry = () => callback();
  restoredCallbacks.add(entry);
  return () => void restoredCallbacks.delete(entry);
}

/** The app's ping: a bare GET of the public endpoint; any HTTP reply counts. */
/** Forgets every state (test isolation). */
export function resetNetworkManager(): void {
  if (pingTimer !== null) clearInterval(pingTimer);
  pingTimer = null;
  pingController = null;
  backSubscription?.remove();
  backSubscription = null;
  overlay = null;
  options = null;
  connected = null;
  restoredCallbacks.clear();
}
