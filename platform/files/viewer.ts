// Opening a stored file in a viewer, and the share sheet. In the browser the
// viewer is a new tab showing the file, and the share sheet is the system's
// (`navigator.share`) where there is one; under test both are recorded.
import { isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';
import { base64ToBytes } from './base64';
import { FileSystem, fromFileUri } from './fileSystem';
import { lookupMimeType } from './mime';

export interface FileViewerOptions {
  displayName?: string;
  showAppsSuggestions?: boolean;
  showOpenWithDialog?: boolean;
  onDismiss?: () => void;
}

export interface ShareOptions {
  title?: string;
  /** A "file://" address or a "data:<type>;base64,..." address. */
  url?: string;
  /** A text to share (or copy) instead of a file. */
  message?: string;
  /** When false, a customer's cancel resolves instead of failing. */
  failOnCancel?: boolean;
  showAppsToView?: boolean;
  type?: string;
  filename?: string;
}

export interface ShareResult {
  success: boolean;
  dismissedAction?: boolean;
}

export interface RecordedView {
  path: string;
  options: FileViewerOptions;
}

let views: RecordedView[] = [];
let shares: ShareOptions[] = [];
let cancelNextShare = false;
const viewerFailures = createFailureQueue('FileViewer.open');
const shareFailures = createFailureQueue('Share.open');

// Types a tab may draw. A tab opened on an object address runs with the app's
// own origin, so anything that could carry script (a page, an SVG drawing, XML)
// is handed over as plain bytes and the browser saves it instead.
const DRAWN_IN_TAB = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'text/plain']);

/** The type a viewer tab is given for a file of this name. */
export function viewerTypeOf(name: string): string {
  const type = lookupMimeType(name);
  return DRAWN_IN_TAB.has(type) ? type : 'application/octet-stream';
}

function showInTab(bytes: Uint8Array, type: string): void {
  if (typeof window === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  window.open(url, '_blank', 'noopener');
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const FileViewer = {
  /** Opens the file at `path` (a path or a "file://" address); fails when nothing is stored there. */
  async open(path: string, options: FileViewerOptions = {}): Promise<void> {
    const error = viewerFailures.take();
    if (error) throw error;
    const plain = path.startsWith('file://') ? fromFileUri(path) : path;
    if (!(await FileSystem.exists(plain))) throw new Error(`No file to open at '${plain}'`);
    views.push({ path: plain, options: { ...options } });
    if (isUnderTest()) return;
    const bytes = base64ToBytes(await FileSystem.readFile(plain, 'base64'));
    showInTab(bytes, viewerTypeOf(options.displayName || plain));
  },
};

class ShareCancelledError extends Error {
  constructor() {
    super('User did not share');
    this.name = 'ShareCancelledError';
  }
}

async function fileOf(options: ShareOptions & { url: string }): Promise<File | null> {
  const data = /^data:([^;,]*);base64,(.*)$/s.exec(options.url);
  let bytes: Uint8Array;
  let type: string;
  let name = options.filename ?? 'file';
  if (data) {
    bytes = base64ToBytes(data[2]);
    type = data[1] || 'application/octet-stream';
  } else if (options.url.startsWith('file://')) {
    const path = fromFileUri(options.url);
    bytes = base64ToBytes(await FileSystem.readFile(path, 'base64'));
    name = options.filename ?? decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    type = options.type ?? lookupMimeType(name);
  } else {
    return null;
  }
  return new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
}

/** A text goes to the share sheet where the browser has one, else to the clipboard. */
async function shareText(text: string, cancelled: () => ShareResult): Promise<ShareResult> {
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare({ text }))) {
    try {
      await navigator.share({ text });
      return { success: true };
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return cancelled();
      throw failure;
    }
  }
  await navigator.clipboard?.writeText(text);
  return { success: true };
}

export const Share = {
  /** Shows the share sheet for one address or one text. */
  async open(options: ShareOptions): Promise<ShareResult> {
    const error = shareFailures.take();
    if (error) throw error;
    shares.push({ ...options });
    const cancelled = (): ShareResult => {
      if (options.failOnCancel !== false) throw new ShareCancelledError();
      return { success: false, dismissedAction: true };
    };
    if (cancelNextShare) {
      cancelNextShare = false;
      return cancelled();
    }
    if (isUnderTest() || typeof navigator === 'undefined') return { success: true };
    if (options.url === undefined) return shareText(options.message ?? '', cancelled);
    if (typeof navigator.share !== 'function') return { success: true };
    const file = await fileOf({ ...options, url: options.url });
    const payload: ShareData = file ? { files: [file], title: options.title || undefined } : { url: options.url };
    if (navigator.canShare && !navigator.canShare(payload)) return { success: true };
    try {
      await navigator.share(payload);
      return { success: true };
    } catch (failure) {
      if (failure instanceof DOMException && failure.name === 'AbortError') return cancelled();
      throw failure;
    }
  },
};

export const viewerControl = {
  /** Files opened in the viewer, in order. */
  opened: (): RecordedView[] => views.map((view) => ({ path: view.path, options: { ...view.options } })),
  /** Share sheets shown, in order. */
  shared: (): ShareOptions[] => shares.map((entry) => ({ ...entry })),
  failNextOpen: (error?: Error) => viewerFailures.failNext(error),
  failNextShare: (error?: Error) => shareFailures.failNext(error),
  /** The customer closes the next share sheet without sharing. */
  cancelNextShare(): void {
    cancelNextShare = true;
  },
  reset(): void {
    views = [];
    shares = [];
    cancelNextShare = false;
    viewerFailures.clear();
    shareFailures.clear();
  },
};
