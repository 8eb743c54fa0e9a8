// Closing an overlay in two steps: the frame fades out, then the overlay is
// dismissed once the fade is over. Close requests within `throttleMs` of the
// last one are dropped.
import { useEffect, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { Logger } from '@mobile-shared/logger';
import { throttle } from '@mobile-shared/utils/timing';

/** The frame's fade time, ms; the overlay is dismissed after it. */
export const OVERLAY_FADE_MS = 300;

export function useOverlayClose(componentId: string, throttleMs: number): { visible: boolean; close: () => void } {
  const navigator = useNavigator(componentId);
  const [visible, setVisible] = useState(true);
  const [closing] = useState(() => {
    let fade: ReturnType<typeof setTimeout> | undefined;
    const close = throttle(() => {
      setVisible(false);
      clearTimeout(fade);
      fade = setTimeout(() => {
        navigator.dismissOverlay().catch((e: unknown) => Logger.warn(`[OVERLAY]: dismissing ${componentId} failed`, e));
      }, OVERLAY_FADE_MS);
    }, throttleMs);
    return { close, stop: () => clearTimeout(fade) };
  });
  useEffect(() => closing.stop, [closing]);
  return { visible, close: closing.close };
}
