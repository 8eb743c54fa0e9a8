/*
 * Checks the keyframes and options that `timedStyle` hands to the browser, using a recorder for
 * Web Animations. A run's easing is sampled into its keyframes, so the tests read the drawn scale
 * back from them and compare it with the same curve.
 */
import { Easing } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordWebAnimations } from '@tests/support/webAnimations';
import { timedStyle } from './animation';

/**
 * The tests read this list from its first entry, so it must hold only the current test's runs.
 */
const animations = recordWebAnimations();
const ease = Easing.inOut(Easing.ease);
const scale = (value: number): Keyframe => ({ transform: `scale(${value})` });
const drawn = (frame: Keyframe) => Number(/scale\(([-\d.e]+)\)/.exec(String(frame.transform))?.[1]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * A view has to be attached before `run`; without one no browser animation is started.
 */
function attached() {
  const value = timedStyle(1);
  value.attach(document.createElement('div'));
  return value;
}

describe('timedStyle', () => {
  it('runs from where it is to the target along Animated\'s default easing, for the timing given', () => {
    attached().run(0.95, { duration: 100 }, scale);
    const [{ keyframes, options }] = animations;
    expect(options).toMatchObject({ duration: 100, iterations: 1 });
    expect(drawn(keyframes[0])).toBe(1);
    expect(drawn(keyframes[keyframes.length - 1])).toBeCloseTo(0.95, 10);
    // There are 41 keyframes, so this is index 20, at progress 20 / 40 = 0.5.
    const middle = keyframes[keyframes.length >> 1];
    expect(drawn(middle)).toBeCloseTo(1 - 0.05 * ease(0.5), 6);
    expect(keyframes.every((frame) => frame.easing === 'linear')).toBe(true);
  });

  it('a run started during another stops it and starts from the value shown then', () => {
    const value = attached();
    value.run(0.95, { duration: 100 }, scale);
    // 40 of 100 ms is progress 0.4, the point where the second run must pick up.
    vi.advanceTimersByTime(40);
    value.run(1, { duration: 100 }, scale);
    const [first, second] = animations;
    expect(first.state).toBe('cancelled');
    expect(drawn(second.keyframes[0])).toBeCloseTo(1 - 0.05 * ease(0.4), 6);
    expect(second.options.duration).toBe(100);
  });

  it.each([
    ['ends', false, 1],
    ['is stopped', true, 0],
  ])('when the run %s, its end is called accordingly', async (_, stop, calls) => {
    const value = attached();
    const onEnd = vi.fn();
    value.run(0.95, { duration: 100 }, scale, onEnd);
    if (stop) value.stop();
    // A stopped run settles its `finished` promise too, so the wait shows that stopping suppresses
    // `onEnd` and does not just delay it.
    await vi.advanceTimersByTimeAsync(200);
    expect(onEnd).toHaveBeenCalledTimes(calls);
  });
});
