// One file's downloads as the hook tracks them: stopping, a second download,
// copies found from earlier runs, a reply without a length.
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { downloadControl, fileSystemControl, resetFiles, viewerControl } from '@platform/files';
import { setOS } from '@platform/os';
import { getLocalFilePath } from './localCopy';
import { toRemoteFileRecord } from './types';
import { useFile } from './useFile';

/**
 * The creation text '123' becomes the number 123, so the cached copy's path ends in
 * `80203/Zorbix_123.docx`: the id names the folder, and only the extension is kept from the file
 * name.
 */
const file = toRemoteFileRecord({
  id: '80203',
  fileName: 'Работа.docx',
  creation: '123',
  fileSizeInMb: 1.5,
  filePath: 'https://api.zorbix.test/files/80203/w.docx',
  settings: { canDownload: true },
});

// Android is set before each test, so 'documents' means the Download folder and the iOS steps
// after a finished download are skipped.
beforeEach(() => {
  resetFiles();
  setOS('android');
});

/**
 * Waits for the presence check to answer before handing the hook over: `openFile` called earlier
 * would still see no copy and start a download, even with one on disk.
 */
async function mounted() {
  const hook = renderHook(() => useFile({ file }));
  await waitFor(() => expect(hook.result.current.checkedFileExistance).toBe(true));
  return hook;
}

describe('useFile', () => {
  // The copy is written before the hook mounts, because the disk is looked at on mount and not
  // again when `openFile` is called.
  it('finds a copy left by an earlier run and opens it without a download', async () => {
    await fileSystemControl.put(getLocalFilePath(file, 'cache'), 'docx bytes');
    const { result } = await mounted();
    expect(result.current.isFileExist).toBe(true);
    await act(() => result.current.openFile());
    expect(downloadControl.requests()).toEqual([]);
    expect(viewerControl.opened().map((view) => view.path)).toEqual([getLocalFilePath(file, 'cache')]);
  });

  it('a stop ends the ring, completes with nothing and leaves no copy', async () => {
    const { result } = await mounted();
    const held = downloadControl.holdNext();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = result.current.downloadFile();
    });
    await act(async () => {
      await held.jobId;
      // The second argument is the body's length; 0 makes both handlers skip their arithmetic, so
      // the 300 bytes reported next change no figure.
      held.begin(200, 0);
      held.progress(300);
    });
    // no length: nothing to reckon the per cent by
    expect(result.current).toMatchObject({ downloading: true, progress: 0, downloadedProgressSize: '' });
    act(() => result.current.stopDownload());
    // Checked before the job's promise has settled: `stopDownload` clears the flag itself and does
    // not wait for the cleanup.
    expect(result.current.downloading).toBe(false);
    // Awaited inside `act` because the stopped job's cleanup still removes the partial file and
    // sets state before `done` completes.
    await act(async () => expect(await done).toBeUndefined());
    expect(await fileSystemControl.paths()).toEqual([]);
    expect(result.current.isFileExist).toBe(false);
  });

  it('each download starts its figure from 0.00 MB, not from the last one\'s', async () => {
    const { result } = await mounted();
    // The same target twice, one after the other. The first run has settled by the second pass, so
    // its entry in the running map is gone and the second call starts a job of its own instead of
    // joining.
    for (const target of ['documents', 'documents'] as const) {
      const held = downloadControl.holdNext();
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = result.current.downloadFile(target);
      });
      await act(async () => {
        await held.jobId;
        held.begin(200, 4);
      });
      // A length of 4 is known here, so the size opens at '0.00' rather than the empty text used
      // when the length is missing.
      expect(result.current).toMatchObject({ downloading: true, progress: 0, downloadedProgressSize: '0.00' });
      await act(async () => {
        held.send(new Uint8Array([1, 2, 3, 4]));
        await held.finish();
        await done;
      });
      expect(result.current.downloading).toBe(false);
    }
  });

  it('a second download replaces the remembered job: a stop ends the later one', async () => {
    const { result } = await mounted();
    const first = downloadControl.holdNext();
    const second = downloadControl.holdNext();
    let a: Promise<unknown> = Promise.resolve();
    let b: Promise<unknown> = Promise.resolve();
    // Two targets write two paths, so the second call is not joined to the first. Both jobs run,
    // and the remembered id is the later one's, the cache download.
    act(() => {
      a = result.current.downloadFile('documents');
      b = result.current.downloadFile('cache');
    });
    const [firstJob, secondJob] = await Promise.all([first.jobId, second.jobId]);
    // Neither job has begun yet, so the stop relies on the id remembered when the job was started,
    // not on the one the begin event brings.
    act(() => result.current.stopDownload());
    expect(downloadControl.runningJobs()).toEqual([firstJob]);
    await act(async () => {
      first.begin(200, 3);
      first.send(new Uint8Array([1, 2, 3]));
      await first.finish();
    });
    await act(async () => {
      expect(await a).toMatchObject({ jobId: firstJob, statusCode: 200 });
      expect(await b).toBeUndefined();
    });
    expect(secondJob).not.toBe(firstJob);
    // The finished documents download keeps its copy, while the stopped cache download leaves
    // nothing behind.
    expect(await fileSystemControl.paths()).toEqual([getLocalFilePath(file, 'documents')]);
  });

  it('"Открыть" and "Поделиться" at once share one download of the copy', async () => {
    const { result } = await mounted();
    // One hold is enough: both calls find no cached copy and ask for the same path, so `shareFile`
    // gets the promise `openFile` has already put in the running map.
    const held = downloadControl.holdNext();
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      both = Promise.all([result.current.openFile(), result.current.shareFile()]);
    });
    await act(async () => {
      await held.jobId;
      held.begin(200, 3);
      held.send(new Uint8Array([1, 2, 3]));
      await held.finish();
      await both;
    });
    expect(downloadControl.requests()).toHaveLength(1);
    expect(viewerControl.opened()).toHaveLength(1);
    expect(viewerControl.shared()).toHaveLength(1);
    expect(result.current).toMatchObject({ isFileExist: true, downloading: false });
  });

  it('keeps the ring while another download of the file still runs', async () => {
    const { result } = await mounted();
    const saved = downloadControl.holdNext();
    const cached = downloadControl.holdNext();
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = Promise.all([result.current.downloadFile('documents'), result.current.downloadFile('cache')]);
    });
    await act(async () => {
      await Promise.all([saved.jobId, cached.jobId]);
      saved.begin(200, 1);
      cached.begin(200, 1);
      saved.send(new Uint8Array([1]));
      await saved.finish();
    });
    const cachedJob = await cached.jobId;
    // Once the first job is over the flag must still be true: it ended with two entries in the
    // running map. The cache download later ends with only its own entry, which clears the flag.
    await waitFor(() => expect(downloadControl.runningJobs()).toEqual([cachedJob]));
    expect(result.current.downloading).toBe(true);
    await act(async () => {
      cached.send(new Uint8Array([1]));
      await cached.finish();
      await done;
    });
    expect(result.current.downloading).toBe(false);
  });
});
