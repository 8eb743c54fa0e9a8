import { act, render, type RenderResult } from '@testing-library/react';
import { Text } from 'react-native';
import { pressBack } from '../backButton';
import { Navigation, navigationControl } from './core';
import { NavigationHost } from './NavigationHost';
import type { NavigationComponentProps } from './types';

// Test helpers for code that shows screens: render the host, run navigation
// calls inside act, read what is shown.

export interface NavigationHarness extends RenderResult {
  /** Runs navigation work inside act and gives its result once the host has drawn it. */
  run<T>(work: () => T | Promise<T>): Promise<T>;
  pressBack(): Promise<void>;
  launchApp(): Promise<void>;
  /** The mounted view of a screen, shown or covered; null when it is not mounted. */
  screenElement(componentId: string): HTMLElement | null;
  /** Mounted and not hidden by a screen or modal above it. */
  isDisplayed(componentId: string): boolean;
  /** Registered names of the shown screens, per part of the tree. */
  names(): { root: string[]; modals: string[][]; overlays: string[] };
  /** The top screen of the topmost stack. */
  topId(): string | undefined;
}

/**
 * Renders the navigation host. By default the tree is emptied first (the
 * registrations, default options and listeners stay); pass `reset: 'all'` to
 * clear those too, or `reset: 'none'` to keep the tree.
 */
export function renderNavigation({ reset = 'tree' }: { reset?: 'tree' | 'all' | 'none' } = {}): NavigationHarness {
  if (reset === 'all') navigationControl.reset();
  else if (reset === 'tree') navigationControl.clearTree();
  const result = render(<NavigationHost />);

  const run = async <T,>(work: () => T | Promise<T>): Promise<T> => {
    let value: T | undefined;
    await act(async () => {
      value = await work();
    });
    return value as T;
  };

  const screenElement = (componentId: string) =>
    result.container.querySelector<HTMLElement>(`[data-nav-component-id="${componentId}"]`);

  return {
    ...result,
    run,
    pressBack: () => run(pressBack),
    launchApp: () => run(() => navigationControl.launchApp()),
    screenElement,
    isDisplayed(componentId) {
      let el: HTMLElement | null = screenElement(componentId);
      if (!el) return false;
      for (; el && el !== result.container; el = el.parentElement) {
        if (getComputedStyle(el).display === 'none') return false;
      }
      return true;
    },
    names() {
      const { root, modals, overlays } = Navigation.getTree();
      return {
        root: root.map((s) => s.name),
        modals: modals.map((m) => m.map((s) => s.name)),
        overlays: overlays.map((s) => s.name),
      };
    },
    topId() {
      const { root, modals } = Navigation.getTree();
      const stack = modals.length ? modals[modals.length - 1] : root;
      return stack[stack.length - 1]?.componentId;
    },
  };
}

/** Registers plain screens that draw "name:componentId" (test id "screen-<componentId>"). */
export function registerTestScreens(...names: string[]): void {
  for (const name of names) {
    Navigation.registerComponent(name, () =>
      function TestScreen({ componentId }: NavigationComponentProps) {
        return (
          <Text testID={`screen-${componentId}`}>
            {name}:{componentId}
          </Text>
        );
      },
    );
  }
}
