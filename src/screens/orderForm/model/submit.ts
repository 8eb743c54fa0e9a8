// The one submit both ways of creation end in: a temporary account when
// nobody is signed in, the order, the success events, the creation screens
// closed, the new order (or the spam screen) shown.
import type { CreateOrderMutationVariables } from '@/api/generated/graphql';
import { fetchOrder } from '@/core/data';
import { login } from '@/app/session';
import { getSessionToken, getTempToken, isAuthorized } from '@/core/auth';
import { screen, setSingleRoot } from '@/core/navigation';
import { Order } from '@/core/order';
import { EventType, logEvent, trackProductEvent, type LoggableEventName } from '@/core/analytics';
import { Logger } from '@mobile-shared/logger';
import { success } from '@mobile-shared/ui/toasts';
import { Navigation } from '@platform/navigation';
import { isIOS } from '@platform/os';
import { Sentry } from '@platform/vendors';
import type { CreatedOrder, OrderFormState, SubmitParams } from './types';

/** Type and subject of an order that names none. */
export const FALLBACK_ID = '20';
export const ORDER_PLACED_MESSAGE = 'Заказ размещен';

/** The sign-in endpoint gave no temporary account: nothing was created. */
export class NoTempTokenError extends Error {
  constructor() {
    super('[ORDER_FORM]: no temporary token');
    this.name = 'NoTempTokenError';
  }
}

/** Reports a failure; reporting itself never throws. */
export function reportFailure(context: string, error: unknown): void {
  Logger.error(context, error);
  try {
    Sentry.captureException(error);
  } catch (e) {
    Logger.error('[ORDER_FORM]: error report failed', e);
  }
}

const isSet = (value: unknown) => value != null && value !== false && value !== 0 && value !== '';

/** The `createOrder` variables of a record, in their order; empty optional values left out. */
export function createOrderVariables(state: OrderFormState): CreateOrderMutationVariables {
  const variables: CreateOrderMutationVariables = {
    title: state.title || '',
    typeId: state.typeId ?? FALLBACK_ID,
    categoryId: state.categoryId ?? FALLBACK_ID,
  };
  if (typeof state.isUrgent === 'boolean') variables.isUrgent = state.isUrgent;
  if (isSet(state.doNotModifyDeadline)) variables.doNotModifyDeadline = state.doNotModifyDeadline;
  if (isSet(state.description)) variables.description = String(state.description);
  if (isSet(state.deadline)) variables.deadline = String(state.deadline);
  if (isSet(state.customPropertyCharacterAmountFrom)) {
    variables.customPropertyCharacterAmountFrom = state.customPropertyCharacterAmountFrom;
  }
  if (isSet(state.customPropertyCharacterAmountTo)) variables.customPropertyCharacterAmountTo = state.customPropertyCharacterAmountTo;
  if (isSet(state.customPropertyprogramLanguages)) variables.customPropertyprogramLanguages = state.customPropertyprogramLanguages;
  if (isSet(state.customPropertytranslateLanguagesDict)) {
    variables.customPropertyTranslateLanguage = state.customPropertytranslateLanguagesDict;
  }
  return variables;
}

/** To the sinks; with `toProductAnalytics` to product analytics too. */
function sendSuccess(name: LoggableEventName, data: Record<string, string>, toProductAnalytics: boolean): void {
  logEvent(name, data).catch((e: unknown) => Logger.error(`[ORDER_FORM]: ${name} event failed`, e));
  if (!toProductAnalytics) return;
  try {
    trackProductEvent(name, data);
  } catch (e) {
    Logger.error(`[ORDER_FORM]: ${name} event failed`, e);
  }
}

async function fetchCreated(id: string): Promise<CreatedOrder | null> {
  try {
    return await fetchOrder(id);
  } catch (e) {
    reportFailure('[ORDER_FORM]: the new order could not be read', e);
    return null;
  }
}

function showCreated(id: string, order: CreatedOrder | null): void {
  const shown = order?.isSpam
    ? Navigation.showModal(screen('ORDER_FORM_SPAM', { passProps: order }))
    : Navigation.showModal(
        screen('ORDER_MAIN', {
          passProps: { orderId: id },
          options: { animations: { showModal: { enabled: false, waitForRender: false } } },
        }),
      );
  shown.catch((e: unknown) => Logger.error('[ORDER_FORM]: the new order could not be shown', e));
}

// The temporary account a submit signed in, until an order of its is placed:
// a retry by its customer is still a new customer's.
let unplacedTemporaryToken: string | null = null;

/** Nobody is signed in, or only the temporary account of a submit that placed no order yet. */
function isNewCustomer(): boolean {
  const token = getSessionToken();
  return !token || token === unplacedTemporaryToken;
}

/**
 * Creates the order and resolves with its id. Fails when no order came of it
 * (no temporary account, `createOrder` refused or unanswered). Once the order
 * exists nothing fails the submit: a failure after that is logged and
 * reported, so a retry never makes a second order.
 */
export async function submit({ state, orderCreator, onCloseFormCreator, idempotencyKey }: SubmitParams): Promise<string> {
  const newCustomer = isNewCustomer();
  if (!isAuthorized()) {
    const token = await getTempToken();
    if (!token) throw new NoTempTokenError();
    unplacedTemporaryToken = token;
    await login(token);
  }

  const id = await Order.create(createOrderVariables(state), { idempotencyKey });
  unplacedTemporaryToken = null;

  const eventData = { id, orderCreator };
  // product analytics counts a first order as any other
  if (newCustomer) sendSuccess(EventType.ORDER_CREATE_SUCCESS_FROM_ONBOARDING, eventData, false);
  sendSuccess(EventType.ORDER_CREATE_SUCCESS, eventData, true);

  try {
    if (newCustomer) await setSingleRoot(screen('HOME', { options: isIOS() ? { statusBar: { style: 'dark' } } : {} }));
    else if (onCloseFormCreator) await onCloseFormCreator();
  } catch (e) {
    reportFailure('[ORDER_FORM]: closing the creation screens failed', e);
  }

  // without the record the order screen reads the order itself
  showCreated(id, await fetchCreated(id));
  success(ORDER_PLACED_MESSAGE);
  return id;
}
