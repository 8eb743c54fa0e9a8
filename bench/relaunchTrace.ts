// The chain of one signed-in relaunch, as the start-up figures time it (signed
// in once on iOS, then started again until `screen-HOME`): every request with
// its GraphQL operations, every script fetched, the socket, the app's log lines
// and the long tasks, each in ms from the navigation start. It shows what the
// first root waits for; it asserts nothing.
// Run with `npx tsx bench/relaunchTrace.ts [ios|android] [runs]` after `vite build`
// (`APP_STATIC_DIR` for another build): the first relaunch's chain, then each
// phase's min / median / max over the runs.
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { launchBrowser, startAppServer } from '@tests/browser/harness';
import { spread } from './startup';

const HOME = '[data-testid="screen-HOME"]';

// Installed before the app's scripts: records what happens, with its time.
const recorder = `
  window.__chain = [];
  const note = (kind, text) => window.__chain.push([performance.now(), kind, text]);
  const operations = (body) => {
    try {
      const parsed = JSON.parse(typeof body === 'string' ? body : 'null');
      return (Array.isArray(parsed) ? parsed : [parsed]).filter(Boolean).map((op) => op.operationName).join(', ');
    } catch {
      return '';
    }
  };
  const pageFetch = window.fetch.bind(window);
  let requests = 0;
  window.fetch = async (input, init) => {
    const id = ++requests;
    const url = (typeof input === 'string' ? input : input.url).replace(location.origin, '');
    note('request', '#' + id + ' ' + url + ' ' + operations(init && init.body));
    try {
      const reply = await pageFetch(input, init);
      note('reply', '#' + id + ' ' + reply.status);
      return reply;
    } catch (e) {
      note('reply', '#' + id + ' failed');
      throw e;
    }
  };
  const PageSocket = window.WebSocket;
  window.WebSocket = function (url, protocols) {
    note('socket', 'opening');
    const socket = new PageSocket(url, protocols);
    socket.addEventListener('open', () => note('socket', 'open'));
    return socket;
  };
  window.WebSocket.prototype = PageSocket.prototype;
  Object.assign(window.WebSocket, PageSocket);
  for (const level of ['log', 'warn', 'error']) {
    const write = console[level];
    console[level] = (...args) => {
      const first = typeof args[0] === 'string' ? args[0] : '';
      if (first.startsWith('[')) note('log', first.split('\\n')[0].slice(0, 100));
      write.apply(console, args);
    };
  }
  new PerformanceObserver((list) => list.getEntries().forEach((e) => note('long task', Math.round(e.duration) + ' ms, began ' + e.startTime.toFixed(1)))).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(HOME)})) {
      note('HOME', 'first root drawn');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Entry = [number, string, string];

/** The relaunch cut where the start-up's log lines and its token check fall. */
const PHASES: { name: string; ends: (entry: Entry) => boolean }[] = [
  { name: 'scripts until init', ends: ([, kind, text]) => kind === 'log' && text.startsWith('[APPLICATION]: init start') },
  { name: 'init until the token check is sent', ends: ([, kind, text]) => kind === 'request' && text.includes('isAuthValid') },
  { name: 'token check until init complete', ends: ([, kind, text]) => kind === 'log' && text.startsWith('[APPLICATION]: init complete') },
  { name: 'launched routine until HOME', ends: ([, kind]) => kind === 'HOME' },
];

/** Milliseconds of each phase; NaN for a phase whose end was not seen. */
export function phasesOf(chain: Entry[]): number[] {
  let from = 0;
  return PHASES.map(({ ends }) => {
    const end = chain.find((entry) => entry[0] >= from && ends(entry))?.[0];
    if (end === undefined) return NaN;
    const took = end - from;
    from = end;
    return took;
  });
}

async function chainOf(page: Page): Promise<Entry[]> {
  const { recorded, scripts } = await page.evaluate(() => ({
    recorded: (window as unknown as { __chain: Entry[] }).__chain,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
      .map((e) => [e.startTime, 'script', `${e.name.replace(location.origin, '')} until ${(e as PerformanceResourceTiming).responseEnd.toFixed(1)}`] as Entry),
  }));
  return [...recorded, ...scripts].sort((a, b) => a[0] - b[0]);
}

export async function relaunchChains(os: 'ios' | 'android', runs: number): Promise<string[]> {
  const server = await startAppServer();
  const browser = await launchBrowser();
  const lines: string[] = [];
  const phases: number[][] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext();
      await context.addInitScript((token: string) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('STORE_APP', JSON.stringify({ API_TOKEN: token, APP_IS_FIRST_LAUNCH: false }));
      }, SANDBOX_CUSTOMER_TOKEN);
      const page = await context.newPage();
      await page.goto(`${server.url}/?os=ios`);
      await page.waitForSelector(HOME, { timeout: 30_000 });
      await page.addInitScript(recorder);
      await page.goto(`${server.url}/${os === 'ios' ? '?os=ios' : ''}`);
      await page.waitForSelector(HOME, { timeout: 30_000 });
      const chain = await chainOf(page);
      const home = chain.find(([, kind]) => kind === 'HOME')?.[0] ?? Infinity;
      phases.push(phasesOf(chain));
      lines.push(`relaunch ${run + 1} (${os}): HOME at ${home.toFixed(1)} ms`);
      // the chain of the first relaunch; the phases of every one
      if (run === 0) for (const [at, kind, text] of chain) if (at <= home) lines.push(`  ${at.toFixed(1).padStart(7)}  ${kind.padEnd(9)} ${text}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  lines.push(`phases over ${runs} relaunches (min / median / max, ms):`);
  PHASES.forEach(({ name }, i) => {
    const { min, median, max } = spread(phases.map((run) => run[i]));
    lines.push(`  ${name}: ${[min, median, max].map((v) => v.toFixed(1)).join(' / ')}`);
  });
  return lines;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const os = process.argv[2] === 'android' ? 'android' : 'ios';
  const runs = Number(process.argv[3] ?? 1) || 1;
  relaunchChains(os, runs).then(
    (lines) => lines.forEach((line) => console.log(line)),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
