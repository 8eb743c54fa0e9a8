// The order chat against the sandbox: what it shows and sends, how it follows
// the socket, what its action bar does, and how failures end.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPublicClient, setPublicClient } from '@/core/graphql';
import { screen as layout } from '@/core/navigation';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { Navigation } from '@platform/navigation';
import { registerTestScreens, renderNavigation, type NavigationHarness } from '@platform/navigation/testing';
import { registerScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { SANDBOX_CUSTOMER_ID } from '@sandbox/seed';
import { FULL_PAY_OFFER_ID, NO_BID_OFFER_ID, CHAT_ORDER_ID } from '@sandbox/seed/chats';
import { Payment } from '@/screens/payment';
import { bestOfferOf } from '@sandbox/resolvers/common';
import { ForegroundCallbacks } from '@/core/application/ForegroundCallbacks';
import { getOfferCommentsQuery } from '@/api/queries';
import { OrderChat } from '@/components/orderChat';
import { handleUnreadCounterChanged } from '@/core/socket/handlers/appHandlers';
import { messageEvent } from '@sandbox/resolvers/chats';

const h = vi.hoisted(() => {
  return {
    logEvent: vi.fn(async (..._args: unknown[]) => undefined),
    pickFile: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined),
    spinner: { show: vi.fn(async () => 'spinner'), dismiss: vi.fn(async () => undefined) },
    trackProductEvent: vi.fn((..._args: unknown[]) => undefined),
    /** Draws of the chat's parts, by part. */
    draws: { header: 0, counter: 0, bar: 0, row: 0, frame: 0, keyboardView: 0 },
    /** The module with its component `name` counting its draws as `part`. */
    async counting(module: Promise<Record<string, unknown>>, name: string, part: 'header' | 'counter' | 'bar' | 'row' | 'frame' | 'keyboardView') {
      const original = await module;
      const component = original[name] as (props: unknown) => unknown;
      return {
        ...original,
        [name]: (props: unknown) => {
          h.draws[part]++;
          return component(props);
        },
      };
    },
  };
});

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
// the request chain's wait before it sends again, shortened
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  pingInterval: () => 5,
}));
// the socket as the screen sees it: handlers the test calls
vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);
vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  logEvent: h.logEvent,
  trackProductEvent: h.trackProductEvent,
}));
// counts the draws of the chat's header, its counter, the action bar, the conversation's rows and the screen around them
vi.mock('@/components/orderChat/header/HeaderProvider', (original) => h.counting(original(), 'HeaderProvider', 'header'));
vi.mock('@/components/orderChat/header/UnreadCounter', (original) => h.counting(original(), 'UnreadCounter', 'counter'));
vi.mock('@/components/orderChat/banners/ActionProvider', (original) => h.counting(original(), 'ActionProvider', 'bar'));
vi.mock('@/components/chat', (original) => h.counting(original(), 'MessageContainer', 'row'));
vi.mock('@/components/ScreenFrame', (original) => h.counting(original(), 'ScreenFrame', 'frame'));
vi.mock('@mobile-shared/ui/keyboard', (original) => h.counting(original(), 'KeyboardAvoidingView', 'keyboardView'));
vi.mock('@mobile-shared/files/pickFile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/files/pickFile')>()),
  pickFile: h.pickFile,
}));
vi.mock('@mobile-shared/ui/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/ui/dialogs')>()),
  prepareSpinnerOverlay: async () => h.spinner,
}));

const fixture = sandboxForFile();
const operationsNamed = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);

let nav: NavigationHarness;

const top = () => nav.screenElement(nav.topId() ?? '') as HTMLElement;
const chatShown = () => nav.names().root.includes('ORDER_CHAT');
const paymentShown = () => nav.names().modals.flat().includes('PAYMENT');
const toasts = () => $alerts.getState().map((a) => a.text);
const listText = () => nav.container.querySelector('[data-testid="chat-list"]')?.textContent ?? '';
const byTestId = (id: string) => nav.container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const bar = () => byTestId('auction-action');
const barButton = () => byTestId('auction-action-button') as HTMLElement;
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

