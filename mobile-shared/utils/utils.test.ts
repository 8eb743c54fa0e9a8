/*
 * Pins down the edges of the helpers exported by ./index: window limits, plural forms, rejected
 * values, a failing subscriber. The timing group installs fake timers before each of its cases and
 * removes them afterwards, so a case moves the clock by hand and can stop one millisecond short of
 * a limit. The other groups call the helpers directly, several of them from tables of inputs and
 * expected results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { EventDispatcher, createValidator, debounce, declensionsOfNumbers, getUniqueId, nextTask, shallowEqual, sleep, throttle } from './index';

describe('timing', () => {
  beforeEach(() => {
    // Vitest's fake clock covers Date as well, which throttle reads instead of setting a timer.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('throttle runs the first call at once and drops the others within the window', () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 1000);
    throttled('a');
    vi.advanceTimersByTime(999);
    throttled('b');
    expect(fn.mock.calls).toEqual([['a']]);
    // At 999 ms 'b' was still dropped; at 1000 the elapsed time is no longer below the window, so
    // 'c' runs and opens a new one that swallows 'd'.
    vi.advanceTimersByTime(1);
    throttled('c');
    throttled('d');
    vi.advanceTimersByTime(5000);
    expect(fn.mock.calls).toEqual([['a'], ['c']]);
  });

  it('debounce runs once, with the latest arguments, after a quiet window', () => {
    const fn = vi.fn();
    const debounced = debounce(fn, 1000);
    debounced(1);
    vi.advanceTimersByTime(600);
    debounced(2);
    // The call at 600 ms restarted the wait, so the run is due at 1600; this stops at 1599, past
    // the first call's own 1000.
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
    debounced(3);
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([[2], [3]]);
  });

  it('sleep resolves after the given time', async () => {
    const done = vi.fn();
    void sleep(300).then(done);
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it.each([
    ['the event loop', undefined],
    ['the page scheduler', { yield: () => new Promise<void>((resolve) => setTimeout(resolve, 0)) }],
  ])('nextTask through %s resolves after the microtasks queued behind it', async (_, scheduler) => {
    // The scheduler row's stub waits on setTimeout, which would never fire under a fake clock that
    // no one advances.
    vi.useRealTimers();
    vi.stubGlobal('scheduler', scheduler);
    try {
      const order: string[] = [];
      const later = nextTask().then(() => order.push('task'));
      let chain = Promise.resolve();
      // Each link is queued once the one before it has run, so a nextTask that merely resolved a
      // promise would land among the 20 entries.
      for (let i = 0; i < 20; i++) chain = chain.then(() => void order.push('microtask'));
      await later;
      expect(order).toEqual([...Array<string>(20).fill('microtask'), 'task']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The fake timers stay on here and are not advanced, so a nextTask built on setTimeout would
  // hang.
  it('nextTask needs no timer to run', async () => {
    await expect(nextTask()).resolves.toBeUndefined();
  });
});

it('getUniqueId does not repeat', () => {
  const ids = new Set(Array.from({ length: 1000 }, getUniqueId));
  expect(ids.size).toBe(1000);
});

describe('shallowEqual', () => {
  const shared = { id: 1 };
  // In the row with both fields undefined, key counts and values agree; the own-key check alone
  // tells the objects apart.
  it.each<[string, object, object, boolean]>([
    ['the same values', { a: 1, b: shared }, { a: 1, b: shared }, true],
    ['an equal object one level down that is another object', { b: { id: 1 } }, { b: { id: 1 } }, false],
    ['a value changed', { a: 1 }, { a: 2 }, false],
    ['another field of the same count, both undefined', { a: undefined }, { b: undefined }, false],
    ['a field more', { a: 1 }, { a: 1, b: 2 }, false],
    ['NaN against NaN', { a: Number.NaN }, { a: Number.NaN }, true],
  ])('%s', (_, a, b, same) => {
    expect(shallowEqual(a, b)).toBe(same);
  });
});

describe('declensionsOfNumbers', () => {
  const forms = ['оценка', 'оценки', 'оценок'] as const;
  // The last two digits decide first: 111 ends in 11 and takes the third form, while 101 takes the
  // first.
  it.each([
    [0, 'оценок'],
    [1, 'оценка'],
    [2, 'оценки'],
    [4, 'оценки'],
    [5, 'оценок'],
    [11, 'оценок'],
    [12, 'оценок'],
    [14, 'оценок'],
    [21, 'оценка'],
    [22, 'оценки'],
    [111, 'оценок'],
    [101, 'оценка'],
    [1004, 'оценки'],
    [-1, 'оценка'],
  ])('%i → %s', (n, expected) => {
    expect(declensionsOfNumbers(n, forms)).toBe(expected);
  });
});

describe('createValidator', () => {
  const validate = createValidator([
    { error: 'Введите e-mail', match: (v: string) => v.length > 0 },
    { error: 'Неверный формат e-mail', match: (v: string) => /^[^@\s]+@[^@\s]+$/.test(v) },
  ]);

  it('resolves when every rule matches', async () => {
    await expect(validate('a@b.ru')).resolves.toBeUndefined();
  });

  // An empty string breaks both rules, which shows that checking goes on after the first failure.
  it.each([
    ['', ['Введите e-mail', 'Неверный формат e-mail']],
    ['ab', ['Неверный формат e-mail']],
  ])('rejects %j with the texts of the failed rules', async (value, errors) => {
    await expect(validate(value)).rejects.toEqual(errors);
  });
});

describe('EventDispatcher', () => {
  it('delivers to the subscribers of one event until they unsubscribe, past a failing one', () => {
    const dispatcher = new EventDispatcher('Application Subscriber');
    const logError = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const broken = vi.fn(() => {
      throw new Error('boom');
    });
    const listener = vi.fn();
    const other = vi.fn();
    // The throwing handler is subscribed first, so reaching `listener` proves that delivery
    // continues past it.
    dispatcher.subscribe('initComplete', broken);
    dispatcher.subscribe('initComplete', listener);
    dispatcher.subscribe('appLaunchComplete', other);

    dispatcher.emit('initComplete', { ok: true });
    expect(listener).toHaveBeenCalledWith({ ok: true });
    expect(other).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(1);

    dispatcher.unsubscribe('initComplete', listener);
    dispatcher.emit('initComplete');
    expect(listener).toHaveBeenCalledTimes(1);
    logError.mockRestore();
  });
});
