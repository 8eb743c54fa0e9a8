/*
 * Checks the remote configuration reader through a controllable platform double. A test sets
 * remote values or a failing fetch, runs `FBRemoteConfig.init`, then reads the processed values,
 * the log calls or the state of the double. The reader keeps its values in a module variable that
 * survives from test to test, and a completed `init` replaces them whole, so a test has to run
 * `init` before it reads a value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { remoteConfigControl, resetVendors, vendorControl } from '@platform/index';
import { ApplicationMinVersionCritical, ApplicationMinVersionOptional, FBRemoteConfig, INVALID } from './index';
import type { RemoteConfigParameter } from './types';

/**
 * Accepts just two texts, so a remote 'maybe' is refused, and its default 'off' differs from the
 * 'on' used as the good remote value.
 */
const Flag: RemoteConfigParameter = {
  name: 'Flag',
  defaultValue: 'off',
  validator: (v) => v === 'on' || v === 'off',
};

beforeEach(() => {
  remoteConfigControl.reset();
  resetVendors();
  vi.restoreAllMocks();
});

describe('FBRemoteConfig.init', () => {
  // The three outcomes for a described key: an accepted text is kept, a refused one gives way to
  // the default, and an absent one already holds the default set before the fetch.
  it.each<{ remote: Record<string, string>; expected: string }>([
    { remote: { Flag: 'on' }, expected: 'on' },
    { remote: { Flag: 'maybe' }, expected: 'off' },
    { remote: {}, expected: 'off' },
  ])('remote $remote gives $expected', async ({ remote, expected }) => {
    remoteConfigControl.setRemoteValues(remote);
    await FBRemoteConfig.init({ skipCache: true, parameters: [Flag] });
    expect(FBRemoteConfig.getValue('Flag')).toBe(expected);
  });

  it('logs a refused value with the key, broken after "]." and 17 blanks', async () => {
    const error = vi.spyOn(Logger, 'error');
    remoteConfigControl.setRemoteValues({ Flag: 'maybe' });
    await FBRemoteConfig.init({ skipCache: true, parameters: [Flag] });
    expect(error).toHaveBeenCalledWith(
      '[FBRemoteConfig]: got inconsistent value [maybe] for parameter [Flag].\n                 Parameter was set to default',
    );
  });

  it('keeps a key no descriptor names, unvalidated, and warns about it', async () => {
    const warn = vi.spyOn(Logger, 'warn');
    remoteConfigControl.setRemoteValues({ Extra: 'anything' });
    await FBRemoteConfig.init({ skipCache: true, parameters: [Flag] });
    expect(FBRemoteConfig.getValue('Extra')).toBe('anything');
    expect(FBRemoteConfig.getValue('Missing')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[FBRemoteConfig]: got unknown [Extra] remote parameter');
    // Flag has no remote value here, so its entry comes from the defaults and is warned about in
    // the same pass as Extra.
    expect(warn).toHaveBeenCalledWith(
      '[FBRemoteConfig]: there is no parameter [Flag] in remote config. Parameter was set to default',
    );
  });

  // Names are compared, not objects, so a copy of Flag counts as a duplicate. A shared parameter
  // in the list is also one, because `init` adds the shared ones itself.
  it.each([
    [[Flag, { ...Flag }], '[FBRemoteConfig] found duplicated parameters'],
    [[ApplicationMinVersionOptional], '[FBRemoteConfig] found duplicated parameters'],
    [[{ ...Flag, defaultValue: '' }], '[FBRemoteConfig] Provide default value for [Flag] parameter.'],
  ])('rejects a faulty list before fetching (%#)', async (parameters, message) => {
    await expect(FBRemoteConfig.init({ skipCache: true, parameters })).rejects.toThrow(message);
    // The list is checked before the platform is called, so a faulty one costs no request.
    expect(remoteConfigControl.fetchCount()).toBe(0);
  });

  it('goes on with the defaults when the fetch fails, and leaves the breadcrumb', async () => {
    const error = vi.spyOn(Logger, 'error');
    // The value is there on the server but never arrives, so 'off' below can only be the default.
    remoteConfigControl.setRemoteValues({ Flag: 'on' });
    remoteConfigControl.failFetch(new Error('offline'));
    await FBRemoteConfig.init({ skipCache: true, parameters: [Flag] });
    expect(FBRemoteConfig.getValue('Flag')).toBe('off');
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    // The breadcrumb carries the raw configuration as JSON text, so it has to be parsed before the
    // value and its source can be compared.
    const [crumb] = vendorControl.calls('Sentry', 'addBreadcrumb').map((c) => c.args[0] as { message: string; data: { config: string } });
    expect(crumb.message).toBe('FB REMOTE CONFIG DATA');
    expect(JSON.parse(crumb.data.config).Flag).toEqual({ value: 'off', source: 'default' });
  });

  // With `skipCache` false `init` leaves the setting alone, so the second row is the interval
  // already in force: 12 * 60 * 60 * 1000 = 43,200,000 ms, or twelve hours.
  it.each([
    [true, 0],
    [false, 12 * 60 * 60 * 1000],
  ])('skipCache %s leaves the minimum fetch interval at %i', async (skipCache, interval) => {
    await FBRemoteConfig.init({ skipCache, parameters: [] });
    expect(remoteConfigControl.settings().minimumFetchIntervalMillis).toBe(interval);
  });
});

describe('minimum versions', () => {
  // A version needs all three numbers: '1.5' is refused and becomes INVALID, while a pre-release
  // such as '2.0.0-beta.1' passes.
  it.each([
    ['1.5.0', '1.5.0'],
    ['2.0.0-beta.1', '2.0.0-beta.1'],
    ['1.5', INVALID],
    ['latest', INVALID],
  ])('remote %j is kept as %j', async (remote, expected) => {
    remoteConfigControl.setRemoteValues({
      [ApplicationMinVersionOptional.name]: remote,
      [ApplicationMinVersionCritical.name]: remote,
    });
    // The list is empty because `init` adds both minimum versions on its own.
    await FBRemoteConfig.init({ skipCache: true, parameters: [] });
    expect(FBRemoteConfig.getValue(ApplicationMinVersionOptional.name)).toBe(expected);
    expect(FBRemoteConfig.getValue(ApplicationMinVersionCritical.name)).toBe(expected);
  });
});

describe('across two starts', () => {
  it('keeps the values activated at the first when the second fetch fails; only keys from defaults are logged as such', async () => {
    const Other: RemoteConfigParameter = { name: 'Other', defaultValue: 'x', validator: () => true };
    remoteConfigControl.setRemoteValues({ Flag: 'on', Extra: 'kept' });
    await FBRemoteConfig.init({ skipCache: true, parameters: [Flag, Other] });

    // Stands for a new launch: the values activated earlier remain, as 'on' and 'kept' show below,
    // although this start's fetch fails.
    remoteConfigControl.restart();
    remoteConfigControl.failFetch(new Error('offline'));
    // Placed after the first `init`, so only the second start's warnings are collected.
    const warn = vi.spyOn(Logger, 'warn');
    await FBRemoteConfig.init({ skipCache: true, parameters: [Flag, Other] });

    expect(FBRemoteConfig.getAll()).toEqual({
      [ApplicationMinVersionOptional.name]: ApplicationMinVersionOptional.defaultValue,
      [ApplicationMinVersionCritical.name]: ApplicationMinVersionCritical.defaultValue,
      Flag: 'on',
      Other: 'x',
      Extra: 'kept',
    });
    // The ending leaves out the warning about the unknown key Extra. Flag is missing from the
    // names because its value still counts as remote, not as a default.
    const setToDefault = warn.mock.calls.map(([line]) => String(line)).filter((line) => line.endsWith("Parameter was set to default"));
    expect(setToDefault.map((line) => /parameter \[(\w+)\]/.exec(line)?.[1]).sort()).toEqual(
      [ApplicationMinVersionCritical.name, ApplicationMinVersionOptional.name, 'Other'].sort(),
    );
  });

  it('without skipCache the second start answers from the cache within the interval', async () => {
    remoteConfigControl.setRemoteValues({ Flag: 'on' });
    await FBRemoteConfig.init({ skipCache: false, parameters: [Flag] });
    remoteConfigControl.restart();
    remoteConfigControl.setRemoteValues({ Flag: 'off' });
    await FBRemoteConfig.init({ skipCache: false, parameters: [Flag] });
    expect(FBRemoteConfig.getValue('Flag')).toBe('on');
    // The first start must have fetched to get 'on', so a count of 0 covers only the time since
    // `restart`: the second start made no request.
    expect(remoteConfigControl.fetchCount()).toBe(0);
  });
});
