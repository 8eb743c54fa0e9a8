// The sandbox serving a web build (dist/, or APP_STATIC_DIR) and Chromium,
// for the kit's browser tests.
import type { Page } from 'playwright-core';
import { appForFile, type AppFixture } from './harness';

export const staticDir = process.env.APP_STATIC_DIR ?? 'dist';

export interface KitFixture extends AppFixture {
  /** Opens the kit gallery in a new context; collects page errors. */
  openGallery(options?: { width?: number; height?: number }): Promise<{ page: Page; errors: string[]; close(): Promise<void> }>;
}

export function kitFixture(): KitFixture {
  const app = appForFile({ staticDir, page: 'kit-gallery.html' });
  return Object.assign(app, {
    async openGallery({ width = 420, height = 900 } = {}) {
      const context = await app.browser.newContext({ viewport: { width, height } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(`${app.url}/kit-gallery.html`);
      await page.getByTestId('kit-gallery').waitFor();
      return { page, errors, close: () => context.close() };
    },
  });
}
