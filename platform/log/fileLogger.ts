// The log file: lines appended to one file per day, the oldest lines dropped
// once the file would pass its size limit, older days' files removed beyond the
// file count. Each file is kept in the virtual file system (so it can be shared)
// and, in the browser, in local storage across starts.
import { FileSystem } from '../files/fileSystem';
import { isUnderTest } from '../internal/env';
import type { LogLevel } from './index';

export interface FileLoggerOptions {
  dailyRolling?: boolean;
  /** Whether the logger reads the console itself (the stand-in never does). */
  captureConsole?: boolean;
  maximumFileSize?: number;
  maximumNumberOfFiles?: number;
  logFormatter?: (level: LogLevel, text: string) => string;
}

const FOLDER = `${FileSystem.DocumentDirectoryPath}/logs`;
const STORAGE_PREFIX = '@platform/fileLogger';
const DEFAULTS: Required<Omit<FileLoggerOptions, 'logFormatter'>> = {
  dailyRolling: true,
  captureConsole: false,
  maximumFileSize: 1024 * 1024,
  maximumNumberOfFiles: 5,
};

let options: FileLoggerOptions & typeof DEFAULTS = { ...DEFAULTS };
let files = new Map<string, string[]>();
let loaded = false;
let now = () => new Date();

const pad = (value: number) => String(value).padStart(2, '0');
const dayOf = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const byteLength = (text: string) => new TextEncoder().encode(text).length;

function webStorage(): Storage | undefined {
  if (isUnderTest()) return undefined;
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function load(): void {
  if (loaded) return;
  loaded = true;
  const storage = webStorage();
  if (!storage) return;
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (!key?.startsWith(`${STORAGE_PREFIX}:`)) continue;
    const text = storage.getItem(key) ?? '';
    files.set(key.slice(STORAGE_PREFIX.length + 1), text === '' ? [] : text.split('\n'));
  }
}

let flushing: Promise<void> = Promise.resolve();
let flushQueued = false;

function saveToStorage(): void {
  const storage = webStorage();
  if (!storage) return;
  try {
    for (let i = storage.length - 1; i >= 0; i -= 1) {
      const key = storage.key(i);
      if (key?.startsWith(`${STORAGE_PREFIX}:`) && !files.has(key.slice(STORAGE_PREFIX.length + 1))) storage.removeItem(key);
    }
    for (const [path, lines] of files) storage.setItem(`${STORAGE_PREFIX}:${path}`, lines.join('\n'));
  } catch {
    // a full storage keeps the log in memory only
  }
}

async function saveToFiles(): Promise<void> {
  for (const [path, lines] of files) await FileSystem.writeFile(path, lines.join('\n'));
}

/** Writes happen in the background, all of a turn's lines at once. */
function queueFlush(): void {
  if (flushQueued) return;
  flushQueued = true;
  flushing = flushing.then(async () => {
    flushQueued = false;
    saveToStorage();
    await saveToFiles().catch(() => undefined);
  });
}

const currentPath = () => (options.dailyRolling ? `${FOLDER}/app-${dayOf(now())}.log` : `${FOLDER}/app.log`);

function dropOldFiles(keep: string): void {
  const paths = [...files.keys()].sort();
  const excess = paths.length - Math.max(1, options.maximumNumberOfFiles);
  for (const path of paths.filter((p) => p !== keep).slice(0, Math.max(0, excess))) files.delete(path);
}

/** The file's lines fit its limit; counts the line breaks between them too. */
function trimToSize(lines: string[]): void {
  let size = lines.reduce((total, line) => total + byteLength(line) + 1, 0);
  while (lines.length > 1 && size > options.maximumFileSize) size -= byteLength(lines.shift() ?? '') + 1;
}

export const FileLogger = {
  configure(next: FileLoggerOptions = {}): void {
    load();
    options = { ...DEFAULTS, ...next };
  },
  /** Appends one line, formatted by the configured formatter. */
  write(level: LogLevel, text: string): void {
    load();
    const line = options.logFormatter ? options.logFormatter(level, text) : text;
    const path = currentPath();
    const lines = files.get(path) ?? [];
    lines.push(line);
    trimToSize(lines);
    files.set(path, lines);
    dropOldFiles(path);
    queueFlush();
  },
  /** The log files' paths, today's first. */
  async getLogFilePaths(): Promise<string[]> {
    load();
    await flushing;
    return [...files.keys()].sort().reverse();
  },
};

export const fileLoggerControl = {
  /** The file's text, lines joined by line breaks; null when there is no such file. */
  read: (path: string): string | null => (files.has(path) ? (files.get(path) ?? []).join('\n') : null),
  options: () => ({ ...options }),
  /** Dates the lines by this clock instead of the device's. */
  setClock(clock: () => Date): void {
    now = clock;
  },
  reset(): void {
    options = { ...DEFAULTS };
    files = new Map();
    now = () => new Date();
    flushQueued = false;
    flushing = Promise.resolve();
  },
};
