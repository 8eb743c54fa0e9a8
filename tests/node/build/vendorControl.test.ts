// The recorders' page handle exists only in the build browser tests serve.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { BROWSER_TEST_MODE, VENDOR_CONTROL_GLOBAL } from '@platform/vendors/pageControl';

/**
 * Filled before each build starts, so the folder is removed even when that build fails.
 */
const outDirs: string[] = [];
afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function buildText(mode: string): string {
  const outDir = mkdtempSync(join(tmpdir(), 'zbx-build-'));
  outDirs.push(outDir);
  // A build that exits with an error throws here, so the test stops instead of searching an
  // incomplete folder.
  execFileSync(join('node_modules', '.bin', 'vite'), ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'pipe',
  });
  const assets = join(outDir, 'assets');
  // Joins the scripts lying directly in assets, because the handle's name may land in whichever
  // chunk the bundler chose.
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}

it.each([
  ['production', false],
  [BROWSER_TEST_MODE, true],
])('a %s build holds the vendors handle: %s', { timeout: 300_000 }, (mode, present) => {
  expect(buildText(mode).includes(VENDOR_CONTROL_GLOBAL)).toBe(present);
});
