// Figures of the chat view in Chromium: one incoming message added to a chat
// of 1,000 items against one of 50 (items drawn again, and the time as a
// ratio), and the opening of both as a ratio. Each message arrives while the
// chat sits at its end, as it does for a reader, and the same message comes in
// both chats.
// Run alone with `node --import tsx bench/chat.bench.ts`.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { startSandbox } from '@sandbox/server';
import { launchBrowser } from '@tests/browser/harness';
import { buildBenchPage } from './benchPage';
import { median, spread } from './startup';

const SMALL = 50;
const LARGE = 1000;
const WARM_UP = 2;
const RUNS = 9;
/** Messages added one after another in each run; the run's figure is their mean. */
const APPENDS = 5;
const OUT_DIR = resolve('.tmp/bench-chat');

interface ChatBench {
  open(count: number): number;
  settle(): Promise<void>;
  append(): { drawn: number; ms: number; react: number };
  close(): void;
}

interface Sample {
  open: number;
  react: number;
  append: number;
  drawn: number;
}

async function sample(page: Page, count: number): Promise<Sample> {
  return page.evaluate(
    async ([n, appends]) => {
      const bench = (window as unknown as { __chatBench: ChatBench }).__chatBench;
      const open = bench.open(n);
      await bench.settle();
      const figures = { open, append: 0, drawn: 0, react: 0 };
      for (let i = 0; i < appends; i++) {
        const { drawn, ms, react } = bench.append();
        figures.append += ms / appends;
        figures.react += react / appends;
        figures.drawn = Math.max(figures.drawn, drawn);
        await bench.settle();
      }
      bench.close();
      return figures;
    },
    [count, APPENDS] as const,
  );
}

const ratio = (values: number[]) => {
  const { min, median: mid, max } = spread(values);
  return `${min.toFixed(2)} / ${mid.toFixed(2)} / ${max.toFixed(2)}`;
};

/** The printed lines of the chat figures. */
export async function chatFigures(): Promise<string[]> {
  await buildBenchPage('chat', OUT_DIR);
  const server = await startSandbox({ port: 0, staticDir: OUT_DIR });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${server.url}/chat.html`);
    await page.waitForSelector('body[data-ready="true"]', { timeout: 30_000 });
    const small: Sample[] = [];
    const large: Sample[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const s = await sample(page, SMALL);
      const l = await sample(page, LARGE);
      if (run < WARM_UP) continue;
      small.push(s);
      large.push(l);
    }
    const drawn = (samples: Sample[]) => Math.max(...samples.map((s) => s.drawn));
    const ms = (values: number[]) => `${median(values).toFixed(2)} ms`;
    return [
      `chat view, one incoming message at the chat's end ` +
        `(${RUNS} runs after ${WARM_UP} warm-up, each the mean of ${APPENDS} messages; ratio min / median / max):`,
      `  items drawn again: ${drawn(large)} in ${LARGE}, ${drawn(small)} in ${SMALL} (target 1)`,
      `  time: ${ms(large.map((s) => s.append))} in ${LARGE} vs ${ms(small.map((s) => s.append))} in ${SMALL} (medians); ` +
        `ratio ${ratio(large.map((l, i) => l.append / small[i].append))} (target within 1.2)`,
      `  of which React's work: ${ms(large.map((s) => s.react))} in ${LARGE} vs ${ms(small.map((s) => s.react))} in ${SMALL}; ` +
        `ratio ${ratio(large.map((l, i) => l.react / small[i].react))} (the rest is the browser's layout)`,
      `  opening: ${ms(large.map((s) => s.open))} for ${LARGE} vs ${ms(small.map((s) => s.open))} for ${SMALL}; ` +
        `ratio ${ratio(large.map((l, i) => l.open / small[i].open))}`,
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  chatFigures()
    .then((lines) => lines.forEach((line) => console.log(line)))
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
