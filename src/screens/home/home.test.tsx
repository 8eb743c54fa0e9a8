// The home screen: its tabs, their headers, the tab bar's dots and the create-order button.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeView } from '@/core/navigation';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { SANDBOX_CUSTOMER_ID } from '@sandbox/seed';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Home } from './Home';

const h = vi.hoisted(() => ({ settle: [] as (() => void)[] }));

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);
// order creation reports back when the test says so
vi.mock('@/services/orderCreation/entry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/orderCreation/entry')>()),
  open: vi.fn(({ onFormOpened }: { onFormOpened?: () => void } = {}) => {
    if (onFormOpened) h.settle.push(onFormOpened);
    return Promise.resolve();
  }),
}));
const { open } = await import('@/services/orderCreation/entry');

const fixture = sandboxForFile();
const named = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);

let nav: NavigationHarness;
const byTestId = (id: string) => nav.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
// the pressable puts its test id on its inner view too
const outermost = (prefix: string) =>
  [...nav.container.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)].filter(
    (row) => !row.parentElement?.closest(`[data-testid^="${prefix}"]`),
  );
const dotsOn = () => outermost('tab-').filter((tab) => tab.querySelector('[data-testid="unread-label"]')).map((tab) => tab.dataset.testid);
const headerTitle = () => byTestId('header-title')?.textContent ?? null;

/** Marks the customer's support messages read, then `unread` of them unread. */
function setSupportUnread(unread: number) {
  const messages = fixture.sandbox.state.supportChats.get(SANDBOX_CUSTOMER_ID) ?? [];
  messages.forEach((m, i) => (m.isRead = i >= unread));
  expect(messages.length).toBeGreaterThanOrEqual(unread);
}
/** Marks every chat message of every offer read. */
function readAllChats() {
  for (const offer of fixture.sandbox.state.offers.values()) for (const c of offer.comments) c.isRead = true;
}

async function showHome(activeTab?: HomeView) {
  await nav.run(() =>
    Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME', passProps: activeTab ? { activeTab } : {} } }] } } }),
  );
}
const press = (element: Element | null) => act(async () => void fireEvent.click(element!));

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  vi.mocked(open).mockClear();
  h.settle = [];
  nav = renderNavigation();
  registerTestScreens('ORDER_MAIN', 'CHAT_SUPPORT');
  registerScreen('HOME', Home);
});

afterEach(() => vi.restoreAllMocks());

describe('tabs', () => {
  it.each<[HomeView | undefined, string, string | null]>([
    [undefined, 'home-tab-CABINET', null],
    ['SUPPORT', 'home-tab-SUPPORT', 'Поддержка'],
    ['ACTIVE_OFFERS', 'active-offers', 'Активные чаты'],
    ['PROFILE', 'home-tab-PROFILE', 'Профиль'],
  ])('activeTab %s opens %s under the header %s', async (activeTab, content, title) => {
    await showHome(activeTab);
    await vi.waitFor(() => expect(byTestId(content)).not.toBeNull());
    expect(headerTitle()).toBe(title);
    expect(outermost('home-tab-')).toHaveLength(activeTab === 'ACTIVE_OFFERS' ? 0 : 1);
    expect(outermost('tab-').find((t) => t.getAttribute('aria-selected') === 'true')?.dataset.testid).toBe(`tab-${activeTab ?? 'CABINET'}`);
  });

  it('a tab switch removes the tab and draws the next anew; back on the cabinet it is a new one', async () => {
    await showHome();
    await vi.waitFor(() => expect(outermost('home-order-').length).toBeGreaterThan(0));
    const first = byTestId('home-tab-CABINET');
    await press(outermost('tab-SUPPORT')[0]);
    await vi.waitFor(() => expect(byTestId('home-tab-SUPPORT')).not.toBeNull());
    expect(byTestId('home-tab-CABINET')).toBeNull();
    expect(headerTitle()).toBe('Поддержка');
    await press(outermost('tab-CABINET')[0]);
    await vi.waitFor(() => expect(byTestId('home-tab-CABINET')).not.toBeNull());
    expect(byTestId('home-tab-CABINET')).not.toBe(first);
    expect(headerTitle()).toBeNull();
  });

  it('the cabinet lists the first page of the orders; a double tap shows one order as a modal', async () => {
    await showHome();
    await vi.waitFor(() => expect(outermost('home-order-')).toHaveLength(5));
    expect((await named('getMyOrders')).map((e) => e.variables)).toEqual([{ limit: 5, offset: 0, filter: { page: 'all' } }]);
    const row = outermost('home-order-').find((card) => card.textContent?.includes('Контрольная по статистике: выборка и доверительные интервалы'));
    expect(row).toBeDefined();
    await nav.run(() => {
      fireEvent.click(row!.querySelector('[data-testid="preview-card"]')!);
      fireEvent.click(row!.querySelector('[data-testid="preview-card"]')!);
    });
    expect(nav.names().modals).toEqual([['ORDER_MAIN']]);
  });
});

describe('unread dots', () => {
  it.each<[string, number, boolean, string[]]>([
    ['nothing unread', 0, false, []],
    ['3 support messages', 3, false, ['tab-SUPPORT']],
    ['unread chat messages', 0, true, ['tab-ACTIVE_OFFERS']],
    ['both', 1, true, ['tab-ACTIVE_OFFERS', 'tab-SUPPORT']],
  ])('%s', async (_, support, chats, dotted) => {
    setSupportUnread(support);
    if (!chats) readAllChats();
    await showHome();
    await vi.waitFor(async () => expect(await named('supportNewMessagesCount')).toHaveLength(1));
    await vi.waitFor(async () => expect(await named('unreadMessagesCount')).not.toHaveLength(0));
    await vi.waitFor(() => expect(dotsOn()).toEqual(dotted));
  });

  it('each "supportMessage" asks the count once; after the screen is replaced, none', async () => {
    setSupportUnread(0);
    await showHome();
    await vi.waitFor(async () => expect(await named('supportNewMessagesCount')).toHaveLength(1));
    expect(dotsOn()).not.toContain('tab-SUPPORT');
    await vi.waitFor(() => expect(socketHandlers.get('supportMessage')).toHaveLength(1));
    setSupportUnread(2);
    act(() => emitSocket('supportMessage', { id: 901, message: 'Здравствуйте' }));
    await vi.waitFor(() => expect(dotsOn()).toContain('tab-SUPPORT'));
    act(() => emitSocket('supportMessage', { id: 902, message: 'Ещё' }));
    await vi.waitFor(async () => expect(await named('supportNewMessagesCount')).toHaveLength(3));

    await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'ORDER_MAIN' } }] } } }));
    expect(socketHandlers.get('supportMessage') ?? []).toHaveLength(0);
    act(() => emitSocket('supportMessage', { id: 903, message: 'После' }));
    await act(async () => undefined);
    expect(await named('supportNewMessagesCount')).toHaveLength(3);
  });
});

describe('create-order button', () => {
  it('two presses start order creation once; disabled until it reports back', async () => {
    await showHome();
    const button = () => outermost('start-create-order')[0];
    await vi.waitFor(() => expect(button()).toBeDefined());
    await press(button());
    await press(button());
    expect(open).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await act(async () => h.settle[0]());
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    // still inside the throttle window
    await press(button());
    expect(open).toHaveBeenCalledTimes(1);
  });
});
