/*
 * Opens payment pages of the sandbox in the app's web view and checks both sides of the exchange.
 * Payments are put straight into the server's state, the gallery page opens them with the
 * customer's token as a header, and the test then compares the events the gallery recorded with
 * the visits the server logged. `withGallery` wraps each test: it clears the visits, opens the
 * page, and afterwards checks the page's errors and closes it. Events accumulate for as long as a
 * gallery page lives, so a test that opens two payments has to look at the latest ones.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { kitFixture } from './kitFixture';

const app = kitFixture();
/**
 * Incremented before use, so the first payment gets 7001. The counter is shared by the tests of
 * the file, and no id is handed out twice.
 */
let nextId = 7000;

/**
 * One request for a payment page as the server saw it; `token` is null when the request carried
 * none.
 */
interface Visit {
  path: string;
  host: string;
  token: string | null;
}
type GalleryEvent = { type: string; url?: string; failed?: boolean };

/**
 * Writes to the server's state directly, without a request. The seed must contain a customer with
 * the sandbox token and, for an order payment, at least one offer; a balance payment gets no
 * `offerId` at all. The status stays WAIT until a choice on the page settles it.
 */
function addPayment(kind: 'balance' | 'order'): number {
  const customer = [...app.server.state.customers.values()].find((c) => c.token === SANDBOX_CUSTOMER_TOKEN)!;
  const offer = [...app.server.state.offers.values()][0];
  const id = ++nextId;
  app.server.state.payments.set(id, { id, customerId: customer.id, kind, amount: 990, status: 'WAIT', ...(kind === 'order' ? { offerId: offer.id } : {}) });
  return id;
}

async function visits(): Promise<Visit[]> {
  return (await (await fetch(`${app.url}/__sandbox/pay/visits`)).json()) as Visit[];
}

const events = (page: Page) => page.evaluate(() => window.__kitGallery!.events as GalleryEvent[]);
const openPayment = (page: Page, uri: string) =>
  page.evaluate((source) => window.__kitGallery!.openPayment(source), { uri, headers: { token: SANDBOX_CUSTOMER_TOKEN } });
const modalCount = (page: Page) => page.locator('[data-nav-screen="@SHARED_WEBVIEW"]').count();

/**
 * The visits are cleared before the gallery opens, so index 0 is the first page the test loads.
 * The error check runs only when the work succeeded, which keeps the original failure visible,
 * while closing happens either way.
 */
async function withGallery(work: (page: Page) => Promise<void>): Promise<void> {
  await fetch(`${app.url}/__sandbox/pay/visits/clear`);
  const { page, errors, close } = await app.openGallery();
  try {
    await work(page);
    // the framed pages' own load failures (a 401, a dropped connection) are theirs, not the app's
    expect(errors.filter((e) => !/ERR_|Failed to load resource/.test(e))).toEqual([]);
  } finally {
    await close();
  }
}