async function openChat(offerId: string, orderId: string) {
  await nav.run(() => Navigation.push('HOME', layout('ORDER_CHAT', { passProps: { orderId, offerId } })));
}
/** Opened, with its conversation drawn. */
async function openLoaded(offerId: string, orderId: string) {
  await openChat(offerId, orderId);
  await vi.waitFor(() => expect(byTestId('chat-list')).not.toBeNull(), { timeout: 4000 });
  // the profile is known once items draw
  await vi.waitFor(() => expect(listText()).not.toBe(''));
}
async function type(text: string) {
  await act(async () => void fireEvent.change(byTestId('chat-input') as HTMLElement, { target: { value: text } }));
}
async function press(element: HTMLElement | null) {
  if (!element) throw new Error('nothing to press');
  await act(async () => void fireEvent.click(element));
}
async function send(text: string) {
  await type(text);
  await press(byTestId('chat-send'));
}

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  socketHandlers.clear();
  h.logEvent.mockClear();
  h.trackProductEvent.mockClear();
  clearMessages();
  nav = renderNavigation();
  registerTestScreens('HOME', 'AUTHOR_PROFILE', 'ORDER_DETAILS', 'ORDER_AUTHOR_CHOICE_HELP');
  registerScreen('ORDER_CHAT', OrderChat);
  registerScreen('PAYMENT', Payment);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'HOME', name: 'HOME' } }] } } }));
});

afterEach(() => {
  vi.restoreAllMocks();
  setPublicClient(null);
});

