// The home lists in Chromium against the sandbox, as a customer: from the
// cabinet's bell to the notifications, marked read as they are seen (the bell's
// count falls), a new one read again live, then back; on the chats tab an
// author's message moves its chat to the top.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { until, visible, walkForFile } from './walk';

const { control, operations, open } = walkForFile();

/** The bell's count as drawn, or null without a badge. */
const bellCount = async (page: Page) => {
  const counter = page.getByTestId('cabinet-bell').getByTestId('message-counter');
  return (await counter.count()) === 0 ? null : counter.first().textContent();
};

/** The active chats' offer ids, top first. */
const chatRows = (page: Page) =>
  page
    .getByTestId('active-offers')
    .locator('[data-testid^="offer-"]')
    .evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.testid!).filter((id) => /^offer-\d+$/.test(id)));

describe('home lists walk', () => {
  it('cabinet, bell, notifications marked read (the bell count falls), a new one read again live, back', async () => {
    const { page } = await open();
    await page.getByTestId('home-tab-CABINET').waitFor();
    await expect.poll(() => bellCount(page)).toBe('6');

    await page.getByTestId('cabinet-bell').first().click();
    await visible(page, 'Очистить все');
    await visible(page, 'Возьмусь, сделаю расчёты и графики.');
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

    const back = page.getByTestId('screen-HOME_NOTIFICATIONS').getByTestId('header-back').first();
    expect(await back.getByTestId('back-arrow').evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await back.click();
    await page.getByTestId('screen-HOME_NOTIFICATIONS').waitFor({ state: 'detached' });
    await page.getByTestId('cabinet-bell').first().waitFor();
    await expect.poll(() => bellCount(page)).toBeNull();
  });

  it('scrolling on through many notifications, each page drawn before the next is asked for', async () => {
    await control('notifications/new', { count: 300 });
    const { page } = await open();
    await page.getByTestId('cabinet-bell').first().click();
    await page.getByTestId('notification-row').first().waitFor();
    await page.getByTestId('notifications-list').first().hover();
    const offsets = async () => (await operations('getNotifications')).map((e) => Number(e.variables.offset));
    // the wheel turns quickly, whatever the pages' pace
    const reached = async () => (await offsets()).some((offset) => offset >= 300);
    for (let turn = 0; !(turn % 10 === 0 && (await reached())); turn++) {
      if (turn > 2000) throw new Error(`Not reached: the 300th notification, pages asked ${JSON.stringify(await offsets())}`);
      await page.mouse.wheel(0, 1_000_000);
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    const asked = await offsets();
    // each page asked once: none was fetched again because it did not show
    expect(asked).toEqual([...new Set(asked)]);
  });

  it('on the chats tab an author\'s message moves the chat to the top with its text', async () => {
    const { page } = await open();
    await page.getByTestId('tab-ACTIVE_OFFERS').first().click();
    await expect.poll(async () => (await chatRows(page)).length).toBeGreaterThan(3);
    const third = (await chatRows(page))[2];
    const offerId = third.replace('offer-', '');

    await control('chats/message', { offerId, text: 'Готово, проверьте расчёты' });
    await expect.poll(async () => (await chatRows(page))[0]).toBe(third);
    const top = page.getByTestId(third).first();
    await expect.poll(() => top.textContent()).toContain('Готово, проверьте расчёты');
  });
});
