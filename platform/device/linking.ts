import { isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';

const failures = createFailureQueue('openURL');
let opened: string[] = [];

/** Opens an address in another app (a new tab in the browser). */
export async function openURL(url: string): Promise<void> {
  const error = failures.take();
  if (error) throw error;
  opened.push(url);
  if (!isUnderTest() && typeof window !== 'undefined' && typeof window.open === 'function') {
    window.open(url, '_blank', 'noopener');
  }
}

export const linkingControl = {
  /** Every address opened, in order. */
  openedURLs: (): string[] => [...opened],
  failNext: (error?: Error, times?: number) => failures.failNext(error, times),
  reset(): void {
    opened = [];
    failures.clear();
  },
};
