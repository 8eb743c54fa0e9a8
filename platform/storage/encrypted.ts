/*
 * Seals text values before they reach a Web Storage and opens them again on the way out. Writing
 * and reading share one lazily requested key, and both pass the entry's name into the cipher, so a
 * value opens only under the name it was written for. Listing, peeking and removal work on the
 * prefixed names alone and never ask for the key.
 */
import { webStorageKeys, PLATFORM_KEY_PREFIX, type StorageBackend } from './backend';

/**
 * Lies under the platform prefix, so the plain backend over the same storage neither lists nor
 * wipes these entries.
 */
export const ENCRYPTED_KEY_PREFIX = `${PLATFORM_KEY_PREFIX}encrypted/`;

const IV_BYTES = 12;

type WebCrypto = Pick<Crypto, 'subtle' | 'getRandomValues'>;

export interface EncryptedBackendOptions {
  storage: Storage;
  /** The AES-GCM key; asked for once, again only after a failure. */
  getKey: () => Promise<CryptoKey>;
  /** Defaults to the global Web Crypto. */
  crypto?: WebCrypto;
  prefix?: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can exceed the engine's argument limit, hence slices of
  // 32768 bytes: 70000 bytes go in as 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Encrypted key-value storage over a Web Storage: each value is sealed with
 * AES-GCM (a fresh IV per write, the entry's key as associated data, so an
 * entry copied under another key does not open) and kept as base64 of
 * IV + ciphertext under `prefix` + key.
 */
export function createEncryptedBackend(options: EncryptedBackendOptions): StorageBackend {
  const { storage, getKey, prefix = ENCRYPTED_KEY_PREFIX } = options;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | null = null;

  const webCrypto = (): WebCrypto => {
    const crypto = options.crypto ?? (globalThis.crypto as WebCrypto | undefined);
    if (!crypto?.subtle) {
      throw new Error('Encrypted storage needs Web Crypto (crypto.subtle, a secure context): refusing to store in clear');
    }
    return crypto;
  };

  const key = (): Promise<CryptoKey> => {
    // Concurrent callers share one pending request. A rejection clears the field before it is
    // rethrown, so the next call asks again instead of meeting the same failure for good.
    keyPromise ??= getKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
    return keyPromise;
  };

  const own = () =>
    webStorageKeys(storage)
      .filter((name) => name.startsWith(prefix))
      .map((name) => name.slice(prefix.length));

  return {
    kind: 'encrypted-localStorage',
    peek: (name) => storage.getItem(prefix + name),

    async getItem(name) {
      const stored = storage.getItem(prefix + name);
      if (stored === null) return null;
      const { subtle } = webCrypto();
      // Awaited outside the try, so a failure to get the key keeps its own message and is not
      // reported as a damaged entry.
      const cryptoKey = await key();
      try {
        const sealed = fromBase64(stored);
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.subarray(0, IV_BYTES), additionalData: encoder.encode(name) },
          cryptoKey,
          sealed.subarray(IV_BYTES),
        );
        return decoder.decode(plain);
      } catch (error) {
        throw new Error(`Encrypted storage cannot open "${name}": damaged entry or lost key`, { cause: error });
      }
    },

    async setItem(name, value) {
      const crypto = webCrypto();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      // One byte of text gives 12 bytes of IV, 1 of ciphertext and a 16-byte tag: 29 bytes, or 40
      // base64 characters.
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      // Written last, so a failure in any step above leaves the previous entry as it was.
      storage.setItem(prefix + name, toBase64(sealed));
    },

    async removeItem(name) {
      storage.removeItem(prefix + name);
    },

    async clear() {
      for (const name of own()) storage.removeItem(prefix + name);
    },

    getAllKeys: async () => own(),
  };
}
