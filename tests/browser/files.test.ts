// The file input, the crop step, the IndexedDB file system and the upload
// client in Chromium, against the sandbox's file endpoint.
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import type * as Files from '@platform/files';
import type { UploadLogEntry } from '@sandbox/uploads';
import { filesPageForFile } from './filesFixture';

/**
 * `__pick` parks the unfinished pick on the page between two `evaluate` calls: the first starts
 * it, the test then hands a file to the input, and a later call awaits the result.
 */
declare global {
  interface Window {
    __pick: Promise<unknown>;
  }
}

const files = filesPageForFile();

/**
 * The Cyrillic text makes bytes and characters differ. The repeated phrase has 16 characters but
 * takes 30 bytes in UTF-8, so the buffer holds 9 + 400 × 30 + 7 = 12016 bytes for 6416 characters,
 * and a size counted in characters would not match `PDF.length`.
 */
const PDF = Buffer.from('%PDF-1.4\n' + 'Курсовая работа '.repeat(400) + '\n%%EOF\n');
/**
 * The eight-byte PNG signature and three more bytes: enough to compare byte for byte, but not a
 * picture that can be decoded.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('files in Chromium', () => {
  it('picks a document through the file input, keeps it in IndexedDB and uploads the same bytes', async () => {
    // The wait starts before the pick, since a chooser opened during `evaluate` would otherwise be
    // missed. It is awaited only once the pick has been started.
    const chooser = files.page.waitForEvent('filechooser');
    await files.page.evaluate(() => {
      // The braces matter: an arrow function that returned this promise would make `evaluate` wait
      // for the pick, which cannot finish until the test has set the files further down.
      window.__pick = window.__files.DocumentPicker.pickSingle();
    });
    const input = (await chooser).element();
    expect(await input.getAttribute('accept')).toBeNull();
    await input.setInputFiles({ name: 'Курсовая работа.pdf', mimeType: 'application/pdf', buffer: PDF });

    const result = await files.page.evaluate(async (token) => {
      const { FileSystem, fromFileUri, uploadMultipart } = window.__files;
      const picked = (await window.__pick) as Files.DocumentPickResult;
      const path = fromFileUri(picked.uri);
      const base64 = await FileSystem.readFile(path, 'base64');
      const progress: number[] = [];
      const reply = await uploadMultipart({
        url: `${location.origin}/fileapi/upload/order`,
        headers: { token, 'Content-Type': 'multipart/form-data' },
        parts: [
          { kind: 'file', name: 'file0', filename: picked.name, type: picked.type, base64 },
          { kind: 'text', name: 'orderId', value: '30101' },
        ],
        onProgress: (p) => progress.push(p.totalBytesSent / p.totalBytesExpectedToSend),
      });
      // Everything is read in the page and sent back as plain data, with the file as base64.
      // `left` counts the inputs still in the document once the pick is over.
      return { picked, base64, status: reply.info.status, body: reply.body, progress, left: document.querySelectorAll('input').length };
    }, SANDBOX_CUSTOMER_TOKEN);

    expect(result.picked).toMatchObject({ name: 'Курсовая работа.pdf', type: 'application/pdf', size: PDF.length });
    expect(result.picked.uri).toMatch(/^file:\/\/\//);
    expect(Buffer.from(result.base64, 'base64').equals(PDF)).toBe(true);
    expect(result.left).toBe(0);
    expect(result.status).toBe(200);
    expect(result.progress.at(-1)).toBe(1);
    // The server is shared by the tests of this file, so its log is too. The first entry is this
    // upload because no other test here sends one.
    const [entry] = (await (await fetch(`${files.server.url}/__sandbox/uploads/log`)).json()) as UploadLogEntry[];
    expect(entry.headers.token).toBe(SANDBOX_CUSTOMER_TOKEN);
    // The caller's header carries no boundary, yet the body cannot be split into parts without
    // one, so the sent header must differ from the one passed in.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.parts.map((part) => part.name)).toEqual(['file0', 'orderId']);
    const { filePath } = JSON.parse(result.body) as { filePath: string };
    // This `fetch` runs in Node, where a relative address is rejected, so the reply's `filePath`
    // has to be a full URL.
    expect(Buffer.from(await (await fetch(`${filePath}?full=1`, { headers: { token: SANDBOX_CUSTOMER_TOKEN } })).arrayBuffer()).equals(PDF)).toBe(true);
  });

  it('treats a dialog closed without a file as a cancel', async () => {
    const outcome = await files.page.evaluate(async () => {
      // Both outcomes become strings inside the page, where `isPickCancelled` can look at the
      // original error. An unexpected error comes back as its text and shows up in the failed
      // comparison.
      const pick = window.__files.DocumentPicker.pickSingle().then(
        () => 'file',
        (error: unknown) => (window.__files.isPickCancelled(error) ? 'cancel' : String(error)),
      );
      // This runs in the same turn as `pickSingle()`, so the input must already be in the document
      // by then. Without it `?.` would skip the event, and the pick below would never settle.
      document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'));
      return { outcome: await pick, left: document.querySelectorAll('input').length };
    });
    expect(outcome).toEqual({ outcome: 'cancel', left: 0 });
  });

  it('asks the camera for a picture from the back camera, shows the crop title and passes the picture on', async () => {
    const chooser = files.page.waitForEvent('filechooser');
    await files.page.evaluate(() => {
      window.__pick = window.__files.ImagePicker.openCamera({ cropping: true, cropperToolbarTitle: 'Выдели область' });
    });
    const input = (await chooser).element();
    expect(await input.getAttribute('accept')).toBe('image/*');
    expect(await input.getAttribute('capture')).toBe('environment');
    await input.setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    // The crop step appears some time after the files are set, hence the polling.
    await expect.poll(() => files.page.locator('[data-testid="crop-title"]').textContent()).toBe('Выдели область');
    await files.page.locator('[data-testid="crop-done"]').click();

    const stored = await files.page.evaluate(async () => {
      const picked = (await window.__pick) as Files.ImagePickResult;
      const base64 = await window.__files.FileSystem.readFile(window.__files.fromFileUri(picked.path), 'base64');
      return { picked, base64, overlays: document.querySelectorAll('[data-testid="crop-step"]').length };
    });
    expect(stored.picked).toMatchObject({ mime: 'image/png', size: PNG.length });
    expect(Buffer.from(stored.base64, 'base64').equals(PNG)).toBe(true);
    expect(stored.overlays).toBe(0);
  });

  it('gives up the picture when the crop step is left', async () => {
    const chooser = files.page.waitForEvent('filechooser');
    await files.page.evaluate(() => {
      window.__pick = window.__files.ImagePicker.openPicker({ cropping: true, cropperToolbarTitle: 'Выдели область с задачей' });
    });
    const input = (await chooser).element();
    expect(await input.getAttribute('accept')).toBe('image/*');
    // Without `capture` the browser offers its ordinary file choice; the camera test above expects
    // `environment`, which asks for the rear camera.
    expect(await input.getAttribute('capture')).toBeNull();
    await input.setInputFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PNG });
    await files.page.locator('[data-testid="crop-cancel"]').click();
    const outcome = await files.page.evaluate(() =>
      window.__pick.then(
        () => 'file',
        (error: unknown) => (window.__files.isPickCancelled(error) ? 'cancel' : String(error)),
      ),
    );
    expect(outcome).toBe('cancel');
  });
});
