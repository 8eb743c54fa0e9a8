// Signing in as a customer would, in Chromium against the sandbox: from the
// onboarding with e-mail and password, from the registration prompt over a new
// customer's first order with a mailed code, and through VK's dialog.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SANDBOX_CUSTOMER_EMAIL, SANDBOX_CUSTOMER_PASSWORD } from '@sandbox/seed';
import { tap, visible, walkForFile } from './walk';

const walk = walkForFile();

const DAY = 24 * 60 * 60 * 1000;
/**
 * The en-CA format writes a date as year-month-day, the form used in the calendar's test ids. The
 * day is taken in Moscow, whatever the machine's zone: at 22:30 UTC on the 1st it is already the
 * 2nd there, so five days ahead gives the 7th.
 */
const calendarDay = (days: number) =>
  `calendar-day-${new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' }).format(new Date(Date.now() + days * DAY))}`;

const prompt = (page: Page) => page.getByTestId('registration-prompt');

/** The onboarding's way to the sign-in screen of a customer with an account. */
async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('onboarding-login').click();
  await page.getByTestId('screen-AUTH_MAIN').waitFor({ state: 'visible' });
  await visible(page, 'У меня уже есть аккаунт', { exact: true });
}

/**
 * "Alone" means that the onboarding and sign-in screens have left the document, not that home
 * merely covers them. Home is awaited first, because the counts would also be 0 before anything is
 * drawn.
 */
async function homeAlone(page: Page): Promise<void> {
  await page.getByTestId('screen-HOME').waitFor({ state: 'visible', timeout: 20_000 });
  await expect.poll(() => page.getByTestId('screen-ON_BOARDING').count()).toBe(0);
  await expect.poll(() => page.getByTestId('screen-AUTH_MAIN').count()).toBe(0);
}

/** A new customer's first order, placed from the onboarding: it opens under the registration prompt. */
async function placeFirstOrder(page: Page): Promise<void> {
  await page.getByTestId('start-create-order').first().click();
  await tap(page, 'Реферат');
  // Only the beginning of the subject is typed, in capitals; the full name is then picked from the
  // suggestions.
  await page.getByPlaceholder('Начните вводить предмет...').fill('ЭКОНОМ');
  await tap(page, 'Экономика');
  await page.getByPlaceholder('Тема работы', { exact: true }).fill('Инфляция в России');
  await page.getByPlaceholder('Описание работы', { exact: true }).fill('Нужен реферат на 15 страниц');
  await tap(page, 'Дальше');
  // The form is filled in the order the customer meets it: the calendar is reached only after
  // "Дальше", and the order is placed once a day and the further choice "Завтра" are tapped.
  await page.getByTestId(calendarDay(5)).click();
  await tap(page, 'Завтра');
  await tap(page, 'Разместить задание');
  await page.getByTestId('screen-ORDER_MAIN').waitFor({ state: 'visible', timeout: 20_000 });
}

describe.each(['android', 'ios'] as const)('signing in on %s', (os) => {
  // Each test opens the app signed out, so it begins at the onboarding on the platform of its
  // group.
  const openApp = () => walk.open({ signedIn: false, query: `?os=${os}` });

  it('from the onboarding with e-mail and password, ending at home alone', async () => {
    const { page } = await openApp();
    await openSignIn(page);
    await tap(page, 'Войти через e-mail');
    await page.getByTestId('screen-AUTH_EMAIL').waitFor({ state: 'visible' });
    // The spaces around the address are deliberate: the login request checked below must carry it
    // without them.
    await page.getByPlaceholder('Эл. почта').fill(` ${SANDBOX_CUSTOMER_EMAIL} `);
    await page.getByPlaceholder('Пароль').fill(SANDBOX_CUSTOMER_PASSWORD);
    await tap(page, 'Войти в аккаунт');
    await homeAlone(page);
    const [signIn] = await walk.operations('login');
    // Only the e-mail is compared; toMatchObject lets the request's other variables be anything.
    expect(signIn.variables).toMatchObject({ email: SANDBOX_CUSTOMER_EMAIL });
  });

  it("a new customer's order under the prompt: the mailed code signs in and the wall goes", async () => {
    const { page, lines } = await openApp();
    await placeFirstOrder(page);
    await visible(page, 'Твое задание размещено');
    // The prompt's choices differ by platform: Apple on iOS, VK and Google on Android. E-mail is
    // offered on both and is the way taken next.
    const offered = os === 'ios' ? ['Продолжить с Apple'] : ['Войти через VK', 'Войти через Google'];
    for (const label of offered) await visible(page, label, { exact: true });

    await tap(page, 'Войти через E-mail');
    await page.getByTestId('screen-AUTH_FAST').waitFor({ state: 'visible' });
    await page.getByPlaceholder('Эл. почта').fill(SANDBOX_CUSTOMER_EMAIL);
    await tap(page, 'Продолжить');
    await page.getByTestId('screen-AUTH_ACCESS_CODE').waitFor({ state: 'visible' });
    await visible(page, 'E-mail уже зарегестрирован в нашем сервисе');

    // Read only after the code screen has appeared, when the app has already asked for the code to
    // be mailed.
    const outbox = await walk.control('mail/outbox', { email: SANDBOX_CUSTOMER_EMAIL });
    const [code] = outbox.codes as string[];
    await page.getByPlaceholder('Код доступа').fill(code);
    await tap(page, 'Подтвердить и войти');

    // The order screen has to leave the document, not just be covered by home, and the prompt that
    // stood over it must go too.
    await page.getByTestId('screen-ORDER_MAIN').waitFor({ state: 'detached', timeout: 20_000 });
    await page.getByTestId('screen-HOME').waitFor({ state: 'visible' });
    await expect.poll(() => prompt(page).count()).toBe(0);
    // Comparing the whole list shows that the code was sent once and unchanged.
    expect((await walk.operations('loginWithCode')).map((e) => e.variables.code)).toEqual([code]);
    const reported = () => lines.filter((line) => line.includes('register event registration_pass_aggressive')).length;
    // The event is logged on its own time, so the count is polled until it is exactly one.
    await expect.poll(reported).toBe(1);
  });

  it('the licence link of the prompt opens the platform licence page', async () => {
    const { page } = await openApp();
    await placeFirstOrder(page);
    await tap(page, 'лицензионного соглашения');
    // The pattern is anchored at its end, so the address must finish with this platform's name.
    await expect
      .poll(() => page.locator('iframe').first().getAttribute('src'), { timeout: 10_000 })
      .toMatch(new RegExp(`/__sandbox/licence/${os}$`));
  });
});

describe('on Android', () => {
  it('a VK sign-in approved in the dialog ends at home', async () => {
    const { page } = await walk.open({ signedIn: false });
    await openSignIn(page);
    await page.getByTestId('sign-in-vk').click();
    // The button is looked for inside the dialog, so a similar text elsewhere on the page cannot
    // be clicked.
    await page.getByTestId('social-sign-in-dialog').getByText('Войти как Иван Петров', { exact: false }).click();
    await homeAlone(page);
    // One request is expected, with the provider id as a string: the number 1 would not match.
    expect((await walk.operations('authBySocial')).map((e) => e.variables.providerId)).toEqual(['1']);
  });
});