describe('action bar', () => {
  it.each<[string, string, string, string[]]>([
    ['a bid with part payment', '40101', '30101', ['Выбрать', 'Оплати сейчас\u00A050%', 'только 2250 рублей']],
    ['a bid paid in full', FULL_PAY_OFFER_ID, CHAT_ORDER_ID, ['Нанять за\u00A02400', 'ГАРАНТИИ ВЫПОЛНЕНИЯ']],
    ['no bid, price not asked', NO_BID_OFFER_ID, CHAT_ORDER_ID, ['Запросить цену']],
  ])('%s', async (_name, offerId, orderId, texts) => {
    await openLoaded(offerId, orderId);
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    for (const text of texts) expect(bar()?.textContent).toContain(text);
    expect(isDisabled(barButton())).toBe(false);
    // the order is in the auction: details are editable
    expect(byTestId('order-chat-details-edit')).not.toBeNull();
  });

  it('after the auction: no bar, the eye button, no counter', async () => {
    await openLoaded('40201', '30102');
    await vi.waitFor(() => expect(byTestId('order-chat-details-view')).not.toBeNull());
    expect(bar()).toBeNull();
    expect(byTestId('order-chat-counter')).toBeNull();
  });

  it('counts the unread messages of the order\'s other chats, none once they are read', async () => {
    // 40101 and 40102 hold one unread message each
    await openLoaded('40102', '30101');
    await vi.waitFor(() => expect(byTestId('order-chat-counter')?.textContent).toBe('1'));

    for (const comment of fixture.sandbox.state.offers.get('40101')?.comments ?? []) comment.isRead = true;
    await nav.run(() => getPublicClient().refetchQueries({ include: ['orderNewMessagesCount'] }));
    await vi.waitFor(() => expect(byTestId('order-chat-counter')).toBeNull());
    expect(byTestId('order-chat-details-edit')).not.toBeNull();
  });

  it('a price request: the fixed text at once; the disabled "Цена запрошена" only once fetched again', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    await press(barButton());
    await vi.waitFor(() => expect(listText()).toContain('Здравствуйте! Укажите, пожалуйста, цену.'));
    await vi.waitFor(async () => expect(await operationsNamed('addComment')).toHaveLength(1));
    expect((await operationsNamed('addComment'))[0].variables).toEqual({
      offerId: Number(NO_BID_OFFER_ID),
      text: 'Здравствуйте! Укажите, пожалуйста, цену.',
      isPriceRequestComment: true,
    });
    expect(h.logEvent).toHaveBeenCalledWith('price_request', expect.objectContaining({ offerId: NO_BID_OFFER_ID, orderId: CHAT_ORDER_ID }));
    expect(bar()?.textContent).toContain('Запросить цену');

    await nav.run(() => getPublicClient().refetchQueries({ include: ['getOfferComments'] }));
    await vi.waitFor(() => expect(bar()?.textContent).toContain('Цена запрошена'));
    expect(bar()?.textContent).toContain('Дождись ответа эксперта');
    expect(isDisabled(barButton())).toBe(true);
  });

  it('hiring: the payment screen, disabled till cancel; a success closes the chat', async () => {
    await openLoaded(FULL_PAY_OFFER_ID, CHAT_ORDER_ID);
    await vi.waitFor(() => expect(bar()).not.toBeNull());

    // a second press before the first one is drawn opens no second payment screen
    await act(async () => {
      fireEvent.click(barButton());
      fireEvent.click(barButton());
    });
    await vi.waitFor(() => expect(paymentShown()).toBe(true));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.names().modals.flat().filter((name) => name === 'PAYMENT')).toHaveLength(1);
    expect(h.logEvent.mock.calls.filter(([name]) => name === 'order_select_author')).toHaveLength(1);
    expect(h.logEvent).toHaveBeenCalledWith('order_select_author', {
      authorId: '7001',
      offerId: FULL_PAY_OFFER_ID,
      orderId: CHAT_ORDER_ID,
      orderCategory: 'Философия',
      orderType: 'Эссе',
    });
    expect(isDisabled(barButton())).toBe(true);

    await press(top().querySelector('[data-testid="payment-close"]'));
    await vi.waitFor(() => expect(paymentShown()).toBe(false));
    await vi.waitFor(() => expect(isDisabled(barButton())).toBe(false));
    expect(chatShown()).toBe(true);

    await press(barButton());
    await vi.waitFor(() => expect(paymentShown()).toBe(true));
    // the server tells the payment is made
    await act(async () => emitSocket('paymentSuccess', { orderId: Number(CHAT_ORDER_ID), id: 1, userId: Number(SANDBOX_CUSTOMER_ID) }));
    await vi.waitFor(() => expect(chatShown()).toBe(false));
    expect(paymentShown()).toBe(false);
  });

  it('the author chosen while the payment screen is open: the bar goes at once, a success still closes the chat', async () => {
    await openLoaded(FULL_PAY_OFFER_ID, CHAT_ORDER_ID);
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    await press(barButton());
    await vi.waitFor(() => expect(paymentShown()).toBe(true));

    const order = fixture.sandbox.state.orders.get(CHAT_ORDER_ID)!;
    order.stage = 'WORK';
    order.chosenOfferId = FULL_PAY_OFFER_ID;
    await nav.run(() => getPublicClient().refetchQueries({ include: ['getOrder'] }));
    await vi.waitFor(() => expect(byTestId('order-chat-details-view')).not.toBeNull());
    expect(bar()).toBeNull();

    // the server tells the payment is made
    await act(async () => emitSocket('paymentSuccess', { orderId: Number(CHAT_ORDER_ID), id: 1, userId: Number(SANDBOX_CUSTOMER_ID) }));
    await vi.waitFor(() => expect(chatShown()).toBe(false));
    expect(nav.names()).toMatchObject({ root: ['HOME'], modals: [] });
  });
});

