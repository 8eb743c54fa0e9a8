// The device OS the app believes it runs on. A setting of the platform layer:
// `android` unless the page address says `?os=ios` (web) or a test sets it.
export type OS = 'android' | 'ios';

function readFromLocation(): OS {
  if (typeof window === 'undefined' || !window.location) return 'android';
  const value = new URLSearchParams(window.location.search).get('os');
  return value === 'ios' ? 'ios' : 'android';
}

let current: OS = readFromLocation();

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
