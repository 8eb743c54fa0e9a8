// An event for both analytics: product analytics first, then the sinks behind
// `logEvent`. A failure of either is only logged.
import { Logger } from '@mobile-shared/logger';
import type { LoggableEventName } from './EventType';
import { logEvent } from './events';
import { trackProductEvent } from './productAnalytics';

export function reportToBoth(name: LoggableEventName, data: object, context: string): void {
  try {
    trackProductEvent(name, data);
  } catch (e) {
    Logger.warn(`[${context}]: product event ${name} not sent`, e);
  }
  logEvent(name, data).catch((e: unknown) => Logger.warn(`[${context}]: ${name} not sent`, e));
}
