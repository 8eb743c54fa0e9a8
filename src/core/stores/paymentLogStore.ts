// Pending order payments: payment id → JSON text of the payment's analytics record.
import { createEvent, createStore } from 'effector';
import { StoreNames } from './StoreNames';
import { keyValuePersistence } from './storage';

/** The analytics record of one order payment made on the payment page. */
export interface PaymentLogData {
  orderPart: 'first-part' | 'final-part';
  fromBalance: boolean;
  isPartPay: boolean;
  offerId: string;
  orderId: string;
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

export const $paymentLogStore = createStore<PaymentLogState>(paymentLogDefaultState, { name: '$paymentLogStore' });

export const addItemPaymentLog = createEvent<{ id: string | number; data: string }>('addItemPaymentLog');
export const removeItemPaymentLog = createEvent<string | number>('removeItemPaymentLog');

$paymentLogStore
  .on(addItemPaymentLog, (state, { id, data }) => ({ ...state, [id]: data }))
  .on(removeItemPaymentLog, (state, id) => {
    const next = { ...state };
    if (id !== '') delete next[id];
    return next;
  });

export const { init: initPaymentLogStore, reset: resetPaymentLogStore } = keyValuePersistence.decorateMemoryStore(
  StoreNames.STORE_PAYMENT_LOG,
  $paymentLogStore,
);
