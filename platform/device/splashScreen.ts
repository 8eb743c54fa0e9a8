import { hasDocument, isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';

/** The page element that plays the native splash screen on the web. */
export const NATIVE_SPLASH_ELEMENT_ID = 'native-splash';

const failures = createFailureQueue('SplashScreen.hide');
let hidden = false;
let hideCalls = 0;

export const SplashScreen = {
  async hide(): Promise<void> {
    hideCalls += 1;
    const error = failures.take();
    if (error) throw error;
    hidden = true;
    if (hasDocument() && !isUnderTest()) document.getElementById(NATIVE_SPLASH_ELEMENT_ID)?.remove();
  },
};

export const splashScreenControl = {
  isHidden: () => hidden,
  /** Calls of `hide`, failed ones included. */
  hideCount: () => hideCalls,
  failNext: (error?: Error, times?: number) => failures.failNext(error, times),
  reset(): void {
    hidden = false;
    hideCalls = 0;
    failures.clear();
  },
};
