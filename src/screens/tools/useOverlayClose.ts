// The two-step close of the app's overlays: the frame fades out, the overlay
// is dismissed 300 ms later; closes within the throttle window are dropped.
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import { useGuardedPress } from '@mobile-shared/ui/hooks';

export const OVERLAY_FADE_MS = 300;

export function useOverlayClose(componentId: string, throttleMs: number, beforeClose?: () => void) {
  const navigator = useNavigator(componentId);
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const [, close] = useGuardedPress(
    () => {
      beforeClose?.();
      setVisible(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        navigator.dismissOverlay().catch((e: unknown) => Logger.warn('[OVERLAY]: dismiss failed', e));
      }, OVERLAY_FADE_MS);
    },
    { throttleMs },
  );
  return { visible, close };
}
