// Animations on the phone run on a native driver and can write a drawn view's
// props directly, without drawing its component again. In the browser
// Animated runs in JS, and react-native-web's views have no `setNativeProps`:
// this sets the props on the drawn node in its place.

import { Easing, Platform } from 'react-native';

/** Whether timed animations may ask for the native driver (the browser has none). */
export const nativeAnimationDriver = false;

interface NativePropsTarget {
  setNativeProps(props: Record<string, unknown>): void;
}

const hasSetNativeProps = (target: object): target is NativePropsTarget =>
  typeof (target as Partial<NativePropsTarget>).setNativeProps === 'function';

const attributeName = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/**
 * Writes props on a drawn view: a vector shape takes them as attributes, a
 * text field takes `text` as its value; other props go to the node's style.
 * A target that is gone is skipped.
 */
export function setNativeProps(target: object | null | undefined, props: Record<string, unknown>): void {
  if (!target) return;
  // react-native-web's drawn nodes carry a `setNativeProps` that does nothing
  if (typeof Element !== 'undefined' && target instanceof Element) {
    for (const [name, value] of Object.entries(props)) {
      if (name === 'text' && (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement)) {
        target.value = String(value);
      } else if (target instanceof SVGElement) {
        target.setAttribute(attributeName(name), String(value));
      } else if (target instanceof HTMLElement) {
        target.style.setProperty(attributeName(name), String(value));
      }
    }
    return;
  }
  // react-native-svg's web shapes take the new props under `style`
  if (hasSetNativeProps(target)) target.setNativeProps({ style: props });
}

/** A style animation that the browser runs itself, off the script's thread. */
export interface StyleAnimation {
  /** Settles when the last run has ended (also when stopped). */
  readonly finished: Promise<void>;
  stop(): void;
}

export interface StyleTiming {
  duration: number;
  delay?: number;
  /** Runs of the keyframes, one after the other (1 by default). */
  iterations?: number;
}

const easingSteps = 40;
/** Animated's default easing of a timing. */
const timingEase = Easing.inOut(Easing.ease);
/**
 * Animated's default easing of a timing (`Easing.inOut(Easing.ease)`) as a
 * CSS easing function, so that the browser follows the same curve.
 */
export const defaultTimingEasing = `linear(${Array.from({ length: easingSteps + 1 }, (_, step) =>
  Number(timingEase(step / easingSteps).toFixed(4)),
).join(', ')})`;

// jsdom has no Web Animations
const canAnimate = (target: Element) => typeof (target as Partial<Element>).animate === 'function';

/**
 * Runs `keyframes` (Web Animations' form: CSS values, `offset` from 0 to 1,
 * a keyframe's `easing` for the stretch after it, `defaultTimingEasing` when
 * none is given) on a drawn view. The first keyframe holds during the delay and
 * the last one stays after the end. Where the browser has no Web Animations
 * the view takes the last keyframe at once.
 */
export function animateStyle(target: object | null | undefined, keyframes: Keyframe[], timing: StyleTiming): StyleAnimation {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return { finished: Promise.resolve(), stop: () => undefined };
  const frames = keyframes.map((frame, i) => (i < keyframes.length - 1 && !frame.easing ? { ...frame, easing: defaultTimingEasing } : frame));
  if (!canAnimate(target)) {
    const { offset: _offset, easing: _easing, composite: _composite, ...last } = frames[frames.length - 1];
    if (target instanceof HTMLElement) Object.assign(target.style, last);
    return { finished: Promise.resolve(), stop: () => undefined };
  }
  const animation = target.animate(frames, {
    duration: timing.duration,
    delay: timing.delay ?? 0,
    iterations: timing.iterations ?? 1,
    fill: 'both',
  });
  const finished = animation.finished.then(
    () => undefined,
    () => undefined,
  );
  return { finished, stop: () => animation.cancel() };
}

/** One number drawn as a style on one view, moved by the browser as Animated.timing moves a value. */
export interface TimedStyle {
  /** Attaches the view that shows the value. */
  readonly attach: (node: object | null) => void;
  /**
   * Stops the run under way and moves from the value shown now to `to` over
   * the timing's duration, with Animated's default easing; each further run
   * of `iterations` starts again from that value. `draw` gives the style
   * keyframe of a value; `onEnd` is called when the run has ended, not when
   * it is stopped.
   */
  run(to: number, timing: StyleTiming, draw: (value: number) => Keyframe, onEnd?: () => void): StyleAnimation;
  stop(): void;
  /** Stops the run under way; the next one starts from `value`. */
  set(value: number): void;
}

