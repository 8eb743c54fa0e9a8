// The profile tab in Chromium against the sandbox, as a customer: the sound
// switch across a reload, a promo code, the top-up, a deletion declined, and
// the sign-out to onboarding.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tap, until, visible, walkForFile } from './walk';

const { operations, open } = walkForFile();

/**
 * The wait for the card matters to callers: several read the tab straight afterwards with calls
 * that do not retry.
 */
async function profileTab(page: Page) {
  await page.getByTestId('tab-PROFILE').first().click();
  await page.getByTestId('profile-card').waitFor({ timeout: 10_000 });
}

const sound = (page: Page) => page.getByTestId('activity-switch-APP_NOTIFICATIONS_SOUND').first();

describe('profile walk', () => {
  it('the sound switch, turned off, is still off after a reload', async () => {
    const { page } = await open();
    await profileTab(page);
    await visible(page, 'Звуковые оповещения');
    await visible(page, 'Привязанные аккаунты');
    expect(await sound(page).getAttribute('aria-checked')).toBe('true');
    await sound(page).click();
    // The new state is awaited before the reload, so the page is not torn down while the click is
    // still being handled.
    await expect.poll(() => sound(page).getAttribute('aria-checked')).toBe('false');

    // A reload clears everything the page held in memory, so a switch that is still off must have
    // been read from something that outlives the page. The app starts again at home, hence the
    // second trip to the tab.
    await page.reload();
    await page.getByTestId('screen-HOME').waitFor({ timeout: 20_000 });
    await profileTab(page);
    expect(await sound(page).getAttribute('aria-checked')).toBe('false');
  });

  it('a promo code adds its bonus; "Пополнить" opens the top-up', async () => {
    const { page } = await open();
    await profileTab(page);
    const bonus = page.getByTestId('profile-balance-bonus');
    // The starting bonus is checked first, so that the 500 seen later is known to come from the
    // code, which adds 200.
    await expect.poll(() => bonus.textContent()).toContain('300');
    await page.getByPlaceholder('Промокод').fill('СТУДЕНТ');
    await page.getByTestId('promo-code-action').first().click();
    await visible(page, 'Промокод применен!');
    await expect.poll(() => bonus.textContent(), { timeout: 10_000 }).toContain('500');
    // The whole list is compared: a second request for the same tap would fail here, as would a
    // code altered on its way.
    expect((await operations('applyPromocode')).map((e) => e.variables)).toEqual([{ code: 'СТУДЕНТ' }]);

    await page.getByTestId('profile-top-up').first().click();
    await page.getByTestId('screen-PAYMENT').waitFor({ timeout: 10_000 });
    await visible(page, 'Пополнение баланса');
  });

  it('a deletion declined with "Отмена" keeps the account; the sign-out ends at onboarding', async () => {
    const { page, lines } = await open();
    await profileTab(page);
    await page.getByTestId('profile-card').click();
    await tap(page, 'Удалить аккаунт');
    await visible(page, 'Удаление аккаунта приведет к безвозвратной потере всех данных');
    await tap(page, 'Отмена');
    // The logged line shows that the refusal has been handled. Checking the operations before that
    // could find an empty list merely because it was too early.
    await until(() => lines.some((line) => line.includes('User canceled profile delete')), 'the cancel logged');
    // The confirmation must leave the document before the sign-out button is clicked, or it could
    // still lie over it.
    await page.getByTestId('confirm-card').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await operations('deleteProfile')).toEqual([]);

    await page.getByTestId('profile-sign-out').first().click();
    await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 10_000 });
    // The onboarding may appear before this request reaches the server's log, so the log is asked
    // repeatedly.
    await until(async () => (await operations('deleteFirebaseToken')).length === 1, 'the push token removed');
  });

  it('on iOS: no linked accounts, and the sign-out ends at onboarding', async () => {
    const { page } = await open({ query: '?os=ios' });
    await profileTab(page);
    await visible(page, 'Из них бонусные деньги');
    // count() answers at once, and a tab not yet drawn would also give 0. The bonus text awaited
    // above shows that the profile's content is there.
    expect(await page.getByText('Привязанные аккаунты').count()).toBe(0);
    await page.getByTestId('profile-sign-out').first().click();
    await page.getByTestId('screen-ON_BOARDING').waitFor({ timeout: 10_000 });
  });
});
