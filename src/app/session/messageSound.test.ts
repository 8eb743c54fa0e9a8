// When an incoming message or bid plays the sound.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublicCache } from '@/core/graphql/caches';
import { setPublicClient } from '@/core/graphql';
import { connect, destroy, isConnected, subscribe } from '@/core/socket';
import { MessageSound } from './socketHandlers';
import { setSettingsData } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { getRoute } from '@mobile-shared/navigation';
import { appStateControl } from '@platform/device';
import { soundControl } from '@platform/sound';
import {
  captureLog,
  createScriptedClient,
  socketOptions,
  startSocketServer,
  type TestSocketServer,
} from '@tests/node/socket/harness';

/**
 * The scripted client is created with this object, so tests change its `profile` property and
 * never replace the object.
 */
const world: { profile: { id: string } | null } = { profile: { id: '1' } };

let server: TestSocketServer;
let log: ReturnType<typeof captureLog>;

// One server serves the whole file; each test opens and closes its own connection to it.
beforeAll(async () => {
  server = await startSocketServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  log = captureLog();
  world.profile = { id: '1' };
  await PublicCache.reset();
  setPublicClient(createScriptedClient(world).client);
  resetAllStoresForTest();
  appStateControl.reset();
  soundControl.clearPlays();
  // Waits until the previous test's connection has left the server, since every test connects
  // under the same id, 'socket-a'.
  await vi.waitFor(() => expect(server.handle.connectedIds()).toEqual([]));
  connect(socketOptions(server), 'socket-a');
  await vi.waitFor(() => expect(isConnected()).toBe(true));
});

afterEach(() => {
  // Real timers return before the teardown, so neither it nor the next test's socket waits run on
  // a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  MessageSound.destroy();
  destroy();
  log.stop();
});

/** Emits the event and resolves once its handlers have run (the sound's first). */
function deliver(event: string, data: unknown): Promise<void> {
  // Call it after `MessageSound.init()`: subscribing last is what puts this handler behind the
  // sound's. It unsubscribes itself on the first event, so repeated deliveries don't pile up
  // handlers.
  return new Promise((done) => {
    const off = subscribe(event, () => {
      off();
      done();
    });
    server.handle.emitToCustomer('socket-a', event, data);
  });
}

/**
 * Makes the navigation report a chat as the top screen. The offer id is a string here while the
 * events carry the number 501, so the silent case also covers a comparison across types.
 */
const showChat = (offerId: string) =>
  vi.spyOn(getRoute(), 'getLastStoreItem').mockReturnValue({ name: 'ORDER_CHAT', componentId: 'chat-1', passProps: { offerId } });

/** Delivers one event, lets the debounce run out, and tells whether the sound played. */
async function plays(event: string, data: unknown): Promise<boolean> {
  // Runs on real timers because it waits for the profile; the clock is faked only afterwards.
  await MessageSound.init();
  // Fakes just the two functions the debounce needs, leaving the other timer functions to the live
  // socket.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await deliver(event, data);
  vi.advanceTimersByTime(1000);
  return soundControl.plays().length > 0;
}

