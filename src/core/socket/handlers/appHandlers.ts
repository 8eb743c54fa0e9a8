// The app-wide socket handlers of a signed-in session: they refetch what an
// event changed into the public client's cache, so every mounted screen that
// shows it renders again, and act on payments.
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { LastMessageQuery } from '@/api/generated/graphql';
import {
  firstPayedOrderQuery,
  getCompositeGradeQuery,
  getLastMessageQuery,
  getOrderExtendedStageQuery,
  getOrderQuery,
  getProfileBalanceQuery,
  getProfileQuery,
  getUnreadMessagesCountQuery,
  orderNewMessagesCountQuery,
} from '@/api/queries';
import { getOrderNoticesQuery } from '@/api/queries';
import { writeOrderCounts } from '@/core/data/messagesCount';
import { updateTotalUnreadCount } from '@/core/data/notifications';
import { getPublicClient } from '@/core/graphql';
import { Order } from '@/core/order';
import { parseErrorMessage } from '@/core/payments/checkPaymentStatusAndLog';
import { NotificationsGroup } from '@/core/payments/types';
import { $paymentLogStore, removeItemPaymentLog, type PaymentLogData } from '@/core/stores';
import { EventType, logEvent, trackProductEvent, type LoggableEventName } from '@/core/analytics';
import { requestScreenRecorder } from '@/core/screenRecorder';
import { Logger } from '@mobile-shared/logger';
import { success } from '@mobile-shared/ui/toasts';
import { isRecord, sleep } from '@mobile-shared/utils';
import { Sentry } from '@platform/vendors';
import { subscribe } from '../client';
import { SocketEventTypes as E } from '../eventTypes';
import type { ListenedEvent, SocketPayload } from '../events';
import type { UnSubscribe } from '../types';

type PaymentSuccess = SocketPayload<typeof E.PAYMENT_SUCCESS>;
type OrderEvent = SocketPayload<typeof E.ORDER_CHANGED>;
type OfferEvent = SocketPayload<typeof E.DELETE_UNREAD>;

export const PAYMENT_SUCCESS_TEXT = 'Оплата прошла успешно';
/** Pause between the notices refetch and the first-payment check. */
export const PAYMENT_ANALYTICS_DELAY = 3000;

/** Network-only, without error toasts; `no-cache` reads the reply without writing it. */
function refetch<T, V extends OperationVariables>(
  query: TypedDocumentNode<T, V>,
  variables?: V,
  context: { skipBatch?: boolean } = {},
  fetchPolicy: 'network-only' | 'no-cache' = 'network-only',
) {
  return getPublicClient().query<T, V>({
    query,
    variables: variables as V,
    fetchPolicy,
    context: { silentMode: true, ...context },
  });
}

/** A refetch nobody waits for: it fails on its own. */
function start(run: () => Promise<unknown>): void {
  try {
    run().catch(() => undefined); // the error stage has logged it
  } catch (e) {
    Logger.warn('[SOCKET]: refetch could not start', e);
  }
}

function stopped(handler: string, error: unknown): void {
  Logger.log(`[SOCKET]: ${handler} stopped`, error);
}

function sendAnalytics(name: LoggableEventName, data: object, toProductAnalytics: boolean): void {
  logEvent(name, data).catch((e: unknown) => Logger.error(e));
  if (!toProductAnalytics) return;
  try {
    trackProductEvent(name, data);
  } catch (e) {
    Logger.error(e);
  }
}

export async function handleChangeBalance(): Promise<void> {
  try {
    await refetch(getProfileBalanceQuery);
  } catch (e) {
    stopped('handleChangeBalance', e);
  }
}

/** The number value of the payment id; none for an absent or non-numeric id. */
function paymentIdOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const id = Number(text);
  return Number.isFinite(id) ? id : undefined;
}

/** The stored record of a payment; an unreadable one is reported and dropped. */
function takeStoredRecord(paymentId: number): PaymentLogData | undefined {
  const key = String(paymentId);
  const text = $paymentLogStore.getState()[key];
  if (text === undefined) return undefined;
  let record: unknown;
  try {
    record = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    record = undefined;
  }
  // the record's fields travel as they were stored
  if (isRecord(record)) return record as unknown as PaymentLogData;
  try {
    Sentry.captureException(new Error(parseErrorMessage(paymentId)));
  } catch (e) {
    Logger.error(e);
  }
  removeItemPaymentLog(key);
  return undefined;
}

/** The signed-in customer's id as cached; no request. */
async function cachedProfileId(): Promise<string | null | undefined> {
  try {
    const { data } = await getPublicClient().query({ query: getProfileQuery, fetchPolicy: 'cache-only' });
    return data?.profile?.id;
  } catch (e) {
    Logger.log('[SOCKET]: no cached profile', e);
    return undefined;
  }
}

async function reportOrderPayment(orderId: string, data: PaymentSuccess): Promise<void> {
  requestScreenRecorder('stop', 'a paid order');
  await refetch(getOrderNoticesQuery, { orderId });
  await sleep(PAYMENT_ANALYTICS_DELAY);
  const first = await refetch(firstPayedOrderQuery, { orderId });
  const wantsFirstPayment = first.data?.order?.needSendAnalyticsFirstPayedOrder === true;
  const profileId = await cachedProfileId();

  const paymentId = paymentIdOf(data.id);
  const record = paymentId === undefined ? undefined : takeStoredRecord(paymentId);
  if (!record || paymentId === undefined) return;

  if (wantsFirstPayment) {
    sendAnalytics(
      EventType.ORDER_FIRST_PAYMENT_SUCCESS,
      { orderId, userId: profileId == null ? '' : String(profileId), paymentId: String(paymentId) },
      true,
    );
    await Order.unsetAnalyticsFirstPayedOrder(orderId);
  }
  sendAnalytics(EventType.ORDER_PAYMENT_SUCCESS, record, true);
  removeItemPaymentLog(String(paymentId));
}

