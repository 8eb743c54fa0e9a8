// One server file on the device: its presence in the caches folder, its
// downloads with the session token, and opening or sharing the cached copy.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSessionToken } from '@/core/auth';
import { Logger } from '@mobile-shared/logger';
import { success } from '@mobile-shared/ui/toasts';
import { openURL } from '@platform/device';
import {
  FileSystem,
  FileViewer,
  Share,
  completeHandlerIOS,
  downloadFile as startDownload,
  lookupMimeType,
  stopDownload as stopJob,
  type DownloadFileOptions,
  type DownloadResult,
  type FileViewerOptions,
  type ShareOptions,
} from '@platform/files';
import { isIOS } from '@platform/os';
import { fileRequestHeaders, getLocalFileName, getLocalFilePath, type DownloadTarget } from './localCopy';
import type { RemoteFileRecord } from './types';

export const DOWNLOADED_MESSAGE = 'Файл успешно скачан';

/**
 * The option objects are spread over the hook's defaults, so a caller's value wins. The exceptions
 * are the download's `begin` and `progress`, which run after the hook's own handlers.
 */
export interface UseFileOptions {
  file: RemoteFileRecord;
  downloadOptions?: Partial<DownloadFileOptions>;
  viewerOptions?: FileViewerOptions;
  shareOptions?: Partial<ShareOptions>;
}

export interface UseFileResult {
  /**
   * Speaks of the cached copy only; a file saved to 'documents' does not change it.
   */
  isFileExist: boolean;
  /**
   * False until the first presence check ends, even if that check fails, or until a download
   * succeeds. Until then a false `isFileExist` means "not known yet".
   */
  checkedFileExistance: boolean;
  downloading: boolean;
  /**
   * Whole per cent from 0 to 100; it stays 0 when the server gives no length.
   */
  progress: number;
  /**
   * Megabytes with two decimals, or empty text when the length is unknown.
   */
  downloadedProgressSize: string;
  /**
   * Gives undefined when the download failed or was stopped. A reply with a status other than 200
   * still gives its result, so callers must check `statusCode`.
   */
  downloadFile: (target?: DownloadTarget) => Promise<DownloadResult | undefined>;
  stopDownload: () => void;
  openFile: () => Promise<void>;
  shareFile: () => Promise<void>;
  headers: Record<string, string>;
}

/**
 * Errors are only logged, so a failed cleanup cannot change what the download reports. The file
 * may not exist at all if the job ended before writing.
 */
async function removeQuietly(path: string): Promise<void> {
  try {
    if (await FileSystem.exists(path)) await FileSystem.unlink(path);
  } catch (error) {
    Logger.warn('[FILES]: could not remove a local copy', error);
  }
}

