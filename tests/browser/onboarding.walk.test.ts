// A newcomer's first start and the support tab in Chromium against the sandbox,
// tried as a customer would: the onboarding on both platforms and its way to
// sign in; signed in, the support tab, the answers and one question.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { FAQ } from '@sandbox/seed';
import { tap, visible, walkForFile } from './walk';

const walk = walkForFile();
const { open, operations } = walk;

/** Whether every image in the element has loaded with a picture. */
const imagesLoaded = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((root) => {
      const images = [...root.querySelectorAll('img')];
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    });

describe('a first start, walked through in the browser', () => {
  it('on Android: the onboarding slides, a swipe to the next one, "Есть аккаунт" to the sign-in', async () => {
    const { page } = await open({ signedIn: false });
    await page.getByTestId('onboarding-android').waitFor();
    await visible(page, 'Я — твой личный');
    await expect.poll(() => imagesLoaded(page, 'onboarding-android'), { timeout: 10_000 }).toBe(true);

    const slide = page.getByTestId('carousel-item').first();
    const box = (await slide.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await visible(page, '300 000 экспертов');

    await tap(page, 'Есть аккаунт');
    await page.getByTestId('screen-AUTH_MAIN').waitFor({ timeout: 10_000 });
    await visible(page, 'У меня уже есть аккаунт', { exact: true });
  });

  it('on iOS: the promise over the people and the way to sign in', async () => {
    const { page } = await open({ signedIn: false, query: '?os=ios' });
    await page.getByTestId('onboarding-ios').waitFor();
    await visible(page, '50 250', { exact: true });
    await visible(page, 'Получить помощь', { exact: true });
    await expect.poll(() => imagesLoaded(page, 'onboarding-ios'), { timeout: 10_000 }).toBe(true);
    await tap(page, 'или войти в аккаунт');
    await page.getByTestId('screen-AUTH_MAIN').waitFor({ timeout: 10_000 });
  });
});

describe('the support tab, walked through in the browser', () => {
  it('signed in: the support tab, "Ответы на частые вопросы" and a question', async () => {
    // the store's page opens in a new page: answered here, nothing leaves the machine
    const { page } = await open({
      prepare: (context) => context.route('https://play.zorbix.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' })),
    });

    await page.getByTestId('tab-SUPPORT').first().click();
    await visible(page, 'Если у вас возникли вопросы — напишите нам или посмотрите ответы на частые вопросы');
    await visible(page, 'Чат с поддержкой');
    await visible(page, 'Мы в соц.сетях');
    expect(await operations('supportNewMessagesCount')).not.toHaveLength(0);

    // no Telegram app in the browser: its store page instead
    const store = walk.context.waitForEvent('page');
    await page.getByTestId('social-Telegram').first().click();
    expect((await store).url()).toContain('/store/apps/details?id=org.telegram.messenger');

    await tap(page, 'Ответы на частые вопросы');
    const faq = page.getByTestId('screen-FAQ').last();
    await faq.waitFor();
    const [first, second] = FAQ;
    await visible(page, first.question, { exact: true });
    // each question on one line
    const row = faq.getByTestId(`faq-${first.id}`).first();
    const text = row.getByText(first.question, { exact: true });
    const fontSize = await text.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect((await text.boundingBox())!.height).toBeLessThan(fontSize * 2);

    await tap(page, second.question);
    const question = page.getByTestId('screen-QUESTION').last();
    await question.waitFor();
    await visible(page, second.answer, { exact: true });
    expect(await question.getByTestId('question-title').textContent()).toBe(second.question);
  });
});
