// Figures of the auction's offer list, in Chromium: one offer's new last
// message in an auction of 200 offers against one of 10: how many cards draw
// again (target 1) and how long the drawing takes (target within 1.2×), through
// the public cache as the app gets it and for the list alone, with the offer
// moving up to the top of "По дате" or standing there already.
// Run alone with `node --import tsx bench/offers.bench.ts`.
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig } from 'vite';
import viteConfig from '../vite.config';
import { startSandbox } from '@sandbox/server';
import { launchBrowser } from '@tests/browser/harness';
import type { OffersRun } from './offersPage';
import { commitHook } from './reactCommits';
import { median } from './startup';

const SIZES = [10, 200] as const;
const CASES = [
  ['through the cache, the offer moves up to the top', 'cache', 'moves'],
  ['through the cache, the offer is on top already', 'cache', 'stays'],
  ['list alone, the offer moves up to the top', 'props', 'moves'],
  ['list alone, the offer is on top already', 'props', 'stays'],
] as const;
const WARM_UP = 20;
const RUNS = 100;
const OUT_DIR = resolve('.tmp/bench-offers');
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Builds bench/offers.html alone, with the app's Vite settings. */
async function buildPage(): Promise<void> {
  const base = viteConfig({ mode: 'production', command: 'build', isPreview: false, isSsrBuild: false }) as InlineConfig;
  await build({
    ...base,
    root: here('.'),
    configFile: false,
    logLevel: 'warn',
    build: { ...base.build, manifest: false, outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: { offers: join(here('.'), 'offers.html') } } },
  });
}

export async function offersFigures(): Promise<string[]> {
  await buildPage();
  const server = await startSandbox({ port: 0, staticDir: OUT_DIR });
  const browser = await launchBrowser();
  const lines = [`offers: one offer's new last message, ${RUNS} runs after ${WARM_UP} warm-up (medians):`];
  try {
    for (const [title, feed, move] of CASES) {
      const runs: Record<number, OffersRun> = {};
      for (const size of SIZES) {
        // a fresh page per auction, so one run leaves nothing to the next
        const page = await browser.newPage();
        await page.addInitScript(commitHook);
        await page.goto(`${server.url}/offers.html`);
        await page.waitForFunction(() => document.title === 'offers bench ready');
        runs[size] = await page.evaluate(
          ([n, f, m, w, r]) =>
            (window as unknown as { __offersBench: { run(...a: unknown[]): Promise<OffersRun> } }).__offersBench.run(n, f, m, w, r),
          [size, feed, move, WARM_UP, RUNS] as const,
        );
        await page.close();
      }
      const [small, large] = SIZES.map((size) => runs[size]);
      const ratio = median(large.times) / median(small.times);
      lines.push(
        `  ${title}: cards drawn again ${SIZES.map((size) => `${runs[size].cards} of ${size}`).join(', ')} (target 1); ` +
          `${SIZES.map((size) => `${median(runs[size].times).toFixed(2)} ms`).join(' vs ')}; ` +
          `ratio ${ratio.toFixed(2)}× (target within 1.2×)`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  offersFigures().then(
    (lines) => {
      for (const line of lines) console.log(line);
    },
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