describe('web view against the sandbox', () => {
  // Each row gives the payment's kind, the link to follow, the address that must end the payment
  // and whether that end counts as failed. Refusing a balance payment ends on `/home/balance/fail`
  // with `failed` true.
  it.each([
    ['balance', 'refuse', /\/home\/balance\/fail$/, true],
    ['order', 'pay', /\/order\/getOneOrder\/success\?orderId=/, false],
  ] as const)('a %s payment the customer chose to %s: token delivered, navigations reported, end recognised', async (kind, choice, end, failed) => {
    await withGallery(async (page) => {
      const id = addPayment(kind);
      await openPayment(page, `${app.url}/__sandbox/pay/${id}`);
      const frame = page.frameLocator('[data-testid="webview-frame"] iframe');
      // This link also shows that the token arrived: a page loaded without it asks the customer to
      // sign in, as the next test sees.
      await frame.getByRole('link', { name: 'Оплатить' }).waitFor();
      expect(await page.getByRole('button', { name: 'Закрыть' }).count()).toBe(1);
      expect(await page.getByRole('button', { name: 'Обновить' }).count()).toBe(1);
      expect((await visits())[0]).toMatchObject({ path: `/__sandbox/pay/${id}`, host: `127.0.0.1:${app.server.port}`, token: SANDBOX_CUSTOMER_TOKEN });

      await frame.getByRole('link', { name: choice === 'pay' ? 'Оплатить' : 'Отказаться' }).click();
      await expect.poll(async () => (await events(page)).some((e) => e.type === 'end')).toBe(true);
      const seen = await events(page);
      const navigations = seen.filter((e) => e.type === 'navigation').map((e) => e.url);
      // The first reported navigation is the payment page itself and the last is the end address;
      // pages in between are left unchecked.
      expect(navigations[0]).toBe(`${app.url}/__sandbox/pay/${id}`);
      expect(navigations[navigations.length - 1]).toMatch(end);
      expect(seen.find((e) => e.type === 'end')).toMatchObject({ failed });
      await expect.poll(() => modalCount(page)).toBe(0);
      // One mount and one unmount make two. A web view mounted again on the way would raise the
      // count.
      expect(seen.filter((e) => e.type === 'unmount' || e.type === 'mount')).toHaveLength(2);
      // The screen's verdict is compared with the server's own record, so an end recognised
      // wrongly cannot pass on the event alone.
      expect(app.server.state.payments.get(id)?.status).toBe(failed ? 'FAILED' : 'PAID');
      // the later pages of the payment got no token from the app
      expect((await visits()).slice(1).every((v) => v.token === null)).toBe(true);
    });
  });

  it('"Обновить" reloads the page with its headers; a page of another origin never gets the token; "Закрыть" closes', async () => {
    await withGallery(async (page) => {
      const id = addPayment('balance');
      await openPayment(page, `${app.url}/__sandbox/pay/${id}`);
      const frame = page.frameLocator('[data-testid="webview-frame"] iframe');
      await frame.getByRole('link', { name: 'Оплатить' }).waitFor();
      await page.getByRole('button', { name: 'Обновить' }).click();
      // Two visits are the first load and the reload; waiting for the second makes index 1 below
      // valid.
      await expect.poll(async () => (await visits()).length).toBe(2);
      expect((await visits())[1].token).toBe(SANDBOX_CUSTOMER_TOKEN);
      expect((await events(page)).map((e) => e.type)).toContain('refresh');
      await page.getByRole('button', { name: 'Закрыть' }).click();
      await expect.poll(() => modalCount(page)).toBe(0);
      // Closing by the button has to report `close` before the view unmounts, so the order of the
      // last two events counts.
      expect((await events(page)).map((e) => e.type).slice(-2)).toEqual(['close', 'unmount']);

      // Without this the two earlier visits, which did carry the token, would still be in the list
      // compared below.
      await fetch(`${app.url}/__sandbox/pay/visits/clear`);
      const otherOrigin = `http://localhost:${app.server.port}/__sandbox/pay/${id}`;
      await openPayment(page, otherOrigin);
      await frame.getByText('Войдите в приложение, чтобы оплатить').waitFor();
      expect(await visits()).toEqual([expect.objectContaining({ host: `localhost:${app.server.port}`, token: null })]);
      // The events of the first payment are still in the list, so the newest navigation is taken
      // from its end.
      await expect.poll(async () => (await events(page)).filter((e) => e.type === 'navigation').pop()?.url).toBe(otherOrigin);
    });
  });

  it('a page that fails to load reaches onError and the modal can be closed', async () => {
    await withGallery(async (page) => {
      await openPayment(page, `${app.url}/__sandbox/pay/broken`);
      // The full list is compared, so the failure must be reported exactly once and with the
      // address that was asked for.
      await expect.poll(async () => (await events(page)).filter((e) => e.type === 'error')).toEqual([
        { type: 'error', url: `${app.url}/__sandbox/pay/broken` },
      ]);
      // The pattern is a word stem matched in either case, so the modal may not show any form of
      // that word to the customer.
      expect(await page.locator('[data-nav-screen="@SHARED_WEBVIEW"]').textContent()).not.toMatch(/ошибк/i);
      await page.getByRole('button', { name: 'Закрыть' }).click();
      await expect.poll(() => modalCount(page)).toBe(0);
    });
  });
});