/**
 * The success toast; for an order, the notices, the payment's analytics and
 * its stored record; then, whatever happened before, the balance.
 */
export async function handlePaymentSuccess(data: PaymentSuccess): Promise<void> {
  try {
    success(PAYMENT_SUCCESS_TEXT);
  } catch (e) {
    Logger.error(e);
  }
  const { orderId } = data;
  if (orderId != null) {
    try {
      await reportOrderPayment(orderId, data);
    } catch (e) {
      stopped('handlePaymentSuccess', e);
    }
  }
  await handleChangeBalance();
}

export function handleOrderPaymentSuccess(data: SocketPayload<typeof E.PAYMENT_ORDER_SUCCESS>): void {
  if (data.paymentFirst !== true) return;
  sendAnalytics(
    EventType.ORDER_FIRST_PAYMENT_SUCCESS_SOCKET,
    { orderId: data.orderId ?? '', userId: data.userId ?? '', paymentId: data.id ?? '' },
    false,
  );
}

/**
 * "message", "hasRead" and "add_file": the unread counters, then the offer's
 * last message, asked for once the counters have come. What changed of both
 * is written to the cache at once, so a card that shows them is drawn once;
 * the counters are written even when the last message cannot be read.
 */
export async function handleUnreadCounterChanged({ orderId, offerId }: OfferEvent): Promise<void> {
  start(() => refetch(getUnreadMessagesCountQuery));
  try {
    const read = { skipBatch: true };
    const counts = orderId === undefined ? undefined : (await refetch(orderNewMessagesCountQuery, { id: String(orderId) }, read, 'no-cache')).data;
    let last: LastMessageQuery | undefined;
    try {
      if (offerId !== undefined) ({ data: last } = await refetch(getLastMessageQuery, { offerId }, read, 'no-cache'));
    } finally {
      getPublicClient().cache.batch({
        update: (cache) => {
          if (counts && orderId !== undefined) writeOrderCounts(cache, String(orderId), counts);
          if (last && offerId !== undefined) cache.writeQuery({ query: getLastMessageQuery, variables: { offerId }, data: last });
        },
      });
    }
  } catch (e) {
    stopped('handleUnreadCounterChanged', e);
  }
}

/** "change_stage" and "change_substage": the order's stage, notices and grade. */
export function handleOrderStageChanged({ orderId }: OrderEvent): void {
  if (orderId === undefined) return;
  start(() => refetch(getOrderExtendedStageQuery, { id: orderId }));
  start(() => refetch(getOrderNoticesQuery, { orderId }));
  start(() => refetch(getCompositeGradeQuery, { orderId }));
}

export function handleOrderChanged({ orderId }: OrderEvent): void {
  if (orderId === undefined) return;
  start(() => refetch(getOrderNoticesQuery, { orderId }));
  start(() => refetch(getOrderQuery, { id: orderId }));
}

/** The customer's unread count from the event counts; `undefined` for none, 0 or a value that is no count. */
function customerNotificationCount({ newNotifications: counts }: SocketPayload<typeof E.NEW_GROUPED_NOTIFICATION>): number | undefined {
  if (counts === undefined) return undefined;
  const count = (counts as Record<number, number | null | undefined>)[NotificationsGroup.TYPE_CUSTOMER];
  return typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : undefined;
}

/** Writes the unread count and drops every cached page of the list; sends nothing. */
export function handleGroupedNotification(data: SocketPayload<typeof E.NEW_GROUPED_NOTIFICATION>): void {
  const count = customerNotificationCount(data);
  if (count === undefined) return;
  updateTotalUnreadCount(count);
  const { cache } = getPublicClient();
  cache.evict({ id: 'ROOT_QUERY', fieldName: 'notifications' });
  cache.gc();
}

/** One subscription of the table below, its handler typed by its event. */
const on = <N extends ListenedEvent>(name: N, handler: (payload: SocketPayload<N>) => unknown) => () => subscribe(name, handler);

const subscriptions = [
  on(E.CHANGE_BALANCE, handleChangeBalance),
  on(E.PAYMENT_SUCCESS, handlePaymentSuccess),
  on(E.PAYMENT_ORDER_SUCCESS, handleOrderPaymentSuccess),
  on(E.MESSAGE, handleUnreadCounterChanged),
  on(E.DELETE_UNREAD, handleUnreadCounterChanged),
  on(E.ADD_FILE, handleUnreadCounterChanged),
  on(E.CHANGE_SUBSTAGE, handleOrderStageChanged),
  on(E.CHANGE_STAGE, handleOrderStageChanged),
  on(E.ORDER_CHANGED, handleOrderChanged),
  on(E.NEW_GROUPED_NOTIFICATION, handleGroupedNotification),
];

let kept: UnSubscribe[] = [];

/** Removes the handlers of this module, if subscribed. */
export function destroy(): void {
  const previous = kept;
  kept = [];
  for (const unSubscribe of previous) unSubscribe();
}

/** Subscribes the app-wide handlers; those of an earlier call are removed first, so they never run twice. */
export function init(): void {
  destroy();
  kept = subscriptions.map((subscribeOne) => subscribeOne());
}
