// The notifications list in Chromium against the sandbox, as a customer: opened
// over home, its unread items marked read, a new one read again live, then back.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { until, visible, walkForFile } from './walk';

const { control, operations, open } = walkForFile();

interface NavigationApi {
  getTree(): { root: { componentId: string; name: string }[] };
  push(onto: string, layout: unknown): Promise<string>;
}

/** Pushes the screen onto home's stack, as the cabinet's bell does. */
const pushOverHome = (page: Page, name: string) =>
  page.evaluate(async (screenName) => {
    const { Navigation } = (window as unknown as { __navigation: { Navigation: NavigationApi } }).__navigation;
    const { root } = Navigation.getTree();
    await Navigation.push(root[root.length - 1].componentId, { component: { name: screenName } });
  }, name);

const rootNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __navigation: { Navigation: NavigationApi } }).__navigation.Navigation.getTree().root.map((s) => s.name),
  );

describe('home lists walk', () => {
  it('notifications: the unread ones marked read on the server, a new one read again live, back to home', async () => {
    const { page } = await open({ query: '?control=navigation' });
    await pushOverHome(page, 'HOME_NOTIFICATIONS');
    await visible(page, 'Очистить все');
    await visible(page, 'Возьмусь, сделаю расчёты и графики.', { timeout: 10_000 });

    await until(async () => (await operations('readNotifications')).length === 1, 'the unread marked read');
    const [read] = await operations('readNotifications');
    expect(read.variables.ids).toHaveLength(6);

    const added = await control('notifications/new', { count: 1 });
    expect(added.delivered).toBeGreaterThan(0);
    await visible(page, 'Новое сообщение 1');
    await until(async () => (await operations('readNotifications')).length === 2, 'the new one marked read');
    expect((await operations('readNotifications'))[1].variables).toEqual({ ids: added.ids });
    expect((await operations('getNotifications')).map((e) => e.variables)).toEqual([
      { limit: 15, offset: 0 },
      { limit: 15, offset: 0 },
    ]);

    await page.getByTestId('screen-HOME_NOTIFICATIONS').getByTestId('header-back').first().click();
    await until(async () => !(await rootNames(page)).includes('HOME_NOTIFICATIONS'), 'back on home');
  });
});
