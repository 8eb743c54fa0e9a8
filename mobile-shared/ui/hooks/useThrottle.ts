import { useCallback, useEffect, useRef } from 'react';

/**
 * The handler, run at once unless it ran within the last `delay` ms; calls in
 * that window are dropped. Arguments are ignored; the timer ends with the component.
 */
export function useThrottle(handler: () => unknown, delay = 1000): () => void {
  const latest = useRef(handler);
  const closed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      closed.current = false;
    }, delay);
    latest.current();
  }, [delay]);
}
