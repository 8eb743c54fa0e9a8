// The bare files page (tests/browser/filesPage.ts) built once per test file and
// served by the sandbox; a fresh browser context per test.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type * as Files from '@platform/files';
import { startSandbox } from '@sandbox/server';
import { alias, webExtensions } from '../../vite.config';
import { launchBrowser, type Sandbox } from './harness';

declare global {
  interface Window {
    __files: typeof Files;
  }
}

export interface FilesPage {
  readonly server: Sandbox;
  /** This test's page, ready once `body[data-ready="1"]` is there. */
  readonly page: Page;
}

/**
 * Call this at the top level of a test file: it registers Vitest hooks. The build, server and
 * browser are shared by the file's tests, while each test gets its own context and so an empty
 * IndexedDB.
 */
export function filesPageForFile(contextOptions: BrowserContextOptions = {}): FilesPage {
  let server: Sandbox;
  let browser: Browser;
  let page: Page;
  let dir: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'files-page-'));
    // The project's config file is not loaded; only its aliases and extensions are passed in. The
    // fixed `files.js` name must match the script address in the HTML written below.
    await build({
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      resolve: { alias, extensions: webExtensions },
      build: {
        outDir: dir,
        emptyOutDir: false,
        lib: { entry: resolve('tests/browser/filesPage.ts'), formats: ['es'], fileName: () => 'files.js' },
      },
    });
    await writeFile(join(dir, 'index.html'), '<!doctype html><meta charset="utf-8"><body><script type="module" src="/files.js"></script></body>');
    server = await startSandbox({ port: 0, staticDir: dir });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The optional calls let cleanup run even when `beforeAll` failed before setting every
    // variable.
    await browser?.close();
    await server?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  afterEach(() => page?.context().close());

  beforeEach(async () => {
    page = await (await browser.newContext(contextOptions)).newPage();
    await page.goto(`${server.url}/`);
    // `attached` is needed because the body is empty and may have no visible area, which the
    // default wait requires.
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
  });

  return {
    // Getters, because the variables are unset until the hooks run. Destructuring the result at
    // the top level would capture `undefined`.
    get server() {
      return server;
    },
    get page() {
      return page;
    },
  };
}
