import { useCallback, useEffect, useRef } from 'react';

/**
 * The handler, run once `delay` ms after the last of a burst of calls.
 * Arguments are ignored; a run still pending when the component unmounts never happens.
 */
export function useDebounce(handler: () => unknown, delay = 1000): () => void {
  const latest = useRef(handler);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    latest.current = handler;
  }, [handler]);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    },
    [],
  );

  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current();
    }, delay);
  }, [delay]);
}
