// The onboarding's two ways on: help at once (order creation without signing
// in) or signing in to an existing account.
import { EventType, logEvent, trackProductEvent } from '@/core/analytics';
import { screen, useNavigator } from '@/core/navigation';
import { openFromOnBoarding } from '@/services/orderCreation';
import { Logger } from '@mobile-shared/logger';
import { useGuardedPress } from '@mobile-shared/ui/hooks';
import { isIOS } from '@platform/os';

export interface OnBoardingViewProps {
  onHelp: () => void;
  onLogin: () => void;
}

/** Help presses closer than this start one order form. */
export const HELP_THROTTLE_MS = 1000;

export function useOnBoarding(componentId?: string): OnBoardingViewProps {
  const navigator = useNavigator(componentId);
  const [, onHelp] = useGuardedPress(openFromOnBoarding, {
    throttleMs: HELP_THROTTLE_MS,
    failure: '[ON_BOARDING]: order creation did not start',
  });

  const onLogin = () => {
    void (async () => {
      // the sign-in screen comes whatever the analytics make of the event
      try {
        await logEvent(EventType.HAS_ACCOUNT);
      } catch (e) {
        Logger.warn('[ON_BOARDING]: the event was not sent', e);
      }
      try {
        trackProductEvent(EventType.HAS_ACCOUNT);
      } catch (e) {
        Logger.warn('[ON_BOARDING]: the product event was not sent', e);
      }
      await navigator
        .push(screen('AUTH_MAIN', { options: isIOS() ? { statusBar: { style: 'dark' } } : undefined }))
        .catch((e: unknown) => Logger.warn('[ON_BOARDING]: the sign-in did not open', e));
    })();
  };

  return { onHelp, onLogin };
}
