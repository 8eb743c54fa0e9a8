/*
 * Opens the gallery's dialogs, pickers and bottom sheets in a real browser and checks what they
 * resolve or reject with and when their overlay leaves the page. Each test launches a dialog by
 * its button, acts on it, then reads the gallery's result line and counts the overlay screens
 * still present. The order of those two reads matters: a direct count right after the result tells
 * whether the overlay went before or after the answer, while a polled count only asks that it goes
 * in the end. Fixed pauses let movement finish before a screenshot or a measurement.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { kitFixture } from './kitFixture';

const app = kitFixture();

const result = (page: Page) => page.getByTestId('dialog-result').textContent();
/**
 * The exact name keeps a label from matching longer ones that contain it, and first() settles on
 * one button where several share the name, as click refuses more than one match.
 */
const launch = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).first().click();
// kept for review by eye next to the gallery's own screenshot
const shot = (page: Page, name: string) => {
  mkdirSync('test-results', { recursive: true });
  return page.screenshot({ path: `test-results/kit-${name}.png` });
};
/**
 * Counts by the prefix of the screen name, so it covers confirm cards, pickers and sheets alike; 0
 * means that no shared overlay is left in the page, not even one still fading.
 */
const overlayCount = (page: Page) => page.locator('[data-nav-screen^="@SHARED_"]').count();

