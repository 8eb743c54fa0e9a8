// File checks and uploads, against the platform's file stand-ins and the sandbox's file endpoint.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOrderFilesQuery } from '@/api/queries';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { RECONNECT_ATTEMPTS_MAX } from '@/core/network/networkManager';
import { EncryptedStore } from '@/core/stores';
import { UploadStatus, UploadStatusError } from '@mobile-shared/files';
import { fileSystemControl, resetFiles, toFileUri, uploadControl } from '@platform/files';
import { setOS } from '@platform/os';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import {
  bytesToMegabytes,
  FileService,
  getFileExtension,
  getFileNameFromPath,
  isImage,
  parseFileName,
  type PickedFile,
} from './index';

// the wait before an upload that got no reply is sent again, shortened
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  pingInterval: () => 0,
}));

const fixture = sandboxForFile();

const MB = 1048576;
const ORDER_ID = '30101';
const OFFER_ID = '40101';

interface UploadLogEntry {
  target: string;
  headers: Record<string, string>;
  replayed: boolean;
  parts: { kind: string; name: string; filename?: string; value?: string; size?: number }[];
  status: number | null;
  fileId: string | null;
}
const uploadLog = async () =>
  (await (await fetch(`${fixture.sandbox.url}/__sandbox/uploads/log`)).json()) as UploadLogEntry[];

const picked = (name: string, size?: number): PickedFile => ({ name, uri: `file:///data/app/caches/${name}`, type: 'application/pdf', size });

/** Stores a file on the device and gives it as a picker would. */
async function onDevice(name: string, bytes: Uint8Array, path = `/data/app/caches/${name}`): Promise<PickedFile> {
  await fileSystemControl.put(path, bytes);
  return { name, uri: toFileUri(path), type: 'application/pdf', size: bytes.length };
}

const bytesOf = (...values: number[]) => new Uint8Array(values);
// every byte value, so a text round trip or a Base64 part would show
const allBytes = () => new Uint8Array(Array.from({ length: 512 }, (_, i) => i % 256));

beforeEach(async () => {
  await resetPublicSession(fixture);
  await fixture.control('uploads/log/clear');
  resetFiles();
  setOS('android');
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
  setOS('ios');
});

describe('names and sizes', () => {
  it.each([
    ['report.final.docx', 'report.final', 'docx'],
    ['a.pdf.b.pdf', 'a.pdf.b', 'pdf'],
    ['README', 'README', undefined],
    ['name.', 'name.', undefined],
    ['.env', '', 'env'],
  ])('splits %s', (name, base, extension) => {
    expect(parseFileName(name)).toEqual([base, extension]);
    expect(getFileExtension(name)).toBe(extension);
  });

  it.each([
    [1.5 * MB, 1.5],
    [0, 0],
    [undefined, 0],
    ['not a number', 0],
    [15.004 * MB, 15],
    [15.006 * MB, 15.01],
  ])('gives %s bytes as %s MB', (bytes, megabytes) => {
    expect(bytesToMegabytes(bytes)).toBe(megabytes);
  });

  it.each([
    ['photo.JPG', true],
    ['scan.jpeg', true],
    ['shot.png', true],
    ['notes.pdf', false],
    ['jpg-notes.pdf', false],
  ])('shows %s as a picture: %s', (name, expected) => {
    expect(isImage(name)).toBe(expected);
  });

  it.each([
    ['/data/app/caches/My file.pdf', 'My file.pdf'],
    ['C:\\docs\\plan.docx', 'plan.docx'],
    ['plain.txt', 'plain.txt'],
  ])('takes the last segment of %s', (path, name) => {
    expect(getFileNameFromPath(path)).toBe(name);
  });
});

