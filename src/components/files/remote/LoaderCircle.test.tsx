import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderCircle } from './LoaderCircle';

// The test build of Animated jumps to each end value; the ring's run is what is
// looked at here, so it gets the real timing driver, moved on by fake frames.
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof import('react-native')>();
  const real = (await import('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js')).default;
  return { ...native, Animated: { ...native.Animated, timing: real.timing } };
});

const FRAME = 16;
const RADIUS = 20;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The progress the arc shows, read back from its dash offset. */
function shown(): number {
  const circumference = 2 * Math.PI * RADIUS;
  const offset = Number(screen.getByTestId('loader-circle-arc').getAttribute('stroke-dashoffset'));
  return 100 * (1 - offset / circumference);
}

/** What the arc shows at each frame for `ms`. */
function run(ms: number): { at: number; value: number }[] {
  const samples: { at: number; value: number }[] = [];
  for (let at = FRAME; at <= ms; at += FRAME) {
    act(() => {
      vi.advanceTimersByTime(FRAME);
    });
    samples.push({ at, value: shown() });
  }
  return samples;
}

describe('LoaderCircle', () => {
  it.each([
    { from: 0, to: 100 },
    { from: 30, to: 80 },
    { from: 90, to: 20 },
  ])('moves from $from to $to at an even pace over 500 ms', ({ from, to }) => {
    const { rerender } = render(<LoaderCircle radius={RADIUS} progress={from} />);
    expect(shown()).toBeCloseTo(from, 5);
    rerender(<LoaderCircle radius={RADIUS} progress={to} />);
    // one frame's travel of slack: the first frame may land up to a frame late
    const slack = (Math.abs(to - from) * FRAME) / 500 + 0.5;
    for (const { at, value } of run(480)) {
      expect(Math.abs(value - (from + ((to - from) * at) / 500)), `at ${at} ms`).toBeLessThanOrEqual(slack);
    }
    run(64);
    expect(shown()).toBeCloseTo(to, 5);
  });

  it('takes a new value from where the arc stands', () => {
    const { rerender } = render(<LoaderCircle radius={RADIUS} progress={0} />);
    rerender(<LoaderCircle radius={RADIUS} progress={100} />);
    run(256);
    const midway = shown();
    rerender(<LoaderCircle radius={RADIUS} progress={80} />);
    const [first] = run(FRAME);
    expect(Math.abs(first.value - midway)).toBeLessThan(5);
    run(560);
    expect(shown()).toBeCloseTo(80, 5);
  });
});
