import { hasDocument } from '../internal/env';

export type AppStateStatus = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateStatus) => void;

const listeners = new Set<AppStateListener>();
let state: AppStateStatus | null = null;
let watchingPage = false;

function pageState(): AppStateStatus {
  return hasDocument() && document.visibilityState === 'hidden' ? 'background' : 'active';
}

function change(next: AppStateStatus): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(next);
}

// In the browser a hidden page is an app in the background.
function watchPage(): void {
  if (watchingPage || !hasDocument()) return;
  watchingPage = true;
  document.addEventListener('visibilitychange', () => change(pageState()));
}

export const AppState = {
  get currentState(): AppStateStatus {
    watchPage();
    state ??= pageState();
    return state;
  },
  addEventListener(type: 'change', listener: AppStateListener): { remove(): void } {
    if (type !== 'change') throw new Error(`AppState: unknown event "${String(type)}"`);
    watchPage();
    state ??= pageState();
    // Each subscription is its own, even for the same function.
    const entry: AppStateListener = (next) => listener(next);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
};

export const appStateControl = {
  /** Moves the app to `next`; listeners hear of it when it differs from now. */
  setState(next: AppStateStatus): void {
    state ??= pageState();
    change(next);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    state = null;
  },
};
