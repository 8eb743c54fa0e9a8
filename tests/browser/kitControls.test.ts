/*
 * Drives the kit gallery page in a real browser and checks how its controls look and respond:
 * sizes, clipping, shadows, focus, spin rate, swipes, typing and presses. Each test hands its
 * steps to withGallery, which opens a gallery of its own, waits for the controls section and
 * closes it again, so no page state passes from one test to the next. Inside, the steps act
 * through the mouse or keyboard and then read back text, attributes, computed styles or boxes. A
 * change that takes time is polled for, while a press that must do nothing gets a fixed wait or a
 * direct read.
 */
import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { kitFixture } from './kitFixture';

/**
 * One app for the whole file; the tests share its server and browser, but openGallery gives each a
 * fresh browser context.
 */
const app = kitFixture();

/**
 * Resolves to the page errors gathered while the work ran. If the work throws, the context is
 * still closed and the failure passes on to the test, so the list is returned only after a run
 * that got through.
 */
async function withGallery(work: (page: Page) => Promise<void>): Promise<string[]> {
  const { page, errors, close } = await app.openGallery();
  try {
    await page.getByTestId('gallery-controls').waitFor();
    await work(page);
  } finally {
    await close();
  }
  return errors;
}

/**
 * Drags with the mouse across an element, in steps, starting clear of its text
 * (a mouse drag that starts on text selects it instead of moving the pager).
 */
async function mouseSwipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause,
  // where the arithmetic below would fail on null.
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + 15;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pointer travels in ten equal moves, so the page sees a drag and not a single jump: a dx of
  // -220 goes 22 px to the left each time and ends exactly 220 px from the start.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/** Whether the page lies within the tab view's visible box. */
async function pageShown(page: Page, name: string): Promise<boolean> {
  const view = await page.getByTestId('gallery-tabview').boundingBox();
  const shown = await page.getByTestId(`tab-page-${name}`).boundingBox();
  if (!view || !shown) return false;
  // The centre decides, so a page that is partly dragged aside still counts as shown until its
  // middle crosses an edge of the view. With a view from 0 to 400, a page starting at -150 and 400
  // wide has its centre at 50 and counts; one starting at 400 has it at 600 and does not.
  const centre = shown.x + shown.width / 2;
  return centre > view.x && centre < view.x + view.width;
}

/** The mean brightness (0 to 255) of a band `height` px tall just under an element, over its middle half. */
async function brightnessBelow(page: Page, target: Locator, height = 4): Promise<number> {
  // Both the box and the screenshot clip are measured from the viewport's corner, so the element
  // has to be scrolled into view before its box is read.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // The band starts 1 px under the element so its own bottom edge stays out of the sample, and
  // skips a quarter of the width at each side, away from the corners.
  const clip = { x: box.x + box.width / 4, y: box.y + box.height + 1, width: box.width / 2, height };
  const png = PNG.sync.read(await page.screenshot({ clip }));
  let sum = 0;
  // The decoded image holds four bytes a pixel (red, green, blue, alpha), hence the step of 4 here
  // and the division by 4 below; alpha is left out of the mean.
  for (let i = 0; i < png.data.length; i += 4) sum += (png.data[i] + png.data[i + 1] + png.data[i + 2]) / 3;
  return sum / (png.data.length / 4);
}

const width = async (target: Locator) => (await target.boundingBox())!.width;

