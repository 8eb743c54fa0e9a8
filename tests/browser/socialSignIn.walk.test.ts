// Signing in through a provider's dialog as a new customer would: the dialog
// offers the provider's accounts; approving one signs in and the session
// starts, a cancel leaves the customer signed out.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tap, walkForFile } from './walk';

/**
 * Registers the hooks that reseed the sandbox and clear its log before each test, so the
 * operations read below belong to the running test alone.
 */
const walk = walkForFile();

/**
 * Shows the sign-in host directly through the navigation object the page exposes on its window.
 * `walk.open` has by then waited for the onboarding screen and the logged end of the launch, so
 * the modal is not requested in the middle of start-up.
 */
async function openSignInHost(): Promise<Page> {
  const { page } = await walk.open({ signedIn: false, query: 'grade-host.html?control=navigation' });
  await page.evaluate(() => {
    const { Navigation } = (window as unknown as { __navigation: { Navigation: { showModal(layout: unknown): Promise<string> } } })
      .__navigation;
    // Returning the promise makes `evaluate` wait for it, so a rejected `showModal` fails here and
    // not as a timeout on the screen below.
    return Navigation.showModal({ stack: { children: [{ component: { name: 'TEST_SIGN_IN' } }] } });
  });
  await page.getByTestId('screen-TEST_SIGN_IN').waitFor();
  return page;
}

/**
 * Reads the text once, without waiting for a particular value, so callers poll it until the
 * sign-in has settled.
 */
const outcome = (page: Page) => page.getByTestId('sign-in-outcome').textContent();

describe('sign-in through a provider', () => {
  // The two rows differ in what the exchange carries: the first has an email, the second a user
  // code and no email, which selects the extra check in the body.
  it.each([
    ['ВКонтакте', 'Иван Петров', { providerId: '1', email: 'ivan.petrov@example.ru' }],
    ['Apple', 'Пользователь Apple', { providerId: '5', userCode: 'apple-hidden' }],
  ])('%s: approving as %s signs in and starts the session', async (way, account, sent) => {
    const page = await openSignInHost();
    await page.getByTestId(`sign-in-${way}`).click();
    const dialog = page.getByTestId('social-sign-in-dialog');
    await dialog.getByText(`Войти как ${account}`, { exact: false }).click();
    await expect.poll(() => outcome(page)).toBe('вход выполнен');
    await expect.poll(() => dialog.count()).toBe(0);

    // One read is enough because the outcome on screen has already reported the sign-in as done.
    const [exchange] = await walk.operations('authBySocial');
    // a new customer holds no token of a temporary account yet
    expect(exchange.variables).toMatchObject({ ...sent, token: null });
    // `toMatchObject` ignores extra properties, so an email sent for the account that hides it
    // would pass above; its absence needs a check of its own.
    if (!('email' in sent)) expect(exchange.variables).not.toHaveProperty('email');
    // the session starts with the new token: the profile is read with it
    const signedInReads = async () =>
      ((await walk.operations('getProfile')) as unknown as { headers: Record<string, string> }[]).filter((e) => e.headers.token).length;
    // Polled because the profile request may reach the log after the outcome shows. Reads without
    // a token do not count.
    await expect.poll(signedInReads).toBeGreaterThan(0);
  });

  it('a cancel in the Google dialog signs nobody in', async () => {
    const page = await openSignInHost();
    await page.getByTestId('sign-in-Google').click();
    await tap(page, 'Отмена');
    // Waiting for the error first gives the empty log below its meaning: the attempt is over, not
    // still under way.
    await expect.poll(() => outcome(page)).toBe('ошибка 12501: Sign in action cancelled');
    expect(await walk.operations('authBySocial')).toEqual([]);
  });

  it('the remote configuration view shows the processed values and copies them', async () => {
    const page = await openSignInHost();
    const view = page.getByTestId('remote-config');
    await expect.poll(() => view.textContent()).toContain('Обработанные параметры');
    await expect.poll(() => page.getByTestId('remote-config-row-OrderAssistant').textContent()).toBe('OrderAssistant : disabled');
    // The grant has to precede the copy, since the test reads the clipboard back from inside the
    // page. A refused read becomes an empty string there, which the poll simply tries again.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByTestId('remote-config-copy').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText().catch(() => ''))).toContain('"OrderAssistant":"disabled"');
  });
});
