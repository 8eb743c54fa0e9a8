/*
 * Drives the fetch, activation and lookup of config values with a scripted server and a fake
 * clock. Each test sets what the server would send, fetches and activates, then reads the values
 * back. The config is module state with a cache behind it, so it is reset before every test, and
 * real timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfig, remoteConfigControl } from './index';

/**
 * Flattens each value to a pair of text and source, so that toEqual can compare them.
 */
const snapshot = () =>
  Object.fromEntries(
    Object.entries(RemoteConfig.getAll()).map(([key, value]) => [key, [value.asString(), value.getSource()]]),
  );

beforeEach(() => {
  remoteConfigControl.reset();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('RemoteConfig', () => {
  it('gives defaults before a fetch, then remote values over them, extra server keys last', async () => {
    await RemoteConfig.setDefaults({ A: 'a0', B: 'b0' });
    expect(snapshot()).toEqual({ A: ['a0', 'default'], B: ['b0', 'default'] });

    remoteConfigControl.setRemoteValues({ Z: 'z1', B: 'b1' });
    await expect(RemoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(snapshot()).toEqual({ A: ['a0', 'default'], B: ['b1', 'remote'], Z: ['z1', 'remote'] });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(RemoteConfig.getAll())).toEqual(['A', 'B', 'Z']);
    expect(RemoteConfig.getValue('nothing').getSource()).toBe('static');
  });

  it('reuses the last fetch within the minimum interval', async () => {
    remoteConfigControl.setRemoteValues({ A: '1' });
    await RemoteConfig.fetchAndActivate();
    remoteConfigControl.setRemoteValues({ A: '2' });

    await expect(RemoteConfig.fetchAndActivate()).resolves.toBe(false);
    expect(RemoteConfig.getValue('A').asString()).toBe('1');
    expect(remoteConfigControl.fetchCount()).toBe(1);

    // Moving on by exactly the interval is enough, as the age is compared with >=.
    vi.advanceTimersByTime(remoteConfigControl.settings().minimumFetchIntervalMillis);
    await expect(RemoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(RemoteConfig.getValue('A').asString()).toBe('2');
  });

  // With the clock standing still the last fetch is 0 ms old, and 0 >= 0 counts as stale.
  it('fetches every time with a zero interval', async () => {
    await RemoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await RemoteConfig.fetchAndActivate();
    remoteConfigControl.setRemoteValues({ A: 'new' });
    await RemoteConfig.fetchAndActivate();
    expect(remoteConfigControl.fetchCount()).toBe(2);
    expect(RemoteConfig.getValue('A').asString()).toBe('new');
  });

  it('keeps what it had when a fetch fails', async () => {
    await RemoteConfig.setDefaults({ A: 'a0' });
    await RemoteConfig.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    remoteConfigControl.setRemoteValues({ A: 'a1' });
    await RemoteConfig.fetchAndActivate();

    remoteConfigControl.setRemoteValues({ A: 'a2' });
    // The scripted error is thrown before anything is fetched or replaced, so a1 stays active.
    remoteConfigControl.failFetch(new Error('offline'));
    await expect(RemoteConfig.fetchAndActivate()).rejects.toThrow('offline');
    expect(snapshot()).toEqual({ A: ['a1', 'remote'] });
  });
});
