// The balance top-up in Chromium against the sandbox: an amount, the card's
// fee, the external page, and how its end and the server's event close it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { until, visible, walkForFile } from './walk';

const { operations, open } = walkForFile();

/** Shows the top-up as the profile will; its `onSuccess` counts on the window. */
const showTopUp = (page: Page) =>
  page.evaluate(async () => {
    const win = window as unknown as {
      __navigation: { Navigation: { showModal(layout: unknown): Promise<string> } };
      topUpsTold: number;
    };
    win.topUpsTold = 0;
    const onSuccess = () => {
      win.topUpsTold += 1;
    };
    await win.__navigation.Navigation.showModal({ component: { name: 'PAYMENT', passProps: { type: 'BALANCE', orderId: '', offerId: '', onSuccess } } });
  });
const told = (page: Page) => page.evaluate(() => (window as unknown as { topUpsTold: number }).topUpsTold);

describe('top-up walk', () => {
  it.each([
    ['paid', 'Оплатить', true],
    ['refused', 'Отказаться', false],
  ] as const)('1000 by card, %s on the page', async (_name, link, paid) => {
    const { page } = await open({ query: '?control=navigation' });
    await showTopUp(page);
    const screen = page.getByTestId('screen-PAYMENT').last();
    await visible(page, 'Пополнение баланса');
    await screen.getByPlaceholder('Сумма пополнения').fill('1000');
    await expect.poll(() => screen.getByTestId('payment-detail-paymentsystemtax').textContent(), { timeout: 10_000 }).toContain('30.00');
    const pay = screen.getByTestId('payment-pay').first();
    await expect.poll(() => pay.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
    await pay.click();
    await page.frameLocator('[data-testid="webview-frame"] iframe').getByRole('link', { name: link }).click({ timeout: 10_000 });

    if (paid) {
      // the server's "paymentSuccess" names no order: the app says so and reads the balance again
      await visible(page, 'Оплата прошла успешно');
      await screen.waitFor({ state: 'detached', timeout: 10_000 });
      await until(async () => (await operations('getProfileBalance')).length > 0, 'the balance read again');
      expect(await told(page)).toBe(1);
    } else {
      await page.getByTestId('webview-frame').waitFor({ state: 'detached', timeout: 10_000 });
      await expect.poll(() => pay.getAttribute('aria-disabled'), { timeout: 10_000 }).not.toBe('true');
      expect(await told(page)).toBe(0);
      expect(await screen.isVisible()).toBe(true);
    }
    expect((await operations('GetPaymentBalanceData')).map((e) => e.variables)).toEqual([{ amount: 1000, paymentMethodId: '20' }]);
  });
});
