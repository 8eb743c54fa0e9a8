// The order screen against the sandbox: the view chosen by the stage, the
// loading view until order, stages and profile are known, a live stage
// change, and the notification prompt.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDictionaryListQuery } from '@/api/queries';
import { getPublicClient, PublicCache } from '@/core/graphql';
import { DISCONNECT_TEXT, init, resetNetworkManager } from '@/core/network/networkManager';
import { sharedScreenTypes } from '@mobile-shared/navigation/sharedScreenTypes';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts/model';
import { notificationPermissionControl, vendorControl } from '@platform/index';
import type { NavigationHarness } from '@platform/navigation/testing';
import { ORDER_STAGES, SANDBOX_TEMP_CUSTOMER_TOKEN } from '@sandbox/seed';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import type { StageName } from '@sandbox/seed/types';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { PermissionOverlay } from '../../tools/PermissionOverlay';
import { Order } from './Order';
import { connectSocket, homeWithStandIns, openOrder, settle, variablesOf } from '@tests/support/orderPage';
import { registerScreen } from '@tests/support/renderScreen';

const fixture = sandboxForFile();

/**
 * The seeded order most tests open. It starts at the auction stage, so tests that don't call
 * setStage expect the auction view.
 */
const FOUR_OFFERS = '30101';
const HIDDEN = '30106';
const GUEST_ORDER = '30201';

/**
 * Replaced before every test, and once more inside the temporary account test, so helpers must
 * read it when called and not keep a copy.
 */
let nav: NavigationHarness;
const DISCONNECT_OVERLAY = sharedScreenTypes.SHARED_DISCONNECT_OVERLAY;

/**
 * Writes straight into the sandbox's state, so the change has to be made before the order is
 * opened and read. The live change test goes through the sandbox's control call instead. An
 * unknown order id throws here.
 */
const setStage = (orderId: string, stage: StageName) => {
  fixture.sandbox.state.orders.get(orderId)!.stage = stage;
};
/**
 * Lookups are limited to the top screen, so matching elements on the screens beneath it are not
 * found.
 */
const topScreen = () => nav.screenElement(nav.topId() ?? '') as HTMLElement;
const within = (testID: string) => topScreen().querySelector(`[data-testid="${testID}"]`);
/**
 * The first id found in this order wins, and the loading view comes last for a reason. Work draws
 * a loading frame of its own until the chosen offer is known, and such a screen must count as
 * "order-work", not as "loading-view".
 */
const shownView = () =>
  (['auction', 'order-hidden', 'order-work', 'loading-view'] as const).find((id) => within(id) !== null) ?? 'none';

beforeEach(async () => {
  await resetPublicSession(fixture);
  // Removes failures a previous test may have left behind, such as the getOrder drop with a count
  // of 1000, before the home screen makes its first requests.
  await fixture.control('fail/clear');
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  notificationPermissionControl.reset();
  vendorControl.clear();
  // Alerts live in a store shared by the whole module, and the dropped connection test expects
  // that store to be empty.
  clearMessages();
  nav = await homeWithStandIns('ORDER_DETAILS', 'OVERLAY_MY_BONUS', 'ORDER_AUTHOR_CHOICE_HELP');
  // The order screen and the permission overlay are registered with their real components, because
  // the tests press buttons inside them.
  registerScreen('ORDER_MAIN', Order);
  registerScreen('OVERLAY_PERMISSION', PermissionOverlay);
});

afterEach(() => vi.restoreAllMocks());

