/*
 * Checks that AppState follows the page's visibility and the states set through appStateControl,
 * telling listeners only when the state differs from the last one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, appStateControl } from './appState';

function setPageVisibility(state: 'visible' | 'hidden') {
  // The property must be configurable, since each call defines it again on the same document.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  setPageVisibility('visible');
  appStateControl.reset();
});

describe('AppState', () => {
  it('follows the page: hidden is background, visible is active', () => {
    const seen = vi.fn();
    AppState.addEventListener('change', seen);
    expect(AppState.currentState).toBe('active');
    setPageVisibility('hidden');
    setPageVisibility('visible');
    expect(seen.mock.calls).toEqual([['background'], ['active']]);
  });

  it('tells listeners only of real changes, and not after remove', () => {
    const seen = vi.fn();
    const subscription = AppState.addEventListener('change', seen);
    // Reading the page when the listener was added already made the state active, so this call is
    // no change and goes unheard.
    appStateControl.setState('active');
    appStateControl.setState('inactive');
    subscription.remove();
    appStateControl.setState('background');
    expect(seen.mock.calls).toEqual([['inactive']]);
    expect(AppState.currentState).toBe('background');
  });
});
