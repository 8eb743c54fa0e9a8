// A signed-in start in Chromium against the sandbox, with faults injected
// through its control API and the page reloaded.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { appForFile } from './harness';

const app = appForFile();
/**
 * The name under which the sandbox lists the seeded customer's socket; its presence in that list
 * is how the tests tell that a session has started.
 */
const CUSTOMER_SOCKET = 'sandbox-socket-5001';

/**
 * Without a body this is a GET that reads state; with one, even an empty object, it is a POST.
 * That is why reseed and log/clear pass {}.
 */
const control = async <T>(path: string, body?: unknown): Promise<T> => {
  const reply = await fetch(`${app.server.url}/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return (await reply.json()) as T;
};
/**
 * Counts since the last log/clear, which reloadWith does just before loading, so the numbers in
 * the tests cover the reloaded start and what follows it.
 */
const countOf = async (operationName: string) =>
  (await control<unknown[]>(`log?operationName=${operationName}`)).length;
const connected = async () => (await control<{ connected: string[] }>('sockets')).connected;

/**
 * A signed-in page on HOME (iOS: no splash to wait for). The token comes as an
 * earlier version left it, before the first load only; `damage` is written
 * into clear storage at that point too.
 */
async function openSignedIn(damage: Record<string, string> = {}, lines: string[] = []): Promise<Page> {
  // The sandbox is shared by the file's tests, so each starts from fresh seed data.
  await control('reseed', {});
  const context = await app.browser.newContext();
  await context.addInitScript(
    ({ token, stored }: { token: string; stored: Record<string, string> }) => {
      // Init scripts run on every load, while sessionStorage outlives a reload in the same tab.
      // Without this mark, a token dropped by a sign-out would be written back at the next load,
      // and the checks for a lost session would fail.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('STORE_APP', JSON.stringify({ API_TOKEN: token, APP_IS_FIRST_LAUNCH: false }));
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    { token: SANDBOX_CUSTOMER_TOKEN, stored: damage },
  );
  const page = await context.newPage();
  // Attached before goto so that the lines of the start-up are caught. They go into the caller's
  // own array, which the tests read while it grows.
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(`${app.server.url}/?os=ios`);
  await page.getByTestId('screen-HOME').waitFor({ timeout: 20_000 });
  return page;
}

/** The app goes to the background and comes back. */
const foreground = (page: Page) =>
  page.evaluate(() => {
    const set = (state: 'hidden' | 'visible') => {
      // An own property on document hides the browser's getter. It must be configurable, or the
      // second call, for 'visible', would throw on redefining it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both events are needed in this order: the app has to see itself leave before it can see
    // itself return.
    set('hidden');
    set('visible');
  });

/**
 * Loads the page again with the fault in place. The page is left first and
 * its socket seen gone, so a connection seen later is the new start's.
 */
async function reloadWith(page: Page, fault: Record<string, unknown>): Promise<void> {
  const address = page.url();
  await page.goto('about:blank');
  await expect.poll(connected, { timeout: 10_000 }).not.toContain(CUSTOMER_SOCKET);
  // Cleared and armed while the page is on about:blank, so no request of the old page can use up
  // the fault or be counted.
  await control('log/clear', {});
  // The fault hits once unless the caller gives its own count, which the spread lets win over the
  // default. A retry of the same operation therefore gets a normal answer.
  await control('fail', { count: 1, ...fault });
  await page.goto(address);
}

const root = (page: Page, name: string) => page.getByTestId(`screen-${name}`).waitFor({ timeout: 20_000 });

describe('a signed-in start with faults in the browser', () => {
  // Of these replies only a 401 and a null profile end the session. Server errors, a GraphQL error
  // and a dropped connection say nothing about the token, so the customer stays signed in.
  it.each([
    { case: '401', fault: { kind: '401' }, kept: false },
    { case: 'a clean reply without a profile id', fault: { kind: 'data', data: { profile: null } }, kept: false },
    { case: 'one GraphQL error', fault: { kind: 'graphqlErrors' }, kept: true },
    { case: '500 application/json', fault: { kind: '500' }, kept: true },
    { case: '500 application/graphql-response+json', fault: { kind: 'status', status: 500, contentType: 'graphql-response' }, kept: true },
    { case: '502 application/graphql-response+json', fault: { kind: 'status', status: 502, contentType: 'graphql-response' }, kept: true },
    { case: '503 HTML', fault: { kind: 'status', status: 503, contentType: 'html' }, kept: true },
    { case: 'a dropped connection', fault: { kind: 'drop' }, kept: true },
  ])('isAuthValid answered with $case', async ({ fault, kept }) => {
    const lines: string[] = [];
    // each load's launched routine ends once, after its start-up (a sign-out included)
    const launches = (count: number) =>
      expect.poll(() => lines.filter((line) => line === '[APPLICATION]: handleAppLaunched complete').length, { timeout: 20_000 }).toBe(count);
    const page = await openSignedIn({}, lines);
    try {
      // The first start must have ended before the reload, or its line might never be written and
      // the later count of 2 would not be reached.
      await launches(1);
      await reloadWith(page, { operationName: 'isAuthValid', ...fault });
      await root(page, kept ? 'HOME' : 'ON_BOARDING');
      if (kept) await expect.poll(connected, { timeout: 10_000 }).toContain(CUSTOMER_SOCKET);
      // a sign-out shows the onboarding before it drops the token: the start ends first
      await launches(2);
      // the next start tells whether the token was kept
      await page.reload();
      await root(page, kept ? 'HOME' : 'ON_BOARDING');
    } finally {
      await page.context().close();
    }
  });

  it('getSocketId failing once: HOME, and at the next foreground the socket, the push token and the payment check, each once', async () => {
    const page = await openSignedIn();
    try {
      await reloadWith(page, { operationName: 'getSocketId', kind: '500' });
      await root(page, 'HOME');
      // The push token is sent even though the socket failed, so the foreground below must not
      // send it again.
      await expect.poll(() => countOf('addFirebaseToken'), { timeout: 10_000 }).toBe(1);
      expect(await connected()).not.toContain(CUSTOMER_SOCKET);

      await foreground(page);
      await expect.poll(connected, { timeout: 10_000 }).toContain(CUSTOMER_SOCKET);
      // A second return to the foreground, now with the socket connected, must add nothing; the
      // pause gives a stray request time to reach the log.
      await foreground(page);
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The failed call of the start plus the successful one at the first foreground make 2; a
      // third would mean the second foreground asked again.
      expect(await countOf('getSocketId')).toBe(2);
      expect(await countOf('addFirebaseToken')).toBe(1);
      expect(await countOf('getPaymentStatuses')).toBe(1);
    } finally {
      await page.context().close();
    }
  });

  it('getSocketId answered 401: onboarding without a token after one sign-out', async () => {
    const page = await openSignedIn();
    try {
      await reloadWith(page, { operationName: 'getSocketId', kind: '401' });
      await root(page, 'ON_BOARDING');
      await expect.poll(() => countOf('deleteFirebaseToken'), { timeout: 10_000 }).toBe(1);
      // A repeated sign-out would come shortly after the first, so the count and the screen are
      // checked again after a pause.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await root(page, 'ON_BOARDING');
      expect(await countOf('deleteFirebaseToken')).toBe(1);
      // The token is not seeded again on this load, so landing on the onboarding shows that it was
      // removed from storage.
      await page.reload();
      await root(page, 'ON_BOARDING');
    } finally {
      await page.context().close();
    }
  });

  it('a damaged stored field: start-up and the session start complete, the field is mended once', async () => {
    const lines: string[] = [];
    const storeReports = () => lines.filter((line) => line.startsWith('[STORE]'));
    // The field holds null where the app expects an object, and the token is seeded as usual, so
    // the start goes on as signed in.
    const page = await openSignedIn({ STORE_APP_INSTANCE: JSON.stringify({ APP_300_BONUS_MONEY: null }) }, lines);
    try {
      await expect.poll(connected, { timeout: 10_000 }).toContain(CUSTOMER_SOCKET);
      expect(storeReports()).toHaveLength(1);
      expect(storeReports()[0]).toContain('STORE_APP_INSTANCE');
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('STORE_APP_INSTANCE') ?? '{}') as Record<string, unknown>);
      expect(stored.APP_300_BONUS_MONEY).toEqual(expect.any(Object));

      // Emptied in place, because the page's console listener and storeReports both hold this same
      // array. After the reload, any [STORE] line would mean that the mended value had not been
      // kept.
      lines.length = 0;
      await page.reload();
      await root(page, 'HOME');
      await expect.poll(connected, { timeout: 10_000 }).toContain(CUSTOMER_SOCKET);
      expect(storeReports()).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
