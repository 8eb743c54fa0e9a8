// The order page, the order chat and the author profile read their order
// through one hook: shown together, they cost one request for the order.
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@/core/navigation';
import { initScreenRegistry } from '@/core/navigation/registry';
import { getOrderQuery, orderNewMessagesCountQuery } from '@/api/queries';
import { ORDER_NOT_CACHED, useCachedOrder, useOpenedOrder } from '@/core/data';
import { getPublicClient, PublicCache } from '@/core/graphql';
import { Navigation, navigationControl } from '@platform/navigation';
import { renderNavigation } from '@platform/navigation/testing';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import type { StageName } from '@sandbox/seed/types';
import { clientWithOrder, testOffer, testOrder } from '@tests/support/offerRecords';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';

const fixture = sandboxForFile();

beforeEach(async () => {
  await resetPublicSession(fixture);
  // Replies planted with large counts, such as 1000 in the last test, can be left over when a test
  // ends, so they are cleared before the next one starts.
  await fixture.control('fail/clear');
  navigationControl.reset();
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Takes the navigation first, so later calls name only a screen and a test id. The search stays
 * inside that screen's element: two chats under one stack draw the same test id, and a match in
 * the lower one must not count for the upper.
 */
const drawnIn = (nav: ReturnType<typeof renderNavigation>) => (componentId: string, testID: string) =>
  vi.waitFor(() => expect(nav.screenElement(componentId)?.querySelector(`[data-testid="${testID}"]`)).not.toBeNull(), { timeout: 15_000 });

describe('useOrder', () => {
  it('one getOrder for the order page, two of its chats and an author profile', async () => {
    const orderId = AUCTION_ORDERS.SIX_OFFERS;
    // Two different offers of the same order, so the two chats pushed below differ in offer but
    // share the order id.
    const [first, second] = [...fixture.sandbox.state.offers.values()].filter((offer) => offer.orderId === orderId);
    initScreenRegistry();
    const nav = renderNavigation();
    const drawn = drawnIn(nav);

    // Each screen is drawn before the next is pushed, so the order page has already read the order
    // when the chats and the profile ask for it.
    const main = await nav.run(() => Navigation.setRoot({ root: { stack: { children: [screen('ORDER_MAIN', { passProps: { orderId } })] } } }));
    await drawn(main, 'auction');
    const chat = await nav.run(() => Navigation.push(main, screen('ORDER_CHAT', { passProps: { orderId, offerId: first.id } })));
    await drawn(chat, 'order-chat-banners');
    const profile = await nav.run(() =>
      Navigation.push(chat, screen('AUTHOR_PROFILE', { passProps: { authorId: first.authorId, orderId, offerId: first.id } })),
    );
    await drawn(profile, 'author-profile-action');
    const other = await nav.run(() => Navigation.push(profile, screen('ORDER_CHAT', { passProps: { orderId, offerId: second.id } })));
    await drawn(other, 'order-chat-banners');

    const orderReads = (await fixture.log()).filter((entry) => entry.operationName === 'getOrder');
    // Comparing the whole list checks the count and the id together: a second getOrder, even with
    // the same variables, would make the list longer and fail.
    expect(orderReads.map((entry) => entry.variables)).toEqual([{ id: orderId }]);
    // All four screens are still mounted, so the single request is shared by live readers and not
    // the result of earlier screens having gone.
    for (const id of [main, chat, profile, other]) expect(nav.screenElement(id)).not.toBeNull();
  }, 60_000);
});

describe('a stage sent as text', () => {
  it.each<[StageName, string]>([
    ['AUCTION', 'auction'],
    ['HIDDEN', 'order-hidden'],
  ])('%s as text shows %s, as the number does', async (stage, view) => {
    const orderId = AUCTION_ORDERS.SIX_OFFERS;
    // Changed in the sandbox's own state before the query, so the number read next is the one the
    // server gives for this stage.
    fixture.sandbox.state.orders.get(orderId)!.stage = stage;
    const { data } = await getPublicClient().query({ query: getOrderQuery, variables: { id: orderId }, fetchPolicy: 'network-only' });
    const order = data!.order!;
    expect(typeof order.extendedStage).toBe('number');
    // Drops the order just read with its numeric stage; otherwise the page could draw from that
    // copy and the text would go untested.
    await PublicCache.reset();
    // The planted reply is the server's real order with one field changed to text, so a different
    // view could only come from the type of the stage.
    await fixture.control('fail', { operationName: 'getOrder', kind: 'data', data: { order: { ...order, extendedStage: String(order.extendedStage) } }, count: 20 });

    initScreenRegistry();
    const nav = renderNavigation();
    const main = await nav.run(() => Navigation.setRoot({ root: { stack: { children: [screen('ORDER_MAIN', { passProps: { orderId } })] } } }));
    await drawnIn(nav)(main, view);
    // Reading the cache back proves the text reached it unchanged, so the view above was chosen
    // from text and not from a number.
    const shown = getPublicClient().readQuery({ query: getOrderQuery, variables: { id: orderId } });
    expect(shown?.order?.extendedStage).toBe(String(order.extendedStage));
  }, 30_000);
});

describe('useCachedOrder', () => {
  it('keeps the last whole order while a grown list waits for its new record, then shows the new record', async () => {
    const offers = [testOffer('o1'), testOffer('o2')];
    const order = testOrder({ offers });
    const client = clientWithOrder(order);
    const { result } = renderHook(() => useCachedOrder(order.id), {
      wrapper: ({ children }) => <ApolloProvider client={client}>{children}</ApolloProvider>,
    });
    // Reads `result.current` at each call, since a value taken once would stay that of an earlier
    // render.
    const offerIds = () => result.current.order?.offers?.map((offer) => offer?.id);
    expect(offerIds()).toEqual(['o1', 'o2']);

    // the counters' reply names a new offer before the order is read again
    await act(async () => {
      // The record of o3 gets only an id and a counter here, so the cache can no longer answer
      // getOrder completely. The hook's reading turns null, and it falls back to the last whole
      // order.
      client.writeQuery({
        query: orderNewMessagesCountQuery,
        variables: { id: order.id },
        data: {
          order: {
            __typename: 'order',
            id: order.id,
            countUnreadComments: 0,
            offer: null,
            offers: ['o1', 'o2', 'o3'].map((id) => ({ __typename: 'offer' as const, id, countUnreadMessages: 0 })),
          },
        },
      });
      // Lets work deferred to a later task run inside `act`, so a late render cannot slip past the
      // assertion.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(offerIds()).toEqual(['o1', 'o2']);

    await act(async () => {
      // Now o3 has all its fields: the reading is complete again and differs from the kept order
      // by more than counters, so it replaces it.
      client.writeQuery({ query: getOrderQuery, variables: { id: order.id }, data: { order: { ...order, offers: [...offers, testOffer('o3')] } } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(offerIds()).toEqual(['o1', 'o2', 'o3']);
  });
});

describe('useOpenedOrder', () => {
  const orderId = AUCTION_ORDERS.SIX_OFFERS;
  const orderReads = async () => (await fixture.log()).filter((entry) => entry.operationName === 'getOrder').length;
  // Both hooks run in one component on the public client, the same one `readCounters` writes
  // through, so its replies reach the cache they watch.
  const openPage = () =>
    renderHook(() => ({ stage: useOpenedOrder(orderId), order: useCachedOrder(orderId).order }), {
      wrapper: ({ children }) => <ApolloProvider client={getPublicClient()}>{children}</ApolloProvider>,
    });
  // the counters' reply, as the socket's handlers ask it, naming every offer the server holds
  const readCounters = () => getPublicClient().query({ query: orderNewMessagesCountQuery, variables: { id: orderId }, fetchPolicy: 'network-only' });

  it('reads the order once opened, and again when the counters name an offer the cache lacks', async () => {
    const { result } = openPage();
    // Nothing is cached at the first render, so the stage is the marker until the opening read
    // ends and the cache watch starts.
    expect(result.current.stage).toBe(ORDER_NOT_CACHED);
    await vi.waitFor(() => expect(result.current.order?.offers).toHaveLength(6));
    expect(result.current.stage).not.toBe(ORDER_NOT_CACHED);
    expect(await orderReads()).toBe(1);

    const { offerIds } = (await (await fixture.control('orders/offers', { orderId, count: 1 })).json()) as { offerIds: string[] };
    // The reply lists an offer without its getOrder fields; the watch sees an incomplete order and
    // starts one more read.
    await act(async () => {
      await readCounters();
    });
    await vi.waitFor(() => expect(result.current.order?.offers?.map((offer) => offer?.id)).toContain(offerIds[0]));
    // One read for opening and one for the missing offer; the complete reply starts no third.
    expect(await orderReads()).toBe(2);
  });

  it('an order cached whole shows at once, read again from the server', async () => {
    // This is the first of the two reads expected below; the second comes from opening the page.
    const { data } = await getPublicClient().query({ query: getOrderQuery, variables: { id: orderId } });
    const { result } = openPage();
    // Holds on the first render, with no waiting, because the stage is taken from the cache while
    // the opened order is being constructed.
    expect(result.current.stage).toBe(data?.order?.extendedStage);
    await vi.waitFor(async () => expect(await orderReads()).toBe(2));
  });

  it('asks once while the order stays short of a record, keeping the last whole one', async () => {
    const { result } = openPage();
    await vi.waitFor(() => expect(result.current.order?.offers).toHaveLength(6));
    // Planted only after the opening read has succeeded, so there is a whole order to keep; the
    // refetch then fails and the gap stays open.
    await fixture.control('fail', { operationName: 'getOrder', kind: 'graphqlErrors', errors: [{ message: 'Сбой' }], count: 1000 });
    await fixture.control('orders/offers', { orderId, count: 2 });
    await act(async () => {
      await readCounters();
    });
    // The opening read plus one failed attempt. The failure leaves the mark that a refetch was
    // already made, and only a complete reading clears it.
    await vi.waitFor(async () => expect(await orderReads()).toBe(2));
    // another change of the still short order asks nothing more
    await act(async () => {
      await fixture.control('orders/offers', { orderId, count: 1 });
      await readCounters();
      // Gives an unwanted third request time to reach the log; without the pause the count could
      // pass too early.
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(await orderReads()).toBe(2);
    // The cached list has grown past six by now, but the view still gets the last order that was
    // complete.
    expect(result.current.order?.offers).toHaveLength(6);
  });
});