describe('header and banners', () => {
  it.each<[string, string, string, Record<string, unknown>]>([
    ['the profile button', 'order-chat-profile', 'AUTHOR_PROFILE', { authorId: '7001', offerId: FULL_PAY_OFFER_ID, orderId: CHAT_ORDER_ID }],
    ['the details button', 'order-chat-details-edit', 'ORDER_DETAILS', { orderId: CHAT_ORDER_ID }],
    ['the guarantees link', 'order-chat-guarantees', 'ORDER_AUTHOR_CHOICE_HELP', { initialTabIndex: 1 }],
  ])('%s (%s) pushes %s', async (_name, testID, screenName, passProps) => {
    await openLoaded(FULL_PAY_OFFER_ID, CHAT_ORDER_ID);
    await vi.waitFor(() => expect(byTestId(testID)).not.toBeNull());
    await press(byTestId(testID));
    await vi.waitFor(() => expect(nav.names().root.at(-1)).toBe(screenName));
    expect(Navigation.getTree().root.at(-1)?.passProps).toEqual(passProps);
  });

  it('opened from the active chats list, the counter shows every unread message', async () => {
    await nav.run(() =>
      Navigation.push('HOME', layout('ORDER_CHAT', { passProps: { orderId: '30101', offerId: '40102', showTotalUnreadCounter: true } })),
    );
    const total = [...fixture.sandbox.state.offers.values()]
      .filter((o) => fixture.sandbox.state.orders.get(o.orderId)?.customerId === SANDBOX_CUSTOMER_ID)
      .flatMap((o) => o.comments)
      .filter((c) => !c.isRead && c.user_id !== SANDBOX_CUSTOMER_ID).length;
    expect(total).toBeGreaterThan(1);
    await vi.waitFor(() => expect(byTestId('order-chat-counter')?.textContent).toBe(String(total)));
  });

  it('the best offer of an order without a chosen author carries the banner, "Почему" explains it', async () => {
    const state = fixture.sandbox.state;
    const best = bestOfferOf(state, state.orders.get(CHAT_ORDER_ID)!);
    const other = [NO_BID_OFFER_ID, FULL_PAY_OFFER_ID].find((id) => id !== best?.id)!;
    await openLoaded(other, CHAT_ORDER_ID);
    expect(byTestId('best-offer-info')).toBeNull();
    await nav.run(() => Navigation.pop(nav.topId() ?? ''));

    await openLoaded(best!.id, CHAT_ORDER_ID);
    await vi.waitFor(() => expect(byTestId('best-offer-why')).not.toBeNull());
    expect(byTestId('best-offer-info')?.textContent).toContain('Лучшее предложение');
    await press(byTestId('best-offer-why'));
    await vi.waitFor(() => expect(nav.container.textContent).toContain('Лучший автор выбирается автоматически'));
  });
});

describe('sending', () => {
  it('shows the comment at once, then the server\'s; the first-message events once per order', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await send('  Когда будет готово?  ');
    expect(listText()).toContain('Когда будет готово?');
    await vi.waitFor(async () => expect(await operationsNamed('addComment')).toHaveLength(1));
    expect((await operationsNamed('addComment'))[0].variables).toMatchObject({ text: 'Когда будет готово?', isPriceRequestComment: false });
    // the server echoes the customer's own comment: not added again
    await act(async () =>
      emitSocket('message', { orderId: CHAT_ORDER_ID, offerId: NO_BID_OFFER_ID, id: '777001', message: 'Когда будет готово?', byUserId: SANDBOX_CUSTOMER_ID }),
    );
    await vi.waitFor(() => expect(listText().split('Когда будет готово?')).toHaveLength(2));

    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    await send('И ещё вопрос');
    await vi.waitFor(async () => expect(await operationsNamed('addComment')).toHaveLength(2));
    const firstMessage = { orderId: CHAT_ORDER_ID, orderCategory: 'Философия', orderType: 'Эссе' };
    expect(h.logEvent.mock.calls.filter(([name]) => name === 'order_first_message')).toEqual([['order_first_message', firstMessage]]);
    expect(h.trackProductEvent.mock.calls.filter(([name]) => name === 'order_send_message')).toEqual([['order_send_message', firstMessage]]);
    expect(listText().split('Когда будет готово?')).toHaveLength(2);
  });

  it('a send before the profile is known sends nothing, reports no first message and keeps the text', async () => {
    await fixture.control('fail', { operationName: 'getProfile', kind: 'data', data: { profile: null }, count: 20 });
    await openChat(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await vi.waitFor(() => expect(byTestId('chat-date')).not.toBeNull(), { timeout: 4000 });
    // items wait for the profile too
    expect(listText()).not.toContain('Хорошо, добавлю вывод');
    await send('Текст без профиля');
    await vi.waitFor(() => expect(toasts()).toContain('Не удалось отправить сообщение'));
    await vi.waitFor(() => expect((byTestId('chat-input') as HTMLTextAreaElement).value).toBe('Текст без профиля'));
    expect(await operationsNamed('addComment')).toHaveLength(0);
    expect(h.logEvent.mock.calls.filter(([name]) => name === 'order_first_message')).toEqual([]);
    expect(h.trackProductEvent).not.toHaveBeenCalled();
  });

  it.each([['refused', { kind: 'graphqlErrors', errors: [{ message: 'Комментарий не сохранён' }] }]])(
    'a send %s: the item goes, a toast shows, the text comes back',
    async (_name, rule) => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await fixture.control('fail', { operationName: 'addComment', ...rule });
    await send('Пропавший текст');
    await vi.waitFor(() => expect(toasts()).toContain('Не удалось отправить сообщение'), { timeout: 4000 });
    await vi.waitFor(() => expect(listText()).not.toContain('Пропавший текст'));
    await vi.waitFor(() => expect((byTestId('chat-input') as HTMLTextAreaElement).value).toBe('Пропавший текст'));
    // a refused mutation is not sent again
    expect(await operationsNamed('addComment')).toHaveLength(1);
    },
  );

  it('a send whose reply was lost goes again with its key: shown once, no toast, the input stays empty', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await fixture.control('fail', { operationName: 'addComment', kind: 'dropAfterRun' });
    await send('Пропавший текст');
    await vi.waitFor(async () => expect((await operationsNamed('addComment')).map((e) => e.replayed)).toEqual([false, true]));
    await vi.waitFor(() => expect(listText().split('Пропавший текст')).toHaveLength(2));
    expect(toasts()).not.toContain('Не удалось отправить сообщение');
    expect((byTestId('chat-input') as HTMLTextAreaElement).value).toBe('');
  });
});

