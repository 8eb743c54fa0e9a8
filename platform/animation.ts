// Animations on the phone run on a native driver and can write a drawn view's
// props directly, without drawing its component again. In the browser
// Animated runs in JS, and react-native-web's views have no `setNativeProps`:
// this sets the props on the drawn node in its place.

import { Easing } from 'react-native';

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
/**
 * Animated's default easing of a timing (`Easing.inOut(Easing.ease)`) as a
 * CSS easing function, so that the browser follows the same curve.
 */
export const defaultTimingEasing = `linear(${Array.from({ length: easingSteps + 1 }, (_, step) =>
  Number(Easing.inOut(Easing.ease)(step / easingSteps).toFixed(4)),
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
