// The active chats tab against the sandbox: paging after the first fling,
// live moves on new messages, reloads of what is shown, and opening a chat.
import { act, fireEvent } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getActiveOffersQuery, getLastMessageQuery } from '@/api/queries';
import { reloadActiveOffers } from '@/core/data';
import { getPublicClient } from '@/core/graphql';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { emitSocket } from '@tests/support/heldSocket';
import { flushEffects } from '@tests/support/effects';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { ActiveOffers } from './ActiveOffers';
import { useActiveOffersModel } from './model';

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/data/activeOffers', async (original) => {
  const actual = await original<typeof import('@/core/data/activeOffers')>();
  return { ...actual, reloadActiveOffers: vi.fn(actual.reloadActiveOffers) };
});
vi.mock('@/core/socket', async (original) => (await import('@tests/support/heldSocket')).holdSubscriptions(await original()));

const fixture = sandboxForFile();
const allAsked = async () => (await fixture.log()).filter((e) => e.operationName === 'activeOffers').map((e) => e.variables);
/** What was asked after the first load (the query and the first reload ask the same, so they may go as one). */
let firstLoad = 0;
const pagesAsked = async () => (await allAsked()).slice(firstLoad);

let nav: NavigationHarness;
const seen = vi.hoisted(() => ({}) as { model: ReturnType<typeof import('./model').useActiveOffersModel> });
let chatInputs: Record<string, unknown>[];

function Probe() {
  const model = useActiveOffersModel();
  useEffect(() => {
    seen.model = model;
  });
  return null;
}

function ChatStandIn(props: NavigationComponentProps & Record<string, unknown>) {
  const { componentId: _id, ...inputs } = props;
  chatInputs.push(inputs);
  return null;
}

async function show(component: () => React.ReactNode) {
  nav = renderNavigation();
  registerTestScreens('ROOT');
  Navigation.registerComponent('ORDER_CHAT', () => ChatStandIn);
  registerScreen('HOME', component as never);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME' } }] } } }));
}

/** The model shown, its first reload answered. */
async function showModel() {
  await show(Probe);
  await vi.waitFor(() => expect(seen.model.offers).toHaveLength(10));
  await vi.waitFor(async () => expect(await allAsked()).toContainEqual({ limit: 10 }));
  await flushReplies();
  firstLoad = (await allAsked()).length;
}

const ids = () => seen.model.offers.map((offer) => offer?.id);
/** The first page as cached now, before any redraw. */
const cachedIds = () =>
  getPublicClient().cache.readQuery({ query: getActiveOffersQuery, variables: { limit: 10 } })?.activeOffers?.map((offer) => offer?.id);
const endReached = async (length: number) => {
  act(() => seen.model.onEndReached());
  await vi.waitFor(() => {
    expect(seen.model.loadingMore).toBe(false);
    expect(seen.model.offers).toHaveLength(length);
  });
};
const message = (offerId: string | undefined, text = 'Новый текст') =>
  act(() => emitSocket('message', { offerId, id: '990001', byUserId: '7001', message: text, orderId: '30901' }));

/** Lets the tab's first reload be answered. */
async function flushReplies() {
  await vi.waitFor(() => expect(reloadActiveOffers).toHaveBeenCalled());
  await act(async () => void (await vi.mocked(reloadActiveOffers).mock.results[0].value));
}

