// Haptic feedback: the vibration motor where the browser has one; recorded.
import { isUnderTest } from '../internal/env';

export type HapticKind = 'impactLight' | 'impactMedium' | 'impactHeavy' | 'selection' | 'notificationSuccess';

const PULSES: Record<HapticKind, number> = {
  impactLight: 10,
  impactMedium: 20,
  impactHeavy: 40,
  selection: 5,
  notificationSuccess: 30,
};

let given: HapticKind[] = [];

export const Haptics = {
  trigger(kind: HapticKind): void {
    given.push(kind);
    if (isUnderTest() || typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
    try {
      navigator.vibrate(PULSES[kind]);
    } catch {
      // no motor: nothing to feel
    }
  },
};

export const hapticsControl = {
  /** Impulses given, in order. */
  given: (): HapticKind[] => [...given],
  reset(): void {
    given = [];
  },
};
