// The author profile against the sandbox: the header's sections, the reviews
// with their sort, paging and jump, and the floating action in every case.
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FlatList } from '@platform/lists';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { screen as layout, type ScreenInputs } from '@/core/navigation';
import { logEvent, trackProductEvent } from '@/core/analytics';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts/model';
import { Navigation, type NavigationComponentProps } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { categoryById, typeById } from '@sandbox/resolvers/orders';
import { AUCTION_AUTHORS, AUCTION_ORDERS } from '@sandbox/seed/auction';
import { PROFILE_AUTHORS, PROFILE_AWARD_TEXTS } from '@sandbox/seed/profile';
import { flushEffects } from '@tests/support/effects';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { AuthorProfile } from './AuthorProfile';
import { reviewDate, reviewsCountText } from './model';
import { useReviews } from './useReviews';

const h = vi.hoisted(() => ({
  payment: null as null | { onSuccess: () => void; onCancel?: () => void; offerId: string; orderId: string; type: string },
}));

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  logEvent: vi.fn(() => Promise.resolve()),
  trackProductEvent: vi.fn(),
}));

const fixture = sandboxForFile();
const named = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);
const failNext = (operationName: string, kind = 'graphqlErrors') => fixture.control('fail', { operationName, kind, count: 1 });

const { VERA, GLEB } = PROFILE_AUTHORS;
const SIX = AUCTION_ORDERS.SIX_OFFERS;
/** Offers of the six-offer auction order. */
const WITH_BID = '43021';
const NO_BID_NOT_ASKED = '43024';
const NO_BID_ASKED = '43022';
/** An order with its author chosen, and that author's offer. */
const CHOSEN_ORDER = '30102';
const CHOSEN_OFFER = '40201';

let nav: NavigationHarness;
const byTestId = (id: string) => nav.container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const all = (id: string) => [...nav.container.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
const profileText = () => byTestId('author-profile')?.textContent ?? '';
const isDisabled = (element: HTMLElement | null) => element?.getAttribute('aria-disabled') === 'true';
const toasts = () => $alerts.getState().map((a) => a.text);

async function press(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to press');
  flushEffects();
  await act(async () => void fireEvent.click(element));
}
const pressText = (text: string) => press([...nav.container.querySelectorAll('*')].reverse().find((e) => e.textContent === text));

function PaymentStandIn(props: NavigationComponentProps & ScreenInputs['PAYMENT']) {
  h.payment = props as typeof h.payment;
  return null;
}

async function open(passProps: ScreenInputs['AUTHOR_PROFILE']) {
  await nav.run(() => Navigation.push('HOME', layout('AUTHOR_PROFILE', { passProps })));
  await vi.waitFor(() => expect(byTestId('author-profile')).not.toBeNull(), { timeout: 4000 });
}
const profileShown = () => nav.names().root.includes('AUTHOR_PROFILE');

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  clearMessages();
  vi.mocked(logEvent).mockClear();
  vi.mocked(trackProductEvent).mockClear();
  h.payment = null;
  nav = renderNavigation();
  registerTestScreens('HOME');
  registerScreen('AUTHOR_PROFILE', AuthorProfile);
  Navigation.registerComponent('PAYMENT', () => PaymentStandIn as (props: NavigationComponentProps) => null);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'HOME', name: 'HOME' } }] } } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
});

describe('texts', () => {
  it.each([
    [1, '1 отзыв'],
    [3, '3 отзыва'],
    [5, '5 отзывов'],
    [11, '11 отзывов'],
    [21, '21 отзыв'],
    [22, '22 отзыва'],
  ])('%i reviews read "%s"', (count, text) => {
    expect(reviewsCountText(count)).toBe(text.replace(' ', '\u00A0'));
  });

  it.each([
    ['an hour ago today', String(Math.floor(new Date(2026, 11, 28, 14, 5).getTime() / 1000)), /^Сегодня, в 14:05$/],
    ['no time', '', /^$/],
    ['not a number', 'soon', /^$/],
  ])('a review of %s', (_, ts, expected) => {
    expect(reviewDate(ts, new Date(2026, 11, 28, 15, 5))).toMatch(expected);
  });
});

