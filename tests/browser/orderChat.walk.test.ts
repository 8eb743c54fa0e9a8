// The order chat in Chromium against the sandbox, tried as a customer would:
// from the home list through the auction to a chat, its live replies, a price
// request, files both ways, hiring the author, and the chat as the order's view.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CHAT_ORDER_ID, FULL_PAY_OFFER_ID, NO_BID_OFFER_ID } from '@sandbox/seed/chats';
import { until, visible, walkForFile } from './walk';

const { control, operations, uploads, open } = walkForFile();

const PDF = Buffer.from('%PDF-1.4\n' + 'План эссе по философии '.repeat(200) + '\n%%EOF\n');

const openApp = (os: 'ios' | 'android') =>
  open({
    query: `?os=${os}`,
    context: { timezoneId: 'Europe/Moscow', acceptDownloads: true },
    // the auction's bonus prompt was shown today: no overlay over the chat
    storage: { STORE_APP_INSTANCE: JSON.stringify({ APP_BONUS_MONEY_MOMENT: new Date().toISOString() }) },
  });

const chat = (page: Page, offerId: string) => page.getByTestId(`order-chat-${offerId}`).last();
const barButton = (page: Page, offerId: string) => chat(page, offerId).getByTestId('auction-action-button').first();

/** Home's list, the auction order, then the offer's card. */
async function openOfferChat(page: Page, offerId: string) {
  await page.getByTestId(`home-order-${CHAT_ORDER_ID}`).first().click();
  await page.getByTestId(`offer-${offerId}`).first().click();
  await chat(page, offerId).waitFor({ state: 'visible', timeout: 10_000 });
  await chat(page, offerId).getByTestId('chat-list').first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** On the open payment screen: "Перейти к оплате", then the page's link. */
async function payOnPage(page: Page, link: 'Оплатить' | 'Отказаться') {
  const payment = page.getByTestId('screen-PAYMENT').last();
  await payment.waitFor({ state: 'visible', timeout: 10_000 });
  const pay = payment.getByTestId('payment-pay').first();
  await expect.poll(() => pay.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
  await pay.click();
  const frame = page.frameLocator('[data-testid="webview-frame"] iframe');
  await frame.getByRole('link', { name: link }).click({ timeout: 10_000 });
}

async function send(page: Page, offerId: string, text: string) {
  await chat(page, offerId).getByTestId('chat-input').first().fill(text);
  await chat(page, offerId).getByTestId('chat-send').first().click();
}

describe.each(['ios', 'android'] as const)('order chat walk on %s', (os) => {
  it('greets, gets a live reply marked read, asks for the price, attaches a PDF and downloads the author\'s file', async () => {
    const { page } = await openApp(os);
    await openOfferChat(page, NO_BID_OFFER_ID);
    await visible(page, 'Хорошо, добавлю вывод в итоговый вариант.');

    await send(page, NO_BID_OFFER_ID, 'Здравствуйте');
    // the bubble's text also holds the time's blank: match the greeting's own start
    const greeting = chat(page, NO_BID_OFFER_ID).getByTestId('chat-message-text').filter({ hasText: /^Здравствуйте(?![!,])/ });
    await greeting.first().waitFor({ state: 'visible', timeout: 10_000 });
    await until(async () => (await operations('addComment')).length === 1, 'the greeting sent');
    expect((await operations('addComment'))[0].variables).toMatchObject({ offerId: Number(NO_BID_OFFER_ID), text: 'Здравствуйте' });
    // the server's item took the place of the one shown at once; its socket echo adds nothing
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await greeting.count()).toBe(1);

    // the author answers live; the chat marks it read
    const reply = await control('chats/message', { offerId: NO_BID_OFFER_ID, text: 'Добрый день! Чем могу помочь?' });
    expect(reply.delivered).toBeGreaterThan(0);
    await visible(page, 'Добрый день! Чем могу помочь?');
    // the list's blocks clip what they paint: no item of any kind reaches outside its block, nor casts a shadow
    const overhangs = await chat(page, NO_BID_OFFER_ID).getByTestId('chat-list').first().evaluate((list) => {
      const blocks = [...list.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).contain.includes('paint'));
      return {
        blocks: blocks.length,
        out: blocks.flatMap((block) => {
          const edge = block.getBoundingClientRect();
          return [...block.querySelectorAll<HTMLElement>('*')]
            .filter((e) => {
              const box = e.getBoundingClientRect();
              const outside = box.left < edge.left - 0.5 || box.right > edge.right + 0.5 || box.top < edge.top - 0.5 || box.bottom > edge.bottom + 0.5;
              return (box.width > 0 && outside) || getComputedStyle(e).boxShadow !== 'none';
            })
            .map((e) => e.outerHTML.slice(0, 120));
        }),
      };
    });
    expect(overhangs.blocks).toBeGreaterThan(0);
    expect(overhangs.out).toEqual([]);
    await until(async () => (await operations('deleteUnreadMessagesByOffer')).length > 0, 'the read mark');
    expect((await operations('deleteUnreadMessagesByOffer'))[0].variables).toEqual({ offerId: NO_BID_OFFER_ID });

    await expect.poll(() => barButton(page, NO_BID_OFFER_ID).textContent()).toContain('Запросить цену');
    await barButton(page, NO_BID_OFFER_ID).click();
    await visible(page, 'Здравствуйте! Укажите, пожалуйста, цену.');
    await until(async () => (await operations('addComment')).some((e) => e.variables.isPriceRequestComment === true), 'the price request');
    // opened again, the chat reads the offer with its request sent: the disabled button still shows its label
    await chat(page, NO_BID_OFFER_ID).getByTestId('order-chat-back').first().click();
    await chat(page, NO_BID_OFFER_ID).waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId(`offer-${NO_BID_OFFER_ID}`).first().click();
    await expect.poll(() => barButton(page, NO_BID_OFFER_ID).textContent(), { timeout: 10_000 }).toContain('Цена запрошена');
    await visible(page, 'Дождись ответа эксперта');
    const label = chat(page, NO_BID_OFFER_ID).getByText('Цена запрошена', { exact: true }).first();
    // whatever lies over the label at its middle paints nothing
    const covering = await label.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const above = stack.slice(0, stack.findIndex((e) => e === element || element.contains(e)));
      return above
        .filter((e) => getComputedStyle(e).opacity !== '0' && getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)')
        .map((e) => e.outerHTML.slice(0, 120));
    });
    expect(covering).toEqual([]);

    // a PDF from the documents
    await chat(page, NO_BID_OFFER_ID).getByTestId('chat-attach').first().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-file-documents').first().click();
    await (await chooser).setFiles({ name: 'Литература.pdf', mimeType: 'application/pdf', buffer: PDF });
    await visible(page, 'Загрузка завершена', { timeout: 15_000 });
    const [upload] = await uploads();
    expect(upload).toMatchObject({ target: 'offer', status: 200 });
    expect(upload.parts).toContainEqual({ kind: 'field', name: 'offerId', value: NO_BID_OFFER_ID });
    expect(upload.parts).toContainEqual(expect.objectContaining({ kind: 'file', filename: 'Литература.pdf' }));

    // the author's file, downloaded
    await chat(page, NO_BID_OFFER_ID).getByText('План_эссе.pdf').first().click();
    await visible(page, 'Действия с файлом');
    await page.getByText('Скачать', { exact: true }).last().click();
    await visible(page, 'Файл успешно скачан', { timeout: 15_000 });
  });

  it('hires: cancel leaves the chat, success closes it; once the author is chosen the order shows this chat without the bar', async () => {
    const { page } = await openApp(os);
    await openOfferChat(page, FULL_PAY_OFFER_ID);
    await expect.poll(() => barButton(page, FULL_PAY_OFFER_ID).textContent()).toContain('Нанять за');

    await barButton(page, FULL_PAY_OFFER_ID).click();
    await page.getByTestId('screen-PAYMENT').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('payment-close').first().click();
    await page.getByTestId('screen-PAYMENT').waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => barButton(page, FULL_PAY_OFFER_ID).getAttribute('aria-disabled')).not.toBe('true');
    expect(await chat(page, FULL_PAY_OFFER_ID).isVisible()).toBe(true);

    await barButton(page, FULL_PAY_OFFER_ID).click();
    await payOnPage(page, 'Оплатить');
    await visible(page, 'Оплата прошла успешно');
    await page.getByTestId('screen-PAYMENT').waitFor({ state: 'detached', timeout: 10_000 });
    await chat(page, FULL_PAY_OFFER_ID).waitFor({ state: 'detached', timeout: 10_000 });
    // paid once, on the page the server gave
    expect(await operations('acceptOffer')).toHaveLength(1);
    expect(await page.getByTestId('webview-modal').count()).toBe(0);
    // the paid order waits for its author: the order page shows the work view
    await page.getByTestId('order-work').last().waitFor({ state: 'visible', timeout: 15_000 });
    // with the payment's notice as a new card, which opens its overlay and closes again
    const card = page.getByTestId('order-work').last().getByTestId('notice-row').filter({ hasText: 'Заказ оплачен' }).first();
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await card.click();
    await visible(page, 'Свернуть и вернуться в чат', { exact: true });
    await page.getByText('Свернуть и вернуться в чат', { exact: true }).last().click();
    await page.getByTestId('overlay-card').waitFor({ state: 'detached', timeout: 10_000 });

    // the server moves the order on: the order's own view is now this chat
    await control('orders/stage', { orderId: CHAT_ORDER_ID, stage: 'WORK', offerId: FULL_PAY_OFFER_ID });
    const work = page.getByTestId('order-work').last().getByTestId(`order-chat-${FULL_PAY_OFFER_ID}`);
    await work.waitFor({ state: 'visible', timeout: 15_000 });
    await work.getByText('Моя цена 2 400 ₽, срок три дня.').first().waitFor({ state: 'visible', timeout: 10_000 });
    expect(await work.getByTestId('auction-action').count()).toBe(0);
  });

  it('refuses on the payment page: the page goes, screen and chat stay; the token went only to the app\'s server', async () => {
    const { page } = await openApp(os);
    const tokenTo = new Set<string>();
    page.on('request', (request) => {
      if (request.headers().token) tokenTo.add(new URL(request.url()).origin);
    });
    await openOfferChat(page, FULL_PAY_OFFER_ID);
    await expect.poll(() => barButton(page, FULL_PAY_OFFER_ID).textContent()).toContain('Нанять за');
    await barButton(page, FULL_PAY_OFFER_ID).click();
    await payOnPage(page, 'Отказаться');

    await page.getByTestId('webview-modal').waitFor({ state: 'detached', timeout: 10_000 });
    const payment = page.getByTestId('screen-PAYMENT').last();
    await expect.poll(() => payment.getByTestId('payment-pay').first().getAttribute('aria-disabled')).not.toBe('true');
    expect(await chat(page, FULL_PAY_OFFER_ID).count()).toBe(1);
    expect(await operations('acceptOffer')).toHaveLength(1);
    expect(await page.getByText('Оплата прошла успешно').count()).toBe(0);
    expect([...tokenTo]).toEqual([new URL(page.url()).origin]);
  });
});
