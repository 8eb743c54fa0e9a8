// In builds made for browser tests only (`vite build --mode browsertest`),
// `?control=vendors` in the page address hands the tests the recorders through
// `window.__vendors`. Other builds drop this code: the mode is a constant of the build.
import { pageAsksForControl } from '../page';
import { vendorControl } from './recorder';

export const VENDOR_CONTROL_GLOBAL = '__vendors';
/** Vite's mode of the builds browser tests serve. */
export const BROWSER_TEST_MODE = 'browsertest';

export function exposeVendorControl(): void {
  if (import.meta.env.MODE !== BROWSER_TEST_MODE) return;
  if (!pageAsksForControl('vendors')) return;
  Object.assign(window, { [VENDOR_CONTROL_GLOBAL]: { vendorControl } });
}
