// Base64 text to bytes and back, strict about what counts as Base64.

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

// one flat run, then at most two pads: a repeated group overflows the regex stack on texts of megabytes
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Fails on text that is not Base64 (white space between lines is allowed). */
export function base64ToBytes(text: string): Uint8Array {
  const compact = text.replace(/[\r\n\t ]+/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) throw new TypeError('Not a Base64 text');
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
