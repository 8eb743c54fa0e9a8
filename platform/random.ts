// Random bytes from the device's secure source.

/** `count` bytes from a cryptographically secure source. */
export function secureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
