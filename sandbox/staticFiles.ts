// How the built app's files are sent: compressed when the browser takes it
// (brotli first, then gzip), hashed files under assets/ cached for good, every
// other file (index.html above all) checked again on each load.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/;

const compressors: Record<Exclude<Encoding, 'identity'>, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((value) => value !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** Compressed bodies by file, encoding and modification time: each file is compressed once. */
const compressed = new Map<string, Promise<Buffer>>();

async function body(file: string, encoding: Encoding, mtimeMs: number): Promise<Buffer> {
  if (encoding === 'identity') return readFile(file);
  const key = `${encoding}:${mtimeMs}:${file}`;
  let pending = compressed.get(key);
  if (!pending) {
    pending = readFile(file).then(compressors[encoding]);
    pending.catch(() => compressed.delete(key));
    compressed.set(key, pending);
  }
  return pending;
}

/**
 * Sends one file of the built app. `name` is its path inside the app folder
 * (with forward slashes), which decides how long browsers may keep it.
 */
export async function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: { path: string; name: string; contentType: string },
): Promise<void> {
  const { mtimeMs } = await stat(file.path);
  const encoding = COMPRESSIBLE.test(file.contentType) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const data = await body(file.path, encoding, mtimeMs);
  res.writeHead(200, {
    'content-type': file.contentType,
    'content-length': data.length,
    'cache-control': file.name.startsWith('assets/') ? IMMUTABLE : REVALIDATE,
    ...(COMPRESSIBLE.test(file.contentType) ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding === 'identity' ? {} : { 'content-encoding': encoding }),
  });
  res.end(req.method === 'HEAD' ? undefined : data);
}
