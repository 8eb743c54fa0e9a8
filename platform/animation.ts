// Animations on the phone run on a native driver and can write a drawn view's
// props directly, without drawing its component again. In the browser
// Animated runs in JS, and react-native-web's views have no `setNativeProps`:
// this sets the props on the drawn node in its place.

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
