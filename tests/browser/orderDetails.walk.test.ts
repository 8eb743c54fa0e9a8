// Around an auction order in Chromium against the sandbox, as a customer
// would: from the home list to the order, its details, a new title and a PDF
// attached among the customer's own files.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { visible as shownText, walkForFile } from './walk';

const { operations, uploads, open } = walkForFile();

const ORDER_ID = '30101';
const NEW_TITLE = 'Курсовая по маркетингу: кофейни Казани и Самары';
const PDF = Buffer.from('%PDF-1.4\n' + 'Пример анкеты для опроса '.repeat(200) + '\n%%EOF\n');

/**
 * Exact matching keeps a short text from being satisfied by a longer one that merely contains it.
 */
const visible = (page: Page, text: string) => shownText(page, text, { exact: true });
/**
 * The last match is taken because several elements in the page can carry the same test id, and
 * later ones stand further down the document.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).last().waitFor({ state: 'visible', timeout: 10_000 });

describe('around the order, in the browser', () => {
  it('from the home list: the pencil, a new title saved, and a PDF among "Мои файлы"', async () => {
    const { page } = await open();
    await page.getByTestId(`home-order-${ORDER_ID}`).first().click();
    await shown(page, 'order-info-details');
    await page.getByTestId('order-info-details').last().click();

    await visible(page, 'Детали задания');
    await visible(page, 'В аукционе');
    await visible(page, `№${ORDER_ID}`);
    await visible(page, 'от 25 до 30 страниц');
    // the two tabs share the bar's width
    const tabs = await Promise.all(['main', 'files'].map((key) => page.getByTestId(`details-tab-${key}`).first().boundingBox()));
    // Each tab's width is rounded but the half is not, so the check needs an even viewport width:
    // 400 gives 200 and 200, while 401 would ask for 200.5.
    const width = page.viewportSize()?.width ?? 0;
    expect(tabs.map((box) => Math.round(box?.width ?? 0))).toEqual([width / 2, width / 2]);
    await page.getByTestId('details-row-title').last().click();

    await visible(page, 'Название работы');
    await page.getByTestId('field-title-input').last().fill(NEW_TITLE);
    await page.getByTestId('field-confirm').last().click();
    await visible(page, 'Заказ изменен');
    // back in the details, which show the saved title once the server has announced it
    await visible(page, 'Детали задания');
    // Searching inside the row matters: the new title shown elsewhere on the page would not prove
    // that the details were updated.
    await page.getByTestId('details-row-title').last().getByText(NEW_TITLE, { exact: true }).waitFor({ timeout: 10_000 });
    // This count doesn't wait, so it comes after the waits above, when the title's edit screen
    // must already be gone.
    expect(await page.getByText('Название работы', { exact: true }).count()).toBe(0);
    const edits = (await operations()).filter((e) => e.operationName === 'updateOrder');
    // One edit with nothing but the title in it: a second save, or another field sent along, would
    // break the equality.
    expect(edits.map((e) => e.variables)).toEqual([{ orderId: ORDER_ID, order: { title: NEW_TITLE } }]);

    await page.getByTestId('details-my-files').last().click();
    await shown(page, 'screen-ORDER_FILES');
    await visible(page, 'Методичка_курсовая_маркетинг.pdf');
    await page.getByTestId('files-attach').last().click();
    // The listener is set up before the click that opens the chooser and awaited only afterwards;
    // set up later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-file-documents').last().click();
    await (await chooser).element().setInputFiles({ name: 'Анкета.pdf', mimeType: 'application/pdf', buffer: PDF });
    await visible(page, 'Загрузка завершена');
    await visible(page, 'Анкета.pdf');
    // The customer's earlier file is checked again to show that attaching adds to the list and
    // doesn't replace it.
    await visible(page, 'Методичка_курсовая_маркетинг.pdf');

    // The first upload is taken apart from the rest, so an empty rest proves there was exactly
    // one.
    const [entry, ...more] = await uploads();
    expect(more).toEqual([]);
    expect(entry.parts.map((part) => part.name)).toEqual(['file0', 'orderId']);
    expect(entry.parts[1]).toMatchObject({ value: ORDER_ID });
  });
});
