// Bundle size and start-up time of the web app against a bare react-native-web page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

interface ManifestChunk {
  file: string;
  imports?: string[];
  css?: string[];
  isEntry?: boolean;
}

/** Gzip size of everything the app's page loads: its entry chunk, the chunks it imports, their css. */
export function appBundleGzipBytes(distDir: string, entry = 'index.html'): number {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    chunk.css?.forEach((css) => files.add(css));
    chunk.imports?.forEach(visit);
  };
  visit(entry);
  let total = 0;
  for (const file of files) total += gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length;
  return total;
}

const firstScreenScript = `
  window.__firstScreenAt = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid^="screen-"], [data-testid="animated-splash"], [data-testid="bare-text"]')) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from navigation start to the first screen on the page, in a fresh context. */
export async function timeToFirstScreen(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(firstScreenScript);
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __firstScreenAt: number | null }).__firstScreenAt !== null, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => (window as unknown as { __firstScreenAt: number }).__firstScreenAt);
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
