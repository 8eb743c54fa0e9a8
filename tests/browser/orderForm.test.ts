/*
 * Checks that a double press on the onboarding's start button opens a single order form and
 * reports a single event. The sandbox's log is cleared before the page loads and read after the
 * form shows, so the entries compared come from this start alone.
 */
import { describe, expect, it } from 'vitest';
import { appForFile, collectConsole, waitForLine } from './harness';

const app = appForFile();

async function sandboxLog(operationName: string) {
  const reply = await fetch(`${app.server.url}/__sandbox/log?operationName=${operationName}`);
  return (await reply.json()) as { variables: Record<string, unknown> }[];
}

describe('order form in the browser', () => {
  it('opens once from the onboarding button, after telling the server, however often it is pressed', async () => {
    await fetch(`${app.server.url}/__sandbox/log/clear`, { method: 'POST' });
    const context = await app.browser.newContext();
    try {
      const page = await context.newPage();
      const lines = collectConsole(page);
      await page.goto(`${app.server.url}/`);
      await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 20_000 });
      // The press waits for the launch to finish, not just for the button to appear.
      await waitForLine(lines, '[APPLICATION]: handleAppLaunched complete');

      await page.getByTestId('start-create-order').first().dblclick();
      await page.getByText('С чем нужна помощь?').waitFor({ state: 'visible', timeout: 10_000 });

      expect(await page.getByTestId('screen-ORDER_FORM_TYPE').count()).toBe(1);
      // A list of one entry also fails if the second press was reported.
      expect((await sandboxLog('emitEvent')).map((e) => e.variables)).toEqual([
        { name: 'start_create_order', firebaseToken: expect.any(String) },
      ]);
    } finally {
      await context.close();
    }
  });
});
