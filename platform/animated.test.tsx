/*
 * Checks timed runs, interpolation and the style hook on a fake clock. A run steps by timers of 16
 * ms and measures its progress with `Date.now`, so advancing the clock moves the value frame by
 * frame. The hook's test counts renders to show that a change of value reaches the view without
 * React.
 */
import { act, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedValue, timing, useAnimatedStyle } from './animated';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AnimatedValue', () => {
  it.each([
    ['reaches its target and reports the end once', null, 1, 1],
    ['set during the run stops it where set, without the end', 0.25, 0.25, 0],
  ])('a timed run %s', (_, setAt, last, ends) => {
    const value = new AnimatedValue(0);
    const seen: number[] = [];
    value.addListener((v) => seen.push(v));
    const onEnd = vi.fn();
    timing(value, { toValue: 1, duration: 400 }).start(onEnd);
    // The last frame before 200 ms falls at 192 ms, so the linear run stands at 192 / 400 = 0.48.
    vi.advanceTimersByTime(200);
    expect(value.getValue()).toBeGreaterThan(0.4);
    expect(value.getValue()).toBeLessThan(0.6);
    // `setValue` stops the run before it writes, so the remaining time neither moves the value nor
    // calls `onEnd`.
    if (setAt !== null) value.setValue(setAt);
    vi.advanceTimersByTime(1000);
    expect(value.getValue()).toBe(last);
    expect(seen.at(-1)).toBe(last);
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });

  it('a second run takes over from where the first stands; only the second ends', () => {
    const value = new AnimatedValue(0);
    const first = vi.fn();
    const second = vi.fn();
    timing(value, { toValue: 1, duration: 400 }).start(first);
    vi.advanceTimersByTime(200);
    const from = value.getValue();
    timing(value, { toValue: 0, duration: 400 }).start(second);
    // One frame of the second run takes 0.48 to 0.48 * (1 - 16 / 400), about 0.46. A run that
    // started from the first one's target would stand near 0.96 and fail the check below.
    vi.advanceTimersByTime(16);
    expect(value.getValue()).toBeLessThan(from);
    vi.advanceTimersByTime(1000);
    expect(value.getValue()).toBe(0);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('interpolates within the ranges, clamped outside them, and its listeners follow the value', () => {
    const value = new AnimatedValue(0);
    const shift = value.interpolate({ inputRange: [0, 1], outputRange: [0, 300] });
    const seen: number[] = [];
    const id = shift.addListener((v) => seen.push(v));
    for (const v of [0.5, 2, -1]) value.setValue(v);
    shift.removeListener(id);
    // With its listener removed, the interpolation reports nothing more, yet `getValue` still maps
    // the source's current value: 0.1 * 300 = 30.
    value.setValue(0.1);
    expect(seen).toEqual([150, 300, 0]);
    expect(shift.getValue()).toBeCloseTo(30);
  });
});

describe('useAnimatedStyle', () => {
  it('writes the style on the view at each change without drawing its component again', () => {
    const value = new AnimatedValue(0);
    let draws = 0;
    function Bar() {
      draws += 1;
      const ref = useAnimatedStyle(value, (v) => ({ transform: `translateX(${v * 100}px)` }));
      return <View ref={ref} testID="bar" />;
    }
    const { getByTestId } = render(<Bar />);
    // The first style comes from the hook's layout effect, before any change of the value.
    expect(getByTestId('bar').style.transform).toBe('translateX(0px)');
    act(() => value.setValue(0.5));
    expect(getByTestId('bar').style.transform).toBe('translateX(50px)');
    expect(draws).toBe(1);
  });
});
