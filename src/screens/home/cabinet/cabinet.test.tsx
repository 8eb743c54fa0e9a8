// The cabinet against the sandbox: its latest orders, unpublished first, the
// bell, the new-order card, the way into the history, and its refetches.
import { act, fireEvent } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetMyOrdersQuery } from '@/api/generated/graphql';
import { getMyOrdersQuery, notificationsCountQuery } from '@/api/queries';
import { fetchMyOrders, type MyOrder } from '@/core/data';
import { getPublicClient } from '@/core/graphql';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Cabinet } from './Cabinet';
import { CABINET_ORDERS, useCabinet } from './model';

const h = vi.hoisted(() => ({ open: vi.fn() }));

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);
vi.mock('@/services/orderCreation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/orderCreation')>()),
  open: h.open,
}));

const fixture = sandboxForFile();
let nav: NavigationHarness;
let seeded: GetMyOrdersQuery;

beforeEach(async () => {
  await resetPublicSession(fixture);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  h.open.mockReset().mockResolvedValue(undefined);
  // what the sign-in reads for the cabinet
  const { data } = await getPublicClient().query({ query: getMyOrdersQuery, variables: CABINET_ORDERS, fetchPolicy: 'network-only' });
  seeded = data!;
  await fixture.control('log/clear');
});

async function show(Component: () => React.ReactNode = Cabinet) {
  nav = renderNavigation();
  registerTestScreens('ORDER_MAIN', 'ORDER_FORM_SPAM', 'HOME_ORDERS', 'HOME_NOTIFICATIONS');
  registerScreen('HOME', Component);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
}

const byTestId = (id: string) => nav.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const shownOrders = () =>
  [...nav.container.querySelectorAll<HTMLElement>('[data-testid^="home-order-"], [data-testid="order-skeleton"]')].map(
    (el) => el.dataset.testid!.replace('home-order-', ''),
  );
// first reads of the cards and the video row, whenever they land
const CARD_READS = ['GetCompositeGrade', 'unreadMessagesCount', 'orderNewMessagesCount', 'offerNewMessagesCount', 'getDictionaryList', 'advertisements'];
const operationsAfterClear = async () => (await fixture.log()).map((e) => e.operationName);

/** Puts the cabinet's orders into the cache as the server would have sent them. */
function cacheOrders(orders: (MyOrder | null)[]) {
  getPublicClient().writeQuery({ query: getMyOrdersQuery, variables: CABINET_ORDERS, data: { myorders: { ...seeded.myorders!, orders } } });
}

describe('latest orders', () => {
  it.each([
    ['A, B*, C, D*, E, F', ['A', 'B*', 'C', 'D*', 'E', 'F'], ['B', 'D', 'A', 'C', 'E'], 'B'],
    ['a null entry', ['A', null, 'C*'] as (string | null)[], ['C', 'A', 'order-skeleton'], 'C'],
  ])('%s: unpublished first, five at most, the banner for the first unpublished', async (_name, entries, expected, banner) => {
    const pool = (await fetchMyOrders({ limit: 10, offset: 0, filter: { page: 'all' } })).filter((o): o is MyOrder => o != null && !o.isSpam);
    const letters = new Map<string, string>();
    const orders = entries.map((entry, i): MyOrder | null => {
      if (entry === null) return null;
      const letter = entry.replace('*', '');
      letters.set(pool[i].id, letter);
      return { ...pool[i], isSpam: entry.endsWith('*') };
    });
    cacheOrders(orders);
    const modal = vi.spyOn(Navigation, 'showModal');
    modal.mockClear();
    await show();
    await vi.waitFor(() => expect(shownOrders()).toHaveLength(expected.length));
    expect(shownOrders().map((id) => letters.get(id) ?? id)).toEqual(expected);
    const bannerOrder = orders.find((o) => letters.get(o?.id ?? '') === banner)!;
    expect(byTestId('uncorrect-order')?.textContent).toContain('Проверь корректность описания задания');
    expect(byTestId('uncorrect-order')?.textContent).toContain('Перейти в задание');
    await nav.run(() => fireEvent.click(byTestId('uncorrect-order-open')!));
    expect(nav.names().modals).toEqual([['ORDER_FORM_SPAM']]);
    const shownWith = modal.mock.calls.map(([layout]) => JSON.stringify(layout));
    expect(shownWith).toHaveLength(1);
    expect(shownWith[0]).toContain(`"id":"${bannerOrder.id}"`);
  });

  it('"Активные задания" with the count of the page "all"; a card opens its order once for two presses', async () => {
    await show();
    await vi.waitFor(() => expect(shownOrders()).toHaveLength(5));
    const all = seeded.myorders!.pages!.find((p) => p?.name === 'all')!.count;
    expect(byTestId('active-orders')?.textContent).toContain('Активные задания');
    expect(byTestId('active-orders-count')?.textContent).toBe(String(all));
    expect(await operationsAfterClear()).not.toContain('getMyOrders');

    const published = nav.container.querySelector<HTMLElement>('[data-testid^="home-order-"] [data-testid="preview-card"]')!;
    await nav.run(() => {
      fireEvent.click(published);
      fireEvent.click(published);
    });
    expect(nav.names().modals).toEqual([['ORDER_MAIN']]);
  });

  it.each([
    ['unread chat messages', 1, false],
    ['every message read', 0, true],
  ])('"История заданий" with %s shows %i unread dot, and pushes the history', async (_name, dots, allRead) => {
    if (allRead) for (const offer of fixture.sandbox.state.offers.values()) for (const c of offer.comments) c.isRead = true;
    await show();
    await vi.waitFor(() => expect(byTestId('history-button')?.textContent).toContain('История заданий'));
    await vi.waitFor(async () => expect(await operationsAfterClear()).toContain('unreadMessagesCount'));
    await nav.run(async () => undefined);
    await vi.waitFor(() => expect(byTestId('history-button')!.querySelectorAll('[data-testid="unread-label"]')).toHaveLength(dots));
    await nav.run(() => fireEvent.click(byTestId('history-button')!));
    expect(nav.names().root).toEqual(['HOME', 'HOME_ORDERS']);
  });

  it('without orders there are no cards and no history button', async () => {
    cacheOrders([]);
    await show();
    await vi.waitFor(() => expect(byTestId('new-order-ad')).not.toBeNull());
    expect([byTestId('active-orders'), byTestId('history-button')]).toEqual([null, null]);
  });
});

