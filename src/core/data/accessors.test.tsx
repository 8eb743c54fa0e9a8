// The data accessors over the public cache, against the sandbox.
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { setInstanceData } from '@/core/stores';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import {
  getLastMessageQuery,
  getMyOrdersQuery,
  getOrderQuery,
  getUnreadMessagesCountQuery,
  offerNewMessagesCountQuery,
  orderNewMessagesCountQuery,
} from '@/api/queries';
import {
  getDictionaryList,
  preloadDictionaryList,
  processDictionaryList,
  useDictionaryList,
  useMyOrders,
  useNewMessagesCount,
  useOffer,
  useOrder,
  useOrderGrade,
  useOrderStage,
} from '.';

/**
 * One sandbox serves the whole file. `operations` gives the names of the GraphQL operations that
 * reached it, which is how the tests below tell a cache read from a request.
 */
const fixture = sandboxForFile();
const { operations } = fixture;

/**
 * The client is looked up when the wrapper renders, not when the module loads, so each test gets
 * the client of its own session.
 */
const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={getPublicClient()}>{children}</ApolloProvider>;

// The tests compare whole lists of operations, so each has to start with nothing recorded and
// nothing cached.
beforeEach(() => resetPublicSession(fixture));

// Letting the client go keeps its cache, and any spies a test has put on it, out of the next test.
afterEach(() => setPublicClient(null));

describe('processDictionaryList', () => {
  // Five entries for the cases of the filter: legal, not legal, a missing entry and a null flag.
  // Only `legal: true` counts as legal, so the switch turned off leaves 'a' and 'd'.
  const dictionary = {
    orderstages: { AUCTION: 1 },
    workcategories: [{ id: '1' }],
    worktypes: [{ id: 'a', legal: true }, { id: 'b', legal: false }, null, { id: 'c', legal: null }, { id: 'd', legal: true }],
  };

  // The `undefined` in the second row is the null entry's id: with the switch on, the list passes
  // through with its holes.
  it.each([
    [false, ['a', 'd']],
    [true, ['a', 'b', undefined, 'c', 'd']],
  ])('with all work types allowed %s keeps %j, the rest untouched', (allowAll, kept) => {
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: allowAll });
    const processed = processDictionaryList(dictionary)!;
    expect(processed.worktypes.map((t) => t?.id)).toEqual(kept);
    // Identity, not equality: the parts that are not filtered must be the same objects as in the
    // input.
    expect(processed.orderstages).toBe(dictionary.orderstages);
    expect(processed.workcategories).toBe(dictionary.workcategories);
    // The input list still has its five entries, so filtering must build a new list; the input may
    // well be a cached object.
    expect(dictionary.worktypes).toHaveLength(5);
  });

  it('gives nothing for no dictionary', () => {
    expect(processDictionaryList(null)).toBeUndefined();
  });
});

describe('useDictionaryList', () => {
  it('follows the switch on a mounted screen without a new request', async () => {
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: false });
    const { result } = renderHook(() => useDictionaryList(), { wrapper });
    await waitFor(() => expect(result.current.processedDictionary).toBeDefined());
    const legalOnly = result.current.processedDictionary!.worktypes;
    expect(legalOnly?.every((t) => t?.legal)).toBe(true);

    // `act` has drawn the change by the time it returns, so the next line can read the longer list
    // without waiting.
    act(() => {
      setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: true });
    });
    const all = result.current.processedDictionary!.worktypes;
    expect(all?.length).toBeGreaterThan(legalOnly?.length ?? 0);
    expect(all?.some((t) => !t?.legal)).toBe(true);
    // One request for both lists: the reply is kept whole and filtered on reading, so turning the
    // switch needs no second one.
    expect(await operations()).toEqual(['getDictionaryList']);
  });

  // The switch is read at each call, not stored with the reply: the same cached dictionary gives
  // the full list first and then only its legal part.
  it('getDictionaryList processes with the switch as it is at that moment, from the cache once loaded', async () => {
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: true });
    const all = (await getDictionaryList()).processedDictionary!.worktypes;
    setInstanceData({ APP_IS_ALL_WORKTYPES_ALLOWED: false });
    const legal = (await getDictionaryList()).processedDictionary!.worktypes;
    expect(legal).toEqual(all?.filter((t) => t?.legal));
    expect(await operations()).toEqual(['getDictionaryList']);
  });
});

