// `npm run bench`: builds the app and prints its figures.
import { spawnSync } from 'node:child_process';
import { launchBrowser, startAppServer } from '../tests/browser/harness';
import { dataLayerFigures } from './dataLayer';
import { appBundleGzipBytes, median, timeToFirstScreen } from './startup';

const LOADS = 7;

async function main() {
  const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const kb = appBundleGzipBytes('dist') / 1024;
  console.log(`web bundle (gzip): ${kb.toFixed(1)} kB`);

  const server = await startAppServer();
  const browser = await launchBrowser();
  try {
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      app.push(await timeToFirstScreen(browser, `${server.url}/index.html`));
      bare.push(await timeToFirstScreen(browser, `${server.url}/bare.html`));
    }
    const ratio = median(app) / median(bare);
    console.log(
      `first root screen: ${median(app).toFixed(0)} ms vs bare page ${median(bare).toFixed(0)} ms ` +
        `(median of ${LOADS}), ratio ${ratio.toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }

  for (const line of await dataLayerFigures()) console.log(line);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
