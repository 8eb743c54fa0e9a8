// The order history against the sandbox: the first page, further pages after
// the first fling, the page picker, reloads, and recovery from failed fetches.
import { act, fireEvent } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchMyOrders } from '@/core/data';
import { emitSocket } from '@tests/support/heldSocket';
import { registerScreen, renderScreen } from '@tests/support/renderScreen';
import { resetPublicSession, sandboxForFile } from '@tests/support/sandboxSession';
import { Navigation } from '@platform/navigation';
import { renderNavigation } from '@platform/navigation/testing';
import { useOrderHistory } from './model';
import { Orders } from './Orders';

const h = vi.hoisted(() => ({ select: vi.fn() }));

vi.mock('socket.io-client', () => import('@tests/support/inertSocketIo'));
vi.mock('@/core/socket', async (importOriginal) =>
  (await import('@tests/support/heldSocket')).holdSubscriptions(await importOriginal<typeof import('@/core/socket')>()),
);
vi.mock('@mobile-shared/ui/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@mobile-shared/ui/dialogs')>()),
  selectModal: h.select,
}));

const fixture = sandboxForFile();
const pagesAsked = async () =>
  (await fixture.log())
    .filter((e) => e.operationName === 'getMyOrders')
    .map((e) => e.variables as { limit: number; offset: number; filter: { page: string } })
    // the screen's pages, not the test's own reads
    .filter((v) => v.limit === 10);

type Model = ReturnType<typeof useOrderHistory>;
const seen: { model: Model | null } = { model: null };
// the model as last drawn
function Probe() {
  const current = useOrderHistory();
  useEffect(() => {
    seen.model = current;
  });
  return null;
}
const model = new Proxy({} as Model, { get: (_t, key) => seen.model![key as keyof Model] });

let total = 0;
beforeEach(async () => {
  seen.model = null;
  await resetPublicSession(fixture);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  h.select.mockReset();
  total = (await fetchMyOrders({ limit: 100, offset: 0, filter: { page: 'all' } })).length;
  await fixture.control('log/clear');
});

async function showModel() {
  const nav = renderNavigation();
  registerScreen('HOME_ORDERS', Probe);
  await nav.run(() => Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'HOME_ORDERS' } }] } } }));
  await vi.waitFor(() => expect(seen.model?.orders).toHaveLength(10));
  return nav;
}

/** Signals the end of the list and waits for the fetch it starts, if any, and for `shown` orders. */
async function reachEnd(shown?: number) {
  act(() => model.onEndReached());
  await vi.waitFor(() => expect(model.spinning).toBe(false));
  if (shown !== undefined) await vi.waitFor(() => expect(model.orders).toHaveLength(shown));
}

const fling = () => act(() => model.onMomentumScrollBegin());

/** Pages on, one end at a time, until every order is shown. */
async function reachAll() {
  while (model.orders.length < total) await reachEnd(Math.min(model.orders.length + 10, total));
}

/** The offsets of the pages that show every order. */
const allPages = () => Array.from({ length: Math.ceil(total / 10) }, (_, i) => i * 10);

it('shows the title, "Все заказы" with its count and the first 10 cards, unpublished first; a card opens its order once', async () => {
  const { nav } = await renderScreen('HOME_ORDERS', {}, { component: Orders, standIns: ['ORDER_MAIN', 'ORDER_FORM_SPAM'] });
  const cards = () => [...nav.container.querySelectorAll<HTMLElement>('[data-testid^="history-order-"]')];
  await vi.waitFor(() => expect(cards()).toHaveLength(10));
  const top = nav.screenElement(nav.topId()!)!;
  expect(top.textContent).toContain('История заданий');
  expect(top.querySelector('[data-testid="history-page-title"]')?.textContent).toBe('Все заказы');
  await vi.waitFor(() => expect(top.querySelector('[data-testid="history-page-count"]')?.textContent).toBe(String(total)));
  const first = (await fetchMyOrders({ limit: 10, offset: 0, filter: { page: 'all' } })).map((o) => o!);
  const spam = first.filter((o) => o.isSpam).map((o) => o.id);
  expect(spam.length).toBeGreaterThan(0);
  expect(cards().map((c) => c.dataset.testid)).toEqual(
    [...spam, ...first.filter((o) => !o.isSpam).map((o) => o.id)].map((id) => `history-order-${id}`),
  );
  expect(top.querySelector('[data-testid="uncorrect-order"]')?.textContent).toContain('Проверь корректность описания задания');

  const published = cards()[spam.length].querySelector<HTMLElement>('[data-testid="preview-card"]')!;
  await nav.run(() => {
    fireEvent.click(published);
    fireEvent.click(published);
  });
  expect(nav.names().modals).toEqual([['ORDER_MAIN']]);
});

