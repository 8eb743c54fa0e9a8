/*
 * Renders the invite grid over a client that holds one prepared order, then checks the cards'
 * texts, their order, the heading, the profile push and the reaction to a cache change. One
 * fixture supplies seven authors, each standing for a different case, and the helpers read a card
 * by its author's id. Navigation is reset before each test, since the press tests compare the
 * whole root stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation, navigationControl } from '@platform/navigation';
import { registerTestScreens } from '@platform/navigation/testing';
import { setOS } from '@platform/os';
import { baseOrderFragment } from '@/api/fragments';
import { clientWithOrder, testAuthor, testOffer, testOrder, testSuitedAuthor, type TestOrder } from '@tests/support/offerRecords';
import { showOnOrderMain } from '@tests/support/orderPage';
import { AuthorsToInvite } from './AuthorsToInvite';

/**
 * Has to equal the id of the order put in the client: the grid looks the order up by it, and the
 * last test writes to the cache under it.
 */
const ORDER_ID = 'order-1';
/**
 * Status joins its parts with non-breaking spaces and the texts are compared exactly, so expected
 * strings are typed with plain spaces and converted here.
 */
const nb = (text: string) => text.replace(/ /g, '\u00A0');

/**
 * Returns nav for tests that tap and client for the one that changes the order after the render.
 */
async function showGrid(order: TestOrder, withOffers = true) {
  const client = clientWithOrder(order);
  const { nav } = await showOnOrderMain(client, <AuthorsToInvite orderId={ORDER_ID} withOffers={withOffers} />);
  return { nav, client };
}

/**
 * getByRole throws on more than one match, so this also requires that a cell holds a single
 * button.
 */
const card = (id: string) => within(screen.getByTestId(`invite-author-${id}`)).getByRole('button');
/**
 * The search stays inside one card because all cards share the same inner test ids.
 */
const status = (id: string) => within(card(id)).getByTestId('author-status').textContent;
const rating = (id: string) => within(card(id)).getByTestId('author-rating').textContent;

// Suited authors: one invited, one bidding already, the rest by grades and price.
const suited = () =>
  testOrder({
    haveAuthorsExactForThisOrder: true,
    invitedAuthors: [{ __typename: 'author', id: 'invited' }],
    offers: [testOffer('offer-1', { user: testAuthor('bidding') })],
    authorsExactForThisOrder: [
      testSuitedAuthor('invited', { estimatedBid: 900 }),
      testSuitedAuthor('bidding', { estimatedBid: 900 }),
      testSuitedAuthor('priced', { estimatedBid: 1200, rating: { grade: 4.56, countReview: 5 } }),
      testSuitedAuthor('unpriced', { estimatedBid: 0, rating: { grade: 4, countReview: 1 } }),
      testSuitedAuthor('three', { estimatedBid: null, rating: { grade: 5, countReview: 3 } }),
      testSuitedAuthor('fresh', { estimatedBid: 700, rating: { grade: 0, countReview: 0 } }),
      testSuitedAuthor('unrated', { estimatedBid: 700, rating: null }),
    ],
  });

// Without the reset, screens pushed by an earlier test would still be in the root stack and break
// the comparison of its names.
beforeEach(() => {
  navigationControl.reset();
  registerTestScreens('AUTHOR_PROFILE');
});
// Undoes the iOS row of the tap test, so the platform does not carry over into later tests.
afterEach(() => setOS('android'));

