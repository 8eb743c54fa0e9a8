// Test side of the engine: fake time moved on inside React's act, and the
// state of a promise read without awaiting it.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves fake time on by `ms` and lets React draw what followed. */
export const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

export interface Tracked {
  status: 'pending' | 'resolved' | 'rejected';
  value?: unknown;
}

/** Follows a promise: its status and what it settled with. */
export function track<T>(promise: Promise<T>): Tracked {
  const state: Tracked = { status: 'pending' };
  promise.then(
    (value) => Object.assign(state, { status: 'resolved', value }),
    (value: unknown) => Object.assign(state, { status: 'rejected', value }),
  );
  return state;
}
