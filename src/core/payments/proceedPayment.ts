// What the order payment views do with the server's answer to their payment
// request: the payment analytics, the page when one is needed, and the end.
import { useCallback, useEffect, useRef } from 'react';
import { acceptOfferMutation, finalPaymentOrderMutation } from '@/api/mutations';
import { EventType, type LoggableEventName } from '@/core/analytics';
import { useOrder, type OrderRecord } from '@/core/data';
import { getPublicClient } from '@/core/graphql';
import { intId, type OfferId, type OrderId } from '@/core/ids';
import { PaymentTypes } from '@/core/navigation';
import { eventText, sendOrderEvent } from '@/core/order/events';
import type { PaymentLogData } from '@/core/stores';
import { Logger } from '@mobile-shared/logger';
import { OrderPayment, PaymentRequestStatus } from './engine';

export const PAYMENT_REJECTED = '[PAYMENT] payment rejected: \n';

const requestStatus = (answer: unknown): number | null => (typeof answer === 'number' ? answer : null);

/** Sends `acceptOffer` once: the answer is the payment request status (null when the server gave none). */
export async function acceptOffer(offerId: OfferId, isPartPay: boolean): Promise<number | null> {
  const { data } = await getPublicClient().mutate({
    mutation: acceptOfferMutation,
    variables: { offerId: intId(offerId), isPartPay },
    fetchPolicy: 'no-cache',
  });
  return requestStatus(data?.acceptOffer);
}

/** Sends `finalPaymentOrder` once for the second part: the answer as `acceptOffer`'s. */
export async function finalPaymentOrder(orderId: OrderId): Promise<number | null> {
  const { data } = await getPublicClient().mutate({
    mutation: finalPaymentOrderMutation,
    variables: { orderId: intId(orderId) },
    fetchPolicy: 'no-cache',
  });
  return requestStatus(data?.finalPaymentOrder);
}

export interface ProceedPaymentInputs {
  /** The payment is done: the screen closes and its opener is told. */
  onSuccess: () => unknown;
  orderId: OrderId;
  offerId: OfferId;
  isPartPay: boolean;
  paymentMethodId: string;
  paymentType: PaymentTypes;
  total: number;
}

function paymentLogData(inputs: ProceedPaymentInputs, order: OrderRecord | null): PaymentLogData {
  const finalPart = inputs.paymentType === PaymentTypes.ORDER_FINAL_PART;
  return {
    orderPart: finalPart ? 'final-part' : 'first-part',
    fromBalance: true,
    isPartPay: finalPart || inputs.isPartPay,
    offerId: inputs.offerId,
    orderId: inputs.orderId,
    orderCategory: eventText(order?.category),
    orderType: eventText(order?.type),
    paymentMethodId: inputs.paymentMethodId,
    total: inputs.total,
  };
}

/** To both analytics, neither waited for. */
const send = (name: LoggableEventName, record: PaymentLogData) => sendOrderEvent(name, record, name);

/**
 * The step after the payment request: `OK` ends the payment, `REDIRECT` takes
 * the customer through the page and ends it only when the page says paid; a
 * page that failed or was left is logged and the screen stays.
 */
export function useProceedPayment(inputs: ProceedPaymentInputs): (answer: { paymentRequestStatus: unknown }) => Promise<void> {
  const { order } = useOrder(inputs.orderId);
  const latest = useRef({ inputs, order });
  useEffect(() => {
    latest.current = { inputs, order };
  });

  return useCallback(async ({ paymentRequestStatus }) => {
    const { inputs: current, order: cached } = latest.current;
    const record = paymentLogData(current, cached);
    if (paymentRequestStatus === PaymentRequestStatus.OK) {
      send(EventType.ORDER_PAYMENT_TRY, record);
      send(EventType.ORDER_PAYMENT_SUCCESS, record);
      await current.onSuccess();
      return;
    }
    if (paymentRequestStatus !== PaymentRequestStatus.REDIRECT) return;
    record.fromBalance = false;
    send(EventType.ORDER_PAYMENT_TRY, record);
    const engine = new OrderPayment({
      paymentData: { offerId: current.offerId, isPartPay: current.isPartPay, paymentMethodId: current.paymentMethodId },
    });
    try {
      const result = await engine.run(record);
      if (result.isSuccess) await current.onSuccess();
      else Logger.log(PAYMENT_REJECTED, result.url ?? '');
    } catch (e) {
      Logger.log(PAYMENT_REJECTED, e);
    }
  }, []);
}
