// The chatbot's way of creating an order in Chromium against the sandbox,
// answered as a customer would, with the chatbot-only switch on. The kit's
// pressables carry their test id twice (outer and inner): the outer one is tapped.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LOCAL_RESOURCE_REFUSED, previewDrawn } from './pictures';
import { tap, visible, walkForFile } from './walk';

const { operations, uploads, open } = walkForFile();

// a 1×1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Gives one element per createOrder in the log, in log order, so a customer's second order would
 * show up as a second element rather than being merged into the first.
 */
const created = async () => (await operations()).filter((e) => e.operationName === 'createOrder').map((e) => e.variables);

// the order screen, whichever of its views the order's stage picks
const ORDER_SCREEN = ['screen-ORDER_MAIN', 'auction', 'order-hidden', 'order-work'].map((id) => `[data-testid="${id}"]`).join(', ');
/**
 * One of four views may follow a new order, and more than one may match the joined selector.
 * first() is needed because Playwright's waitFor rejects a locator that matches several elements.
 */
const orderScreen = (page: Page) => page.locator(ORDER_SCREEN).first().waitFor({ state: 'visible', timeout: 20_000 });

const shown = (page: Page, text: string | RegExp) => visible(page, text, { exact: true, timeout: 15_000 });

// The os goes into the address and the brand only into the expected greeting. Each pair runs four
// tests: signed in, anonymous, and the photo test twice.
describe.each([
  ['android', 'Зорбикс'],
  ['ios', 'Vespin'],
] as const)('the chatbot on %s, walked through in the browser', (os, brand) => {
  const openApp = (signedIn: boolean) =>
    open({ signedIn, query: `?os=${os}&remoteConfig=ChatbotFormOnly:enabled,OrderFormCreator:chatbot`, context: {} });

  /** From the create button to the answered subject: a writing type by quick choice, not urgent, a title, "Да". */
  async function writingRoad(page: Page) {
    // Each answer is given only after its question is shown, so a tap can't land on the controls
    // of an earlier step. The choices made here decide the variables checked later: "Реферат"
    // gives typeId 3, and "Несколько дней и более" gives isUrgent false.
    await page.getByTestId('start-create-order').first().click();
    await shown(page, new RegExp(`^Привет! Я — чатбот ${brand} и подберу тебе исполнителя`));
    await shown(page, 'C чем тебе нужна помощь?');
    await page.getByTestId('chatbot-list-quick').filter({ hasText: 'Реферат' }).click();
    await shown(page, 'Как срочно тебе нужно выполнить задание?');
    await tap(page, 'Несколько дней и более', 15_000);
    await shown(page, 'На какую тему реферат?');
    await page.getByPlaceholder('Тема работы...').fill('История Петра Первого');
    await page.getByTestId('chatbot-send').first().click();
    await shown(page, /Твой предмет/);
    await page.getByTestId('chatbot-confirm-yes').first().click();
  }

  it('signed in: the answers become an order, and the order screen follows', async () => {
    const { page } = await openApp(true);
    await writingRoad(page);
    await orderScreen(page);
    await page.getByTestId('chatbot-screen').waitFor({ state: 'detached', timeout: 10_000 });

    // The rest element catches every createOrder after the first, so an empty one proves that the
    // answers were sent exactly once.
    const [variables, ...more] = await created();
    expect(more).toEqual([]);
    expect(variables).toEqual({ title: 'История Петра Первого', typeId: '3', categoryId: '8', isUrgent: false });
    // A signed-in customer already has a token, so no temporary one may be requested on this road.
    expect((await operations()).some((e) => e.operationName === 'getTempToken')).toBe(false);
  });

  it('anonymous: the same road from the onboarding ends on the order screen under the sign-up prompt', async () => {
    const { page } = await openApp(false);
    await writingRoad(page);
    await orderScreen(page);
    await page.getByTestId('registration-prompt').waitFor({ state: 'visible', timeout: 15_000 });

    const names = (await operations()).map((e) => e.operationName);
    // indexOf gives -1 for a missing name, which would pass the next comparison whenever
    // createOrder is present. This check rules that out before the order of the two is compared.
    expect(names.indexOf('getTempToken')).toBeGreaterThanOrEqual(0);
    expect(names.indexOf('getTempToken')).toBeLessThan(names.indexOf('createOrder'));
    const [variables] = await created();
    expect(variables).toMatchObject({ typeId: '3', isUrgent: false });
    // A non-urgent order leaves the field out altogether; toMatchObject above would not notice an
    // extra one.
    expect(variables).not.toHaveProperty('deadline');
  });

  it.each([
    ['gallery', 'Из картинок'],
    ['camera', 'Сделать снимок'],
  ])('a problem to solve: a photo from %s ("%s") is shown in its message and sent to the new order', async (kind) => {
    const { page, lines } = await openApp(true);
    await page.getByTestId('start-create-order').first().click();
    await shown(page, 'C чем тебе нужна помощь?');
    await page.getByTestId('chatbot-list-open').first().click();
    await page.getByText('Решение задач', { exact: true }).last().click();
    await tap(page, 'Прямо сейчас онлайн 🔥', 15_000);
    await shown(page, 'Сделай фото задачи, приложи файл или опиши текстом саму задачу...');

    await page.getByTestId('chatbot-attach').first().click();
    // Started without await before the click, because the event can fire during the click and
    // would be missed if the wait began afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`chatbot-pick-${kind}`).first().click();
    await (await chooser).setFiles({ name: 'task.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('crop-done').click();
    expect(await previewDrawn(page.getByTestId('file-view').getByTestId('file-image-preview'))).toMatch(/^blob:/);
    expect(lines.filter((line) => line.includes(LOCAL_RESOURCE_REFUSED))).toEqual([]);

    // no subject can be told from a picture: the list follows
    await shown(page, 'Выбери предмет, по которому тебе нужна помощь');
    await page.getByTestId('chatbot-list-open').first().click();
    await page.getByText('Физика', { exact: true }).last().click();
    await orderScreen(page);

    const [variables] = await created();
    // No topic was typed on this road, so the chosen type's own name is the title. "Прямо сейчас
    // онлайн" turns into isUrgent true, and the picked "Физика" into categoryId 3.
    expect(variables).toEqual({ title: 'Решение задач', typeId: '9', categoryId: '3', isUrgent: true });
    // The upload may still be running when the order screen appears, hence the poll. toBe(1) also
    // keeps the picture from being accepted if it is already there twice.
    await expect.poll(async () => (await uploads()).length, { timeout: 15_000 }).toBe(1);
    const [entry] = await uploads();
    const orderId = entry.parts.find((part) => part.name === 'orderId');
    const getOrder = (await operations()).find((e) => e.operationName === 'getOrder');
    // The new order's id is taken from the getOrder request. Form fields are text, so the id is
    // made a string; if no getOrder was logged, this compares with "undefined" and fails.
    expect(orderId).toMatchObject({ kind: 'field', value: String(getOrder?.variables.id) });
  });
});