describe('attaching', () => {
  const MB = 1024 * 1024;
  it.each<[string, { name: string; size: number } | undefined, string[], boolean]>([
    ['nothing picked', undefined, [], false],
    ['16 MB', { name: 'Курсовая.pdf', size: 16 * MB }, ['Размер файла не должен превышать 15МБ'], false],
    ['an .exe', { name: 'setup.exe', size: 1000 }, ['Недопустимый формат файла'], true],
  ])('%s: the toasts and whether the spinner showed', async (_name, file, expected, spinnerShown) => {
    h.pickFile.mockResolvedValueOnce(file && { ...file, uri: 'file:///picked', type: 'application/octet-stream' });
    h.spinner.show.mockClear();
    h.spinner.dismiss.mockClear();
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await press(byTestId('chat-attach'));
    await vi.waitFor(() => expect(h.spinner.dismiss).toHaveBeenCalled());
    expect(toasts()).toEqual(expected);
    expect(h.spinner.show).toHaveBeenCalledTimes(spinnerShown ? 1 : 0);
    expect(h.pickFile).toHaveBeenCalledWith({ cropOptions: { cropperToolbarTitle: 'Выдели область' } });
  });

  it('an upload that breaks is told plainly, never with its error text', async () => {
    h.pickFile.mockResolvedValueOnce({ name: 'Курсовая.pdf', size: 1000, uri: 'file:///not-on-the-device.pdf', type: 'application/pdf' });
    h.spinner.dismiss.mockClear();
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await press(byTestId('chat-attach'));
    await vi.waitFor(() => expect(h.spinner.dismiss).toHaveBeenCalled());
    expect(toasts()).toEqual(['Не удалось загрузить файл']);
  });
});

