// Process-wide listeners owned by start-up: screens appearing, app state,
// and the first-launch registration of the device.
import { saveMetaInfoMutation } from '@/api/mutations';
import { FIREBASE_PROJECT_NAME, loadTimeZones } from '@/core/config';
import { getPublicClient } from '@/core/graphql';
import { AppStore } from '@/core/stores';
import { EventType, logEvent, setCurrentScreen, trackProductEvent } from '@/core/analytics';
import { Logger } from '@mobile-shared/logger';
import type { ScreenAppearedEvent } from '@platform/navigation/types';
import { Messaging } from '@platform/push';
import { Sentry } from '@platform/vendors';
import { ForegroundCallbacks } from './ForegroundCallbacks';

export function handleAppScreenAppear(event: ScreenAppearedEvent): void {
  const screenName = String(event.componentName);
  // Not awaited, so the screen view and the breadcrumb below do not wait for the sinks. The catch
  // keeps a throwing sink from becoming an unhandled rejection.
  logEvent(EventType.OPEN_SCREEN, { screenName }).catch((e: unknown) => Logger.warn(e));
  setCurrentScreen(screenName);
  Sentry.addBreadcrumb({ level: 'debug', data: { ...event } });
}

export function handleAppStateChange(state: string): void {
  // Only `active` runs the callbacks; any other state leaves just the breadcrumb.
  if (state === 'active') ForegroundCallbacks.flush();
  Sentry.addBreadcrumb({ message: 'App state change', data: { state } });
}

/** Registers the device once; the flag stays set until the server has taken it. */
export async function handleAppFirstLaunch(): Promise<void> {
  // Both events go out before the push token is asked for, so a registration that fails later does
  // not hold them back.
  logEvent(EventType.APP_FIRST_OPEN).catch((e: unknown) => Logger.warn(e));
  trackProductEvent(EventType.APP_FIRST_OPEN);
  const firebaseToken = await Messaging.getToken();
  const zoned = await loadTimeZones();
  await getPublicClient().mutate({
    mutation: saveMetaInfoMutation,
    variables: {
      firebaseToken,
      firebaseProject: FIREBASE_PROJECT_NAME,
      timezone: zoned.tz.guess(),
    },
  });
  // Must stay last. A rejection from the token, the time zones or the mutation leaves the function
  // earlier and reaches the caller with the flag still true, which is what makes the next start
  // register again.
  AppStore.setData({ APP_IS_FIRST_LAUNCH: false });
}
