// The session against the sandbox server, through the app's real clients.
import { getOperationAST } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMyOrdersQuery } from '@/api/queries';
import { AuthCache, createAuthClient, getAuthClient, getPublicClient, setAuthClient, setPublicClient } from '@/core/graphql';
import {
  $appInstanceStore,
  $appSettingsStore,
  $appStore,
  $encryptedStore,
  $orderAnalyticStore,
  $paymentLogStore,
  AppStore,
  EncryptedStore,
  addItemPaymentLog,
  setAnalyticState,
  setInstanceData,
  setSettingsData,
} from '@/core/stores';
import { flushStoreWrites, type MemoryKeyValueStorage } from '@tests/support/stores';
import { SocialAuthProviders } from '@/services/socialAuth';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens } from '@platform/navigation/testing';
import { messagingControl } from '@platform/push';
import { facebookControl, googleControl, providerControl, resetSocial, vkControl } from '@platform/social';
import { soundControl } from '@platform/sound';
import { resetVendors, vendorControl } from '@platform/vendors';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_PASSWORD, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { ForegroundCallbacks } from '@/core/application/ForegroundCallbacks';
import { connectionRestored } from '@/core/network/networkManager';
import { destroy as destroySocket, subscribe } from '@/core/socket';
import { AuthService } from '.';
import { SessionSocket } from './sessionSocket';

// The socket client's protocol connections, opened by the session, are fakes that record their listeners.
const sockets = vi.hoisted(() => {
  type Listener = (data: unknown) => void;
  const opened: { url: string; options: unknown; listeners: Map<string, Listener[]>; closed: boolean }[] = [];
  const io = (url: string, options: unknown) => {
    const record = { url, options, listeners: new Map<string, Listener[]>(), closed: false };
    opened.push(record);
    return {
      connected: true,
      io: { on: () => undefined, off: () => undefined },
      on(name: string, listener: Listener) {
        record.listeners.set(name, [...(record.listeners.get(name) ?? []), listener]);
      },
      off(name: string, listener: Listener) {
        record.listeners.set(name, (record.listeners.get(name) ?? []).filter((l) => l !== listener));
      },
      disconnect() {
        record.closed = true;
      },
    };
  };
  /** The server sends an event on the last connection. */
  const emit = (name: string, data: unknown) => {
    for (const listener of opened[opened.length - 1]?.listeners.get(name) ?? []) listener(data);
  };
  return { opened, io, emit };
});

vi.mock('socket.io-client', () => ({ io: sockets.io }));

// The sessions' socket goes to a fake address (the API is the sandbox's, set by the dom set-up).
vi.mock('@/core/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/config')>();
  return {
    ...actual,
    getEnvironment: () => ({
      ...actual.getEnvironment(),
      SOCKET: 'ws://socket.sandbox.test',
      SOCKET_PATH: '/zbx.socket.io',
    }),
  };
});

// Failed attempts without a reply are tried again quickly and only twice.
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  RECONNECT_ATTEMPTS_MAX: 2,
  pingInterval: () => 5,
}));

const fixture = sandboxForFile();
const { control, log: sandboxLog } = fixture;
let storages: { keyValue: MemoryKeyValueStorage; encrypted: MemoryKeyValueStorage };
let events: string[];

const failNext = (operationName: string, kind: '401' | '500' | 'drop' | 'graphqlErrors' | 'data', count = 1) =>
  control('fail', { operationName, kind, count, ...(kind === 'data' ? { data: { profile: null } } : {}) });

const firstPage = { limit: 5, offset: 0, filter: { page: 'all' } };

beforeEach(async () => {
  storages = await resetPublicSession(fixture, { token: null });
  resetVendors();
  resetSocial();
  await AuthCache.reset();
  setAuthClient(createAuthClient());

  events = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].startsWith('[AUTH]')) events.push(args[0]);
    });
  }
  // recorded, then run as they are
  for (const name of ['connect', 'destroy', 'installAppHandlers', 'removeAppHandlers', 'installMessageSound', 'removeMessageSound'] as const) {
    const original = SessionSocket[name] as (...args: unknown[]) => unknown;
    vi.spyOn(SessionSocket, name).mockImplementation(((...args: unknown[]) => {
      events.push(`socket.${name}`);
      return original(...args);
    }) as never);
  }
  destroySocket();
  sockets.opened.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
  setAuthClient(null);
});

const signIn = () => EncryptedStore.setData({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN });

