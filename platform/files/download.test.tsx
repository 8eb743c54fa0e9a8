// Downloads, the viewer and share sheet, MIME types, the path shim and the
// image view with request headers.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname as nodeExtname } from 'node:path';
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { extname } from '../internal/pathShim';
import { HeaderImage } from './HeaderImage';
import { viewerTypeOf } from './viewer';
import {
  downloadControl,
  downloadFile,
  FileSystem,
  fileSystemControl,
  lookupMimeType,
  resetFiles,
  Share,
  stopDownload,
  viewerControl,
} from './index';

/**
 * Lies under neither shared folder, so a download written here is not handed to the browser, even
 * on a 200.
 */
const CACHES = FileSystem.CachesDirectoryPath;

// Several tests compare whole lists, such as the stored paths and the copies handed over, so each
// must start from empty ones.
beforeEach(() => resetFiles());
// Puts the real fetch back after the image tests; the redirect test needs it to reach its local
// servers.
afterEach(() => vi.restoreAllMocks());

describe('downloads', () => {
  // The last reported per cent starts at -1. With a divider of 10, 1 and 5 have grown by 2 and 6
  // and are skipped, 12 has grown by 13 and is reported, 30 by 18 likewise, 31 by only 1 is
  // skipped, and 100 is reported. A divider of 0 lets every chunk through.
  it.each([
    [0, [1, 5, 12, 30, 31, 100]],
    [10, [12, 30, 100]],
  ])('with a divider of %i reports progress at %j per cent', async (divider, expected) => {
    // Must come before downloadFile, which takes its driver from the queue as it starts and goes
    // to the network when the queue is empty.
    const held = downloadControl.holdNext();
    const seen: number[] = [];
    const job = downloadFile({
      fromUrl: 'https://api.zorbix.test/f?full=1',
      toFile: `${CACHES}/a/Zorbix_1.pdf`,
      progressDivider: divider,
      progress: ({ bytesWritten, contentLength }) => seen.push((bytesWritten / contentLength) * 100),
    });
    await held.jobId;
    // The length has to be known before the first chunk: with a length of 0 the divider is not
    // applied.
    held.begin(200, 100);
    // These are running totals, not increments: 12 after 5 sends 7 filler bytes, and the whole run
    // sends 100.
    for (const step of [1, 5, 12, 30, 31, 100]) held.progress(step);
    await held.finish();
    expect(await job.promise).toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: 100 });
    expect(seen).toEqual(expected);
  });

  it('writes the reply\'s body whatever its status, as the device does, and reports the status', async () => {
    downloadControl.replyNext({ status: 403, body: '{"error":"forbidden"}' });
    const job = downloadFile({ fromUrl: 'https://api.zorbix.test/f?full=1', toFile: `${CACHES}/a/x.pdf` });
    // An HTTP error still resolves the promise, so callers have to read the status themselves.
    expect((await job.promise).statusCode).toBe(403);
    expect(new TextDecoder().decode(await fileSystemControl.bytes(`${CACHES}/a/x.pdf`))).toBe('{"error":"forbidden"}');
    expect(downloadControl.handedToBrowser()).toEqual([]);
  });

  it('a stop fails the job, writes nothing and ignores what arrives later', async () => {
    const held = downloadControl.holdNext();
    const job = downloadFile({ fromUrl: 'https://api.zorbix.test/f?full=1', toFile: `${CACHES}/a/x.pdf` });
    await held.jobId;
    held.begin(200, 10);
    held.progress(5);
    // The abort rejects the promise and takes the job off the running list at once; the later
    // progress and finish calls find it settled and return before any write.
    stopDownload(job.jobId);
    await expect(job.promise).rejects.toThrow(/aborted/);
    held.progress(10);
    await held.finish();
    expect(await fileSystemControl.paths()).toEqual([]);
    expect(downloadControl.runningJobs()).toEqual([]);
  });

  it('a stop while the body is being written leaves no file', async () => {
    const held = downloadControl.holdNext();
    const job = downloadFile({ fromUrl: 'https://api.zorbix.test/f?full=1', toFile: `${CACHES}/a/x.pdf` });
    await held.jobId;
    held.begin(200, 3);
    held.send(new Uint8Array([1, 2, 3]));
    // Deliberately not awaited: finish runs as far as the call of writeFile before it returns, so
    // the stop on the next line lands in the middle of the write.
    const writing = held.finish();
    stopDownload(job.jobId);
    await expect(job.promise).rejects.toThrow(/aborted/);
    // The promise fails at the stop, ahead of the write's end. Only finish waits for the write and
    // for the removal of the file after it, so the paths can be checked only after this.
    await writing;
    expect(await fileSystemControl.paths()).toEqual([]);
  });

  // Each download misses or meets one condition: a 200 in a shared folder, a 500 in a shared
  // folder, and a 200 outside them.
  it('hands a "documents" copy to the browser only on a 200', async () => {
    downloadControl.replyNext({ status: 200, body: 'abc' });
    await downloadFile({ fromUrl: 'https://x.test/f', toFile: `${FileSystem.DownloadDirectoryPath}/a/Zorbix_1.pdf` }).promise;
    downloadControl.replyNext({ status: 500, body: 'oops' });
    await downloadFile({ fromUrl: 'https://x.test/f', toFile: `${FileSystem.DocumentDirectoryPath}/a/Zorbix_2.pdf` }).promise;
    downloadControl.replyNext({ status: 200, body: 'abc' });
    await downloadFile({ fromUrl: 'https://x.test/f', toFile: `${CACHES}/a/Zorbix_3.pdf` }).promise;
    // The size counts the body's bytes, 3 for "abc", not the length of its Base64 text.
    expect(downloadControl.handedToBrowser()).toEqual([{ name: 'Zorbix_1.pdf', size: 3 }]);
  });

  it('a file of megabytes survives the round trip through Base64', async () => {
    // 4194304 bytes make 128 chunks of 0x8000 for the encoder. Since 31 is odd, each run of 256
    // bytes holds every byte value once, so a damaged or shifted byte shows up.
    const big = new Uint8Array(4 * 1048576).map((_, i) => (i * 31) & 0xff);
    downloadControl.replyNext({ status: 200, body: big });
    await downloadFile({ fromUrl: 'https://x.test/f', toFile: `${CACHES}/a/big.bin` }).promise;
    const stored = await fileSystemControl.bytes(`${CACHES}/a/big.bin`);
    // Compared as one boolean, which spares a failure the printing of millions of numbers; a
    // missing file fails as well.
    expect(stored && Buffer.from(stored).equals(Buffer.from(big))).toBe(true);
  });
});

