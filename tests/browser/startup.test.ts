/*
 * Starts the app in fresh browser contexts and checks what a launch leaves behind: the order of
 * its log lines, the screen it reaches, the contents of local storage and the requests the sandbox
 * received. The watcher script and the console collector are attached before navigation, because
 * both must catch events from the very start of the page. Storage, log and flag are then read from
 * outside the page, with polling where the app writes after its screen is already visible. Each
 * test closes its own context in a `finally`, so a failed check leaves no page open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { appForFile, collectConsole, openWithLegacyToken, waitForLine } from './harness';

/**
 * These stores are kept as plain JSON under their own names, while the encrypted one sits under a
 * prefixed key and is checked separately.
 */
const STORE_KEYS = ['STORE_APP', 'STORE_ORDER_ANALYTICS', 'STORE_APP_INSTANCE', 'STORE_APP_SETTINGS', 'STORE_PAYMENT_LOG'];
const ENCRYPTED_KEY = '@platform/encrypted/STORE_ENCRYPTED';

// Records whether the animated splash was ever on screen, from the first byte on.
const splashWatch = `
  window.__splashSeen = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="animated-splash"]')) window.__splashSeen = true;
  }).observe(document, { childList: true, subtree: true });
`;

const app = appForFile();

/**
 * A new context begins with empty local storage, so each call is a first launch. The caller owns
 * the context and has to call `close`.
 */
async function openApp(query = ''): Promise<{ page: Page; lines: string[]; close: () => Promise<void> }> {
  const context = await app.browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(splashWatch);
  const lines = collectConsole(page);
  await page.goto(`${app.server.url}/${query}`);
  return { page, lines, close: () => context.close() };
}

async function sandboxLog(operationName: string) {
  const reply = await fetch(`${app.server.url}/__sandbox/log?operationName=${operationName}`);
  return (await reply.json()) as { variables: Record<string, unknown>; headers: Record<string, string> }[];
}

/**
 * Returns a plain copy of the entries at that moment; a later value needs another call, which is
 * why the polls below call it anew each time.
 */
const localStorageOf = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)) as Record<string, string>);

describe('first start in the browser', () => {
  it('runs start-up in order to the onboarding root and stores every store with its defaults', async () => {
    const { page, lines, close } = await openApp();
    try {
      await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 20_000 });
      await waitForLine(lines, '[APPLICATION]: handleAppLaunched complete');
      const order = [
        '[APPLICATION]: init start',
        '[APPLICATION]: init complete',
        '[APPLICATION]: handleAppLaunched start',
        '[APPLICATION]: handleAppLaunched complete',
      ].map((text) => lines.findIndex((line) => line === text));
      // A line that was not found has index -1, and that could slip through the order check: [-1,
      // 4, 5, 9] is already ascending. Presence is therefore proved first.
      expect(order.every((index) => index >= 0)).toBe(true);
      // The copy matters: `sort` works in place and would otherwise reorder the array it is
      // compared with.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      expect(await page.evaluate(() => (window as unknown as { __splashSeen: boolean }).__splashSeen)).toBe(true);

      const stored = await localStorageOf(page);
      // A missing key fails here too, since `JSON.parse(undefined)` throws.
      for (const key of STORE_KEYS) expect(() => JSON.parse(stored[key])).not.toThrow();
      expect(JSON.parse(stored.STORE_APP)).toHaveProperty('API_TOKEN', null);
      expect(JSON.parse(stored.STORE_APP_SETTINGS)).toEqual({ APP_NOTIFICATIONS_SOUND: true });
      expect(JSON.parse(stored.STORE_APP_INSTANCE)).toMatchObject({ STAGE: 'production', DEBUG: false });
      expect(JSON.parse(stored.STORE_ORDER_ANALYTICS)).toEqual({});
      expect(JSON.parse(stored.STORE_PAYMENT_LOG)).toEqual({});
      // The token store is sealed: present, but not readable JSON.
      expect(stored[ENCRYPTED_KEY]).toBeTruthy();
      expect(stored[ENCRYPTED_KEY]).not.toContain('USER_TOKEN');
      // The store's unprefixed name must stay unused, or its content would also lie in storage
      // outside the sealed entry.
      expect(stored.STORE_ENCRYPTED).toBeUndefined();

      // The first start registers the device with the sandbox, then clears the flag.
      await expect.poll(async () => JSON.parse((await localStorageOf(page)).STORE_APP).APP_IS_FIRST_LAUNCH).toBe(false);
      const log = await sandboxLog('saveMetaInfo');
      // Exactly one entry: a registration sent twice during the first launch fails here.
      expect(log).toHaveLength(1);
      expect(log[0].variables).toMatchObject({ firebaseProject: 'zbx-customer' });
      expect(log[0].headers['x-client-project']).toBe('zbx');
    } finally {
      await close();
    }
  });

  it('with a token from an earlier version, moves it to the sealed store and opens HOME', async () => {
    const page = await openWithLegacyToken(app, SANDBOX_CUSTOMER_TOKEN);
    try {
      await page.getByTestId('screen-HOME').waitFor({ timeout: 20_000 });
      // The old field is emptied some time after HOME may already be visible, so the sealed entry
      // is read only once this holds.
      await expect.poll(async () => JSON.parse((await localStorageOf(page)).STORE_APP).API_TOKEN).toBeNull();
      const sealed = (await localStorageOf(page))[ENCRYPTED_KEY];
      expect(sealed).not.toContain('sandbox-customer-token');

      // The next start reads the token back from the sealed store.
      await page.reload();
      await page.getByTestId('screen-HOME').waitFor({ timeout: 20_000 });
    } finally {
      await page.context().close();
    }
  });

  it('on iOS shows no animated splash', async () => {
    const { page, close } = await openApp('?os=ios');
    try {
      await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 20_000 });
      // The flag starts as false and is raised only by the watcher; the first test, which expects
      // true, shows that the watcher does notice the splash.
      expect(await page.evaluate(() => (window as unknown as { __splashSeen: boolean }).__splashSeen)).toBe(false);
      expect(await page.title()).toBe('Vespin');
    } finally {
      await close();
    }
  });
});
