// A navigation host with one root screen for each test, on fake timers, for
// views that show overlays (bottom sheets, dialogs).
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { buildLayout } from '@mobile-shared/navigation';
import { backButtonControl } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';

export interface OverlayHost {
  readonly nav: NavigationHarness;
  /** Runs the fake clock `ms` on, inside `act`. */
  advance(ms: number): Promise<void>;
}

/** Call in a `describe` (or at the top of a file) to get a fresh host per test. */
export function overlayHostPerTest(): OverlayHost {
  let nav: NavigationHarness | undefined;
  beforeEach(async () => {
    vi.useFakeTimers();
    backButtonControl.reset();
    registerTestScreens('HOME');
    nav = renderNavigation();
    await nav.run(() => Navigation.setRoot({ root: { stack: { children: [buildLayout('HOME')] } } }));
  });
  afterEach(() => vi.useRealTimers());
  return {
    get nav() {
      if (!nav) throw new Error('the host is made before each test');
      return nav;
    },
    advance: (ms) => act(async () => void (await vi.advanceTimersByTimeAsync(ms))),
  };
}
