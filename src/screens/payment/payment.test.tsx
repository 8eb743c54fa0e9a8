// The payment screen against the sandbox: how each end closes it and tells
// the opener once, paying from the balance and on the page, and how faults end.
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@mobile-shared/logger';
import type { WebViewProps } from '@mobile-shared/ui/webview';
import { $alerts, clearMessages } from '@mobile-shared/ui/toasts';
import { backButtonControl } from '@platform/backButton';
import type { NavigationHarness } from '@platform/navigation/testing';
import { resetVendors, vendorControl } from '@platform/vendors';
import { flushEffects } from '@tests/support/effects';
import { emitSocket, socketHandlers } from '@tests/support/heldSocket';
import { renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { PAYMENT_METHODS, SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN, type PageDataFault } from '@sandbox/seed';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import { CHAT_ORDER_ID, FULL_PAY_OFFER_ID } from '@sandbox/seed/chats';
import { Payment } from './Payment';

const h = vi.hoisted(() => ({
  logEvent: vi.fn(async (..._args: unknown[]) => undefined),
  trackProductEvent: vi.fn((..._args: unknown[]) => undefined),
  /** The inputs of every page opened, with the payment log as it was at that moment. */
  pages: [] as { inputs: WebViewProps; log: Record<string, string> }[],
  /** The method sheet's choice: a position, or a dismissal. */
  chooseMethod: vi.fn(async (): Promise<number> => Promise.reject(new Error('dismissed'))),
}));

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/network/networkManager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/network/networkManager')>()),
  pingInterval: () => 5,
}));
vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);
vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  logEvent: h.logEvent,
  trackProductEvent: h.trackProductEvent,
}));
vi.mock('@mobile-shared/ui/webview', async (importOriginal) => {
  const webview = await importOriginal<typeof import('@mobile-shared/ui/webview')>();
  const { $paymentLogStore: log } = await import('@/core/stores');
  return {
    ...webview,
    open: (inputs: WebViewProps) => {
      h.pages.push({ inputs, log: { ...log.getState() } });
      return webview.open(inputs);
    },
  };
});

vi.mock('@mobile-shared/models/BottomMenu', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/models/BottomMenu')>()),
  selectPaymentMethod: () => h.chooseMethod(),
}));

const fixture = sandboxForFile();
const operationsNamed = async (name: string) => (await fixture.log()).filter((e) => e.operationName === name);

// the balance (1800) covers 43021 (500) and none of the others
const COVERED = { orderId: AUCTION_ORDERS.SIX_OFFERS, offerId: '43021' };
const NOT_COVERED = { orderId: CHAT_ORDER_ID, offerId: FULL_PAY_OFFER_ID };
/** Part payment at 50 % (4500), another condition kind at 50 % (5200). */
const PARTS = { orderId: '30101', offerId: '40101' };
const OTHER_CONDITION = { orderId: '30101', offerId: '40103' };

let nav: NavigationHarness;
let logLines: string[];
const onSuccess = vi.fn();
const onCancel = vi.fn();

beforeEach(async () => {
  await resetPublicSession(fixture);
  for (const method of ['log', 'info', 'warn', 'error'] as const) vi.spyOn(console, method).mockImplementation(() => undefined);
  socketHandlers.clear();
  backButtonControl.reset();
  resetVendors();
  clearMessages();
  h.logEvent.mockClear();
  h.trackProductEvent.mockClear();
  h.pages = [];
  onSuccess.mockReset();
  onCancel.mockReset();
  logLines = [];
  const removeSink = Logger.addSink((_level, args) => logLines.push(args.map(String).join(' ')));
  return removeSink;
});

afterEach(() => vi.restoreAllMocks());