async function withGallery(work: (page: Page) => Promise<void>): Promise<void> {
  const { page, errors, close } = await app.openGallery();
  try {
    await work(page);
    // Checked inside the try, after the work: page errors fail each test here, but when a step
    // fails first, its own error is the one reported. The context is closed in both cases.
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
}

describe('dialogs in the browser', () => {
  it('confirm: the reject button and the back key reject with false; the card fades and goes', async () => {
    await withGallery(async (page) => {
      await launch(page, 'Подтверждение');
      const card = page.getByTestId('confirm-card');
      await expect.poll(() => card.textContent()).toContain('Вы уверены?');
      // Lets the card finish appearing, so the picture does not catch it half faded.
      await page.waitForTimeout(350);
      await shot(page, 'confirm');
      await page.getByRole('button', { name: 'Нет' }).click();
      await expect.poll(() => result(page)).toBe('Подтверждение: отменено (false)');
      // Polled apart from the result, since the card may still be fading out when the answer is
      // already shown.
      await expect.poll(() => overlayCount(page)).toBe(0);

      await launch(page, 'Одна кнопка');
      await expect.poll(() => page.getByRole('button', { name: 'Нет' }).count()).toBe(0);
      // the one button fills the card's row
      await page.waitForTimeout(350);
      const only = (await page.getByRole('button', { name: 'Понятно' }).boundingBox())!;
      const box = (await page.getByTestId('confirm-card').boundingBox())!;
      // The share leaves room for the card's padding: on a 300 px card the button must be wider
      // than 240 px, which a button sized for half a row could not reach.
      expect(only.width).toBeGreaterThan(box.width * 0.8);
      await page.keyboard.press('Escape');
      await expect.poll(() => result(page)).toBe('Одна кнопка: отменено (false)');
    });
  });

  it('search select filters Cyrillic without regard to case after the pause and resolves after the modal has gone', async () => {
    await withGallery(async (page) => {
      await launch(page, 'Поиск');
      const field = page.getByRole('textbox', { name: 'Найти предмет' });
      await shot(page, 'search-select');
      await field.pressSequentially('ИСТ', { delay: 30 });
      // The filter runs only after a pause in typing, so this is polled. Once this entry has gone
      // the filter has been applied, and the two counts below can be read directly.
      await expect.poll(() => page.getByRole('button', { name: 'Алгебра' }).count()).toBe(0);
      expect(await page.getByRole('button', { name: 'История' }).count()).toBe(1);
      // the unfilterable entry stays
      expect(await page.getByRole('button', { name: 'Другой предмет' }).count()).toBe(1);
      await page.getByRole('button', { name: 'История' }).click();
      await expect.poll(() => result(page)).toBe('Поиск: выбрано "История"');
      // Read once on purpose: the result must not appear before the modal has gone, and polling
      // would hide a wrong order.
      expect(await overlayCount(page)).toBe(0);
    });
  });

  it('pickDate without a date keeps its confirm button out of sight until a day is tapped', async () => {
    await withGallery(async (page) => {
      // the confirm button's drawn opacity (its own and its ancestors'), at every frame for 45 frames after it appears
      const sampled = page.evaluate(async () => {
        const drawn = (el: Element | null) => {
          let opacity = 1;
          // Opacity is not inherited in the computed style, so a button reading 1 inside a parent
          // at 0 would seem visible; multiplying up the tree gives what is drawn, here 1 * 0 = 0.
          for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
          return opacity;
        };
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const find = () => document.querySelector('[data-testid="date-picker-confirm"]');
        while (!find()) await frame();
        const confirm = find();
        const seen: number[] = [];
        for (let i = 0; i < 45; i++, await frame()) seen.push(drawn(confirm));
        return seen;
      });
      await launch(page, 'Дата');
      // The highest of the 45 samples must stay near zero, so even a brief flash of the button
      // during the opening fails the test.
      expect(Math.max(...(await sampled))).toBeLessThan(0.05);

      const modal = page.locator('[data-nav-screen="@SHARED_DATE_PICKER"]');
      const later = new Date(Date.now() + 2 * 86_400_000);
      // Built from local date parts, because toISOString gives the UTC day, which can differ near
      // midnight. Months count from 0, so month 2 and day 5 end in 03-05.
      const iso = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
      await modal.getByTestId(`calendar-day-${iso}`).click();
      // The fade is read on the button's parent, whose opacity reaches 1 once a day has been
      // chosen.
      await expect
        .poll(() => modal.getByTestId('date-picker-confirm').evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity)))
        .toBe(1);
    });
  });

  it('pickDate from tomorrow to 180 days ahead shows seven months; a past day takes no tap', async () => {
    await withGallery(async (page) => {
      await launch(page, 'Дата');
      const modal = page.locator('[data-nav-screen="@SHARED_DATE_PICKER"]');
      await modal.getByText('Выберите дату').waitFor();
      expect(await modal.locator('[data-testid^="calendar-month-"]').count()).toBe(7);
      const today = new Date();
      const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      // The range begins tomorrow, so today already counts as past. force presses the cell even if
      // it is disabled, where a normal click would wait for it until the timeout.
      await modal.getByTestId(`calendar-day-${iso(today)}`).click({ force: true });
      // No change is expected, so the pause gives a wrongly accepted tap time to mark the day.
      await page.waitForTimeout(400);
      expect(await modal.locator('[aria-pressed="true"]').count()).toBe(0);

      // Two days ahead lies inside the range whatever day the test runs on.
      const later = new Date(today.getTime() + 2 * 86_400_000);
      await modal.getByTestId(`calendar-day-${iso(later)}`).click();
      await expect.poll(() => modal.locator('[aria-pressed="true"]').count()).toBe(1);
      await page.waitForTimeout(350);
      await shot(page, 'date-picker');
      await modal.getByTestId('date-picker-confirm').click();
      // Only the start is matched, as the chosen date changes with the day of the run.
      await expect.poll(() => result(page)).toMatch(/^Дата: выбрано /);
      await expect.poll(() => overlayCount(page)).toBe(0);
    });
  });
});

describe('card overlays in the browser', () => {
  it('request string and declare: drawn in the frame; back leaves the announcement as it is', async () => {
    await withGallery(async (page) => {
      await launch(page, 'Строка');
      await page.getByRole('textbox', { name: 'email...' }).waitFor();
      await page.waitForTimeout(350);
      await shot(page, 'request-string');
      await page.getByRole('button', { name: 'Отправить' }).click();
      // Nothing is typed before sending, so the value that comes back is the one the field was
      // opened with.
      await expect.poll(() => result(page)).toBe('Строка: выбрано "customer@zorbix.test"');

      await launch(page, 'Объявление');
      await page.getByRole('button', { name: 'Хорошо' }).waitFor();
      await page.keyboard.press('Escape');
      await page.waitForTimeout(350);
      await shot(page, 'declare');
      // The back key must leave the announcement open; only its own button, pressed next, resolves
      // it, and with null.
      expect(await overlayCount(page)).toBe(1);
      await page.getByRole('button', { name: 'Хорошо' }).click();
      await expect.poll(() => result(page)).toBe('Объявление: выбрано null');
      await expect.poll(() => overlayCount(page)).toBe(0);
    });
  });
});

