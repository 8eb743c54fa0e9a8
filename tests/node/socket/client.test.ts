// The socket client against the sandbox's Socket.IO server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { connect, destroy, isConnected, onReconnected, subscribe } from '@/core/socket/client';
import { captureLog, socketOptions, startSocketServer, type TestSocketServer } from './harness';

/**
 * One server lives for the whole file, while the client under test is module state that each case
 * connects and the `afterEach` below destroys. Cases push events through `server.handle` and then
 * wait on what handlers collected or on log lines.
 */
let server: TestSocketServer;
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  server = await startSocketServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // Emptied for each case, so a case can compare the whole list of accepted ids.
  server.connections.length = 0;
  log = captureLog();
});
afterEach(async () => {
  destroy();
  // The server learns of the close a little later. Without this wait the next case could still
  // find the old id in `connectedIds()`, which is compared as a whole.
  await vi.waitFor(() => expect(server.handle.connectedIds()).toEqual([]));
  // Last, so that lines written while disconnecting are still captured and kept off the console.
  log.stop();
});

/**
 * Waits for both ends, since server and client do not learn of the connection at the same moment.
 * The list must be exactly `[id]`, so an earlier connection has to be gone as well.
 */
const connected = async (id: string) => {
  await vi.waitFor(() => {
    expect(server.handle.connectedIds()).toEqual([id]);
    expect(isConnected()).toBe(true);
  });
};

/**
 * Matches whole lines, so `[SOCKET]: Connected` does not count a longer line that contains it.
 */
const count = (text: string) => log.texts().filter((line) => line === text).length;

describe('connect', () => {
  it.each([null, undefined, ''])('refuses the socket id %j and opens nothing', async (id) => {
    expect(() => connect(socketOptions(server), id)).toThrow(new Error(`[SOCKET]: invalid socketId: ${String(id)}`));
    // That nothing happens cannot be waited for, so a wrongly opened connection gets 100 ms to
    // show up.
    await new Promise((done) => setTimeout(done, 100));
    expect(server.connections).toEqual([]);
    expect(isConnected()).toBe(false);
  });

  it('connects with the id in the query over websocket only, and logs the connection', async () => {
    // the server takes websocket only: a client that started with polling would be refused
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    expect(server.connections).toEqual(['socket-a']);
    await vi.waitFor(() => expect(log.texts()).toContain('[SOCKET]: Connected'));
  });

  it('hands a refused id to "connect_error" subscribers and only logs it', async () => {
    const errors: unknown[] = [];
    // Subscribed before `connect`, so the first refusal cannot be missed. The harness issues
    // `socket-a` and `socket-b` by default, which makes `socket-unknown` a refused id.
    subscribe('connect_error', (error) => errors.push(error));
    connect(socketOptions(server), 'socket-unknown');
    // More than one error is allowed, as the client may try again; the first one is examined.
    await vi.waitFor(() => expect(errors.length).toBeGreaterThan(0));
    expect((errors[0] as Error).message).toBe('Неизвестный socketId: socket-unknown');
    expect(log.texts()).toContain('[SOCKET]: \n Error  Неизвестный socketId: socket-unknown');
    expect(server.connections).toEqual([]);
  });
});

