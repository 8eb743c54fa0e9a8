// Downloads in Chromium against the sandbox: the token header, the reply's
// length and progress, the copy in IndexedDB, the "documents" copy saved by
// the browser, a stop, and MIME types through the path shim.
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { LARGE_FILE_ID } from '@sandbox/seed/files';
import { filesPageForFile } from './filesFixture';

const files = filesPageForFile({ acceptDownloads: true });

/**
 * Built when a test calls it, from the server's current record. The name is encoded so that
 * spaces, slashes or Cyrillic letters in it stay within one path segment.
 */
const address = () => {
  const record = files.server.state.files.get(LARGE_FILE_ID)!;
  return `${files.server.url}/__sandbox/static/files/${record.fileHash}/${encodeURIComponent(record.fileName)}?full=1`;
};

describe('downloads in the browser', () => {
  it('writes the whole file with the token into the caches folder, reporting progress up to the length', async () => {
    // This function runs inside the page and cannot see the test's variables, so the address and
    // token are passed as an argument. What it returns is serialised on the way back, hence the
    // stored file's size and not its bytes.
    const result = await files.page.evaluate(
      async ({ url, token }) => {
        const files = window.__files;
        const seen: [number, number][] = [];
        const toFile = `${files.FileSystem.CachesDirectoryPath}/zorbix-files/80203/Zorbix_1.pdf`;
        const job = files.downloadFile({ fromUrl: url, toFile, headers: { token }, progress: (p) => seen.push([p.bytesWritten, p.contentLength]) });
        const done = await job.promise;
        const stored = await files.fileSystemControl.bytes(toFile);
        // A file that was never stored gives -1, which no real length can equal.
        return { done, seen, size: stored?.length ?? -1, type: files.lookupMimeType(toFile) };
      },
      { url: address(), token: SANDBOX_CUSTOMER_TOKEN },
    );
    // The record holds the size in megabytes of 1048576 bytes, so 1.5 would give 1572864. Rounding
    // makes a whole number of bytes out of a fractional size.
    const length = Math.round(files.server.state.files.get(LARGE_FILE_ID)!.fileSizeInMb * 1048576);
    expect(result.done).toMatchObject({ statusCode: 200, bytesWritten: length });
    expect(result.size).toBe(length);
    // A single report at the end would not be progress; the last one must still show the full
    // length on both sides.
    expect(result.seen.length).toBeGreaterThan(1);
    expect(result.seen.at(-1)).toEqual([length, length]);
    expect(result.type).toBe('application/pdf');
  });

  it('hands a "documents" copy to the browser under its local name', async () => {
    // Listening starts before the download does, or the event could pass unnoticed. The promise is
    // not awaited here, since nothing has yet been asked to download.
    const saved = files.page.waitForEvent('download');
    await files.page.evaluate(
      async ({ url, token }) => {
        const files = window.__files;
        await files.downloadFile({
          fromUrl: url,
          toFile: `${files.FileSystem.DownloadDirectoryPath}/zorbix-files/80203/Zorbix_1.pdf`,
          headers: { token },
        }).promise;
      },
      { url: address(), token: SANDBOX_CUSTOMER_TOKEN },
    );
    // The name must come from the last segment of toFile, not from the file name in the address.
    expect((await saved).suggestedFilename()).toBe('Zorbix_1.pdf');
  });

  it('reports the 403 of a request without the token, and a stop fails the job', async () => {
    const result = await files.page.evaluate(async (url) => {
      const files = window.__files;
      // An HTTP refusal does not reject: the job finishes, and its status code carries the 403.
      const refused = await files.downloadFile({ fromUrl: url, toFile: `${files.FileSystem.CachesDirectoryPath}/a/x.pdf` }).promise;
      const job = files.downloadFile({ fromUrl: url, toFile: `${files.FileSystem.CachesDirectoryPath}/b/y.pdf`, headers: { token: 'sandbox-customer-token' } });
      // Stopped in the same turn in which it was started, before any of the reply can be handled.
      // Both outcomes are then turned into a string, so a job that wrongly completes shows up as
      // "finished".
      files.stopDownload(job.jobId);
      const stopped = await job.promise.then(
        () => 'finished',
        (error: Error) => error.message,
      );
      return { status: refused.statusCode, stopped, paths: await files.fileSystemControl.paths() };
    }, address());
    expect(result.status).toBe(403);
    expect(result.stopped).toMatch(/aborted/);
    // The stopped download must leave no file behind under its target path.
    expect(result.paths).not.toContain('/data/app/caches/b/y.pdf');
  });
});