describe('bottom sheet in the browser', () => {
  // The distance from the top of the viewport, so a smaller number means a higher sheet.
  const panelTop = (page: Page) => page.getByTestId('bottom-menu-panel').evaluate((el) => el.getBoundingClientRect().top);

  async function drag(page: Page, dy: number) {
    const header = await page.getByTestId('bottom-menu-content').boundingBox();
    if (!header) throw new Error('no sheet');
    const x = header.x + header.width / 2;
    const y = header.y + 12;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten equal moves from a point 12 px inside the content's top; a positive dy pulls the sheet
    // down, a negative one up.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (dy * step) / 10);
    await page.mouse.up();
  }

  it('a short mouse drag springs back; a drag past a third of the content closes and rejects', async () => {
    await withGallery(async (page) => {
      await launch(page, 'Меню');
      await page.getByTestId('bottom-menu-content').waitFor();
      // The open position is the reference for the checks below, so it is measured only after the
      // sheet has stopped rising.
      await page.waitForTimeout(800);
      const open = await panelTop(page);
      const height = (await page.getByTestId('bottom-menu-content').boundingBox())!.height;
      await shot(page, 'bottom-sheet');
      // The gallery opens 900 px tall by default, so a top under 900 means the panel has come up
      // into view.
      expect(open).toBeLessThan(900);

      // A fifth of the height stays under the closing limit of a third: for 300 px of content that
      // is 60 px against 100. The half used at the end, 150 px, is past it.
      await drag(page, height / 5);
      await page.waitForTimeout(900);
      // Two pixels of slack for rounding and the last of the movement.
      expect(Math.abs((await panelTop(page)) - open)).toBeLessThan(2);
      expect(await result(page)).toBe('Пока ничего не выбрано');

      // upwards it stops at the open position
      await drag(page, -120);
      await page.waitForTimeout(900);
      expect(Math.abs((await panelTop(page)) - open)).toBeLessThan(2);

      await drag(page, height / 2);
      await expect.poll(() => result(page)).toBe('Меню: отменено (null)');
      await expect.poll(() => overlayCount(page)).toBe(0);
    });
  });

  it('select resolves after the sheet has gone; a payment method resolves first and the sheet then sinks', async () => {
    await withGallery(async (page) => {
      await launch(page, 'Меню');
      await page.getByRole('button', { name: 'Отправить на почту' }).click();
      await expect.poll(() => result(page)).toBe('Меню: выбрано "mail"');
      // Read directly, as the menu answers only after its sheet has left; the payment sheet below
      // does the reverse and must still be present when its result shows.
      expect(await overlayCount(page)).toBe(0);

      await launch(page, 'Оплата');
      await page.waitForTimeout(600);
      await shot(page, 'payment-methods');
      await page.getByRole('button', { name: 'Система быстрых платежей' }).click();
      await expect.poll(() => result(page)).toBe('Оплата: выбрано 1');
      // Has to follow the result at once: the sheet is already sinking, and a pause here would
      // find it gone.
      expect(await overlayCount(page)).toBe(1);
      await expect.poll(() => overlayCount(page)).toBe(0);

      await launch(page, 'Справка');
      await page.waitForTimeout(800);
      // Taken after the sheet has settled; measured during the rise, the top would be too low and
      // the sheet's own opening could pass for growth.
      const before = await panelTop(page);
      await page.getByRole('button', { name: 'Подробнее' }).click();
      // a taller content moves the open sheet up to its new height
      await expect.poll(() => panelTop(page)).toBeLessThan(before - 10);
      await page.getByRole('button', { name: 'Понятно' }).click();
      await expect.poll(() => overlayCount(page)).toBe(0);
      // Closing the help sheet reports nothing, so the line still shows the payment answer from
      // before.
      expect(await result(page)).toBe('Оплата: выбрано 1');
    });
  });
});
