// `npm run bench`: builds the app and a bare react-native-web page apart,
// and prints the start-up figures, the built app's whole-path figures and the
// data layer's and the views' own.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { SANDBOX_CUSTOMER_TOKEN } from '@sandbox/seed';
import { startSandbox } from '@sandbox/server';
import { launchBrowser, startAppServer } from '@tests/browser/harness';
import { appFigures } from './app.bench';
import { bubbleFigures } from './bubble.bench';
import { chatFigures } from './chat.bench';
import { dataLayerFigures } from './dataLayer';
import { offersFigures } from './offers.bench';
import { buildBarePage, median, pageLoadLines, scriptSizes, spread, SPLASH_MS, timeLaunch, type Launch, type Spread } from './startup';

/**
 * Timed runs kept per case. The count is odd, so each median printed for a case is a real
 * measurement rather than the mean of two.
 */
const RUNS = 7;
const WARM_UP = 1;
const BARE_DIR = resolve('.tmp/bench-bare');

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratios = ({ min, median: mid, max }: Spread) => `${min.toFixed(2)} / ${mid.toFixed(2)} / ${max.toFixed(2)}`;

const screen = (name: string) => `[data-testid="screen-${name}"]`;
const BARE_TEXT = '[data-testid="bare-text"]';

interface Case {
  title: string;
  app: Launch;
  bare: Launch;
  /** Fixed time the app spends on its splash, taken out of its figure. */
  splash: number;
  /** The ratio aimed at, printed beside the figure. */
  target?: string;
}

/**
 * Pairs each app launch with a bare launch of the same kind: a first launch against a fresh
 * profile, a relaunch against a profile that has already loaded the bare page once. Both sides of
 * a ratio therefore start with the same chance of a warm browser cache.
 */
function cases(appUrl: string, bareUrl: string): Case[] {
  const bare = `${bareUrl}/bare.html`;
  const firstBare: Launch = { url: bare, selector: BARE_TEXT };
  const againBare: Launch = { url: bare, selector: BARE_TEXT, before: { url: bare, selector: BARE_TEXT } };
  // Signed in once (on iOS, which has no splash to wait for), then started again.
  const signedIn = { url: `${appUrl}/?os=ios`, selector: screen('HOME'), legacyToken: SANDBOX_CUSTOMER_TOKEN };
  return [
    {
      title: 'Android, first launch (ON_BOARDING)',
      app: { url: `${appUrl}/`, selector: screen('ON_BOARDING') },
      bare: firstBare,
      splash: SPLASH_MS,
    },
    {
      title: 'iOS, first launch (ON_BOARDING)',
      app: { url: `${appUrl}/?os=ios`, selector: screen('ON_BOARDING') },
      bare: firstBare,
      splash: 0,
      target: 'within 1.8',
    },
    {
      title: 'Android, signed-in relaunch (HOME)',
      app: { url: `${appUrl}/`, selector: screen('HOME'), before: signedIn },
      bare: againBare,
      splash: SPLASH_MS,
      target: 'within 3',
    },
    {
      title: 'iOS, signed-in relaunch (HOME)',
      app: { url: `${appUrl}/?os=ios`, selector: screen('HOME'), before: signedIn },
      bare: againBare,
      splash: 0,
      target: 'within 3',
    },
  ];
}

async function main() {
  const built = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  // `status` is null when the build was ended by a signal or never started; that also has to count
  // as a failure, hence the fallback to 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
  await buildBarePage(BARE_DIR);

  const sizes = scriptSizes('dist');
  console.log(
    `initial JS (entry and its static imports): ${kB(sizes.initial)} gzip; ` +
      `whole app: ${kB(sizes.whole)} gzip in ${sizes.chunks} chunks (target: initial at most 200 kB)`,
  );
  console.log(`bare page built alone: ${kB(scriptSizes(BARE_DIR, 'bare.html').initial)} gzip`);

  const appServer = await startAppServer();
  // Port 0 lets the system pick a free port, so the address is only known from `bareServer.url`
  // once the server is up.
  const bareServer = await startSandbox({ port: 0, staticDir: BARE_DIR });
  const browser = await launchBrowser();
  try {
    console.log(
      `first root screen against the bare page (${RUNS} runs after ${WARM_UP} warm-up; ` +
        `Android less its ${SPLASH_MS} ms splash; ratio min / median / max):`,
    );
    for (const { title, app, bare, splash, target } of cases(appServer.url, bareServer.url)) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      // App and bare launches alternate, so a slow spell on the machine tends to hit both halves
      // of a pair. The warm-up run is timed and checked like the others but not kept.
      for (let run = 0; run < WARM_UP + RUNS; run++) {
        const appTime = await timeLaunch(browser, app);
        const bareTime = await timeLaunch(browser, bare);
        // Subtracting the splash only makes sense if the app really waited for it. A 2400 ms
        // launch against a 2500 ms splash would yield -100 ms and a meaningless ratio, so the
        // bench stops instead.
        if (appTime < splash) throw new Error(`${title}: the root came before the splash could have ended`);
        if (run < WARM_UP) continue;
        appTimes.push(appTime - splash);
        bareTimes.push(bareTime);
      }
      // Ratios are taken run by run, then summarised. With a 2500 ms splash, a 3100 ms app launch
      // beside a 300 ms bare one gives 600 / 300 = 2.00. The median of these ratios can differ
      // from the ratio of the two medians printed before it.
      const pairs = appTimes.map((time, i) => time / bareTimes[i]);
      console.log(
        `  ${title}: ${ms(median(appTimes))} vs bare ${ms(median(bareTimes))} (medians); ratio ${ratios(spread(pairs))}` +
          (target ? ` (target: median ${target})` : ''),
      );
    }
    for (const line of await pageLoadLines(browser, appServer.url)) console.log(line);
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }

  // `npm run bench -- --startup`: the start-up figures alone
  if (process.argv.includes('--startup')) return;
  // Reached only after the browser and both servers have closed, so the remaining benches do not
  // share the machine with them.
  for (const line of await appFigures()) console.log(line);

  for (const line of await dataLayerFigures()) console.log(line);
  for (const line of await offersFigures()) console.log(line);
  for (const line of await chatFigures()) console.log(line);
  for (const line of await bubbleFigures()) console.log(line);
}

main().catch((e: unknown) => {
  console.error(e);
  // Exits explicitly, so a failure gives a non-zero status and a server still listening cannot
  // keep the process alive.
  process.exit(1);
});
