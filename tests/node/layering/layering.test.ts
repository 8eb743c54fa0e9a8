// The layering check of `npm test` (dependency-cruiser with the project's own
// rules and path aliases), run on small trees: one sound, one with every kind of leak.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../../..');
const made: string[] = [];

const sound: Record<string, string> = {
  'platform/navigation/core.ts': 'export const nav = 1;\n',
  'platform/log.ts': "import { nav } from './navigation/core';\nexport const log = nav;\n",
  'mobile-shared/logger/index.ts': "import { log } from '@platform/log';\nexport const logger = log;\n",
  'src/core/thing.ts': "import { logger } from '@mobile-shared/logger/index';\nexport const thing = logger;\n",
  'src/screens/home/Home.tsx': "import { thing } from '@/core/thing';\nexport const Home = thing;\n",
  'src/screens/home/index.ts': "import { thing } from '@/core/thing';\nexport const Orders = thing;\n",
  'src/screens/order/index.ts': "import { thing } from '@/core/thing';\nexport const Order = thing;\n",
  'src/core/navigation/componentBindings.ts': [
    "import { Home } from '@/screens/home/Home';",
    "export const bindings = { Home, Orders: () => import('@/screens/home/index') };",
    '',
  ].join('\n'),
  // cycles that never run at load: types only, and a dynamic import
  'src/core/typeA.ts': "import type { B } from './typeB';\nexport interface A { b?: B }\n",
  'src/core/typeB.ts': "import type { A } from './typeA';\nexport interface B { a?: A }\n",
  'src/core/lazyA.ts': "export const later = () => import('./lazyB');\n",
  'src/core/lazyB.ts': "import { later } from './lazyA';\nexport const again = later;\n",
};

const leaks: Record<string, string> = {
  'platform/leak.ts': "import { logger } from '@mobile-shared/logger/index';\nexport const x = logger;\n",
  'platform/relativeLeak.ts': "import { thing } from '../src/core/thing';\nexport const y = thing;\n",
  'mobile-shared/kitLeak.ts': "import { thing } from '@/core/thing';\nexport const z = thing;\n",
  // a type counts too: the kit may not know the app's shapes
  'mobile-shared/typeLeak.ts': "import type { thing } from '@/core/thing';\nexport type T = typeof thing;\n",
  'src/core/screenLeak.ts': "import { Orders } from '@/screens/home/index';\nexport const w = Orders;\n",
  'src/services/screenLeak.ts': "import { Order } from '@/screens/order/index';\nexport const v = Order;\n",
  'src/core/navigation/componentBindings.ts': [
    "import { Home } from '@/screens/home/Home';",
    "import { Order } from '@/screens/order/index';",
    "export const bindings = { Home, Order, Orders: () => import('@/screens/home/index') };",
    '',
  ].join('\n'),
  'src/core/cycleA.ts': "import { b } from './cycleB';\nexport const a = () => b;\n",
  'src/core/cycleB.ts': "import { a } from './cycleA';\nexport const b = () => a;\n",
};

/** A tree of files with the project's rules and its tsconfig path aliases. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'layering-'));
  made.push(dir);
  const { compilerOptions } = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  const all = {
    ...files,
    '.dependency-cruiser.cjs': readFileSync(join(root, '.dependency-cruiser.cjs'), 'utf8'),
    'tsconfig.json': JSON.stringify({ compilerOptions: { moduleResolution: 'bundler', paths: compilerOptions.paths } }),
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** Runs the check as `npm run lint:deps` does: its exit status, and its findings read from the JSON report. */
function check(dir: string): { status: number | null; found: string[] } {
  const bin = join(root, 'node_modules/.bin/depcruise');
  const args = ['--validate', '.dependency-cruiser.cjs', 'platform', 'mobile-shared', 'src'];
  const plain = spawnSync(bin, args, { cwd: dir, encoding: 'utf8' });
  const json = spawnSync(bin, [...args, '--output-type', 'json'], { cwd: dir, encoding: 'utf8' });
  const { summary } = JSON.parse(json.stdout) as { summary: { violations: Violation[] } };
  return {
    status: plain.status,
    found: summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort(),
  };
}

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

// each check starts dependency-cruiser twice, a few seconds on a busy machine
describe('layering check', { timeout: 60_000 }, () => {
  it('passes a sound tree, aliases resolved, with cycles of types and of import() allowed', () => {
    expect(check(tree(sound))).toEqual({ status: 0, found: [] });
  });

  it('fails on every upward import and on an import cycle, naming each', () => {
    const { status, found } = check(tree({ ...sound, ...leaks }));
    expect(status).not.toBe(0);
    expect(found).toEqual(
      [
        'platform-imports-upward: platform/leak.ts -> mobile-shared/logger/index.ts',
        'platform-imports-upward: platform/relativeLeak.ts -> src/core/thing.ts',
        'kit-imports-app: mobile-shared/kitLeak.ts -> src/core/thing.ts',
        'kit-imports-app: mobile-shared/typeLeak.ts -> src/core/thing.ts',
        'app-imports-screens: src/core/screenLeak.ts -> src/screens/home/index.ts',
        'app-imports-screens: src/services/screenLeak.ts -> src/screens/order/index.ts',
        'bindings-load-screens-lazily: src/core/navigation/componentBindings.ts -> src/screens/order/index.ts',
        'no-circular: src/core/cycleA.ts -> src/core/cycleB.ts',
      ].sort(),
    );
  });
});
