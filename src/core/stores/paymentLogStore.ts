// Pending order payments: payment id → JSON text of the payment's analytics record.
import { createEvent } from 'effector';
import type { OfferId, OrderId } from '@/core/ids';
import { Logger } from '@mobile-shared/logger';
import { fieldChecks } from '@mobile-shared/store-persistence';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

/** The analytics record of one order payment made on the payment page. */
export interface PaymentLogData {
  orderPart: 'first-part' | 'final-part';
  fromBalance: boolean;
  isPartPay: boolean;
  offerId: OfferId;
  orderId: OrderId;
  orderCategory: string;
  orderType: string;
  paymentMethodId: string;
  total: number;
}

export const PaymentStatus = {
  PAID: 'PAID',
  FAILED: 'FAILED',
  WAIT: 'WAIT',
} as const;

export type PaymentStatus = (typeof PaymentStatus)[keyof typeof PaymentStatus];

export type PaymentLogState = Record<string, string>;

export const paymentLogDefaultState: PaymentLogState = {};

const MAX_PAYMENT_ID = 2 ** 31 - 1; // the status query takes ids as GraphQL Int

/**
 * A payment id as the log keys it: the text of a whole number that the status
 * query can take, in its plain form (so the id read back from the server
 * finds its entry again).
 */
export function isPaymentId(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) <= MAX_PAYMENT_ID;
}

export const {
  $store: $paymentLogStore,
  init: initPaymentLogStore,
  reset: resetPaymentLogStore,
} = keyValuePersistence.createPersistedStore<PaymentLogState>({
  name: '$paymentLogStore',
  key: StoreNames.STORE_PAYMENT_LOG,
  defaults: paymentLogDefaultState,
  check: { entry: (id, data) => isPaymentId(id) && fieldChecks.text(data) },
});

export const addItemPaymentLog = createEvent<{ id: string | number; data: string }>('addItemPaymentLog');
export const removeItemPaymentLog = createEvent<string | number>('removeItemPaymentLog');

$paymentLogStore
  .on(addItemPaymentLog, (state, { id, data }) => {
    if (!isPaymentId(String(id)) || typeof data !== 'string') {
      Logger.warn(`[PAYMENTS]: payment log entry refused, not a payment id with its record: ${String(id)}`);
      return state;
    }
    return { ...state, [id]: data };
  })
  .on(removeItemPaymentLog, (state, id) => {
    const next = { ...state };
    if (id !== '') delete next[id];
    return next;
  });
