// The app-wide socket handlers: what each event refetches, the payment flow,
// the grouped-notification cache edit, and malformed payloads.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLastMessageQuery, getProfileQuery, getUnreadMessagesCountQuery, notificationsQuery, orderNewMessagesCountQuery } from '@/api/queries';
import { PublicCache } from '@/core/graphql/caches';
import { setPublicClient } from '@/core/graphql';
import { connect, destroy, isConnected, readSocketEvent, subscribe } from '@/core/socket';
import { MessageSound } from '@/app/session/socketHandlers';
import { SocketHandlers } from '@/core/socket/handlers';
import { $paymentLogStore, addItemPaymentLog } from '@/core/stores';
import { resetAllStoresForTest } from '@tests/support/stores';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { vendorControl } from '@platform/vendors';
import {
  captureLog,
  createScriptedClient,
  settle,
  socketOptions,
  startSocketServer,
  type ScriptedClient,
  type TestSocketServer,
} from '@tests/node/socket/harness';
import { MALFORMED_PAYLOADS } from '@tests/support/malformedPayloads';

const recorder = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn(), pause: vi.fn(), resume: vi.fn() }));
vi.mock('@/core/screenRecorder', async (original) => {
  const real = await original<typeof import('@/core/screenRecorder')>();
  real.setScreenRecorder(recorder);
  return real;
});

const ORDER_ID = '30101';
const OFFER_ID = '501';

const world = {
  profile: { id: '1', nickName: 'Покупатель', balance: 1200, balanceReal: 1000, balanceVirtual: 200, socketId: 'socket-a' },
  unreadMessagesCount: 4,
  unreadNotificationsCount: 1,
  totalNotificationsCount: 9,
  notifications: () => [{ __typename: 'addbonusmoney', id: 'n1', isUnread: true, created: '2024-05-01', sum: 300 }],
  firstPaymentWanted: true,
  order({ id }: { id: string }) {
    return {
      id,
      extendedStage: 20,
      notices: [{ __typename: 'noticestartwork', id: 'notice-1', orderId: id }],
      needSendAnalyticsFirstPayedOrder: world.firstPaymentWanted,
      countUnreadComments: 2,
      offers: [{ id: OFFER_ID, countUnreadMessages: 2 }],
      offer: null,
      compositeGradeFinal: null,
    };
  },
  offer: ({ id }: { id: string }) => ({ id, lastMessage: null }),
  unsetAnalyticsFirstPayedOrder: () => true,
};

let scripted: ScriptedClient;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  log = captureLog();
  await PublicCache.reset();
  scripted = createScriptedClient(world);
  setPublicClient(scripted.client);
  resetAllStoresForTest();
  vendorControl.reset();
  clearMessages();
  recorder.stop.mockClear();
  world.firstPaymentWanted = true;
  // the session start has fetched the profile
  await scripted.client.query({ query: getProfileQuery });
  scripted.sent.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  SocketHandlers.destroy();
  MessageSound.destroy();
  destroy();
  log.stop();
});

const toasts = () => $alerts.getState().map((alert) => [alert.type, alert.text]);
const analytics = () => [
  ...vendorControl.calls('FirebaseAnalytics', 'logEvent').map((call) => ['sinks', ...call.args]),
  ...vendorControl.calls('Amplitude', 'track').map((call) => ['product', ...call.args]),
];

