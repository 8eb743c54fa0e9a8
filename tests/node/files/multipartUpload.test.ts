// The platform's multipart client against the sandbox's file endpoint: what
// it writes on the wire is what the server reads, byte for byte.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetFiles, uploadMultipart, type MultipartPart } from '@platform/files';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { startSandbox, type SandboxHandle } from '@sandbox/server';
import type { UploadLogEntry } from '@sandbox/uploads';

let sandbox: SandboxHandle;

/**
 * 7 and 256 share no factor, so the bytes run through all 256 values (index 37 gives 259 % 256 =
 * 3). Many of them are not valid UTF-8 in this order, so any handling of the content as text would
 * show up as a difference.
 */
const FILE = Uint8Array.from({ length: 3000 }, (_, i) => (i * 7) % 256);
const base64 = Buffer.from(FILE).toString('base64');

/**
 * The file comes before the id, and the upload log is later compared in that same order.
 */
const parts = (filename: string, orderId = '30101'): MultipartPart[] => [
  { kind: 'file', name: 'file0', filename, type: 'application/pdf', base64 },
  { kind: 'text', name: 'orderId', value: orderId },
];

/**
 * Headers passed in replace the defaults whole and are not merged with them, so an empty object
 * sends no token.
 */
const send = (filename: string, headers: Record<string, string> = { token: SANDBOX_CUSTOMER_TOKEN, 'Content-Type': 'multipart/form-data' }) =>
  uploadMultipart({ url: `${sandbox.url}/fileapi/upload/order`, headers, parts: parts(filename) });

const control = (path: string, body: unknown = {}) =>
  fetch(`${sandbox.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(() => sandbox.close());

// Clears the client's file state, the sandbox's data and its upload log, so the first log entry a
// test reads comes from its own upload.
beforeEach(async () => {
  resetFiles();
  await control('reseed');
  await control('uploads/log/clear');
});

describe('multipart upload to the sandbox', () => {
  it('sends the token, the file bytes under its name and then the id; the stored file equals the sent one', async () => {
    const progress: [number, number][] = [];

    const reply = await uploadMultipart({
      url: `${sandbox.url}/fileapi/upload/order`,
      headers: { token: SANDBOX_CUSTOMER_TOKEN, 'Content-Type': 'multipart/form-data' },
      parts: parts('Курсовая работа.pdf'),
      onProgress: (p) => progress.push([p.totalBytesSent, p.totalBytesExpectedToSend]),
    });

    expect(reply.info.status).toBe(200);
    expect(reply.info.headers['content-type']).toMatch(/^application\/json/);
    expect(progress.length).toBeGreaterThan(0);
    // The last report must say that everything was sent; the length check above guarantees there
    // is a last one.
    expect(progress.at(-1)![0]).toBe(progress.at(-1)![1]);
    const [entry] = (await (await fetch(`${sandbox.url}/__sandbox/uploads/log`)).json()) as UploadLogEntry[];
    // The caller's header had no boundary, so the one logged here was added on the way out.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The size is that of the decoded file, 3000 bytes, not of its base64 text, which is 4000
    // characters long.
    expect(entry.parts).toEqual([
      { kind: 'file', name: 'file0', filename: 'Курсовая работа.pdf', mimeType: 'application/pdf', size: FILE.length },
      { kind: 'field', name: 'orderId', value: '30101' },
    ]);
    const { filePath } = JSON.parse(reply.body) as { filePath: string };
    // Follows the path given in the reply and compares the content itself, which the log's size
    // alone could not prove.
    expect(new Uint8Array(await (await fetch(`${filePath}?full=1`, { headers: { token: SANDBOX_CUSTOMER_TOKEN } })).arrayBuffer())).toEqual(FILE);
  });

  // A refusal still resolves the promise, with the status in info; compare the dropped connection
  // below, which rejects.
  it.each([
    ['a refused extension', 'SCAN.PDF', { token: SANDBOX_CUSTOMER_TOKEN }, 400],
    ['no token', 'scan.pdf', {}, 401],
  ])('completes with the refusing status for %s', async (_label, name, headers, status) => {
    expect((await send(name, headers)).info.status).toBe(status);
  });

  it('fails when the connection drops, and reports the status the control side scripts', async () => {
    // A count of 1 spends the failure on the next upload, so the drop does not reach the second
    // send, which gets the scripted 201.
    await control('uploads/fail', { count: 1, kind: 'drop' });
    await expect(send('a.pdf')).rejects.toThrow();
    await control('uploads/fail', { count: 1, kind: 'status', status: 201 });
    expect((await send('a.pdf')).info.status).toBe(201);
  });
});