describe('checks', () => {
  it.each([
    { case: 'exactly 15 MB', size: 15 * MB, problems: [] },
    { case: '15.004 MB', size: 15.004 * MB, problems: [] },
    { case: '15.006 MB', size: 15.006 * MB, problems: ['Размер файла не должен превышать 15МБ'] },
    { case: 'no size', size: undefined, problems: [] },
    { case: 'a 1 MB program (the extension is checked at the upload)', size: MB, name: 'setup.exe', problems: [] },
  ])('size: $case', ({ size, name = 'work.pdf', problems }) => {
    expect(FileService.validateFile(picked(name, size))).toEqual(problems);
  });

  it.each([
    ['scan.pdf', true],
    ['archive.zip', true],
    ['SCAN.PDF', false],
    ['archive.tar.gz', false],
    ['README', false],
    ['setup.exe', false],
  ])('extension of %s allowed: %s', (name, allowed) => {
    const check = () => FileService.validateFileExtension(picked(name));
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow('Недопустимый формат файла');
  });
});

describe('uploads', () => {
  it('sends the token, the file bytes as "file0" and then the order id, and the order lists the same bytes', async () => {
    const bytes = allBytes();
    const file = await onDevice('Методичка.pdf', bytes);
    const statuses: string[] = [];
    const progress: number[] = [];

    await FileService.uploadFileToOrder({
      orderId: ORDER_ID,
      file,
      onStatusChange: (status) => statuses.push(status),
      onUploadProgress: ({ percent }) => progress.push(percent),
    });

    expect(statuses).toEqual([UploadStatus.READING_FILE, UploadStatus.CONNECTING, UploadStatus.UPLOADING, UploadStatus.COMPLETE]);
    expect(progress.at(-1)).toBe(1);
    const [entry] = await uploadLog();
    expect(entry.target).toBe('order');
    expect(entry.status).toBe(200);
    expect(entry.headers.token).toBe('sandbox-customer-token');
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts.map((p) => [p.kind, p.name])).toEqual([
      ['file', 'file0'],
      ['field', 'orderId'],
    ]);
    expect(entry.parts[0]).toMatchObject({ filename: 'Методичка.pdf', size: bytes.length });
    expect(entry.parts[1].value).toBe(ORDER_ID);

    const { data } = await getPublicClient().query({ query: getOrderFilesQuery, variables: { id: ORDER_ID }, fetchPolicy: 'network-only' });
    const stored = data?.order?.files?.find((f) => f?.id === entry.fileId);
    const served = new Uint8Array(await (await fetch(`${String(stored?.filePath)}?full=1`, { headers: { token: 'sandbox-customer-token' } })).arrayBuffer());
    expect(served).toEqual(bytes);
  });

  it('sends an offer attachment with "offerId"', async () => {
    await FileService.uploadFileToOffer({ offerId: OFFER_ID, file: await onDevice('chat.txt', bytesOf(104, 105)) });
    const [entry] = await uploadLog();
    expect(entry).toMatchObject({ target: 'offer', status: 200 });
    expect(entry.parts.map((p) => p.name)).toEqual(['file0', 'offerId']);
    expect(entry.parts[1].value).toBe(OFFER_ID);
  });

  it('reads the token at the moment of the upload', async () => {
    const file = await onDevice('a.pdf', bytesOf(1));
    EncryptedStore.setData({ USER_TOKEN: 'sandbox-temp-customer-token' });
    await expect(FileService.uploadFileToOrder({ orderId: ORDER_ID, file })).rejects.toBeInstanceOf(UploadStatusError);
    expect((await uploadLog())[0]).toMatchObject({ status: 404, headers: { token: 'sandbox-temp-customer-token' } });
  });

  it('on iOS reads a percent-escaped address from its decoded path', async () => {
    setOS('ios');
    const file = await onDevice('My file.pdf', bytesOf(7, 8, 9));
    expect(file.uri).toMatch(/My%20file\.pdf$/);
    await FileService.uploadFileToOrder({ orderId: ORDER_ID, file });
    expect((await uploadLog())[0].parts[0]).toMatchObject({ filename: 'My file.pdf', size: 3 });
  });

  it('refuses a file of another extension before reading or sending anything', async () => {
    const file = await onDevice('setup.exe', bytesOf(77, 90));
    fileSystemControl.failNext('read', new Error('read must not happen'));
    await expect(FileService.uploadFileToOrder({ orderId: ORDER_ID, file })).rejects.toThrow('Недопустимый формат файла');
    expect(uploadControl.requests()).toEqual([]);
    expect(await uploadLog()).toEqual([]);
  });

  it.each([
    { case: '201', status: 201 },
    { case: '500', status: 500 },
  ])('fails on a $case reply with the safe message and logs the reply', async ({ status }) => {
    await fixture.control('uploads/fail', { kind: 'status', status });
    const warn = vi.mocked(console.warn);
    const file = await onDevice('a.pdf', bytesOf(1));
    const statuses: string[] = [];

    const failure = await FileService.uploadFileToOrder({ orderId: ORDER_ID, file, onStatusChange: (s) => statuses.push(s) }).catch(
      (e: unknown) => e,
    );

    expect(failure).toBeInstanceOf(UploadStatusError);
    expect((failure as Error).message).toBe('Не удалось загрузить файл');
    expect((failure as UploadStatusError).status).toBe(status);
    expect(statuses).not.toContain(UploadStatus.COMPLETE);
    const logged = warn.mock.calls.map((args) => args.join(' ')).find((line) => line.includes('File upload status is not 200. Data: '));
    expect(logged).toContain(`"status":${status}`);
  });

  it.each([
    { case: 'an unreadable file', setup: () => fileSystemControl.failNext('read', new Error('EACCES')), message: 'EACCES' },
    {
      case: 'a network failure of every attempt',
      setup: () => uploadControl.failNext(new Error('Network request failed'), RECONNECT_ATTEMPTS_MAX),
      message: 'Network request failed',
    },
  ])('passes on $case unchanged', async ({ setup, message }) => {
    const file = await onDevice('a.pdf', bytesOf(1));
    setup();
    await expect(FileService.uploadFileToOrder({ orderId: ORDER_ID, file })).rejects.toThrow(message);
  });

  describe('a reply that was lost', () => {
    const KEY = 'idempotency-key';
    const stored = {
      order: async () => (await getPublicClient().query({ query: getOrderFilesQuery, variables: { id: ORDER_ID }, fetchPolicy: 'network-only' })).data
        ?.order?.files?.length,
      offer: () => fixture.sandbox.state.offers.get(OFFER_ID)!.comments.length,
    };
    const send = {
      order: (file: PickedFile) => FileService.uploadFileToOrder({ orderId: ORDER_ID, file }),
      offer: (file: PickedFile) => FileService.uploadFileToOffer({ offerId: OFFER_ID, file }),
    };

    /** The server takes the next upload and its reply never comes back. */
    function loseNextReply() {
      const realFetch = globalThis.fetch;
      let lost = false;
      vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
        const reply = await realFetch(...args);
        if (lost || !String(args[0]).includes('/fileapi/upload/')) return reply;
        lost = true;
        throw new TypeError('Failed to fetch');
      });
    }

    it.each(['order', 'offer'] as const)('to an %s: the file is sent again with its key and stored once', async (target) => {
      const before = await stored[target]();
      const file = await onDevice('a.pdf', bytesOf(1, 2));
      loseNextReply();

      await send[target](file);

      const log = await uploadLog();
      expect(log.map((e) => [e.status, e.replayed])).toEqual([
        [200, false],
        [200, true],
      ]);
      expect(log[0].headers[KEY]).toMatch(/^[0-9a-f-]{36}$/);
      expect(log[1].headers[KEY]).toBe(log[0].headers[KEY]);
      expect((await stored[target]()) ?? 0).toBe((before ?? 0) + 1);
    });

    it('the picked file keeps its key until it is stored; then the next upload of it has a key of its own', async () => {
      const file = await onDevice('a.pdf', bytesOf(1));
      const other = await onDevice('b.pdf', bytesOf(2));
      await fixture.control('uploads/fail', { kind: 'status', status: 500 });
      await expect(send.order(file)).rejects.toBeInstanceOf(UploadStatusError);
      await send.order(file);
      await send.order(other);
      await send.order(file);

      const keys = (await uploadLog()).map((e) => e.headers[KEY]);
      expect(keys[1]).toBe(keys[0]);
      expect(new Set(keys).size).toBe(3);
      expect((await uploadLog()).map((e) => e.replayed)).toEqual([false, false, false, false]);
    });
  });
});
