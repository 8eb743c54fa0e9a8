// The conversation's analytics: a failed send is only logged.
import { logEvent, trackProductEvent, type LoggableEventName } from '@/core/analytics';
import { Logger } from '@mobile-shared/logger';

/** Sends to the analytics sinks and waits; never fails. */
export async function logChatBotEvent(name: LoggableEventName): Promise<void> {
  try {
    await logEvent(name);
  } catch (e) {
    Logger.error(`[CHATBOT]: ${name} event failed`, e);
  }
}

export function trackChatBotEvent(name: LoggableEventName): void {
  try {
    trackProductEvent(name);
  } catch (e) {
    Logger.error(`[CHATBOT]: ${name} event failed`, e);
  }
}

/** Both: the sinks waited for, product analytics beside them. */
export async function reportChatBotStep(name: LoggableEventName): Promise<void> {
  trackChatBotEvent(name);
  await logChatBotEvent(name);
}
