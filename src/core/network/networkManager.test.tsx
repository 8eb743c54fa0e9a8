/*
 * Drives the connection monitor on fake timers from a reported failure to the restored connection,
 * watching the overlay, the log, the back button and the subscribers. `connectErrorHandler`
 * reports a failure, `advance` moves the clock to the next pings, and the `ping` mock decides
 * whether the app stays covered. The monitor's state outlives a test, so it is reset around each
 * one and set up again by `init`.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import { buildLayout } from '@mobile-shared/navigation';
import { backButtonControl } from '@platform/backButton';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import {
  connectErrorHandler,
  DISCONNECT_TEXT,
  init,
  isConnected,
  onConnectionRestored,
  resetNetworkManager,
} from './networkManager';

let nav: NavigationHarness;
let lines: string[];
let ping: ReturnType<typeof vi.fn<(init: { signal: AbortSignal }) => Promise<unknown>>>;

/**
 * The async variant lets promises settle between timers, and `act` applies the React updates they
 * cause; `advance(0)` therefore flushes pending work without passing time.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const overlays = () => nav.names().overlays.filter((name) => name === '@SHARED_DISCONNECT_OVERLAY');
const count = (text: string) => lines.filter((line) => line === text).length;

beforeEach(async () => {
  vi.useFakeTimers();
  resetNetworkManager();
  backButtonControl.reset();
  lines = [];
  const removeSink = Logger.addSink((_, args) => lines.push(String(args[0])));
  // `cleanups` is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  cleanups.push(removeSink);
  // Pings fail by default, so a test stays disconnected until it changes the mock.
  ping = vi.fn(() => Promise.reject(new TypeError('Failed to fetch')));
  init({ text: DISCONNECT_TEXT, pingRequest: ping });
  // the overlay's view loads with init
  await import('@mobile-shared/ui/overlays/DisconnectOverlay');
  registerTestScreens('HOME', 'ORDER');
  nav = renderNavigation();
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [buildLayout('HOME'), buildLayout('ORDER')] } } }));
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs again after the next
  // test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  resetNetworkManager();
  vi.useRealTimers();
});

describe('connection monitor', () => {
  it('shows the overlay once however many failures follow, and pings one interval after, then every 3000 ms', async () => {
    await nav.run(() => connectErrorHandler());
    // With the call above this makes eleven reports for a single overlay.
    for (let i = 0; i < 10; i++) connectErrorHandler();
    await advance(0);
    expect(overlays()).toHaveLength(1);
    expect(nav.container.textContent).toContain('Интернет соединение потеряно...');
    expect(isConnected()).toBe(false);

    // The boundary of the first interval: nothing at 2999 ms, one ping at 3000, and 6000 ms more
    // bring two further pings, three in all.
    await advance(2999);
    expect(ping).not.toHaveBeenCalled();
    await advance(1);
    expect(ping).toHaveBeenCalledTimes(1);
    await advance(6000);
    expect(ping).toHaveBeenCalledTimes(3);
    expect(count('Попытка связаться с сервером')).toBe(3);
    expect(count('Не удалось связаться с сервером')).toBe(3);
    expect(overlays()).toHaveLength(1);
  });

  it('swallows the back button while disconnected and releases it on restore', async () => {
    connectErrorHandler();
    await advance(0);
    await nav.pressBack();
    expect(nav.names().root).toEqual(['HOME', 'ORDER']);

    // Any answer counts as a connection, even an error status; only a rejected ping keeps the app
    // covered.
    ping.mockResolvedValue({ status: 404 });
    await advance(3000);
    expect(overlays()).toHaveLength(0);
    await nav.pressBack();
    expect(nav.names().root).toEqual(['HOME']);
  });

  it('an answered ping restores once, removes the overlay and calls every subscriber past a throwing one', async () => {
    // Throws on purpose and is subscribed first, so `second` is reached only if the monitor
    // carries on after the error.
    const first = vi.fn(() => {
      throw new Error('broken subscriber');
    });
    const second = vi.fn();
    onConnectionRestored(first);
    const unsubscribe = onConnectionRestored(second);
    const gone = vi.fn();
    // Unsubscribed at once, so its expected call count is 0.
    onConnectionRestored(gone)();

    connectErrorHandler();
    await advance(0);
    // a slow ping still pending at the next tick goes on; whichever answers first restores
    let answerSlow: (value: unknown) => void = () => undefined;
    // The first ping hangs past the next tick, and the second, answering 500, restores. The late
    // 200 must then change nothing: one restore line and one call per subscriber.
    ping.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
    ping.mockResolvedValue({ status: 500 });
    await advance(3000);
    expect(overlays()).toHaveLength(1);
    await advance(3000);
    answerSlow({ status: 200 });
    await advance(0);

    expect(overlays()).toHaveLength(0);
    expect(isConnected()).toBe(true);
    expect(count('Соединение восстановлено')).toBe(1);
    expect([first.mock.calls.length, second.mock.calls.length, gone.mock.calls.length]).toEqual([1, 1, 0]);

    // Three more intervals pass without a ping, so the total stays at two.
    await advance(9000);
    expect(ping).toHaveBeenCalledTimes(2);

    // a failure after the restore covers the app again
    connectErrorHandler();
    await advance(0);
    expect(overlays()).toHaveLength(1);
    // Only `second` leaves, so the next restore brings `first` to two calls while `second` stays
    // at one.
    unsubscribe();
    ping.mockResolvedValue({ status: 200 });
    await advance(3000);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(2);
  });
});
