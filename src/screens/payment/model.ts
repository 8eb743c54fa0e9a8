// The payment screen's end: exactly one callback per shown screen, and only
// after the screen has gone, so the opener's next step sees it closed.
import { Logger } from '@mobile-shared/logger';

export type PaymentEnd = 'paid' | 'cancelled';

export interface PaymentCallbacks {
  onSuccess: () => void;
  onCancel?: () => void;
}

/** Closes the screen once and then calls the callback of that end; later ends are ignored. */
export function createPaymentEnd(close: () => Promise<unknown>, callbacks: PaymentCallbacks): (end: PaymentEnd) => Promise<void> {
  let ended = false;
  return async (end) => {
    if (ended) return;
    ended = true;
    try {
      await close();
    } catch (e) {
      Logger.warn('[PAYMENT]: the screen could not be closed', e);
    }
    try {
      if (end === 'paid') callbacks.onSuccess();
      else callbacks.onCancel?.();
    } catch (e) {
      Logger.error('[PAYMENT]: the end callback failed', e);
    }
  };
}

/** Ids compared as text; a missing id names nothing. */
export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b);