beforeEach(async () => {
  await resetPublicSession(fixture);
  firstLoad = 0;
  vi.mocked(reloadActiveOffers).mockClear();
  chatInputs = [];
  for (const method of ['log', 'info', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

describe('the list', () => {
  it('pages by the last offer only after the first fling, until a short page', async () => {
    await showModel();
    await endReached(10);
    expect(await pagesAsked()).toEqual([]);

    act(() => seen.model.onMomentumScrollBegin());
    await endReached(20);
    await endReached(23);
    await endReached(23);
    const shown = ids();
    expect(await pagesAsked()).toEqual([
      { limit: 10, lastOfferId: shown[9] },
      { limit: 10, lastOfferId: shown[19] },
    ]);
    expect(new Set(shown).size).toBe(23);
  });

  it('a message moves its offer first with its text before the server answers; the reload asks as many as shown', async () => {
    await showModel();
    const before = ids();
    const third = before[2]!;
    message(third);
    expect(cachedIds()).toEqual([third, ...before.filter((id) => id !== third)]);
    const last = getPublicClient().cache.readQuery({ query: getLastMessageQuery, variables: { offerId: third } })?.offer?.lastMessage;
    expect(last).toMatchObject({ __typename: 'messages', text: 'Новый текст', readableCreation: 'Только что', isRead: false });
    // the server knows nothing of it: its list brings the order back
    await vi.waitFor(() => expect(ids()).toEqual(before));

    act(() => seen.model.onMomentumScrollBegin());
    await endReached(20);
    await endReached(23);
    act(() => emitSocket('change_substage', { orderId: '30901' }));
    await vi.waitFor(async () => expect((await pagesAsked()).at(-1)).toEqual({ limit: 23 }));
  });

  it.each([
    ['an offer not loaded', '40102'],
    ['no offer', undefined],
  ])('a message for %s moves nothing and still reloads', async (_case, offerId) => {
    await showModel();
    const before = ids();
    message(offerId);
    expect(cachedIds()).toEqual(before);
    await vi.waitFor(async () => expect(await pagesAsked()).toEqual([{ limit: 10 }]));
  });

  it('a message while a page loads moves its offer but reloads nothing', async () => {
    await showModel();
    act(() => seen.model.onMomentumScrollBegin());
    const third = ids()[2]!;
    act(() => seen.model.onEndReached());
    message(third);
    expect(cachedIds()?.[0]).toBe(third);
    await vi.waitFor(() => expect(seen.model.loadingMore).toBe(false));
    expect(reloadActiveOffers).toHaveBeenCalledTimes(1);
    expect(await pagesAsked()).toEqual([{ limit: 10, lastOfferId: expect.any(String) }]);
  });

  const page = () => seen.model.onEndReached();
  const refresh = () => seen.model.onRefresh();
  it.each([
    ['a failed page', page],
    ['a failed pull to refresh', refresh],
  ])('%s clears its flag, so socket reloads and paging go on', async (_case, run) => {
    await showModel();
    act(() => seen.model.onMomentumScrollBegin());
    await fixture.control('fail', { operationName: 'activeOffers', kind: 'graphqlErrors', count: 1 });
    act(run);
    await vi.waitFor(() => expect(seen.model.loadingMore || seen.model.refreshing).toBe(false));
    expect(seen.model.offers).toHaveLength(10);
    act(() => emitSocket('change_substage', { orderId: '30901' }));
    await vi.waitFor(() => expect(reloadActiveOffers).toHaveBeenCalledTimes(2 + Number(run === refresh)));
    await endReached(20);
  });
});

describe('the tab', () => {
  const rows = () => [...nav.container.querySelectorAll('[data-testid^="offer-"][role="button"]')] as HTMLElement[];

  it('a row opens its chat once for a double press, counting every unread message', async () => {
    await show(ActiveOffers);
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const row = rows()[0];
    flushEffects();
    await nav.run(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(nav.names().modals).toEqual([['ORDER_CHAT']]);
    expect(chatInputs.at(-1)).toEqual({ offerId: row.dataset.testid!.slice('offer-'.length), orderId: expect.any(String), showTotalUnreadCounter: true });
  });

  it('a customer without chats sees the empty state', async () => {
    await resetPublicSession(fixture, { token: SANDBOX_TEMP_CUSTOMER_TOKEN });
    await show(ActiveOffers);
    await vi.waitFor(() => expect(nav.container.querySelector('[data-testid="active-offers-empty"]')).not.toBeNull());
    expect(nav.container.querySelector('[data-testid="active-offers-empty"]')?.textContent).toBe(
      'Поможем с любой задачейСоздавай заказы, получай \n отклики экспертов и начинай \n общение',
    );
  });
});
