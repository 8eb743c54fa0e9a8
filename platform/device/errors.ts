// The hook for errors nothing caught: one global handler, as the phone's
// JavaScript runtime has. In the browser the page's uncaught errors and
// unhandled rejections reach it.
import { isUnderTest } from '../internal/env';

export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

let handler: GlobalErrorHandler | null = null;
let pageHooked = false;
let raised: unknown[] = [];

function reportUncaught(error: unknown, isFatal = false): void {
  raised.push(error);
  handler?.(error, isFatal);
}

function hookPage(): void {
  if (pageHooked || isUnderTest() || typeof window === 'undefined') return;
  pageHooked = true;
  window.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
}

export const ErrorUtils = {
  setGlobalHandler(next: GlobalErrorHandler | null): void {
    hookPage();
    handler = next;
  },
  getGlobalHandler: (): GlobalErrorHandler | null => handler,
};

export const errorsControl = {
  /** An error that nothing caught reaches the hook. */
  raiseUncaught: (error: unknown, isFatal = false) => reportUncaught(error, isFatal),
  /** Every error that reached the hook, oldest first. */
  raised: (): readonly unknown[] => raised,
  reset(): void {
    handler = null;
    raised = [];
  },
};
