// The whole step form in Chromium against the sandbox, tapped through as a
// customer would: from the start button to the placed order and its file.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LOCAL_RESOURCE_REFUSED, previewDrawn } from './pictures';
import { tap, visible as shownText, walkForFile } from './walk';

const { operations, uploads, open } = walkForFile();

const PDF = Buffer.from('%PDF-1.4\n' + 'Методичка по экономике '.repeat(300) + '\n%%EOF\n');
// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const DAY = 24 * 60 * 60 * 1000;

describe.each(['ios', 'android'] as const)('the order form on %s, walked through in the browser', (os) => {
  /** A page at UTC+3, signed in with the sandbox customer's token when asked. */
  const openApp = (signedIn: boolean) => open({ signedIn, query: `?os=${os}` });

  const visible = (page: Page, text: string) => shownText(page, text, { exact: true });

  /** Type, subject found by part of its name, title and description; leaves the details step filled. */
  async function fillSteps(page: Page, title: string) {
    await page.getByTestId('start-create-order').first().click();
    await visible(page, 'С чем нужна помощь?');
    await tap(page, 'Реферат');

    await visible(page, 'По какому предмету?');
    // Part of the name in capitals still has to find "Экономика", so the search is checked for
    // ignoring case as well as for matching a fragment.
    await page.getByPlaceholder('Начните вводить предмет...').fill('ЭКОНОМ');
    await visible(page, 'Выберите из найденного');
    await tap(page, 'Экономика');

    await visible(page, 'Опишите задание');
    await page.getByPlaceholder('Тема работы', { exact: true }).fill(title);
    await page.getByPlaceholder('Описание работы', { exact: true }).fill('Нужен реферат на 15 страниц по методичке');
  }

  /** A calendar day's test id, `days` ahead in Moscow. */
  const calendarDay = (days: number) =>
    `calendar-day-${new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date(Date.now() + days * DAY))}`;

  /**
   * "Дальше", then "Завтра" and "Разместить задание". Without a session the
   * suggested deadline is not asked for, so no day is selected and the quick
   * days are hidden until a day is picked in the calendar.
   */
  async function placeOrder(page: Page, { suggested }: { suggested: boolean }) {
    await tap(page, 'Дальше');
    await visible(page, 'Когда нужно сдать работу');
    if (suggested) {
      await visible(page, 'Послезавтра');
    } else {
      // Five days ahead is deliberately not tomorrow: the later tap on "Завтра" then has to change
      // the selection, which the first test confirms through the deadline that was sent.
      await page.getByTestId(calendarDay(5)).waitFor({ state: 'visible', timeout: 10_000 });
      // The count is taken at once, so the calendar day is awaited first; before the step is
      // drawn, zero would prove nothing.
      expect(await page.getByText('Завтра', { exact: true }).count()).toBe(0);
      await page.getByTestId(calendarDay(5)).click();
    }
    await tap(page, 'Завтра');
    await tap(page, 'Разместить задание');
  }

  it('a new customer places an order with a PDF: home under the order, the order under the sign-up prompt, the file uploaded', async () => {
    const { page } = await openApp(false);
    await fillSteps(page, 'Инфляция в России');

    await page.getByTestId('details-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-file-documents').click();
    await (await chooser).setFiles({ name: 'Методичка.pdf', mimeType: 'application/pdf', buffer: PDF });
    await visible(page, 'Методичка');

    // Listening starts before the order is placed, because the upload may be over by the time the
    // checks below reach it.
    const uploaded = page.waitForResponse((reply) => reply.url().endsWith('/fileapi/upload/order'), { timeout: 20_000 });
    // If a check fails before the reply is awaited, a later timeout would surface as an unhandled
    // rejection. This handler prevents that, while awaiting the original promise further down
    // still throws.
    uploaded.catch(() => undefined);
    // Noted just before "Дальше" is tapped, as the reference for the moment the deadline step
    // opens.
    const opened = Date.now();
    await placeOrder(page, { suggested: false });

    await visible(page, 'Заказ размещен');
    await page.getByTestId('screen-ORDER_MAIN').waitFor({ state: 'visible', timeout: 10_000 });
    // The plus sign asks for the very next sibling, so the prompt must come directly after the
    // order's screen in the document, which a plain search for both wouldn't show.
    await page.locator('[data-testid="screen-ORDER_MAIN"] + [data-testid="registration-prompt"]').waitFor({ state: 'visible' });
    // Only attached, not visible, is asked for, since home lies under the order.
    await page.getByTestId('screen-HOME').waitFor({ state: 'attached' });
    expect(await page.getByTestId('screen-ON_BOARDING').count()).toBe(0);
    expect(await page.getByText('Когда нужно сдать работу').count()).toBe(0);

    const log = await operations();
    const names = log.map((e) => e.operationName);
    // The count has to come before the order check: for a missing name indexOf gives -1, which is
    // less than any position and would pass the comparison below.
    expect(names.filter((n) => n === 'getTempToken')).toHaveLength(1);
    expect(names.indexOf('getTempToken')).toBeLessThan(names.indexOf('createOrder'));
    const created = log.filter((e) => e.operationName === 'createOrder');
    expect(created).toHaveLength(1);
    const variables = created[0].variables;
    // This match ignores extra variables, so the absent flag and the deadline need checks of their
    // own below.
    expect(variables).toMatchObject({
      typeId: '3',
      categoryId: '18',
      title: 'Инфляция в России',
      description: 'Нужен реферат на 15 страниц по методичке',
    });
    // no hour picked: the flag is false, and false is not sent
    expect(variables).not.toHaveProperty('doNotModifyDeadline');
    // tomorrow at the time the step was opened, as UTC with milliseconds
    expect(variables.deadline).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The minute allows for the time between noting the start and the step opening. Started at
    // 12:00:00, a deadline of 12:00:20 the next day is 20,000 ms off and passes; the day picked
    // first, five days ahead, would be four days off and fail.
    expect(Math.abs(Date.parse(String(variables.deadline)) - (opened + DAY))).toBeLessThan(60_000);

    const reply = await uploaded;
    expect(reply.status()).toBe(200);
    // Exactly one upload is expected, so a file sent twice would leave something in the rest.
    const [entry, ...more] = await uploads();
    expect(more).toEqual([]);
    expect(entry.parts.map((part) => part.name)).toEqual(['file0', 'orderId']);
    const orderId = entry.parts.find((part) => part.name === 'orderId');
    const getOrder = log.find((e) => e.operationName === 'getOrder');
    // The uploaded id must be that of the order the app then loads. The query's variable may be
    // called id or orderId, and it is turned into text because form fields carry text.
    expect(orderId).toMatchObject({ kind: 'field', value: String(getOrder?.variables.id ?? getOrder?.variables.orderId) });
    const { filePath } = (await reply.json()) as { filePath: string };
    // the file is served to the session that uploaded it
    expect(Buffer.from(await (await fetch(`${filePath}?full=1`, { headers: { token: String(entry.headers.token) } })).arrayBuffer()).equals(PDF)).toBe(true);
  });

  it('signed in, a title with "спам" opens the spam screen, where the corrected order is published', async () => {
    const { page } = await openApp(true);
    await fillSteps(page, 'Реферат про спам');
    await placeOrder(page, { suggested: true });

    await visible(page, 'Отредактируй описание, чтобы опубликовать задание ⚠️');
    const [created] = (await operations()).filter((e) => e.operationName === 'createOrder');
    expect(created.variables.title).toBe('Реферат про спам');
    // Unlike the new customer's walk, this one already has a session, so no temporary token may be
    // requested.
    expect((await operations()).some((e) => e.operationName === 'getTempToken')).toBe(false);

    await page.getByTestId('spam-title').fill('Реферат про инфляцию');
    await tap(page, 'Опубликовать задание');
    // Waiting for the spam screen to go comes before the log is read, so the edit is looked for
    // only once the app has moved on.
    await page.getByText('Отредактируй описание, чтобы опубликовать задание ⚠️').waitFor({ state: 'detached', timeout: 10_000 });
    const edits = (await operations()).filter((e) => e.operationName === 'updateOrder');
    expect(edits).toHaveLength(1);
    // Searching the serialized variables finds the corrected title wherever it is nested in them.
    expect(JSON.stringify(edits[0].variables)).toContain('Реферат про инфляцию');
  });

  it.each([
    ['documents', 'Из документов'],
    ['gallery', 'Из картинок'],
  ])('a picture picked from %s ("%s") is previewed on the details step', async (kind, row) => {
    const { page, lines } = await openApp(true);
    await fillSteps(page, 'Инфляция в России');
    await page.getByTestId('details-attach').click();
    const chooser = page.waitForEvent('filechooser');
    await tap(page, row);
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    // Only the gallery's way passes through the crop screen; a picture from the documents goes
    // straight to the details step.
    if (kind === 'gallery') await page.getByTestId('crop-done').click();

    const preview = page.getByTestId('details-file').getByTestId('file-image-preview');
    // The preview must be drawn from a blob: address, one that the page made for the picked file
    // itself.
    expect(await previewDrawn(preview)).toMatch(/^blob:/);
    expect(await page.getByTestId('file-badge').count()).toBe(0);
    // The console lines are collected from the opening of the page, so a refused local picture at
    // any step so far would show here.
    expect(lines.filter((line) => line.includes(LOCAL_RESOURCE_REFUSED))).toEqual([]);

    // the row's address is given back with the row
    const address = await previewDrawn(preview);
    // The address was read just above because it can't be had from the preview once its row is
    // deleted.
    await page.getByTestId('details-file').getByText('Удалить').click();
    await page.getByTestId('details-file').waitFor({ state: 'detached' });
    // Fetching a blob: address works while it is held and rejects once it is revoked; both
    // outcomes become words that can be compared. The function runs in the page, as the address
    // means nothing to the test's own process.
    const read = (url: string) => fetch(url).then(() => 'read', () => 'released');
    expect(await page.evaluate(read, address)).toBe('released');
  });
});
