/*
 * Runs the stored-payment check against real stores and a real Apollo client whose link is
 * replaced by an in-memory server. Each test seeds the payment log, sets the answers in `statuses`
 * or `failWith`, runs the check, then looks at the ids asked for, the records left and the payment
 * events that reached the vendor fake. The link reads those variables at request time, so a test
 * may set them after `beforeEach` has built the client. The stores must be reset and initialised
 * before a record is added.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPublicClient } from '@/core/graphql';
import { $paymentLogStore, addItemPaymentLog, initAppStores, type PaymentLogData } from '@/core/stores';
import { resetAllStoresForTest, type MemoryKeyValueStorage } from '@tests/support/stores';
import { resetVendors, vendorControl } from '@platform/vendors';
import { checkPaymentStatusAndLog } from './checkPaymentStatusAndLog';

const record = (orderId: string): PaymentLogData => ({
  orderPart: 'first-part',
  fromBalance: false,
  isPartPay: false,
  offerId: `offer-${orderId}`,
  orderId,
  orderCategory: '3',
  orderType: '7',
  paymentMethodId: '20',
  total: 1500,
});

/**
 * One entry per request, so the outer length also tells how often the server was asked.
 */
let asked: number[][] = [];
let statuses: Record<number, string> = {};
let failWith: Error | null = null;

/**
 * Kept so that a test can write raw text to storage and load the stores from it again.
 */
let storages: { keyValue: MemoryKeyValueStorage; encrypted: MemoryKeyValueStorage };

beforeEach(async () => {
  storages = resetAllStoresForTest();
  await initAppStores();
  resetVendors();
  asked = [];
  statuses = {};
  failWith = null;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  setPublicClient(
    new ApolloClient({
      cache: new InMemoryCache(),
      link: new ApolloLink((operation) => {
        const ids = operation.variables.paymentIds as number[];
        asked.push(ids);
        if (failWith) {
          // The copy pins this request's error: the function below runs on subscription, and
          // `failWith` is reassigned between tests.
          const error = failWith;
          return new Observable((observer) => observer.error(error));
        }
        // An id without a set status is left out of the reply, which is how the `undefined` row
        // below is played.
        const listed = ids.filter((id) => id in statuses).map((id) => ({ __typename: 'paymentstatus', id, status: statuses[id] }));
        return of({ data: { payment: { __typename: 'payment', statuses: listed } } });
      }),
    }),
  );
});

afterEach(() => {
  setPublicClient(null);
  vi.restoreAllMocks();
});

const paidEvents = () =>
  vendorControl.calls('FirebaseAnalytics', 'logEvent').filter((call) => call.args[0] === 'order_payment_success');

describe('checkPaymentStatusAndLog', () => {
  it('asks once with an empty list when nothing is stored', async () => {
    await checkPaymentStatusAndLog();
    expect(asked).toEqual([[]]);
    expect(paidEvents()).toEqual([]);
  });

  // Only WAIT keeps a record. An id the reply does not list has no status, so it counts as final:
  // dropped, with no event.
  it.each([
    ['WAIT', true, 0],
    ['PAID', false, 1],
    ['FAILED', false, 0],
    [undefined, false, 0],
  ])('status %s: record kept %s, %i payment event(s)', async (status, kept, events) => {
    addItemPaymentLog({ id: 42, data: JSON.stringify(record('9')) });
    if (status) statuses[42] = status;
    await checkPaymentStatusAndLog();
    expect('42' in $paymentLogStore.getState()).toBe(kept);
    expect(paidEvents()).toHaveLength(events);
    if (events) expect(paidEvents()[0].args[1]).toMatchObject(record('9'));
  });

  it('asks about every stored id in ascending order and sends a paid payment only once', async () => {
    addItemPaymentLog({ id: 300, data: JSON.stringify(record('3')) });
    addItemPaymentLog({ id: 20, data: JSON.stringify(record('2')) });
    addItemPaymentLog({ id: 100, data: JSON.stringify(record('1')) });
    statuses = { 20: 'PAID', 100: 'WAIT', 300: 'PAID' };
    await checkPaymentStatusAndLog();
    await checkPaymentStatusAndLog();
    // Numeric order matters here, as a text sort would give 100, 20, 300. The first run drops 20
    // and 300, leaving only 100 for the second.
    expect(asked).toEqual([[20, 100, 300], [100]]);
    expect(paidEvents().map((call) => (call.args[1] as PaymentLogData).orderId)).toEqual(['2', '3']);
    expect(Object.keys($paymentLogStore.getState())).toEqual(['100']);
  });

  it('reports an unreadable paid record and drops it without an event', async () => {
    addItemPaymentLog({ id: 7, data: '{not json' });
    statuses[7] = 'PAID';
    await checkPaymentStatusAndLog();
    expect(vendorControl.calls('Sentry', 'captureMessage').map((c) => c.args[0])).toEqual([
      '[ANALYTICS]: error parse payment log data for payment 7',
    ]);
    // The record is removed before its text is parsed, so unreadable text is not met again on the
    // next run.
    expect($paymentLogStore.getState()).toEqual({});
    expect(paidEvents()).toEqual([]);
  });

  it('goes on with the next record when error reporting fails for an unreadable one', async () => {
    addItemPaymentLog({ id: 7, data: '{not json' });
    addItemPaymentLog({ id: 8, data: JSON.stringify(record('8')) });
    statuses = { 7: 'PAID', 8: 'PAID' };
    vendorControl.failNext('Sentry', 'captureMessage', new Error('reporting down'));
    await expect(checkPaymentStatusAndLog()).resolves.toBeUndefined();
    expect(paidEvents().map((call) => (call.args[1] as PaymentLogData).orderId)).toEqual(['8']);
    expect($paymentLogStore.getState()).toEqual({});
  });

  it('asks only about payment ids: a damaged stored log never sends a null id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written straight to storage, past the check made on adding. `Number('abc')` is NaN, which
    // JSON turns into null, and `Number('')` is 0; 62 is a proper id but its value is not text.
    storages.keyValue.entries.set(
      'STORE_PAYMENT_LOG',
      JSON.stringify({ abc: '{}', '': '{}', '-1': '{}', '1.5': '{}', '61': JSON.stringify(record('6')), '62': null }),
    );
    // The same storages are passed back in, so the damaged log survives the reset and is what
    // `initAppStores` loads.
    resetAllStoresForTest(storages);
    await initAppStores();
    statuses = { 61: 'PAID' };
    await checkPaymentStatusAndLog();
    expect(asked).toEqual([[61]]);
    expect(paidEvents().map((call) => (call.args[1] as PaymentLogData).orderId)).toEqual(['6']);
  });

  it('keeps every record and does not fail when the statuses cannot be read', async () => {
    addItemPaymentLog({ id: 5, data: JSON.stringify(record('5')) });
    failWith = new Error('offline');
    await expect(checkPaymentStatusAndLog()).resolves.toBeUndefined();
    // The check returns before its removal loop, so 5 can be asked about again.
    expect(Object.keys($paymentLogStore.getState())).toEqual(['5']);
  });
});
