// Drives Debian's Chromium against the sandbox serving the built app.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startSandbox } from '@sandbox/server';

/** The built app the browser tests serve (`APP_STATIC_DIR` to use another build). */
export const APP_DIST = process.env.APP_STATIC_DIR ?? 'dist';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export async function startAppServer(): Promise<Sandbox> {
  if (!existsSync(join(APP_DIST, 'index.html'))) throw new Error('Build the app first (vite build)');
  return startSandbox({ port: 0, staticDir: APP_DIST });
}

/** Collects the page's console lines in order. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

export async function waitForLine(lines: string[], text: string, timeout = 15_000): Promise<void> {
  const started = Date.now();
  while (!lines.some((line) => line.includes(text))) {
    if (Date.now() - started > timeout) throw new Error(`Console line not seen: ${text}\n${lines.join('\n')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export interface AppFixture {
  readonly server: Sandbox;
  readonly browser: Browser;
  /** The sandbox's address, stable across a restart. */
  readonly url: string;
  stopServer(): Promise<void>;
  startServer(): Promise<void>;
}

/**
 * The sandbox serving a web build, and Chromium, for the tests of one file.
 * The server can be stopped and started again on its port.
 */
export function appForFile({ staticDir = APP_DIST, page = 'index.html' } = {}): AppFixture {
  let server: Sandbox | undefined;
  let browser: Browser | undefined;
  let port = 0;
  const start = async () => {
    if (!existsSync(join(staticDir, page))) throw new Error(`Build the app first (vite build): ${staticDir}`);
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
    if (value === undefined) throw new Error('The app server starts in beforeAll');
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
  };
}

/**
 * A page of the app that starts with the session token an earlier version of
 * the app kept in clear storage (seeded once, before the first load only).
 */
export async function openWithLegacyToken(app: AppFixture, token: string): Promise<Page> {
  const context = await app.browser.newContext();
  await context.addInitScript((legacyToken: string) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('STORE_APP', JSON.stringify({ API_TOKEN: legacyToken, APP_IS_FIRST_LAUNCH: false }));
    }
  }, token);
  const page = await context.newPage();
  await page.goto(`${app.server.url}/`);
  return page;
}
