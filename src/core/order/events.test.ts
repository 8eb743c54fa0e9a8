// The order events' payloads and the once-per-order rule, through the order
// service's calls.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $orderAnalyticStore, initStoreAnalytics, resetStoreAnalytics } from '@/core/stores/orderAnalyticStore';
import { reportFirstMessage } from './events';
import { Order } from './Order';

const h = vi.hoisted(() => ({ sent: [] as [string, Record<string, unknown>][], tracked: [] as string[] }));
vi.mock('@/core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/analytics')>()),
  logEvent: async (name: string, data: Record<string, unknown>) => void h.sent.push([name, data]),
  trackProductEvent: (name: string) => void h.tracked.push(name),
}));

// no payment screen here: hiring ends without a payment
const navigator = { showModal: () => Promise.reject(new Error('no payment screen')) };
const send = vi.fn(async () => undefined);

// the flags reset as on sign-out, which needs the store bound
beforeAll(() => initStoreAnalytics());

beforeEach(() => {
  resetStoreAnalytics();
  h.sent = [];
  h.tracked = [];
  send.mockClear();
});

describe.each([
  ['a number', 7, '7'],
  ['a text', 'Маркетинг', 'Маркетинг'],
  ['missing', undefined, ''],
  ['null', null, ''],
])('the category as %s', (_, category, expected) => {
  it('goes the same way in every order event, never as "undefined"', async () => {
    const order = { category, type: 'Курсовая работа' };
    Order.reportBids('11', order, 4);
    reportFirstMessage('11', order);
    await expect(Order.hire(navigator, { orderId: '11', offerId: '21', order, authorId: 31 })).resolves.toBe(false);
    await Order.requestPrice('21', { orderId: '11', order, authorId: 31, send });
    Order.reportAuthorProfileOpened('11', order, '31');

    expect(h.sent.map(([name]) => name)).toEqual([
      'order_first_bid',
      'order_more_than_3_bids',
      'order_first_message',
      'order_select_author',
      'price_request',
      'order_open_author_profile',
    ]);
    for (const [, data] of h.sent) expect(data).toMatchObject({ orderId: '11', orderCategory: expected, orderType: 'Курсовая работа' });
  });
});

describe('once per order', () => {
  it('bid and first-message events go once for each order, their flags kept', () => {
    const order = { category: 'Маркетинг', type: 'Эссе' };
    for (const id of ['11', '11', '12']) {
      Order.reportBids(id, order, 4);
      reportFirstMessage(id, order);
    }
    expect(h.sent.map(([name, data]) => `${String(data.orderId)} ${name}`)).toEqual([
      '11 order_first_bid',
      '11 order_more_than_3_bids',
      '11 order_first_message',
      '12 order_first_bid',
      '12 order_more_than_3_bids',
      '12 order_first_message',
    ]);
    expect(h.tracked).toEqual(['order_send_message', 'order_send_message']);
    expect($orderAnalyticStore.getState()['11']).toEqual({ order_first_bid: true, order_more_than_3_bids: true, order_first_message: true });
  });
});

describe('Order.requestPrice from a chat', () => {
  it('sends the set text as a price request through the chat, after the event to both analytics', async () => {
    await Order.requestPrice('21', { orderId: '11', order: null, authorId: undefined, send });
    expect(send).toHaveBeenCalledWith('Здравствуйте! Укажите, пожалуйста, цену.', true);
    expect(h.sent).toEqual([['price_request', { authorId: '', offerId: '21', orderId: '11', orderCategory: '', orderType: '' }]]);
    expect(h.tracked).toEqual(['price_request']);
  });
});