describe('message sound', () => {
  // Each row holds the case's name, its setup, the event and the payload. The own id is '1', so
  // sender 2 is someone else, and a missing sender counts as someone else too.
  it.each<[string, () => void, string, unknown]>([
    ['another user', () => undefined, 'message', { byUserId: 2, offerId: 501 }],
    ['a bid', () => undefined, 'make_bid', { byUserId: '2', offerId: '501' }],
    ['a message without a sender', () => undefined, 'message', { offerId: 501 }],
    ['another offer\'s chat on top', () => void showChat('502'), 'message', { byUserId: 2, offerId: 501 }],
  ])('plays for %s, at half volume', async (_case, arrange, event, data) => {
    arrange();
    expect(await plays(event, data)).toBe(true);
    // Compares the whole list, so a second play would fail the test as well as a wrong file or
    // volume.
    expect(soundControl.plays()).toEqual([{ source: expect.stringMatching(/incoming_message\.mp3$/), volume: 0.5 }]);
  });

  // Each row differs from a playing case in one condition. The own id is tried as '1' and as 1,
  // because the profile holds text while events may carry numbers.
  it.each<[string, () => void, unknown]>([
    ['one\'s own message', () => undefined, { byUserId: '1', offerId: 501 }],
    ['one\'s own message, id as a number', () => undefined, { byUserId: 1, offerId: 501 }],
    ['that offer\'s chat on top', () => void showChat('501'), { byUserId: 2, offerId: 501 }],
    ['the app in the background', () => appStateControl.setState('background'), { byUserId: 2, offerId: 501 }],
    ['the sound switched off', () => setSettingsData({ APP_NOTIFICATIONS_SOUND: false }), { byUserId: 2, offerId: 501 }],
  ])('is silent for %s', async (_case, arrange, data) => {
    arrange();
    expect(await plays('message', data)).toBe(false);
  });

  it('plays once for three messages 300 ms apart, 1000 ms after the third', async () => {
    await MessageSound.init();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Messages arrive at 0, 300 and 600 ms, and each restarts the wait, so the sound is due at
    // 1600. Advancing 999 reaches 1599, still silent, and one more millisecond plays it; a timer
    // that didn't restart would have fired at 1000.
    for (let i = 0; i < 3; i += 1) {
      if (i > 0) vi.advanceTimersByTime(300);
      await deliver('message', { byUserId: 2, offerId: 501 });
    }
    vi.advanceTimersByTime(999);
    expect(soundControl.plays()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(soundControl.plays()).toHaveLength(1);
    // Shows that the earlier messages left no timers behind to play later.
    vi.advanceTimersByTime(5000);
    expect(soundControl.plays()).toHaveLength(1);
  });

  it('subscribes nothing without a profile id', async () => {
    // Has to be set before `init`, which reads the profile; the cache was emptied in `beforeEach`,
    // so no earlier profile can answer.
    world.profile = null;
    await MessageSound.init();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Still resolves, because `deliver` has its own subscription and doesn't depend on the
    // sound's.
    await deliver('message', { byUserId: 2 });
    vi.advanceTimersByTime(1000);
    expect(soundControl.plays()).toEqual([]);
  });

  it('is silent after removal, even for an init that was still waiting for the profile', async () => {
    // Deliberately not awaited, so the removal below happens while the profile is still loading.
    // Awaiting it afterwards proves that the late answer subscribes nothing.
    const pending = MessageSound.init();
    MessageSound.destroy();
    await pending;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await deliver('message', { byUserId: 2 });
    vi.advanceTimersByTime(1000);
    expect(soundControl.plays()).toEqual([]);
  });
});

describe('loading the sound', () => {
  it('logs a failed load', async () => {
    // The sound is loaded when its module is imported, which the imports above already did. After
    // the reset, the platform and logger are imported again so that the test controls the same
    // instances the fresh module will use.
    vi.resetModules();
    const platform = await import('@platform/sound');
    const { Logger } = await import('@mobile-shared/logger');
    const lines: string[] = [];
    // Joins the arguments of a log call into one text, with an error reduced to its message, so
    // the line can be compared as a whole.
    Logger.addSink((_level, args) => lines.push(args.map((a) => (a instanceof Error ? a.message : String(a))).join('')));
    // Must come before the import below, which starts the load.
    platform.soundControl.failNextLoad(new Error('no decoder'));
    await import('./messageSound');
    await vi.waitFor(() => expect(lines).toContain('Error loading incoming message sound: no decoder'));
    // A single entry shows that the failed load was not tried again.
    expect(platform.soundControl.loads()).toEqual([expect.stringMatching(/incoming_message\.mp3$/)]);
  });
});
