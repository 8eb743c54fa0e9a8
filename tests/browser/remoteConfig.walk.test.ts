// The remote configuration as a new customer's app meets it: values set on
// the server reach the app at its next start, and survive a start without
// the server; a value its parameter refuses leaves the default.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appForFile, collectConsole, waitForLine } from './harness';
import { version } from '../../package.json';

const app = appForFile();
const UPDATE_TEXT = 'Текущая версия приложения устарела и более не поддерживается';

const control = (path: string, body: unknown) =>
  fetch(`${app.server.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
const setRemoteValues = (values: Record<string, string>) => control('remoteConfig', { values });

/** The app's first screen after start-up: the update screen or the onboarding. */
async function firstScreen(page: Page): Promise<'update' | 'onboarding'> {
  const update = page.getByTestId('update-screen');
  const onboarding = page.getByTestId('screen-ON_BOARDING');
  await update.or(onboarding).first().waitFor({ timeout: 20_000 });
  return (await update.isVisible()) ? 'update' : 'onboarding';
}

describe('remote configuration in the browser', () => {
  it('a minimum version set on the server reaches the app at the next start and stays through a failed fetch', async () => {
    await control('reseed', {});
    const context = await app.browser.newContext();
    const page = await context.newPage();
    try {
      // first start: the defaults (INVALID minimums) fail the update check, so no update screen
      await page.goto(`${app.server.url}/`);
      expect(await firstScreen(page)).toBe('onboarding');

      const [major] = version.split('.');
      await setRemoteValues({ ApplicationMinVersionOptional: '0.0.1', ApplicationMinVersionCritical: `${Number(major) + 1}.0.0` });
      await page.reload();
      expect(await firstScreen(page)).toBe('update');
      await expect.poll(() => page.getByTestId('update-screen').textContent()).toContain(UPDATE_TEXT);

      // a start without the server's answer keeps what the last one activated
      await control('remoteConfig/fail', { count: 1 });
      const lines = collectConsole(page);
      await page.reload();
      expect(await firstScreen(page)).toBe('update');
      await waitForLine(lines, '[RemoteConfig] fetch failed with status 503');
    } finally {
      await context.close();
    }
  });

  it('a refused value leaves the default and logs the error line', async () => {
    await control('reseed', {});
    await setRemoteValues({ ApplicationMinVersionOptional: '0.0.1', ApplicationMinVersionCritical: 'latest', Promo: 'весна' });
    const context = await app.browser.newContext();
    const page = await context.newPage();
    const lines = collectConsole(page);
    try {
      await page.goto(`${app.server.url}/`);
      expect(await firstScreen(page)).toBe('onboarding');
      await waitForLine(
        lines,
        `[FBRemoteConfig]: got inconsistent value [latest] for parameter [ApplicationMinVersionCritical].\n${' '.repeat(17)}Parameter was set to default`,
      );
      expect(lines).toContain('[FBRemoteConfig]: got unknown [Promo] remote parameter');
    } finally {
      await context.close();
    }
  });
});
