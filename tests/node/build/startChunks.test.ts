// What the app's page loads before its first screen, in a production build:
// a few chunks, holding only what the start draws and sends.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageScripts } from '../../../bench/startup';

let outDir = '';
let startFiles: string[] = [];
let laterFiles: string[] = [];
const text = (files: string[]) => files.map((file) => readFileSync(join(outDir, file), 'utf8')).join('\n');

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'zbx-start-'));
  // without the lock: the other build tests may build at the same time, each into its own folder
  execFileSync(join('node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], {
    stdio: 'pipe',
  });
  const { initial, whole } = pageScripts(outDir);
  startFiles = [...initial];
  laterFiles = [...whole].filter((file) => !initial.has(file));
}, 300_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// a drawing's first path, as the minified build keeps it
const firstPath = (source: string) => {
  const found = /<Path d="([^"]+)"/.exec(readFileSync(source, 'utf8'));
  if (!found) throw new Error(`no path in ${source}`);
  return found[1];
};

// an operation's name as a document's string, whichever quotes the minifier chose
const operation = (name: string) => new RegExp(`[\`"']${name}[\`"']`);
const holds = (code: string, marker: string | RegExp) => (typeof marker === 'string' ? code.includes(marker) : marker.test(code));

describe('the start of the app page', () => {
  it('comes in a few chunks', () => {
    expect(startFiles.length).toBeGreaterThan(0);
    expect(startFiles.length).toBeLessThanOrEqual(8);
  });

  it.each([
    // the start signs in through the profile and reads the dictionary
    ['the dictionary query', operation('getDictionaryList'), true],
    ['the profile query', operation('getProfile'), true],
    // reached through the documents' indexes, sent only by screens loaded later
    ['the order notices query', operation('getOrderNotices'), false],
    ['the support chat query', operation('getChatSupportMessages'), false],
    // the kit index names every drawing; the start draws no payment logo
    ['a payment logo', firstPath('mobile-shared/icons/payments.tsx'), false],
    ['a social logo', firstPath('mobile-shared/icons/social.tsx'), false],
    // a launch without a token draws no home screen and starts no session: both come on demand
    ['the home screen', 'screen-HOME', false],
    ['the home tabs\' counters', operation('supportNewMessagesCount'), false],
    ['the session start\'s socket id query', operation('getSocketId'), false],
    ['the session start\'s first orders page', operation('getMyOrders'), false],
  ])('%s: in the start, %#', (_, marker, inStart) => {
    expect(holds(text(startFiles), marker)).toBe(inStart);
    // and the app still has it
    expect(holds(text([...startFiles, ...laterFiles]), marker)).toBe(true);
  });

  it('asks, when a token is stored, for the home screen and the session start as one chunk needing nothing more', () => {
    const holding = (marker: string | RegExp) => laterFiles.filter((file) => holds(text([file]), marker));
    const [home, ...more] = holding('screen-HOME');
    expect(more).toEqual([]);
    expect(holding(operation('getSocketId'))).toEqual([home]);
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; imports?: string[] }>;
    const chunk = Object.values(manifest).find((entry) => entry.file === home);
    expect((chunk?.imports ?? []).map((key) => manifest[key].file).filter((file) => !startFiles.includes(file))).toEqual([]);
  });
});