describe('header', () => {
  it('an author with everything: tiles, rating with its star, reviews count, folded types, awards', async () => {
    await open({ authorId: VERA, orderId: SIX });
    const text = profileText();
    for (const expected of ['Профиль автора', 'Выполнено работ', 'Довольных клиентов', 'Сдает вовремя', 'Рейтинг', '4.8', 'онлайн', '21\u00A0отзыв'])
      expect(text).toContain(expected);
    expect(byTestId('rating-star')).not.toBeNull();

    const [types, subjects] = all('badges');
    expect(types.textContent).toBe('Магистерская диссертация, Рецензия, Научная статья Ещё +1');
    expect(subjects.textContent).toBe('Психология, Педагогика, Литература');
    await pressText('Ещё +1');
    expect(all('badges')[0].textContent).toBe('Магистерская диссертация, Рецензия, Научная статья, Автореферат Скрыть');
    await pressText('Скрыть');
    expect(all('badges')[0].textContent).toContain('Ещё +1');

    expect(byTestId('award-31')?.textContent).toBe(PROFILE_AWARD_TEXTS.whole);
    expect(byTestId('award-32')?.textContent).toBe(`${PROFILE_AWARD_TEXTS.folded.slice(0, 150)} Показать описание`);
    await pressText('Показать описание');
    expect(byTestId('award-32')?.textContent).toBe(`${PROFILE_AWARD_TEXTS.folded} Скрыть описание`);
    expect(['8', '-1', '31'].map((id) => byTestId(`award-${id}`)?.querySelector('[data-testid^="award-icon-"]')?.getAttribute('data-testid'))).toEqual([
      'award-icon-in-time',
      'award-icon-top-ten',
      'award-icon-crown',
    ]);
  });

  it('a newcomer without texts: "Новичок" alone, both placeholders, no awards', async () => {
    await open({ authorId: GLEB, orderId: SIX });
    const text = profileText();
    expect(byTestId('rating-status')?.textContent).toBe('Новичок');
    expect(byTestId('rating-star')).toBeNull();
    expect(text).not.toContain('Рейтинг');
    expect(text).toContain('1\u00A0отзыв');
    expect(text).toContain('оффлайн');
    expect(byTestId('author-about')?.textContent).toContain('Автор не оставил информацию о себе');
    expect(byTestId('author-education')?.textContent).toContain('Автор не оставил информацию об образовании');
    expect(byTestId('author-awards')).toBeNull();
  });
});

