/*
 * Draws the gallery page of notices and checks that each notice type has one card and one main
 * view. The types come from the app's own list, so a type added there without a gallery section
 * fails the test. Errors from the page and its console are collected from before loading until
 * after the screenshot, and must be none.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { NoticeName } from '@/core/notices';
import { DEFAULT_NOTICE_TYPE } from '@tests/support/noticeSamples';
import { appForFile } from './harness';
import { staticDir } from './kitFixture';

const app = appForFile({ staticDir, page: 'notice-gallery.html' });

const TYPES = [...Object.values(NoticeName), DEFAULT_NOTICE_TYPE];

describe('notices gallery', () => {
  it('shows the card and the main view of every notice type without page errors, and keeps a screenshot', async () => {
    const context = await app.browser.newContext({ viewport: { width: 420, height: 900 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    try {
      await page.goto(`${app.url}/notice-gallery.html`);
      await page.getByTestId('notice-gallery').waitFor();
      for (const type of TYPES) {
        const section = page.getByTestId(`notice-gallery-${type}`);
        await section.waitFor({ state: 'attached' });
        // Both counts are taken inside the type's own section, and `type` is the failure message,
        // so a failed loop names the notice at fault.
        expect(await section.getByTestId('notice-card').count(), type).toBe(1);
        expect(await section.getByTestId(`notice-gallery-main-${type}`).count(), type).toBe(1);
      }
      // a kind's main view and the fallback's card, drawn
      await page.getByTestId('notice-gallery-main-noticestartwork').getByText('Задание в работе').waitFor();
      await page.getByTestId('notice-gallery-defaultnoticetype').getByTestId('notice-card').getByText(DEFAULT_NOTICE_TYPE).waitFor();

      mkdirSync('test-results', { recursive: true });
      // the gallery scrolls inside the page: a tall view keeps all of it for review
      const height = await page.getByTestId('notice-gallery').evaluate((element) => element.scrollHeight);
      // The view is as tall as the content, held between 900 and 30000: content of 600 gives 900,
      // 12000 stays 12000, and 45000 gives 30000, with the rest left out of the picture.
      await page.setViewportSize({ width: 420, height: Math.min(Math.max(height, 900), 30_000) });
      await page.screenshot({ path: 'test-results/notice-gallery.png' });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
