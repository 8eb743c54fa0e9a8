// The browser readies its date-formatting data (time zones, locales) the first
// time a page asks for a date format: a pause of tens of milliseconds on a slow
// phone. A worker asking first takes that pause off the page's own thread; the
// data is shared, so the page's first format is then quick.

/** Longest wait for the worker: past it the page goes on and readies the data itself. */
export const PREPARE_LIMIT_MS = 1000;

const WORKER_SOURCE = 'Intl.DateTimeFormat().resolvedOptions();postMessage(0);';

let prepared: Promise<void> | undefined;
let makeWorker: (() => Worker) | undefined;

function defaultWorker(): Worker {
  const address = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
  try {
    return new Worker(address);
  } finally {
    URL.revokeObjectURL(address);
  }
}

function prepare(): Promise<void> {
  return new Promise<void>((resolve) => {
    const create = makeWorker ?? (typeof Worker === 'function' && typeof Blob === 'function' ? defaultWorker : undefined);
    let worker: Worker;
    try {
      if (!create) return resolve();
      worker = create();
    } catch {
      return resolve();
    }
    const done = () => {
      clearTimeout(timer);
      worker.terminate();
      resolve();
    };
    const timer = setTimeout(done, PREPARE_LIMIT_MS);
    worker.onmessage = done;
    worker.onerror = done;
  });
}

/** Readies the date-formatting data off the page's thread, once; never fails. */
export function prepareDateFormats(): Promise<void> {
  return (prepared ??= prepare());
}

/** Test side: the worker to start instead of the browser's (none: the browser's), and forgetting the run. */
export const dateFormatsControl = {
  workerWith(create?: () => Worker): void {
    makeWorker = create;
    prepared = undefined;
  },
  reset(): void {
    makeWorker = undefined;
    prepared = undefined;
  },
};
