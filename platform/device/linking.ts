import { isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';
import { getPageParam } from '../page';

/**
 * Why an address did not open: `EUNSPECIFIED` when no app takes it (the
 * phone's own code for that), `EREFUSED` for an address that runs code.
 */
export type LinkingErrorCode = 'EUNSPECIFIED' | 'EREFUSED';

export class LinkingError extends Error {
  readonly code: LinkingErrorCode;
  constructor(code: LinkingErrorCode, message: string) {
    super(message);
    this.name = 'LinkingError';
    this.code = code;
  }
}

// what the browser itself takes; any other scheme needs an app the page does not have
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'tel', 'mailto']);
// never handed on: the page would run them
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'data', 'vbscript']);

/**
 * The address's scheme, lower case, as a browser reads it: blanks and control
 * characters around and inside it do not count ("java\tscript:" is javascript).
 */
function schemeOf(url: string): string | null {
  // eslint-disable-next-line no-control-regex
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(/[\u0000-\u0020\u007f-\u009f]/g, ''));
  return match ? match[1].toLowerCase() : null;
}

const failures = createFailureQueue('openURL');
let requested: string[] = [];
let opened: string[] = [];
let appSchemes = new Set<string>();

/**
 * Opens an address in another app (a new tab in the browser). Rejects with a
 * `LinkingError`: "EUNSPECIFIED" when nothing takes the address, "EREFUSED"
 * for "javascript:" and "data:" addresses, which are never opened.
 */
export async function openURL(url: string): Promise<void> {
  requested.push(url);
  const error = failures.take();
  if (error) throw error;
  const scheme = schemeOf(url);
  if (scheme && REFUSED_SCHEMES.has(scheme)) throw new LinkingError('EREFUSED', `Refused to open a ${scheme}: address`);
  if (!scheme || !(BROWSER_SCHEMES.has(scheme) || appSchemes.has(scheme))) {
    throw new LinkingError('EUNSPECIFIED', `No app takes the address ${url}`);
  }
  opened.push(url);
  if (!isUnderTest() && typeof window !== 'undefined' && typeof window.open === 'function' && BROWSER_SCHEMES.has(scheme)) {
    window.open(url, '_blank', 'noopener');
  }
}

export type LinkListener = (event: { url: string }) => void;

const linkListeners = new Set<LinkListener>();
// undefined: the page address says (its `link` parameter)
let initialURL: string | null | undefined;

/** Links into the app: the one that opened it, and those that arrive while it runs. */
export const Linking = {
  async getInitialURL(): Promise<string | null> {
    if (initialURL !== undefined) return initialURL;
    return isUnderTest() ? null : getPageParam('link');
  },
  addEventListener(type: 'url', listener: LinkListener): { remove: () => void } {
    const entry: LinkListener = (event) => listener(event);
    if (type === 'url') linkListeners.add(entry);
    return { remove: () => void linkListeners.delete(entry) };
  },
};

export const linkingControl = {
  /** The link that opened the app; null for none. */
  setInitialURL(url: string | null): void {
    initialURL = url;
  },
  /** A link reaches the running app. */
  receiveLink(url: string): void {
    for (const listener of [...linkListeners]) listener({ url });
  },
  linkListenerCount: () => linkListeners.size,
  /** Every address opened, in order. */
  openedURLs: (): string[] => [...opened],
  /** Every address the app asked to open, opened or not, in order. */
  requestedURLs: (): string[] => [...requested],
  failNext: (error?: Error, times?: number) => failures.failNext(error, times),
  /** Apps on the phone that take these schemes ("tg", "viber"); the browser's own always open. */
  installApps(...schemes: string[]): void {
    for (const scheme of schemes) appSchemes.add(scheme.toLowerCase());
  },
  reset(): void {
    requested = [];
    opened = [];
    appSchemes = new Set();
    failures.clear();
    linkListeners.clear();
    initialURL = undefined;
  },
};