describe('dispatch', () => {
  it('binds names subscribed before and after connecting and passes the first argument only', async () => {
    const before: unknown[] = [];
    const after: unknown[] = [];
    subscribe('change_stage', (data) => before.push(data));
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    // Collects the whole argument list, so the expected `[[{ orderId: 2 }]]` shows that the
    // handler got one argument and nothing after it.
    subscribe('orderChanged', (...args: unknown[]) => after.push(args));

    server.handle.emitToCustomer('socket-a', 'change_stage', { orderId: 1 });
    server.handle.emitToCustomer('socket-a', 'orderChanged', { orderId: 2 });
    await vi.waitFor(() => expect(after).toEqual([[{ orderId: 2 }]]));
    // No wait is needed: this event was sent first on the same connection, so it came before the
    // one just awaited.
    expect(before).toEqual([{ orderId: 1 }]);
    expect(log.texts()).toContain('[SOCKET]: Received event "change_stage" with data:{"orderId":1}');
  });

  it('calls every handler in subscription order even when one throws or rejects, and logs each failure', async () => {
    const calls: string[] = [];
    subscribe('message', () => calls.push('first'));
    subscribe('message', () => {
      calls.push('second');
      throw new Error('broken handler');
    });
    // This handler fails after it has returned a promise, so a `try` around the call alone would
    // not see the error; the rejection has to be handled separately.
    subscribe('message', async () => {
      calls.push('third');
      await Promise.resolve();
      throw new Error('broken later');
    });
    subscribe('message', () => calls.push('fourth'));
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');

    server.handle.emitToCustomer('socket-a', 'message', { text: 'A' });
    server.handle.emitToCustomer('socket-a', 'message', { text: 'B' });
    // Two events times four handlers make eight calls. Fewer would mean that a failure stopped the
    // dispatch or removed a handler.
    await vi.waitFor(() => expect(calls).toHaveLength(8));
    expect(calls).toEqual(['first', 'second', 'third', 'fourth', 'first', 'second', 'third', 'fourth']);
    // Waited for, because the rejection is logged after the handlers were called.
    await vi.waitFor(() => expect(count('[SOCKET]: Event message dispatch failed. \n broken later')).toBe(2));
    const warnings = log.lines.filter((line) => line.level === 'WARN').map((line) => line.text);
    expect(warnings.filter((text) => text === '[SOCKET]: Event message dispatch failed. \n broken handler')).toHaveLength(2);
  });

  it('logs an event whose handlers are all gone, and an event without data', async () => {
    const unSubscribe = subscribe('hasRead', () => undefined);
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    // The name was bound on the connection while it had a handler. Its event still arrives and is
    // logged, now with the note that nobody takes it.
    unSubscribe();

    server.handle.emitToCustomer('socket-a', 'hasRead', { offerId: 3 });
    subscribe('changeBalance', () => undefined);
    server.handle.emitToCustomer('socket-a', 'changeBalance');
    // Sent second, so once this line is there the `hasRead` line is too.
    await vi.waitFor(() => expect(log.texts()).toContain('[SOCKET]: Received event "changeBalance" without data'));
    expect(log.texts()).toContain('[SOCKET]: Received event "hasRead" with data:{"offerId":3}, no handlers to dispatch');
  });

  it('removes exactly one subscription per unsubscribe; a second call only logs', async () => {
    const calls: string[] = [];
    const handler = () => calls.push('handler');
    const first = subscribe('make_bid', handler);
    // The same function twice makes two subscriptions, so removal cannot go by the function alone.
    subscribe('make_bid', handler);
    first();
    // The repeated call must leave the other subscription in place. The single event below then
    // gives one call; two would mean nothing was removed, none that both were.
    first();
    expect(log.texts()).toContain('[SOCKET]: Event make_bid already unsubscribed.');

    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    server.handle.emitToCustomer('socket-a', 'make_bid', {});
    await vi.waitFor(() => expect(calls).toEqual(['handler']));
  });
});

describe('a new connection and sign-out', () => {
  it('keeps every subscription across a reconnect, bound once to the new connection', async () => {
    const screen: unknown[] = [];
    const unSubscribeScreen = subscribe('change_stage', (data) => screen.push(data));
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');

    connect(socketOptions(server), 'socket-b');
    // Checked without a wait: the line is written before `connect` returns.
    expect(log.texts()).toContain('[SOCKET]: already connect, disconnecting previuos connection');
    await connected('socket-b');
    await vi.waitFor(() => expect(count('[SOCKET]: Connected')).toBe(2));

    server.handle.emitToCustomer('socket-b', 'change_stage', { orderId: 7 });
    // Had the handler been bound to the new connection twice, this one event would have given two
    // entries.
    await vi.waitFor(() => expect(screen).toEqual([{ orderId: 7 }]));
    // the old connection's loggers are gone with it: one line per event
    server.handle.emitToCustomer('socket-b', 'change_stage', { orderId: 8 });
    await vi.waitFor(() => expect(screen).toHaveLength(2));
    expect(count('[SOCKET]: Disconnect')).toBe(1);

    // The function returned before the first connection still finds its subscription after the
    // second, so no "already unsubscribed" line appears.
    unSubscribeScreen();
    expect(log.texts()).not.toContain('[SOCKET]: Event change_stage already unsubscribed.');
  });

  it('closes the old connection even when the new id is refused', async () => {
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    expect(() => connect(socketOptions(server), null)).toThrow('[SOCKET]: invalid socketId: null');
    // The old connection is dropped before the id is checked, so a throwing `connect` still leaves
    // the client disconnected.
    expect(isConnected()).toBe(false);
    await vi.waitFor(() => expect(server.handle.connectedIds()).toEqual([]));
  });

  it('drops every subscription on destroy; a later unsubscribe only logs', async () => {
    const calls: unknown[] = [];
    const unSubscribe = subscribe('message', (data) => calls.push(data));
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');

    destroy();
    expect(isConnected()).toBe(false);
    // `destroy` has already removed the subscription, so this late call, as from a screen closing
    // after sign-out, finds nothing and must not throw.
    unSubscribe();
    expect(log.texts()).toContain('[SOCKET]: Event message already unsubscribed.');

    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    const probe: unknown[] = [];
    subscribe('probe', (data) => probe.push(data));
    server.handle.emitToCustomer('socket-a', 'message', { text: 'after sign-out' });
    server.handle.emitToCustomer('socket-a', 'probe', 1);
    // events arrive in order: once the probe is here, the message would have been too
    await vi.waitFor(() => expect(probe).toEqual([1]));
    expect(calls).toEqual([]);
    // Received events are logged with the name in quotes, so this looks for such a line. The
    // "already unsubscribed" line has the name without quotes and does not match.
    expect(log.texts().some((text) => text.includes('"message"'))).toBe(false);
  });
});

