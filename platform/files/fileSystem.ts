// The virtual file system: whole files under absolute paths, kept in
// IndexedDB in the browser and in memory under test. Folders are implied by
// the files in them.
import { isUnderTest } from '../internal/env';
import { createFailureTable } from '../internal/failures';
import { isIOS } from '../os';
import { base64ToBytes, bytesToBase64 } from './base64';
import type { FileEncoding, FileSystemApi } from './types';

export type FileSystemOp = 'read' | 'write' | 'exists' | 'unlink';

const CACHES = '/data/app/caches';
const DOCUMENTS = '/data/app/documents';
const DOWNLOADS = '/storage/emulated/0/Download';

/** Where the bytes live. Paths given here are already checked. */
interface FileStore {
  get(path: string): Promise<Uint8Array | undefined>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  /** True when any file lies under the folder `path`. */
  hasUnder(path: string): Promise<boolean>;
  /** Removes the file and everything under the folder of that name; the count removed. */
  remove(path: string): Promise<number>;
  paths(): Promise<string[]>;
  clear(): Promise<void>;
}

function createMemoryStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  const under = (path: string) => [...files.keys()].filter((key) => key.startsWith(`${path}/`));
  return {
    get: async (path) => files.get(path)?.slice(),
    async put(path, bytes) {
      files.set(path, bytes.slice());
    },
    hasUnder: async (path) => under(path).length > 0,
    async remove(path) {
      const gone = under(path);
      if (files.has(path)) gone.push(path);
      for (const key of gone) files.delete(key);
      return gone.length;
    },
    paths: async () => [...files.keys()].sort(),
    async clear() {
      files.clear();
    },
  };
}

const DATABASE = 'zbx-files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function createIndexedDbStore(factory: IDBFactory): FileStore {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!db) {
      const req = factory.open(DATABASE, 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
      };
      db = request(req);
      db.catch(() => {
        db = null; // the next call tries again
      });
    }
    return db;
  };
  const store = async (mode: IDBTransactionMode) => (await open()).transaction(STORE, mode).objectStore(STORE);
  const range = (path: string) => IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
  return {
    async get(path) {
      const value: unknown = await request((await store('readonly')).get(path));
      return value instanceof Uint8Array ? value : undefined;
    },
    async put(path, bytes) {
      await request((await store('readwrite')).put(bytes, path));
    },
    async hasUnder(path) {
      return (await request((await store('readonly')).count(range(path)))) > 0;
    },
    async remove(path) {
      const files = await store('readwrite');
      const inside = await request(files.count(range(path)));
      const own = await request(files.count(path));
      files.delete(range(path));
      await request(files.delete(path));
      return inside + own;
    },
    async paths() {
      return (await request((await store('readonly')).getAllKeys())).map(String).sort();
    },
    async clear() {
      await request((await store('readwrite')).clear());
    },
  };
}

function defaultStore(): FileStore {
  const factory = isUnderTest() ? undefined : globalThis.indexedDB;
  return factory ? createIndexedDbStore(factory) : createMemoryStore();
}

let store: FileStore | null = null;
const current = () => (store ??= defaultStore());
const failures = createFailureTable<FileSystemOp>('FileSystem');

/** An absolute path without "." or ".." segments and without a trailing "/". */
function checkedPath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/')) throw new Error(`Not an absolute path: "${String(path)}"`);
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new Error(`Path leaves its folder: "${path}"`);
  return `/${segments.join('/')}`;
}

function gate(op: FileSystemOp): FileStore {
  const error = failures.take(op);
  if (error) throw error;
  return current();
}

const isBaseFolder = (path: string) =>
  path === CACHES || path === DOCUMENTS || path === DOWNLOADS || CACHES.startsWith(`${path}/`) || DOWNLOADS.startsWith(`${path}/`);

export const FileSystem: FileSystemApi = {
  CachesDirectoryPath: CACHES,
  DocumentDirectoryPath: DOCUMENTS,
  DownloadDirectoryPath: DOWNLOADS,
  async readFile(path, encoding: FileEncoding = 'utf8') {
    const bytes = await readFileBytes(path);
    return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
  },
  async writeFile(path, contents, encoding: FileEncoding = 'utf8') {
    const files = gate('write');
    const checked = checkedPath(path);
    if (isBaseFolder(checked) || (await files.hasUnder(checked))) {
      throw new Error(`EISDIR: illegal operation on a directory, open '${checked}'`);
    }
    const bytes = encoding === 'base64' ? base64ToBytes(contents) : new TextEncoder().encode(contents);
    await files.put(checked, bytes);
  },
  async exists(path) {
    const files = gate('exists');
    const checked = checkedPath(path);
    if (isBaseFolder(checked)) return true;
    return (await files.get(checked)) !== undefined || (await files.hasUnder(checked));
  },
  async unlink(path) {
    const files = gate('unlink');
    const checked = checkedPath(path);
    const removed = await files.remove(checked);
    if (removed === 0 && !isBaseFolder(checked)) throw new Error(`File does not exist: '${checked}'`);
  },
};

/** The stored bytes of a file; fails as `readFile` does when nothing is stored at `path`. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const files = gate('read');
  const checked = checkedPath(path);
  const bytes = await files.get(checked);
  if (!bytes) throw new Error(`ENOENT: no such file or directory, open '${checked}'`);
  return bytes;
}

/** The "file://" address of a path (percent-escaped on iOS, as the system gives it there). */
export function toFileUri(path: string): string {
  return `file://${isIOS() ? encodeURI(path) : path}`;
}

/** True for an address of the file system. */
export const isFileUri = (uri: string): boolean => uri.startsWith('file://');

/** The path of a "file://" address made by `toFileUri`. */
export function fromFileUri(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  return isIOS() ? decodeURI(path) : path;
}

export const fileSystemControl = {
  /** Makes the next `times` calls of `op` fail with `error`. */
  failNext(op: FileSystemOp, error?: Error, times?: number): void {
    failures.queueFor(op).failNext(error, times);
  },
  /** Stores a file directly (text is taken as UTF-8). */
  async put(path: string, contents: Uint8Array | string): Promise<void> {
    const bytes = typeof contents === 'string' ? new TextEncoder().encode(contents) : contents;
    await current().put(checkedPath(path), bytes);
  },
  /** The stored bytes of a file, if any. */
  bytes: (path: string): Promise<Uint8Array | undefined> => current().get(checkedPath(path)),
  /** Every stored file's path, sorted. */
  paths: (): Promise<string[]> => current().paths(),
  /** An empty in-memory file system and no queued failures. */
  reset(): void {
    store = createMemoryStore();
    failures.clear();
  },
};
