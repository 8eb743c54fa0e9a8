// Grading an accepted order's author in the browser: four stars and a review
// from the customer's grade block, then the grade read back.
import { describe, expect, it } from 'vitest';
import { giveMarks, tap, until, visible, walkForFile } from './walk';

const walk = walkForFile();

// in the work stage with a chosen author; moved to FINISH below
const ORDER_ID = '30102';

describe('grading the author', () => {
  it('"Оценить работу", four stars and a review give "Моя оценка 4.5" and "Изменить оценку"', async () => {
    await walk.control('orders/stage', { orderId: ORDER_ID, stage: 'FINISH' });
    // time runs as usual; a jump ahead ends a star's press window whatever the machine's load
    const { page } = await walk.open({ query: 'grade-host.html?control=navigation', prepare: (context) => context.clock.install() });
    // the cabinet under the block reads its cards' grades: all of them before the block shows
    const cards = page.locator('[data-testid^="home-order-"]');
    await cards.first().waitFor();
    const cardIds = await cards.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).dataset.testid!.replace('home-order-', '')));
    await until(async () => {
      const read = new Set((await walk.operations('GetCompositeGrade')).map((e) => String(e.variables.orderId)));
      return cardIds.every((id) => read.has(id));
    }, 'the cards\' grades asked for');
    await page.evaluate((orderId) => {
      const { Navigation } = (window as unknown as { __navigation: { Navigation: { showModal(layout: unknown): Promise<string> } } })
        .__navigation;
      return Navigation.showModal({ stack: { children: [{ component: { name: 'TEST_MY_GRADE', passProps: { orderId } } }] } });
    }, ORDER_ID);
    // the block has asked for the grade: none yet
    await until(async () => (await walk.operations('GetCompositeGrade')).some((e) => e.variables.orderId === ORDER_ID), 'the grade asked for');
    await walk.control('log/clear');
    await tap(page, 'Оценить работу');

    const card = page.getByTestId('overlay-card');
    const step = card.getByTestId('rate-author-step');
    await expect.poll(() => step.textContent()).toBe('1/5');
    await giveMarks(page, card, [4, 5, 4, 5]);
    await card.getByRole('textbox').fill('Спасибо, всё вовремя!');
    await tap(page, 'Отправить');

    await visible(page, 'Моя оценка\u00A04.5');
    await visible(page, 'Изменить оценку', { exact: true });
    await expect.poll(() => page.locator('[data-nav-screen="@SHARED_RATE_AUTHOR"]').count()).toBe(0);
    // a grade of 4 or more asks for the app's rating
    await page.getByTestId('grade-app').waitFor({ state: 'visible', timeout: 10_000 });
    await visible(page, 'Да, оценить приложение', { exact: true });
    const sent = (await walk.operations()).filter((e) => e.operationName !== 'getProfile').map((e) => [e.operationName, e.variables]);
    expect(sent).toEqual([
      ['setGradeMark', { orderId: ORDER_ID, mark: 4, type: '3' }],
      ['setGradeMark', { orderId: ORDER_ID, mark: 5, type: '4' }],
      ['setGradeMark', { orderId: ORDER_ID, mark: 4, type: '5' }],
      ['setGradeMark', { orderId: ORDER_ID, mark: 5, type: '2' }],
      ['setGradeComment', { orderId: ORDER_ID, comment: 'Спасибо, всё вовремя!' }],
      ['GetCompositeGrade', { orderId: ORDER_ID }],
    ]);
  });
});
