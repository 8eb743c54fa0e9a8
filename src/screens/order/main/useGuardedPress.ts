import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '@mobile-shared/logger';

/**
 * A press that navigates or sends: ignored while its previous run is going
 * and, with `throttleMs`, for that long after a run began; with a busy flag
 * for the controls' disabled state. A failure is logged. The press keeps its
 * identity across renders, so memoised rows that take it stay as they are.
 */
export function useGuardedPress<A extends unknown[]>(
  run: (...args: A) => Promise<unknown>,
  what: string,
  throttleMs = 0,
): [busy: boolean, press: (...args: A) => void] {
  const [busy, setBusy] = useState(false);
  // a second press can come before the disabled state is drawn
  const running = useRef(false);
  const startedAt = useRef(Number.NEGATIVE_INFINITY);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  const press = useCallback(
    (...args: A) => {
      const now = Date.now();
      if (running.current || now - startedAt.current < throttleMs) return;
      running.current = true;
      startedAt.current = now;
      setBusy(true);
      let step: Promise<unknown>;
      try {
        step = latest.current(...args);
      } catch (e) {
        step = Promise.reject(e);
      }
      step
        .catch((e: unknown) => Logger.warn(`[ORDER]: ${what} failed`, e))
        .finally(() => {
          running.current = false;
          setBusy(false);
        });
    },
    [what, throttleMs],
  );
  return [busy, press];
}