describe('stage routing', () => {
  it.each<[StageName, string]>([
    ['AUCTION', 'auction'],
    ['HIDDEN', 'order-hidden'],
    ['WORK', 'order-work'],
    ['PENDING_ACCEPTANCE', 'order-work'],
    ['WARRANTY', 'order-work'],
    ['FINISH', 'order-work'],
    ['CORRECTION', 'order-work'],
    ['FROZEN', 'order-work'],
  ])('%s shows %s', async (stage, view) => {
    // The stage is set before opening, so the first read of the order already brings it.
    setStage(FOUR_OFFERS, stage);
    await openOrder(nav, FOUR_OFFERS);
    await vi.waitFor(() => expect(shownView()).toBe(view));
  });

  it('a stage value the dictionary does not name shows the work view', async () => {
    // The real dictionary is read first, so the faked reply can keep everything except the value
    // under test.
    const real = await getPublicClient().query({ query: getDictionaryListQuery, fetchPolicy: 'network-only' });
    // The query above has filled the cache. Without this reset the screen could take the stages
    // from there and never ask for the changed dictionary.
    await PublicCache.reset();
    // the order's stage is the sandbox's AUCTION value, which this dictionary names no more
    const stages = { ...real.data!.dictionarylist!.orderstages!, AUCTION: Math.max(...Object.values(ORDER_STAGES)) + 100 };
    // The changed AUCTION value is the highest known stage plus 100, so it equals no other stage.
    // The order's own value then matches neither AUCTION nor HIDDEN, and viewOfStage falls through
    // to "work".
    await fixture.control('fail', {
      operationName: 'getDictionaryList',
      kind: 'data',
      data: { dictionarylist: { ...real.data!.dictionarylist, orderstages: stages } },
    });
    await openOrder(nav, FOUR_OFFERS);
    await vi.waitFor(() => expect(shownView()).toBe('order-work'));
  });

  it('leaves an "Open order" breadcrumb with the id and the stage', async () => {
    await openOrder(nav, FOUR_OFFERS);
    await vi.waitFor(() => expect(shownView()).toBe('auction'));
    const crumbs = vendorControl.calls('Sentry', 'addBreadcrumb').map((call) => call.args[0]);
    // The breadcrumb is added after every render of a known order, so there may be several equal
    // ones; the test asks for one among them and not for an exact list.
    expect(crumbs).toContainEqual({ message: 'Open order', data: { id: FOUR_OFFERS, orderStage: ORDER_STAGES.AUCTION } });
  });

  it('switches the open screen from the auction to the work view on "change_stage"', async () => {
    // Connected before the order opens, so the stage change finds a listener. It is ended in the
    // finally block, so a failed expectation doesn't leave the connection to later tests.
    const socket = await connectSocket(fixture);
    try {
      await openOrder(nav, AUCTION_ORDERS.SIX_OFFERS);
      await vi.waitFor(() => expect(shownView()).toBe('auction'));
      const reply = await fixture.control('orders/stage', { orderId: AUCTION_ORDERS.SIX_OFFERS, stage: 'WORK' });
      await vi.waitFor(() => expect(shownView()).toBe('order-work'));
      // The exact list shows that one stage change leads to one read of the extended stage, for
      // this order alone.
      expect(await variablesOf(fixture, 'getOrderExtendedStage')).toEqual([{ id: AUCTION_ORDERS.SIX_OFFERS }]);
      // the chosen author's chat, read once more since the stage came alone, without the auction's bar
      const { chosenOfferId } = (await reply.json()) as { chosenOfferId: string };
      // The reply names the offer the sandbox chose. The chat is awaited because Work first shows
      // its loading frame, then reads the order again to learn that offer's id.
      await vi.waitFor(() => expect(within('order-work')?.querySelector(`[data-testid="order-chat-${chosenOfferId}"]`)).not.toBeNull());
      expect(within('order-work')?.querySelector('[data-testid="auction-action"]')).toBeNull();
    } finally {
      socket.end();
    }
  });
});

describe('the loading view', () => {
  it('stays without the dictionary\'s stages', async () => {
    const real = await getPublicClient().query({ query: getDictionaryListQuery, fetchPolicy: 'network-only' });
    await PublicCache.reset();
    // With orderstages null the order and the profile still arrive, so the missing stages alone
    // hold the view back.
    await fixture.control('fail', {
      operationName: 'getDictionaryList',
      kind: 'data',
      data: { dictionarylist: { ...real.data!.dictionarylist, orderstages: null } },
    });
    await openOrder(nav, FOUR_OFFERS);
    // The loading view is there from the start, so an immediate check would prove nothing. The
    // wait gives a wrong view time to appear.
    await settle(300);
    expect(shownView()).toBe('loading-view');
  });

  // Order needs both the cached order and the profile, so refusing either one keeps the loading
  // view.
  it.each(['getOrder', 'getProfile'])('stays when %s is refused, shows the message, and its close button closes the order', async (operationName) => {
    await fixture.control('fail', { operationName, kind: 'graphqlErrors', errors: [{ message: 'Доступ запрещён' }] });
    await openOrder(nav, FOUR_OFFERS);
    // Waiting for the message makes sure the refusal has arrived before the view is checked.
    await vi.waitFor(() => expect($alerts.getState().map((alert) => alert.text)).toContain('Доступ запрещён'));
    expect(shownView()).toBe('loading-view');
    const close = topScreen().querySelector<HTMLElement>('[role="button"]')!;
    await nav.run(() => fireEvent.click(close));
    // The order is opened as a modal, so an empty list means it is closed.
    await vi.waitFor(() => expect(nav.names().modals).toEqual([]));
  });
});

describe('a dropped connection', () => {
  // The settings given to init outlive the test, so they are undone here.
  afterEach(() => resetNetworkManager());

  it('a dropped getOrder shows the disconnected state over the loading view, then the order once the server answers', async () => {
    // The ping function reads this flag at each call, so the test can bring the server back
    // without calling init again. Until then each ping rejects with a TypeError, as fetch does on
    // a network failure.
    let serverBack = false;
    init({
      text: DISCONNECT_TEXT,
      pingInterval: 100,
      pingRequest: () => (serverBack ? fetch(`${fixture.sandbox.url}/m/api/public`) : Promise.reject(new TypeError('Failed to fetch'))),
    });
    // Loaded for its effect alone; nothing it exports is used here.
    await import('@mobile-shared/ui/overlays/DisconnectOverlay');
    // The high count keeps repeated tries failing too, until the failures are cleared below.
    await fixture.control('fail', { operationName: 'getOrder', count: 1000, kind: 'drop' });
    await openOrder(nav, FOUR_OFFERS);
    await vi.waitFor(() => expect(nav.names().overlays).toContain(DISCONNECT_OVERLAY));
    await settle(300);
    expect(shownView()).toBe('loading-view');
    // A lost connection is shown by the overlay and must not raise an alert as well.
    expect($alerts.getState()).toEqual([]);

    // The failures are cleared before the pings may succeed. In the other order, a getOrder sent
    // again after the first good ping could still be dropped.
    await fixture.control('fail/clear');
    serverBack = true;
    await vi.waitFor(() => expect(shownView()).toBe('auction'));
    await vi.waitFor(() => expect(nav.names().overlays).not.toContain(DISCONNECT_OVERLAY));
  });
});

