// The auction tab against the sandbox: what it shows for the number of
// offers, the cards around the offers, the events it reads the order again
// on, and the once-only bid events.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { postLogout } from '@/app/session';
import { dayjs } from '@/core/config';
import { createAuthClient, setAuthClient } from '@/core/graphql';
import { $appInstanceStore, $orderAnalyticStore, EncryptedStore } from '@/core/stores';
import { Navigation } from '@platform/navigation';
import { registerTestScreens } from '@platform/navigation/testing';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts/model';
import { Logger } from '@mobile-shared/logger';
import type { NavigationHarness } from '@platform/navigation/testing';
import { SANDBOX_CUSTOMER_TOKEN, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { NO_ORDER_PAYLOADS } from '@tests/support/malformedPayloads';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Order } from '../main/Order';
import { BONUS_PROMPT_DELAY } from './Auction';
import { connectSocket, homeWithStandIns, openOrder, settle, variablesOf } from '@tests/support/orderPage';
import { registerScreen } from '@tests/support/renderScreen';

const h = vi.hoisted(() => ({
  assistant: true,
  sent: [] as [string, unknown][],
  failSends: false,
}));
vi.mock('@/services/remoteConfig', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/remoteConfig')>()),
  isOrderAssistantChatEnabled: () => h.assistant,
}));
vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  logEvent: async (name: string, data: unknown) => {
    h.sent.push([name, data]);
    if (h.failSends) throw new Error('analytics is down');
  },
}));

const fixture = sandboxForFile();

const FOUR_OFFERS = '30101';
const { WITHOUT_OFFERS, SIX_OFFERS, OUTDATED, FIRST_APP_ORDER } = AUCTION_ORDERS;

let nav: NavigationHarness;
let socket: Awaited<ReturnType<typeof connectSocket>>;
let logged: string[] = [];

const top = () => nav.screenElement(nav.topId() ?? '') as HTMLElement;
const has = (testID: string) => top().querySelector(`[data-testid="${testID}"]`) !== null;
const text = () => top().textContent ?? '';
const getOrderCount = async () => (await variablesOf(fixture, 'getOrder')).length;
const emit = (event: string, data?: unknown) => fixture.sandbox.sockets.emitToCustomer(socket.socketId, event, data);

async function show(orderId: string) {
  await openOrder(nav, orderId);
  await vi.waitFor(() => expect(has('auction')).toBe(true));
}

async function startScreens() {
  nav = await homeWithStandIns('ORDER_DETAILS', 'ORDER_AUTHOR_CHOICE_HELP', 'ORDER_ASSISTANT_CHAT', 'OVERLAY_MY_BONUS', 'OVERLAY_PERMISSION', 'ORDER_CHAT', 'AUTHOR_PROFILE');
  registerScreen('ORDER_MAIN', Order);
}

beforeAll(() => {
  Logger.addSink((_level, args) => logged.push(args.map(String).join(' ')));
});

beforeEach(async () => {
  await resetPublicSession(fixture);
  await fixture.control('fail/clear');
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  h.assistant = true;
  h.sent = [];
  h.failSends = false;
  logged = [];
  clearMessages();
  await startScreens();
  socket = await connectSocket(fixture);
});

afterEach(() => {
  socket.end();
  vi.restoreAllMocks();
});