describe('paging', () => {
  it('asks nothing before the first fling, then 10 more per end by offset until a short page', async () => {
    await showModel();
    await reachEnd();
    await reachEnd();
    expect(await pagesAsked()).toHaveLength(1);

    fling();
    act(() => {
      model.onEndReached();
      // one fetch at a time
      model.onEndReached();
    });
    expect(model.spinning).toBe(true);
    await vi.waitFor(() => expect(model.orders).toHaveLength(20));
    await vi.waitFor(() => expect(model.spinning).toBe(false));
    await reachAll();
    // the short page ended the paging: the last of them, or an empty one after a full last page
    await reachEnd();
    await reachEnd();
    expect((await pagesAsked()).map((v) => v.offset)).toEqual(total % 10 === 0 ? [...allPages(), total] : allPages());
  });

  it.each(['delete_bid', 'pull'])('%s brings back the first 10 and lets paging start again', async (how) => {
    await showModel();
    fling();
    await reachEnd(20);
    await reachAll();
    if (how === 'pull') act(() => model.onRefresh());
    else act(() => emitSocket('delete_bid', { orderId: 30101, offerId: 40101 }));
    if (how === 'pull') expect(model.refreshing).toBe(true);
    await vi.waitFor(() => expect(model.orders).toHaveLength(10));
    await vi.waitFor(() => expect([model.spinning, model.refreshing]).toEqual([false, false]));
    await reachEnd();
    expect((await pagesAsked()).map((v) => v.offset)).toEqual([...allPages(), 0, 10]);
  });

  it.each([
    ['page', [0, 10, 10, 20]],
    ['pull', [0, 0, 0, 10]],
    ['delete_bid', [0, 0, 0, 10]],
  ])('a failed %s clears its flags, and the next one is fetched', async (how, offsets) => {
    await showModel();
    fling();
    await fixture.control('fail', { operationName: 'getMyOrders', kind: 'graphqlErrors', count: 1, errors: [{ message: 'Сервер занят' }] });
    const run = () =>
      act(() => (how === 'page' ? model.onEndReached() : how === 'pull' ? model.onRefresh() : emitSocket('delete_bid', { orderId: 30101, offerId: 40101 })));
    run();
    await vi.waitFor(() => expect([model.spinning, model.refreshing]).toEqual([false, false]));
    expect(model.orders).toHaveLength(10);
    run();
    await vi.waitFor(() => expect([model.spinning, model.refreshing]).toEqual([false, false]));
    await vi.waitFor(() => expect(model.orders).toHaveLength(how === 'page' ? 20 : 10));
    await reachEnd();
    expect((await pagesAsked()).map((v) => v.offset)).toEqual(offsets);
  });
});

it('"Сортировать" switches the page: title, count and list, with paging from its start again', async () => {
  let pick: (page: unknown) => void = () => undefined;
  h.select.mockImplementation(() => new Promise((resolve) => (pick = resolve)));
  await showModel();
  fling();
  await reachEnd(20);
  await reachAll();
  act(() => {
    model.choosePage();
    // the picker is open: a second press does nothing
    model.choosePage();
  });
  expect(h.select).toHaveBeenCalledTimes(1);
  const { title, list } = h.select.mock.calls[0][0] as { title: string; list: { key: string; value: { name: string; count: number } }[] };
  expect(title).toBe('Сортировать');
  expect(list.map((item) => item.key)).toEqual(['Все заказы', 'Аукцион', 'В работе', 'На гарантии', 'Завершённые', 'Скрытые']);
  const work = list[2].value;
  const workOrders = await fetchMyOrders({ limit: 100, offset: 0, filter: { page: 'work' } });
  expect(work.count).toBe(workOrders.length);

  act(() => pick(work));
  await vi.waitFor(() => expect(model.page.title).toBe('В работе'));
  const firstWork = workOrders.slice(0, 10);
  await vi.waitFor(() => expect(model.orders.map((o) => o.id)).toEqual(firstWork.map((o) => o!.id)));
  expect(model.count).toBe(work.count);
  await reachEnd();
  expect((await pagesAsked()).map((v) => [v.offset, v.filter.page])).toEqual([
    ...allPages().map((offset) => [offset, 'all']),
    [0, 'work'],
    [firstWork.length, 'work'],
  ]);
});

it('a picker closed without a choice changes nothing and can be opened again', async () => {
  h.select.mockRejectedValueOnce(undefined).mockImplementation(() => new Promise(() => undefined));
  await showModel();
  act(() => model.choosePage());
  await vi.waitFor(() => expect(h.select).toHaveBeenCalledTimes(1));
  await act(async () => undefined);
  act(() => model.choosePage());
  expect(h.select).toHaveBeenCalledTimes(2);
  expect(model.page.title).toBe('Все заказы');
});