it.each([
  [150, '99+'],
  [7, '7'],
  [0, null],
  [null, null],
])('the bell shows %j unread notifications as %j, and opens the notifications', async (count, badge) => {
  getPublicClient().writeQuery({ query: notificationsCountQuery, data: { unreadNotificationsCount: count, totalNotificationsCount: 200 } });
  await show();
  await vi.waitFor(() => expect(byTestId('cabinet-bell')).not.toBeNull());
  expect(byTestId('cabinet-bell')!.textContent || null).toBe(badge);
  await nav.run(() => fireEvent.click(byTestId('cabinet-bell')!));
  expect(nav.names().root).toEqual(['HOME', 'HOME_NOTIFICATIONS']);
});

it('"Размести задание" starts order creation once, until order creation reports back', async () => {
  await show();
  const card = byTestId('new-order-ad')!;
  expect(card.textContent).toContain('12 000+ лучших \nэкспертов ждут \nтвоего задания');
  const button = () => byTestId('new-order-ad-button')!;
  expect(button().textContent).toBe('Размести задание');
  await nav.run(() => {
    fireEvent.click(button());
    fireEvent.click(button());
  });
  expect(h.open).toHaveBeenCalledTimes(1);
  expect(button().getAttribute('aria-disabled')).toBe('true');
  await nav.run(() => fireEvent.click(button()));
  expect(h.open).toHaveBeenCalledTimes(1);

  const [{ onFormOpened }] = h.open.mock.calls[0] as [{ onFormOpened: () => void }];
  await nav.run(() => onFormOpened());
  await nav.run(() => fireEvent.click(button()));
  expect(h.open).toHaveBeenCalledTimes(2);
});

describe('refetches', () => {
  type Model = ReturnType<typeof useCabinet>;
  const seen: { model: Model | null } = { model: null };
  function Probe() {
    const current = useCabinet();
    useEffect(() => {
      seen.model = current;
    });
    return null;
  }
  const model = () => seen.model!;
  beforeEach(() => {
    seen.model = null;
  });
  const pull = () => act(() => model().onRefresh());
  const withdraw = () => act(() => emitSocket('delete_bid', { orderId: 30101, offerId: 40101 }));

  it.each([
    ['a pull', Probe, pull],
    ['"delete_bid"', Cabinet, withdraw],
  ])('%s reads only the orders again', async (_name, screen, run) => {
    // the bell's count is known: any read of it would be a refetch
    getPublicClient().writeQuery({ query: notificationsCountQuery, data: { unreadNotificationsCount: 2, totalNotificationsCount: 9 } });
    await show(screen);
    await vi.waitFor(() => expect(seen.model?.orders ?? shownOrders()).toHaveLength(5));
    // the cabinet's stories are read once, at its first drawing
    if (screen === Cabinet) await vi.waitFor(async () => expect(await operationsAfterClear()).toContain('stories'));
    const before = (await operationsAfterClear()).length;
    run();
    await vi.waitFor(async () => expect(await operationsAfterClear()).toContain('getMyOrders'));
    await nav.run(async () => undefined);
    // the cards read their own grades, counters and the dictionary once each
    const after = (await operationsAfterClear()).slice(before).filter((op) => !CARD_READS.includes(op ?? ''));
    expect(after).toEqual(['getMyOrders']);
  });

  it('a pull shows the spinner until it ends, a failed one too', async () => {
    await show(Probe);
    await vi.waitFor(() => expect(seen.model?.orders).toHaveLength(5));
    await fixture.control('fail', { operationName: 'getMyOrders', kind: 'graphqlErrors', count: 1, errors: [{ message: 'Сервер занят' }] });
    pull();
    expect(model().refreshing).toBe(true);
    await vi.waitFor(() => expect(model().refreshing).toBe(false));
    expect(model().orders).toHaveLength(5);
    pull();
    expect(model().refreshing).toBe(true);
    await vi.waitFor(() => expect(model().refreshing).toBe(false));
    expect(await operationsAfterClear()).toEqual(['getMyOrders', 'getMyOrders']);
  });

  it('listens to "delete_bid" only while shown', async () => {
    await show(Probe);
    await vi.waitFor(() => expect(socketHandlers.get('delete_bid')).toHaveLength(1));
    await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'ORDER_MAIN' } }] } } }));
    expect(socketHandlers.get('delete_bid')).toHaveLength(0);
  });
});
