// The two push handlers: they read the actions out of a push and run them.
import { processActions } from '@mobile-shared/actions';
import { Logger } from '@mobile-shared/logger';
import type { PushMessage } from '@platform/push';
import { Sentry } from '@platform/vendors';
import { processLegacyPushNotifications } from './normalize';

/** Launch messages whose actions were started in this process. */
const handledLaunchMessages = new Set<string | number>();

function reportFailure(e: unknown): void {
  Logger.error(e);
  Sentry.captureException(e);
}

async function runActions(text: string): Promise<void> {
  await processActions(processLegacyPushNotifications(JSON.parse(text)));
}

/** The push that launched the app; acts at most once per message id. Never fails. */
export async function handleAppLaunchedWithPushNotification(message: PushMessage): Promise<void> {
  try {
    Sentry.addBreadcrumb({
      message: 'Handle App Launched With Notification',
      data: { level: 'debug', title: message.notification?.title, data: JSON.stringify(message.data) },
    });
    const actions = message.data?.actions;
    const key = message.messageId || 0;
    if (handledLaunchMessages.has(key) || typeof actions !== 'string' || actions === '') return;
    // recorded first: a message whose actions fail is not tried again
    handledLaunchMessages.add(key);
    await runActions(actions);
  } catch (e) {
    reportFailure(e);
  }
}

/** A push the user opened while the app ran; every opening acts. */
export async function handleUserOpenPushNotification(message: PushMessage): Promise<void> {
  try {
    const actions = message.data?.actions;
    if (typeof actions !== 'string' || actions === '') return;
    await runActions(actions);
  } catch (e) {
    reportFailure(e);
  }
}
