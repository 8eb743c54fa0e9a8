import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { ScreenFocus } from './core';

// A view drawn outside any screen is always in view.
const ALWAYS_SHOWN: ScreenFocus = { isShown: () => true, subscribe: () => () => undefined };

export const ScreenFocusContext = createContext<ScreenFocus>(ALWAYS_SHOWN);

/** Whether the screen that draws the caller is in view (not covered by a screen or modal above it). */
export function useScreenFocus(): ScreenFocus {
  return useContext(ScreenFocusContext);
}

/** The views under it read their stores also while the screen is covered: for effects that act on every change. */
export function FollowedWhileCovered({ children }: { children: ReactNode }) {
  return <ScreenFocusContext.Provider value={ALWAYS_SHOWN}>{children}</ScreenFocusContext.Provider>;
}

type Subscribe = (changed: () => void) => () => void;

/** What `useShownStore` reads: `get` gives the same value while nothing changed, `subscribe` tells of a change. */
export interface ExternalStore<T> {
  get: () => T;
  subscribe: Subscribe;
}

function heldWhileCovered<T>(focus: ScreenFocus, subscribe: Subscribe, read: () => T): ExternalStore<T> {
  let held: { value: T } | null = null;
  const get = () => {
    if (!held || focus.isShown()) held = { value: read() };
    return held.value;
  };
  return {
    get,
    subscribe(changed: () => void) {
      let missed = false;
      const stop = subscribe(() => {
        if (focus.isShown()) changed();
        else missed = true;
      });
      const stopFocus = focus.subscribe(() => {
        if (!missed || !focus.isShown()) return;
        missed = false;
        changed();
      });
      return () => {
        stop();
        stopFocus();
      };
    },
  };
}

/**
 * `useSyncExternalStore` for a screen's readers: while the screen is covered
 * its store's changes are held and the reader keeps what it drew; the drawing
 * that shows the screen again reads the latest. `subscribe` and `read` keep
 * their identity while the store is the same.
 */
export function useShownStore<T>(subscribe: Subscribe, read: () => T): T {
  const focus = useScreenFocus();
  const store = useMemo(() => heldWhileCovered(focus, subscribe, read), [focus, subscribe, read]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
