import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { FlatListProps } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens } from '@platform/navigation/testing';
import { lastMessageFragment } from '@/api/fragments';
import { getOrderQuery } from '@/api/queries';
import { clientWithOrder, testAuthor, testOffer, testOrder, textMessage, type TestOrder } from '@tests/support/offerRecords';
import { showOnOrderMain } from '@tests/support/orderPage';
import { Auction } from '../Auction';
import { Offers } from './Offers';

// Every draw of a card draws its avatar once: the probe counts draws per picture.
const avatarDraws = vi.hoisted(() => new Map<string, number>());
vi.mock('@mobile-shared/ui/widgets', async (importOriginal) => {
  const widgets = await importOriginal<typeof import('@mobile-shared/ui/widgets')>();
  return {
    ...widgets,
    Avatar(props: Parameters<typeof widgets.Avatar>[0]) {
      const url = String(props.url);
      avatarDraws.set(url, (avatarDraws.get(url) ?? 0) + 1);
      return widgets.Avatar(props);
    },
  };
});

// Draws of the tab's list and of its order card (the only pencil on the tab).
const draws = vi.hoisted(() => ({ list: 0, infoCard: 0 }));
vi.mock('@platform/lists', async (importOriginal) => {
  const lists = await importOriginal<typeof import('@platform/lists')>();
  const { createElement } = await import('react');
  return {
    ...lists,
    FlatList(props: FlatListProps<unknown>) {
      draws.list += 1;
      return createElement(lists.FlatList, props);
    },
  };
});
vi.mock('@/assets/icons', async (importOriginal) => {
  const icons = await importOriginal<typeof import('@/assets/icons')>();
  const { Pencil } = icons.AppIconIndex;
  return {
    ...icons,
    AppIconIndex: {
      ...icons.AppIconIndex,
      Pencil(props: Parameters<typeof Pencil>[0]) {
        draws.infoCard += 1;
        return Pencil(props);
      },
    },
  };
});

const CUSTOMER = { id: 'customer' };
const ORDER_ID = 'order-1';

function OrderOffers() {
  const { data } = useQuery(getOrderQuery, { variables: { id: ORDER_ID } });
  return data?.order ? <Offers offers={data.order.offers} orderId={ORDER_ID} profile={CUSTOMER} /> : null;
}

/** The order's offers on a shown ORDER_MAIN, reading the order from a client's cache. */
async function showOffers(order: TestOrder) {
  const client = clientWithOrder(order);
  return { client, ...(await showOnOrderMain(client, <OrderOffers />)) };
}

const listed = () =>
  within(screen.getByTestId(/^offers-/))
    .getAllByRole('button')
    .map((el) => el.dataset.testid?.replace(/^offer-/, ''));
const openTab = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole('tab', { name }));
  });

const at = (minutes: number) => new Date(Date.UTC(2026, 11, 28, 8, minutes)).toISOString();
const author = (id: string, grade: number) => testAuthor(id, { rating: { grade, countReview: 2 } });

// Bids 500, 0, 300 and none; the dearest is recommended, and so (a second flag) is the one with 0.
const auction = () =>
  testOrder({
    offers: [
      testOffer('b500', { bid: 500, isBestOffer: true, user: author('a500', 3), lastMessage: textMessage('m1', at(1)) }),
      testOffer('b0', { bid: 0, isBestOffer: true, user: author('a0', 4), isActiveDialog: true, lastMessage: textMessage('m2', at(2)) }),
      testOffer('b300', { bid: 300, user: author('a300', 5), lastMessage: textMessage('m3', at(3)) }),
      testOffer('none', { bid: null, user: author('anone', 2), isActiveDialog: true }),
    ],
  });

beforeEach(() => {
  navigationControl.reset();
  registerTestScreens('ORDER_CHAT');
  avatarDraws.clear();
});

const clearDraws = () => {
  avatarDraws.clear();
  draws.list = 0;
  draws.infoCard = 0;
};

/** Writes some of an offer's fields to the cache, as a socket handler does. */
function writeOffer(client: ReturnType<typeof clientWithOrder>, offerId: string, fields: Record<string, unknown>) {
  const id = client.cache.identify({ __typename: 'offer', id: offerId });
  if ('lastMessage' in fields) {
    client.cache.writeFragment({ id, fragment: lastMessageFragment, fragmentName: 'LastMessage', data: { __typename: 'offer', lastMessage: fields.lastMessage } as never });
  } else {
    client.cache.writeFragment({ id, fragment: gql`fragment OfferChange on offer { ${Object.keys(fields).join(' ')} }`, data: { __typename: 'offer', ...fields } });
  }
}

