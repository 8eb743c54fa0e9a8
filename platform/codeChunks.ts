// A chunk of the app's code that failed to arrive. Some browsers keep that
// failure for the chunk's address, so importing it again fails at once even
// when the network is back; the next try then asks for a fresh address.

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

/** Imports the chunk a failed import named, under a fresh address; undefined when the failure names none. */
export function importChunkAgain(error: unknown, attempt: number): Promise<unknown> | undefined {
  const address = failedChunkAddress(error);
  if (address === undefined || new URL(address).origin !== globalThis.location?.origin) return undefined;
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return import(/* @vite-ignore */ url.href);
}
