// Where the platform layer runs. Unit tests get in-memory stand-ins and no
// browser side effects; the web build does the nearest real thing.
export function isUnderTest(): boolean {
  return import.meta.env?.MODE === 'test';
}

export function hasDocument(): boolean {
  return typeof document !== 'undefined';
}