describe('reviews', () => {
  it('the first 10, newest first: today\'s first, a negative one among them; the count on the sort panel', async () => {
    await open({ authorId: VERA, orderId: SIX });
    await vi.waitFor(() => expect(all('grade-card')).toHaveLength(10));
    expect(all('grade-date')[0].textContent).toMatch(/^Сегодня, в \d{1,2}:\d\d$/);
    expect(all('grade-card').filter((card) => card.textContent?.includes('Отрицательный'))).toHaveLength(1);
    expect(byTestId('sort-panel')?.textContent).toBe('Отзывы\u00A0(21)Сначала новые');
    expect((await named('getAuthorGrades'))[0].variables).toEqual({ id: VERA, limit: 10, offset: 0, orderBy: 'desc' });
  });

  it('sorting by the oldest reads again; back to the newest is served from the cache', async () => {
    await open({ authorId: VERA, orderId: SIX });
    await vi.waitFor(() => expect(all('grade-card')).toHaveLength(10));
    await press(byTestId('sort-panel-select'));
    await vi.waitFor(() => expect(nav.names().modals.flat()).toContain('@SHARED_SELECT_MODAL'));
    expect(nav.container.textContent).toContain('Сортировать');
    await pressText('Сначала старые');
    const grades = fixture.sandbox.state.authors.get(VERA)!.grades;
    await vi.waitFor(() => expect(all('grade-comment')[0].textContent).toBe(grades[20].comment));
    expect((await named('getAuthorGrades')).map((e) => (e.variables as { orderBy: string }).orderBy)).toEqual(['desc', 'asc']);

    await press(byTestId('sort-panel-select'));
    await vi.waitFor(() => expect(nav.names().modals.flat()).toContain('@SHARED_SELECT_MODAL'));
    await pressText('Сначала новые');
    await vi.waitFor(() => expect(all('grade-comment')[0].textContent).toBe(grades[0].comment));
    expect(await named('getAuthorGrades')).toHaveLength(2);
  });

  it('an author of the grid: good reviews read "Положительный", bad ones "Отрицательный", each with a real date', async () => {
    const authorId = '7001';
    await open({ authorId, orderId: SIX });
    await vi.waitFor(() => expect(all('grade-card')).toHaveLength(10));
    // the oldest ten hold a bad one
    await press(byTestId('sort-panel-select'));
    await vi.waitFor(() => expect(nav.names().modals.flat()).toContain('@SHARED_SELECT_MODAL'));
    await pressText('Сначала старые');
    const grades = fixture.sandbox.state.authors.get(authorId)!.grades;
    await vi.waitFor(() => expect(all('grade-comment').at(-1)?.textContent).toBe(grades[3].comment));
    const byComment = new Map(grades.map((grade) => [grade.comment, grade.mark]));
    const labels = all('grade-card').map((card) => {
      const mark = byComment.get(card.querySelector('[data-testid="grade-comment"]')!.textContent!);
      return [mark! >= 3, card.textContent!.includes('Положительный') && !card.textContent!.includes('Отрицательный')];
    });
    expect(labels.map(([good, shown]) => good === shown)).not.toContain(false);
    expect(labels.some(([good]) => !good)).toBe(true);
    for (const date of all('grade-date')) expect(date.textContent).not.toMatch(/1970/);
  });

  it('an author without reviews has no sort panel and no cards', async () => {
    fixture.sandbox.state.authors.get(GLEB)!.rating.countReview = 0;
    fixture.sandbox.state.authors.get(GLEB)!.grades = [];
    await open({ authorId: GLEB, orderId: SIX });
    await vi.waitFor(async () => expect(await named('getAuthorGrades')).toHaveLength(1));
    expect(byTestId('sort-panel')).toBeNull();
    expect(all('grade-card')).toEqual([]);
  });

  it('the reviews pill scrolls to the first review, only when there is one', async () => {
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    await open({ authorId: AUCTION_AUTHORS.IRINA, orderId: SIX });
    await vi.waitFor(async () => expect(await named('getAuthorGrades')).toHaveLength(1));
    await press(byTestId('reviews-count'));
    expect(scroll).not.toHaveBeenCalled();

    await nav.run(() => Navigation.pop(nav.topId()!));
    await open({ authorId: VERA, orderId: SIX });
    await vi.waitFor(() => expect(all('grade-card')).toHaveLength(10));
    await press(byTestId('reviews-count'));
    expect(scroll).toHaveBeenCalledExactlyOnceWith({ index: 0, viewOffset: 48 });
  });
});

describe('paging', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={getPublicClient()}>{children}</ApolloProvider>;
  const ids = (reviews: { id?: string | null }[]) => reviews.map((review) => review.id);

  it('3 at a time after the first 10, to the end and no further; each sort keeps its pages', async () => {
    const { result, rerender } = renderHook(({ sort }: { sort: 'asc' | 'desc' }) => useReviews(VERA, sort), { wrapper, initialProps: { sort: 'desc' } });
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(10));
    for (const expected of [13, 16, 19, 21, 21]) {
      await act(() => result.current.loadMore());
      await vi.waitFor(() => expect(result.current.reviews).toHaveLength(expected));
    }
    expect((await named('getAuthorGrades')).slice(1).map((e) => e.variables)).toEqual(
      [10, 13, 16, 19, 21].map((offset) => ({ id: VERA, orderBy: 'desc', offset, limit: 3 })),
    );
    expect(new Set(ids(result.current.reviews)).size).toBe(21);

    rerender({ sort: 'asc' });
    // while the other sort loads, the list shown last stays
    expect(result.current.reviews).toHaveLength(21);
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(10));
    expect(result.current.reviews[0].id).toBe(`${VERA}21`);
    rerender({ sort: 'desc' });
    expect(result.current.reviews).toHaveLength(21);
  });

  it('the end reached twice at once asks once; a handler of an earlier render asks for the next page, not the same one', async () => {
    const { result } = renderHook(() => useReviews(VERA, 'desc'), { wrapper });
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(10));
    const earlier = result.current.loadMore;
    await act(() => Promise.all([earlier(), earlier()]));
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(13));
    await act(() => earlier());
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(16));
    expect((await named('getAuthorGrades')).slice(1).map((e) => (e.variables as { offset: number }).offset)).toEqual([10, 13]);
    expect(new Set(ids(result.current.reviews)).size).toBe(16);
  });

  it('a page that comes back after the sort changed stays out of the new list; the new sort pages on its own', async () => {
    const realFetch = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('"orderBy":"desc"') && init.body.includes('"limit":3')) await held;
      return realFetch(input, init);
    });
    const { result, rerender } = renderHook(({ sort }: { sort: 'asc' | 'desc' }) => useReviews(VERA, sort), { wrapper, initialProps: { sort: 'desc' } });
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(10));
    let page: Promise<void> = Promise.resolve();
    act(() => void (page = result.current.loadMore()));
    await vi.waitFor(() => expect(fetchSpy.mock.calls.some(([, init]) => String(init?.body).includes('"limit":3'))).toBe(true));

    rerender({ sort: 'asc' });
    await vi.waitFor(() => expect(result.current.reviews[0]?.id).toBe(`${VERA}21`));
    const oldest = ids(result.current.reviews);
    release();
    await act(() => page);
    expect(ids(result.current.reviews)).toEqual(oldest);

    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(13));
    expect(new Set(ids(result.current.reviews)).size).toBe(13);
    expect((await named('getAuthorGrades')).at(-1)?.variables).toEqual({ id: VERA, orderBy: 'asc', offset: 10, limit: 3 });
  });

  it('a failed page keeps the list; pulling to refresh returns to the first 10', async () => {
    const { result } = renderHook(() => useReviews(VERA, 'desc'), { wrapper });
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(10));
    await act(() => result.current.loadMore());
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(13));
    const before = ids(result.current.reviews);
    await failNext('getAuthorGrades');
    await act(() => result.current.loadMore());
    expect(ids(result.current.reviews)).toEqual(before);
    await act(async () => void (await result.current.refresh()));
    await vi.waitFor(() => expect(result.current.reviews).toHaveLength(10));
  });
});