describe('opening and read marks', () => {
  it('an offer the server does not return closes the chat with a toast', async () => {
    await openChat('49999', CHAT_ORDER_ID);
    await vi.waitFor(() => expect(chatShown()).toBe(false), { timeout: 4000 });
    expect(toasts()).toContain('Не удалось открыть чат с исполнителем');
  });

  it.each([
    ['with unread messages sends a read mark', '40101', '30101', 1],
    ['with none sends no read mark', NO_BID_OFFER_ID, CHAT_ORDER_ID, 0],
  ])('opened %s', async (_name, offerId, orderId, marks) => {
    await openLoaded(offerId, orderId);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    const sent = await operationsNamed('deleteUnreadMessagesByOffer');
    expect(sent.map((e) => e.variables)).toEqual(Array.from({ length: marks }, () => ({ offerId })));
  });

  it('a return to the front fetches the conversation again while the chat is shown; nothing stays subscribed', async () => {
    const chatEvents = ['message', 'make_bid', 'add_file', 'delete_bid'];
    const handlerCounts = () => chatEvents.map((name) => socketHandlers.get(name)?.length ?? 0);
    const before = handlerCounts();
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    expect(handlerCounts()).not.toEqual(before);
    await fixture.control('log/clear');
    await act(async () => ForegroundCallbacks.flush());
    await vi.waitFor(async () => expect(await operationsNamed('getOfferComments')).toHaveLength(1));

    await nav.run(() => Navigation.pop(nav.topId() ?? ''));
    await fixture.control('log/clear');
    await act(async () => ForegroundCallbacks.flush());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(await operationsNamed('getOfferComments')).toHaveLength(0);
    expect(handlerCounts()).toEqual(before);
  });

  it('messages the author wrote while the socket was down show once it is back, in order, once each', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await fixture.control('chats/message', { offerId: NO_BID_OFFER_ID, text: 'Пишу без связи' });
    const { id } = (await (await fixture.control('chats/message', { offerId: NO_BID_OFFER_ID, text: 'И ещё одно' })).json()) as { id: string };
    await act(async () => emitSocket('reconnected', undefined));
    await vi.waitFor(() => expect(listText()).toContain('И ещё одно'));
    // the socket's late copy of the last one adds nothing
    await act(async () => emitSocket('message', { id, orderId: CHAT_ORDER_ID, offerId: NO_BID_OFFER_ID, message: 'И ещё одно', byUserId: 7005 }));
    expect(listText().split('Пишу без связи')).toHaveLength(2);
    expect(listText().split('И ещё одно')).toHaveLength(2);
    expect(listText().indexOf('Пишу без связи')).toBeLessThan(listText().indexOf('И ещё одно'));
  });

  it('a cached conversation shows at once and is fetched again', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await nav.run(() => Navigation.pop(nav.topId() ?? ''));
    await fixture.control('log/clear');
    await openChat(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    expect(listText()).toContain('Хорошо, добавлю вывод');
    await vi.waitFor(async () => expect(await operationsNamed('getOfferComments')).toHaveLength(1));
  });
});