describe('preloadDictionaryList', () => {
  // A write in the task that delivers the reply would lengthen that task. The test therefore
  // counts cache writes at the end of the delivering task, where there must be none, and again
  // once preloading is done, where there must be one.
  it('writes the reply in a later task than the one delivering it, for readers to find without a request', async () => {
    const client = getPublicClient();
    const write = vi.spyOn(client.cache, 'write');
    // Taken before the spy replaces the method; calling `client.query` inside the mock would call
    // the mock again without end.
    const query = client.query.bind(client);
    const writesAtDelivery: number[] = [];
    let counted: Promise<void> = Promise.resolve();
    vi.spyOn(client, 'query').mockImplementation(((options: Parameters<typeof query>[0]) =>
      query(options).then((reply) => {
        // Started but not awaited here, so the reply goes on to its reader without delay while the
        // counting runs beside it. The loop gives up its turn 50 times within the same task; a
        // write made in a microtask that soon after the reply would be counted.
        counted = (async () => {
          // the microtasks the delivering task runs after the reply are over after these
          for (let i = 0; i < 50; i++) await Promise.resolve();
          writesAtDelivery.push(write.mock.calls.length);
        })();
        return reply;
      })) as typeof client.query);
    await preloadDictionaryList();
    // Preloading may end before the count is taken, so the count is awaited on its own; by now
    // `counted` holds the promise set by the mock.
    await counted;
    // A list with a single 0 says two things: one query was made, and no write had happened when
    // its reply was delivered.
    expect(writesAtDelivery).toEqual([0]);
    expect(write).toHaveBeenCalledTimes(1);

    const { result } = renderHook(() => useDictionaryList(), { wrapper });
    // Read straight after the first render, with no wait: the dictionary must already come from
    // the cache.
    expect(result.current.processedDictionary?.worktypes?.length).toBeGreaterThan(0);
    expect(await operations()).toEqual(['getDictionaryList']);
  });
});

describe('screen accessors', () => {
  // A selector may read the stages without guarding against null, because the hook holds it back
  // until there are stages to pass.
  it('useOrderStage gives null and calls no selector until the dictionary is cached', async () => {
    const selector = vi.fn((stages: { AUCTION: number | null }) => stages.AUCTION);
    const { result } = renderHook(() => useOrderStage(selector), { wrapper });
    expect(result.current).toBeNull();
    expect(selector).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current).toEqual(expect.any(Number)));
  });

  // The counts are zeros and not undefined before the reply, so a screen can show or add them at
  // once.
  it('useNewMessagesCount without ids asks only for the total', async () => {
    const { result } = renderHook(() => useNewMessagesCount(), { wrapper });
    expect(result.current).toEqual({ totalNewMessagesCount: 0, offerNewMessagesCount: 0, orderNewMessagesCount: 0 });
    await waitFor(async () => expect(await operations()).toEqual(['unreadMessagesCount']));
  });

  it('useOrderGrade gives empty values before the reply', () => {
    const { result } = renderHook(() => useOrderGrade('1'), { wrapper });
    // Checked right after the first render, before a reply can arrive, hence `loading` is true.
    expect(result.current).toEqual({ compositeGradeAllow: false, compositeGradeComment: '', compositeGradeFinal: null, loading: true });
  });
});