describe('reconnection after an outage', () => {
  // Runs even when a case fails during an outage, so the server takes connections again for the
  // cases after it.
  afterEach(() => server.handle.restore());

  it('signals once per return of a lost connection, never at a start or a new connect, and no more after destroy', async () => {
    const signals: string[] = [];
    const stop = onReconnected(() => signals.push('screen'));
    // Placed between the two others to show that a throwing listener does not keep the next one
    // from its signal.
    onReconnected(() => {
      throw new Error('a failing reader');
    });
    onReconnected(() => signals.push('after the failing one'));
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    connect(socketOptions(server), 'socket-b');
    await connected('socket-b');
    // Two connects have happened by now, one of them replacing a live connection, and neither
    // counts as a return.
    expect(signals).toEqual([]);

    // the outage lasts until the server takes connections again: the client keeps trying
    expect(server.handle.cut()).toBe(1);
    // The client must have noticed the loss before the server comes back, so that the outage is
    // seen from both ends.
    await vi.waitFor(() => expect(isConnected()).toBe(false));
    server.handle.restore();
    await vi.waitFor(() => expect(signals).toEqual(['screen', 'after the failing one']), { timeout: 10_000 });
    expect(log.texts()).toContain('[SOCKET]: Reconnected');

    stop();
    server.handle.cut();
    server.handle.restore();
    // With `stop` called, the log line marks the second return, and the signals are compared after
    // it.
    await vi.waitFor(() => expect(count('[SOCKET]: Reconnected')).toBe(2), { timeout: 10_000 });
    // Two signals from the first return plus one from the second: `stop` removed its own listener
    // and left the other.
    expect(signals).toEqual(['screen', 'after the failing one', 'after the failing one']);

    destroy();
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    server.handle.cut();
    server.handle.restore();
    await vi.waitFor(() => expect(count('[SOCKET]: Reconnected')).toBe(3), { timeout: 10_000 });
    // The third return is logged but adds no signal, because `destroy` dropped the remaining
    // listeners.
    expect(signals).toHaveLength(3);
  });
});

describe('the sandbox emit endpoint', () => {
  // The 400 rows are faults in the request itself. The 404 row is well formed: `socket-b` is an
  // issued id, but the case connects only `socket-a`. The reserved name is sent to the connected
  // id, so the name alone causes its refusal.
  it.each<{ name: string; body: unknown; status: number }>([
    { name: 'no event', body: { data: {} }, status: 400 },
    { name: 'an event that is not text', body: { event: 5 }, status: 400 },
    { name: 'an empty socket id', body: { event: 'message', socketId: '' }, status: 400 },
    { name: 'a reserved name', body: { event: 'connect', socketId: 'socket-a' }, status: 400 },
    { name: 'a customer without a connection', body: { event: 'message', socketId: 'socket-b' }, status: 404 },
    { name: 'a text instead of an object', body: 'message', status: 400 },
  ])('answers $name with $status', async ({ body, status }) => {
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');
    // Called directly, without an HTTP request, and the answer is there at once.
    expect(server.handle.handleEmitRequest(body).status).toBe(status);
  });

  it('emits to one customer or, without a socket id, to all', async () => {
    const got: unknown[] = [];
    subscribe('newGroupedNotification', (data) => got.push(data));
    connect(socketOptions(server), 'socket-a');
    await connected('socket-a');

    expect(server.handle.handleEmitRequest({ event: 'newGroupedNotification', socketId: 'socket-a', data: { n: 1 } })).toEqual({
      status: 200,
      body: { ok: true, delivered: 1 },
    });
    // Without a socket id the event goes to every connection; here that is the one client, which
    // therefore receives both events.
    expect(server.handle.handleEmitRequest({ event: 'newGroupedNotification', data: { n: 2 } }).status).toBe(200);
    await vi.waitFor(() => expect(got).toEqual([{ n: 1 }, { n: 2 }]));
  });
});
