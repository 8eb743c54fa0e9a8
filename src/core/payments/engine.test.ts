// The payment page's end: which addresses end a run, how, and only once.
import { describe, expect, it, vi } from 'vitest';
import { BalancePayment, NO_PAGE_ADDRESS, pageAddress, Payment, type PageData, type PaymentResult } from './engine';

vi.mock('@platform/navigation', async (importOriginal) => {
  const real = await importOriginal<typeof import('@platform/navigation')>();
  return { ...real, Navigation: { ...real.Navigation, dismissModal: vi.fn(async (id: string) => id) } };
});

class TestPayment extends Payment<Record<string, never>> {
  getPaymentData(): Promise<PageData> {
    return Promise.resolve({ requestUrl: 'http://localhost/pay/1' });
  }
}

/** A run past its page data: the page is open, waiting for its navigations. */
function submitted() {
  const payment = new TestPayment({ paymentData: {} });
  payment.stage = Payment.stages.SUBMITTED;
  const results: PaymentResult[] = [];
  const navigate = (url: string | undefined) =>
    payment.handleRedirect({ data: url === undefined ? {} : { url }, resolve: (r) => results.push(r), modalComponentId: 'page' });
  return { payment, results, navigate };
}

describe('end addresses', () => {
  it.each<[string | undefined, boolean | null]>([
    ['https://zorbix.example/order/getOneOrder/success?orderId=1', true],
    ['https://zorbix.example/home/balance/success', true],
    // either end ends either kind of payment
    ['https://zorbix.example/order/getOneOrder/fail?orderId=1', false],
    ['https://zorbix.example/home/balance/fail', false],
    ['https://zorbix.example/home/balance?status=failed', false],
    // plain, case-sensitive tests on the whole address
    ['https://zorbix.example/Order/GetOneOrder/success', null],
    ['https://zorbix.example/order/getOneOrder/FAIL', true],
    ['https://bank.example/3ds?back=https%3A%2F%2Fzorbix.example%2Fhome%2Fbalance', null],
    ['https://bank.example/checkout', null],
    ['', null],
    [undefined, null],
  ])('%s: paid %s', async (url, paid) => {
    const { payment, results, navigate } = submitted();
    await navigate(url);
    expect(results.map((r) => r.isSuccess)).toEqual(paid === null ? [] : [paid]);
    expect(payment.stage).toBe(paid === null ? Payment.stages.SUBMITTED : Payment.stages.PROCESSED);
  });

  it('resolves once: the page redirects further after its end', async () => {
    const { results, navigate } = submitted();
    await Promise.all([
      navigate('https://zorbix.example/order/getOneOrder/fail'),
      navigate('https://zorbix.example/order/getOneOrder/success'),
    ]);
    await navigate('https://zorbix.example/home/balance/success');
    expect(results).toEqual([expect.objectContaining({ isSuccess: false, url: 'https://zorbix.example/order/getOneOrder/fail' })]);
  });

  it('ignores an end before the page data has come', async () => {
    const payment = new TestPayment({ paymentData: {} });
    const resolve = vi.fn();
    await payment.handleRedirect({ data: { url: 'https://zorbix.example/home/balance' }, resolve, modalComponentId: null });
    expect(resolve).not.toHaveBeenCalled();
    expect(payment.stage).toBe(Payment.stages.CREATED);
  });
});

describe('page address', () => {
  it.each([
    ['https://zorbix.example/pay/1', 'https://zorbix.example/pay/1'],
    ['http://127.0.0.1:8080/__sandbox/pay/2', 'http://127.0.0.1:8080/__sandbox/pay/2'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>pay</b>', null],
    ['file:///etc/passwd', null],
    ['/relative/pay', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j gives %s', (value, expected) => {
    if (expected === null) expect(() => pageAddress(value)).toThrow(NO_PAGE_ADDRESS);
    else expect(pageAddress(value)).toBe(expected);
  });
});

describe('top-up details', () => {
  it.each<[number, string | null | undefined, number | undefined, number]>([
    [1000, 'x*0.03', 30, 1030],
    // in kopecks, as shown
    [1001, 'x*0.03', 30.03, 1031.03],
    [1000, '0', 0, 1000],
    [0, 'x*0.03', 0, 0],
    // a rule that does not read adds no fee
    [1000, 'alert(1)', undefined, 1000],
    [1000, '', undefined, 1000],
    [1000, undefined, undefined, 1000],
  ])('%d by %j: fee %j, total %d', (amount, formula, paymentSystemTax, total) => {
    expect(BalancePayment.getPaymentDetails(amount, formula)).toEqual({ amount, paymentSystemTax, total });
  });
});
