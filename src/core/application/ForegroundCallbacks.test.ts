/*
 * Checks the callback list that runs when the app becomes active: the order of the calls, a
 * throwing callback in the middle, and removal when one function is subscribed twice. The list
 * belongs to the module and outlives a test, so it is emptied after each one. Warnings are read
 * through a spy on `console.warn`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForegroundCallbacks } from './ForegroundCallbacks';

afterEach(() => {
  ForegroundCallbacks.destroy();
  vi.restoreAllMocks();
});

describe('ForegroundCallbacks', () => {
  it('runs every callback in order, past one that throws, and logs the failure', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    ForegroundCallbacks.subscribe(() => calls.push('first'));
    ForegroundCallbacks.subscribe(() => {
      throw new Error('chat gone');
    });
    ForegroundCallbacks.subscribe(() => calls.push('last'));
    ForegroundCallbacks.flush();
    expect(calls).toEqual(['first', 'last']);
    expect(warn).toHaveBeenCalledWith('[APP_LAUNCHED_SUBSCRIBER]: Callback dispatch failed. \n chat gone');
  });

  it('removes one occurrence per unsubscribe and warns when it is already gone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refresh = vi.fn();
    const first = ForegroundCallbacks.subscribe(refresh);
    ForegroundCallbacks.subscribe(refresh);
    // The search is by function and takes the first match, so one of the two equal entries goes
    // and the flush calls `refresh` once.
    first();
    ForegroundCallbacks.flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    // This call takes out the entry that is left; the next finds nothing and logs position -1.
    first();
    first();
    expect(warn).toHaveBeenLastCalledWith('[APP_LAUNCHED_SUBSCRIBER]: Callback is not exist. \n -1');
    ForegroundCallbacks.flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
