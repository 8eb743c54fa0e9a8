import { useCallback, useRef, useState } from 'react';

/**
 * One action at a time: `run` skips a task while the previous one is going and
 * gives a busy flag for the controls' disabled state. A second press can come
 * before that state is drawn, hence the ref beside it.
 */
export function useExclusiveRun(): [busy: boolean, run: (task: () => Promise<void>) => Promise<void>] {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
