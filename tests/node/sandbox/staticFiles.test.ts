// The sandbox's static server, as `npm start` runs it for the built app.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '@sandbox/server';
import { chooseEncoding } from '@sandbox/staticFiles';

/**
 * The cases share one directory of three files and one sandbox started over it. Requests go
 * through `get`, which hands back raw bytes, so headers and body size can be checked before
 * `decode` restores the text. The `chooseEncoding` cases need neither.
 */
const dist = mkdtempSync(join(tmpdir(), 'static-'));
/**
 * 400 near-identical names give 5116 bytes of repetitive text, which is what lets the size check
 * below ask for less than a quarter.
 */
const script = `export const screens = [${Array.from({ length: 400 }, (_, i) => `"screen-${i}"`).join(',')}];\n`;
const page = '<!doctype html><html><head><script type="module" src="/assets/app-3f9a1c.js"></script></head></html>';
/**
 * 7919 % 256 is 239, an odd step, so the bytes run 0, 239, 222 and on through all 256 values
 * before repeating. Many are not valid UTF-8, so the body has to be compared as a buffer, not as
 * text.
 */
const sound = Buffer.from(Array.from({ length: 2048 }, (_, i) => (i * 7919) % 256));

let sandbox: SandboxHandle;
beforeAll(async () => {
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'assets/app-3f9a1c.js'), script);
  writeFileSync(join(dist, 'assets/incoming-9b2e.mp3'), sound);
  // Started after the files are written. No port is fixed here: requests take the address from
  // `sandbox.url`.
  sandbox = await startSandbox({ port: 0, staticDir: dist });
});
afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await sandbox.close();
  rmSync(dist, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with exactly the given headers (fetch would add and undo the encoding itself). */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Any status resolves, an error page included; a failed connection rejects. The body stays as it
  // was sent, because `node:http` does not decompress.
  return new Promise((resolve, reject) => {
    const req = request(`${sandbox.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Follows the reply's own header, so a body that does not match its declared encoding throws or
 * comes out as the wrong text.
 */
const decode = (reply: Reply): string => {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString();
  if (encoding === 'gzip') return gunzipSync(reply.body).toString();
  return reply.body.toString();
};

describe('static files', () => {
  // A weight of `q=0` means "not acceptable", so the third row must skip br although it is listed
  // first.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends a hashed script for Accept-Encoding %j as %s, cached for good', async (accept, encoding) => {
    // For `undefined` the header is left out altogether, which is a different request from asking
    // for `identity`.
    const reply = await get('/assets/app-3f9a1c.js', accept === undefined ? {} : { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Expected on the uncompressed rows too: a shared cache needs it to keep the variants of one
    // address apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression, not the size of the script.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply)).toBe(script);
    // The limit is 5116 / 4 = 1279 bytes.
    if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
  });

  // No file exists for `/orders/42`; it gets the page with status 200, as an address that the app
  // routes itself.
  it.each(['/', '/index.html', '/orders/42'])('sends the page at %s compressed and checked again on every load', async (path) => {
    const reply = await get(path, { 'accept-encoding': 'gzip' });
    expect([reply.status, reply.headers['content-type'], reply.headers['cache-control']]).toEqual([
      200,
      'text/html; charset=utf-8',
      'no-cache',
    ]);
    expect(decode(reply)).toBe(page);
  });

  it('sends a hashed sound as it is, cached for good', async () => {
    // Both encodings are offered, so the missing header is the server's choice and not the
    // client's.
    const reply = await get('/assets/incoming-9b2e.mp3', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.body.equals(sound)).toBe(true);
  });
});

describe('chooseEncoding', () => {
  // In `*;q=0, gzip` the wildcard refuses whatever is not named, and gzip is named, so it stays.
  // An unsupported or empty list falls back to `identity`.
  it.each([
    ['gzip, br', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
    ['deflate', 'identity'],
    ['', 'identity'],
  ] as const)('%j gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