const byTestId = (id: string) => nav.container.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const textOf = (id: string) => byTestId(id)?.textContent ?? '';
const shown = () => nav.names().modals.flat().includes('PAYMENT');
const pageShown = () => nav.names().modals.flat().includes('@SHARED_WEBVIEW');
const toasts = () => $alerts.getState().map((a) => a.text);
const isDisabled = (element: HTMLElement | null) => element?.getAttribute('aria-disabled') === 'true';
const payButton = () => byTestId('payment-pay');
const events = (name: string) => h.logEvent.mock.calls.filter(([event]) => event === name).map(([, data]) => data as Record<string, unknown>);
const rejections = () => logLines.filter((line) => line.startsWith('[PAYMENT] payment rejected: \n'));

async function open({ orderId, offerId }: { orderId: string; offerId: string }, type: 'ORDER' | 'ORDER_FINAL_PART' | 'BALANCE' = 'ORDER') {
  ({ nav } = await renderScreen('PAYMENT', { type, orderId, offerId, onSuccess, onCancel }, { component: Payment, modal: true }));
}
/** Open, with the pay button waiting for nothing but a press. */
async function openReady(offer: { orderId: string; offerId: string }, type?: 'ORDER' | 'ORDER_FINAL_PART') {
  await open(offer, type);
  await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
}
async function press(element: HTMLElement | null) {
  if (!element) throw new Error('nothing to press');
  // a button drawn enabled by a reply takes its new props in React's next effects
  flushEffects();
  await act(async () => void fireEvent.click(element));
}
/** Presses pay and waits for the page the server asked for. */
async function payOnPage() {
  await press(payButton());
  await vi.waitFor(() => expect(pageShown()).toBe(true));
  await vi.waitFor(() => expect(h.pages).toHaveLength(1));
}
/** The page has gone, logged as rejected; the screen stays with its button working and has told nothing. */
async function pageLeftScreenStays() {
  await vi.waitFor(() => expect(pageShown()).toBe(false));
  await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
  expect(rejections()).toHaveLength(1);
  expect(shown()).toBe(true);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
}
const navigate = (url: string) => act(async () => h.pages[0].inputs.onNavigationStateChange?.({ url, title: '', loading: false, canGoBack: true, canGoForward: false }));

