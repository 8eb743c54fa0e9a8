// Screens loaded on demand, in Chromium against the built app: a screen's code
// is fetched the first time it is shown, once; a screen whose code cannot be
// fetched fails the call that opened it and the customer stays where they were.
// Code that failed to come once is fetched again under a fresh address, as
// Chromium keeps the failure of the address it first asked for.
// The page address `?control=navigation` lets the test call the navigation layer.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { APP_DIST, appForFile, collectConsole, waitForLine } from './harness';

const app = appForFile();

/** The built chunk of a source file, from the build manifest. */
function chunkOfSource(source: string): string {
  const manifest = JSON.parse(readFileSync(join(APP_DIST, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const entry = manifest[`../src/${source}`];
  if (!entry) throw new Error(`No chunk for src/${source} in the build`);
  return `/${entry.file}`;
}

/** The built chunk of a screens folder. */
const chunkOf = (folder: string): string => chunkOfSource(`screens/${folder}/index.ts`);

interface Shown {
  root: string[];
  modals: string[][];
}

interface OpenApp {
  /** With the sandbox customer's token (home screen), else as a new customer (onboarding). */
  signedIn?: boolean;
  /** Runs on the new context before the page opens. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}

async function openApp({ signedIn = false, prepare }: OpenApp = {}): Promise<{
  page: Page;
  requested: string[];
  errors: string[];
  lines: string[];
  close: () => Promise<void>;
}> {
  const context = await app.browser.newContext();
  await prepare?.(context);
  if (signedIn) {
    await context.addInitScript((token: string) => {
      localStorage.setItem('STORE_APP', JSON.stringify({ API_TOKEN: token, APP_IS_FIRST_LAUNCH: false }));
    }, SANDBOX_CUSTOMER_TOKEN);
  }
  const page = await context.newPage();
  const requested: string[] = [];
  const errors: string[] = [];
  page.on('request', (request: Request) => requested.push(new URL(request.url()).pathname));
  page.on('pageerror', (error) => errors.push(error.message));
  const lines = collectConsole(page);
  await page.goto(`${app.server.url}/?control=navigation`);
  await page.getByTestId(signedIn ? 'screen-HOME' : 'screen-ON_BOARDING').waitFor({ timeout: 20_000 });
  await waitForLine(lines, '[APPLICATION]: handleAppLaunched complete');
  return { page, requested, errors, lines, close: () => context.close() };
}

/** Shows a modal through the navigation layer; gives its id, or the failure's message. */
const showModal = (page: Page, name: string, passProps: Record<string, unknown>) =>
  page.evaluate(
    async ([screenName, props]) => {
      const { Navigation } = (window as unknown as { __navigation: { Navigation: NavigationApi } }).__navigation;
      try {
        return { id: await Navigation.showModal({ component: { name: screenName, passProps: props } }) };
      } catch (error) {
        return { failed: (error as Error).message };
      }
    },
    [name, passProps] as const,
  );

interface NavigationApi {
  showModal(layout: unknown): Promise<string>;
  dismissModal(componentId: string): Promise<string>;
  getTree(): { root: { name: string }[]; modals: { name: string }[][] };
}

const dismissModal = (page: Page, componentId: string) =>
  page.evaluate(async (id) => {
    const { Navigation } = (window as unknown as { __navigation: { Navigation: NavigationApi } }).__navigation;
    await Navigation.dismissModal(id);
  }, componentId);

const shown = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    const { Navigation } = (window as unknown as { __navigation: { Navigation: NavigationApi } }).__navigation;
    const { root, modals } = Navigation.getTree();
    return { root: root.map((s) => s.name), modals: modals.map((m) => m.map((s) => s.name)) };
  });

describe('screens loaded on demand', () => {
  it('fetches a screen’s code when it is first shown, once, then shows it', async () => {
    const { page, requested, errors, close } = await openApp();
    try {
      const order = chunkOf('order');
      expect(requested).not.toContain(order);

      const first = await showModal(page, 'ORDER_MAIN', { orderId: '30101' });
      expect(first).toHaveProperty('id');
      await page.getByTestId('screen-ORDER_MAIN').waitFor({ state: 'visible' });
      expect(await page.getByTestId('screen-loading').count()).toBe(0);
      await dismissModal(page, (first as { id: string }).id);

      // the same screen again, and another of its folder: no new fetch
      expect(await showModal(page, 'ORDER_MAIN', { orderId: '30101' })).toHaveProperty('id');
      expect(await showModal(page, 'ORDER_DETAILS', { orderId: '30101' })).toHaveProperty('id');
      await page.getByTestId('screen-ORDER_DETAILS').waitFor({ state: 'visible' });
      expect(requested.filter((path) => path === order)).toHaveLength(1);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });

  it('fails the call when the code cannot be fetched; the customer stays on the screen they were on', async () => {
    const { page, errors, close } = await openApp();
    try {
      const payment = chunkOf('payment');
      // fetches of the chunk under way
      const underWay = new Set<Request>();
      const isPayment = (request: Request) => new URL(request.url()).pathname === payment;
      page.on('request', (request) => isPayment(request) && underWay.add(request));
      page.on('requestfailed', (request) => underWay.delete(request));
      page.on('requestfinished', (request) => underWay.delete(request));
      await page.route(`**${payment}`, (route) => route.abort('internetdisconnected'));
      const before = await shown(page);

      const result = await showModal(page, 'PAYMENT', { type: 'ORDER', orderId: '30101', offerId: '70101' });
      expect(result).toEqual({ failed: expect.stringMatching(/fetch|import|load/i) });
      expect(await shown(page)).toEqual(before);
      expect(await page.getByTestId('screen-ON_BOARDING').isVisible()).toBe(true);
      expect(await page.getByTestId('screen-PAYMENT').count()).toBe(0);
      expect(errors).toEqual([]);

      // other screens still open, and once the network is back the next try fetches the code again
      expect(await showModal(page, 'CHAT_SUPPORT', {})).toHaveProperty('id');
      await page.getByTestId('chat-support').waitFor({ state: 'visible' });
      // no aborted fetch is left to be joined by the next try
      await expect.poll(() => underWay.size).toBe(0);
      await page.unroute(`**${payment}`);
      expect(await showModal(page, 'PAYMENT', { type: 'ORDER', orderId: '30101', offerId: '70101' })).toHaveProperty('id');
      await page.getByTestId('screen-PAYMENT').waitFor({ state: 'visible' });
      expect((await shown(page)).modals).toEqual([['CHAT_SUPPORT'], ['PAYMENT']]);
    } finally {
      await close();
    }
  });
});

/** Goes to another home tab and back, so the tab is drawn anew. */
async function revisit(page: Page, away: string, tab: string) {
  await page.getByTestId(`tab-${away}`).first().click();
  await page.getByTestId(`home-tab-${away}`).waitFor({ state: 'visible' });
  await page.getByTestId(`tab-${tab}`).first().click();
}

interface LostOnce {
  site: string;
  source: string;
  signedIn: boolean;
  /** Asks for the code the first time, when it does not come; resolves once the failure shows. */
  first(page: Page, lines: string[]): Promise<void>;
  /** Asks for it again; resolves once what it draws shows. */
  again(page: Page): Promise<void>;
}

const PAYMENT_PROPS = { type: 'ORDER', orderId: '30101', offerId: '70101' };

const lostOnce: LostOnce[] = [
  {
    site: 'a screen',
    source: 'screens/payment/index.ts',
    signedIn: false,
    async first(page) {
      expect(await showModal(page, 'PAYMENT', PAYMENT_PROPS)).toEqual({ failed: expect.stringMatching(/fetch|import|load/i) });
    },
    async again(page) {
      expect(await showModal(page, 'PAYMENT', PAYMENT_PROPS)).toHaveProperty('id');
      await page.getByTestId('screen-PAYMENT').waitFor({ state: 'visible' });
    },
  },
  {
    site: 'a home tab',
    source: 'screens/home/profile/index.ts',
    signedIn: true,
    async first(page, lines) {
      await page.getByTestId('tab-PROFILE').first().click();
      await waitForLine(lines, '[VIEW]: Profile did not load');
      expect(await page.getByTestId('home-tab-PROFILE').count()).toBe(0);
    },
    async again(page) {
      await revisit(page, 'SUPPORT', 'PROFILE');
      await page.getByTestId('home-tab-PROFILE').waitFor({ state: 'visible' });
    },
  },
  {
    site: 'a part of the cabinet',
    source: 'screens/home/cabinet/ActiveOrders.tsx',
    signedIn: true,
    async first(page, lines) {
      await waitForLine(lines, '[VIEW]: LatestOrders did not load');
      expect(await page.getByTestId('active-orders').count()).toBe(0);
    },
    async again(page) {
      await revisit(page, 'SUPPORT', 'CABINET');
      await page.getByTestId('active-orders').waitFor({ state: 'visible' });
    },
  },
];

describe('code that did not come once', () => {
  it.each(lostOnce)('$site: the next try fetches it under a fresh address and draws it', async ({ source, signedIn, first, again }) => {
    const chunk = chunkOfSource(source);
    const fetched: string[] = [];
    let blocked = false;
    const { page, errors, lines, close } = await openApp({
      signedIn,
      // only the first fetch of the chunk is lost; later ones go through
      prepare: (context) =>
        context.route(
          (url) => url.pathname === chunk,
          (route) => {
            const url = new URL(route.request().url());
            fetched.push(url.pathname + url.search);
            if (blocked) return route.fallback();
            blocked = true;
            return route.abort('internetdisconnected');
          },
        ),
    });
    try {
      await first(page, lines);
      await again(page);
      expect(fetched).toEqual([chunk, `${chunk}?retry=1`]);
      expect(errors).toEqual([]);
    } finally {
      await close();
    }
  });
});
