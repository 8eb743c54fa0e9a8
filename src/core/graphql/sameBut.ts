// Equality of two cached results, at any depth, but for some fields.

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Whether two results are equal but for the `left` fields, at any depth. The
 * cache gives unchanged parts as the same objects, so only the changed path is
 * walked.
 */
export function sameBut(a: unknown, b: unknown, left: readonly string[]): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => sameBut(item, b[i], left));
  }
  const keys = Object.keys(a).filter((key) => !left.includes(key));
  if (keys.length !== Object.keys(b).filter((key) => !left.includes(key)).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameBut(a[key], b[key], left));
}
