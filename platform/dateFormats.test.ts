/*
 * Checks that prepareDateFormats settles without an error however its worker ends: by answering,
 * failing, not starting or staying silent. Each test puts its own worker in place through
 * dateFormatsControl, or takes the page's Worker away, then awaits the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFormatsControl, prepareDateFormats, PREPARE_LIMIT_MS } from './dateFormats';

/** A worker stand-in that answers (or fails, or stays silent) once its handlers are set. */
function fakeWorker(answer: 'message' | 'error' | 'silent') {
  const worker = { onmessage: null as (() => void) | null, onerror: null as (() => void) | null, terminate: vi.fn() };
  // The answer waits for a microtask because prepare sets the handlers only after the worker has
  // been created; sent at once, it would find them null.
  if (answer !== 'silent') queueMicrotask(() => (answer === 'message' ? worker.onmessage : worker.onerror)?.());
  return worker;
}

afterEach(() => {
  // The run is remembered at module level, so without this the next test would get the earlier
  // promise and start no worker.
  dateFormatsControl.reset();
  vi.useRealTimers();
});

describe('prepareDateFormats', () => {
  it.each(['message', 'error'] as const)('settles once the worker ends with a %s, and stops it', async (answer) => {
    const worker = fakeWorker(answer);
    dateFormatsControl.workerWith(() => worker as unknown as Worker);
    await expect(prepareDateFormats()).resolves.toBeUndefined();
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('goes on without a worker that cannot start', async () => {
    dateFormatsControl.workerWith(() => {
      throw new Error('workers are not allowed here');
    });
    await expect(prepareDateFormats()).resolves.toBeUndefined();
  });

  it('goes on without a page that has no workers', async () => {
    // No worker is set through the control here, so prepare looks for the global Worker and finds
    // none.
    vi.stubGlobal('Worker', undefined);
    try {
      await expect(prepareDateFormats()).resolves.toBeUndefined();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stops waiting for a silent worker after its limit', async () => {
    vi.useFakeTimers();
    const worker = fakeWorker('silent');
    dateFormatsControl.workerWith(() => worker as unknown as Worker);
    const settled = vi.fn();
    void prepareDateFormats().then(settled);
    // At 999 ms the promise must still be pending; the one further millisecond reaches the limit
    // of 1000.
    await vi.advanceTimersByTimeAsync(PREPARE_LIMIT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalled();
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('starts one worker however often it is asked', async () => {
    const create = vi.fn(() => fakeWorker('message') as unknown as Worker);
    dateFormatsControl.workerWith(create);
    await Promise.all([prepareDateFormats(), prepareDateFormats()]);
    // Asked after the first run has settled, this still gets the stored promise.
    await prepareDateFormats();
    expect(create).toHaveBeenCalledTimes(1);
  });
});
