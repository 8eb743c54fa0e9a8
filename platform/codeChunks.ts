// A chunk of the app's code that failed to arrive. Some browsers keep that
// failure for the chunk's address, so importing it again fails at once even
// when the network is back; the next try then asks for a fresh address.
import { useEffect, useState } from 'react';

const FAILED_IMPORT = /(?:failed to fetch dynamically imported module|error loading dynamically imported module):\s*(\S+)/i;

/** The address of the chunk a failed `import()` names, when the browser names it. */
export function failedChunkAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const address = FAILED_IMPORT.exec(message)?.[1];
  if (address === undefined) return undefined;
  try {
    const url = new URL(address, globalThis.location?.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

const RETRY = 'retry';

const importAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);
let importFresh = importAddress;

// Per chunk, the fresh addresses asked for so far and the import in flight or
// done: every loader of the chunk shares it, so the chunk runs once.
const fresh = new Map<string, { attempts: number; loading?: Promise<unknown> }>();

/** Imports the chunk a failed import named, under a fresh address; undefined when the failure names none of this origin. */
export function importChunkAgain(error: unknown): Promise<unknown> | undefined {
  const address = failedChunkAddress(error);
  if (address === undefined) return undefined;
  const url = new URL(address);
  if (url.origin !== globalThis.location?.origin) return undefined;
  url.searchParams.delete(RETRY);
  const chunk = fresh.get(url.href) ?? { attempts: 0 };
  fresh.set(url.href, chunk);
  if (chunk.loading) return chunk.loading;
  url.searchParams.set(RETRY, String(++chunk.attempts));
  const loading = importFresh(url.href);
  chunk.loading = loading;
  loading.catch(() => {
    if (chunk.loading === loading) chunk.loading = undefined;
  });
  return loading;
}

/** Code loaded on demand: call it for the loaded value; `loaded()` gives it without waiting once it is there. */
export interface ChunkLoader<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

/**
 * Loads a chunk the first time it is asked for: one load at a time, kept once
 * done. After a failed load the next call tries again, under a fresh address
 * when the failure names the chunk. `load` is the bare `import('./x')` (the
 * module again under a fresh address has the same exports); `pick` takes what
 * the caller wants from it.
 */
export function chunkLoader<M>(load: () => Promise<M>): ChunkLoader<M>;
export function chunkLoader<M, T>(load: () => Promise<M>, pick: (module: M) => T): ChunkLoader<T>;
export function chunkLoader<M, T>(load: () => Promise<M>, pick?: (module: M) => T): ChunkLoader<T> {
  let done: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  let failed: { error: unknown } | undefined;

  const fetchCode = (): Promise<M> => (failed && (importChunkAgain(failed.error) as Promise<M> | undefined)) ?? load();

  const get = (): Promise<T> =>
    (loading ??= fetchCode()
      .then((module) => (pick ? pick(module) : (module as unknown as T)))
      .then(
        (value) => {
          done = { value };
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          failed = { error };
          throw error;
        },
      ));

  return Object.assign(get, { loaded: () => done?.value });
}

/**
 * The loader's value for a view, or undefined until it has come. A view drawn
 * anew after a failure (`failed` is told) asks again.
 */
export function useChunk<T>(loader: ChunkLoader<T>, failed: (error: unknown) => void): T | undefined {
  const [value, setValue] = useState<{ value: T } | undefined>(() => {
    const loaded = loader.loaded();
    return loaded === undefined ? undefined : { value: loaded };
  });
  const missing = value === undefined;
  useEffect(() => {
    if (!missing) return undefined;
    let shown = true;
    loader().then(
      (loaded) => shown && setValue({ value: loaded }),
      (error: unknown) => failed(error),
    );
    return () => {
      shown = false;
    };
    // the first draw's loader and reaction: both are fixed for a view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);
  return value?.value;
}

/** Test side: where fresh addresses go, and forgetting them. */
export const chunkControl = {
  /** Fresh imports go to `load` instead of the browser; no argument puts the browser back. */
  importWith(load: (address: string) => Promise<unknown> = importAddress): void {
    importFresh = load;
  },
  reset(): void {
    fresh.clear();
    importFresh = importAddress;
  },
};