describe('the hidden order', () => {
  // Runs after the outer beforeEach, so the session and the registered screens are ready when the
  // order is opened.
  beforeEach(async () => {
    await openOrder(nav, HIDDEN);
    await vi.waitFor(() => expect(shownView()).toBe('order-hidden'));
  });

  it('shows the title; the order icon pushes its details', async () => {
    expect(within('header-title')?.textContent).toBe('Чертёж вала редуктора в КОМПАС-3D');
    await nav.run(() => fireEvent.click(within('order-hidden-details')!));
    // Each inner list is one modal's stack. The details are expected on top of the order in the
    // same stack, not in a second modal.
    await vi.waitFor(() => expect(nav.names().modals).toEqual([['ORDER_MAIN', 'ORDER_DETAILS']]));
  });

  it('the home icon closes the order', async () => {
    await nav.run(() => fireEvent.click(within('order-hidden-close')!));
    await vi.waitFor(() => expect(nav.names().modals).toEqual([]));
  });
});

describe('the notification prompt', () => {
  it('with notifications denied, shows the prompt; "Понятно" asks for alert, badge and sound and closes it', async () => {
    notificationPermissionControl.setStatus('denied');
    // The prompt depends on the account and the permission, not on the stage, so the plain hidden
    // view is enough to show it.
    setStage(FOUR_OFFERS, 'HIDDEN');
    await openOrder(nav, FOUR_OFFERS);
    await vi.waitFor(() => expect(nav.names().overlays).toContain('OVERLAY_PERMISSION'));
    for (const text of ['Включите', 'уведомления', 'Это поможет не пропустить отклики и сообщения по заказу']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await nav.run(() => fireEvent.click(screen.getByText('Понятно')));
    // The second press comes while the button can still be found. The permission must be requested
    // once for both presses, which the exact list below checks.
    await nav.run(() => fireEvent.click(screen.getByText('Понятно')));
    expect(notificationPermissionControl.requests()).toEqual([['alert', 'badge', 'sound']]);
    await vi.waitFor(() => expect(nav.names().overlays).not.toContain('OVERLAY_PERMISSION'));
  });

  it.each(['granted', 'blocked'] as const)('with notifications %s, shows nothing', async (status) => {
    notificationPermissionControl.setStatus(status);
    await openOrder(nav, FOUR_OFFERS);
    await vi.waitFor(() => expect(shownView()).toBe('auction'));
    // The permission check is asynchronous, so the test lets it finish before it looks for an
    // overlay that should not be there.
    await settle();
    expect(nav.names().overlays).not.toContain('OVERLAY_PERMISSION');
  });

  it('never prompts a temporary account, not even before its profile is known', async () => {
    // Replaces the session the outer beforeEach has made, so the home screen has to be built and
    // the screens registered again for the new account.
    await resetPublicSession(fixture, { token: SANDBOX_TEMP_CUSTOMER_TOKEN });
    nav = await homeWithStandIns('ORDER_DETAILS', 'OVERLAY_MY_BONUS');
    registerScreen('ORDER_MAIN', Order);
    registerScreen('OVERLAY_PERMISSION', PermissionOverlay);
    // With this status a customer would be prompted, so the missing overlay can be put down to the
    // kind of account.
    notificationPermissionControl.setStatus('denied');
    await openOrder(nav, GUEST_ORDER);
    await vi.waitFor(() => expect(shownView()).toBe('auction'));
    await settle();
    expect(nav.names().overlays).not.toContain('OVERLAY_PERMISSION');
  });

  it('a failing permission check ends the prompt quietly', async () => {
    notificationPermissionControl.setStatus('denied');
    // The status stays denied, so without the failure the prompt would appear. The failed check
    // makes promptForNotifications return before it shows anything, and the order is still drawn.
    notificationPermissionControl.failCheck(new Error('no permission service'));
    setStage(FOUR_OFFERS, 'HIDDEN');
    await openOrder(nav, FOUR_OFFERS);
    await vi.waitFor(() => expect(shownView()).toBe('order-hidden'));
    await settle();
    expect(nav.names().overlays).not.toContain('OVERLAY_PERMISSION');
  });
});