describe('socket events', () => {
  const ids = { orderId: CHAT_ORDER_ID, offerId: NO_BID_OFFER_ID };

  it('appends the author\'s message and file, a bid line; another offer\'s event changes nothing', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    const creationIso = '2026-12-27T21:30:00.000Z';
    await act(async () => {
      emitSocket('message', { ...ids, offerId: FULL_PAY_OFFER_ID, id: '1', message: 'Чужой чат', byUserId: '7001' });
      emitSocket('message', { ...ids, id: '990001', message: 'Вывод готов', userId: '7005', byUserId: '7005', graphqlData: { creationIso } });
      emitSocket('message', { ...ids, id: '990001', message: 'Вывод готов', userId: '7005', byUserId: '7005', graphqlData: { creationIso } });
      emitSocket('make_bid', { ...ids, bid: 1900, byUserId: '7005' });
      emitSocket('add_file', {
        ...ids,
        id: '990002',
        byUserId: '7005',
        creationIso,
        graphqlData: { fileData: { id: '990003', fileName: 'Итог.docx', fileSizeInMb: 0.2, settings: { canDownload: true } } },
      });
    });
    await vi.waitFor(() => expect(listText()).toContain('Вывод готов'));
    expect(listText().split('Вывод готов')).toHaveLength(2);
    expect(listText()).toContain('Автор изменил ставку');
    const cached = getPublicClient().readQuery({ query: getOfferCommentsQuery, variables: { id: NO_BID_OFFER_ID } });
    expect(cached?.offer?.comments?.at(-2)).toMatchObject({ __typename: 'offerevents', text: 'Автор изменил ставку', readableCreation: 'только что' });
    expect(listText()).toContain('Итог.docx');
    expect(listText()).not.toContain('Чужой чат');
  });

  it('an incoming message writes its own record only; the items already listed keep their objects, the header stays as drawn', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    const { cache } = getPublicClient();
    const items = () => cache.readQuery({ query: getOfferCommentsQuery, variables: { id: NO_BID_OFFER_ID } })?.offer?.comments ?? [];
    const before = items();
    expect(before.length).toBeGreaterThan(1);
    h.draws.header = 0;
    const write = vi.spyOn(cache, 'write');
    await act(async () => {
      emitSocket('message', { ...ids, id: '990020', message: 'Ещё вопрос', userId: '7005', byUserId: '7005' });
      // what the arrival itself wrote, before any refetch it starts
      expect(write.mock.calls.map(([options]) => options.dataId ?? cache.identify(options.result as { __typename: string; id: string }))).toEqual(['messages:990020']);
    });
    await vi.waitFor(() => expect(listText()).toContain('Ещё вопрос'));
    const after = items();
    expect(after).toHaveLength(before.length + 1);
    after.slice(0, -1).forEach((item, i) => expect(item).toBe(before[i]));
    expect(h.draws.header).toBe(0);
  });

  it('a message, the counters\' refetches and the read mark\'s echo draw the new row alone: the screen, header, counter, bar and the other rows stay', async () => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    await vi.waitFor(() => expect(bar()).not.toBeNull());
    await vi.waitFor(() => expect(getPublicClient().getObservableQueries().size).toBeGreaterThan(0));
    await vi.waitFor(() => [...getPublicClient().getObservableQueries()].forEach((query) => expect(query.getCurrentResult().loading).toBe(false)));
    const marks = async () => (await operationsNamed('deleteUnreadMessagesByOffer')).length;
    const marksBefore = await marks();
    // the author writes: the server holds the message, the socket brings it
    const { id } = (await (await fixture.control('chats/message', { offerId: NO_BID_OFFER_ID, text: 'Ещё один вопрос' })).json()) as { id: string };
    const offer = fixture.sandbox.state.offers.get(NO_BID_OFFER_ID)!;
    const event = messageEvent(offer, offer.comments.find((c) => c.id === id)!, offer.authorId);
    for (const part of Object.keys(h.draws) as (keyof typeof h.draws)[]) h.draws[part] = 0;

    await act(async () => emitSocket('message', event));
    await vi.waitFor(() => expect(listText()).toContain('Ещё один вопрос'));
    await act(() => handleUnreadCounterChanged(ids));
    // the chat marks it read; the server's echo refetches the counters again
    await vi.waitFor(async () => expect(await marks()).toBeGreaterThan(marksBefore));
    await act(() => handleUnreadCounterChanged(ids));

    expect(listText().split('Ещё один вопрос')).toHaveLength(2);
    expect(h.draws).toEqual({ row: 1, header: 0, counter: 0, bar: 0, frame: 0, keyboardView: 0 });
  });

  it.each<[string, string, unknown]>([
    ['message', 'not a record', 'garbage'],
    ['message', 'null', null],
    ['message', 'no id', { ...ids, message: 'без id', byUserId: '7005' }],
    ['message', 'a text that is no text', { ...ids, id: '990010', message: { text: 1 }, byUserId: '7005' }],
    ['make_bid', 'another order', { orderId: '30101', offerId: NO_BID_OFFER_ID, bid: 100 }],
    ['add_file', 'no fileData', { ...ids, id: '990011', graphqlData: {} }],
    ['add_file', 'fileData without id', { ...ids, id: '990012', graphqlData: { fileData: { fileName: 'x.pdf' } } }],
    ['add_file', 'graphqlData a text', { ...ids, id: '990013', graphqlData: 'x' }],
    ['delete_bid', 'no offer id', { orderId: CHAT_ORDER_ID }],
    ['delete_bid', 'an array', [NO_BID_OFFER_ID]],
  ])('a malformed %s (%s) neither throws nor touches the list', async (event, _case, payload) => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    const before = listText();
    await act(async () => expect(() => emitSocket(event, payload)).not.toThrow());
    expect(listText()).toBe(before);
    expect(chatShown()).toBe(true);
  });

  it.each<[string, boolean, number]>([
    ['on top', false, 1],
    ['under the author profile it pushed', true, 1],
    // the same event twice before the chat has gone closes nothing else
    ['twice at once', false, 2],
  ])('"delete_bid" for this offer, the chat %s: a notice and the chat closes', async (_name, profileOver, times) => {
    await openLoaded(NO_BID_OFFER_ID, CHAT_ORDER_ID);
    if (profileOver) {
      await press(byTestId('order-chat-profile'));
      await vi.waitFor(() => expect(nav.names().root.at(-1)).toBe('AUTHOR_PROFILE'));
    }
    await act(async () => {
      for (let i = 0; i < times; i++) emitSocket('delete_bid', { orderId: CHAT_ORDER_ID, offerId: Number(NO_BID_OFFER_ID) });
    });
    await vi.waitFor(() => expect(chatShown()).toBe(false));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.names().root).toEqual(['HOME']);
    expect(toasts()).toContain('Автор отменил ставку');
  });
});