describe('a file address that redirects elsewhere', () => {
  const servers: Server[] = [];
  const listen = async (handler: Parameters<typeof createServer>[1]) => {
    const server = createServer(handler);
    servers.push(server);
    // Port 0 lets the system pick a free one, known only once the server listens, so the address
    // is read after this wait.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  };
  afterEach(async () => {
    // Emptying the list while taking from it keeps a server from being closed twice.
    await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
  });

  it('never carries the token to the other host: the download is refused', async () => {
    // Any request that gets through to the second host leaves an entry here, whatever its headers.
    const seen: IncomingHttpHeaders[] = [];
    const elsewhere = await listen((req, res) => {
      seen.push(req.headers);
      res.end('file');
    });
    const api = await listen((_, res) => {
      res.writeHead(302, { location: `${elsewhere}/f` });
      res.end();
    });
    // Having a header is what makes the downloader ask for a manual redirect; without headers it
    // would follow this one.
    const download = downloadFile({ fromUrl: `${api}/f?full=1`, toFile: `${CACHES}/a/x.pdf`, headers: { token: 'secret' } });
    const { statusCode } = await download.promise;
    const image = (await import('./imageLoads')).loadWith(`${api}/p.png`, { token: 'secret' }, 'none');
    await expect(image).rejects.toThrow(/status/);
    // Only a 200 is ruled out, as runtimes differ in what an unfollowed redirect shows: a browser
    // gives status 0, others the 302.
    expect(statusCode).not.toBe(200);
    expect(seen).toEqual([]);
  });
});

describe('MIME types by name', () => {
  // Letter case and leading folders make no difference, and a name with an unknown extension or
  // none gets the general binary type.
  it.each([
    ['Работа.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['SCAN.PDF', 'application/pdf'],
    ['/data/app/caches/x/Zorbix_1.jpg', 'image/jpeg'],
    ['drawing.frw', 'application/x-kompas-fragment'],
    ['drawing.cdw', 'application/x-kompas-drawing'],
    ['part.M3D', 'application/x-kompas-part'],
    ['assembly.a3d', 'application/x-kompas-assembly'],
    ['unknown.qqq', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('%s is %s', (name, type) => {
    expect(lookupMimeType(name)).toBe(type);
  });

  // Includes the odd cases: ".bashrc" has no extension, "name." has ".", a dot in a folder name
  // does not count, and ".JPG" keeps its case.
  it.each(['a.pdf', 'dir.v2/file', 'archive.tar.gz', '.bashrc', 'name.', '/x/y/z.JPG', 'C:\\dir\\a.docx', ''])(
    'the path shim reads %j as node does',
    (path) => {
      // node's win32 rules are not ours: compare against the posix reading of "/" paths only
      const expected = path.includes('\\') ? '.docx' : nodeExtname(path);
      expect(extname(path)).toBe(expected);
    },
  );
});

describe('the viewer tab', () => {
  it.each([
    ['Решение.pdf', 'application/pdf'],
    ['scan.JPG', 'image/jpeg'],
    ['notes.txt', 'text/plain'],
    // could run script with the app's origin: saved, not drawn
    ['page.html', 'application/octet-stream'],
    ['drawing.svg', 'application/octet-stream'],
    ['feed.xml', 'application/octet-stream'],
    ['Работа.docx', 'application/octet-stream'],
  ])('opens %s as %s', (name, type) => {
    // Differs from lookupMimeType on purpose of use: that one names the type of a .docx, this one
    // gives the binary type.
    expect(viewerTypeOf(name)).toBe(type);
  });
});

describe('the share sheet', () => {
  // The second column only completes the test's title.
  it.each([
    [false, 'resolves as dismissed'],
    [true, 'fails'],
  ])('a cancel with failOnCancel %s %s', async (failOnCancel) => {
    viewerControl.cancelNextShare();
    const shared = Share.open({ url: 'file:///x', failOnCancel });
    // Without failOnCancel a cancel is no error, so the caller has to look at `success`.
    if (failOnCancel) await expect(shared).rejects.toThrow(/did not share/);
    else await expect(shared).resolves.toEqual({ success: false, dismissedAction: true });
  });
});

describe('the image view with headers', () => {
  // Builds a new Response at each call, because a body can be read only once.
  const reply = (status: number) => new Response('png', { status, headers: { 'content-type': 'image/png' } });
  const settle = () => new Promise((done) => setTimeout(done, 20));

  it.each([
    ['immutable', 1],
    ['none', 2],
  ] as const)('with the cache policy "%s" loads a picture shown twice %i time(s), with the headers', async (cachePolicy, loads) => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(reply(200)));
    const onError = vi.fn();
    const source = { uri: 'https://api.zorbix.test/p.png', headers: { token: 't' } };
    const first = render(<HeaderImage source={source} cachePolicy={cachePolicy} onError={onError} />);
    await settle();
    // The view is gone before the second one appears, so a single fetch means the picture outlived
    // its view.
    first.unmount();
    render(<HeaderImage source={source} cachePolicy={cachePolicy} onError={onError} />);
    await settle();
    expect(fetched).toHaveBeenCalledTimes(loads);
    // The headers also bring the manual redirect, as in downloads.
    expect(fetched.mock.calls[0]).toEqual([source.uri, { headers: { token: 't' }, redirect: 'manual' }]);
    expect(onError).not.toHaveBeenCalled();
  });

  // A view that goes after the load revokes in its cleanup; one that goes before has nothing to
  // revoke yet, so the late result is released on arrival. The immutable form keeps its address
  // for the next view.
  it.each([
    ['none', 'after', ['blob:1']],
    ['none', 'before', ['blob:1']],
    ['immutable', 'after', []],
  ] as const)('the "%s" form gives its picture back when it goes %s the load ends: revoked %j', async (cachePolicy, when, revoked) => {
    let answer: (response: Response) => void = () => undefined;
    // The fetch stays open until `answer` is called, which lets the test choose whether the view
    // or the load ends first.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    let made = 0;
    const create = vi.fn(() => `blob:${++made}`);
    const revoke = vi.fn();
    const { createObjectURL, revokeObjectURL } = URL;
    // Assigned rather than spied on, so restoreAllMocks would not undo it; the finally block does.
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    try {
      const view = render(<HeaderImage source={{ uri: 'https://api.zorbix.test/p.png' }} cachePolicy={cachePolicy} />);
      if (when === 'before') view.unmount();
      answer(reply(200));
      await waitFor(() => expect(create).toHaveBeenCalledOnce());
      // Creating the address is not the end: the view must still receive it, or release it if
      // already gone, before revocations are counted.
      await settle();
      if (when === 'after') view.unmount();
      expect(revoke.mock.calls.map(([address]) => address)).toEqual(revoked);
    } finally {
      Object.assign(URL, { createObjectURL, revokeObjectURL });
    }
  });

  it.each([
    ['a refused load', () => Promise.resolve(reply(403))],
    ['a broken connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s, and tries again next time even when caching', async (_, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const onError = vi.fn();
    const source = { uri: 'https://api.zorbix.test/p.png' };
    const first = render(<HeaderImage source={source} cachePolicy="immutable" onError={onError} />);
    // Unmounting before this would silence the report, since a view that has gone no longer calls
    // onError.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<HeaderImage source={source} cachePolicy="immutable" onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
  });
});
