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

let counter = 0;

/** An id unique within this run of the app (and unlikely to repeat across runs). */
export function getUniqueId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}