describe('readers draw what they show', () => {
  const client = () => getPublicClient();
  // The cache keys a page by its variables, so the query that fills it and the hook that reads it
  // must use the same ones.
  const firstPage = { limit: 5, offset: 0, filter: { page: 'all' } };
  type Ids = { orderId: string; offerId: string };
  // Changes the server's state alone; the client's cache learns of it only through the refetch
  // that follows.
  const authorWrites = async ({ offerId }: Ids) => {
    await fixture.control('chats/message', { offerId, text: 'Новое сообщение' });
  };
  const refetch = (query: Parameters<ReturnType<typeof client>['query']>[0]['query'], variables: Record<string, unknown>) =>
    client().query({ query, variables, fetchPolicy: 'network-only' });

  // each change: what the server gets and the refetch that brings it; its value as cached
  const changes = {
    'the unread counts': {
      // The refetch asks for the order's counts, yet the value checked is the offer's: the reply
      // brings the counts of the order's offers too, and the cache keeps them where the offer's
      // own query finds them.
      apply: async (ids: Ids) => {
        await authorWrites(ids);
        await refetch(orderNewMessagesCountQuery, { id: ids.orderId });
      },
      cached: (ids: Ids) => client().readQuery({ query: offerNewMessagesCountQuery, variables: { id: ids.offerId } })?.offer?.countUnreadMessages,
    },
    'the last message': {
      apply: async (ids: Ids) => {
        await authorWrites(ids);
        await refetch(getLastMessageQuery, { offerId: ids.offerId });
      },
      // Compared as text, which also covers a message not cached yet: that gives undefined, and
      // the first one to arrive then counts as a change.
      cached: (ids: Ids) => JSON.stringify(client().readQuery({ query: getLastMessageQuery, variables: { offerId: ids.offerId } })?.offer?.lastMessage),
    },
    'the title': {
      apply: async (ids: Ids) => {
        // Written directly into the sandbox's state, so nothing but the refetch below can bring
        // the new title.
        fixture.sandbox.state.orders.get(ids.orderId)!.title = 'Новое название';
        await refetch(getOrderQuery, { id: ids.orderId });
      },
      cached: (ids: Ids) => client().readQuery({ query: getOrderQuery, variables: { id: ids.orderId } })?.order?.title,
    },
  };

  // Each reader returns only the data, without `loading` or functions, because the test compares
  // the returned object by identity.
  const readers = {
    useOrder: function useRead({ orderId }: Ids) {
      return useOrder(orderId).order;
    },
    'useOrder without last messages': function useRead({ orderId }: Ids) {
      return useOrder(orderId, { lastMessages: false }).order;
    },
    useOffer: function useRead({ offerId }: Ids) {
      return useOffer(offerId).offer;
    },
    'useOffer without counters and last messages': function useRead({ offerId }: Ids) {
      return useOffer(offerId, { counters: false, lastMessages: false }).offer;
    },
    'useMyOrders without counters': function useRead() {
      return useMyOrders(firstPage, { counters: false }).orders;
    },
  };

  // The last column says whether the reader may draw again. `useOrder` follows last messages and
  // the title but not the unread counts, while `useOffer` follows the counts unless they are
  // turned off; a reader must stay still when a field it does not show changes.
  it.each<[keyof typeof readers, keyof typeof changes, boolean]>([
    ['useOrder', 'the unread counts', false],
    ['useOrder', 'the last message', true],
    ['useOrder', 'the title', true],
    ['useOrder without last messages', 'the last message', false],
    ['useOffer', 'the unread counts', true],
    ['useOffer without counters and last messages', 'the unread counts', false],
    ['useOffer without counters and last messages', 'the last message', false],
    ['useMyOrders without counters', 'the unread counts', false],
    ['useMyOrders without counters', 'the title', true],
  ])('%s, after a refetch of %s: drawn again %s', async (reader, change, drawnAgain) => {
    // Fills the cache with the page that `useMyOrders` will read and finds an order with at least
    // one offer, since the changes need both ids.
    const page = await client().query({ query: getMyOrdersQuery, variables: firstPage });
    const order = page.data?.myorders?.orders?.find((o) => (o?.offers ?? []).length > 0);
    const ids = { orderId: order!.id, offerId: order!.offers![0]!.id };
    let draws = 0;
    const { result } = renderHook(
      () => {
        // Counts renders of the hook, including those that return the same object.
        draws++;
        return readers[reader](ids);
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current).toBeTruthy());
    // settled: whatever the first reads bring has been drawn
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const shown = result.current;
    const drawsBefore = draws;

    const before = changes[change].cached(ids);
    await changes[change].apply(ids);
    // A timeout of zero inside `act` lets the cache's notices and the renders they cause finish.
    // Without it a late render would be missed, and the rows expecting false would pass for the
    // wrong reason.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    // the refetch brought something new to the cache either way
    expect(changes[change].cached(ids)).not.toEqual(before);
    expect(draws > drawsBefore).toBe(drawnAgain);
    // The other half of the rule: a reader that does not draw keeps its object, and one that does
    // must give a new one, so memoised children can rely on identity.
    expect(result.current === shown).toBe(!drawnAgain);
  });
});

