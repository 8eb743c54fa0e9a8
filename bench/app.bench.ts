// Figures of the built app against the sandbox, the whole path with the app's
// cache and its screen: from the socket frame to the next painted frame for one
// chat message (50 against 1,000 items) and one offer's new last message (10
// against 200 offers, the offer staying on top or rising to it), and from the
// tap on the home list to the first painted offer card when the order page
// opens (10 against 200 offers); from the tap on the bell to the first painted
// notification with 600 notifications loaded against 15; from the scroll to the
// history's end to its next page's first painted card, the 20th page against
// the 2nd. Each size has its own sandbox and page, and the two take turns. Components rendered per update are counted apart, in
// runs that are not timed.
// Run alone with `node --import tsx bench/app.bench.ts [chat|auction|notifications|history]` (after
// `vite build`); a name runs that part only.
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { SANDBOX_CUSTOMER_ID, SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { AUCTION_ORDERS } from '@sandbox/seed/auction';
import { CHAT_ORDER_ID, NO_BID_OFFER_ID } from '@sandbox/seed/chats';
import { launchBrowser, startAppServer, type Sandbox } from '@tests/browser/harness';
import { commitHook } from './reactCommits';
import { spread, type Spread } from './startup';

const WARM_UP = 2;
const RUNS = 9;
const OPEN_RUNS = 5;
const CHAT_SIZES = [50, 1000] as const;
const OFFER_SIZES = [10, 200] as const;
/** Notifications loaded: the first page alone, and forty pages. */
const NOTIFICATION_SIZES = [15, 600] as const;
const NOTIFICATIONS_PAGE = 15;
/** The history pages compared, each ten orders. */
const HISTORY_PAGES = [2, 20] as const;
const HISTORY_PAGE = 10;
const AUCTION_ORDER = AUCTION_ORDERS.WITHOUT_OFFERS;
/** The test ids of the rows counted: a chat message's text, an offer's card. */
const CHAT_ROW = '^chat-message-text$';
const OFFER_ROW = '^offer-\\d+$';
const NOTIFICATION_ROW = '^notification-row$';
const HISTORY_ROW = '^history-order-\\d+$';

// Installed before the page's script. The socket's frames are stamped when
// they carry the awaited mark; the first DOM change showing the mark (or the
// awaited element) is followed to the next painted frame; React tells of its
// commits through the devtools hook (`commitHook`), and while counting, each commit's tree is
// walked for the components that rendered in it.
const pageProbe = `
(() => {
  const probe = { mark: null, selector: null, frameAt: null, tapAt: null, wheelAt: null, shownAt: null, paintedAt: null,
    commits: 0, counting: false, rendered: 0, rows: 0, rowPattern: null, lastCommitAt: 0 };
  const roots = new Set();
  window.__probe = probe;
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (probe.mark && probe.frameAt === null && typeof event.data === 'string' && event.data.includes(probe.mark)) {
          probe.frameAt = performance.now();
        }
      });
    }
  };
  addEventListener('pointerdown', () => { if (probe.selector && probe.tapAt === null) probe.tapAt = performance.now(); }, true);
  addEventListener('wheel', () => { if (probe.selector && probe.wheelAt === null) probe.wheelAt = performance.now(); }, true);
  const painted = () => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { probe.paintedAt = performance.now(); };
    channel.port2.postMessage(0);
  });
  const shows = (node) => {
    if (probe.mark) return (node.nodeType === 3 ? node.data : node.textContent || '').includes(probe.mark);
    if (probe.selector && node.nodeType === 1) return node.matches(probe.selector) || node.querySelector(probe.selector) !== null;
    return false;
  };
  new MutationObserver((records) => {
    if (probe.shownAt !== null || (!probe.mark && !probe.selector)) return;
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
      for (const node of nodes) {
        if (shows(node)) {
          probe.shownAt = performance.now();
          painted();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });

  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const seen = new WeakMap();
  // a row's test id may be handed down to the views inside it: a row counts once, at its outermost view
  const insideRow = (fiber, pattern) => {
    for (let up = fiber.return; up; up = up.return) {
      const id = up.memoizedProps && up.memoizedProps.testID;
      if (typeof id === 'string' && pattern.test(id)) return true;
    }
    return false;
  };
  const walk = (root) => {
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      if (COMPONENTS.has(fiber.tag)) {
        let record = seen.get(fiber) || (fiber.alternate && seen.get(fiber.alternate));
        if (!record || record.props !== fiber.memoizedProps || record.state !== fiber.memoizedState) {
          if (probe.counting) {
            probe.rendered++;
            const id = fiber.memoizedProps && fiber.memoizedProps.testID;
            if (probe.rowPattern && typeof id === 'string') {
              const pattern = new RegExp(probe.rowPattern);
              if (pattern.test(id) && !insideRow(fiber, pattern)) probe.rows++;
            }
          }
          record = record || {};
          record.props = fiber.memoizedProps;
          record.state = fiber.memoizedState;
          seen.set(fiber, record);
          if (fiber.alternate) seen.set(fiber.alternate, record);
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  probe.walk = () => roots.forEach(walk);
  window.__onCommit = (root) => {
    probe.commits++;
    probe.lastCommitAt = performance.now();
    roots.add(root);
    if (probe.counting) walk(root);
  };
})();
`;

interface Probe {
  mark: string | null;
  selector: string | null;
  frameAt: number | null;
  tapAt: number | null;
  wheelAt: number | null;
  shownAt: number | null;
  paintedAt: number | null;
  commits: number;
  counting: boolean;
  rendered: number;
  rows: number;
  rowPattern: string | null;
  lastCommitAt: number;
  walk(): void;
}

type ProbeWindow = Window & { __probe: Probe };

/** One app against its own sandbox, signed in, on iOS (no splash). */
class AppUnderTest {
  private constructor(
    readonly server: Sandbox,
    readonly page: Page,
  ) {}

  static async start(browser: Browser): Promise<AppUnderTest> {
    const server = await startAppServer();
    const context = await browser.newContext({ timezoneId: 'Europe/Moscow', viewport: { width: 390, height: 844 } });
    await context.addInitScript((token: string) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('STORE_APP', JSON.stringify({ API_TOKEN: token, APP_IS_FIRST_LAUNCH: false }));
      // the auction's bonus prompt was shown today: no overlay over the order
      localStorage.setItem('STORE_APP_INSTANCE', JSON.stringify({ APP_BONUS_MONEY_MOMENT: new Date().toISOString() }));
    }, SANDBOX_CUSTOMER_TOKEN);
    await context.addInitScript(commitHook);
    await context.addInitScript(pageProbe);
    return new AppUnderTest(server, await context.newPage());
  }

  async control(path: string, body: unknown): Promise<Record<string, unknown>> {
    const reply = await fetch(`${this.server.url}/__sandbox/${path}`, { method: 'POST', body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`Sandbox control ${path} answered ${reply.status}: ${await reply.text()}`);
    return (await reply.json()) as Record<string, unknown>;
  }

  async home(): Promise<void> {
    await this.page.goto(`${this.server.url}/?os=ios`);
    await this.page.getByTestId('screen-HOME').first().waitFor({ timeout: 30_000 });
    await this.settle();
  }

  /** Until React has committed nothing for a while. */
  async settle(quiet = 400): Promise<void> {
    await this.page.waitForFunction((ms) => performance.now() - (window as unknown as ProbeWindow).__probe.lastCommitAt > ms, quiet, {
      timeout: 30_000,
      polling: 100,
    });
  }

  private arm(mark: string | null, selector: string | null, rowPattern: string, counting: boolean) {
    return this.page.evaluate(
      ([m, s, pattern, count]) => {
        const probe = (window as unknown as ProbeWindow).__probe;
        if (count) probe.walk();
        Object.assign(probe, { mark: m, selector: s, rowPattern: pattern, counting: count, frameAt: null, tapAt: null, wheelAt: null, shownAt: null, paintedAt: null, rendered: 0, rows: 0 });
        probe.commits = 0;
      },
      [mark, selector, rowPattern, counting] as const,
    );
  }

  private async finish(start: 'frameAt' | 'tapAt' | 'wheelAt'): Promise<Update> {
    await this.page.waitForFunction(() => (window as unknown as ProbeWindow).__probe.paintedAt !== null, null, { timeout: 30_000, polling: 20 });
    await this.settle();
    return this.page.evaluate((from) => {
      const probe = (window as unknown as ProbeWindow).__probe;
      const figures = { ms: (probe.paintedAt ?? 0) - (probe[from] ?? NaN), commits: probe.commits, rendered: probe.rendered, rows: probe.rows };
      Object.assign(probe, { mark: null, selector: null, counting: false });
      return figures;
    }, start);
  }

  /** A sandbox control that sends `mark` over the socket, timed to the frame that shows it. */
  async socketUpdate(path: string, body: Record<string, unknown>, mark: string, rowPattern: string, counting = false): Promise<Update> {
    await this.arm(mark, null, rowPattern, counting);
    await this.control(path, body);
    return this.finish('frameAt');
  }

  /** A tap on `target`, timed to the frame that shows `selector`. */
  async tap(target: string, selector: string, rowPattern: string, counting = false): Promise<Update> {
    await this.arm(null, selector, rowPattern, counting);
    await this.page.locator(target).first().click();
    return this.finish('tapAt');
  }

  /** A scroll of the list under the mouse to its end, timed to the frame that shows `selector`. */
  async scrollToEnd(selector: string, rowPattern: string): Promise<Update> {
    await this.arm(null, selector, rowPattern, false);
    await this.page.mouse.wheel(0, 1_000_000);
    return this.finish('wheelAt');
  }

  /** The operations the sandbox served since its log was cleared. */
  async operations(name: string): Promise<{ variables: Record<string, unknown> }[]> {
    const log = (await (await fetch(`${this.server.url}/__sandbox/log`)).json()) as { operationName: string; variables: Record<string, unknown> }[];
    return log.filter((entry) => entry.operationName === name);
  }

  /** Pops the screen shown over home by its header's back arrow. */
  async back(screenName: string): Promise<void> {
    const shown = this.page.getByTestId(`screen-${screenName}`);
    await shown.getByTestId('header-back').first().click();
    await shown.waitFor({ state: 'detached', timeout: 30_000 });
    await this.settle();
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

interface Update {
  ms: number;
  commits: number;
  rendered: number;
  rows: number;
}

interface Pair<T> {
  small: T;
  large: T;
}

/** Runs each side in turn; warm-up runs are dropped. */
async function paired(runs: number, each: (side: keyof Pair<unknown>, run: number) => Promise<number>): Promise<Pair<number[]>> {
  const times: Pair<number[]> = { small: [], large: [] };
  for (let run = 0; run < WARM_UP + runs; run++) {
    for (const side of ['small', 'large'] as const) {
      const ms = await each(side, run);
      if (run >= WARM_UP) times[side].push(ms);
    }
  }
  return times;
}

const three = ({ min, median, max }: Spread, digits: number) => `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)}`;

function timedLines(title: string, sizes: readonly [number, number], unit: string, times: Pair<number[]>, target: string): string[] {
  const ratios = times.large.map((time, i) => time / times.small[i]);
  return [
    `  ${title}:`,
    `    ${sizes[0]} ${unit}: ${three(spread(times.small), 1)} ms; ${sizes[1]} ${unit}: ${three(spread(times.large), 1)} ms`,
    `    ratio ${sizes[1]} vs ${sizes[0]}: ${three(spread(ratios), 2)} (target: median within ${target})`,
  ];
}

const countsLine = (sizes: readonly [number, number], unit: string, rowName: string, counts: Pair<Update>, what = 'per update', target = ' (target: one row, nothing else on screen)') =>
  `    rendered ${what} (commits, components, ${rowName}): ` +
  `${sizes[0]} ${unit}: ${counts.small.commits}, ${counts.small.rendered}, ${counts.small.rows}; ` +
  `${sizes[1]} ${unit}: ${counts.large.commits}, ${counts.large.rendered}, ${counts.large.rows}${target}`;

async function both<T>(apps: Pair<AppUnderTest>, run: (app: AppUnderTest, size: number, side: keyof Pair<unknown>) => Promise<T>, sizes: readonly [number, number]): Promise<Pair<T>> {
  return { small: await run(apps.small, sizes[0], 'small'), large: await run(apps.large, sizes[1], 'large') };
}

async function chatLines(apps: Pair<AppUnderTest>): Promise<string[]> {
  const sizes = CHAT_SIZES;
  await both(
    apps,
    async (app, size) => {
      const { items } = await app.control('chats/messages', { offerId: NO_BID_OFFER_ID, count: 0 });
      await app.control('chats/messages', { offerId: NO_BID_OFFER_ID, count: size - Number(items) });
      await app.home();
      await app.page.getByTestId(`home-order-${CHAT_ORDER_ID}`).first().click();
      await app.page.getByTestId(`offer-${NO_BID_OFFER_ID}`).first().click();
      await app.page.getByTestId(`order-chat-${NO_BID_OFFER_ID}`).last().getByTestId('chat-list').first().waitFor({ timeout: 30_000 });
      await app.settle(1000);
    },
    sizes,
  );
  let sent = 0;
  const message = (app: AppUnderTest, counting = false) => {
    const mark = `Метка ${++sent}-${Date.now()}`;
    return app.socketUpdate('chats/message', { offerId: NO_BID_OFFER_ID, text: mark }, mark, CHAT_ROW, counting);
  };
  const times = await paired(RUNS, async (side) => (await message(apps[side])).ms);
  const counts = await both(apps, (app) => message(app, true), sizes);
  return [...timedLines('order chat, one incoming message (socket frame to painted frame)', sizes, 'items', times, '1.5x'), countsLine(sizes, 'items', 'message texts', counts)];
}

async function auctionLines(apps: Pair<AppUnderTest>): Promise<string[]> {
  const sizes = OFFER_SIZES;
  const offers = await both(
    apps,
    async (app, size) => {
      const { offerIds } = await app.control('orders/offers', { orderId: AUCTION_ORDER, count: size });
      await app.home();
      return offerIds as string[];
    },
    sizes,
  );
  const orderCard = `[data-testid="home-order-${AUCTION_ORDER}"]`;
  const firstCard = '[data-testid^="offer-"]';

  // opening: from the tap on the home list to the first offer card painted, after a fresh start each time
  const opening = await paired(OPEN_RUNS, async (side) => {
    await apps[side].home();
    return (await apps[side].tap(orderCard, firstCard, OFFER_ROW)).ms;
  });
  const openCounts = await both(
    apps,
    async (app) => {
      await app.home();
      return app.tap(orderCard, firstCard, OFFER_ROW, true);
    },
    sizes,
  );

  // the order page stays open for the updates
  await both(apps, (app) => app.settle(1000), sizes);
  let sent = 0;
  const message = (side: keyof Pair<unknown>, offerId: string, counting = false) => {
    const mark = `Метка ${++sent}-${Date.now()}`;
    return apps[side].socketUpdate('chats/message', { offerId, text: mark }, mark, OFFER_ROW, counting);
  };
  // rising: each time the offer whose last message is the oldest (made first, then in turn)
  const oldest = (side: keyof Pair<unknown>, run: number) => offers[side][run % offers[side].length];
  const rises = await paired(RUNS, async (side, run) => (await message(side, oldest(side, run))).ms);
  const risesCounts = await both(apps, (_, __, side) => message(side, oldest(side, WARM_UP + RUNS), true), sizes);
  // staying: the offer that got the last message again
  const top = (side: keyof Pair<unknown>) => oldest(side, WARM_UP + RUNS);
  const stays = await paired(RUNS, async (side) => (await message(side, top(side))).ms);
  const staysCounts = await both(apps, (_, __, side) => message(side, top(side), true), sizes);

  return [
    ...timedLines('auction, one offer\'s new last message, the offer rises to the top (socket frame to painted frame)', sizes, 'offers', rises, '1.5x'),
    countsLine(sizes, 'offers', 'offer cards', risesCounts),
    ...timedLines('auction, one offer\'s new last message, the offer stays on top', sizes, 'offers', stays, '1.5x'),
    countsLine(sizes, 'offers', 'offer cards', staysCounts),
    ...timedLines('opening the order page (tap on the home list to the first offer card painted)', sizes, 'offers', opening, '2x'),
    countsLine(sizes, 'offers', 'offer cards', openCounts, 'while it opens, until it settles', ''),
  ];
}

async function notificationsLines(apps: Pair<AppUnderTest>): Promise<string[]> {
  const sizes = NOTIFICATION_SIZES;
  const bell = '[data-testid="cabinet-bell"]';
  const row = '[data-testid="notification-row"]';
  await both(
    apps,
    async (app, size) => {
      const held = app.server.state.notifications.filter((n) => n.customerId === SANDBOX_CUSTOMER_ID).length;
      if (size > held) await app.control('notifications/new', { count: size - held });
      await app.home();
      await app.tap(bell, row, NOTIFICATION_ROW);
      // the pages after the first, scrolled on to the end until the next is asked
      // for (the list draws its loaded rows in windows first), the next once the last has been drawn
      const pages = async () => (await app.operations('getNotifications')).length;
      await app.page.getByTestId('notifications-list').first().hover();
      for (let asked = await pages(); asked * NOTIFICATIONS_PAGE < size; asked = await pages()) {
        for (let wait = 0; (await pages()) === asked; wait++) {
          if (wait > 100) throw new Error(`notifications: no page after ${asked * NOTIFICATIONS_PAGE} loaded`);
          await app.page.mouse.wheel(0, 1_000_000);
          await new Promise((done) => setTimeout(done, 100));
        }
        await app.settle();
      }
      await app.settle(1000);
      await app.back('HOME_NOTIFICATIONS');
    },
    sizes,
  );
  const opening = await paired(RUNS, async (side) => {
    const { ms } = await apps[side].tap(bell, row, NOTIFICATION_ROW);
    await apps[side].back('HOME_NOTIFICATIONS');
    return ms;
  });
  const counts = await both(
    apps,
    async (app) => {
      const update = await app.tap(bell, row, NOTIFICATION_ROW, true);
      await app.back('HOME_NOTIFICATIONS');
      return update;
    },
    sizes,
  );
  return [
    ...timedLines('opening the notifications (tap on the bell to the first notification painted)', sizes, 'loaded', opening, '1.5x'),
    countsLine(sizes, 'loaded', 'notification rows', counts, 'while it opens, until it settles', ''),
  ];
}

async function historyLines(apps: Pair<AppUnderTest>): Promise<string[]> {
  const [early, late] = HISTORY_PAGES;
  const app = apps.small;
  await app.control('orders/history', { count: late * HISTORY_PAGE });
  // the first card of each page, as the server lists them
  const listed = async (offset: number) => {
    const reply = await fetch(`${app.server.url}/m/api/public`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: SANDBOX_CUSTOMER_TOKEN },
      body: JSON.stringify({ query: 'query($offset: Int!) { myorders { orders(limit: 1, offset: $offset, filter: { page: "all" }) { id } } }', variables: { offset } }),
    });
    return ((await reply.json()) as { data: { myorders: { orders: { id: string }[] } } }).data.myorders.orders[0].id;
  };
  const firstCards = await Promise.all(Array.from({ length: late }, (_, page) => listed(page * HISTORY_PAGE)));
  const card = (page: number) => `[data-testid="history-order-${firstCards[page - 1]}"]`;

  const times: Pair<number[]> = { small: [], large: [] };
  for (let run = 0; run < WARM_UP + OPEN_RUNS; run++) {
    await app.home();
    await app.tap('[data-testid="history-button"]', card(1), HISTORY_ROW);
    const list = app.page.getByTestId('history-list').first();
    await list.hover();
    // the first scroll opens the list's paging
    await app.page.mouse.wheel(0, 40);
    await app.settle();
    for (let page = 2; page <= late; page++) {
      const { ms } = await app.scrollToEnd(card(page), HISTORY_ROW);
      if (run < WARM_UP) continue;
      if (page === early) times.small.push(ms);
      if (page === late) times.large.push(ms);
    }
  }
  const ratios = times.large.map((time, i) => time / times.small[i]);
  return [
    `  order history, the next page (scroll to the end to its first card painted), ${OPEN_RUNS} runs after ${WARM_UP} warm-up:`,
    `    page ${early}: ${three(spread(times.small), 1)} ms; page ${late}: ${three(spread(times.large), 1)} ms`,
    `    ratio page ${late} vs page ${early}: ${three(spread(ratios), 2)} (target: median within 1.5x)`,
  ];
}

const PARTS = { chat: chatLines, auction: auctionLines, notifications: notificationsLines, history: historyLines };
type PartName = keyof typeof PARTS;

/** The printed lines of the whole-path figures (all parts, or the ones named); needs the app built in dist/. */
export async function appFigures(only: readonly PartName[] = []): Promise<string[]> {
  const browser = await launchBrowser();
  const started: AppUnderTest[] = [];
  const start = async () => {
    const app = await AppUnderTest.start(browser);
    started.push(app);
    return app;
  };
  try {
    const lines = [
      `the built app against the sandbox, the whole path (${RUNS} paired runs after ${WARM_UP} warm-up, opening ${OPEN_RUNS}; ` +
        'min / median / max; rendered counts from one more run):',
    ];
    for (const [name, part] of Object.entries(PARTS)) {
      if (only.length > 0 && !only.includes(name as PartName)) continue;
      lines.push(...(await part({ small: await start(), large: await start() })));
    }
    return lines;
  } finally {
    await browser.close();
    await Promise.all(started.map((app) => app.close()));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const only = process.argv.slice(2);
  const unknown = only.filter((name) => !(name in PARTS));
  if (unknown.length > 0) throw new Error(`No such part: ${unknown.join(', ')} (parts: ${Object.keys(PARTS).join(', ')})`);
  appFigures(only as PartName[])
    .then((lines) => lines.forEach((line) => console.log(line)))
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
