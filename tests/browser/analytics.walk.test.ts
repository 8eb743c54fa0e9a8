// What the outside services are told along a customer's road, in Chromium
// against the sandbox: from home through an order's offers and the chat with
// an author to hiring, paying and grading, read from the page's recorders.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { CHAT_ORDER_ID, FULL_PAY_OFFER_ID } from '@sandbox/seed/chats';
import { giveMarks, tap, until, visible, walkForFile } from './walk';

const { app, control, open } = walkForFile();

interface Call {
  vendor: string;
  method: string;
  args: unknown[];
}
type Payload = Record<string, unknown>;

const RECORDER_KEY = 'uxcam-sandbox-key';
// AppMetrica hears of these only
const APP_METRICA_EVENTS = new Set([
  'order_create_start',
  'order_create_success',
  'order_first_payment_success',
  'order_first_payment_success_v2',
  'registration_pass_aggressive',
  'login',
]);

const calls = (page: Page, vendor?: string, method?: string) =>
  page.evaluate(
    ([v, m]) => (window as unknown as { __vendors: { vendorControl: { calls(v?: string, m?: string): Call[] } } }).__vendors.vendorControl.calls(v, m),
    [vendor, method] as const,
  );
const events = async (page: Page, vendor: string, method: string) =>
  (await calls(page, vendor, method)).map((call) => [call.args[0] as string, (call.args[1] ?? {}) as Payload] as const);

const chat = (page: Page) => page.getByTestId(`order-chat-${FULL_PAY_OFFER_ID}`).last();

