// Loads of pictures for the image view: from the network with request
// headers, or from the file system for a "file://" address (which the page
// cannot draw itself), each made a local address the page can draw; and the
// kept ones of its "immutable" form.
import { bytesToBase64 } from './base64';
import { fromFileUri, isFileUri, readFileBytes } from './fileSystem';
import { lookupMimeType } from './mime';

export interface RecordedImageLoad {
  uri: string;
  headers: Record<string, string>;
}

const kept = new Map<string, Promise<string>>();
let loads: RecordedImageLoad[] = [];

async function toLocalAddress(blob: Blob): Promise<string> {
  if (typeof URL.createObjectURL === 'function') return URL.createObjectURL(blob);
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return `data:${blob.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
}

async function loadStored(uri: string): Promise<string> {
  const path = fromFileUri(uri);
  const bytes = await readFileBytes(path);
  return toLocalAddress(new Blob([bytes as BlobPart], { type: lookupMimeType(path) }));
}

async function load(uri: string, headers: Record<string, string>): Promise<string> {
  if (isFileUri(uri)) return loadStored(uri);
  loads.push({ uri, headers: { ...headers } });
  // a redirect would carry the headers (the session token) along: none is followed
  const reply = await fetch(uri, { headers, redirect: Object.keys(headers).length > 0 ? 'manual' : 'follow' });
  if (reply.status !== 200) throw new Error(`Image load refused with status ${reply.status}`);
  return toLocalAddress(await reply.blob());
}

export function loadWith(uri: string, headers: Record<string, string>, cachePolicy: 'immutable' | 'none'): Promise<string> {
  if (cachePolicy !== 'immutable') return load(uri, headers);
  const key = `${uri}\n${JSON.stringify(Object.entries(headers).sort())}`;
  let pending = kept.get(key);
  if (!pending) {
    pending = load(uri, headers);
    kept.set(key, pending);
    // a failed load is tried again next time
    pending.catch(() => kept.delete(key));
  }
  return pending;
}

/** Gives back a picture of the plain form once it is no longer shown; kept ones stay. */
export function releaseLoaded(address: string, cachePolicy: 'immutable' | 'none'): void {
  if (cachePolicy !== 'immutable' && address.startsWith('blob:')) URL.revokeObjectURL(address);
}

export const imageControl = {
  /** Loads sent to the network, in order. */
  loads: (): RecordedImageLoad[] => loads.map((entry) => ({ uri: entry.uri, headers: { ...entry.headers } })),
  reset(): void {
    loads = [];
    kept.clear();
  },
};
