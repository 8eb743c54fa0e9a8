// Downloads into the file system: a GET with request headers, progress
// reports, a job id to stop it by. Like the device's downloader, the reply's
// body is written to the target whatever its status; the caller reads
// `statusCode`. Under test the request goes to the network with fetch (the
// sandbox), or is answered by the control side.
import { isUnderTest } from '../internal/env';
import { createFailureQueue } from '../internal/failures';
import { FileSystem } from './fileSystem';
import { bytesToBase64 } from './base64';

export interface DownloadBeginEvent {
  jobId: number;
  statusCode: number;
  contentLength: number;
  headers: Record<string, string>;
}

export interface DownloadProgressEvent {
  jobId: number;
  /** 0 when the reply gave no length. */
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadFileOptions {
  fromUrl: string;
  /** Absolute path of the file to write. */
  toFile: string;
  headers?: Record<string, string>;
  /** Whether the download may go on while the app is in the background. */
  background?: boolean;
  discretionary?: boolean;
  cacheable?: boolean;
  /** Report progress only when it has grown by this many per cent (0: every chunk). */
  progressDivider?: number;
  /** Report progress at most once in this many milliseconds (0: no limit). */
  progressInterval?: number;
  begin?: (event: DownloadBeginEvent) => void;
  progress?: (event: DownloadProgressEvent) => void;
}

export interface DownloadJob {
  jobId: number;
  promise: Promise<DownloadResult>;
}

/** A download as it was asked for. */
export interface RecordedDownload {
  jobId: number;
  url: string;
  toFile: string;
  headers: Record<string, string>;
  background: boolean;
  progressDivider: number;
  progressInterval: number;
}

/** A download the test drives by hand: it begins, reports and ends when told. */
export interface HeldDownload {
  readonly jobId: Promise<number>;
  begin(statusCode: number, contentLength: number): void;
  /** Writes filler bytes up to `bytesWritten` in all. */
  progress(bytesWritten: number): void;
  /** Writes these bytes. */
  send(bytes: Uint8Array): void;
  /** Ends the reply; settles once the body is written. */
  finish(): Promise<void>;
  fail(error?: Error): void;
}

interface Script {
  begin(statusCode: number, contentLength: number, headers?: Record<string, string>): void;
  chunk(bytes: Uint8Array): void;
  end(): Promise<void>;
  error(error: Error): void;
}

type Driver = (script: Script, options: DownloadFileOptions, signal: AbortSignal) => void;

let nextJobId = 1;
let recorded: RecordedDownload[] = [];
let drivers: Driver[] = [];
let completed: number[] = [];
const running = new Map<number, AbortController>();
const failures = createFailureQueue('downloadFile');

class DownloadStoppedError extends Error {
  constructor() {
    super('Download has been aborted');
    this.name = 'DownloadStoppedError';
  }
}

function concat(chunks: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

const networkDriver: Driver = (script, options, signal) => {
  void (async () => {
    try {
      // a redirect would carry the headers (the session token) to wherever it
      // points, so a request with headers follows none
      const headers = options.headers ?? {};
      const redirect = Object.keys(headers).length > 0 ? 'manual' : 'follow';
      const reply = await fetch(options.fromUrl, { headers, signal, redirect });
      const replyHeaders: Record<string, string> = {};
      reply.headers.forEach((value, name) => {
        replyHeaders[name.toLowerCase()] = value;
      });
      const length = Number(reply.headers.get('content-length'));
      script.begin(reply.status, Number.isFinite(length) && length > 0 ? length : 0, replyHeaders);
      if (reply.body) {
        const reader = reply.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          script.chunk(value);
        }
      }
      await script.end();
    } catch (error) {
      script.error(error instanceof Error ? error : new Error(String(error)));
    }
  })();
};

/** Hands a downloaded "documents" copy to the browser as a saved file. */
function handToBrowser(name: string, bytes: Uint8Array): void {
  if (isUnderTest() || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

let handedToBrowser: { name: string; size: number }[] = [];

const isSharedFolder = (path: string) =>
  path.startsWith(`${FileSystem.DocumentDirectoryPath}/`) || path.startsWith(`${FileSystem.DownloadDirectoryPath}/`);

function run(jobId: number, options: DownloadFileOptions, driver: Driver, controller: AbortController): Promise<DownloadResult> {
  return new Promise<DownloadResult>((resolve, reject) => {
    let statusCode = 0;
    let contentLength = 0;
    let begun = false;
    let settled = false;
    const chunks: Uint8Array[] = [];
    let written = 0;
    let reportedPercent = -1;
    let reportedAt = 0;
    const divider = options.progressDivider ?? 0;
    const interval = options.progressInterval ?? 0;

    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      running.delete(jobId);
      fn();
    };
    controller.signal.addEventListener('abort', () => settle(() => reject(new DownloadStoppedError())));

    const report = (force: boolean) => {
      const percent = contentLength > 0 ? Math.floor((written / contentLength) * 100) : 0;
      const now = Date.now();
      if (!force) {
        if (divider > 0 && contentLength > 0 && percent - reportedPercent < divider) return;
        if (interval > 0 && now - reportedAt < interval) return;
      }
      reportedPercent = percent;
      reportedAt = now;
      options.progress?.({ jobId, contentLength, bytesWritten: written });
    };

    driver(
      {
        begin(status, length, headers = {}) {
          if (settled || begun) return;
          begun = true;
          statusCode = status;
          contentLength = length;
          options.begin?.({ jobId, statusCode, contentLength, headers });
        },
        chunk(bytes) {
          if (settled) return;
          chunks.push(bytes);
          written += bytes.length;
          report(false);
        },
        async end() {
          if (settled) return;
          try {
            const body = concat(chunks, written);
            await FileSystem.writeFile(options.toFile, bytesToBase64(body), 'base64');
            // stopped while the body was being written: what landed is no download
            if (controller.signal.aborted) {
              await FileSystem.unlink(options.toFile).catch(() => undefined);
              return;
            }
            // only "documents" copies leave the app
            if (statusCode === 200 && isSharedFolder(options.toFile)) {
              const name = options.toFile.slice(options.toFile.lastIndexOf('/') + 1);
              handedToBrowser.push({ name, size: body.length });
              handToBrowser(decodeURIComponent(name), body);
            }
            settle(() => resolve({ jobId, statusCode, bytesWritten: written }));
          } catch (error) {
            settle(() => reject(error instanceof Error ? error : new Error(String(error))));
          }
        },
        error(error) {
          settle(() => reject(controller.signal.aborted ? new DownloadStoppedError() : error));
        },
      },
      options,
      controller.signal,
    );
  });
}


/** Starts a download; its promise settles when the body is written, and fails on a network or storage failure or a stop. */
export function downloadFile(options: DownloadFileOptions): DownloadJob {
  const jobId = nextJobId++;
  const controller = new AbortController();
  recorded.push({
    jobId,
    url: options.fromUrl,
    toFile: options.toFile,
    headers: { ...(options.headers ?? {}) },
    background: options.background ?? false,
    progressDivider: options.progressDivider ?? 0,
    progressInterval: options.progressInterval ?? 0,
  });
  const scripted = failures.take();
  if (scripted) return { jobId, promise: Promise.reject(scripted) };
  running.set(jobId, controller);
  const driver = drivers.shift() ?? networkDriver;
  return { jobId, promise: run(jobId, options, driver, controller) };
}

/** Stops a running download; its promise fails. Unknown ids are ignored. */
export function stopDownload(jobId: number): void {
  running.get(jobId)?.abort();
}

/** Tells the system a background download's work is done (iOS). */
export function completeHandlerIOS(jobId: number): void {
  completed.push(jobId);
}

export const downloadControl = {
  /** Every download asked for, in order. */
  requests: (): RecordedDownload[] => recorded.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
  /** Jobs reported complete with `completeHandlerIOS`. */
  completedJobs: (): number[] => [...completed],
  /** "documents" copies handed to the browser. */
  handedToBrowser: () => handedToBrowser.map((entry) => ({ ...entry })),
  /** Ids of the downloads still running. */
  runningJobs: (): number[] => [...running.keys()],
  /** The next download fails at once with `error`. */
  failNext: (error?: Error, times?: number) => failures.failNext(error, times),
  /** The next download is answered at once with this reply. */
  replyNext(reply: { status: number; body?: Uint8Array | string; contentLength?: number }): void {
    drivers.push((script) => {
      const body = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : (reply.body ?? new Uint8Array());
      script.begin(reply.status, reply.contentLength ?? body.length);
      if (body.length > 0) script.chunk(body);
      void script.end();
    });
  },
  /** The next download waits for the test to drive it. */
  holdNext(): HeldDownload {
    let script: Script | null = null;
    let sent = 0;
    let markJob: (id: number) => void = () => undefined;
    const jobId = new Promise<number>((resolve) => {
      markJob = resolve;
    });
    drivers.push((given) => {
      script = given;
      markJob(recorded[recorded.length - 1]?.jobId ?? -1);
    });
    const need = () => {
      if (!script) throw new Error('The held download has not started');
      return script;
    };
    return {
      jobId,
      begin(statusCode, contentLength) {
        need().begin(statusCode, contentLength);
      },
      progress(bytesWritten) {
        const grow = Math.max(0, bytesWritten - sent);
        sent += grow;
        need().chunk(new Uint8Array(grow));
      },
      send(bytes) {
        sent += bytes.length;
        need().chunk(bytes);
      },
      async finish() {
        await need().end();
      },
      fail(error = new Error('Network request failed')) {
        need().error(error);
      },
    };
  },
  reset(): void {
    recorded = [];
    drivers = [];
    completed = [];
    handedToBrowser = [];
    for (const controller of running.values()) controller.abort();
    running.clear();
    failures.clear();
  },
};

