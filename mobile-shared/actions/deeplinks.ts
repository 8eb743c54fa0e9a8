// Deep links into the action processor: a link whose query holds `actions`,
// the JSON text of a list of actions, runs that list. A link comes from outside
// the marketplace, so it may only open screens: every other action is refused
// and logged before any handler runs.
import { Logger } from '@mobile-shared/logger';
import { Linking } from '@platform/device';
import { Sentry } from '@platform/vendors';
import { processActions } from './ActionProcessor';

/** The only action a link may carry. */
export const LINK_ACTIONS: ReadonlySet<string> = new Set(['openScreen']);

let active = false;
let subscription: { remove: () => void } | null = null;
let initialHandled = false;

/** Parses the actions a link carries; nothing for a link without them. */
export function parseDeeplinkActions(url: string): unknown[] | undefined {
  let text: string | null;
  try {
    text = new URL(url).searchParams.get('actions');
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  const actions: unknown = JSON.parse(text);
  if (!Array.isArray(actions)) {
    throw new Error(`Deeplink expects an array of Actions, but received ${typeof actions}`);
  }
  return actions;
}

function typenameOf(action: unknown): string | undefined {
  if (typeof action !== 'object' || action === null) return undefined;
  const { typename } = action as { typename?: unknown };
  return typeof typename === 'string' ? typename : undefined;
}

/** The actions a link may run; each refused one is logged. */
export function trustedLinkActions(actions: readonly unknown[]): unknown[] {
  return actions.filter((action) => {
    const typename = typenameOf(action);
    if (typename !== undefined && LINK_ACTIONS.has(typename)) return true;
    Logger.warn('[Deeplink]: refused an action a link may not carry:', typename ?? (action === null ? 'null' : typeof action));
    return false;
  });
}

/** Hands a received link to the processor once the handlers are on; failures are logged and reported. */
export async function handleDeeplink(url: string): Promise<void> {
  if (!active) return;
  try {
    const actions = parseDeeplinkActions(url);
    if (!actions) return;
    const trusted = trustedLinkActions(actions);
    if (trusted.length > 0) await processActions(trusted);
  } catch (e) {
    Logger.error('[Deeplink]: could not process a link', e);
    Sentry.captureException(e);
  }
}

/** Runs the actions of the links that reach the app from now on. */
export function activateSharedDeeplinkHandlers(): void {
  active = true;
  subscription ??= Linking.addEventListener('url', ({ url }) => void handleDeeplink(url));
}

/** The link that opened the app, handled once per process (called once its first screen is shown). */
export async function handleInitialDeeplink(): Promise<void> {
  if (!active || initialHandled) return;
  initialHandled = true;
  const url = await Linking.getInitialURL().catch(() => null);
  if (url) await handleDeeplink(url);
}

export function isDeeplinkHandlingActive(): boolean {
  return active;
}

/** Test control: handlers off, the opening link not yet read. */
export function resetDeeplinkHandlers(): void {
  subscription?.remove();
  subscription = null;
  active = false;
  initialHandled = false;
}
