import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { closeSandbox, startRequestedSandbox } from './support/fileSandbox';

// A wait gives up after no less than this: on a busy machine a screen's
// requests and redraws take far longer than the libraries' default second.
const WAIT_MS = 10_000;
configure({ asyncUtilTimeout: WAIT_MS });
// `vi` may outlive the file in its worker: wrap its own wait only once
const own = vi.waitFor as typeof vi.waitFor & { unwrapped?: typeof vi.waitFor };
const waitFor = own.unwrapped ?? own;
vi.waitFor = Object.assign((callback: Parameters<typeof waitFor>[0], options: Parameters<typeof waitFor>[1] = {}) => {
  const { timeout = 0, ...rest } = typeof options === 'number' ? { timeout: options } : options;
  return waitFor(callback, { ...rest, timeout: Math.max(timeout, WAIT_MS) });
}, { unwrapped: waitFor }) as typeof vi.waitFor;

// before the file's own hooks, after its mocks
beforeAll(startRequestedSandbox);
afterAll(closeSandbox);

afterEach(() => {
  cleanup();
});
