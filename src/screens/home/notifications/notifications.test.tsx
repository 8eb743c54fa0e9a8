// The notifications list against the sandbox: its rows, paging, marking read, clearing and the sound banner.
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, renderHook } from '@testing-library/react';
import { Animated } from 'react-native';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { unreadNotificationsCountField } from '@/api/cacheShapes';
import { readNotificationMutation } from '@/api/mutations';
import { notificationsQuery } from '@/api/queries';
import { getPublicClient } from '@/core/graphql';
import { handleGroupedNotification } from '@/core/socket/handlers/appHandlers';
import { $appSettingsStore, setSettingsData } from '@/core/stores';
import type { NavigationHarness } from '@platform/navigation/testing';
import { flushEffects } from '@tests/support/effects';
import { renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { useNotificationsModel } from './model';
import { Notifications } from './Notifications';
import { DOT_FADE_MS, Item } from './Preview';
import { publishedDate, rowContent } from './preview';

// Vitest hoists this above the imports, so the app's socket code already gets the support module
// when it loads and no real socket.io client is created.
vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));

const fixture = sandboxForFile();
/**
 * The variables of every logged request with that operation name, in log order. The log holds only
 * what has reached the sandbox so far, so a request still on its way has to be awaited with
 * waitFor.
 */
const variablesOf = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name).map((e) => e.variables);
/**
 * Reads the cache alone and sends nothing, so it shows what the screen would see at that very
 * moment.
 */
const unreadCount = () => getPublicClient().cache.readQuery({ query: unreadNotificationsCountField })?.unreadNotificationsCount;

/**
 * Set by open(). The two helpers below look it up when called, so they work only after open() and
 * follow the newest render.
 */
let nav: NavigationHarness;
const rows = () => [...nav.container.querySelectorAll('[data-testid="notification-row"]')];
const byTestId = (id: string) => nav.container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;

/**
 * Returns once the fifteen rows of the first page are drawn. The request that marks them read may
 * still be under way then, so tests wait for it separately.
 */
async function open() {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to nav.
  ({ nav } = await renderScreen('HOME_NOTIFICATIONS', {}, { component: Notifications }));
  await vi.waitFor(() => expect(rows()).toHaveLength(15));
}

async function press(element: Element | null) {
  // A missing control fails here with a clear message instead of inside fireEvent.
  if (!element) throw new Error('nothing to press');
  flushEffects();
  // The async act also applies state updates that the click queues in microtasks. A reply from the
  // sandbox can come later and still needs waitFor.
  await act(async () => void fireEvent.click(element));
}

