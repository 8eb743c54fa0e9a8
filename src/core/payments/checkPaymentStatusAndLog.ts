// The stored-payment check of every session start: asks the server about each
// payment recorded before its payment page opened, reports the paid ones once
// and drops every record whose outcome is final.
import { getPaymentStatusesQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { $paymentLogStore, PaymentStatus, isPaymentId, removeItemPaymentLog, type PaymentLogData } from '@/core/stores';
import { EventType, logEvent } from '@/core/analytics';
import { Logger } from '@mobile-shared/logger';
import { Sentry } from '@platform/vendors';

export const parseErrorMessage = (paymentId: string | number) =>
  `[ANALYTICS]: error parse payment log data for payment ${paymentId}`;

/** The record stored under a payment id, or undefined when its text cannot be read. */
export function parsePaymentLogData(text: string): PaymentLogData | undefined {
  try {
    return JSON.parse(text) as PaymentLogData;
  } catch {
    return undefined;
  }
}

async function fetchStatuses(paymentIds: number[]): Promise<Map<number, string>> {
  const { data } = await getPublicClient().query({
    query: getPaymentStatusesQuery,
    variables: { paymentIds },
    fetchPolicy: 'network-only',
  });
  // a missing status reads as unknown, like a missing entry
  return new Map(
    (data?.payment?.statuses ?? []).flatMap((item) => (item?.status == null ? [] : [[Number(item.id), item.status] as const])),
  );
}

/**
 * Never fails: when the server cannot be asked, every record stays for the
 * next session start and the session goes on.
 */
export async function checkPaymentStatusAndLog(): Promise<void> {
  // The log holds payment ids only (checked on load and on add), so no id
  // reaches the query as null.
  const ids = Object.keys($paymentLogStore.getState())
    .filter(isPaymentId)
    .map(Number)
    .sort((a, b) => a - b);

  let statuses: Map<number, string>;
  try {
    statuses = await fetchStatuses(ids);
  } catch (e) {
    Logger.error('[PAYMENTS]: stored payment statuses could not be read', e);
    return;
  }

  for (const id of ids) {
    const status = statuses.get(id);
    if (status === PaymentStatus.WAIT) continue;
    const text = $paymentLogStore.getState()[id];
    removeItemPaymentLog(String(id));
    if (status !== PaymentStatus.PAID || typeof text !== 'string') continue;
    const record = parsePaymentLogData(text);
    if (record === undefined) {
      try {
        Sentry.captureMessage(parseErrorMessage(id));
      } catch (e) {
        Logger.error('[PAYMENTS]: error report failed', e);
      }
      continue;
    }
    logEvent(EventType.ORDER_PAYMENT_SUCCESS, record).catch((e: unknown) => Logger.error(e));
  }
}