describe('through the socket', () => {
  let server: TestSocketServer;
  const probe: unknown[] = [];

  beforeAll(async () => {
    server = await startSocketServer();
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    probe.length = 0;
    // the previous test's connection is gone first
    await vi.waitFor(() => expect(server.handle.connectedIds()).toEqual([]));
    subscribe('probe', (data) => probe.push(data));
    connect(socketOptions(server), 'socket-a');
    await vi.waitFor(() => expect(isConnected()).toBe(true));
  });

  /** Emits the events, then a probe; resolves once the probe is in and the handlers' replies are done. */
  async function emit(events: string | string[], data?: unknown): Promise<void> {
    const mark = probe.length;
    for (const event of [events].flat()) server.handle.emitToCustomer('socket-a', event, data);
    server.handle.emitToCustomer('socket-a', 'probe', mark);
    await vi.waitFor(() => expect(probe).toContain(mark), { interval: 5 });
    await new Promise((done) => setTimeout(done, 30));
  }

  const named = { orderId: ORDER_ID, offerId: OFFER_ID };

  it.each<[string, unknown, string[]]>([
    ['changeBalance', undefined, ['getProfileBalance']],
    ['paymentSuccess', {}, ['getProfileBalance']],
    // a top-up's names no order
    ['paymentSuccess', { orderId: null, id: 5 }, ['getProfileBalance']],
    ['paymentOrderSuccess', { ...named, paymentFirst: true }, []],
    ['message', named, ['unreadMessagesCount', 'orderNewMessagesCount', 'lastMessage']],
    ['hasRead', named, ['unreadMessagesCount', 'orderNewMessagesCount', 'lastMessage']],
    ['add_file', { offerId: OFFER_ID }, ['unreadMessagesCount', 'lastMessage']],
    ['change_substage', named, ['getOrderExtendedStage', 'getOrderNotices', 'GetCompositeGrade']],
    ['change_stage', named, ['getOrderExtendedStage', 'getOrderNotices', 'GetCompositeGrade']],
    ['orderChanged', named, ['getOrderNotices', 'getOrder']],
    ['newGroupedNotification', { newNotifications: [0, 0, 0, 0, 0, 2] }, []],
    ['make_bid', named, []],
  ])('"%s" refetches %j', async (event, data, operations) => {
    SocketHandlers.init();
    await emit(event, data);
    expect(scripted.names()).toEqual(operations);
    expect(scripted.sent.every((op) => op.silentMode)).toBe(true);
  });

  it('sends every refetch network-only with the ids as text', async () => {
    SocketHandlers.init();
    await emit('change_stage', { orderId: 30101 });
    expect(scripted.sent.map((op) => op.variables)).toEqual([{ id: ORDER_ID }, { orderId: ORDER_ID }, { orderId: ORDER_ID }]);
    // network-only: the same event again asks the server again
    await emit('change_stage', { orderId: 30101 });
    expect(scripted.sent).toHaveLength(6);
  });

  it('runs each handler once after a second install and not at all after removal', async () => {
    SocketHandlers.init();
    SocketHandlers.init();
    await emit('paymentSuccess', {});
    expect(toasts()).toEqual([['SUCCESS', 'Оплата прошла успешно']]);
    SocketHandlers.destroy();
    await emit('paymentSuccess', {});
    expect(toasts()).toHaveLength(1);
  });

  it('reaches no app-wide handler after sign-out', async () => {
    SocketHandlers.init();
    SocketHandlers.destroy();
    await emit(['changeBalance', 'message', 'change_stage', 'orderChanged'], named);
    expect(scripted.sent).toEqual([]);
  });

  // Payloads a handler must survive: each is at most logged, and with the
  // server's data unchanged the cache stays exactly as it was.
  const listened = [
    'changeBalance',
    'paymentSuccess',
    'paymentOrderSuccess',
    'message',
    'hasRead',
    'add_file',
    'change_substage',
    'change_stage',
    'orderChanged',
    'newGroupedNotification',
    'make_bid',
  ];

  it.each(MALFORMED_PAYLOADS)('takes %s in every listened event without a failure or a cache change', async (_name, payload) => {
    await scripted.client.query({ query: notificationsQuery, variables: { offset: 0, limit: 15 } });
    await scripted.client.query({ query: getUnreadMessagesCountQuery });
    const before = PublicCache.extract();
    SocketHandlers.init();
    await MessageSound.init();
    scripted.sent.length = 0;

    await emit(listened, payload);

    expect(log.lines.filter((line) => line.level !== 'INFO')).toEqual([]);
    expect(log.texts().filter((text) => text.includes('stopped'))).toEqual([]);
    // only the refetches that need no id went out
    expect(new Set(scripted.names())).toEqual(new Set(['getProfileBalance', 'unreadMessagesCount']));
    expect(scripted.sent.every((op) => Object.keys(op.variables).length === 0)).toBe(true);
    expect(PublicCache.extract()).toEqual(before);
    expect(analytics()).toEqual([]);
  });
});