describe('useMyOrders reads its page through the cache', () => {
  const firstPage = { limit: 5, offset: 0, filter: { page: 'all' } };
  const pageReads = async () => (await operations()).filter((name) => name === 'getMyOrders').length;
  // Gives undefined when the order is not on the page or has no offer list, so a wait on a number
  // goes on until both are there.
  const offersOf = (orders: ReturnType<typeof useMyOrders>['orders'], orderId: string) => orders.find((o) => o?.id === orderId)?.offers?.length;

  it.each([
    ['not cached: one read', false, 1],
    ['cached: none', true, 0],
  ])('%s', async (_, cachedBefore, reads) => {
    if (cachedBefore) await getPublicClient().query({ query: getMyOrdersQuery, variables: firstPage });
    // Taken after the cache is filled, so that the filling query is not counted as the hook's own
    // read.
    const readBefore = await pageReads();
    const { result } = renderHook(() => useMyOrders(firstPage), { wrapper });
    await waitFor(() => expect(result.current.orders.length).toBeGreaterThan(0));
    expect(result.current.loading).toBe(false);
    expect((await pageReads()) - readBefore).toBe(reads);
  });

  // The new offer exists only on the server at first. The order's counts then arrive naming an
  // offer that the cached page cannot describe, and the hook has to read the page again by itself.
  it('reads it again once when the counters name an offer the cache lacks, then shows it', async () => {
    const { result } = renderHook(() => useMyOrders(firstPage), { wrapper });
    await waitFor(() => expect(result.current.orders.length).toBeGreaterThan(0));
    const order = result.current.orders.find((o) => o?.offers != null)!;
    const count = order.offers!.length;
    await fixture.control('orders/offers', { orderId: order.id, count: 1 });
    await act(async () => {
      await getPublicClient().query({ query: orderNewMessagesCountQuery, variables: { id: order.id }, fetchPolicy: 'network-only' });
    });
    await waitFor(() => expect(offersOf(result.current.orders, order.id)).toBe(count + 1));
    // One first read and one repeat. A third would mean that the hook goes on asking after the
    // offer has arrived.
    expect(await pageReads()).toBe(2);
  });

  it('a failed refetch is given as the error, the page kept', async () => {
    const { result } = renderHook(() => useMyOrders(firstPage), { wrapper });
    await waitFor(() => expect(result.current.orders.length).toBeGreaterThan(0));
    const shown = result.current.orders;
    await fixture.control('fail', { operationName: 'getMyOrders', kind: 'graphqlErrors', errors: [{ message: 'Сбой' }] });
    await act(async () => {
      // The rejection is awaited inside `act` so that the hook's move to the error state is drawn
      // before the checks.
      await expect(result.current.refetch()).rejects.toThrow('Сбой');
    });
    expect(result.current.error).toBeTruthy();
    expect(result.current.loading).toBe(false);
    // The same object as before the failure: an error must neither empty the list nor replace it
    // with an equal copy.
    expect(result.current.orders).toBe(shown);
  });
});

