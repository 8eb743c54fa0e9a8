// Small timing helpers of the kit.

/** Runs `fn` at once, then drops every call made within `ms` after that run. */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): (...args: A) => void {
  let lastRun: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    if (lastRun !== null && now - lastRun < ms) return;
    lastRun = now;
    fn(...args);
  };
}

/** Runs `fn` once, with the latest arguments, after `ms` without a further call. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn(...args);
    }, ms);
  };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a later task of the event loop (not a microtask), so the work
 * after it does not lengthen the task that is running: the page may paint and
 * answer input in between. Timers do not delay it.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

let counter = 0;

/** An id unique within this run of the app (and unlikely to repeat across runs). */
export function getUniqueId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
