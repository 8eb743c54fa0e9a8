/*
 * Exercises the virtual file system, the pickers and the multipart upload through the index
 * module, with no browser storage, dialog or server. A test first scripts the outside world
 * through a control object (a queued pick, a reply, a failure), then calls the public function and
 * checks both its result and what the control side recorded. Picked files land in the same store
 * that FileSystem reads, so the picker tests follow a returned address back to its bytes. That
 * store and the queues are module state shared by the tests, which is why they are reset before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setOS } from '../os';
import {
  DocumentPicker,
  FileSystem,
  ImagePicker,
  PickCancelledError,
  filePickerControl,
  fileSystemControl,
  fromFileUri,
  isPickCancelled,
  resetFiles,
  uploadControl,
  uploadMultipart,
} from './index';

const ALL_BYTES = Uint8Array.from({ length: 256 }, (_, i) => i);
/**
 * Turns each byte into one character with a code from 0 to 255, the range btoa accepts. The spread
 * passes every byte as a separate argument, so this suits small arrays like the 256 bytes here,
 * not large files.
 */
const base64Of = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const DOCS = FileSystem.DocumentDirectoryPath;
const CACHES = FileSystem.CachesDirectoryPath;

// The reset swaps in an empty memory store and drops queued failures, so tests can reuse paths.
// The OS is set back too, because addresses are percent-escaped on iOS and one test below switches
// to it.
beforeEach(() => {
  resetFiles();
  setOS('android');
});

describe('FileSystem', () => {
  it('reads back every byte value as Base64 and text as UTF-8', async () => {
    await FileSystem.writeFile(`${DOCS}/all.bin`, base64Of(ALL_BYTES), 'base64');
    await FileSystem.writeFile(`${DOCS}/note.txt`, 'Привет');

    expect(await FileSystem.readFile(`${DOCS}/all.bin`, 'base64')).toBe(base64Of(ALL_BYTES));
    // Looks at the stored bytes without the Base64 step, so an encoder and a decoder that were
    // wrong in the same way could not hide each other.
    expect(await fileSystemControl.bytes(`${DOCS}/all.bin`)).toEqual(ALL_BYTES);
    expect(await FileSystem.readFile(`${DOCS}/note.txt`)).toBe('Привет');
    // The encoding belongs to the call, not to the file: text written as UTF-8 is kept as plain
    // bytes (12 for these six letters) and can be read back as Base64.
    expect(await FileSystem.readFile(`${DOCS}/note.txt`, 'base64')).toBe(base64Of(new TextEncoder().encode('Привет')));
  });

  it('knows files, the folders that hold them and the two base folders; unlink removes a folder with its files', async () => {
    await fileSystemControl.put(`${CACHES}/picks/1/a.pdf`, 'a');
    await fileSystemControl.put(`${CACHES}/picks/2/b.pdf`, 'b');

    // DOCS holds no file here, yet exists because it is a base folder. The two false cases are
    // bare prefixes of stored paths: a folder matches with its trailing slash, so "picks/" counts
    // for "picks" but not for "pick".
    expect(
      await Promise.all(
        [`${CACHES}/picks/1/a.pdf`, `${CACHES}/picks`, CACHES, DOCS, `${CACHES}/pick`, `${CACHES}/picks/1/a`].map((p) =>
          FileSystem.exists(p),
        ),
      ),
    ).toEqual([true, true, true, true, false, false]);

    await FileSystem.unlink(`${CACHES}/picks/1`);
    expect(await fileSystemControl.paths()).toEqual([`${CACHES}/picks/2/b.pdf`]);
    await FileSystem.unlink(`${CACHES}/picks/2/b.pdf`);
    // No folder entry is stored, so "picks" vanishes with its last file, while the base folder
    // stays.
    expect(await FileSystem.exists(`${CACHES}/picks`)).toBe(false);
    expect(await FileSystem.exists(CACHES)).toBe(true);
  });

  // The operations are async, so a bad path arrives as a rejection, even from exists, which does
  // not answer false for it. A ".." segment is refused wherever it stands and is not resolved
  // first.
  it.each([
    ['reading a missing file', () => FileSystem.readFile(`${DOCS}/none.pdf`, 'base64'), /ENOENT/],
    ['removing a missing file', () => FileSystem.unlink(`${DOCS}/none.pdf`), /does not exist/],
    ['a "file://" address', () => FileSystem.readFile(`file://${DOCS}/a.pdf`), /Not an absolute path/],
    ['a relative path', () => FileSystem.exists('docs/a.pdf'), /Not an absolute path/],
    ['a path that climbs out', () => FileSystem.writeFile(`${DOCS}/../../etc/x`, 'x'), /leaves its folder/],
    ['text that is not Base64', () => FileSystem.writeFile(`${DOCS}/x.bin`, 'not base64!', 'base64'), /Base64/],
    ['writing over a folder', () => FileSystem.writeFile(DOCS, 'x'), /EISDIR/],
  ])('fails on %s', async (_label, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });

  it('fails the next call of an operation as queued, then works again', async () => {
    await fileSystemControl.put(`${DOCS}/a.txt`, 'a');
    fileSystemControl.failNext('read', new Error('disk gone'));
    await expect(FileSystem.readFile(`${DOCS}/a.txt`)).rejects.toThrow('disk gone');
    // Failures are queued per operation: exists passes while the read failure has already been
    // used up by the call above.
    expect(await FileSystem.exists(`${DOCS}/a.txt`)).toBe(true);
    expect(await FileSystem.readFile(`${DOCS}/a.txt`)).toBe('a');
  });
});

