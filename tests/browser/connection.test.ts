/*
 * Takes the sandbox server down and up again under a running page and follows the app through its
 * console lines and its disconnect overlay. Requests to the public API are told apart by method:
 * POST carries the operations and GET the pings, so a route can hold or refuse one kind and let
 * the other through. The steps depend on their order, since each phase starts from the connection
 * state that the one before it left.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { collectConsole, waitForLine } from './harness';
import { kitFixture } from './kitFixture';

const app = kitFixture();

const LOST = 'Попытка связаться с сервером';
const FAILED = 'Не удалось связаться с сервером';
const RESTORED = 'Соединение восстановлено';

describe('connection monitor against the sandbox', () => {
  it('covers the app while the sandbox is down, pings every 3000 ms, and only an answered ping removes the overlay', async () => {
    const context = await app.browser.newContext();
    const page = await context.newPage();
    const lines = collectConsole(page);
    const count = (text: string) => lines.filter((line) => line.startsWith(text)).length;
    const overlay = page.locator('[data-nav-screen="@SHARED_DISCONNECT_OVERLAY"]');

    // the start-up's operations wait here until the sandbox has gone, so they fail for real
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so release is the real resolver before any route can be
    // hit.
    const sandboxDown = new Promise<void>((resolve) => (release = resolve));
    const hold = async (route: Route) => {
      await sandboxDown;
      await route.continue().catch(() => undefined);
    };
    // Only POST waits; pings pass, so the app starts up with a connection it takes as good.
    await page.route(/\/m\/api\/public$/, (route) => (route.request().method() === 'POST' ? hold(route) : route.continue()));

    try {
      await page.goto(`${app.url}/`);
      await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 20_000 });
      await waitForLine(lines, '[APPLICATION]: handleAppLaunched complete');
      expect(await overlay.count()).toBe(0);

      await app.stopServer();
      // Released only after the server has stopped; the other way round, the held operations could
      // still be answered.
      release();
      await overlay.getByText('Интернет соединение потеряно...').waitFor({ timeout: 10_000 });
      await page.unroute(/\/m\/api\/public$/);

      await waitForLine(lines, FAILED, 10_000);
      const firstPing = Date.now();
      while (count(LOST) < 3) await page.waitForTimeout(100);
      // three pings span two intervals
      expect(Date.now() - firstPing).toBeGreaterThan(4_500);
      expect(count(FAILED)).toBeGreaterThanOrEqual(2);
      expect(await overlay.count()).toBe(1);

      // back: the overlay takes the press
      await page.keyboard.press('Escape');
      expect(await overlay.count()).toBe(1);

      // the server is back, but its pings go unanswered a while: retried operations succeed, the overlay stays
      await page.route(/\/m\/api\/public$/, (route) => (route.request().method() === 'GET' ? route.abort('connectionrefused') : route.continue()));
      await app.startServer();
      // This fetch runs in the test process, outside the page's route, so it reads the log while
      // the page's GETs are refused. A non-empty log shows that operations reach the restarted
      // server.
      await expect
        .poll(async () => ((await (await fetch(`${app.url}/__sandbox/log`)).json()) as unknown[]).length, { timeout: 15_000 })
        .toBeGreaterThan(0);
      await page.waitForTimeout(500);
      expect(await overlay.count()).toBe(1);
      expect(count(RESTORED)).toBe(0);

      await page.unroute(/\/m\/api\/public$/);
      await waitForLine(lines, RESTORED, 10_000);
      await expect.poll(() => overlay.count()).toBe(0);
      // Longer than one ping interval, so a further answered ping has time to log a second restore
      // line if it were going to.
      await page.waitForTimeout(3_500);
      expect(count(RESTORED)).toBe(1);
      expect(await page.getByTestId('screen-ON_BOARDING').isVisible()).toBe(true);
    } finally {
      await context.close();
    }
  });
});