export function useFile({ file, downloadOptions, viewerOptions, shareOptions }: UseFileOptions): UseFileResult {
  const token = useSessionToken();
  // An empty record when the address may not carry the token. The memo keeps the same object until
  // the address or the token changes.
  const headers = useMemo(() => fileRequestHeaders(file.filePath, token), [file.filePath, token]);
  const localName = getLocalFileName(file);
  const cachePath = getLocalFilePath(file, 'cache');

  const [isFileExist, setIsFileExist] = useState(false);
  const [checkedFileExistance, setChecked] = useState(false);
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [downloadedProgressSize, setDownloadedSize] = useState('');
  const jobId = useRef(-1);
  // The same fact as `isFileExist`, readable by the stable callbacks without waiting for a render.
  // Change both through `markExists`, or they drift apart.
  const exists = useRef(false);
  // downloads of this file still running, by the path they write
  const running = useRef(new Map<string, Promise<DownloadResult | undefined>>());

  const markExists = useCallback((value: boolean) => {
    exists.current = value;
    setIsFileExist(value);
  }, []);

  // When the path changes or the component unmounts, `live` turns false, so a late answer about
  // the old path is dropped.
  useEffect(() => {
    let live = true;
    FileSystem.exists(cachePath).then(
      (found) => {
        if (!live) return;
        markExists(found);
        setChecked(true);
      },
      (error: unknown) => {
        Logger.warn('[FILES]: presence check failed', error);
        if (live) setChecked(true);
      },
    );
    return () => {
      live = false;
    };
  }, [cachePath, markExists]);

  // the latest inputs, so that the callbacks below stay stable
  const latest = useRef({ file, headers, downloadOptions, viewerOptions, shareOptions, cachePath, localName });
  // No dependency list: it runs after every committed render, so a callback called later reads
  // that render's inputs.
  useLayoutEffect(() => {
    latest.current = { file, headers, downloadOptions, viewerOptions, shareOptions, cachePath, localName };
  });

  const runDownload = useCallback(
    async (target: DownloadTarget, toFile: string): Promise<DownloadResult | undefined> => {
      const { file: record, headers: given, downloadOptions: extra } = latest.current;
      const options: DownloadFileOptions = {
        fromUrl: `${record.filePath}?full=1`,
        toFile,
        headers: given,
        background: true,
        ...(isIOS() ? {} : { progressDivider: 10, progressInterval: 300 }),
        ...extra,
        // Placed after the spread so that a caller's handler cannot replace the hook's; the
        // caller's is called at the end instead.
        begin: (event) => {
          setProgress(0);
          // nothing written yet; a figure left by an earlier download would be stale
          setDownloadedSize(event.contentLength > 0 ? (0).toFixed(2) : '');
          setDownloading(true);
          jobId.current = event.jobId;
          extra?.begin?.(event);
        },
        progress: (event) => {
          if (event.contentLength > 0) {
            // Scales the record's size by the share received: 600 of 1200 bytes of a 1.5 MB file
            // gives "0.75", and the next line gives 50. Rounding down keeps 100 for a complete
            // body.
            setDownloadedSize(((event.bytesWritten * record.fileSizeInMb) / event.contentLength).toFixed(2));
            setProgress(Math.min(100, Math.floor((event.bytesWritten / event.contentLength) * 100)));
          }
          extra?.progress?.(event);
        },
      };
      const job = startDownload(options);
      // Remembered at once, so a stop works even before the server has answered and `begin` has
      // fired.
      jobId.current = job.jobId;
      // the ring stays while another download of this file still runs
      const ended = () => setDownloading(running.current.size > 1);
      let result: DownloadResult;
      try {
        result = await job.promise;
      } catch (error) {
        // A stopped job lands here too, which is why a stop gives undefined and leaves no partial
        // file.
        ended();
        Logger.warn('[FILES]: download failed', error);
        // whatever part of the body was written is no copy
        await removeQuietly(toFile);
        if (target === 'cache') markExists(false);
        return undefined;
      }
      ended();
      if (result.statusCode !== 200) {
        // the error body written in place of the file must never be opened
        await removeQuietly(toFile);
        if (target === 'cache') markExists(false);
        return result;
      }
      // A finished download settles the question of presence even if the check on mount has not
      // answered yet.
      setChecked(true);
      if (target === 'cache') markExists(true);
      else success(DOWNLOADED_MESSAGE);
      if (isIOS()) {
        // Tells iOS that the handling of this background job is over.
        completeHandlerIOS(result.jobId);
        if (target === 'documents') {
          openURL('shareddocuments://').catch((error: unknown) => Logger.warn('[FILES]: the Files app did not open', error));
        }
      }
      return result;
    },
    [markExists],
  );

  const downloadFile = useCallback(
    (target: DownloadTarget = 'cache'): Promise<DownloadResult | undefined> => {
      const toFile = getLocalFilePath(latest.current.file, target);
      // a second call for the same copy waits for the running download rather
      // than writing (or, refused, deleting) the same file beside it
      const joined = running.current.get(toFile);
      if (joined) return joined;
      // The entry goes once the download settles, whatever the outcome, so a later call starts
      // afresh. The removal runs asynchronously, so it comes after the `set` below.
      const download = runDownload(target, toFile).finally(() => running.current.delete(toFile));
      running.current.set(toFile, download);
      return download;
    },
    [runDownload],
  );

  const stopDownload = useCallback(() => {
    // Only the last remembered job is stopped; an earlier one to the other target goes on.
    stopJob(jobId.current);
    setDownloading(false);
  }, []);

  const openCached = useCallback(async () => {
    const { file: record, viewerOptions: extra, cachePath: path } = latest.current;
    try {
      await FileViewer.open(path, { displayName: record.fileName ?? '', showAppsSuggestions: true, showOpenWithDialog: true, ...extra });
    } catch (error) {
      Logger.warn('[FILES]: the viewer failed', error);
    }
  }, []);

  // Reads the ref, not the state, so a copy finished a moment ago is opened without a second
  // download. After a failure, a stop or a non-200 reply nothing is opened.
  const openFile = useCallback(async () => {
    if (exists.current) return openCached();
    const result = await downloadFile('cache');
    if (result?.statusCode === 200) await openCached();
  }, [downloadFile, openCached]);

  const shareFile = useCallback(async () => {
    if (!exists.current) {
      const result = await downloadFile('cache');
      if (result?.statusCode !== 200) return;
    }
    // Read after the download, not before it, so the path and options are the current ones.
    const { cachePath: path, localName: name, shareOptions: extra } = latest.current;
    try {
      // The local name is percent-encoded, so it is decoded before its extension is looked up.
      const type = lookupMimeType(decodeURIComponent(name));
      // iOS is given the file's path. Elsewhere the whole file is read into memory as base64 and
      // passed in a data address, so the cost grows with its size.
      const url = isIOS() ? `file://${path}` : `data:${type};base64,${await FileSystem.readFile(path, 'base64')}`;
      // With `failOnCancel` false, closing the sheet is not treated as an error and is not logged
      // as one.
      await Share.open({ title: '', url, failOnCancel: false, showAppsToView: true, ...extra });
    } catch (error) {
      Logger.warn('[FILES]: the share sheet failed', error);
    }
  }, [downloadFile]);

  return {
    isFileExist,
    checkedFileExistance,
    downloading,
    progress,
    downloadedProgressSize,
    downloadFile,
    stopDownload,
    openFile,
    shareFile,
    headers,
  };
}