describe('by the number of offers', () => {
  it('none: the hint and the grid without its heading, no tabs', async () => {
    await show(WITHOUT_OFFERS);
    expect(screen.getByText('Ищем подходящих', { exact: false }).textContent).toBe('Ищем подходящих ');
    expect(screen.getByText('тебе исполнителей')).toBeTruthy();
    expect(has('authors-to-invite')).toBe(true);
    expect(text()).not.toContain('Посмотри на');
    expect(has('instructions')).toBe(false);
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('four: the tabs, the tip and the grid under its heading', async () => {
    await show(FOUR_OFFERS);
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(['По дате', 'Рейтингу', 'Цене']);
    expect(text()).toContain('Как выбрать исполнителя');
    expect(text()).toContain('и какие мы даем гарантии');
    await vi.waitFor(() => expect(text()).toContain('рекомендованных экспертов'));
    expect(has('stay-tuned')).toBe(false);
  });

  it('six: the tabs and the tip, no grid', async () => {
    await show(SIX_OFFERS);
    expect(has('instructions')).toBe(true);
    expect(has('authors-to-invite')).toBe(false);
  });

  it('"Узнай как лучше" pushes the author-choice help without inputs', async () => {
    await show(FOUR_OFFERS);
    await nav.run(() => fireEvent.click(screen.getByText('Узнай как лучше')));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_AUTHOR_CHOICE_HELP']]));
  });

  it('a closed hint comes back when the order is opened again', async () => {
    await show(WITHOUT_OFFERS);
    await nav.run(() => fireEvent.click(top().querySelector('[data-testid="stay-tuned-close"]')!));
    expect(has('stay-tuned')).toBe(false);
    await nav.run(() => fireEvent.click(top().querySelector('[role="button"]')!));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([]));
    await show(WITHOUT_OFFERS);
    expect(has('stay-tuned')).toBe(true);
  });
});

describe('the header and the cards', () => {
  it('a premium order shows the badge beside the title', async () => {
    await show(SIX_OFFERS);
    expect(text()).toContain('Выбери исполнителя');
    expect(top().querySelector('[data-testid="premium-badge"]')?.textContent).toBe('Премиумстатус заказа');
  });

  it('the order card shows title and subject and its pencil pushes the details', async () => {
    await show(FOUR_OFFERS);
    expect(top().querySelector('[data-testid="premium-badge"]')).toBeNull();
    expect(top().querySelector('[data-testid="order-info-card"]')?.textContent).toBe(
      'Курсовая по маркетингу: анализ рынка кофеен КазаниМаркетинг',
    );
    await nav.run(() => fireEvent.click(top().querySelector('[data-testid="order-info-details"]')!));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS']]));
  });

  it.each([
    ['the flag on, a first app order, a customer', FIRST_APP_ORDER, true, SANDBOX_CUSTOMER_TOKEN, true],
    ['the flag off', FIRST_APP_ORDER, false, SANDBOX_CUSTOMER_TOKEN, false],
    ['not a first app order', FOUR_OFFERS, true, SANDBOX_CUSTOMER_TOKEN, false],
    ['a temporary account', '30201', true, SANDBOX_TEMP_CUSTOMER_TOKEN, false],
  ])('the assistant card with %s: %s', async (_, orderId, flag, token, shown) => {
    if (token !== SANDBOX_CUSTOMER_TOKEN) {
      socket.end();
      await resetPublicSession(fixture, { token });
      await startScreens();
      socket = await connectSocket(fixture);
    }
    h.assistant = flag;
    await show(orderId);
    await settle();
    expect(has('assistant-card')).toBe(shown);
    if (shown) {
      await vi.waitFor(() => expect(text()).toContain('Я ассистент, помогу выбрать исполнителя'));
      expect(text()).toContain('Ассистент зорбикс');
      expect(top().querySelector('[data-testid="assistant-card-unread"]')?.textContent).toBe('1');
    }
  });

  it.each([
    ['a message', 'supportMessage', { orderId: FIRST_APP_ORDER }],
    ['a read mark of another chat', 'hasRead', { orderId: '1', offerId: 'x' }],
    ['no data', 'supportMessage', undefined],
    ['a text', 'hasRead', 'nonsense'],
    ['a number', 'supportMessage', 42],
  ])('the assistant card reads its chat again on %s', async (_, event, data) => {
    await show(FIRST_APP_ORDER);
    await vi.waitFor(() => expect(has('assistant-card')).toBe(true));
    await settle();
    const before = (await variablesOf(fixture, 'orderAssistantChat')).length;
    emit(event, data);
    await vi.waitFor(async () => expect((await variablesOf(fixture, 'orderAssistantChat')).length).toBe(before + 1));
    expect(logged.filter((line) => line.includes('dispatch failed'))).toEqual([]);
  });
});

describe('the bonus prompt', () => {
  it('is due at the opening and shows 5 s later with the bonus money', async () => {
    const shown: { layout: unknown; at: number }[] = [];
    registerTestScreens('OVERLAY_MY_BONUS');
    const original = Navigation.showOverlay.bind(Navigation);
    vi.spyOn(Navigation, 'showOverlay').mockImplementation((layout) => {
      shown.push({ layout, at: Date.now() });
      return original(layout);
    });
    await show(SIX_OFFERS);
    const moment = $appInstanceStore.getState().APP_BONUS_MONEY_MOMENT;
    expect(moment).not.toBeNull();
    // the delay counts from the stored moment, so a slow machine cannot make it look early; a prompt
    // that an earlier test's tab left waiting (it shows after the tab is gone) comes before it
    const due = dayjs(moment).valueOf() + BONUS_PROMPT_DELAY - 5;
    const own = () => shown.filter(({ at }) => at >= due).map(({ layout }) => layout);
    await vi.waitFor(() => expect(own()).toHaveLength(1), { timeout: 8000 });
    expect(own()).toMatchObject([{ component: { name: 'OVERLAY_MY_BONUS', passProps: { bonusMoney: 300 } } }]);
    expect(nav.names().overlays).toContain('OVERLAY_MY_BONUS');
  }, 15_000);
});

describe('an outdated order', () => {
  it('"Вернуть в аукцион" renews the order, reads it after the reply, and the card goes', async () => {
    await show(OUTDATED);
    expect(has('hidden-from-auction')).toBe(true);
    const before = await getOrderCount();
    await nav.run(() => fireEvent.click(screen.getByText('Вернуть в аукцион')));
    await vi.waitFor(() => expect(has('hidden-from-auction')).toBe(false));
    const operations = await fixture.operations();
    expect(operations.lastIndexOf('getOrder')).toBeGreaterThan(operations.indexOf('makeOrderActual'));
    expect(await getOrderCount()).toBe(before + 1);
    expect(await variablesOf(fixture, 'makeOrderActual')).toEqual([{ orderId: OUTDATED }]);
  });

  it('two taps send two requests', async () => {
    await show(OUTDATED);
    await fixture.control('fail', { operationName: 'makeOrderActual', count: 2, kind: 'graphqlErrors', errors: [{ message: 'Попробуйте позже' }] });
    const button = screen.getByText('Вернуть в аукцион');
    await nav.run(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await vi.waitFor(async () => expect(await variablesOf(fixture, 'makeOrderActual')).toHaveLength(2));
  });

  it('a refused renewal shows the server\'s message and keeps the card', async () => {
    await show(OUTDATED);
    await fixture.control('fail', { operationName: 'makeOrderActual', kind: 'graphqlErrors', errors: [{ message: 'Заказ нельзя вернуть' }] });
    const before = await getOrderCount();
    await nav.run(() => fireEvent.click(screen.getByText('Вернуть в аукцион')));
    await vi.waitFor(() => expect($alerts.getState().map((alert) => alert.text)).toContain('Заказ нельзя вернуть'));
    await vi.waitFor(async () => expect(await getOrderCount()).toBe(before + 1));
    expect(has('hidden-from-auction')).toBe(true);
  });
});

describe('socket events', () => {
  it.each(['add_file', 'delete_bid'])('"%s" of this order reads it again, of another order not', async (event) => {
    await show(FOUR_OFFERS);
    await settle();
    const before = await getOrderCount();
    emit(event, { orderId: 30102, offerId: 1 });
    await settle();
    // the app-wide handlers read the other order; this tab does not read its own
    expect((await variablesOf(fixture, 'getOrder')).slice(before)).not.toContainEqual({ id: FOUR_OFFERS });
    emit(event, { orderId: Number(FOUR_OFFERS), offerId: 40101 });
    await vi.waitFor(async () =>
      expect((await variablesOf(fixture, 'getOrder')).slice(before)).toContainEqual({ id: FOUR_OFFERS }),
    );
  });

  it.each(NO_ORDER_PAYLOADS)('"add_file" and "delete_bid" with %s never throw and never read the order', async (_, data) => {
    await show(FOUR_OFFERS);
    await settle();
    const before = await getOrderCount();
    emit('add_file', data);
    emit('delete_bid', data);
    await settle(250);
    expect((await variablesOf(fixture, 'getOrder')).slice(before)).not.toContainEqual({ id: FOUR_OFFERS });
    expect(logged.filter((line) => line.includes('dispatch failed'))).toEqual([]);
    expect(has('auction')).toBe(true);
  });
});

describe('a socket outage', () => {
  afterEach(() => fixture.sandbox.sockets.restore());

  it('a bid made while the socket was down shows once it is back, once', async () => {
    await show(WITHOUT_OFFERS);
    await settle();
    expect(fixture.sandbox.sockets.cut()).toBe(1);
    const reply = await fixture.control('orders/bid', { orderId: WITHOUT_OFFERS, authorId: AUCTION_AUTHORS.IRINA, bid: 500 });
    const { offerId, delivered } = (await reply.json()) as { offerId: string; delivered: number };
    expect(delivered).toBe(0);
    await settle();
    expect(has('stay-tuned')).toBe(true);
    fixture.sandbox.sockets.restore();
    await vi.waitFor(() => expect(has(`offer-${offerId}`)).toBe(true), { timeout: 10_000 });
    expect(top().querySelectorAll(`[data-testid="offer-${offerId}"]`)).toHaveLength(1);
  });
});

describe('once-only bid events', () => {
  const FIRST = (orderId: string, orderCategory: string, orderType: string) => ['order_first_bid', { orderId, orderCategory, orderType }];
  const MORE = (orderId: string, orderCategory: string, orderType: string) => ['order_more_than_3_bids', { orderId, orderCategory, orderType }];

  it('four offers: "order_first_bid" then "order_more_than_3_bids", once, again after sign-out', async () => {
    await show(FOUR_OFFERS);
    const expected = [FIRST(FOUR_OFFERS, 'Маркетинг', 'Курсовая работа'), MORE(FOUR_OFFERS, 'Маркетинг', 'Курсовая работа')];
    await vi.waitFor(() => expect(h.sent).toEqual(expected));
    expect($orderAnalyticStore.getState()[FOUR_OFFERS]).toEqual({ order_first_bid: true, order_more_than_3_bids: true });

    // opened again: nothing more
    await nav.run(() => fireEvent.click(top().querySelector('[role="button"]')!));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([]));
    await show(FOUR_OFFERS);
    await settle();
    expect(h.sent).toEqual(expected);

    setAuthClient(createAuthClient());
    await postLogout();
    setAuthClient(null);
    EncryptedStore.setData({ USER_TOKEN: SANDBOX_CUSTOMER_TOKEN });
    h.sent = [];
    await startScreens();
    await show(FOUR_OFFERS);
    await vi.waitFor(() => expect(h.sent).toEqual(expected));
  });

  it('0 → 1 offers sends "order_first_bid" once the new offer reaches the cache', async () => {
    await show(WITHOUT_OFFERS);
    await settle();
    expect(h.sent).toEqual([]);
    await fixture.control('orders/bid', { orderId: WITHOUT_OFFERS, authorId: AUCTION_AUTHORS.IRINA, bid: 500 });
    await vi.waitFor(() => expect(h.sent).toEqual([FIRST(WITHOUT_OFFERS, 'Математика', 'Контрольная работа')]));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('a failed send still sets the flag', async () => {
    h.failSends = true;
    await show(SIX_OFFERS);
    await vi.waitFor(() => expect(h.sent.map(([name]) => name)).toEqual(['order_first_bid', 'order_more_than_3_bids']));
    expect($orderAnalyticStore.getState()[SIX_OFFERS]).toEqual({ order_first_bid: true, order_more_than_3_bids: true });
  });
});