describe('pull to refresh', () => {
  it('a mouse pull at the top of the list reads the author and the first reviews again, with the spinner meanwhile', async () => {
    await open({ authorId: VERA, orderId: SIX });
    await vi.waitFor(() => expect(all('grade-card')).toHaveLength(10));
    const [authorReads, reviewReads] = [(await named('getAuthor')).length, (await named('getAuthorGrades')).length];
    const card = all('grade-card')[0];
    // whether the spinner was drawn at all, however soon the replies come
    let spinnerDrawn = false;
    const watch = new MutationObserver(() => (spinnerDrawn ||= byTestId('list-refreshing') !== null));
    watch.observe(nav.container, { childList: true, subtree: true });
    await act(async () => {
      fireEvent.mouseDown(card, { button: 0, clientY: 100 });
      fireEvent.mouseMove(card, { button: 0, clientY: 300 });
      fireEvent.mouseUp(card, { button: 0, clientY: 300 });
    });
    await vi.waitFor(async () => expect(await named('getAuthor')).toHaveLength(authorReads + 1));
    await vi.waitFor(() => expect(byTestId('list-refreshing')).toBeNull());
    watch.disconnect();
    expect(spinnerDrawn).toBe(true);
    expect((await named('getAuthorGrades')).slice(reviewReads).map((e) => e.variables)).toEqual([
      { id: VERA, limit: 10, offset: 0, orderBy: 'desc' },
    ]);
  });
});

