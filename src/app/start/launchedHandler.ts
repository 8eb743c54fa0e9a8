// The launched routine: runs at every app-launched event, after init.
import { Constants, dayjs } from '@/core/config';
import { isAuthorized } from '@/core/auth';
import { isSigningOut } from '@/app/session';
import { onBoardingLayout, screen, setSingleRoot } from '@/core/navigation';
import { setInstanceData } from '@/core/stores';
import { handleAppLaunchedWithPushNotification } from '@/services/pushActions';
import { handleInitialDeeplink } from '@mobile-shared/actions';
import { Logger } from '@mobile-shared/logger';
import { getSafeAreaInsets, SplashScreen } from '@platform/device';
import { InAppMessaging, Messaging, type PushMessage } from '@platform/push';
import { Sentry } from '@platform/vendors';

let firstRootSet: () => void = () => undefined;
const firstRoot = new Promise<void>((resolve) => {
  firstRootSet = resolve;
});

/**
 * Runs `run` in a task of its own once the launched routine has set the first
 * root (`HOME` or `ON_BOARDING`), so that its work does not hold that screen back.
 */
export function afterFirstRoot(run: () => void): void {
  void firstRoot.then(() => setTimeout(run, 0));
}

/** Signed in, and no sign-out begun. */
const hasSession = () => isAuthorized() && !isSigningOut();

// over the splash, the first root is drawn without holding the page for its whole drawing
const FIRST_ROOT = { inSlices: true };

/**
 * The first root follows the session as it is when the root is set: a
 * sign-out begun before, or while `HOME` was being set, wins.
 */
export async function setInitialActivity(): Promise<void> {
  if (!hasSession()) {
    await setSingleRoot(onBoardingLayout(), FIRST_ROOT);
  } else {
    await setSingleRoot(screen('HOME'), FIRST_ROOT);
    if (!hasSession()) await setSingleRoot(onBoardingLayout(), FIRST_ROOT);
  }
  firstRootSet();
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
  // the link that opened the app acts over the first root
  await handleInitialDeeplink();
  await InAppMessaging.setMessagesDisplaySuppressed(false);
  await SplashScreen.hide();
  setInstanceData({ SAFE_AREA_INSETS: await getSafeAreaInsets() });
}
