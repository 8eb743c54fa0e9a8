// The launched routine: runs at every app-launched event, after init.
import { Constants, dayjs } from '@/core/config';
import { AuthService } from '@/core/auth/AuthService';
import { onBoardingLayout, screen, screenTypes, setSingleRoot } from '@/core/navigation';
import { setInstanceData } from '@/core/stores';
import { handleAppLaunchedWithPushNotification } from '@/services/pushActions';
import { Logger } from '@mobile-shared/logger';
import { getSafeAreaInsets, SplashScreen } from '@platform/device';
import { InAppMessaging, Messaging, type PushMessage } from '@platform/push';
import { Sentry } from '@platform/vendors';

/**
 * Looks only at whether a token is stored, without asking the server. Init has by then signed out
 * a token the server refused, so one that is still here opens HOME.
 */
export async function setInitialActivity(): Promise<void> {
  await setSingleRoot(AuthService.isAuthorized() ? screen(screenTypes.HOME) : onBoardingLayout());
}

export async function setInitialActivityByNotification(message: PushMessage): Promise<void> {
  try {
    // The root comes first, so what the notification opens lands on top of it. A failure of either
    // step is caught, and the launch goes on to hide the splash.
    await setInitialActivity();
    await handleAppLaunchedWithPushNotification(message);
  } catch (e) {
    Logger.error(e);
    Sentry.captureException(e);
  }
}

export async function appLaunchedHandler(): Promise<void> {
  dayjs.locale(Constants.locale);
  const initial = await Messaging.getInitialNotification();
  if (initial) await setInitialActivityByNotification(initial);
  else await setInitialActivity();
  // In-app messages are let through only once a root screen is set.
  await InAppMessaging.setMessagesDisplaySuppressed(false);
  await SplashScreen.hide();
  setInstanceData({ SAFE_AREA_INSETS: await getSafeAreaInsets() });
}
