import { useCallback, useEffect, useRef, useState } from 'react';
import { Logger } from '@mobile-shared/logger';

export interface PressGuardOptions {
  /** A press within this many ms of the last run's start is dropped; the timer ends with the component. */
  throttleMs?: number;
  /** A press is dropped while the promise of the last run is pending; `busy` follows it. */
  exclusive?: boolean;
  /** A failed run is logged with this line (as a warning) rather than left to the caller. */
  failure?: string;
}

/**
 * A press guard: `run` with the press's arguments, unless the options drop the
 * press. The press keeps its identity across renders (memoised rows that take
 * it stay as they are) and always calls the latest `run`. Only an exclusive
 * guard sets `busy`, for the controls' disabled state.
 */
export function useGuardedPress<A extends unknown[]>(
  run: (...args: A) => unknown,
  { throttleMs = 0, exclusive = false, failure }: PressGuardOptions = {},
): [busy: boolean, press: (...args: A) => void] {
  const [busy, setBusy] = useState(false);
  // a second press can come before the disabled state is drawn
  const running = useRef(false);
  const throttled = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  }, [run]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = useCallback(
    (...args: A) => {
      if (running.current || throttled.current) return;
      if (throttleMs > 0) {
        throttled.current = true;
        timer.current = setTimeout(() => {
          throttled.current = false;
        }, throttleMs);
      }
      if (!exclusive && failure === undefined) {
        latest.current(...args);
        return;
      }
      if (exclusive) {
        running.current = true;
        setBusy(true);
      }
      let step: Promise<unknown>;
      try {
        step = Promise.resolve(latest.current(...args));
      } catch (e) {
        step = Promise.reject(e);
      }
      if (failure !== undefined) step = step.catch((e: unknown) => Logger.warn(failure, e));
      if (exclusive) {
        void step.finally(() => {
          running.current = false;
          setBusy(false);
        });
      }
    },
    [throttleMs, exclusive, failure],
  );
  return [busy, press];
}