describe('postLogin', () => {
  it('fetches the socket id, profile and first orders page in one batch, then reconnects the socket', async () => {
    signIn();
    await AuthService.postLogin();

    const log = await sandboxLog();
    const first = log.filter((e) => ['getSocketId', 'getProfile', 'getMyOrders'].includes(e.operationName ?? ''));
    expect(first.map((e) => e.operationName).sort()).toEqual(['getMyOrders', 'getProfile', 'getSocketId']);
    expect(new Set(first.map((e) => e.request)).size).toBe(1);
    expect(first.every((e) => e.batch)).toBe(true);
    expect(first.find((e) => e.operationName === 'getMyOrders')?.variables).toEqual(firstPage);

    expect(events.filter((e) => e.startsWith('socket.'))).toEqual([
      'socket.removeAppHandlers',
      'socket.removeMessageSound',
      'socket.connect',
      'socket.installAppHandlers',
      'socket.installMessageSound',
    ]);
    expect(sockets.opened.map(({ url, options }) => ({ url, options }))).toEqual([
      {
        url: `ws://socket.sandbox.test?socketId=sandbox-socket-${SANDBOX_CUSTOMER_ID}`,
        options: { path: '/zbx.socket.io', transports: ['websocket'] },
      },
    ]);

    // the cabinet's first read is answered by the cache
    const cabinet = await getPublicClient().query({ query: getMyOrdersQuery, variables: firstPage });
    expect(cabinet.data?.myorders?.orders?.length).toBeGreaterThan(0);
    expect((await sandboxLog()).filter((e) => e.operationName === 'getMyOrders')).toHaveLength(1);
  });

  it('reconnects on a new sign-in, keeping what screens subscribed', async () => {
    signIn();
    await AuthService.postLogin();
    const screenHandler = vi.fn();
    subscribe('message', screenHandler);
    await AuthService.login(SANDBOX_CUSTOMER_TOKEN);
    expect(sockets.opened.map((s) => s.closed)).toEqual([true, false]);
    sockets.emit('message', { offerId: '1' });
    expect(screenHandler).toHaveBeenCalledExactlyOnceWith({ offerId: '1' });

    // the app-wide handlers run once per event, not once per session start
    const balanceReads = async () => (await sandboxLog()).filter((e) => e.operationName === 'getProfileBalance').length;
    sockets.emit('changeBalance', {});
    await vi.waitFor(async () => expect(await balanceReads()).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await balanceReads()).toBe(1);
  });

  it('goes on past a failed first query with the steps that do not need it; login keeps the token', async () => {
    await failNext('getSocketId', '500');
    await expect(AuthService.login(SANDBOX_CUSTOMER_TOKEN)).resolves.toBeUndefined();
    expect($encryptedStore.getState().USER_TOKEN).toBe(SANDBOX_CUSTOMER_TOKEN);
    expect(events).toContain('[AUTH]: session start incomplete, trying again on foreground or reconnection');
    // no socket without its id, but the stored payments and the push token are done
    expect(sockets.opened).toEqual([]);
    expect(events).not.toContain('socket.installAppHandlers');
    await expect
      .poll(async () => (await sandboxLog()).map((e) => e.operationName))
      .toEqual(expect.arrayContaining(['getPaymentStatuses', 'addFirebaseToken']));
  });

  it('a sign-out stops the retry of an incomplete start: nothing of the session reaches the server after it', async () => {
    navigationControl.reset();
    registerTestScreens('HOME', 'ON_BOARDING');
    await failNext('getSocketId', '500');
    await AuthService.login(SANDBOX_CUSTOMER_TOKEN);
    await AuthService.logout();
    ForegroundCallbacks.flush();
    connectionRestored();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const operations = (await sandboxLog()).map((e) => e.operationName);
    expect(operations.slice(operations.indexOf('deleteFirebaseToken'))).toEqual(['deleteFirebaseToken']);
    expect(operations.filter((name) => name === 'getSocketId')).toHaveLength(1);
    expect(sockets.opened).toEqual([]);
  });

  it('a sign-out stops a retry that comes while it runs: no socket and no push token after it', async () => {
    navigationControl.reset();
    registerTestScreens('HOME', 'ON_BOARDING');
    await failNext('getSocketId', '500');
    messagingControl.failGetToken(new Error('push service unavailable'));
    await AuthService.login(SANDBOX_CUSTOMER_TOKEN);
    // the app comes back to the foreground and the connection returns while the sign-out is on its way
    const signingOut = AuthService.logout();
    ForegroundCallbacks.flush();
    connectionRestored();
    await signingOut;
    await new Promise((resolve) => setTimeout(resolve, 100));
    const operations = (await sandboxLog()).map((e) => e.operationName);
    expect(operations.filter((name) => name === 'getSocketId')).toHaveLength(1);
    expect(operations).not.toContain('addFirebaseToken');
    expect(operations.slice(operations.indexOf('deleteFirebaseToken'))).toEqual(['deleteFirebaseToken']);
    expect(sockets.opened).toEqual([]);
  });

  it('a sign-out begun while the session start waits for its code: the start never runs, nor comes back', async () => {
    signIn();
    const starting = AuthService.postLogin();
    await AuthService.postLogout();
    await starting;
    ForegroundCallbacks.flush();
    connectionRestored();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(events.filter((e) => e.startsWith('[AUTH]'))).toEqual(['[AUTH]: postLogout']);
    expect((await sandboxLog()).map((e) => e.operationName)).toEqual([]);
    expect(sockets.opened).toEqual([]);
  });

  it('with the profile failing twice at the start, the message sound is on once the retry has the profile', async () => {
    // the start's profile query and the sound's own read of it
    await failNext('getProfile', '500', 2);
    await AuthService.login(SANDBOX_CUSTOMER_TOKEN);
    expect(sockets.opened).toHaveLength(1);
    ForegroundCallbacks.flush();
    await expect.poll(async () => (await sandboxLog()).filter((e) => e.operationName === 'getProfile').length).toBe(3);
    await new Promise((resolve) => setTimeout(resolve, 50));
    soundControl.clearPlays();
    sockets.emit('make_bid', { byUserId: '77', offerId: '501' });
    await vi.waitFor(() => expect(soundControl.plays()).toHaveLength(1), { timeout: 2000 });
    expect(sockets.opened).toHaveLength(1);
  });

  it.each([
    ['succeeds', null, true],
    ['fails', '500', false],
  ] as const)('marks the first-order bonus added only when its request %s', async (_, failure, added) => {
    if (failure) await failNext('addBonusForFirstOrder', failure);
    setInstanceData({ APP_300_BONUS_MONEY: { bonusFlowActivated: true, isAdded: false } });
    signIn();
    await AuthService.postLogin();
    await expect.poll(async () => (await sandboxLog()).filter((e) => e.operationName === 'addBonusForFirstOrder')).toHaveLength(1);
    await vi.waitFor(() => expect($appInstanceStore.getState().APP_300_BONUS_MONEY.isAdded).toBe(added));
    expect($appInstanceStore.getState().APP_300_BONUS_MONEY.bonusFlowActivated).toBe(true);
  });
});

