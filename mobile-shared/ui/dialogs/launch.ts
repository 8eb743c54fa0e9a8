import { useEffect, useRef } from 'react';
import { Logger } from '@mobile-shared/logger';
import { buildLayout } from '@mobile-shared/navigation';
import { BackHandler, type BackPressHandler } from '@platform/backButton';
import { Navigation } from '@platform/navigation';

// What every promise-returning dialog shares: the launch with its two settle
// functions in the screen's inputs, the two-step close and the back button.

/** The time between an overlay's fade-out and its dismissal, ms. */
export const OVERLAY_CLOSE_DELAY = 300;

export type Settle = (value?: unknown) => void;

/**
 * Shows `name` with the caller's options plus the promise's resolve and reject
 * under the given names. The promise settles only through those two.
 */
export function launch<T>(
  kind: 'modal' | 'overlay',
  name: string,
  options: object,
  [resolveName, rejectName]: [string, string],
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const passProps = { ...options, [resolveName]: resolve, [rejectName]: reject };
    const layout = buildLayout(name, { passProps });
    const shown = kind === 'modal' ? Navigation.showModal(layout) : Navigation.showOverlay(layout);
    shown.catch((error: unknown) => Logger.error(`[DIALOGS]: ${name} could not be shown`, error));
  });
}

/** Dismisses an overlay, logging a failure (the screen may be gone already). */
export function dismissOverlayLater(componentId: string | undefined, delay = OVERLAY_CLOSE_DELAY): void {
  setTimeout(() => {
    if (!componentId) return;
    Navigation.dismissOverlay(componentId).catch((error: unknown) =>
      Logger.warn('[DIALOGS]: overlay dismissal failed', error),
    );
  }, delay);
}

/**
 * Holds the back button while mounted; renewed after every drawing so the
 * newest view on screen gets the press first.
 */
export function useBackPress(handler: BackPressHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => subscription.remove();
  });
}
