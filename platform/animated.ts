// Animated values driven by the script, one frame at a time, for views that
// follow a value without being drawn again: a value can be set (which stops a
// run), listened to, interpolated and run to a target over a time. The kit's
// start-up pieces keep to CSS animations (./animation.ts); this is loaded by
// the pieces that need a value they can read back (a timer, a drag).

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { isUnderTest } from './internal/env';
import { setNativeProps } from './animation';

export type ValueListener = (value: number) => void;

/** A number that views and rules can read and follow. */
export interface ReadableValue {
  getValue(): number;
  /** Called with each new value; returns the id for `removeListener`. */
  addListener(listener: ValueListener): string;
  removeListener(id: string): void;
  interpolate(config: InterpolationConfig): ReadableValue;
}

export interface InterpolationConfig {
  /** Rising input points, at least two. */
  inputRange: readonly number[];
  outputRange: readonly number[];
  /** What lies outside the input range: the nearest output ('clamp', the default) or the line carried on ('extend'). */
  extrapolate?: 'clamp' | 'extend';
}

function interpolator({ inputRange, outputRange, extrapolate = 'clamp' }: InterpolationConfig): (input: number) => number {
  if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
    throw new Error('interpolate: the input and output ranges need the same length, at least 2');
  }
  const last = inputRange.length - 1;
  return (input) => {
    if (extrapolate === 'clamp') {
      if (input <= inputRange[0]) return outputRange[0];
      if (input >= inputRange[last]) return outputRange[last];
    }
    let i = 1;
    while (i < last && input > inputRange[i]) i++;
    const [x0, x1, y0, y1] = [inputRange[i - 1], inputRange[i], outputRange[i - 1], outputRange[i]];
    if (x1 === x0) return y1;
    return y0 + ((input - x0) / (x1 - x0)) * (y1 - y0);
  };
}

let listenerIds = 0;

class Interpolation implements ReadableValue {
  private readonly map: (input: number) => number;
  private readonly own = new Map<string, string>();

  constructor(
    private readonly source: ReadableValue,
    config: InterpolationConfig,
  ) {
    this.map = interpolator(config);
  }

  getValue(): number {
    return this.map(this.source.getValue());
  }

  addListener(listener: ValueListener): string {
    const id = `interpolation-${++listenerIds}`;
    this.own.set(id, this.source.addListener((value) => listener(this.map(value))));
    return id;
  }

  removeListener(id: string): void {
    const sourceId = this.own.get(id);
    if (sourceId === undefined) return;
    this.own.delete(id);
    this.source.removeListener(sourceId);
  }

  interpolate(config: InterpolationConfig): ReadableValue {
    return new Interpolation(this, config);
  }
}

interface Run {
  stop(): void;
}

export class AnimatedValue implements ReadableValue {
  private value: number;
  private readonly listeners = new Map<string, ValueListener>();
  private run: Run | null = null;

  constructor(initial = 0) {
    this.value = initial;
  }

  getValue(): number {
    return this.value;
  }

  /** Stops a run under way (its end is not reported) and takes `value`. */
  setValue(value: number): void {
    this.stopAnimation();
    this.update(value);
  }

  /** Stops a run under way where it stands; its end is not reported. */
  stopAnimation(): void {
    const run = this.run;
    this.run = null;
    run?.stop();
  }

  addListener(listener: ValueListener): string {
    const id = `value-${++listenerIds}`;
    this.listeners.set(id, listener);
    return id;
  }

  removeListener(id: string): void {
    this.listeners.delete(id);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  interpolate(config: InterpolationConfig): ReadableValue {
    return new Interpolation(this, config);
  }

  /** @internal the runs' side */
  update(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners.values()]) listener(value);
  }

  /** @internal a new run replaces the one under way */
  own(run: Run): void {
    this.stopAnimation();
    this.run = run;
  }

  /** @internal */
  release(run: Run): void {
    if (this.run === run) this.run = null;
  }
}

export type EasingFunction = (progress: number) => number;

export const linear: EasingFunction = (progress) => progress;

export interface TimingConfig {
  toValue: number;
  /** Milliseconds; 0 or less reaches the target at the first frame. */
  duration: number;
  easing?: EasingFunction;
}

export interface TimedAnimation {
  /** Runs from the value's current point; `onEnd` is called once the target is reached, never after a stop. */
  start(onEnd?: () => void): void;
  stop(): void;
}

// In the browser the page's frames; under test plain timers, which fake timers drive.
const FRAME_MS = 16;
const requestFrame = (callback: () => void): (() => void) => {
  if (!isUnderTest() && typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, FRAME_MS);
  return () => clearTimeout(id);
};

export function timing(value: AnimatedValue, { toValue, duration, easing = linear }: TimingConfig): TimedAnimation {
  let run: Run | null = null;
  return {
    start(onEnd) {
      const from = value.getValue();
      const startedAt = Date.now();
      let cancelFrame: () => void = () => undefined;
      let stopped = false;
      const current: Run = {
        stop: () => {
          stopped = true;
          cancelFrame();
        },
      };
      run = current;
      value.own(current);
      const step = () => {
        if (stopped) return;
        const progress = duration > 0 ? Math.min(1, (Date.now() - startedAt) / duration) : 1;
        value.update(from + (toValue - from) * easing(progress));
        if (progress < 1) {
          cancelFrame = requestFrame(step);
          return;
        }
        value.release(current);
        onEnd?.();
      };
      cancelFrame = requestFrame(step);
    },
    stop() {
      if (run) value.release(run);
      run?.stop();
    },
  };
}

/**
 * Binds a drawn view's style to a value: `draw` gives the style of a value
 * (CSS values, such as `{ transform: 'translateX(4px)' }`), written on the
 * view at once and at each change, without drawing its component again.
 * Returns the ref for the view.
 */
export function useAnimatedStyle(value: ReadableValue, draw: (value: number) => Record<string, string | number>): (node: unknown) => void {
  const node = useRef<object | null>(null);
  const drawRef = useRef(draw);
  // each drawing of the component may bring a new `draw` (a new width)
  useLayoutEffect(() => {
    drawRef.current = draw;
    setNativeProps(node.current, draw(value.getValue()));
  });
  useEffect(() => {
    const id = value.addListener((next) => setNativeProps(node.current, drawRef.current(next)));
    return () => value.removeListener(id);
  }, [value]);
  return useCallback((next: unknown) => {
    node.current = typeof next === 'object' ? next : null;
  }, []);
}
