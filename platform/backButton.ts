import { Logger } from './log';
import { Navigation } from './navigation/core';
import type { EventSubscription } from './navigation/types';
import { isAndroid } from './os';

// The Android back button. Handlers run last-registered-first; the first one
// that returns true consumes the press. An unconsumed press goes to the
// navigation: pop the topmost stack, else dismiss the topmost modal; on the
// root's only screen nothing happens.

export type BackPressHandler = () => boolean | null | undefined;

let handlers: BackPressHandler[] = [];

export const BackHandler = {
  addEventListener(eventName: 'hardwareBackPress', handler: BackPressHandler): EventSubscription {
    if (eventName !== 'hardwareBackPress') throw new Error(`BackHandler: unknown event "${String(eventName)}"`);
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
};

async function defaultBack(): Promise<void> {
  const { root, modals } = Navigation.getTree();
  const modal = modals[modals.length - 1];
  const stack = modal ?? root;
  if (stack.length > 1) await Navigation.pop(stack[stack.length - 1].componentId);
  else if (modal) await Navigation.dismissModal(modal[0].componentId);
}

/** Presses the back button; settles once the navigation's own handling (if any) is drawn. */
export async function pressBack(): Promise<void> {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return;
  }
  await defaultBack();
}

let keyInstalled = false;

/** In the browser the Escape key stands for the back button (Android only). */
export function installBackKey(target: Window = window): void {
  if (keyInstalled) return;
  keyInstalled = true;
  target.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || !isAndroid()) return;
    pressBack().catch((error: unknown) => Logger.error('[BACK]: back press failed', error));
  });
}

export const backButtonControl = {
  press: pressBack,
  handlerCount: (): number => handlers.length,
  /** Drops every handler (test isolation). */
  reset(): void {
    handlers = [];
  },
};
