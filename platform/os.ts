// The device OS the app believes it runs on. A setting of the platform layer:
// `android` unless the page address says `?os=ios` (web) or a test sets it.
import { getPageParam } from './page';

export type OS = 'android' | 'ios';

let current: OS = getPageParam('os') === 'ios' ? 'ios' : 'android';

export function getOS(): OS {
  return current;
}

export function isIOS(): boolean {
  return current === 'ios';
}

export function isAndroid(): boolean {
  return current === 'android';
}

/** Test control: choose the OS before the code under test reads it. */
export function setOS(os: OS): void {
  current = os;
}
