// The hidden debugger as a new customer's phone meets it: a link from outside
// cannot turn it on, a push from the marketplace can; then the shake shortcut
// opens it, its log lists the app's lines and its sandbox shows the notices.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tap, visible, walkForFile } from './walk';

const walk = walkForFile();

const enableDebugger = JSON.stringify([{ typename: 'enableDebugger' }]);
const link = `zorbix://open?actions=${encodeURIComponent(enableDebugger)}`;

const shake = (page: Page) => page.keyboard.press('Control+Shift+KeyD');

describe('the hidden debugger', () => {
  it('a link cannot turn it on, a push can; the shortcut then opens it with its log', async () => {
    const { page, lines } = await walk.open({ signedIn: false, query: `?control=push&link=${encodeURIComponent(link)}` });
    await expect.poll(() => lines.some((line) => line.includes('[Deeplink]: refused'))).toBe(true);
    await shake(page);
    // nothing opens: the onboarding stays the top screen
    expect(await page.getByTestId('debugger').count()).toBe(0);

    await page.evaluate((actions) => {
      const push = (window as unknown as { __push: { openNotification: (m: unknown) => void } }).__push;
      push.openNotification({ messageId: 'walk-1', data: { actions } });
    }, enableDebugger);
    await visible(page, 'Теперь вам доступны дебаг-возможности');

    await shake(page);
    await page.getByTestId('debugger').waitFor();
    for (const title of ['Shared', 'Проект', 'Firebase', 'Ошибки']) await visible(page, title, { exact: true });

    await tap(page, 'Logs');
    await page.getByTestId('logger-list').waitFor();
    await expect.poll(() => page.getByTestId(/^log-row-/).count()).toBeGreaterThan(0);
    // the logger lists what the app writes from the moment it started
    await page.evaluate(() => console.log('[WALK]: a line of the app'));
    await visible(page, '[WALK]: a line of the app');
  });

  it('"Открыть песочницу" shows the notices', async () => {
    const { page } = await walk.open({ signedIn: false, storage: { STORE_APP_INSTANCE: JSON.stringify({ DEBUG: true }) } });
    await shake(page);
    await page.getByTestId('debugger').waitFor();
    await tap(page, 'Открыть песочницу');
    await page.getByTestId('notice-gallery').waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId(/^notice-sample-/).count()).toBe(31);
  });
});
