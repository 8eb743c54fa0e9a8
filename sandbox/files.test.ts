// Order files as the server hands them out: only with the owner's token, the
// whole file only while it may be downloaded.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN, SANDBOX_TEMP_CUSTOMER_TOKEN } from './seed';
import { fileHash } from './seed/orders';
import { LARGE_FILE_ID, LARGE_FILE_SIZE_MB } from './seed/files';
import { startSandbox, type SandboxHandle } from './server';

/**
 * One server serves all the tests; the reseed before each of them is what keeps them independent.
 */
let sandbox: SandboxHandle;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Awaiting the body as well as the headers lets the reseed reply finish before the test sends
  // its own requests.
  await (await fetch(`${sandbox.url}/__sandbox/reseed`, { method: 'POST' })).arrayBuffer();
});

const MB = 1048576;
/**
 * Reads the record at call time, so the address follows the current seed. An id that is not seeded
 * throws here, before any request.
 */
const address = (id: string) => {
  const record = sandbox.state.files.get(id)!;
  return `${sandbox.url}/__sandbox/static/files/${record.fileHash}/${encodeURIComponent(record.fileName)}`;
};
/**
 * Passing null sends no token header at all; the default applies only when `token` is left out.
 */
const get = (id: string, { full = true, token = SANDBOX_CUSTOMER_TOKEN as string | null } = {}) =>
  fetch(`${address(id)}${full ? '?full=1' : ''}`, { headers: token ? { token } : {} });

describe('file addresses', () => {
  it('gives the owner the whole seeded file of a few megabytes with its length, the same bytes each time', async () => {
    const reply = await get(LARGE_FILE_ID);
    expect(reply.status).toBe(200);
    // The same rounding as in `seededBytes`, so a size with a fraction still gives the exact byte
    // count.
    const expected = Math.round(LARGE_FILE_SIZE_MB * MB);
    expect(Number(reply.headers.get('content-length'))).toBe(expected);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const first = Buffer.from(await reply.arrayBuffer());
    expect(first.length).toBe(expected);
    // Holds because the filler is computed from the file's hash and position, with nothing random,
    // and is kept after the first request.
    const again = Buffer.from(await (await get(LARGE_FILE_ID)).arrayBuffer());
    expect(again.equals(first)).toBe(true);
  });

  it('gives a preview without "full": a picture for a picture, a small drawing for a document', async () => {
    const picture = await get('80201', { full: false });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    const document = await get(LARGE_FILE_ID, { full: false });
    expect(document.status).toBe(200);
    expect(document.headers.get('content-type')).toBe('image/svg+xml');
    // Far below the size of the whole file, which shows that the preview was not cut from it.
    expect((await document.arrayBuffer()).byteLength).toBeLessThan(MB);
  });

  // The first three rows fail on ownership, with a token that is absent, matches nobody or belongs
  // to someone else. The rows for 80701 use the owner's token and fail on `canDownload`, which
  // blocks the preview too.
  it.each([
    ['no token', LARGE_FILE_ID, null, true],
    ['an unknown token', LARGE_FILE_ID, 'made-up', true],
    ["another customer's token", LARGE_FILE_ID, SANDBOX_TEMP_CUSTOMER_TOKEN, true],
    ['a file not yet paid for', '80701', SANDBOX_CUSTOMER_TOKEN, true],
    ['the preview of a file not yet paid for', '80701', SANDBOX_CUSTOMER_TOKEN, false],
    ['a preview without a token', '80201', null, false],
  ])('refuses %s with 403 and no file bytes', async (_, id, token, full) => {
    const reply = await get(id, { token, full });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
  });

  // The record is looked up before the token is judged, so an unknown hash gives 404 and not 403.
  it('answers an unknown file with 404', async () => {
    const reply = await fetch(`${sandbox.url}/__sandbox/static/files/${fileHash('nope')}/x.pdf?full=1`, {
      headers: { token: SANDBOX_CUSTOMER_TOKEN },
    });
    expect(reply.status).toBe(404);
  });
});