describe('useNewMessagesCount reads the counts through the cache', () => {
  // the order's two chats hold one unread message each
  const ids = { orderId: '30101', offerId: '40102' };
  // Sorted because the requests go out side by side and their order of arrival is not fixed. An
  // operation without a name counts as an empty string, which the pattern leaves out.
  const countReads = async () => (await operations()).filter((name) => /Count$/.test(name ?? '')).sort();
  // Puts the three counts into the cache through the same queries the hook uses.
  const readAll = () =>
    Promise.all([
      getPublicClient().query({ query: getUnreadMessagesCountQuery }),
      getPublicClient().query({ query: orderNewMessagesCountQuery, variables: { id: ids.orderId } }),
      getPublicClient().query({ query: offerNewMessagesCountQuery, variables: { id: ids.offerId } }),
    ]);
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each([
    ['not cached: each count read once', false, ['offerNewMessagesCount', 'orderNewMessagesCount', 'unreadMessagesCount']],
    ['cached: none read', true, []],
  ])('%s', async (_, cachedBefore, reads) => {
    if (cachedBefore) await readAll();
    const readBefore = (await countReads()).length;
    const { result } = renderHook(() => useNewMessagesCount(ids), { wrapper });
    await waitFor(() => expect(result.current.orderNewMessagesCount).toBe(2));
    expect(result.current.offerNewMessagesCount).toBe(1);
    // The expected count can be there before a needless request has been sent, so the test waits
    // once more before it looks at the reads.
    await settle();
    // Cutting a sorted list works here because `readBefore` is either 0 or the whole list: after
    // three filling reads nothing is left, and a fourth read of any count would leave one name
    // over.
    expect((await countReads()).slice(readBefore)).toEqual(reads);
  });

  // An empty string is treated like null: the count has no query and stays 0, while the total is
  // asked for in each row.
  it.each([
    ['an empty order id', { orderId: '', offerId: ids.offerId }, { order: 0, offer: 1 }, ['offerNewMessagesCount', 'unreadMessagesCount']],
    ['no offer id', { orderId: ids.orderId, offerId: null }, { order: 2, offer: 0 }, ['orderNewMessagesCount', 'unreadMessagesCount']],
    ['neither', { orderId: null, offerId: '' }, { order: 0, offer: 0 }, ['unreadMessagesCount']],
  ])('with %s the missing count is neither asked nor given', async (_, given, counts, reads) => {
    const { result } = renderHook(() => useNewMessagesCount(given), { wrapper });
    await waitFor(async () => expect(await countReads()).toEqual(reads));
    await waitFor(() => expect({ order: result.current.orderNewMessagesCount, offer: result.current.offerNewMessagesCount }).toEqual(counts));
    await settle();
    // Repeated after settling, to catch a request for the missing id that would come late.
    expect(await countReads()).toEqual(reads);
  });

  // the ways the counts are read again: a socket handler's network read, and a refetch of the queries by name
  const refetches = {
    'a network read': () => getPublicClient().query({ query: orderNewMessagesCountQuery, variables: { id: ids.orderId }, fetchPolicy: 'network-only' }),
    'a refetch by name': () => getPublicClient().refetchQueries({ include: ['orderNewMessagesCount'] }),
  };

  // With `counters` off the hook still gives the first count, 2, but no longer follows it. Both
  // ways of reading again are tried because each reaches a mounted reader by a different path.
  it.each<[keyof typeof refetches, boolean]>([
    ['a network read', true],
    ['a refetch by name', true],
    ['a network read', false],
    ['a refetch by name', false],
  ])('a new message, then %s: drawing the counters %s, the reader draws the new count accordingly', async (how, counters) => {
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws++;
        return useNewMessagesCount(ids, { counters });
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.orderNewMessagesCount).toBe(2));
    await settle();
    const drawsBefore = draws;

    // The message goes to the other chat of the order, 40101, not to the one in `ids`: the order's
    // count must rise from 2 to 3 because of an offer the reader was not given.
    await fixture.control('chats/message', { offerId: '40101', text: 'Новое сообщение' });
    await act(async () => {
      await refetches[how]();
    });
    await settle();

    const cached = getPublicClient().readQuery({ query: orderNewMessagesCountQuery, variables: { id: ids.orderId } });
    // Checked in the rows without counters too: a reader that stays at 2 proves something only if
    // the cache already holds 3.
    expect(cached?.order?.countUnreadComments).toBe(3);
    expect(result.current.orderNewMessagesCount).toBe(counters ? 3 : 2);
    expect(draws > drawsBefore).toBe(counters);
  });

  // The order's count is a field of its own in the cache and not a sum made from its offers.
  // Raising offer 40101's count leaves it at 2 with no new render; raising the order's own field
  // gives 2 + 1 = 3.
  it.each([
    ['an offer\'s count alone', false, 'offer:40101', 'countUnreadMessages', 2],
    ['the order\'s count', true, 'order:30101', 'countUnreadComments', 3],
  ])('%s changed in the cache: the order\'s count reader draws again: %s', async (_, drawsAgain, id, field, count) => {
    let draws = 0;
    const { result } = renderHook(
      () => {
        draws++;
        return useNewMessagesCount({ orderId: ids.orderId });
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.orderNewMessagesCount).toBe(2));
    await settle();
    const drawsBefore = draws;

    act(() => {
      // Changes one field of one cached object without a request, so no other field can be the
      // cause of a render.
      getPublicClient().cache.modify({ id, fields: { [field]: (value: number) => value + 1 } });
    });
    await settle();

    expect(result.current.orderNewMessagesCount).toBe(count);
    expect(draws > drawsBefore).toBe(drawsAgain);
  });

  // `count: 1` fails only the first read, so the later one succeeds. That one is made outside the
  // hook, which must pick the number up from the cache even though its own query had failed.
  it('a failed read gives no count; the next read from the server shows it', async () => {
    await fixture.control('fail', { operationName: 'orderNewMessagesCount', count: 1, kind: 'graphqlErrors', errors: [{ message: 'Сбой' }] });
    const { result } = renderHook(() => useNewMessagesCount(ids), { wrapper });
    // The offer's count still arrives: a failed query leaves the others alone.
    await waitFor(() => expect(result.current.offerNewMessagesCount).toBe(1));
    // Makes sure that the failing request has reached the server; otherwise the 0 checked below
    // could just be the value before any reply.
    await waitFor(async () => expect(await countReads()).toContain('orderNewMessagesCount'));
    await settle();
    expect(result.current.orderNewMessagesCount).toBe(0);

    await act(async () => {
      await refetches['a network read']();
    });
    await waitFor(() => expect(result.current.orderNewMessagesCount).toBe(2));
  });
});
