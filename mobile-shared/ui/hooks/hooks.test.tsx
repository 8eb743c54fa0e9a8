import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebounce, usePrevious, useThrottle } from './index';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Calls `fn` at each of the given times (ms from now), in order. */
function callAt(times: number[], fn: () => void) {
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

describe('useThrottle', () => {
  it('runs at once, drops calls within the delay, and runs again after it', () => {
    const handler = vi.fn();
    const { result } = renderHook(() => useThrottle(handler));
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
    const a = renderHook(({ h }) => useThrottle(h, 200), { initialProps: { h: first } });
    const b = renderHook(() => useThrottle(second, 200));
    a.rerender({ h: second });
    (a.result.current as (x: number) => void)(42);
    b.result.current();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    expect(second.mock.calls[0]).toEqual([]);
  });
});

describe('useDebounce', () => {
  it('runs once, the delay after the last of a burst', () => {
    const handler = vi.fn();
    const { result } = renderHook(() => useDebounce(handler));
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
      vi.advanceTimersByTime(5000);
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('never runs after its component has unmounted', () => {
    const handler = vi.fn();
    const { result, unmount } = renderHook(() => useDebounce(handler));
    const last = callAt([0, 500, 900], () => result.current());
    act(() => {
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
    expect(result.current).toBe('a');
    rerender({ v: 'c' });
    expect(result.current).toBe('b');
  });
});
