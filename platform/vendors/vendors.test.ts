/*
 * Checks the recorders through the calls an app would make, then reads the result back from
 * vendorControl. The calls and scripted failures live in module state shared by all tests, so they
 * are reset before each one. The cases cover the order and trimming of recorded calls, the debug
 * log switch, and the two ways a failure arrives: as a rejection or through a callback.
 */
import { Logger } from '../log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppsFlyer, Amplitude, FirebaseAnalytics, Sentry, resetVendors, vendorControl } from './index';

beforeEach(() => resetVendors());
afterEach(() => {
  // resetVendors leaves debug logging alone, so without this line the setting would carry over
  // into the next test.
  vendorControl.setDebugLogging(false);
  vi.restoreAllMocks();
});

describe('vendor recorders', () => {
  it('record calls in order, filterable by vendor and method, without left-out arguments', async () => {
    Sentry.addBreadcrumb({ message: 'before init' });
    await FirebaseAnalytics.logEvent('login', { method: 'Email' });
    Amplitude.track('launch_session_start');
    Sentry.init({ dsn: 'https://key@host/1', environment: 'test' });

    expect(vendorControl.calls().map((c) => `${c.vendor}.${c.method}`)).toEqual([
      'Sentry.addBreadcrumb',
      'FirebaseAnalytics.logEvent',
      'Amplitude.track',
      'Sentry.init',
    ]);
    // track passed [name, undefined]; the trailing undefined was trimmed, which leaves one
    // element.
    expect(vendorControl.calls('Amplitude')[0].args).toStrictEqual(['launch_session_start']);
    expect(vendorControl.calls('Sentry', 'addBreadcrumb')).toHaveLength(1);
  });

  it('write what they receive to the log only in debug mode', async () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
    await FirebaseAnalytics.logScreenView({ screen_name: 'HOME' });
    expect(info).not.toHaveBeenCalled();
    vendorControl.setDebugLogging(true);
    Sentry.addBreadcrumb({ message: 'App state change', data: { state: 'active' } });
    expect(info).toHaveBeenCalledWith('[Sentry] addBreadcrumb', { message: 'App state change', data: { state: 'active' } });
  });

  it('fail a scripted call the way the service does', async () => {
    vendorControl.failNext('FirebaseAnalytics', 'logScreenView', new Error('no app'));
    await expect(FirebaseAnalytics.logScreenView({ screen_name: 'HOME' })).rejects.toThrow('no app');

    vendorControl.failNext('AppsFlyer', 'initSdk', new Error('bad key'));
    const onSuccess = vi.fn();
    const onError = vi.fn();
    AppsFlyer.initSdk({ devKey: 'k' }, onSuccess, onError);
    expect(onError).not.toHaveBeenCalled();
    // The callback was queued as a microtask during initSdk, ahead of this await's continuation,
    // so one turn is enough.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith(new Error('bad key'));
    expect(onSuccess).not.toHaveBeenCalled();

    // The scripted error was keyed to initSdk, so this method still answers with the default id.
    const uid = await new Promise((resolve) => AppsFlyer.getAppsFlyerUID((_error, id) => resolve(id)));
    expect(uid).toBe('stand-in-appsflyer-uid');
  });
});
