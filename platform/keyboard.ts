import { getWindowSize } from './device/screen';
import type { EventSubscription } from './navigation/types';

// The on-screen keyboard. A page in a desktop browser has none, so the
// keyboard rises and falls only when the control side says so.

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Animation length of the keyboard's move, ms. */
  duration: number;
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
}

export type KeyboardListener = (event: KeyboardEvent) => void;

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
let shownHeight = 0;

function emit(name: KeyboardEventName, event: KeyboardEvent): void {
  for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
}

function eventFor(height: number): KeyboardEvent {
  const window = getWindowSize();
  return {
    duration: 250,
    endCoordinates: { screenX: 0, screenY: window.height - height, width: window.width, height },
  };
}

export const Keyboard = {
  addListener(name: KeyboardEventName, listener: KeyboardListener): EventSubscription {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  },
  /** Hides the keyboard by taking the focus from the field that holds it. */
  dismiss(): void {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (shownHeight > 0) keyboardControl.hide();
  },
  isVisible(): boolean {
    return shownHeight > 0;
  },
};

export const keyboardControl = {
  /** The keyboard rises to `height` points. */
  show(height: number): void {
    shownHeight = height;
    const event = eventFor(height);
    emit('keyboardWillShow', event);
    emit('keyboardDidShow', event);
  },
  hide(): void {
    shownHeight = 0;
    const event = eventFor(0);
    emit('keyboardWillHide', event);
    emit('keyboardDidHide', event);
  },
  reset(): void {
    shownHeight = 0;
    listeners.clear();
  },
};