beforeEach(async () => {
  await resetPublicSession(fixture);
  // console.error is left alone, so React's and the app's errors still show in the test output.
  for (const method of ['log', 'info', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
});

describe('row texts', () => {
  // The case's fields are spread over this base. The last case adds none, so it has no __typename
  // at all and must reach the fallback row.
  const base = { id: '1', isUnread: false, created: '0' };
  // For example, a newoffer with bid 500 and a message gives four pieces: the bold name, the plain
  // offer text, the amount and the message after a colon. With bid 0 and no message, only the
  // first two remain.
  it.each([
    [{ __typename: 'addbonusmoney', sum: 300 }, 'Зачислили тебе на счет [300]', 'bonus'],
    [{ __typename: 'bestoffer', name: 'Ольга', bid: 4500 }, '*Мы выбрали для тебя лучшего исполнителя Ольга за *[4500] основании цены, рейтинга и истории выполненных работ.`', 'logo'],
    [{ __typename: 'newoffer', name: 'Ольга', bid: 500, message: 'Сделаю' }, '*Ольга* предлагает выполнить твой заказ за [500]: Сделаю', 'avatar'],
    [{ __typename: 'newoffer', name: 'Ольга', bid: 0, message: '' }, '*Ольга* предлагает выполнить твой заказ', 'avatar'],
    [{ __typename: 'newmessagefromactivechat', name: 'Ольга', message: 'Привет' }, '*Ольга* пишет: Привет', 'avatar'],
    [{ __typename: 'newfiveoffers' }, '*Кажется, тут есть что-то интересное *Посмотри новые 5 откликов по заказу', 'logo'],
    [{ __typename: 'partpaymentdebt' }, '*Чтобы продолжить работать с заказом, Оплати вторую часть полуоплаты*', 'logo'],
    [{ __typename: 'newfinalfile', name: 'Ольга' }, '*Новый финальный файл от Ольга*', 'avatar'],
    [{ __typename: 'newtemporaryfile', name: 'Ольга' }, '*Новый промежуточный файл от Ольга*', 'avatar'],
    [{ __typename: 'rateperformerwarranty' }, 'Пожалуйста, оцени как тебе работа по заказу', 'logo'],
    [{ __typename: 'rateperformerfinish' }, 'Заказ завершен, но ты не оценил работу. Пожалуйста, оцени как тебе работа по заказу', 'logo'],
    [{ __typename: 'setanswergrade', name: 'Ольга', message: 'Спасибо' }, 'Ответ на отзыв в заказе от *Ольга*, текст сообщения: Спасибо', 'avatar'],
    [{ __typename: 'requestlatedeadline', name: 'Ольга' }, '*Ольга* просит продлить срок по заказу', 'avatar'],
    [{ __typename: 'closingcorrect', name: 'Ольга' }, 'Проверь исправленный вариант работы по заказу от *Ольга*', 'avatar'],
    [{ __typename: 'rejectcorrect', name: 'Ольга' }, 'Автор *Ольга* отказался вносить корректировки по заказу', 'avatar'],
    [{ __typename: 'rejecthalfperiod', name: 'Ольга' }, '*Ольга* отказался от выполнения работы над заказом после прошествия 50% времени', 'avatar'],
    [{ __typename: 'adminrecalculatecomplain' }, '*Сообщение от ассистента*', 'mark'],
    [{ __typename: 'admincancelcomplain' }, '*Сообщение от ассистента*', 'mark'],
    [{ __typename: 'somethingnew' }, '*Сообщение от ассистента*', 'mark'],
    [{}, '*Сообщение от ассистента*', 'mark'],
  ])('%o reads %s', (fields, text, thumb) => {
    // The cast lets through partial items and types outside the NotificationItem union, which the
    // fallback cases need.
    const { pieces, thumb: drawn } = rowContent({ ...base, ...fields } as never);
    // semi-bold pieces between stars, amounts in brackets
    const joined = pieces.map((p) => ('amount' in p ? `[${p.amount}]` : p.bold ? `*${p.text}*` : p.text)).join('');
    expect(joined).toBe(text);
    expect(drawn).toBe(thumb);
  });

  // Months count from 0, so 5 is June here, and 2 and 11 below are March and December. A fixed now
  // keeps the "this year" case from depending on the day the tests run.
  const now = new Date(2026, 5, 15, 12, 0);
  it.each([
    ['this year: day, month and time', new Date(2026, 2, 5, 9, 7), '5 марта, 09:07'],
    ['another year: day, month and year', new Date(2024, 11, 31, 23, 59), '31 декабря 2024'],
  ])('%s', (_case, date, text) => {
    // getTime gives milliseconds, while publishedDate expects seconds. The string form exercises
    // its conversion to a number as well.
    expect(publishedDate(String(date.getTime() / 1000), now)).toBe(text);
  });

  it('no time reads as time 0', () => {
    expect(publishedDate(null, now)).toBe(publishedDate(0, now));
    // Time 0 falls on 31 December 1969 in time zones behind UTC and on 1 January 1970 in the
    // others, so either is accepted.
    expect(publishedDate(undefined, now)).toMatch(/^1 января 1970$|^31 декабря 1969$/);
  });
});

describe('the unread dot', () => {
  // In each case the first state mounts the row and the others re-render it. The opacity is the
  // one expected right after mounting, and the runs are the animations expected by the end. The
  // repeated false checks that a second read render starts no second fade.
  it.each([
    ['unread, then read: it fades out once', [true, false, false], 1, [{ toValue: 0, duration: DOT_FADE_MS }]],
    ['read from the start: none, and nothing runs', [false, false], 0, []],
  ])('%s', (_case, states, opacity, runs) => {
    const timing = vi.spyOn(Animated, 'timing');
    // Spying on a method that is already spied on returns the same spy with its earlier calls, so
    // they are dropped before each case.
    timing.mockClear();
    const item = (isUnread: boolean) => <Item thumb={null} description="Текст" publishedDate="5 марта, 09:07" isUnread={isUnread} />;
    const { rerender, getByTestId } = render(item(states[0]));
    // Checked before any re-render, so this is the starting opacity and not a value from the
    // middle of the fade.
    expect(getComputedStyle(getByTestId('notification-dot')).opacity).toBe(String(opacity));
    for (const state of states.slice(1)) rerender(item(state));
    // Compares only the target and the duration, leaving out the native driver setting, which
    // comes from a shared module.
    expect(timing.mock.calls.map(([, config]) => ({ toValue: config.toValue, duration: config.duration }))).toEqual(runs);
  });
});

describe('the screen', () => {
  it('shows the first page and marks its unread items read once, the count dropping before the request', async () => {
    const counts: unknown[] = [];
    const client = getPublicClient();
    // Taken before the spy replaces the method. Calling client.mutate inside the mock would call
    // the mock again without end, and bind keeps the client as `this`.
    const mutate = client.mutate.bind(client);
    vi.spyOn(client, 'mutate').mockImplementation(((options: Parameters<typeof mutate>[0]) => {
      // Samples the cached count at the moment the mutation is handed to the client, before its
      // request goes out.
      if (options.mutation === readNotificationMutation) counts.push(unreadCount());
      return mutate(options);
    }) as typeof mutate);
    // The spy has to be in place first, because the screen marks items read by itself as soon as
    // the list arrives.
    await open();
    expect(byTestId('screen-HOME_NOTIFICATIONS')?.textContent).toContain('Уведомления');
    await vi.waitFor(async () => expect(await variablesOf('readNotifications')).toHaveLength(1));
    // the seed's unread ones among the newest 15, in list order
    expect(await variablesOf('readNotifications')).toEqual([{ ids: ['60002', '60018', '60001', '60019', '60003', '60020'] }]);
    // A single entry means one mutation, and its 0 means the cache had been updated before that
    // mutation was sent.
    expect(counts).toEqual([0]);
    // Marking items read must not cause the list to be fetched again.
    expect(await variablesOf('getNotifications')).toEqual([{ limit: 15, offset: 0 }]);
  });

  it('a list read before sends nothing when opened again', async () => {
    await open();
    await vi.waitFor(async () => expect(await variablesOf('readNotifications')).toHaveLength(1));
    nav.unmount();
    // With the cache emptied, the second open has to ask the server, which by now holds the items
    // as read. Otherwise the cached list alone could explain the missing mutation.
    await getPublicClient().cache.reset();
    await open();
    await vi.waitFor(async () => expect(await variablesOf('getNotifications')).toHaveLength(2));
    // The second list has arrived by now, and with nothing unread in it the count stays at one.
    expect(await variablesOf('readNotifications')).toHaveLength(1);
  });

  it('"Очистить все" empties the list and the count at once', async () => {
    await open();
    await press(byTestId('notifications-clear'));
    // Checked straight after the press, ahead of the wait for the request in the log, because both
    // changes are expected at once.
    expect(rows()).toHaveLength(0);
    expect(unreadCount()).toBe(0);
    await vi.waitFor(async () => expect(await variablesOf('clearNotifications')).toHaveLength(1));
  });

  it('a grouped-notification event re-reads the first page from the server', async () => {
    await open();
    // Adds an item on the server side only. The screen learns of it from the event below.
    await fixture.control('notifications/new', { count: 1 });
    // The handler is called directly, as the mocked socket delivers no events. Its payload holds
    // only numbers, so the new row's text can come only from reading the list again.
    act(() => handleGroupedNotification({ newNotifications: [0, 0, 0, 0, 0, 1] }));
    await vi.waitFor(() => expect(rows()[0]?.textContent).toContain('Новое сообщение 1'));
    // Both requests have offset 0: the event reads the first page anew instead of the one after
    // it, and the list stays at fifteen rows.
    expect(await variablesOf('getNotifications')).toEqual([
      { limit: 15, offset: 0 },
      { limit: 15, offset: 0 },
    ]);
    expect(rows()).toHaveLength(15);
  });

  describe('the sound banner', () => {
    it.each([
      ['the button switches the sound on', 'notifications-sound-on', true],
      ['the cross hides it, the sound left off', 'notifications-sound-close', false],
    ])('%s', async (_case, control, soundAfter) => {
      // Must come before open(), because the model decides at mount whether the banner may be
      // shown.
      setSettingsData({ APP_NOTIFICATIONS_SOUND: false });
      await open();
      expect(byTestId('notifications-sound-banner')?.textContent).toContain('Включи уведомления');
      await press(byTestId(control));
      expect(byTestId('notifications-sound-banner')).toBeNull();
      // The banner goes away in both cases, for different reasons: the button turns the setting
      // on, while the cross only closes the banner for this visit.
      expect($appSettingsStore.getState().APP_NOTIFICATIONS_SOUND).toBe(soundAfter);
    });

    it('is not shown with the sound on, even once it is switched off', async () => {
      // Relies on the sound being on after the session reset. The model then starts with the
      // banner closed, and switching the sound off later does not open it.
      await open();
      expect(byTestId('notifications-sound-banner')).toBeNull();
      act(() => void setSettingsData({ APP_NOTIFICATIONS_SOUND: false }));
      expect(byTestId('notifications-sound-banner')).toBeNull();
    });
  });
});

describe('paging and refresh', () => {
  // The hook runs without the screen here, on the same client whose cache the tests read and
  // write.
  const wrapper = ({ children }: { children: ReactNode }) => <ApolloProvider client={getPublicClient()}>{children}</ApolloProvider>;
  const model = async () => {
    const hook = renderHook(useNotificationsModel, { wrapper });
    await vi.waitFor(() => expect(hook.result.current.notifications).toHaveLength(15));
    return hook;
  };

  it('fetches the page after the loaded items, one at a time, until all are loaded', async () => {
    const { result } = await model();
    // The second call comes while the first page request is running and the list still shows 15
    // items, so it is dropped, not kept for later. That is why offset 15 appears only once in the
    // log.
    act(() => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(result.current.footerSpinner).toBe(true);
    await vi.waitFor(() => expect(result.current.notifications).toHaveLength(30));
    act(() => result.current.onEndReached());
    await vi.waitFor(() => expect(result.current.notifications).toHaveLength(33));
    // All 33 items are loaded, so this ask ends before it sends a request or turns the spinner on.
    act(() => result.current.onEndReached());
    expect(result.current.footerSpinner).toBe(false);
    expect(await variablesOf('getNotifications')).toEqual([
      { limit: 15, offset: 0 },
      { limit: 15, offset: 15 },
      { limit: 15, offset: 30 },
    ]);
  });

  it('an ask made once a page shows but before its request settles is made after it', async () => {
    const { result } = await model();
    // Kept from before the spy, so the mock can still reach the sandbox.
    const realFetch = globalThis.fetch;
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let holding = true;
    // The request goes out and is answered first, and only then is the reply held. The server has
    // thus logged the page while the hook still sees it as unfinished.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const reply = await realFetch(input, init);
      // Only the first request for offset 15 is held. The flag is cleared before waiting, so the
      // test's own request for the same page below passes through.
      if (holding && String(init?.body).includes('"offset":15')) {
        holding = false;
        await held;
      }
      return reply;
    });
    act(() => result.current.onEndReached());
    // Once the flag is down, the hook's reply has come in and is being held.
    await vi.waitFor(() => expect(holding).toBe(false));
    // the second page reaches the list before the held reply
    const client = getPublicClient();
    // Without turning deduplication off, Apollo would join this query to the identical one in
    // flight and wait on the held reply. no-cache leaves the cache untouched until the write
    // below.
    const second = await client.query({ query: notificationsQuery, variables: { limit: 15, offset: 15 }, fetchPolicy: 'no-cache', context: { queryDeduplication: false } });
    act(() => void client.cache.writeQuery({ query: notificationsQuery, variables: { limit: 15, offset: 15 }, data: second.data! }));
    await vi.waitFor(() => expect(result.current.notifications).toHaveLength(30));
    // The list now shows 30 items, more than the 15 at which the running page began, so the model
    // remembers this ask instead of dropping it.
    act(() => result.current.onEndReached());
    // Lets the hook's request settle. Its finally handler then makes the remembered ask, from
    // offset 30.
    release();
    await vi.waitFor(() => expect(result.current.notifications).toHaveLength(33));
    // Offset 15 appears twice: once from the hook and once from the test's own query. Offset 30 is
    // the remembered ask, made without another call to onEndReached.
    expect(await variablesOf('getNotifications')).toEqual([
      { limit: 15, offset: 0 },
      { limit: 15, offset: 15 },
      { limit: 15, offset: 15 },
      { limit: 15, offset: 30 },
    ]);
  });

  // Both handlers set the same fetching flag, so a failure in either could block paging if the
  // flag were not cleared.
  it.each([
    ['a failed page', 'getNotifications', (m: ReturnType<typeof useNotificationsModel>) => m.onEndReached()],
    ['a failed refresh', 'getNotifications', (m: ReturnType<typeof useNotificationsModel>) => m.onRefresh()],
  ])('%s clears its flags, so paging goes on', async (_case, operationName, run) => {
    const { result } = await model();
    // Only the next getNotifications fails, so the one made after it can succeed.
    await fixture.control('fail', { operationName, kind: 'graphqlErrors', count: 1 });
    act(() => run(result.current));
    await vi.waitFor(() => expect(result.current.footerSpinner || result.current.refreshing).toBe(false));
    act(() => result.current.onEndReached());
    // Thirty items prove that the flag was cleared: with it still set, the second ask would have
    // returned without a request.
    await vi.waitFor(() => expect(result.current.notifications).toHaveLength(30));
  });
});