describe('ends', () => {
  it.each<[string, () => unknown, 'paid' | 'cancelled']>([
    ['the cross', () => fireEvent.click(byTestId('payment-close') as HTMLElement), 'cancelled'],
    ['the pay button, paid from the balance', () => fireEvent.click(payButton() as HTMLElement), 'paid'],
    ['"paymentSuccess" for its order', () => emitSocket('paymentSuccess', { orderId: Number(COVERED.orderId), id: 1, userId: 1 }), 'paid'],
    // a withdrawn bid was never paid: the opener must not take it as success
    ['"delete_bid" for its offer', () => emitSocket('delete_bid', { orderId: COVERED.orderId, offerId: COVERED.offerId, byUserId: 1 }), 'cancelled'],
    ['the back button', () => backButtonControl.press(), 'cancelled'],
  ])('%s closes it, then calls one callback once', async (_name, end, expected) => {
    await openReady(COVERED);
    let shownAtCallback: boolean | undefined;
    (expected === 'paid' ? onSuccess : onCancel).mockImplementation(() => (shownAtCallback = shown()));
    flushEffects();
    await act(async () => {
      end();
      end();
    });
    await vi.waitFor(() => expect(shown()).toBe(false));
    // what comes after the end dismisses nothing and calls nothing
    await act(async () => {
      emitSocket('paymentSuccess', { orderId: Number(COVERED.orderId), id: 1, userId: 1 });
      emitSocket('delete_bid', { orderId: COVERED.orderId, offerId: COVERED.offerId, byUserId: 1 });
    });
    expect(onSuccess).toHaveBeenCalledTimes(expected === 'paid' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(expected === 'cancelled' ? 1 : 0);
    expect(shownAtCallback).toBe(false);
    expect(nav.names()).toMatchObject({ root: ['HOME'], modals: [] });
  });

  it.each([
    ['paymentSuccess', { orderId: '30102' }],
    ['paymentSuccess', { orderId: null }],
    ['paymentSuccess', 'garbage'],
    ['delete_bid', { offerId: '40102' }],
    ['delete_bid', null],
  ])('ignores %s that names another order or offer (%j)', async (name, data) => {
    await openReady(COVERED);
    await act(async () => emitSocket(name, data));
    expect(shown()).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('header', () => {
  it.each([
    ['an order payment in a modal', 'ORDER', true, 'Закрыть', true],
    ['an order payment pushed onto a stack', 'ORDER', false, 'Назад', true],
    ['a mode that is not one', 'CARD', true, 'Закрыть', false],
    ['a top-up', 'BALANCE', true, 'Закрыть', false],
    ['a final part', 'ORDER_FINAL_PART', true, 'Закрыть', false],
  ])('%s: %s; it cancels and closes', async (_name, type, modal, label, orderView) => {
    ({ nav } = await renderScreen(
      'PAYMENT',
      { type: type as 'ORDER', orderId: PARTS.orderId, offerId: PARTS.offerId, onSuccess, onCancel },
      { component: Payment, modal },
    ));
    const close = byTestId('payment-close');
    expect(close?.getAttribute('aria-label')).toBe(label);
    if (orderView) {
      expect(textOf('screen-PAYMENT')).toContain('Оплата заказа');
      // the order's title once it is known
      await vi.waitFor(() => expect(textOf('payment-order-title')).toBe('Курсовая по маркетингу: анализ рынка кофеен Казани'));
    } else {
      expect(byTestId('payment-order')).toBeNull();
      expect(textOf('screen-PAYMENT')).not.toContain('Оплата заказа');
      if (type === 'CARD') expect(byTestId('payment-footer')).toBeNull();
    }
    await press(close);
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(nav.names()).toMatchObject({ root: ['HOME'], modals: [] });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('from the balance', () => {
  it('shows the author and the choice, no methods; pays with the offer id as a number; analytics, then closes and tells', async () => {
    await openReady(COVERED);
    const screen = textOf('screen-PAYMENT');
    for (const text of ['Оплата заказа', 'Выбранный исполнитель', 'Как бы вы хотели оплатить?', 'Полностью', 'По частям', 'Будет списано']) {
      expect(screen).toContain(text);
    }
    await vi.waitFor(() => expect(textOf('payment-order-title')).not.toBe(''));
    expect(byTestId('payment-methods')).toBeNull();
    for (const row of ['Ставка автора', 'Баланс', 'Комиссия сервиса']) expect(textOf('payment-footer')).toContain(row);
    await press(byTestId('payment-detail-platformtax'));
    await vi.waitFor(() => expect(nav.container.textContent).toContain('Понятно'));
    await press([...nav.container.querySelectorAll('[role="button"]')].find((b) => b.textContent === 'Понятно') as HTMLElement);
    await vi.waitFor(() => expect(nav.container.textContent).not.toContain('Понятно'));

    await press(payButton());
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect((await operationsNamed('acceptOffer')).map((e) => e.variables)).toEqual([{ offerId: Number(COVERED.offerId), isPartPay: false }]);
    const record = {
      orderPart: 'first-part',
      fromBalance: true,
      isPartPay: false,
      offerId: COVERED.offerId,
      orderId: COVERED.orderId,
      paymentMethodId: '20',
      total: 0,
    };
    expect(h.logEvent.mock.calls.map(([name]) => name)).toEqual(['order_payment_try', 'order_payment_success']);
    for (const name of ['order_payment_try', 'order_payment_success']) expect(events(name)).toEqual([expect.objectContaining(record)]);
    expect(h.trackProductEvent.mock.calls.map(([name]) => name)).toEqual(['order_payment_try', 'order_payment_success']);
    expect(shown()).toBe(false);
    expect(h.pages).toEqual([]);
  });

  it.each([
    ['available at 50 %', PARTS, true],
    ['another condition kind', OTHER_CONDITION, false],
  ])('parts %s: the percent shows; a press asks the invoice again only when available', async (_name, offer, available) => {
    fixture.sandbox.state.customers.get(SANDBOX_CUSTOMER_ID)!.balanceReal = 100_000;
    await openReady(offer);
    expect(textOf('payment-parts')).toBe('По частям\u00A0(50%)');
    const asked = (await operationsNamed('GetPaymentOrderDetails')).length;
    await press(byTestId('payment-parts'));
    if (available) {
      await vi.waitFor(async () => expect((await operationsNamed('GetPaymentOrderDetails')).length).toBe(asked + 1));
      expect((await operationsNamed('GetPaymentOrderDetails')).at(-1)?.variables).toMatchObject({ offerId: offer.offerId, isPartPay: true });
      await vi.waitFor(() => expect(textOf('payment-second-part')).toMatch(/нужно будет оплатить до\u00A0\d{1,2} [а-я]+ \d{4}$/));
      await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
      await press(payButton());
      await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect((await operationsNamed('acceptOffer'))[0].variables).toEqual({ offerId: Number(offer.offerId), isPartPay: true });
    } else {
      expect(isDisabled(byTestId('payment-parts'))).toBe(true);
      expect((await operationsNamed('GetPaymentOrderDetails')).length).toBe(asked);
      expect(textOf('payment-footer')).not.toContain('нужно будет оплатить до');
    }
  });
});

describe('on the page', () => {
  it('stores the record before the page opens, with the token; an end without "fail" closes page and screen, then tells', async () => {
    await openReady(NOT_COVERED);
    expect(textOf('screen-PAYMENT')).toContain('Способ оплаты');
    expect(textOf('payment-footer')).toContain('Итого к оплате');
    await payOnPage();
    expect(events('order_payment_try')).toEqual([expect.objectContaining({ fromBalance: false, paymentMethodId: '20', orderId: NOT_COVERED.orderId })]);
    expect(events('order_payment_success')).toEqual([]);
    const [{ inputs, log }] = h.pages;
    const [paymentId] = Object.keys(log);
    expect(JSON.parse(log[paymentId])).toMatchObject({ fromBalance: false, offerId: NOT_COVERED.offerId, total: 618 });
    expect(inputs.source).toEqual({ uri: `${fixture.sandbox.url}/__sandbox/pay/${paymentId}`, headers: { token: SANDBOX_CUSTOMER_TOKEN } });

    await navigate(`${fixture.sandbox.url}/__sandbox/pay/${paymentId}/end/order/getOneOrder/success?orderId=${NOT_COVERED.orderId}`);
    await vi.waitFor(() => expect(shown()).toBe(false));
    expect(pageShown()).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // the socket event for the same payment comes later: nothing more
    await act(async () => emitSocket('paymentSuccess', { orderId: Number(NOT_COVERED.orderId), id: Number(paymentId), userId: 1 }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(nav.names()).toMatchObject({ root: ['HOME'], modals: [] });
  });

  it('"paymentSuccess" while the page is open closes the screen and tells; the page\'s end then adds nothing', async () => {
    await openReady(NOT_COVERED);
    await payOnPage();
    const [paymentId] = Object.keys(h.pages[0].log);
    await act(async () => emitSocket('paymentSuccess', { orderId: Number(NOT_COVERED.orderId), id: Number(paymentId), userId: 1 }));
    await vi.waitFor(() => expect(shown()).toBe(false));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    await navigate(`${fixture.sandbox.url}/__sandbox/pay/${paymentId}/end/order/getOneOrder/success?orderId=${NOT_COVERED.orderId}`);
    await vi.waitFor(() => expect(pageShown()).toBe(false));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(nav.names()).toMatchObject({ root: ['HOME'], modals: [] });
  });

  it('the chosen method is kept by its id, and goes to the page', async () => {
    await openReady(NOT_COVERED);
    // the seed lists 20, 41, 36, ...
    h.chooseMethod.mockResolvedValueOnce(2);
    await press(byTestId('payment-method-selector'));
    await vi.waitFor(async () => expect((await operationsNamed('GetPaymentOrderDetails')).at(-1)?.variables).toMatchObject({ paymentMethodId: '36' }));
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    await payOnPage();
    expect((await operationsNamed('GetPaymentOrderData'))[0].variables).toEqual({ offerId: NOT_COVERED.offerId, isPartPay: false, paymentMethodId: '36' });
  });
});

describe('promo code', () => {
  it.each([
    ['a known code', 'ZBX500', 'Промокод применен!', true],
    ['an unknown code', 'НЕТТАКОГО', 'Промокод не найден', false],
  ])('%s: its toast; the invoice and the balance read again only when taken', async (_name, code, toast, taken) => {
    await openReady(NOT_COVERED);
    expect(textOf('promo-code-open')).toBe('У меня есть промокод');
    await press(byTestId('promo-code-open'));
    const input = byTestId('promo-code-input')?.querySelector('input, textarea') ?? byTestId('promo-code-input');
    expect(input?.getAttribute('placeholder')).toBe('Промокод');
    const invoices = (await operationsNamed('GetPaymentOrderDetails')).length;
    await act(async () => void fireEvent.change(input as HTMLElement, { target: { value: code } }));
    await press(byTestId('promo-code-action'));
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    if (taken) {
      await vi.waitFor(async () => expect(await operationsNamed('getProfileBalance')).toHaveLength(1));
      expect((await operationsNamed('GetPaymentOrderDetails')).length).toBeGreaterThan(invoices);
    } else {
      expect(await operationsNamed('getProfileBalance')).toEqual([]);
      expect((await operationsNamed('GetPaymentOrderDetails')).length).toBe(invoices);
    }
  });
});

describe('faults end with no success', () => {
  type Fault = [string, () => Promise<unknown>, { toast?: string; rejected: boolean; pageLeftOpen?: boolean }];
  const pageData = (fault: PageDataFault) => () => fixture.control('payments/pageData', { fault });
  it.each<Fault>([
    ['the page data carries an error', pageData('error'), { toast: 'Платёжная система временно недоступна', rejected: true }],
    ['no page data', pageData('empty'), { rejected: true }],
    ['page data that is not JSON', pageData('notJson'), { rejected: true }],
    ['an address that is not of the web', pageData('notHttp'), { rejected: true }],
    ['the page-data query refused', () => fixture.control('fail', { operationName: 'GetPaymentOrderData', kind: 'graphqlErrors', errors: [{ message: 'Сервис оплаты недоступен' }] }), { toast: 'Сервис оплаты недоступен', rejected: true }],
  ])('%s: logged, the screen stays, the button works again', async (_name, arrange, { toast, rejected }) => {
    await openReady(NOT_COVERED);
    await arrange();
    await press(payButton());
    await vi.waitFor(() => expect(rejections()).toHaveLength(rejected ? 1 : 0));
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    expect(h.pages).toEqual([]);
    expect(toasts()).toEqual(toast ? [toast] : []);
    expect(shown()).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an end address with "fail"', () => navigate(`${fixture.sandbox.url}/__sandbox/pay/1/end/order/getOneOrder/fail?orderId=1`)],
    ['"Закрыть" on the page', () => press(byTestId('webview-close'))],
  ])('the page ends by %s: it goes, the screen stays with its button working', async (_name, end) => {
    await openReady(NOT_COVERED);
    await payOnPage();
    await end();
    await pageLeftScreenStays();
  });

  it('a page that fails to load stays for the customer to close; the run has failed', async () => {
    await openReady(NOT_COVERED);
    await payOnPage();
    await act(async () => h.pages[0].inputs.onError?.({ nativeEvent: { url: '', code: -1, description: 'Страница не загрузилась' } }));
    await vi.waitFor(() => expect(rejections()).toHaveLength(1));
    expect(pageShown()).toBe(true);
    await press(byTestId('webview-close'));
    await vi.waitFor(() => expect(pageShown()).toBe(false));
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    expect(rejections()).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('back on the page closes the page and tells the opener; the screen stays', async () => {
    await openReady(NOT_COVERED);
    await payOnPage();
    await nav.pressBack();
    await vi.waitFor(() => expect(pageShown()).toBe(false));
    expect(shown()).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a page of another site opens without the token', async () => {
    await openReady(NOT_COVERED);
    await fixture.control('payments/pageData', { fault: 'foreign' });
    await payOnPage();
    expect(h.pages[0].inputs.source).toEqual({ uri: 'https://pay.elsewhere.example/checkout', headers: undefined });
  });

  it('a failed invoice never offers a payment: the button waits', async () => {
    await fixture.control('fail', { operationName: 'GetPaymentOrderDetails', kind: 'graphqlErrors', count: 100 });
    await open(NOT_COVERED);
    await vi.waitFor(() => expect(textOf('screen-PAYMENT')).toContain('Выбранный исполнитель'));
    await vi.waitFor(async () => expect((await operationsNamed('GetPaymentOrderDetails')).length).toBeGreaterThan(0));
    await press(payButton());
    expect(isDisabled(payButton())).toBe(true);
    expect(await operationsNamed('acceptOffer')).toEqual([]);
  });

  it('a refused payment request: "Ошибка при попытке оплаты", an exception report, sent once, the button works again', async () => {
    await openReady(NOT_COVERED);
    await fixture.control('fail', { operationName: 'acceptOffer', kind: '500' });
    await press(payButton());
    await vi.waitFor(() => expect(toasts()).toContain('Ошибка при попытке оплаты'));
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    expect(vendorControl.calls('Sentry', 'captureException')).toHaveLength(1);
    expect(await operationsNamed('acceptOffer')).toHaveLength(1);
    expect(shown()).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a lost reply goes again with its key: run once, one outcome', async () => {
    await openReady(COVERED);
    await fixture.control('fail', { operationName: 'acceptOffer', kind: 'dropAfterRun' });
    await press(payButton());
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect((await operationsNamed('acceptOffer')).map((e) => e.replayed)).toEqual([false, true]);
    expect(toasts()).not.toContain('Ошибка при попытке оплаты');
    expect(events('order_payment_success')).toHaveLength(1);
  });

  it('two presses in one frame send one payment request', async () => {
    await openReady(NOT_COVERED);
    flushEffects();
    await act(async () => {
      fireEvent.click(payButton() as HTMLElement);
      fireEvent.click(payButton() as HTMLElement);
    });
    await vi.waitFor(() => expect(pageShown()).toBe(true));
    expect(await operationsNamed('acceptOffer')).toHaveLength(1);
    expect(h.pages).toHaveLength(1);
  });
});

describe('final part', () => {
  /** Paid in parts, 1760 missing; its offer made one that pays in parts, so the invoice carries a second part. */
  const FINAL = { orderId: '30107', offerId: '40701' };
  const customer = () => fixture.sandbox.state.customers.get(SANDBOX_CUSTOMER_ID)!;
  beforeEach(() => {
    fixture.sandbox.state.offers.get(FINAL.offerId)!.partPay = {
      __typename: 'availablecondition',
      partPayPercent: 50,
      partPayCommissionPercent: 5,
      firstTranceSum: 1600,
      secondTranceSum: 1760,
    } as never;
  });

  it('from the balance: its title, a method all the same, "Будет списано", no second part; sends the order id as a number', async () => {
    await openReady(FINAL, 'ORDER_FINAL_PART');
    expect(textOf('payment-final-part')).toContain('Финальная оплата заказа');
    await vi.waitFor(() => expect(textOf('payment-order-title')).toBe('Отчёт по практике в бухгалтерии ООО «Вектор»'));
    expect(textOf('payment-methods')).toContain('Способ оплаты');
    expect(textOf('payment-footer')).toContain('Будет списано');
    expect(byTestId('payment-second-part')).toBeNull();
    expect((await operationsNamed('GetPaymentOrderDetails')).at(-1)?.variables).toMatchObject({ offerId: FINAL.offerId, isPartPay: true });

    await press(payButton());
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect((await operationsNamed('finalPaymentOrder')).map((e) => e.variables)).toEqual([{ orderId: Number(FINAL.orderId) }]);
    expect(events('order_payment_success')).toEqual([
      expect.objectContaining({ orderPart: 'final-part', isPartPay: true, fromBalance: true, orderId: FINAL.orderId }),
    ]);
    expect(shown()).toBe(false);
    expect(h.pages).toEqual([]);
  });

  it('on the page: a new method asks the invoice again, the record says "final-part", the page pays the part', async () => {
    customer().balanceReal = 0;
    customer().balanceVirtual = 0;
    await openReady(FINAL, 'ORDER_FINAL_PART');
    expect(textOf('payment-footer')).toContain('Итого к оплате');
    h.chooseMethod.mockResolvedValueOnce(2);
    await press(byTestId('payment-method-selector'));
    await vi.waitFor(async () => expect((await operationsNamed('GetPaymentOrderDetails')).at(-1)?.variables).toMatchObject({ paymentMethodId: '36' }));
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    await payOnPage();
    expect((await operationsNamed('GetPaymentOrderData'))[0].variables).toEqual({ offerId: FINAL.offerId, isPartPay: true, paymentMethodId: '36' });
    const [paymentId] = Object.keys(h.pages[0].log);
    expect(JSON.parse(h.pages[0].log[paymentId])).toMatchObject({ orderPart: 'final-part', isPartPay: true, fromBalance: false, paymentMethodId: '36' });
    await navigate(`${fixture.sandbox.url}/__sandbox/pay/${paymentId}/end/order/getOneOrder/success?orderId=${FINAL.orderId}`);
    await vi.waitFor(() => expect(shown()).toBe(false));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a refused request: "Ошибка при попытке оплаты", a message reported at "error", sent once, the button works again', async () => {
    await openReady(FINAL, 'ORDER_FINAL_PART');
    await fixture.control('fail', { operationName: 'finalPaymentOrder', kind: '500' });
    await press(payButton());
    await vi.waitFor(() => expect(toasts()).toContain('Ошибка при попытке оплаты'));
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    expect(vendorControl.calls('Sentry', 'captureMessage').map((c) => c.args[1])).toEqual(['error']);
    expect(vendorControl.calls('Sentry', 'captureException')).toEqual([]);
    expect(await operationsNamed('finalPaymentOrder')).toHaveLength(1);
    expect(shown()).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean]>([
    ['its order', { orderId: Number(FINAL.orderId), id: 1 }, true],
    ['another order', { orderId: 30102, id: 1 }, false],
    ['no order', { orderId: null, id: 1 }, false],
  ])('"paymentSuccess" for %s closes it: %s', async (_name, data, closes) => {
    await openReady(FINAL, 'ORDER_FINAL_PART');
    await act(async () => emitSocket('paymentSuccess', data));
    // a withdrawn bid is not this view's matter
    await act(async () => emitSocket('delete_bid', { orderId: FINAL.orderId, offerId: FINAL.offerId, byUserId: 1 }));
    if (closes) await vi.waitFor(() => expect(shown()).toBe(false));
    expect(shown()).toBe(!closes);
    expect(onSuccess).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('top-up', () => {
  const amountField = () => (byTestId('payment-amount')?.querySelector('input') ?? byTestId('payment-amount')) as HTMLInputElement;
  async function openTopUp() {
    await open({ orderId: '', offerId: '' }, 'BALANCE');
    await vi.waitFor(() => expect(textOf('payment-method-selector')).toContain('Банковская карта'));
  }
  const type = (text: string) => act(async () => void fireEvent.change(amountField(), { target: { value: text } }));
  /** Pays 1000 by card and waits for its page. */
  async function payThousand() {
    await type('1000');
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    await payOnPage();
  }

  it('asks an amount on the number keypad; 1000 by card: the fee 30.00 and 1030 to pay', async () => {
    await openTopUp();
    expect(textOf('payment-top-up')).toContain('Пополнение баланса');
    expect(amountField().getAttribute('placeholder')).toBe('Сумма пополнения');
    expect(amountField().getAttribute('inputmode')).toBe('numeric');
    expect(textOf('payment-top-up')).toContain('Способ оплаты');
    expect(byTestId('payment-detail-paymentsystemtax')).toBeNull();
    await type('1000');
    await vi.waitFor(() => expect(textOf('payment-detail-paymentsystemtax')).toMatch(/^Комиссия платежной системы30\.00/));
    await vi.waitFor(() => expect(textOf('payment-footer')).toMatch(/Итого к оплате1030\u00A0/));
    // a method without a fee shows no fee row
    h.chooseMethod.mockResolvedValueOnce(1);
    await press(byTestId('payment-method-selector'));
    await vi.waitFor(() => expect(byTestId('payment-detail-paymentsystemtax')).toBeNull());
    expect(textOf('payment-footer')).toMatch(/Итого к оплате1000\u00A0/);
  });

  it.each<[string, string, boolean]>([
    ['whole roubles', '1000', true],
    ['nothing', '', false],
    ['0', '0', false],
    ['kopecks', '100.5', false],
    ['an exponent', '1e3', false],
    ['a minus', '-5', false],
    ['more than the server takes', '9999999999', false],
  ])('%s (%j): can be sent %s', async (_name, text, sendable) => {
    await openTopUp();
    await type(text);
    flushEffects();
    expect(isDisabled(payButton())).toBe(!sendable);
    await press(payButton());
    if (sendable) await vi.waitFor(() => expect(pageShown()).toBe(true));
    expect((await operationsNamed('GetPaymentBalanceData')).map((e) => e.variables)).toEqual(sendable ? [{ amount: 1000, paymentMethodId: '20' }] : []);
  });

  it('a method of id 0 cannot be paid by, whatever the amount', async () => {
    PAYMENT_METHODS.unshift({ id: '0', name: 'Тестовая система', taxFormula: '0', minAmount: 1, maxAmount: 1000 });
    try {
      await open({ orderId: '', offerId: '' }, 'BALANCE');
      await vi.waitFor(() => expect(textOf('payment-method-selector')).toContain('Тестовая система'));
      await type('1000');
      flushEffects();
      expect(isDisabled(payButton())).toBe(true);
    } finally {
      PAYMENT_METHODS.shift();
    }
  });

  it('two presses start one payment; the page\'s end at "home/balance" closes it and tells', async () => {
    await openTopUp();
    await type('1000');
    await vi.waitFor(() => expect(isDisabled(payButton())).toBe(false));
    flushEffects();
    await act(async () => {
      fireEvent.click(payButton() as HTMLElement);
      fireEvent.click(payButton() as HTMLElement);
    });
    await vi.waitFor(() => expect(pageShown()).toBe(true));
    await press(payButton());
    expect(await operationsNamed('GetPaymentBalanceData')).toHaveLength(1);
    expect(h.pages).toHaveLength(1);
    // a top-up stores no payment record
    expect(h.pages[0].log).toEqual({});
    await navigate(`${fixture.sandbox.url}/__sandbox/pay/1/end/home/balance/success`);
    await vi.waitFor(() => expect(shown()).toBe(false));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['an end address with "fail"', () => navigate(`${fixture.sandbox.url}/__sandbox/pay/1/end/home/balance/fail`)],
    ['"Закрыть" on the page', () => press(byTestId('webview-close'))],
  ])('the page ends by %s: nothing told, the screen stays with its button working', async (_name, end) => {
    await openTopUp();
    await payThousand();
    await end();
    await pageLeftScreenStays();
  });

  it.each<[string, unknown, boolean]>([
    ['a null order', { orderId: null, id: 5 }, true],
    ['no order field', { id: 5 }, false],
    ['an order', { orderId: 30107, id: 5 }, false],
  ])('"paymentSuccess" with %s closes it: %s', async (_name, data, closes) => {
    await openTopUp();
    await act(async () => emitSocket('paymentSuccess', data));
    if (closes) await vi.waitFor(() => expect(shown()).toBe(false));
    expect(shown()).toBe(!closes);
    expect(onSuccess).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
