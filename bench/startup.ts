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

/** Gzip sizes of the page's script, read from the Vite manifest of a build. */
export function scriptSizes(distDir: string, entry = 'index.html'): ScriptSizes {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Manifest;
  const reach = (follow: (chunk: ManifestChunk) => string[]): Set<string> => {
    const files = new Set<string>();
    const visit = (key: string) => {
      const chunk = manifest[key];
      if (!chunk || files.has(chunk.file)) return;
      if (!chunk.file.endsWith('.js')) return;
      files.add(chunk.file);
      follow(chunk).forEach(visit);
    };
    visit(entry);
    return files;
  };
  const total = (files: Set<string>) => [...files].reduce((sum, file) => sum + gzipBytes(join(distDir, file)), 0);
  const initial = reach((chunk) => chunk.imports ?? []);
  const whole = reach((chunk) => [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]);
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
