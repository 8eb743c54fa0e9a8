// Figures of one chat bubble in Chromium: the time from drawing a bubble to
// its layout for texts of growing length, one word with no blank and ordinary
// words. A cost that grows with the length doubles from each size to the next;
// one that grows with its square quadruples.
// Run alone with `node --import tsx bench/bubble.bench.ts`.
import { resolve } from 'node:path';
import { startSandbox } from '@sandbox/server';
import { launchBrowser } from '@tests/browser/harness';
import { buildBenchPage, printWhenRunAlone } from './benchPage';
import { median } from './startup';

const SIZES = [25_000, 50_000, 100_000, 200_000];
const RUNS = 5;
const OUT_DIR = resolve('.tmp/bench-bubble');

interface BubbleBench {
  lay(kind: 'word' | 'words', length: number, enableAutoLinker: boolean): number;
}

/** The printed lines of the bubble figures. */
export async function bubbleFigures(): Promise<string[]> {
  await buildBenchPage('bubble', OUT_DIR);
  const server = await startSandbox({ port: 0, staticDir: OUT_DIR });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/bubble.html`);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached', timeout: 30_000 });
    const lines = [`chat bubble, drawn and laid out (median of ${RUNS}; each size against the one before: 2 grows with the length, 4 with its square):`];
    const cases = [
      ['one word, no blank', 'word', false],
      ['one word, links detected', 'word', true],
      ['ordinary words', 'words', false],
    ] as const;
    for (const [title, kind, linked] of cases) {
      const times: number[] = [];
      for (const size of SIZES) {
        const runs: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          runs.push(
            await page.evaluate(
              ([k, n, l]) => (window as unknown as { __bubbleBench: BubbleBench }).__bubbleBench.lay(k, n, l),
              [kind, size, linked] as const,
            ),
          );
        }
        times.push(median(runs));
      }
      const steps = times.slice(1).map((time, i) => (time / times[i]).toFixed(1));
      const figures = SIZES.map((size, i) => `${size / 1000} kB ${times[i].toFixed(0)} ms`).join(', ');
      lines.push(`  ${title}: ${figures}; steps ${steps.join(' / ')} (target about 2)`);
    }
    return lines;
  } finally {
    await browser.close();
    await server.close();
  }
}

printWhenRunAlone(import.meta.url, bubbleFigures);