describe('pickers', () => {
  it('copies a picked document into the file system and gives its "file://" address', async () => {
    filePickerControl.queue('documents', { name: 'Отчёт.pdf', type: 'application/pdf', content: ALL_BYTES });

    const picked = await DocumentPicker.pickSingle();

    expect(picked).toMatchObject({ name: 'Отчёт.pdf', type: 'application/pdf', size: 256 });
    expect(picked.uri).toMatch(new RegExp(`^file://${CACHES}/documents/[^/]+/Отчёт\\.pdf$`));
    expect(picked.fileCopyUri).toBe(picked.uri);
    expect(await FileSystem.readFile(fromFileUri(picked.uri), 'base64')).toBe(base64Of(ALL_BYTES));
  });

  it('escapes the address on iOS the way the system does, and the path reads back', async () => {
    // Must come before the pick, since the OS is looked up when the address is made.
    setOS('ios');
    filePickerControl.queue('documents', { name: 'My file.pdf', content: 'x' });

    const picked = await DocumentPicker.pickSingle();

    expect(picked.uri).toMatch(/\/My%20file\.pdf$/);
    expect(picked.type).toBe('application/octet-stream');
    // The file is stored under the unescaped name, so the address has to go through fromFileUri;
    // "My%20file.pdf" taken as a path would name another file.
    expect(fromFileUri(picked.uri)).toMatch(/\/My file\.pdf$/);
    expect(await FileSystem.readFile(fromFileUri(picked.uri))).toBe('x');
  });

  it('keeps a name with slashes inside its own folder', async () => {
    filePickerControl.queue('documents', { name: '../../x.pdf', content: 'x' });
    const picked = await DocumentPicker.pickSingle();
    // With its slashes replaced, the name is a single segment. It still contains dots, but no
    // segment equals "..", so the path check accepts it.
    expect(picked.name).toBe('.._.._x.pdf');
    expect(fromFileUri(picked.uri).startsWith(`${CACHES}/documents/`)).toBe(true);
  });

  it.each([
    ['documents', () => DocumentPicker.pickSingle()],
    ['gallery', () => ImagePicker.openPicker({ cropping: true })],
    ['camera', () => ImagePicker.openCamera({ cropping: true })],
  ] as const)('a %s dialog closed empty is a cancel, and leaves no file', async (kind, pick) => {
    filePickerControl.queue(kind, 'cancel');
    // Turns the rejection into a value so that one error can be checked twice; a pick that
    // resolved would fail the instance check.
    const error: unknown = await pick().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PickCancelledError);
    expect(isPickCancelled(error)).toBe(true);
    expect(filePickerControl.cropSteps()).toEqual([]);
    expect(await fileSystemControl.paths()).toEqual([]);
  });

  it('passes a picker failure on as it is, and tells a missing queued pick apart from a cancel', async () => {
    filePickerControl.queue('camera', new Error('Camera unavailable'));
    await expect(ImagePicker.openCamera()).rejects.toThrow('Camera unavailable');
    // Only the camera had a pick queued, so this call finds none. Were that reported as a cancel,
    // a test that forgot to queue a pick could pass as a closed dialog.
    const missing: unknown = await DocumentPicker.pickSingle().catch((e: unknown) => e);
    expect(isPickCancelled(missing)).toBe(false);
  });

  it('runs gallery and camera pictures through the crop step with its title, then stores the picture', async () => {
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
    filePickerControl.queue('gallery', { name: 'holiday.png', type: 'image/png', content: png });
    filePickerControl.queue('camera', { name: 'photo.jpg', type: 'image/jpeg', content: 'jpeg' });

    const fromGallery = await ImagePicker.openPicker({ cropping: true, width: 1200, height: 1500, cropperToolbarTitle: 'Выдели область' });
    const fromCamera = await ImagePicker.openCamera({ cropping: true, cropperToolbarTitle: 'Выдели область с задачей' });

    expect(filePickerControl.cropSteps().map((step) => [step.kind, step.title])).toEqual([
      ['gallery', 'Выдели область'],
      ['camera', 'Выдели область с задачей'],
    ]);
    expect(fromGallery).toMatchObject({ mime: 'image/png', size: 4, width: 1200, height: 1500 });
    expect(fromGallery.path).toMatch(/^file:\/\/.+\/IMG_\d{4}\.png$/);
    expect(fromCamera.path).toMatch(/\/IMG_\d{4}\.jpg$/);
    // Both pictures get generated names, so they must differ or the second would overwrite the
    // first in the store.
    expect(fromCamera.path).not.toBe(fromGallery.path);
    expect(await fileSystemControl.bytes(fromFileUri(fromGallery.path))).toEqual(png);
  });

  it('skips the crop step without cropping and refuses a file that is not a picture', async () => {
    filePickerControl.queue('gallery', { name: 'a.png', type: 'image/png', content: 'x' }, { name: 'a.pdf', type: 'application/pdf', content: 'x' });
    await ImagePicker.openPicker();
    await expect(ImagePicker.openPicker({ cropping: true })).rejects.toThrow('not a picture');
    // Covers both calls: the first asked for no cropping, and the second was refused before a crop
    // step was recorded.
    expect(filePickerControl.cropSteps()).toEqual([]);
  });
});