describe('Offers', () => {
  it.each([
    ['По дате', ['b0', 'none', 'b300', 'b500']],
    ['Рейтингу', ['b0', 'b300', 'b500', 'none']],
    ['Цене', ['b500', 'b300', 'b0', 'none']],
  ])('under "%s" the first recommended offer in the tab’s order heads it, a second flagged one keeps its place', async (tab, expected) => {
    await showOffers(auction());
    await openTab(tab);
    expect(listed()).toEqual(expected);
    expect(screen.getAllByTestId('offer-card-recommended')).toHaveLength(2);
  });

  it('opens on "По дате" and draws only the shown tab’s list', async () => {
    await showOffers(auction());
    expect(screen.getByRole('tab', { name: 'По дате' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId(/^offers-/).map((el) => el.dataset.testid)).toEqual(['offers-Сначала новые']);
    await openTab('Цене');
    expect(screen.getAllByTestId(/^offers-/).map((el) => el.dataset.testid)).toEqual(['offers-По увеличению цены']);
  });

  it('a tap pushes the offer’s chat on the order’s stack, once while the push runs', async () => {
    const { nav, main } = await showOffers(auction());
    await nav.run(() => {
      fireEvent.click(screen.getByTestId('offer-b300'));
      fireEvent.click(screen.getByTestId('offer-b0'));
    });
    const { root } = Navigation.getTree();
    expect(root.map((s) => s.name)).toEqual(['ORDER_MAIN', 'ORDER_CHAT']);
    expect(root[1].passProps).toEqual({ offerId: 'b300', orderId: ORDER_ID });
    expect(root[0].componentId).toBe(main);
  });

  it('a new last message of one offer draws only that card again and moves it up under "По дате"', async () => {
    const offers = Array.from({ length: 12 }, (_, i) =>
      testOffer(`o${i}`, { user: author(`a${i}`, 4), isActiveDialog: true, lastMessage: textMessage(`m${i}`, at(30 - i)) }),
    );
    const { client } = await showOffers(testOrder({ offers }));
    expect(listed()[0]).toBe('o0');
    avatarDraws.clear();

    await act(async () => {
      client.cache.writeFragment({
        id: client.cache.identify({ __typename: 'offer', id: 'o7' }),
        fragment: lastMessageFragment,
        fragmentName: 'LastMessage',
        data: { __typename: 'offer', lastMessage: textMessage('fresh', at(59), 'Готово!') },
      });
      // the cache tells its watchers on a later turn
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(listed().slice(0, 2)).toEqual(['o7', 'o0']);
    expect(within(screen.getByTestId('offer-o7')).getByText('Готово!')).toBeTruthy();
    expect(Object.fromEntries(avatarDraws)).toEqual({ 'https://files.test/avatars/a7.png': 1 });
  });

  it('a long auction draws its head first: the first cards in the tab’s order, not every card', async () => {
    const offers = Array.from({ length: 200 }, (_, i) =>
      testOffer(`o${i}`, { user: author(`a${i}`, 4), isActiveDialog: true, lastMessage: textMessage(`m${i}`, at(i % 60)) }),
    );
    await showOffers(testOrder({ offers }));
    const drawn = listed();
    expect(drawn.length).toBeLessThan(50);
    // "По дате": the latest last message first
    expect(drawn.slice(0, 3)).toEqual(['o59', 'o119', 'o179']);
  });

  it.each<[string, Record<string, unknown>]>([
    ['unread count', { countUnreadMessages: 3 }],
    ['bid', { bid: 1500 }],
  ])('a change of one offer’s %s draws that card alone, in its place', async (_case, fields) => {
    const offers = Array.from({ length: 12 }, (_, i) => testOffer(`o${i}`, { user: author(`a${i}`, 4), lastMessage: textMessage(`m${i}`, at(30 - i)) }));
    const { client } = await showOffers(testOrder({ offers }));
    const card = () => screen.getByTestId('offer-o7').textContent;
    const before = card();
    const order = listed();
    avatarDraws.clear();

    await act(async () => {
      client.cache.writeFragment({
        id: client.cache.identify({ __typename: 'offer', id: 'o7' }),
        fragment: gql`fragment OfferChange on offer { ${Object.keys(fields).join(' ')} }`,
        data: { __typename: 'offer', ...fields },
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(listed()).toEqual(order);
    expect(Object.fromEntries(avatarDraws)).toEqual({ 'https://files.test/avatars/a7.png': 1 });
    expect(card()).not.toBe(before);
  });

  // 12 offers in dialogs, the latest message first: o0 heads "По дате"
  const dialogs = () =>
    testOrder({
      id: ORDER_ID,
      offers: Array.from({ length: 12 }, (_, i) =>
        testOffer(`o${i}`, { user: author(`a${i}`, 4), isActiveDialog: true, lastMessage: textMessage(`m${i}`, at(30 - i)) }),
      ),
    });
  const fresh = () => textMessage('fresh', at(59), 'Готово!');

  it.each<[string, string, Record<string, unknown>, string[] | null, number]>([
    // case, offer, its new fields, the first rows after (null: as before), draws of the list
    ['new last message, the offer staying on top', 'o0', { lastMessage: fresh() }, null, 0],
    ['new last message, the offer rising to the top', 'o7', { lastMessage: fresh() }, ['o7', 'o0', 'o1'], 1],
    ['unread count', 'o7', { countUnreadMessages: 3 }, null, 0],
    ['bid', 'o7', { bid: 1500 }, null, 0],
  ])('on the auction tab, one offer’s %s draws its card alone: not the order card, the list only to move a row', async (_case, offerId, fields, head, listDraws) => {
    const client = clientWithOrder(dialogs());
    await showOnOrderMain(client, <Auction orderId={ORDER_ID} />);
    await vi.waitFor(() => expect(listed()[0]).toBe('o0'));
    const order = listed();
    const card = () => screen.getByTestId(`offer-${offerId}`).textContent;
    const before = card();
    clearDraws();

    await act(async () => writeOffer(client, offerId, fields));
    await vi.waitFor(() => expect(card()).not.toBe(before));
    // whatever the change set going has run its course
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    expect(listed()).toEqual(head ? [...head, ...order.filter((id) => !head.includes(id ?? ''))] : order);
    expect(Object.fromEntries(avatarDraws)).toEqual({ [`https://files.test/avatars/a${offerId.slice(1)}.png`]: 1 });
    expect(draws).toEqual({ list: listDraws, infoCard: 0 });
  });
});