describe('sign-in methods', () => {
  const loginEvents = () => [
    ...vendorControl.calls('FirebaseAnalytics', 'logEvent').filter((c) => c.args[0] === 'login').map((c) => ['sinks', c.args[1]]),
    ...vendorControl.calls('Amplitude', 'track').filter((c) => c.args[0] === 'login').map((c) => ['product', c.args[1]]),
  ];

  it.each([
    ['gives a token', SANDBOX_CUSTOMER_TOKEN, SANDBOX_CUSTOMER_TOKEN, true],
    ['gives no token', null, null, false],
  ])('a provider that %s: stores %s, resolves %s, the login events sent either way', async (_, given, token, stored) => {
    vi.spyOn(SocialAuthProviders.Vk, 'login').mockResolvedValue(given);
    await expect(AuthService.loginWithVk()).resolves.toBe(stored);
    expect($encryptedStore.getState().USER_TOKEN).toBe(token);
    expect(loginEvents()).toEqual([
      ['sinks', expect.objectContaining({ method: 'Vkontakte' })],
      ['product', { method: 'Vkontakte' }],
    ]);
  });

  const mailedCode = async () => {
    await AuthService.sendAuthCode(SANDBOX_CUSTOMER_EMAIL);
    const { codes } = (await (await control('mail/outbox', { email: SANDBOX_CUSTOMER_EMAIL })).json()) as { codes: string[] };
    return codes[codes.length - 1];
  };

  it.each([
    ['a password', () => AuthService.loginWithEmail(SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD), 'Email', 'Email'],
    ['a mailed code', async () => AuthService.loginWithAuthCode(SANDBOX_CUSTOMER_EMAIL, await mailedCode()), 'Email', null],
    ['a registration', () => AuthService.registration('new.customer@example.ru'), 'Registration', 'registration'],
  ])('%s: resolves true once the token is stored; "login" with %s, to product analytics as %s', async (_, way, method, product) => {
    await expect(way()).resolves.toBe(true);
    expect($encryptedStore.getState().USER_TOKEN).toEqual(expect.any(String));
    expect(loginEvents()).toEqual([
      ['sinks', expect.objectContaining({ method })],
      ...(product ? [['product', { method: product }]] : []),
    ]);
  });

  it.each([
    ['VK', () => vkControl.next({ approveAs: 'vk-anna' }), '1'],
    ['FB', () => facebookControl.next({ approveAs: 'fb-anna' }), '2'],
    ['GOOGLE', () => googleControl.next({ approveAs: 'google-anna' }), '3'],
  ])('addSocialAccount %s sends its provider id and the provider token', async (kind, arrange, providerId) => {
    signIn();
    providerControl.useProvider(fixture.sandbox.url);
    arrange();
    await expect(AuthService.addSocialAccount(kind)).resolves.toBe(true);
    const [sent] = (await sandboxLog()).filter((e) => e.operationName === 'addSocialAccount');
    expect(sent.endpoint).toBe('public');
    expect(sent.variables).toEqual({ providerId, providerToken: expect.stringMatching(/^(vk|facebook|google)-/) });
  });

  it('addSocialAccount sends an empty token after a Facebook cancel and rejects with the refusal; a VK cancel sends nothing', async () => {
    signIn();
    facebookControl.next('cancel');
    await expect(AuthService.addSocialAccount('FB')).rejects.toThrow('Не удалось подтвердить вход через социальную сеть');
    expect((await sandboxLog()).filter((e) => e.operationName === 'addSocialAccount').map((e) => e.variables)).toEqual([
      { providerId: '2', providerToken: '' },
    ]);
    vkControl.next('cancel');
    await expect(AuthService.addSocialAccount('VK')).rejects.toMatchObject({ code: 'E_VK_CANCELED' });
    expect((await sandboxLog()).filter((e) => e.operationName === 'addSocialAccount')).toHaveLength(1);
  });

  it('fails with the provider, sending nothing', async () => {
    vkControl.next('cancel');
    await expect(AuthService.loginWithVk()).rejects.toMatchObject({ code: 'E_VK_CANCELED' });
    expect(loginEvents()).toEqual([]);
  });

  it('links no unknown social kind', async () => {
    await expect(AuthService.addSocialAccount('OK')).resolves.toBe(false);
    expect(await sandboxLog()).toEqual([]);
  });
});

