import { getWindowSize } from './device/screen';
import { Logger } from './log';
import type { EventSubscription } from './navigation/types';

// The on-screen keyboard. It rises when a text field takes the focus and
// falls when the focus leaves the text fields, as a phone's does; its height
// is what the visual viewport lost (none in a desktop browser) unless the
// control side sets one. The control side can also raise and lower it alone.

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Animation length of the keyboard's move, ms. */
  duration: number;
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
}

export type KeyboardListener = (event: KeyboardEvent) => void;

const listeners = new Map<KeyboardEventName, Set<KeyboardListener>>();
let shownHeight = 0;
/** Raised by a focused text field (and so lowered when the focus leaves). */
let raisedByFocus = false;
/** Height the keyboard takes on focus; null: measured from the visual viewport. */
let focusHeight: number | null = null;

function emit(name: KeyboardEventName, event: KeyboardEvent): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    // one failing listener never keeps the event from the others
    try {
      listener(event);
    } catch (error) {
      Logger.error(`[KEYBOARD]: a ${name} listener failed`, error);
    }
  }
}

function eventFor(height: number): KeyboardEvent {
  const window = getWindowSize();
  return {
    duration: 250,
    endCoordinates: { screenX: 0, screenY: window.height - height, width: window.width, height },
  };
}

const TEXT_INPUT_TYPES = new Set(['', 'text', 'search', 'email', 'tel', 'url', 'password', 'number']);

/** An editable text field: focusing it raises the keyboard, a touch on it keeps it up. */
export function isTextField(target: unknown): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return !target.readOnly && !target.disabled;
  if (target instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(target.type) && !target.readOnly && !target.disabled;
  return target.isContentEditable;
}

function measuredHeight(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height));
}

function onFocusIn(event: FocusEvent): void {
  if (raisedByFocus || !isTextField(event.target)) return;
  raisedByFocus = true;
  keyboardControl.show(focusHeight ?? measuredHeight());
}

function onFocusOut(event: FocusEvent): void {
  // focus moving on to another text field keeps the keyboard up
  if (!raisedByFocus || isTextField(event.relatedTarget)) return;
  keyboardControl.hide();
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('focusout', onFocusOut);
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
    raisedByFocus = false;
    const event = eventFor(0);
    emit('keyboardWillHide', event);
    emit('keyboardDidHide', event);
  },
  /** Height the keyboard rises to when a text field takes the focus; null measures it again. */
  setFocusHeight(height: number | null): void {
    focusHeight = height;
  },
  reset(): void {
    shownHeight = 0;
    raisedByFocus = false;
    focusHeight = null;
    listeners.clear();
  },
};