describe('kit controls in the browser', () => {
  it('render every block with no page errors and keep a screenshot', async () => {
    const errors = await withGallery(async (page) => {
      for (const block of ['buttons', 'spinners', 'headers', 'inputs', 'widgets', 'skeletons', 'tabview', 'scroll', 'tabbar', 'update']) {
        await page.getByTestId(`gallery-${block}`).waitFor();
      }
      // laid out for real: no placeholder bar folds to nothing, no count spills out of its badge
      const bars = await page
        .getByTestId('gallery-skeletons')
        .locator('[data-testid^="skeleton-"]:not([role])')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      // Guards the next check: with no bars found, the list of flat ones would be empty too and
      // would pass.
      expect(bars.length).toBeGreaterThan(10);
      expect(bars.filter((h) => h < 1)).toEqual([]);
      const fits = await page.getByTestId('message-counter').evaluateAll((els) =>
        els.map((badge) => {
          const text = badge.firstElementChild as HTMLElement;
          // Half a pixel of slack, since laid-out widths can be fractions.
          return text.getBoundingClientRect().width <= badge.getBoundingClientRect().width + 0.5;
        }),
      );
      expect(fits).not.toContain(false);
      const section = page.getByTestId('gallery-controls');
      mkdirSync('test-results', { recursive: true });
      // Resized only after the measurements above, so they are taken at the gallery's usual size
      // and the tall viewport serves just the picture.
      await page.setViewportSize({ width: 420, height: 5200 });
      await section.screenshot({ path: 'test-results/kit-controls.png' });
    });
    expect(errors).toEqual([]);
  });

  it('button: a press hands over its value; loading and disabled ones take none; a long label ends in an ellipsis', async () => {
    await withGallery(async (page) => {
      const pressed = page.getByTestId('button-pressed');
      await page.getByRole('button', { name: 'Обычная' }).click();
      await expect.poll(() => pressed.textContent()).toBe('Нажата: regular');
      // force skips the wait for the element to become enabled, which a disabled button would
      // never meet; the click would time out instead of showing that the press is ignored.
      await page.getByRole('button', { name: 'Загрузка' }).click({ force: true });
      await page.getByRole('button', { name: 'Недоступна' }).click({ force: true });
      // Nothing is expected to change, so polling would pass at once; the pause gives a press that
      // wrongly got through time to show in the text.
      await page.waitForTimeout(150);
      expect(await pressed.textContent()).toBe('Нажата: regular');

      const label = page.getByTestId('button-long').getByTestId('text');
      const cut = await label.evaluate((el) => ({
        overflow: getComputedStyle(el).textOverflow,
        clipped: el.scrollWidth > el.clientWidth,
      }));
      expect(cut.overflow).toBe('ellipsis');
      expect(cut.clipped).toBe(true);
      // the cut label stays inside its button
      const button = await page.getByTestId('button-long').boundingBox();
      const text = await label.boundingBox();
      expect(text!.x).toBeGreaterThanOrEqual(button!.x);
      expect(text!.x + text!.width).toBeLessThanOrEqual(button!.x + button!.width + 0.5);
    });
  });

  it('button: a width, flex or margin from the caller places its touch area', async () => {
    await withGallery(async (page) => {
      const full = page.getByTestId('button-row-full');
      // clientWidth includes the padding, so the left padding is taken off twice, which relies on
      // the right one being equal. A row of 388 px with 16 px each side leaves 356 px for the
      // button.
      const inner = await full.evaluate((el) => el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) * 2);
      // With 0 digits toBeCloseTo accepts a difference under half a pixel.
      expect(await width(page.getByTestId('button-full'))).toBeCloseTo(inner, 0);
      // the drawn button fills its touch area
      expect(await width(page.getByTestId('button-full').locator(':scope > *'))).toBeCloseTo(inner, 0);

      const halves = page.getByTestId('button-row-halves');
      const room = await halves.evaluate((el) => el.clientWidth - parseFloat(getComputedStyle(el).paddingLeft) * 2);
      const [a, b] = await Promise.all([0, 1].map((i) => width(page.getByTestId('button-half').nth(i))));
      expect(a).toBeCloseTo(b, 0);
      // The two halves and 16 px more make up the row: in 356 px of room each half is 170 px wide.
      expect(a + b + 16).toBeCloseTo(room, 0);
    });
  });

  it.each([
    ['the button "С тенью"', 'button-shadow'],
    ['the placeholder order card', 'skeleton-order-card'],
  ])('%s casts a shadow on the white under it', async (_, testId) => {
    await withGallery(async (page) => {
      // Pure white measures 255, so a mean under 248 needs the band to be darkened by more than 7
      // levels on average. With the shadow gone the band would stay white and fail.
      expect(await brightnessBelow(page, page.getByTestId(testId).first())).toBeLessThan(248);
    });
  });

  it('text field: the frame marks the focus, with no browser outline inside it', async () => {
    await withGallery(async (page) => {
      const field = page.getByRole('textbox', { name: 'Тема работы' });
      const frame = page.getByTestId('input-frame').first();
      const look = () =>
        Promise.all([
          field.evaluate((el) => getComputedStyle(el).outlineStyle),
          frame.evaluate((el) => getComputedStyle(el).borderTopColor),
        ]);
      // Read before the field gets focus; afterwards there would be no resting colour left to
      // compare with.
      const [, resting] = await look();
      await field.focus();
      // Browsers draw their default outline on :focus-visible, so a missing outline proves
      // something only once the field is known to match it.
      await expect.poll(() => field.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
      const [outline, focused] = await look();
      expect(outline).toBe('none');
      expect(focused).toBe('rgb(141, 52, 231)');
      expect(resting).not.toBe(focused);
    });
  });

  it('spinner makes one turn every 800 ms', async () => {
    await withGallery(async (page) => {
      const turn = page.getByRole('progressbar', { name: 'Спиннер обычный' }).getByTestId('spinner-turn');
      // angles sampled each frame for 2.5 s; a turn ends where the angle falls back
      const wraps = await turn.evaluate(async (el) => {
        const angle = () => {
          const m = new DOMMatrix(getComputedStyle(el).transform);
          // For a rotation the matrix holds the cosine in a and the sine in b. atan2 gives -180 to
          // 180 degrees, and the shift maps that to 0 up to 360: -90 becomes 270, 90 stays 90.
          return ((Math.atan2(m.b, m.a) * 180) / Math.PI + 360) % 360;
        };
        const times: number[] = [];
        let previous = angle();
        // Long enough for three turns of 800 ms (2400 ms), one more than the check below asks for.
        const end = performance.now() + 2500;
        while (performance.now() < end) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const now = angle();
          // Only a fall of more than half a circle counts as a finished turn: 350 to 5 falls by
          // 345 and is recorded, while a small step back is not.
          if (now < previous - 180) times.push(performance.now());
          previous = now;
        }
        return times;
      });
      // Two wraps are the least that give one full period; the time before the first wrap is a
      // partial turn and is not used.
      expect(wraps.length).toBeGreaterThanOrEqual(2);
      // Each wrap is paired with the one before it, as index i in the sliced list is i + 1 in the
      // full one. Wraps at 300, 1100 and 1900 give periods of 800 and 800.
      const periods = wraps.slice(1).map((t, i) => t - wraps[i]);
      const mean = periods.reduce((a, b) => a + b, 0) / periods.length;
      // The bounds are wide around 800 because wraps are noticed only at the next frame, which may
      // come late on a busy machine.
      expect(mean).toBeGreaterThan(700);
      expect(mean).toBeLessThan(950);
    });
  });

  it('tab view pages by a tap on a tab and by a mouse swipe either way', async () => {
    await withGallery(async (page) => {
      const view = page.getByTestId('gallery-tabview');
      await view.scrollIntoViewIfNeeded();
      expect(await pageShown(page, 'offers')).toBe(true);

      await page.getByRole('tab', { name: 'Авторы' }).click();
      await expect.poll(() => pageShown(page, 'authors')).toBe(true);
      expect(await page.getByRole('tab', { name: 'Авторы' }).getAttribute('aria-selected')).toBe('true');

      // A negative dx drags to the left and brings in the next page; the positive one further down
      // goes back.
      await mouseSwipe(page, page.getByTestId('tab-page-authors'), -220);
      await expect.poll(() => pageShown(page, 'help')).toBe(true);
      await expect.poll(() => page.getByRole('tab', { name: 'Помощь' }).getAttribute('aria-selected')).toBe('true');

      await mouseSwipe(page, page.getByTestId('tab-page-help'), 220);
      await expect.poll(() => pageShown(page, 'authors')).toBe(true);

      // a short drag springs back to the same page
      await mouseSwipe(page, page.getByTestId('tab-page-authors'), -30);
      // The page counts as shown during a 30 px drag as well, so the check waits until the pager
      // has settled; polling would pass before it had a chance to move on.
      await page.waitForTimeout(400);
      expect(await pageShown(page, 'authors')).toBe(true);
    });
  });

  it('number field keeps what is typed and holds it to its bounds once editing ends', async () => {
    await withGallery(async (page) => {
      const field = page.getByRole('textbox', { name: 'Число страниц' });
      const reported = page.getByTestId('input-pages-value');
      await field.fill('');
      // Typed key by key, as a user would, so the field handles each intermediate value: 5, 50,
      // 500, 5000.
      await field.pressSequentially('5000');
      expect(await field.inputValue()).toBe('5000');
      // The reported value is held to 1000 while the field still shows 5000; the field's own text
      // follows only after the blur.
      await expect.poll(() => reported.textContent()).toBe('Страниц: 1000');
      await field.blur();
      await expect.poll(() => field.inputValue()).toBe('1000');

      const amount = page.getByRole('textbox', { name: 'Сумма' });
      expect(await amount.inputValue()).toBe('1 234 567 ₽');
      await amount.focus();
      await page.getByRole('button', { name: 'Очистить' }).click();
      await expect.poll(() => amount.inputValue()).toBe('');
    });
  });

  it('settings list: a button row hands over its record, a switch flips, disabled rows take no press', async () => {
    await withGallery(async (page) => {
      const block = page.getByTestId('gallery-settings-list');
      const pressed = block.getByTestId('settings-list-pressed');
      // The disabled rows are pressed first, while the text still holds its initial dash; after a
      // working row has been pressed, that check could no longer be made.
      await block.getByText('Закрытая строка', { exact: true }).click({ force: true });
      await block.getByRole('switch', { name: 'Недоступный переключатель' }).click({ force: true });
      expect(await pressed.textContent()).toBe('Нажата: —');
      expect(await block.getByRole('switch', { name: 'Недоступный переключатель' }).getAttribute('aria-checked')).toBe('false');

      await block.getByText('Со стрелкой', { exact: true }).click();
      await expect.poll(() => pressed.textContent()).toBe('Нажата: Со стрелкой (1)');
      const sound = block.getByRole('switch', { name: 'Звуковые оповещения' });
      expect(await sound.getAttribute('aria-checked')).toBe('true');
      await sound.click();
      await expect.poll(() => sound.getAttribute('aria-checked')).toBe('false');
    });
  });

  it('scroll view: short content scrolls only when not limited to long content; a pull refreshes either way', async () => {
    await withGallery(async (page) => {
      const pulls = page.getByTestId('scroll-pulls');
      await page.getByTestId('gallery-scroll').scrollIntoViewIfNeeded();
      const pullDown = async (testId: string) => {
        const box = (await page.getByTestId(testId).boundingBox())!;
        const x = box.x + box.width / 2;
        await page.mouse.move(x, box.y + 10);
        await page.mouse.down();
        // Five moves of 20 px pull the content 100 px down, starting 10 px inside the view's top.
        for (let i = 1; i <= 5; i++) await page.mouse.move(x, box.y + 10 + i * 20);
        await page.mouse.up();
      };
      const overflow = (testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).overflowY);
      // measured: the short content does not scroll
      await expect.poll(() => overflow('scroll-limited')).toBe('hidden');
      expect(await overflow('scroll-free')).not.toBe('hidden');
      await pullDown('scroll-limited');
      // The first number counts pulls on the limited view and the second those on the free one, so
      // this also shows that a view with scrolling off still refreshes.
      await expect.poll(() => pulls.textContent()).toBe('Обновлений: 1 / 0');
      await pullDown('scroll-free');
      await expect.poll(() => pulls.textContent()).toBe('Обновлений: 1 / 1');
    });
  });

  it('tab bar: icon tabs and the button by their names; the button takes presses where it rises above the bar, the bar nothing else', async () => {
    await withGallery(async (page) => {
      const state = page.getByTestId('tabbar-state');
      const bar = page.getByTestId('bottom-tabs');
      await bar.scrollIntoViewIfNeeded();
      await page.getByRole('tab', { name: 'Поддержка' }).click();
      await expect.poll(() => state.textContent()).toBe('support, заказов: 0, под панелью: 0');
      expect(await page.getByRole('tab', { name: 'Уведомления' }).getByTestId('unread-label').count()).toBe(1);

      const barBox = (await bar.boundingBox())!;
      const button = (await page.getByRole('button', { name: 'Новый заказ' }).boundingBox())!;
      // the circle's top rises above the bar
      expect(button.y).toBeLessThan(barBox.y);
      // Halfway between the button's top and the bar's top, thus on the part that sticks out: with
      // tops at 800 and 820 the click lands at 810. A touch area cut off at the bar's edge would
      // miss it.
      await page.mouse.click(button.x + button.width / 2, (button.y + barBox.y) / 2);
      await expect.poll(() => state.textContent()).toBe('support, заказов: 1, под панелью: 0');
      // beside the button, above the bar: the screen under it
      await page.mouse.click(barBox.x + 10, barBox.y - 20);
      await expect.poll(() => state.textContent()).toBe('support, заказов: 1, под панелью: 1');
    });
  });
});
