/*
 * Drives the network manager through losses and restorations by calling its handlers directly, and
 * checks which subscribers hear of them. Connection state and subscriptions outlast a single test,
 * so each one ends connected and with its own callbacks unsubscribed.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { connectErrorHandler, connectionRestored, isConnected, onConnectionRestored } from '@/core/network/networkManager';

describe('connection restored', () => {
  // a disconnection loads the overlay's view: let it finish before the teardown
  afterAll(async () => {
    await vi.dynamicImportSettled();
  });

  it('leaves the disconnected state and calls every subscriber, past one that throws, until it unsubscribes', () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const calls: string[] = [];
    const stopFirst = onConnectionRestored(() => {
      // Recorded before the throw, so the array proves the call even though the callback fails.
      calls.push('first');
      throw new Error('broken subscriber');
    });
    const stopSecond = onConnectionRestored(() => calls.push('second'));

    connectErrorHandler();
    expect(isConnected()).toBe(false);
    connectionRestored();
    expect(isConnected()).toBe(true);
    expect(calls).toEqual(['first', 'second']);

    // an answer while connected is no restoration
    connectionRestored();
    expect(calls).toEqual(['first', 'second']);

    stopFirst();
    connectErrorHandler();
    connectionRestored();
    // The third round adds one entry to the two from the first, since only the second subscriber
    // is left.
    expect(calls).toEqual(['first', 'second', 'second']);
    stopSecond();
    connectErrorHandler();
    connectionRestored();
    expect(calls).toHaveLength(3);
  });

  it('keeps a callback subscribed twice as two subscriptions', () => {
    const callback = vi.fn();
    const stopOne = onConnectionRestored(callback);
    const stopTwo = onConnectionRestored(callback);
    connectErrorHandler();
    connectionRestored();
    // Subscriptions keyed by function identity, as in a plain Set, would give one call here
    // instead of two.
    expect(callback).toHaveBeenCalledTimes(2);
    stopOne();
    stopTwo();
  });
});
