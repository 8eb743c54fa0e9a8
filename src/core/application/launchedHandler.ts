// The launched routine: runs at every app-launched event, after init.
import { dayjs } from '@/core/config';
import { AuthService } from '@/core/auth/AuthService';
import { Constants } from '@/core/config';
import { screen, screenTypes } from '@/core/navigation';
import { setInstanceData } from '@/core/stores';
import { handleAppLaunchedWithPushNotification } from '@/services/pushActions';
import { Logger } from '@mobile-shared/logger';
import { getSafeAreaInsets, SplashScreen } from '@platform/device';
import { Navigation } from '@platform/navigation';
import { isIOS } from '@platform/os';
import { InAppMessaging, Messaging, type PushMessage } from '@platform/push';
import { Sentry } from '@platform/vendors';

export async function setInitialActivity(): Promise<void> {
  const layout = AuthService.isAuthorized()
    ? screen(screenTypes.HOME)
    : screen(screenTypes.ON_BOARDING, { options: { statusBar: isIOS() ? { style: 'light' } : {} } });
  await Navigation.setRoot({ root: { stack: { children: [layout] } } });
}

export async function setInitialActivityByNotification(message: PushMessage): Promise<void> {
  try {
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
  await InAppMessaging.setMessagesDisplaySuppressed(false);
  await SplashScreen.hide();
  setInstanceData({ SAFE_AREA_INSETS: await getSafeAreaInsets() });
}
