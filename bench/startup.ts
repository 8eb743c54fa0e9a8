// Start-up figures of the web app: how much script the first screen needs, and
// how long the first root screen takes against a bare react-native-web page
// built on its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build, type InlineConfig } from 'vite';
import viteConfig from '../vite.config';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

export interface ScriptSizes {
  /** The entry and every chunk it imports statically: what the first screen waits for. */
  initial: number;
  /** Every chunk the entry can reach, loaded on demand included. */
  whole: number;
  chunks: number;
}

const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/**
 * The page's script files: the scripts and preloads its HTML names, followed
 * through the Vite manifest of a build, by static imports (`initial`) and by
 * all imports (`whole`). (A page whose entry module is shared with another
 * page has no manifest entry of its own.)
 */
export function pageScripts(distDir: string, entry = 'index.html'): { initial: Set<string>; whole: Set<string> } {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const html = readFileSync(join(distDir, entry), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="\/([^"]+\.js)"/g)].map(([, file]) => file);
  const reach = (follow: (chunk: ManifestChunk) => string[]): Set<string> => {
    const files = new Set<string>();
    const visit = (file: string) => {
      if (files.has(file) || !file.endsWith('.js')) return;
      files.add(file);
      const chunk = byFile.get(file);
      if (chunk) follow(chunk).forEach((key) => visit(manifest[key]?.file ?? ''));
    };
    named.forEach(visit);
    return files;
  };
  return {
    initial: reach((chunk) => chunk.imports ?? []),
    whole: reach((chunk) => [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]),
  };
}

/** Gzip sizes of the page's script (see `pageScripts`). */
export function scriptSizes(distDir: string, entry = 'index.html'): ScriptSizes {
  const { initial, whole } = pageScripts(distDir, entry);
  const total = (files: Set<string>) => [...files].reduce((sum, file) => sum + gzipBytes(join(distDir, file)), 0);
  return { initial: total(initial), whole: total(whole), chunks: whole.size };
}

/** Builds web/bare.html alone, with the app's Vite settings, so it shares no chunk with the app. */
export async function buildBarePage(outDir: string): Promise<void> {
  const base = viteConfig({ mode: 'production', command: 'build', isPreview: false, isSsrBuild: false }) as InlineConfig;
  await build({
    ...base,
    configFile: false,
    logLevel: 'warn',
    build: {
      ...base.build,
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { bare: join(base.root ?? 'web', 'bare.html') } },
    },
  });
}

/** Android shows the animated splash for this long before any root; its figures leave it out. */
export const SPLASH_MS = 2500;

const firstRootWatch = (selector: string) => `
  window.__firstRootAt = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__firstRootAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from the start of the page's last navigation to the first element matching the watched selector. */
async function firstRootAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { __firstRootAt: number | null }).__firstRootAt !== null, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => (window as unknown as { __firstRootAt: number }).__firstRootAt);
}

export interface Launch {
  /** The page to open. */
  url: string;
  /** The first root screen the launch ends on. */
  selector: string;
  /** Loaded once in the same browser profile before the timed load (a signed-in relaunch), or nothing (a first launch). */
  before?: { url: string; selector: string; legacyToken?: string };
}

/** One timed launch in a fresh browser profile. */
export async function timeLaunch(browser: Browser, launch: Launch): Promise<number> {
  const context: BrowserContext = await browser.newContext();
  try {
    if (launch.before?.legacyToken) {
      // A token as an earlier version kept it: the app seals it into its own store on the first load.
      await context.addInitScript((token: string) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('STORE_APP', JSON.stringify({ API_TOKEN: token, APP_IS_FIRST_LAUNCH: false }));
      }, launch.before.legacyToken);
    }
    const page = await context.newPage();
    if (launch.before) {
      await page.goto(launch.before.url);
      await page.waitForSelector(launch.before.selector, { timeout: 30_000 });
    }
    await page.addInitScript(firstRootWatch(launch.selector));
    await page.goto(launch.url);
    return await firstRootAt(page);
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: number[]): Spread {
  return { min: Math.min(...values), median: median(values), max: Math.max(...values) };
}

// Lighthouse's mobile run with devtools throttling: four times slower CPU and
// a slow 4G line. Lighthouse is not installed here; these figures stand in.
const CPU_SLOWDOWN = 4;
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1638.4 * 1024 * 0.9) / 8, uploadThroughput: (675 * 1024) / 8 };
/** The page counts as quiet, as Lighthouse's time to interactive has it, after this long without a long task. */
const QUIET_MS = 5000;

const paintWatch = `
  window.__paint = { tasks: [], fcp: null, lcp: null, cls: 0 };
  const watch = (type, take) => new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  watch('longtask', (e) => window.__paint.tasks.push([e.startTime, e.duration]));
  watch('paint', (e) => { if (e.name === 'first-contentful-paint') window.__paint.fcp = e.startTime; });
  watch('largest-contentful-paint', (e) => { window.__paint.lcp = e.startTime; });
  watch('layout-shift', (e) => { if (!e.hadRecentInput) window.__paint.cls += e.value; });
