// AppMetrica (Android only): activation and the six events it is told about.
import { APPMETRICA_API_KEY } from '@/core/config';
import { EventType } from '@/core/analytics/EventType';
import { isAndroid } from '@platform/os';
import { AppMetrica } from '@platform/vendors';

export const SESSION_TIMEOUT_SECONDS = 120;

/**
 * Names are matched exactly, so an event added to `EventType` stays out of AppMetrica until it is
 * listed here too.
 */
const reported: ReadonlySet<string> = new Set([
  EventType.ORDER_CREATE_START,
  EventType.ORDER_CREATE_SUCCESS,
  EventType.ORDER_FIRST_PAYMENT_SUCCESS,
  EventType.ORDER_FIRST_PAYMENT_SUCCESS_SOCKET,
  EventType.REGISTRATION_PASS_AGGRESSIVE,
  EventType.LOGIN,
]);

export function init(): void {
  if (!isAndroid()) return;
  AppMetrica.activate({
    apiKey: APPMETRICA_API_KEY,
    sessionTimeout: SESSION_TIMEOUT_SECONDS,
    firstActivationAsUpdate: false,
  });
}

/**
 * Called by the facade with every event it passes on, so the filter sits here: a login on Android
 * is reported, while `open_screen`, or a login on iOS, returns with no call made.
 */
export function logEvent(name: string, payload: Record<string, unknown>): void {
  if (!isAndroid() || !reported.has(name)) return;
  AppMetrica.reportEvent(name, payload);
}

export const AppMetricaSender = { init, logEvent };