describe('isValidAuth', () => {
  it.each([
    ['the server confirms the token', SANDBOX_CUSTOMER_TOKEN, null, true],
    ['the server refuses the token (401)', 'unknown-token', null, false],
    ['a clean reply names no profile', SANDBOX_CUSTOMER_TOKEN, 'data', false],
    ['the reply carries a GraphQL error', SANDBOX_CUSTOMER_TOKEN, 'graphqlErrors', true],
    ['the server fails (500)', SANDBOX_CUSTOMER_TOKEN, '500', true],
    ['no reply comes at all', SANDBOX_CUSTOMER_TOKEN, 'drop', true],
  ] as const)('%s: %s', async (_, token, failure, valid) => {
    if (failure) await failNext('isAuthValid', failure, 5);
    EncryptedStore.setData({ USER_TOKEN: token });
    await expect(AuthService.isValidAuth()).resolves.toBe(valid);
    expect($encryptedStore.getState().USER_TOKEN).toBe(token);
    expect(events).not.toContain('[AUTH]: logout');
  });

  it('gives false without a request when no token is stored', async () => {
    await expect(AuthService.isValidAuth()).resolves.toBe(false);
    expect(await sandboxLog()).toEqual([]);
  });
});

describe('sign-out', () => {
  beforeEach(() => {
    navigationControl.reset();
    registerTestScreens('HOME', 'ON_BOARDING');
  });

  it('runs in order and clears the session, keeping the instance and settings stores', async () => {
    signIn();
    await AuthService.postLogin();
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } });
    AppStore.setData({ APP_IS_FIRST_LAUNCH: false });
    setAnalyticState({ orderId: '1', payload: { order_first_bid: true } });
    addItemPaymentLog({ id: 9, data: '{}' });
    setInstanceData({ APP_IS_RATED: true });
    setSettingsData({ APP_NOTIFICATIONS_SOUND: false });
    events.length = 0;

    const setRoot = Navigation.setRoot;
    vi.spyOn(Navigation, 'setRoot').mockImplementation((layout) => {
      events.push(`setRoot ${JSON.stringify(layout.root)}`);
      return setRoot(layout);
    });
    const client = getPublicClient();
    const mutate = client.mutate.bind(client);
    vi.spyOn(client, 'mutate').mockImplementation((options) => {
      events.push(`mutate ${getOperationAST(options.mutation)?.name?.value} token=${$encryptedStore.getState().USER_TOKEN}`);
      return mutate(options);
    });
    for (const [name, c] of [['public', client], ['auth', getAuthClient()]] as const) {
      const clearStore = c.clearStore.bind(c);
      vi.spyOn(c, 'clearStore').mockImplementation(() => {
        events.push(`clearStore ${name}`);
        return clearStore();
      });
    }
    const vk = vi.spyOn(SocialAuthProviders.Vk, 'logout');
    const fb = vi.spyOn(SocialAuthProviders.Fb, 'logout');

    await AuthService.logout();

    expect(events).toEqual([
      '[AUTH]: logout',
      'socket.removeAppHandlers',
      `setRoot ${JSON.stringify({ stack: { children: [{ component: { name: 'ON_BOARDING', options: {} } }] } })}`,
      `mutate deleteFirebaseToken token=${SANDBOX_CUSTOMER_TOKEN}`,
      '[AUTH]: postLogout',
      'socket.destroy',
      'socket.removeMessageSound',
      'clearStore public',
      'clearStore auth',
    ]);
    expect(vk).toHaveBeenCalledOnce();
    expect(fb).toHaveBeenCalledOnce();
    expect(Navigation.getTree().root.map((s) => s.name)).toEqual(['ON_BOARDING']);
    expect(fixture.sandbox.state.recorded.firebaseTokens.filter((t) => t.customerId === SANDBOX_CUSTOMER_ID).every((t) => t.deleted)).toBe(true);

    expect(getPublicClient().cache.extract()).toEqual({});
    expect($encryptedStore.getState().USER_TOKEN).toBeNull();
    expect($appStore.getState().APP_IS_FIRST_LAUNCH).toBe(true);
    expect($orderAnalyticStore.getState()).toEqual({});
    expect($paymentLogStore.getState()).toEqual({});
    expect($appInstanceStore.getState().APP_IS_RATED).toBe(true);
    expect($appSettingsStore.getState().APP_NOTIFICATIONS_SOUND).toBe(false);
    await flushStoreWrites();
    expect(storages.encrypted.json('STORE_ENCRYPTED')).toEqual({ USER_TOKEN: null });
  });

  it('runs concurrent sign-outs once: the init routine\'s postLogout and forced sign-outs', async () => {
    signIn();
    await Promise.all([AuthService.logout(), AuthService.postLogout(), AuthService.logout()]);
    expect(events.filter((e) => e === '[AUTH]: logout')).toHaveLength(1);
    expect(events.filter((e) => e === '[AUTH]: postLogout')).toHaveLength(1);
    expect((await sandboxLog()).map((e) => e.operationName)).toEqual(['deleteFirebaseToken']);
    expect($encryptedStore.getState().USER_TOKEN).toBeNull();
  });

  it('drops the token and the session stores even when a client cache cannot be cleared', async () => {
    signIn();
    await getPublicClient().query({ query: getMyOrdersQuery, variables: firstPage });
    setAuthClient(null);
    await AuthService.postLogout();
    expect(events).toContain('[AUTH]: clearing the session data failed');
    expect($encryptedStore.getState().USER_TOKEN).toBeNull();
    expect(getPublicClient().cache.extract()).toEqual({});
    await flushStoreWrites();
    expect(storages.encrypted.json('STORE_ENCRYPTED')).toEqual({ USER_TOKEN: null });
  });

  it('with an invalid token at start-up only postLogout runs: no root change, no deleteFirebaseToken', async () => {
    EncryptedStore.setData({ USER_TOKEN: 'unknown-token' });
    expect(await AuthService.isValidAuth()).toBe(false);
    await AuthService.postLogout();
    expect(events[0]).toBe('[AUTH]: postLogout');
    expect(events).not.toContain('[AUTH]: logout');
    expect((await sandboxLog()).map((e) => e.operationName)).toEqual(['isAuthValid']);
    expect($encryptedStore.getState().USER_TOKEN).toBeNull();
  });
});
