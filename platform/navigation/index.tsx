import { createRoot, type Root } from 'react-dom/client';
import { installBackKey } from '../backButton';
import { pageAsksForControl } from '../page';
import { Navigation, navigationControl } from './core';
import { NavigationHost } from './NavigationHost';

export { Navigation, navigationControl, mergeOptions, visibleScreens } from './core';
export type { NavigationSnapshot, ScreenComponent, ScreenFocus } from './core';
export { FollowedWhileCovered, useScreenFocus, useShownStore, type ExternalStore } from './focus';
export { NavigationHost } from './NavigationHost';
export type * from './types';

/** The web entry's one call: draws the navigation into the page and lets Escape press back. */
export function mountNavigationHost(rootElement: HTMLElement): Root {
  if (!rootElement.style.position) {
    // the host fills its element absolutely, so the element must fill the window
    Object.assign(rootElement.style, { position: 'fixed', top: '0', right: '0', bottom: '0', left: '0' });
  }
  const root = createRoot(rootElement);
  root.render(<NavigationHost />);
  installBackKey();
  exposeControl();
  return root;
}

/** With `?control=navigation` in the page address, browser tests drive the layer through `window.__navigation`. */
function exposeControl(): void {
  if (!pageAsksForControl('navigation')) return;
  Object.assign(window, { __navigation: { Navigation, navigationControl } });
}
