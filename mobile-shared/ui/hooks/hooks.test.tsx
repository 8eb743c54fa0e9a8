/*
 * Drives the press guard, the debounce and the previous-value hook through renderHook under fake
 * timers, so delays are stepped to the exact millisecond. Bursts of calls go through one helper
 * that moves the clock between them and hands back the time of the last, from which a test works
 * out how much further to advance. Steps that change React state or let a promise settle run
 * inside act, so that the result read afterwards comes from the finished render.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { useDebounce, useGuardedPress, usePrevious } from './index';

beforeEach(() => {
  // The hooks take setTimeout at call time, so the fake clock must be in place before a test makes
  // its first press.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls `fn` at each of the given times (ms from now), in order. */
function callAt(times: number[], fn: () => void) {
  // The times are absolute while the clock moves by differences: [0, 500, 900] advances by 0, 500
  // and 400. They must therefore ascend.
  let now = 0;
  for (const t of times) {
    act(() => {
      vi.advanceTimersByTime(t - now);
    });
    now = t;
    fn();
  }
  return now;
}

describe('useGuardedPress with a throttle', () => {
  it('runs at once, drops calls within the delay, and runs again after it', () => {
    const handler = vi.fn();
    const { result } = renderHook(() => useGuardedPress(() => handler(), { throttleMs: 1000 })[1]);
    // The call at 0 runs and starts the 1000 ms timer. The dropped calls at 100 and 200 do not
    // restart it, so the 900 ms that follow, up to 1100, are enough to open the guard.
    callAt([0, 100, 200], () => result.current());
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(900);
    });
    result.current();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('calls the latest handler without the caller’s arguments, each component on its own', () => {
    const first = vi.fn();
    const second = vi.fn();
    // The throttle flag lives in refs of each hook instance, so the press in one component leaves
    // the other open, although both end up calling the same mock.
    const a = renderHook(({ h }) => useGuardedPress(() => h(), { throttleMs: 200 })[1], { initialProps: { h: first } });
    const b = renderHook(() => useGuardedPress(() => second(), { throttleMs: 200 })[1]);
    a.rerender({ h: second });
    // The guard itself hands 42 on to its run function; the arrow given to the hook takes no
    // parameter, and that is what keeps it from the handler.
    (a.result.current as (x: number) => void)(42);
    b.result.current();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(second.mock.calls[0]).toEqual([]);
  });
});

describe('useGuardedPress, one run at a time', () => {
  function deferred() {
    // The Promise constructor runs its callback synchronously, so settle is assigned before the
    // return; the exclamation mark tells TypeScript so.
    let settle!: () => void;
    const promise = new Promise<void>((resolve) => (settle = resolve));
    return { promise, settle };
  }

  it('drops presses while a run is pending, with busy set, and takes the next one after it', async () => {
    const first = deferred();
    const run = vi.fn((_id: string) => first.promise);
    const { result } = renderHook(() => useGuardedPress(run, { exclusive: true }));
    act(() => result.current[1]('a'));
    // The drop comes from a ref rather than from the busy state, so it would hold even before busy
    // had been rendered.
    act(() => result.current[1]('b'));
    expect(run.mock.calls).toEqual([['a']]);
    expect(result.current[0]).toBe(true);
    // The guard reopens in a finally callback, one or more microtasks after the promise resolves.
    // The awaited act lets those run and renders busy as false.
    await act(async () => first.settle());
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]('c'));
    expect(run.mock.calls).toEqual([['a'], ['c']]);
  });

  it('counts the throttle from the start of a run, however soon it ends', async () => {
    const run = vi.fn(() => Promise.resolve());
    const { result } = renderHook(() => useGuardedPress(run, { exclusive: true, throttleMs: 500 }));
    act(() => result.current[1]());
    // Lets the resolved run finish, so the exclusive lock is open again and the throttle alone can
    // drop the next press.
    await act(async () => {});
    act(() => {
      // 499 ms after the start is still inside the 500 ms window; the single millisecond added
      // below fires the timer.
      vi.advanceTimersByTime(499);
    });
    act(() => result.current[1]());
    expect(run).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    act(() => result.current[1]());
    expect(run).toHaveBeenCalledTimes(2);
  });

  // Both kinds of failure must end alike: the guard turns a synchronous throw into a rejected
  // promise, so logging and reopening take the same path for the two rows.
  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    ['throws', () => {
      throw new Error('down');
    }],
  ])('logs a run that %s with its line and opens again', async (_how, fail) => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    const run = vi.fn(fail);
    const { result } = renderHook(() => useGuardedPress(run, { exclusive: true, failure: '[ORDER]: opening failed' }));
    act(() => result.current[1]());
    await act(async () => {});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toEqual(['[ORDER]: opening failed', new Error('down')]);
    expect(result.current[0]).toBe(false);
    // A second run and a second warning show that the failure left neither the lock nor the
    // logging stuck.
    act(() => result.current[1]());
    await act(async () => {});
    expect(run).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('useDebounce', () => {
  it('runs once, the delay after the last of a burst', () => {
    const handler = vi.fn();
    const { result } = renderHook(() => useDebounce(handler));
    // The last call is at 900, so the default delay of 1000 ms ends at 1900. Advancing by 1899 -
    // 900 = 999 stops one millisecond short.
    const last = callAt([0, 500, 900], () => result.current());
    act(() => {
      vi.advanceTimersByTime(1899 - last);
    });
    expect(handler).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(handler).toHaveBeenCalledTimes(1);
    act(() => {
      // Plenty of time for the two earlier calls, had their timers not been cancelled by the later
      // ones.
      vi.advanceTimersByTime(5000);
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('never runs after its component has unmounted', () => {
    const handler = vi.fn();
    const { result, unmount } = renderHook(() => useDebounce(handler));
    const last = callAt([0, 500, 900], () => result.current());
    act(() => {
      // 600 ms after the last call the timer still has 400 ms to go, so the unmount meets a
      // pending run and has to cancel it.
      vi.advanceTimersByTime(1500 - last);
    });
    unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('usePrevious', () => {
  it('gives the value of the previous update', () => {
    const { result, rerender } = renderHook(({ v }) => usePrevious(v), { initialProps: { v: 'a' } });
    expect(result.current).toBeUndefined();
    rerender({ v: 'b' });
    // The hook returns its ref during render and stores the new value in an effect afterwards, so
    // the render with "b" still reads "a".
    expect(result.current).toBe('a');
    rerender({ v: 'c' });
    expect(result.current).toBe('b');
  });
});