describe('AuthorsToInvite', () => {
  // The first two rows have a bid of 900 that must not show, since the mark replaces the price.
  // The counts 5, 1 and 3 cover the three Russian plural forms. A grade of 0 and a missing rating
  // both have to read as a newcomer.
  it.each([
    ['invited', 'Приглашен', '4.5'],
    ['bidding', 'Приглашен', '4.5'],
    ['priced', nb('от 1200 ₽ / 5 оценок'), '4.6'],
    ['unpriced', nb(' 1 оценка'), '4.0'],
    ['three', nb(' 3 оценки'), '5.0'],
    ['fresh', 'еще нет оценок', 'новичок'],
    ['unrated', 'еще нет оценок', 'новичок'],
  ])('%s shows "%s" and the grade "%s"', async (id, text, grade) => {
    await showGrid(suited());
    expect(status(id)).toBe(text);
    expect(rating(id)).toBe(grade);
  });

  // The query returns elements in document order, so the comparison covers the sequence as well as
  // the set of authors.
  it('lays out every suited author in the server’s order, under the heading when the order has offers', async () => {
    await showGrid(suited());
    const grid = screen.getByTestId('authors-to-invite');
    expect(within(grid).getByText('Посмотри на')).toBeTruthy();
    expect(within(grid).getByText('рекомендованных экспертов')).toBeTruthy();
    expect(within(grid).getAllByTestId(/^invite-author-/).map((el) => el.dataset.testid)).toEqual(
      ['invited', 'bidding', 'priced', 'unpriced', 'three', 'fresh', 'unrated'].map((id) => `invite-author-${id}`),
    );
  });

  it('has no heading without offers', async () => {
    await showGrid(suited(), false);
    expect(screen.getByTestId('authors-to-invite')).toBeTruthy();
    expect(screen.queryByText('Посмотри на')).toBeNull();
  });

  // In the first two rows the seven authors are still in the order, so the flag alone has to hide
  // them. The rows with withOffers true also show that the heading does not appear without a grid.
  it.each([
    ['the server has none', { haveAuthorsExactForThisOrder: false }, true],
    ['the flag is absent', { haveAuthorsExactForThisOrder: null }, false],
    ['the list is empty', { authorsExactForThisOrder: [] }, true],
  ])('draws nothing when %s', async (_, change, withOffers) => {
    await showGrid({ ...suited(), ...change }, withOffers);
    expect(screen.queryByTestId('authors-to-invite')).toBeNull();
    expect(screen.queryByText('Посмотри на')).toBeNull();
  });

  it.each([
    ['an invited author', 'invited', true, 'android', undefined],
    ['an author with an offer', 'bidding', true, 'android', undefined],
    ['an author to invite, on iOS with a dark status bar', 'priced', false, 'ios', { statusBar: { style: 'dark' } }],
  ] as const)('a tap on %s opens the profile', async (_, authorId, isInvited, os, options) => {
    // The component asks for the platform when it builds the pushed screen, so it has to be set
    // before the tap.
    setOS(os);
    const { nav } = await showGrid(suited());
    // Both clicks fall into one run. The second, on another card, must be dropped: the stack would
    // otherwise hold a third screen, and the profile checked below has to belong to the first
    // author.
    await nav.run(() => {
      fireEvent.click(card(authorId));
      fireEvent.click(card('fresh'));
    });
    const { root } = Navigation.getTree();
    expect(root.map((s) => s.name)).toEqual(['ORDER_MAIN', 'AUTHOR_PROFILE']);
    expect(root[1].passProps).toEqual({ authorId, orderId: ORDER_ID, isInvited });
    if (options) expect(root[1].options).toMatchObject(options);
  });

  it('marks an author as invited once the invitation reaches the cached order', async () => {
    // Starts from a card that shows a price, so the later mark can only come from the cache write.
    const { client } = await showGrid(suited());
    expect(status('priced')).not.toBe('Приглашен');
    // The write replaces invitedAuthors as a whole, which is why the author invited earlier is
    // listed again beside the new one.
    await act(async () => {
      client.cache.writeFragment({
        id: client.cache.identify({ __typename: 'order', id: ORDER_ID }),
        fragment: baseOrderFragment,
        fragmentName: 'baseOrder',
        data: { ...suited(), invitedAuthors: [{ __typename: 'author', id: 'invited' }, { __typename: 'author', id: 'priced' }] },
      });
      // Lets the cache notify the mounted grid and React redraw it while still inside act, before
      // the status is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(status('priced')).toBe('Приглашен');
  });
});
