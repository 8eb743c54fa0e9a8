// The connection monitor as the app sets it up: the disconnect overlay turns
// the app's spinner and pings the server's public address.
import { createElement, type ComponentType } from 'react';
import { getEnvironment } from '@/core/config';
import { DISCONNECT_TEXT, init } from '@/core/network/networkManager';
import { Logger } from '@mobile-shared/logger';
import { chunkLoader } from '@platform/codeChunks';

let appSpinner: ComponentType | null = null;

// the one drawing, not the index of them all
const spinnerCode = chunkLoader(() => import('@/assets/icons/illustrations/Spinner'), (module) => module.Spinner);

function loadSpinner(): Promise<void> {
  return spinnerCode().then(
    (spinner) => {
      appSpinner = spinner;
    },
    (error: unknown) => Logger.warn('[NETWORK]: the spinner icon could not be loaded', error),
  );
}

function pingPublicEndpoint(api: string): () => Promise<unknown> {
  return () => fetch(`${api}/m/api/public`, { method: 'GET' });
}

export function initNetworkManager(): void {
  init({
    text: DISCONNECT_TEXT,
    pingRequest: pingPublicEndpoint(getEnvironment().API),
    spinner: () => (appSpinner ? createElement(appSpinner) : undefined),
    loadSpinner,
    style: { paddingTop: '0.8rem', paddingBottom: '0.8rem', paddingRight: '0.8rem' },
  });
}
