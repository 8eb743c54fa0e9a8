/*
 * Gives callers one place to import the device modules from, and ties the reset of each module's
 * control object into a single call. Links, shakes, errors and screen values live in module
 * variables that outlast a test, so a suite needs that call between tests.
 */
import { appStateControl } from './appState';
import { deviceInfoControl } from './deviceInfo';
import { linkingControl } from './linking';
import { clipboardControl } from './clipboard';
import { screenControl } from './screen';
import { splashScreenControl } from './splashScreen';
import { shakeControl } from './shake';
import { errorsControl } from './errors';

export { AppState, appStateControl, type AppStateStatus, type AppStateListener } from './appState';
export { SplashScreen, splashScreenControl, NATIVE_SPLASH_ELEMENT_ID } from './splashScreen';
export { getSafeAreaInsets, getWindowSize, knownSafeAreaInsets, screenControl, type EdgeInsets, type WindowSize } from './screen';
export { DeviceInfo, deviceInfoControl } from './deviceInfo';
export { openURL, Linking, linkingControl, LinkingError, type LinkingErrorCode, type LinkListener } from './linking';
export { ShakeEvent, shakeControl, type ShakeListener } from './shake';
export { ErrorUtils, errorsControl, type GlobalErrorHandler } from './errors';
export { Clipboard, clipboardControl } from './clipboard';

/** Resets every device stand-in. */
export function resetDevice(): void {
  appStateControl.reset();
  splashScreenControl.reset();
  screenControl.reset();
  deviceInfoControl.reset();
  // Drops link listeners too, so a view still mounted hears no later link.
  linkingControl.reset();
  clipboardControl.reset();
  shakeControl.reset();
  // The page's window listeners stay; only the handler and the list go.
  errorsControl.reset();
}