interface TimedRun {
  from: number;
  to: number;
  startedAt: number;
  timing: StyleTiming;
  animation: StyleAnimation;
}

// Animated's clock
const now = () => Date.now();

/** The value of a run `at` a moment, and whether the run is over then. */
function runValue({ from, to, startedAt, timing }: Omit<TimedRun, 'animation'>, at: number): { value: number; over: boolean } {
  const elapsed = (at - startedAt - (timing.delay ?? 0)) / timing.duration;
  const runs = timing.iterations ?? 1;
  if (!(elapsed > 0)) return { value: from, over: timing.duration <= 0 };
  if (elapsed >= runs) return { value: to, over: true };
  return { value: from + (to - from) * timingEase(elapsed % 1), over: false };
}

const drawnStyle = (frame: Keyframe) => {
  const { offset: _offset, easing: _easing, composite: _composite, ...style } = frame;
  return style;
};

/**
 * Without Web Animations (jsdom) the script draws each frame itself, as
 * Animated's own driver does; under test, as Animated's stand-in does, a run
 * ends at once.
 */
function drawFrames(target: HTMLElement, frameAt: (at: number) => { frame: Keyframe; over: boolean }, onEnd: () => void): StyleAnimation {
  let stopped = false;
  let frameId = 0;
  let settle: () => void = () => undefined;
  const finished = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const draw = (at: number) => {
    const { frame, over } = frameAt(at);
    Object.assign(target.style, drawnStyle(frame));
    return over;
  };
  const step = () => {
    if (stopped) return;
    if (!draw(now())) {
      frameId = requestAnimationFrame(step);
      return;
    }
    settle();
    onEnd();
  };
  if (Platform.isTesting) {
    draw(Infinity);
    settle();
    onEnd();
  } else {
    step();
  }
  return {
    finished,
    stop: () => {
      stopped = true;
      cancelAnimationFrame(frameId);
      settle();
    },
  };
}

/**
 * A value that starts at `initial`. The browser runs it off the script's
 * thread; the view's own style should draw `initial` until the first run.
 */
export function timedStyle(initial: number): TimedStyle {
  let node: object | null = null;
  let value = initial;
  let current: TimedRun | null = null;

  const shown = (): number => (current ? runValue(current, now()).value : value);

  const stop = () => {
    if (!current) return;
    value = shown();
    current.animation.stop();
    current = null;
  };

  const start = (
    { from, to, timing, startedAt }: Omit<TimedRun, 'animation'>,
    draw: (value: number) => Keyframe,
    ended: () => void,
  ): StyleAnimation => {
    if (typeof Element !== 'undefined' && node instanceof HTMLElement && !canAnimate(node)) {
      const frameAt = (at: number) => {
        const { value: shownAt, over } = runValue({ from, to, startedAt, timing }, at);
        return { frame: draw(shownAt), over };
      };
      return drawFrames(node, frameAt, ended);
    }
    // the eased curve sampled into the keyframes, so that a drawing that is
    // not a straight line in the value (several values at once) follows it
    const keyframes = Array.from({ length: easingSteps + 1 }, (_, step) => ({
      ...draw(from + (to - from) * timingEase(step / easingSteps)),
      easing: 'linear',
    }));
    const animation = animateStyle(node, keyframes, timing);
    let stopped = false;
    void animation.finished.then(() => {
      if (!stopped) ended();
    });
    return {
      finished: animation.finished,
      stop: () => {
        stopped = true;
        animation.stop();
      },
    };
  };

  return {
    attach: (next) => {
      node = next;
    },
    run(to, timing, draw, onEnd) {
      const from = shown();
      stop();
      const startedAt = now();
      let run: TimedRun | null = null;
      let over = false;
      const ended = () => {
        over = true;
        if (run && current !== run) return;
        value = to;
        current = null;
        onEnd?.();
      };
      const animation = start({ from, to, timing, startedAt }, draw, ended);
      // a run that ended at once is over already
      if (!over) {
        run = { from, to, startedAt, timing, animation };
        current = run;
      }
      return animation;
    },
    stop,
    set(next) {
      stop();
      value = next;
    },
  };
}
