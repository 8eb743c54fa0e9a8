import { Logger } from '@platform/log';
import { hasDocument, isUnderTest } from '../internal/env';

// A frame's page cannot be sent request headers by itself: a service worker
// on the app's origin adds them to the frame's first load. Headers go only to
// pages on the trusted origin (the app's own server); any other page opens
// without them.

const WORKER_URL = '/webview-headers-sw.js';
const ANNOUNCE_TIMEOUT_MS = 2000;

let trustedOrigin: string | null = null;
let worker: Promise<ServiceWorker | null> | null = null;

function pageOrigin(): string | null {
  return hasDocument() && window.location?.origin && window.location.origin !== 'null' ? window.location.origin : null;
}

/** The origin whose pages get a source's headers; the page's own origin unless set. */
export function headerOrigin(): string | null {
  return trustedOrigin ?? pageOrigin();
}

export function setHeaderOrigin(origin: string | null): void {
  trustedOrigin = origin ? new URL(origin).origin : null;
}

export function receivesHeaders(uri: string): boolean {
  const origin = headerOrigin();
  if (!origin) return false;
  try {
    return new URL(uri, window.location.href).origin === origin;
  } catch {
    return false;
  }
}

function headerWorker(): Promise<ServiceWorker | null> {
  if (isUnderTest() || !hasDocument() || !('serviceWorker' in navigator)) return Promise.resolve(null);
  worker ??= navigator.serviceWorker
    .register(WORKER_URL, { scope: '/' })
    .then(() => navigator.serviceWorker.ready)
    .then((registration) => registration.active)
    .catch((error: unknown) => {
      Logger.warn('[WEBVIEW]: header worker unavailable, pages open without headers', error);
      worker = null;
      return null;
    });
  return worker;
}

/**
 * Announces the headers for the next load of `uri` in a frame; false when
 * they cannot or may not be delivered (the page then opens without them).
 */
export async function announceHeaders(uri: string, headers: Record<string, string> | undefined): Promise<boolean> {
  if (!headers || Object.keys(headers).length === 0) return false;
  if (!receivesHeaders(uri)) return false;
  const active = await headerWorker();
  if (!active) return false;
  const url = new URL(uri, window.location.href).href;
  return new Promise<boolean>((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(false), ANNOUNCE_TIMEOUT_MS);
    channel.port1.onmessage = (event: MessageEvent<{ accepted?: boolean }>) => {
      clearTimeout(timer);
      resolve(event.data?.accepted === true);
    };
    active.postMessage({ type: 'frame-headers', url, headers }, [channel.port2]);
  });
}
