/*
 * Starts the app with a customer's token already in place and follows the session from the home
 * screen to its reaction to a server event. The sandbox's HTTP endpoints serve both to act on the
 * session and to observe it: they list connected sockets, emit events and return the logged
 * operations. The steps depend on their order, since an event reaches the app only once its socket
 * is connected.
 */
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { appForFile, openWithLegacyToken } from './harness';

const app = appForFile();

const control = async <T>(path: string, body?: unknown): Promise<T> => {
  // Without a body this is a GET that reads; any body, even an empty object, makes it a POST.
  const reply = await fetch(`${app.server.url}/__sandbox/${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  return (await reply.json()) as T;
};

const loggedOperations = () => control<{ operationName: string; variables: Record<string, unknown> }[]>('log');

describe('a signed-in session in the browser', () => {
  it('opens HOME, connects the socket and refreshes on a server event', async () => {
    const page = await openWithLegacyToken(app, SANDBOX_CUSTOMER_TOKEN);
    try {
      await page.getByTestId('screen-HOME').waitFor({ timeout: 20_000 });
      await expect
        .poll(async () => (await control<{ connected: string[] }>('sockets')).connected, { timeout: 10_000 })
        .toContain('sandbox-socket-5001');

      const started = await loggedOperations();
      // arrayContaining ignores order and extra entries, so the start-up may send other operations
      // as well.
      expect(started.map((e) => e.operationName)).toEqual(expect.arrayContaining(['isAuthValid', 'getSocketId', 'getProfile', 'getMyOrders']));

      await control('log/clear', {});
      const emitted = await control<{ ok: boolean }>('emit', { event: 'change_stage', data: { orderId: 30101 } });
      expect(emitted.ok).toBe(true);
      await expect
        .poll(async () => (await loggedOperations()).map((e) => e.operationName), { timeout: 10_000 })
        .toEqual(expect.arrayContaining(['getOrderExtendedStage', 'getOrderNotices']));
    } finally {
      // Closes the whole browser context, not just the page, and does so even when a check has
      // failed.
      await page.context().close();
    }
  });
});
