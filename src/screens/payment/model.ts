// The payment screen's end: the screen closes once and only then calls the
// one callback of that end, so the opener's next step sees it closed.
import { useEffect, useMemo, useState } from 'react';
import { paymentMethodIndex } from '@/components/payment';
import type { PaymentMethodRecord } from '@/core/data';
import { useNavigator, type PaymentTypes } from '@/core/navigation';
import { subscribe, SocketEventTypes } from '@/core/socket';
import { Logger } from '@mobile-shared/logger';
import { getRoute } from '@mobile-shared/navigation';
import * as Toasts from '@mobile-shared/ui/toasts';
import { BackHandler } from '@platform/backButton';

export const PAY_FAILED = 'Ошибка при попытке оплаты';

export type PaymentEnd = 'paid' | 'cancelled';

export interface PaymentCallbacks {
  onSuccess?: () => void;
  onCancel?: () => void;
}

export interface EndOptions {
  /** Calls the callback and leaves the screen open (a page over it was left). */
  keepOpen?: boolean;
}

/**
 * Closes the screen once and then calls the callback of that end, once per
 * screen; once the screen is closed, later ends close and call nothing.
 */
export function createPaymentEnd(
  close: () => Promise<unknown>,
  callbacks: PaymentCallbacks,
): (end: PaymentEnd, options?: EndOptions) => Promise<void> {
  let closed = false;
  let called = false;
  return async (end, { keepOpen = false } = {}) => {
    if (closed) return;
    if (!keepOpen) {
      closed = true;
      try {
        await close();
      } catch (e) {
        Logger.warn('[PAYMENT]: the screen could not be closed', e);
      }
    }
    if (called) return;
    called = true;
    try {
      if (end === 'paid') callbacks.onSuccess?.();
      else callbacks.onCancel?.();
    } catch (e) {
      Logger.error('[PAYMENT]: the end callback failed', e);
    }
  };
}

/** Ids compared as text; a missing id names nothing. */
export const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'string' || typeof a === 'number') && String(a) !== '' && String(a) === String(b);

export type PaymentScreenEnd = ReturnType<typeof createPaymentEnd>;

/** What the screen gives a view that pays for an order's offer. */
export interface OrderPaymentViewProps {
  type: PaymentTypes;
  orderId: string;
  offerId: string;
  /** The screen's end. */
  end: PaymentScreenEnd;
}

/**
 * The screen's end, closing it by stepping back. The Android back button
 * cancels: over the screen it closes it; under a page or dialog it only
 * tells the opener and leaves that press to the navigation.
 */
export function usePaymentEnd(componentId: string, callbacks: PaymentCallbacks): PaymentScreenEnd {
  const navigator = useNavigator(componentId);
  const { onSuccess, onCancel } = callbacks;
  const end = useMemo(() => createPaymentEnd(() => navigator.stepBack(), { onSuccess, onCancel }), [navigator, onSuccess, onCancel]);
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      const onTop = getRoute().getLastStoreItem()?.componentId === componentId;
      void end('cancelled', { keepOpen: !onTop });
      return onTop;
    });
    return () => back.remove();
  }, [end, componentId]);
  return end;
}

/** While mounted: the offer withdrawn cancels, the order paid ends the payment. */
export function useOrderPaymentEvents(end: PaymentScreenEnd, orderId: string, offerId: string): void {
  useEffect(
    () =>
      subscribe(SocketEventTypes.DELETE_BID, (data) => {
        if (sameId(data.offerId, offerId)) void end('cancelled');
      }),
    [end, offerId],
  );
  useOrderPaid(end, orderId);
}

/** While mounted: "paymentSuccess" for the order ends the payment. */
export function useOrderPaid(end: PaymentScreenEnd, orderId: string): void {
  useEffect(
    () =>
      subscribe(SocketEventTypes.PAYMENT_SUCCESS, (data) => {
        if (sameId(data.orderId, orderId)) void end('paid');
      }),
    [end, orderId],
  );
}

/** While mounted: "paymentSuccess" that names no order, null and not left out, ends a top-up. */
export function useTopUpPaid(end: PaymentScreenEnd): void {
  useEffect(
    () =>
      subscribe(SocketEventTypes.PAYMENT_SUCCESS, (data) => {
        if (data.orderId === null) void end('paid');
      }),
    [end],
  );
}

/** The chosen method, kept by its id: a list fetched again may move it to another place. */
export function useChosenMethod(methods: readonly PaymentMethodRecord[]) {
  const [chosenId, setChosenId] = useState<string | null>(null);
  const index = paymentMethodIndex(methods, chosenId);
  return {
    index,
    method: (methods[index] as PaymentMethodRecord | undefined) ?? null,
    choose: (position: number) => setChosenId(methods[position]?.id ?? null),
  };
}

/** A refused payment request: its toast, its log line and its error report. */
export function payFailed(what: string, error: unknown, report: () => unknown): void {
  Toasts.error(PAY_FAILED);
  Logger.error(`[PAYMENT]: ${what} failed`, error);
  try {
    report();
  } catch (reportError) {
    Logger.warn('[PAYMENT]: error report failed', reportError);
  }
}