describe('unread counters', () => {
  it('asks for the offer\'s last message only after the order\'s counters came back, each in a request of its own', async () => {
    const release = scripted.hold('orderNewMessagesCount');
    const done = SocketHandlers.handleUnreadCounterChanged({ orderId: ORDER_ID, offerId: OFFER_ID });
    await settle();
    expect(scripted.names()).toEqual(['unreadMessagesCount', 'orderNewMessagesCount']);

    release();
    await done;
    expect(scripted.names()).toEqual(['unreadMessagesCount', 'orderNewMessagesCount', 'lastMessage']);
    expect(scripted.sent.map((op) => [op.name, op.skipBatch])).toEqual([
      ['unreadMessagesCount', false],
      ['orderNewMessagesCount', true],
      ['lastMessage', true],
    ]);
  });

  // the order's counters as cached before the event: one unread less than the server's
  const cachedCount = () => {
    const cached = scripted.client.readQuery({ query: orderNewMessagesCountQuery, variables: { id: ORDER_ID } });
    return cached?.order?.offers?.[0]?.countUnreadMessages;
  };
  const cacheCounts = () =>
    scripted.client.writeQuery({
      query: orderNewMessagesCountQuery,
      variables: { id: ORDER_ID },
      data: { order: { __typename: 'order', id: ORDER_ID, countUnreadComments: 1, offers: [{ __typename: 'offer', id: OFFER_ID, countUnreadMessages: 1 }], offer: null } },
    });

  it('writes the counters with the last message, once it has come', async () => {
    cacheCounts();
    const release = scripted.hold('lastMessage');
    const done = SocketHandlers.handleUnreadCounterChanged({ orderId: ORDER_ID, offerId: OFFER_ID });
    await vi.waitFor(() => expect(scripted.names()).toContain('lastMessage'));
    await settle();
    expect(cachedCount()).toBe(1);

    release();
    await done;
    expect(cachedCount()).toBe(2);
    expect(scripted.client.readQuery({ query: getLastMessageQuery, variables: { offerId: OFFER_ID } })).toEqual({
      offer: { __typename: 'offer', id: OFFER_ID, lastMessage: null },
    });
  });

  it('writes the counters when the last message cannot be read', async () => {
    cacheCounts();
    scripted.failNext('lastMessage');
    await SocketHandlers.handleUnreadCounterChanged({ orderId: ORDER_ID, offerId: OFFER_ID });
    expect(scripted.names()).toContain('lastMessage');
    expect(cachedCount()).toBe(2);
  });

  it('stops at a failed counters refetch without asking for the last message', async () => {
    scripted.failNext('orderNewMessagesCount');
    await SocketHandlers.handleUnreadCounterChanged({ orderId: ORDER_ID, offerId: OFFER_ID });
    expect(scripted.names()).toEqual(['unreadMessagesCount', 'orderNewMessagesCount']);
  });
});

describe('grouped notifications', () => {
  const cachedRoot = () => PublicCache.extract().ROOT_QUERY as Record<string, unknown>;
  const notificationKeys = () => Object.keys(cachedRoot()).filter((key) => key.startsWith('notifications'));

  beforeEach(async () => {
    await scripted.client.query({ query: notificationsQuery, variables: { offset: 0, limit: 15 } });
    await scripted.client.query({ query: notificationsQuery, variables: { offset: 15, limit: 15 } });
    scripted.sent.length = 0;
  });

  it.each([
    ['a list', [0, 1, 0, 0, 0, 3]],
    ['a record', { 0: 1, 5: 3 }],
  ])('writes the customer\'s count from %s and drops every cached page', (_form, newNotifications) => {
    expect(notificationKeys()).not.toEqual([]);
    SocketHandlers.handleGroupedNotification({ newNotifications });
    expect(cachedRoot().unreadNotificationsCount).toBe(3);
    expect(notificationKeys()).toEqual([]);
    expect(scripted.sent).toEqual([]);
  });

  it.each([[[0, 4, 4, 4, 4, 0]], [[1, 1]], [undefined]])('leaves the cache as it was for the counts %j', (newNotifications) => {
    const before = PublicCache.extract();
    SocketHandlers.handleGroupedNotification({ newNotifications });
    expect(PublicCache.extract()).toEqual(before);
  });
});

