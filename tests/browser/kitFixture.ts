// The sandbox serving a web build (dist/, or APP_STATIC_DIR) and Chromium,
// for the kit's browser tests; the server can be stopped and started again
// on its port.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startSandbox } from '../../sandbox/server';
import { launchBrowser, type Sandbox } from './harness';

export const staticDir = process.env.APP_STATIC_DIR ?? 'dist';

export interface KitFixture {
  readonly server: Sandbox;
  readonly browser: Browser;
  /** The sandbox's address, stable across a restart. */
  readonly url: string;
  stopServer(): Promise<void>;
  startServer(): Promise<void>;
  /** Opens the kit gallery in a new context; collects page errors. */
  openGallery(options?: { width?: number; height?: number }): Promise<{ page: Page; errors: string[]; close(): Promise<void> }>;
}

export function kitFixture(): KitFixture {
  let server: Sandbox | undefined;
  let browser: Browser | undefined;
  let port = 0;
  const start = async () => {
    if (!existsSync(join(staticDir, 'kit-gallery.html'))) throw new Error(`Build the app first (vite build): ${staticDir}`);
    server = await startSandbox({ port, staticDir });
    port = server.port;
  };
  beforeAll(async () => {
    await start();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The server starts in beforeAll');
    return value;
  };
  return {
    get server() {
      return ready(server);
    },
    get browser() {
      return ready(browser);
    },
    get url() {
      return `http://127.0.0.1:${port}`;
    },
    async stopServer() {
      await ready(server).close();
      server = undefined;
    },
    startServer: start,
    async openGallery({ width = 420, height = 900 } = {}) {
      const context = await ready(browser).newContext({ viewport: { width, height } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(`http://127.0.0.1:${port}/kit-gallery.html`);
      await page.getByTestId('kit-gallery').waitFor();
      return { page, errors, close: () => context.close() };
    },
  };
}
