// The deadline step in Chromium: with the hour chips shown, the end of the
// calendar still scrolls clear of the pinned chips and the confirm button.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { walkForFile } from './walk';

const { open } = walkForFile();
const DAY = 24 * 60 * 60 * 1000;

/** A calendar day's test id, `days` ahead in Moscow (the walk's time zone). */
const calendarDay = (days: number) =>
  `calendar-day-${new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date(Date.now() + days * DAY))}`;

const showDeadlineStep = (page: Page) =>
  page.evaluate(async () => {
    const { Navigation } = (window as unknown as { __navigation: { Navigation: { showModal(layout: unknown): Promise<string> } } })
      .__navigation;
    await Navigation.showModal({ component: { name: 'ORDER_FORM_DEADLINE', passProps: {} } });
  });

/** Scrolls the calendar to its end; gives the test ids of the last week's selectable days that a tap at their centre misses. */
const coveredLastDays = (page: Page) =>
  page.evaluate(async () => {
    const days = [...document.querySelectorAll<HTMLElement>('[data-testid^="calendar-day-"]:not([aria-disabled="true"])')];
    let scroller = days[days.length - 1].parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('the calendar does not scroll');
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return days.slice(-7).flatMap((day) => {
      const box = day.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit && day.contains(hit) ? [] : [day.dataset.testid];
    });
  });

describe('the deadline step in the browser', () => {
  it('with the hour chips shown, the last days scroll clear of the pinned controls and take a tap', async () => {
    const { page } = await open({ query: '?control=navigation', context: { viewport: { width: 390, height: 844 }, timezoneId: 'Europe/Moscow' } });
    await showDeadlineStep(page);
    await page.getByTestId(calendarDay(1)).click();
    await page.getByTestId('deadline-hours').waitFor({ state: 'visible' });

    expect(await coveredLastDays(page)).toEqual([]);

    const last = page.locator('[data-testid^="calendar-day-"]:not([aria-disabled="true"])').last();
    const box = (await last.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => last.getAttribute('aria-pressed')).toBe('true');
  });
});
