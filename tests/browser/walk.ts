// What the walks through the app share: the sandbox's control side and logs,
// reset before each test, and a customer's page of the app, closed after it.
import type { BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, expect } from 'vitest';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import type { UploadLogEntry } from '@sandbox/uploads';
import { appForFile, collectConsole, waitForLine, type AppFixture } from './harness';

/** An operation the sandbox served, as its log keeps it. */
export interface LogEntry {
  operationName: string;
  variables: Record<string, unknown>;
}

export interface OpenOptions {
  /** With the sandbox customer's token (home screen), or as a new customer (onboarding). */
  signedIn?: boolean;
  /** Appended to the app's address, e.g. `?os=ios`. */
  query?: string;
  /** The browser context's options; a page at UTC+3 unless told otherwise. */
  context?: BrowserContextOptions;
  /** More local storage, set once before the first load. */
  storage?: Record<string, string>;
  /** Runs on the new context before the page opens (routes and the like). */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

export interface OpenedApp {
  page: Page;
  /** The page's console lines, in order. */
  lines: string[];
}

export interface Walk {
  readonly app: AppFixture;
  /** The context of the page `open` made last. */
  readonly context: BrowserContext;
  /** Posts to the sandbox's control side; the reply's JSON. */
  control(path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** The operations served since the log was cleared, or only those of one name. */
  operations(name?: string): Promise<LogEntry[]>;
  uploads(): Promise<UploadLogEntry[]>;
  /** The app, launched: its first screen shown and the launch logged as complete. */
  open(options?: OpenOptions): Promise<OpenedApp>;
}

const MOSCOW: BrowserContextOptions = { timezoneId: 'Europe/Moscow' };

/**
 * The sandbox and Chromium for one walk file. Before each test the sandbox is
 * reseeded and its logs cleared; after it the page's context is closed.
 */
export function walkForFile(): Walk {
  const app = appForFile();
  let context: BrowserContext | undefined;

  const control = async (path: string, body: unknown = {}) => {
    const reply = await fetch(`${app.server.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Sandbox control ${path} answered ${reply.status}: ${await reply.text()}`);
    return (await reply.json()) as Record<string, unknown>;
  };
  const read = async <T>(path: string): Promise<T> => (await (await fetch(`${app.server.url}/__sandbox/${path}`)).json()) as T;

  beforeEach(async () => {
    await control('reseed');
    await control('log/clear');
    await control('uploads/log/clear');
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  return {
    app,
    get context() {
      if (!context) throw new Error('No page open: call open() first');
      return context;
    },
    control,
    async operations(name) {
      const log = await read<LogEntry[]>('log');
      return name === undefined ? log : log.filter((e) => e.operationName === name);
    },
    uploads: () => read<UploadLogEntry[]>('uploads/log'),
    async open({ signedIn = true, query = '', context: options = MOSCOW, storage = {}, prepare } = {}) {
      context = await app.browser.newContext(options);
      await prepare?.(context);
      const seeded: Record<string, string> = {
        ...(signedIn && { STORE_APP: JSON.stringify({ API_TOKEN: SANDBOX_CUSTOMER_TOKEN, APP_IS_FIRST_LAUNCH: false }) }),
        ...storage,
      };
      if (Object.keys(seeded).length > 0) {
        // the first load only: a reload keeps what the app made of it
        await context.addInitScript((entries: Record<string, string>) => {
          if (sessionStorage.getItem('seeded')) return;
          sessionStorage.setItem('seeded', '1');
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, seeded);
      }
      const page = await context.newPage();
      const lines = collectConsole(page);
      await page.goto(`${app.server.url}/${query}`);
      await page.getByTestId(signedIn ? 'screen-HOME' : 'screen-ON_BOARDING').waitFor({ timeout: 20_000 });
      await waitForLine(lines, '[APPLICATION]: handleAppLaunched complete');
      return { page, lines };
    },
  };
}

/** Polls `check` until it holds. */
export async function until(check: () => Promise<boolean> | boolean, what: string, timeout = 10_000): Promise<void> {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeout) throw new Error(`Not reached: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for the last text on the page that is (or, not exact, holds) `text` to show. */
export const visible = (page: Page, text: string | RegExp, { exact = false, timeout = 10_000 } = {}) =>
  page.getByText(text, typeof text === 'string' ? { exact } : undefined).last().waitFor({ state: 'visible', timeout });

/** Taps the last text on the page that is exactly `text`, once it shows. */
export async function tap(page: Page, text: string, timeout = 10_000): Promise<void> {
  const target = page.getByText(text, { exact: true }).last();
  await target.waitFor({ state: 'visible', timeout });
  await target.click();
}

/**
 * Gives the author grading's star steps their marks in turn. The page's clock must
 * be installed: a jump ahead ends each star's press window whatever the machine's load.
 */
export async function giveMarks(page: Page, grading: Locator, marks: readonly number[]): Promise<void> {
  const step = grading.getByTestId('rate-author-step');
  for (const [i, mark] of marks.entries()) {
    await grading.getByTestId(`star-${mark}`).first().click();
    await expect.poll(() => step.textContent()).toBe(`${i + 2}/5`);
    await page.clock.fastForward(300);
  }
}