describe('action', () => {
  it.each<[string, ScreenInputs['AUTHOR_PROFILE'], (() => void) | null, string | null, boolean]>([
    ['from the grid', { authorId: VERA, orderId: SIX }, null, 'Пригласить в заказ', true],
    ['from the grid, already invited', { authorId: VERA, orderId: SIX, isInvited: true }, null, 'Автор приглашён в заказ', false],
    ['an offer with a bid, no author chosen', { authorId: AUCTION_AUTHORS.IRINA, orderId: SIX, offerId: WITH_BID }, null, 'Выбрать исполнителем за\u00A0500', true],
    ['a bid in a hidden order', { authorId: AUCTION_AUTHORS.IRINA, orderId: SIX, offerId: WITH_BID }, () => hide(SIX), 'Выбрать исполнителем за\u00A0500', true],
    ['an author chosen', { authorId: '7002', orderId: CHOSEN_ORDER, offerId: CHOSEN_OFFER }, null, null, false],
    ['no bid in the auction', { authorId: AUCTION_AUTHORS.DENIS, orderId: SIX, offerId: NO_BID_NOT_ASKED }, null, 'Запросить цену', true],
    ['no bid, price asked already', { authorId: AUCTION_AUTHORS.PAVEL, orderId: SIX, offerId: NO_BID_ASKED }, null, null, false],
    ['no bid in a hidden order', { authorId: AUCTION_AUTHORS.DENIS, orderId: SIX, offerId: NO_BID_NOT_ASKED }, () => hide(SIX), null, false],
  ])('%s', async (_, props, arrange, label, enabled) => {
    arrange?.();
    await open(props);
    await vi.waitFor(async () => expect(await named('getOrder')).not.toEqual([]));
    await vi.waitFor(() => expect(byTestId('spinner-overlay')).toBeNull());
    if (label === null) {
      await new Promise((done) => setTimeout(done, 100));
      expect(byTestId('author-profile-action')).toBeNull();
      return;
    }
    await vi.waitFor(() => expect(byTestId('author-profile-action')?.textContent).toContain(label.split('\u00A0')[0]));
    await vi.waitFor(() => expect(byTestId('author-profile-action')?.textContent?.replace(/\u00A0₽|\u00A0\u20BD/, '')).toContain(label));
    expect(isDisabled(byTestId('author-profile-action')?.querySelector('[role="button"]') as HTMLElement)).toBe(!enabled);
  });

  function hide(orderId: string) {
    fixture.sandbox.state.orders.get(orderId)!.stage = 'HIDDEN';
  }

  it.each<[string, ScreenInputs['AUTHOR_PROFILE'], string, () => Promise<number>]>([
    ['an invitation', { authorId: VERA, orderId: SIX }, 'author-profile-invite', async () => (await named('inviteAuthors')).length],
    ['a choice', { authorId: AUCTION_AUTHORS.IRINA, orderId: SIX, offerId: WITH_BID }, 'author-profile-choose', async () => nav.names().modals.flat().filter((name) => name === 'PAYMENT').length],
    ['a price request', { authorId: AUCTION_AUTHORS.DENIS, orderId: SIX, offerId: NO_BID_NOT_ASKED }, 'author-profile-price-request', async () => (await named('addComment')).length],
  ])('two quick presses start %s once', async (_, props, testId, started) => {
    await open(props);
    await vi.waitFor(() => expect(byTestId(testId)).not.toBeNull());
    const button = byTestId(testId)!;
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await vi.waitFor(async () => expect(await started()).toBe(1));
    await new Promise((done) => setTimeout(done, 100));
    expect(await started()).toBe(1);
  });

  it('an invitation: the notice, back to the opener, the author among the invited', async () => {
    await open({ authorId: VERA, orderId: SIX });
    await vi.waitFor(() => expect(byTestId('author-profile-invite')).not.toBeNull());
    await press(byTestId('author-profile-invite'));
    await vi.waitFor(() => expect(profileShown()).toBe(false));
    expect(toasts()).toContain('Автор приглашён в заказ');
    expect((await named('inviteAuthors'))[0].variables).toEqual({ orderId: SIX, authorsIds: [VERA] });
    expect(fixture.sandbox.state.orders.get(SIX)!.invitedAuthorIds).toContain(VERA);
  });

  it('an invitation answered after the profile was left closes nothing else', async () => {
    const realFetch = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(init?.body).includes('inviteAuthors')) await held;
      return realFetch(input, init);
    });
    // opened from a screen of its own, which a wrong step back would close
    registerTestScreens('OPENER');
    await nav.run(() => Navigation.push('HOME', { component: { id: 'OPENER', name: 'OPENER' } }));
    await nav.run(() => Navigation.push('OPENER', layout('AUTHOR_PROFILE', { passProps: { authorId: VERA, orderId: SIX } })));
    await vi.waitFor(() => expect(byTestId('author-profile-invite')).not.toBeNull());
    await press(byTestId('author-profile-invite'));
    await nav.run(() => Navigation.pop(nav.topId()!));
    expect(nav.names().root).toEqual(['HOME', 'OPENER']);
    const { root, modals } = nav.names();
    release();
    await vi.waitFor(() => expect(fixture.sandbox.state.orders.get(SIX)!.invitedAuthorIds).toContain(VERA));
    await new Promise((done) => setTimeout(done, 100));
    // the invitation did go: its notice may show, but no screen is closed
    expect(nav.names()).toMatchObject({ root, modals });
  });

  it('a refused invitation: no notice, the profile stays, the button can be pressed again', async () => {
    await open({ authorId: VERA, orderId: SIX });
    await vi.waitFor(() => expect(byTestId('author-profile-invite')).not.toBeNull());
    await failNext('inviteAuthors');
    await press(byTestId('author-profile-invite'));
    await vi.waitFor(async () => expect(await named('inviteAuthors')).toHaveLength(1));
    await vi.waitFor(() => expect(isDisabled(byTestId('author-profile-invite'))).toBe(false));
    expect(profileShown()).toBe(true);
    expect(toasts()).not.toContain('Автор приглашён в заказ');
  });

  it('choosing: the event, the payment, enabled again when the payment is left', async () => {
    await open({ authorId: AUCTION_AUTHORS.IRINA, orderId: SIX, offerId: WITH_BID });
    await vi.waitFor(() => expect(byTestId('author-profile-choose')).not.toBeNull());
    await press(byTestId('author-profile-choose'));
    await vi.waitFor(() => expect(h.payment).not.toBeNull());
    expect(h.payment).toMatchObject({ type: 'ORDER', orderId: SIX, offerId: WITH_BID });
    expect(isDisabled(byTestId('author-profile-choose'))).toBe(true);
    const order = fixture.sandbox.state.orders.get(SIX)!;
    expect(vi.mocked(logEvent).mock.calls.filter(([name]) => name === 'order_select_author')).toEqual([
      ['order_select_author', { authorId: AUCTION_AUTHORS.IRINA, offerId: WITH_BID, orderId: SIX, orderCategory: categoryById(order.categoryId)!.name, orderType: typeById(order.typeId)!.name }],
    ]);
    expect(vi.mocked(trackProductEvent).mock.calls.map(([name]) => name)).not.toContain('order_select_author');

    await nav.run(async () => {
      h.payment?.onCancel?.();
      await Navigation.dismissModal(nav.topId()!);
    });
    expect(isDisabled(byTestId('author-profile-choose'))).toBe(false);
    expect(profileShown()).toBe(true);
  });

  it('a price request goes with an empty text and the button goes; a failed one enables it again', async () => {
    await open({ authorId: AUCTION_AUTHORS.DENIS, orderId: SIX, offerId: NO_BID_NOT_ASKED });
    await vi.waitFor(() => expect(byTestId('author-profile-price-request')).not.toBeNull());
    await failNext('addComment');
    await press(byTestId('author-profile-price-request'));
    await vi.waitFor(async () => expect(await named('addComment')).toHaveLength(1));
    await vi.waitFor(() => expect(isDisabled(byTestId('author-profile-price-request'))).toBe(false));

    await press(byTestId('author-profile-price-request'));
    await vi.waitFor(() => expect(byTestId('author-profile-action')).toBeNull());
    expect((await named('addComment')).map((e) => e.variables)).toEqual([
      { offerId: Number(NO_BID_NOT_ASKED), text: '', isPriceRequestComment: true },
      { offerId: Number(NO_BID_NOT_ASKED), text: '', isPriceRequestComment: true },
    ]);
  });

  it('an offer that cannot be read shows no button and no lasting spinner', async () => {
    // an offer the cache does not hold yet, whose reading fails
    await failNext('getOffer');
    await open({ authorId: AUCTION_AUTHORS.IRINA, orderId: SIX, offerId: '49999' });
    await vi.waitFor(async () => expect(await named('getOffer')).toHaveLength(1));
    await vi.waitFor(() => expect(byTestId('author-profile')?.querySelector('[data-testid="spinner-overlay"]') ?? null).toBeNull());
    expect(byTestId('author-profile-action')).toBeNull();
  });

  it('the opening is reported once the order is known, to both analytics', async () => {
    await open({ authorId: AUCTION_AUTHORS.IRINA, orderId: SIX, offerId: WITH_BID });
    const order = fixture.sandbox.state.orders.get(SIX)!;
    const data = { authorId: AUCTION_AUTHORS.IRINA, orderId: SIX, offerId: WITH_BID, orderCategory: categoryById(order.categoryId)!.name, orderType: typeById(order.typeId)!.name };
    await vi.waitFor(() => expect(logEvent).toHaveBeenCalledWith('order_open_author_profile', data));
    expect(trackProductEvent).toHaveBeenCalledWith('order_open_author_profile', data);
    expect(Object.keys(vi.mocked(logEvent).mock.calls[0][1] as object)).toEqual(['authorId', 'orderId', 'offerId', 'orderCategory', 'orderType']);
  });
});