`;

interface PaintRecord {
  tasks: [number, number][];
  fcp: number | null;
  lcp: number | null;
  cls: number;
}

export interface PageLoadFigures {
  /** First contentful paint, ms. */
  fcp: number;
  /** Largest contentful paint, ms. */
  lcp: number;
  /** Total blocking time from the first contentful paint until the page is quiet, ms. */
  tbt: number;
  cls: number;
}

/**
 * Total blocking time as Lighthouse defines it: every long task after the
 * first contentful paint (the part after it, for one that spans it) blocks
 * for what it takes beyond 50 ms.
 */
export function totalBlockingTime(tasks: [number, number][], fcp: number): number {
  return tasks.reduce((sum, [start, duration]) => {
    const end = start + duration;
    if (end <= fcp) return sum;
    return sum + Math.max(0, end - Math.max(start, fcp) - 50);
  }, 0);
}

/** One first launch in a fresh profile, throttled as Lighthouse's mobile run, timed until the page is quiet. */
export async function loadFigures(browser: Browser, url: string, selector: string): Promise<PageLoadFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await page.addInitScript(paintWatch);
    await page.goto(url);
    await page.waitForSelector(selector, { timeout: 60_000 });
    const read = () => page.evaluate(() => (window as unknown as { __paint: PaintRecord }).__paint);
    for (;;) {
      const { tasks } = await read();
      const now = await page.evaluate(() => performance.now());
      const lastEnd = Math.max(0, ...tasks.map(([start, duration]) => start + duration));
      if (now - lastEnd >= QUIET_MS || now > 60_000) break;
      await page.waitForTimeout(500);
    }
    const { tasks, fcp, lcp, cls } = await read();
    if (fcp === null) throw new Error(`${url}: no contentful paint`);
    return { fcp, lcp: lcp ?? fcp, tbt: totalBlockingTime(tasks, fcp), cls };
  } finally {
    await context.close();
  }
}

// Lighthouse 12's mobile scoring: per metric a log-normal curve through its
// 10th percentile (score 0.9) and median (0.5), then weighted. The speed index
// needs the page's frames: the largest paint stands in for it.
const curves = {
  fcp: { p10: 1800, median: 3000, weight: 0.1 },
  si: { p10: 3387, median: 5800, weight: 0.1 },
  lcp: { p10: 2500, median: 4000, weight: 0.25 },
  tbt: { p10: 200, median: 600, weight: 0.3 },
  cls: { p10: 0.1, median: 0.25, weight: 0.25 },
};

const erfc = (x: number): number => {
  // Abramowitz and Stegun 7.1.26
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429)))) * Math.exp(-x * x);
  return x >= 0 ? y : 2 - y;
};

const curveScore = (value: number, { p10, median: mid }: { p10: number; median: number }) => {
  if (value <= 0) return 1;
  const sigma = (Math.log(mid) - Math.log(p10)) / 1.2815515655446004;
  return Math.min(1, Math.max(0, 0.5 * erfc((Math.log(value) - Math.log(mid)) / (sigma * Math.SQRT2))));
};

/** Lighthouse's mobile performance score (0 to 100) from the figures of one load. */
export function performanceScore({ fcp, lcp, tbt, cls }: PageLoadFigures): number {
  const values = { fcp, si: lcp, lcp, tbt, cls };
  const total = (Object.keys(curves) as (keyof typeof curves)[]).reduce(
    (sum, metric) => sum + curves[metric].weight * curveScore(values[metric], curves[metric]),
    0,
  );
  return Math.round(total * 100);
}

const PAGE_LOAD_RUNS = 3;

/** Lighthouse's figures measured through Chromium for a first launch on each OS, min / median / max. */
export async function pageLoadLines(browser: Browser, appUrl: string): Promise<string[]> {
  const launches = [
    { title: 'iOS, first launch', url: `${appUrl}/?os=ios`, target: 'performance at least 90' },
    { title: 'Android, first launch', url: `${appUrl}/`, target: 'total blocking time under 200 ms' },
  ];
  const lines = [
    `page load as Lighthouse's mobile run (CPU ${CPU_SLOWDOWN}x slower, slow 4G; measured in Chromium in its stead, ` +
      `${PAGE_LOAD_RUNS} runs; min / median / max):`,
  ];
  const three = ({ min, median: mid, max }: Spread, digits = 0) => [min, mid, max].map((v) => v.toFixed(digits)).join(' / ');
  for (const { title, url, target } of launches) {
    const runs: PageLoadFigures[] = [];
    for (let run = 0; run < PAGE_LOAD_RUNS; run++) runs.push(await loadFigures(browser, url, '[data-testid="screen-ON_BOARDING"]'));
    const of = (take: (figures: PageLoadFigures) => number) => spread(runs.map(take));
    lines.push(
      `  ${title}: performance ${three(of(performanceScore))}, total blocking time ${three(of((f) => f.tbt))} ms, ` +
        `first contentful paint ${three(of((f) => f.fcp))} ms, largest ${three(of((f) => f.lcp))} ms, ` +
        `layout shift ${three(of((f) => f.cls), 3)} (target: ${target})`,
    );
  }
  return lines;
}