describe('uploadMultipart under test', () => {
  const request = (onProgress?: (p: { totalBytesSent: number; totalBytesExpectedToSend: number }) => void) =>
    uploadMultipart({
      url: 'http://files.test/upload',
      headers: { token: 'abc', 'Content-Type': 'multipart/form-data' },
      parts: [
        { kind: 'file', name: 'file0', filename: 'a.pdf', type: 'application/pdf', base64: base64Of(ALL_BYTES) },
        { kind: 'text', name: 'orderId', value: '42' },
        { kind: 'text', name: 'note', value: 'б' },
      ],
      onProgress,
    });

  it('records the decoded parts in order and the headers without the bare multipart type', async () => {
    uploadControl.answerNext({ status: 200, headers: { 'X-Request': '1' }, body: 'ok' });
    const progress: number[] = [];
    uploadControl.setProgressSteps(2);

    const reply = await request((p) => progress.push(p.totalBytesSent / p.totalBytesExpectedToSend));

    expect(reply).toEqual({ info: { status: 200, headers: { 'x-request': '1' }, url: 'http://files.test/upload' }, body: 'ok' });
    // Two steps give one half and then the whole. Comparing ratios leaves the byte totals, which
    // depend on how the body is counted, out of the test.
    expect(progress).toEqual([0.5, 1]);
    expect(uploadControl.requests()).toEqual([
      {
        url: 'http://files.test/upload',
        method: 'POST',
        headers: { token: 'abc' },
        parts: [
          { kind: 'file', name: 'file0', filename: 'a.pdf', type: 'application/pdf', bytes: ALL_BYTES },
          { kind: 'text', name: 'orderId', value: '42' },
          { kind: 'text', name: 'note', value: 'б' },
        ],
      },
    ]);
  });

  it('completes with a refusing status rather than failing, and fails on a network failure', async () => {
    uploadControl.answerNext({ status: 500 });
    uploadControl.setProgressSteps(0);
    const progress: unknown[] = [];
    // A refusing status resolves, so callers have to check it themselves; rejection is left for a
    // failed network.
    expect((await request((p) => progress.push(p))).info.status).toBe(500);
    expect(progress).toEqual([]);

    uploadControl.failNext(new Error('Network request failed'));
    await expect(request()).rejects.toThrow('Network request failed');
  });

  it('fails before sending a file part that is not Base64', async () => {
    const sending = uploadMultipart({ url: 'http://files.test/upload', parts: [{ kind: 'file', name: 'file0', filename: 'a', base64: '%%%' }] });
    await expect(sending).rejects.toThrow('Base64');
    // Nothing recorded shows that the parts are decoded before the request counts as sent.
    expect(uploadControl.requests()).toEqual([]);
  });
});
