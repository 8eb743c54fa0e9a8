// Deep links into the action processor: a link whose query holds `actions`,
// the JSON text of a list of actions, runs that list.
import { Logger } from '@mobile-shared/logger';
import { processActions } from './ActionProcessor';

let active = false;

export function activateSharedDeeplinkHandlers(): void {
  active = true;
}

export function isDeeplinkHandlingActive(): boolean {
  return active;
}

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

/** Hands a received link to the processor once the handlers are on; failures are logged. */
export async function handleDeeplink(url: string): Promise<void> {
  if (!active) return;
  try {
    const actions = parseDeeplinkActions(url);
    if (actions) await processActions(actions);
  } catch (e) {
    Logger.error('[Deeplink]: could not process', url, e);
  }
}