describe('payment success', () => {
  const record = {
    orderPart: 'first-part',
    fromBalance: false,
    isPartPay: false,
    offerId: OFFER_ID,
    orderId: ORDER_ID,
    orderCategory: '7',
    orderType: '12',
    paymentMethodId: '20',
    total: 4500,
  };
  const firstPayment = { orderId: ORDER_ID, userId: '1', paymentId: '77' };

  async function run(data: unknown): Promise<void> {
    vi.useFakeTimers();
    const done = SocketHandlers.handlePaymentSuccess(readSocketEvent('paymentSuccess', data));
    await vi.advanceTimersByTimeAsync(3000);
    await done;
  }

  it('shows the toast and refetches only the balance for a payment without an order', async () => {
    await run({ id: 77 });
    expect(toasts()).toEqual([['SUCCESS', 'Оплата прошла успешно']]);
    expect(scripted.names()).toEqual(['getProfileBalance']);
    expect(recorder.stop).not.toHaveBeenCalled();
  });

  it('waits 3000 ms after the notices before asking about the first payment', async () => {
    vi.useFakeTimers();
    const done = SocketHandlers.handlePaymentSuccess(readSocketEvent('paymentSuccess', { orderId: ORDER_ID, id: 77 }));
    await vi.advanceTimersByTimeAsync(2999);
    expect(scripted.names()).toEqual(['getOrderNotices']);
    expect(recorder.stop).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(scripted.names()).toEqual(['getOrderNotices', 'firstPayedOrder', 'getProfileBalance']);
    expect(scripted.sent.map((op) => [op.name, op.variables, op.silentMode])).toEqual([
      ['getOrderNotices', { orderId: ORDER_ID }, true],
      ['firstPayedOrder', { orderId: ORDER_ID }, true],
      ['getProfileBalance', {}, true],
    ]);
    expect(analytics()).toEqual([]);
  });

  it.each<[string, boolean, unknown[][], string[]]>([
    [
      'wanted',
      true,
      [
        ['sinks', 'order_first_payment_success', { ...firstPayment, storeSource: undefined }],
        ['sinks', 'order_payment_success', { ...record, storeSource: undefined }],
        ['product', 'order_first_payment_success', firstPayment],
        ['product', 'order_payment_success', record],
      ],
      ['getOrderNotices', 'firstPayedOrder', 'unsetAnalyticsFirstPayedOrder', 'getProfileBalance'],
    ],
    [
      'no longer wanted',
      false,
      [
        ['sinks', 'order_payment_success', { ...record, storeSource: undefined }],
        ['product', 'order_payment_success', record],
      ],
      ['getOrderNotices', 'firstPayedOrder', 'getProfileBalance'],
    ],
  ])('with a stored record and the first-payment event %s: analytics, record removed, balance', async (_case, wanted, events, operations) => {
    world.firstPaymentWanted = wanted;
    addItemPaymentLog({ id: 77, data: JSON.stringify(record) });
    addItemPaymentLog({ id: 78, data: JSON.stringify(record) });
    await run({ orderId: ORDER_ID, id: '77' });
    expect(analytics()).toEqual(events);
    expect(scripted.names()).toEqual(operations);
    expect(scripted.sent.find((op) => op.name === 'unsetAnalyticsFirstPayedOrder')?.variables ?? { orderId: ORDER_ID }).toEqual({
      orderId: ORDER_ID,
    });
    expect(Object.keys($paymentLogStore.getState())).toEqual(['78']);
  });

  it.each(['{not json', '"text"', '5', 'null'])('reports the unreadable record %s, drops it and sends no payment analytics', async (text) => {
    addItemPaymentLog({ id: 77, data: text });
    await run({ orderId: ORDER_ID, id: 77 });
    const reported = vendorControl.calls('Sentry', 'captureException').map((call) => (call.args[0] as Error).message);
    expect(reported).toEqual(['[ANALYTICS]: error parse payment log data for payment 77']);
    expect($paymentLogStore.getState()).toEqual({});
    expect(analytics()).toEqual([]);
    expect(scripted.names()).toContain('getProfileBalance');
  });

  it.each(['getOrderNotices', 'firstPayedOrder', 'unsetAnalyticsFirstPayedOrder'])(
    'still refetches the balance when %s fails, and keeps the record for the next session start',
    async (failing) => {
      addItemPaymentLog({ id: 77, data: JSON.stringify(record) });
      scripted.failNext(failing);
      await run({ orderId: ORDER_ID, id: 77 });
      expect(scripted.names().at(-1)).toBe('getProfileBalance');
      expect(Object.keys($paymentLogStore.getState())).toEqual(['77']);
      expect(vendorControl.calls('FirebaseAnalytics', 'logEvent').map((call) => call.args[0])).not.toContain('order_payment_success');
    },
  );
});

describe('order payment success', () => {
  it.each<[string, unknown, unknown[][]]>([
    [
      'true',
      { paymentFirst: true, orderId: 30101, userId: 1, id: 77 },
      [['order_first_payment_success_v2', { orderId: ORDER_ID, userId: '1', paymentId: '77', storeSource: undefined }]],
    ],
    ['the text "true"', { paymentFirst: 'true', orderId: 30101 }, []],
    ['absent', { orderId: 30101 }, []],
  ])('with paymentFirst %s', (_case, data, events) => {
    SocketHandlers.handleOrderPaymentSuccess(readSocketEvent('paymentOrderSuccess', data));
    expect(vendorControl.calls('FirebaseAnalytics', 'logEvent').map((call) => call.args)).toEqual(events);
    expect(vendorControl.calls('Amplitude', 'track')).toEqual([]);
  });
});
