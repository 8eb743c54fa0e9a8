/*
 * Checks how the AppsFlyer start and the id upload turn the SDK's callbacks into log lines and a
 * server mutation. The SDK is a controllable double, the GraphQL client is replaced by a mock, and
 * a logger sink collects each line as text. Both functions return before their results arrive, so
 * most tests call settled() before reading the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { AppInstanceDefaultState, setInstanceData } from '@/core/stores';
import { appsFlyerControl, resetPlatform, setOS, vendorControl } from '@platform/index';
import { init, saveAppsFlyerID } from './index';

/**
 * vi.mock is moved above the imports, so the client its factory returns must be created by
 * vi.hoisted to exist by then.
 */
const client = vi.hoisted(() => ({ mutate: vi.fn((options: { variables: unknown }) => Promise.resolve({ options, data: { saveAppsFlyerId: true } })) }));
vi.mock('@/core/graphql', () => ({ getPublicClient: () => client }));

const lines: string[] = [];
let removeSink: () => void = () => undefined;
beforeEach(() => {
  resetPlatform();
  client.mutate.mockClear();
  // Emptied in place, because the array is a constant that the sink and the tests share.
  lines.length = 0;
  const remove = Logger.addSink((level, args) => lines.push(`${level} ${args.map(String).join(' ')}`));
  removeSink = () => void remove();
});
// Without removal, each test would add one more sink and later lines would be recorded several
// times.
afterEach(() => removeSink());

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the doubles'
 * answers to come through.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('init', () => {
  it.each([
    ['ios', /^id\d+$/],
    ['android', /^com\.zorbix\.customer$/],
  ] as const)('starts the SDK on %s with that platform\'s identifiers', async (os, appId) => {
    // init reads the platform when it is called, so the platform must be set first.
    setOS(os);
    init();
    const [options] = vendorControl.calls('AppsFlyer', 'initSdk')[0].args as [Record<string, unknown>];
    expect(options).toMatchObject({
      isDebug: false,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    });
    expect(options.appId).toMatch(appId);
    expect(options.devKey).toMatch(/^[A-Za-z0-9]{22}$/);
    await settled();
    expect(lines).toContain('INFO [AppsFlyer init success]: Success');
  });

  it('gives each platform a key of its own', () => {
    const keys = (['ios', 'android'] as const).map((os) => {
      setOS(os);
      init();
      // Calls from both rounds stay recorded, so the last one belongs to the platform just set.
      return (vendorControl.calls('AppsFlyer', 'initSdk').at(-1)?.args[0] as { devKey: string }).devKey;
    });
    expect(new Set(keys).size).toBe(2);
  });

  it('logs an SDK start error', async () => {
    vendorControl.failNext('AppsFlyer', 'initSdk', new Error('bad key'));
    init();
    await settled();
    expect(lines).toContain('ERROR [AppsFlyer init error]: Error: bad key');
  });
});

describe('saveAppsFlyerID', () => {
  afterEach(() => setInstanceData(AppInstanceDefaultState));

  // Two calls must give two mutations: the id is not remembered as sent, and the debug flag does
  // not hold it back.
  it.each([false, true])('sends the SDK\'s id at every call (debug without distribution features: %s)', async (debug) => {
    setInstanceData({ DEBUG: debug, ALLOW_DEBUG_DIST_FEATURES: false });
    appsFlyerControl.setUID('1700000000000-1234567');
    saveAppsFlyerID();
    saveAppsFlyerID();
    await settled();
    expect(client.mutate.mock.calls.map(([options]) => options.variables)).toEqual([
      { id: '1700000000000-1234567' },
      { id: '1700000000000-1234567' },
    ]);
  });

  it('logs an SDK error and sends nothing', async () => {
    vendorControl.failNext('AppsFlyer', 'getAppsFlyerUID', new Error('no id'));
    saveAppsFlyerID();
    await settled();
    expect(lines).toContain('ERROR ERROR WHILE getAppsFlyerUID Error: no id');
    // The error branch returns before the client is used, so no empty id reaches the server.
    expect(client.mutate).not.toHaveBeenCalled();
  });
});