it('from home to the grade the sinks hear the table, one screen view per screen; the recording stops 5 s after the payment', { timeout: 90_000 }, async () => {
  const seeded = (await (await fetch(`${app.server.url}/__sandbox/remoteConfig`)).json()) as { values: Record<string, string> };
  await control('remoteConfig', { values: { ...seeded.values, ScreenRecorderApiToken: RECORDER_KEY } });
  await control('payments/firstPaidOrder', { paid: false });
  const { page } = await open({
    query: '?control=navigation,vendors',
    storage: { STORE_APP_INSTANCE: JSON.stringify({ APP_BONUS_MONEY_MOMENT: new Date().toISOString() }) },
    prepare: (context) => context.clock.install(),
  });

  // the session start of a customer without a paid order records
  await until(async () => (await calls(page, 'UXCam', 'startWithConfiguration')).length === 1, 'the recording started');
  expect((await calls(page, 'UXCam', 'startWithConfiguration'))[0].args).toEqual([{ userAppKey: RECORDER_KEY }]);

  // every screen that appears from here on, and the screen views so far, at one moment
  const screenViewsBefore = await page.evaluate(() => {
    const w = window as unknown as {
      __appeared: string[];
      __navigation: { Navigation: { events(): { registerComponentDidAppearListener(cb: (e: { componentName: string }) => void): unknown } } };
      __vendors: { vendorControl: { calls(v?: string, m?: string): Call[] } };
    };
    w.__appeared = [];
    w.__navigation.Navigation.events().registerComponentDidAppearListener((e) => w.__appeared.push(String(e.componentName)));
    return w.__vendors.vendorControl.calls('FirebaseAnalytics', 'logEvent').filter((call) => call.args[0] === 'open_screen').length;
  });

  // home, the order's offers, the author's chat: a first message
  await page.getByTestId(`home-order-${CHAT_ORDER_ID}`).first().click();
  await page.getByTestId(`offer-${FULL_PAY_OFFER_ID}`).first().click();
  await chat(page).getByTestId('chat-list').first().waitFor({ state: 'visible', timeout: 10_000 });
  await chat(page).getByTestId('chat-input').first().fill('Здравствуйте, успеете к пятнице?');
  await chat(page).getByTestId('chat-send').first().click();
  await until(async () => (await events(page, 'Amplitude', 'track')).some(([name]) => name === 'order_send_message'), 'the first message reported');

  // the choice and the payment on the payment system's page
  const bar = chat(page).getByTestId('auction-action-button').first();
  await expect.poll(() => bar.textContent(), { timeout: 10_000 }).toContain('Нанять за');
  await bar.click();
  const payment = page.getByTestId('screen-PAYMENT').last();
  await payment.waitFor({ state: 'visible', timeout: 10_000 });
  const pay = payment.getByTestId('payment-pay').first();
  await expect.poll(() => pay.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
  await pay.click();
  await page.frameLocator('[data-testid="webview-frame"] iframe').getByRole('link', { name: 'Оплатить' }).click({ timeout: 10_000 });
  await visible(page, 'Оплата прошла успешно');

  // the payment names the order: the recording stops once 5000 ms have passed
  // (the stop was set just before the toast showed: 3 s on it is still early)
  await page.clock.runFor(3000);
  expect(await calls(page, 'UXCam', 'stopSessionAndUploadData')).toEqual([]);
  await page.clock.runFor(2500);
  await until(async () => (await calls(page, 'UXCam', 'stopSessionAndUploadData')).length === 1, 'the recording stopped');
  await until(
    async () => (await events(page, 'FirebaseAnalytics', 'logEvent')).some(([name]) => name === 'order_payment_success'),
    'the payment reported',
  );

  // the author works and delivers; the customer accepts the work and grades the author
  const strip = page.getByTestId('order-work').last().getByTestId('notice-row');
  await control('orders/authorStarts', { orderId: CHAT_ORDER_ID });
  await strip.filter({ hasText: 'Задание в работе' }).first().waitFor({ state: 'visible', timeout: 15_000 });
  await control('orders/finalFile', { orderId: CHAT_ORDER_ID, fileName: 'Итог.docx' });
  const delivered = strip.filter({ hasText: 'Автор загрузил финальный вариант' }).first();
  await delivered.waitFor({ state: 'visible', timeout: 10_000 });
  await delivered.click();
  await tap(page, 'Принять работу');
  await page.getByText('Принять', { exact: true }).last().click();
  const finished = strip.filter({ hasText: 'Заказ завершен' }).first();
  await finished.waitFor({ state: 'visible', timeout: 10_000 });
  await finished.click();
  await tap(page, 'Оценить работу');
  const grading = page.locator('[data-nav-screen="@SHARED_RATE_AUTHOR"]');
  await giveMarks(page, grading, [5, 5, 5, 5]);
  await grading.getByRole('textbox').fill('Спасибо!');
  await tap(page, 'Отправить');
  await visible(page, 'Моя оценка\u00A05');

  // the screens that appeared and the sinks' calls, read at one moment
  const { appeared, all } = await page.evaluate(() => {
    const w = window as unknown as { __appeared: string[]; __vendors: { vendorControl: { calls(): Call[] } } };
    return { appeared: [...w.__appeared], all: w.__vendors.vendorControl.calls() };
  });
  const sent = (vendor: string, method: string) =>
    all.filter((call) => call.vendor === vendor && call.method === method).map((call) => [call.args[0] as string, (call.args[1] ?? {}) as Payload] as const);
  const firebase = sent('FirebaseAnalytics', 'logEvent');
  const names = firebase.map(([name]) => name);
  // the table's events of this road, each with its data
  const one = (name: string) => {
    const found = firebase.filter(([n]) => n === name);
    expect([name, found.length]).toEqual([name, 1]);
    return found[0][1];
  };
  const order = { orderId: CHAT_ORDER_ID, orderCategory: expect.any(String), orderType: expect.any(String) };
  expect(one('order_first_message')).toEqual({ ...order, storeSource: 'android' });
  expect(one('order_select_author')).toEqual({ ...order, authorId: expect.any(String), offerId: FULL_PAY_OFFER_ID, storeSource: 'android' });
  expect(one('order_payment_try')).toMatchObject({ orderId: CHAT_ORDER_ID, offerId: FULL_PAY_OFFER_ID, fromBalance: false });
  expect(one('order_payment_success')).toMatchObject({ orderId: CHAT_ORDER_ID, offerId: FULL_PAY_OFFER_ID });
  expect(names.indexOf('order_first_message')).toBeLessThan(names.indexOf('order_select_author'));
  expect(names.indexOf('order_select_author')).toBeLessThan(names.indexOf('order_payment_try'));
  expect(names.indexOf('order_payment_try')).toBeLessThan(names.indexOf('order_payment_success'));
  // ids go as texts
  for (const [name, data] of firebase) {
    for (const [field, value] of Object.entries(data)) if (/Id$/.test(field)) expect([name, field, typeof value]).toEqual([name, field, 'string']);
  }

  // AppMetrica: the Firebase events on its list; Facebook: all of them, in the same order and with the same data
  expect(sent('AppMetrica', 'reportEvent')).toEqual(firebase.filter(([name]) => APP_METRICA_EVENTS.has(name)));
  expect(sent('FacebookAppEvents', 'logEvent')).toEqual(firebase);
  // product analytics: the message as "order_send_message" and the payment, never a screen
  const product = sent('Amplitude', 'track').map(([name]) => name);
  expect(product).toEqual(expect.arrayContaining(['order_send_message', 'order_payment_try', 'order_payment_success']));
  expect(product).not.toContain('order_first_message');
  expect(product).not.toContain('open_screen');

  // one screen view per screen that appeared
  const views = firebase.filter(([name]) => name === 'open_screen').slice(screenViewsBefore).map(([, data]) => data.screenName);
  expect(appeared.length).toBeGreaterThan(2);
  expect(views).toEqual(appeared);
});
