// The layering check of `npm test` (dependency-cruiser with the project's own
// rules and path aliases), run on small trees: one sound, one with every kind of
// leak, and the sound one with one broken rule per case.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Three levels up from `tests/node/layering` is the project root. The rules, the tsconfig,
 * `node_modules` and the `depcruise` binary are all read from there, so moving this test to
 * another depth means changing the `../../..`.
 */
const root = resolve(import.meta.dirname, '../../..');
/**
 * Every directory `tree` creates, kept for the final clean-up. The concurrent cases share this one
 * list and only append to it.
 */
const made: string[] = [];

/**
 * Keys are paths from the tree's root, values are file texts. Every case spreads this map first
 * and lays its own files over it, so a key used again replaces the text here. It must break no
 * rule at all: a single finding in it would show up in the exact lists that all the cases compare
 * against.
 */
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
  // the layers of src/, each importing what it may
  'src/api/orders.ts': "export const orderQuery = 'order';\nexport interface Order { id: string }\n",
  'src/core/data/useOrder.ts': [
    "import { useQuery } from '@apollo/client/react';",
    "import { orderQuery } from '@/api/orders';",
    "import { thing } from '../thing';",
    'export const useOrder = () => [useQuery, orderQuery, thing];',
    '',
  ].join('\n'),
  'src/services/files.ts': "import { orderQuery } from '@/api/orders';\nimport { thing } from '@/core/thing';\nexport const files = [orderQuery, thing];\n",
  'src/assets/icons.ts': "import { thing } from '@/core/thing';\nexport const icon = thing;\n",
  'src/components/OrderCard.tsx': [
    "import type { Order } from '@/api/orders';",
    "import { icon } from '@/assets/icons';",
    "import { useOrder } from '@/core/data/useOrder';",
    "import { files } from '@/services/files';",
    'export const card = (order: Order) => [order, icon, useOrder, files];',
    '',
  ].join('\n'),
  'src/app/session.ts': "import { card } from '@/components/OrderCard';\nimport { files } from '@/services/files';\nexport const start = [card, files];\n",
  'src/screens/Placeholder.tsx': "export const placeholder = 'soon';\n",
  'src/screens/order/Order.tsx': [
    // a type of the hooks runs no request
    "import type { useQuery } from '@apollo/client/react';",
    "import { start } from '@/app/session';",
    "import { card } from '@/components/OrderCard';",
    "import { placeholder } from '../Placeholder';",
    "import { Order as OrderIndex } from './index';",
    'export type Options = useQuery.Options;',
    'export const Order = [start, card, placeholder, OrderIndex];',
    '',
  ].join('\n'),
  // a test gives the view a client
  'src/screens/order/order.test.tsx': "import { ApolloProvider } from '@apollo/client/react';\nexport const provider = ApolloProvider;\n",
};

/**
 * Laid over `sound`. Only `componentBindings.ts` replaces a file there: it keeps the static import
 * of `home/Home` and the `import()` of `home/index`, neither of which is reported, and adds a
 * static import of `order/index`, which is. Nine files give eight findings, since the two cycle
 * files are reported together as one, from `cycleA.ts` to `cycleB.ts`.
 */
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

// The project's rules, every one at error: a rule the project still reports as a
// warning is checked here all the same.
const config = createRequire(import.meta.url)(join(root, '.dependency-cruiser.cjs')) as { forbidden: object[] };
/**
 * `severity` comes after the spread so that it wins over the rule's own. The rules are copied, not
 * changed in place, and the other settings of the config pass through as they are. The exit status
 * reflects findings at error level only, so without this a rule at `warn` would be listed while
 * the run still exits 0.
 */
const strict = { ...config, forbidden: config.forbidden.map((rule) => ({ ...rule, severity: 'error' })) };

/** A tree of files with the project's rules, its tsconfig path aliases and its libraries. */
function tree(files: Record<string, string>): string {
  // `mkdtempSync` adds a random suffix, so cases running at the same time never write into each
  // other's tree.
  const dir = mkdtempSync(join(tmpdir(), 'layering-'));
  // Recorded before anything is written, so a tree left half built by an exception is still
  // removed at the end.
  made.push(dir);
  // Read with plain `JSON.parse`, so a comment or a trailing comma in the project's
  // `tsconfig.json` would make every case here throw. Only `paths` is taken over; relative targets
  // in it then resolve against the tree's own tsconfig, which makes `@/core/thing` lead to the
  // tree's `src` and not the project's.
  const { compilerOptions } = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  };
  // The two config files come after the spread, so a case cannot replace them by accident. The
  // rules travel as JSON text, which means only values JSON can hold reach the tree: a function or
  // a `RegExp` object in the config would be lost on the way.
  const all = {
    ...files,
    '.dependency-cruiser.cjs': `module.exports = ${JSON.stringify(strict)};\n`,
    'tsconfig.json': JSON.stringify({ compilerOptions: { moduleResolution: 'bundler', paths: compilerOptions.paths } }),
  };
  for (const [path, text] of Object.entries(all)) {
    // `recursive` creates the missing parents and also accepts a folder that an earlier file
    // already made.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * The part of a reported violation that `check` reads. For the tree's own files both paths are
 * relative to the directory the check ran in, as in `src/core/order.ts`.
 */
interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/**
 * Never rejects: a non-zero exit is an expected result here, so it is returned as a status for the
 * caller to compare. `more` is appended after the folders to be checked.
 */
function depcruise(dir: string, more: string[]): Promise<{ status: number | null; stdout: string }> {
  // An absolute path, because the process runs with the tree as its working directory.
  const bin = join(root, 'node_modules/.bin/depcruise');
  // The config and the folders are named relative to the tree. All three folders exist in every
  // tree, since each one starts from `sound`.
  const args = ['--validate', '.dependency-cruiser.cjs', 'platform', 'mobile-shared', 'src', ...more];
  return new Promise((done) => {
    // `64 << 20` is 67,108,864 bytes, 64 MiB. Node's default is 1 MiB, and output beyond the limit
    // gets the child killed and the JSON report cut short.
    execFile(bin, args, { cwd: dir, encoding: 'utf8', maxBuffer: 64 << 20 }, (error, stdout) => {
      // `error.code` is a number when the program ran and exited non-zero. It is a string such as
      // `ENOENT` when it could not be started, and not a number either when a signal ended it;
      // both become `null`, so neither can pass for a clean exit 0.
      done({ status: error ? (typeof error.code === 'number' ? error.code : null) : 0, stdout });
    });
  });
}

/**
 * Runs the check as `npm run lint:deps` does: its exit status, and its findings
 * read from the JSON report (which exits 0 whatever it finds). A library's module
 * is named from node_modules on.
 */
async function check(dir: string): Promise<{ status: number | null; found: string[] }> {
  // The two runs differ only in the reporter, so the status and the findings describe the same
  // tree under the same rules.
  const [plain, json] = await Promise.all([depcruise(dir, []), depcruise(dir, ['--output-type', 'json'])]);
  // Throws when the JSON run printed nothing, so a check that failed to start fails the test
  // instead of looking like an empty list of findings.
  const { summary } = JSON.parse(json.stdout) as { summary: { violations: Violation[] } };
  return {
    status: plain.status,
    found: summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to.replace(/^.*node_modules\//, '')}`).sort(),
  };
}

const apolloReact = '@apollo/client/__cjs/react/index.cjs';

// One module added to the sound tree per case, and what the check names.
const breaks: [string, Record<string, string>, string][] = [
  [
    'a useQuery in a screen',
    { 'src/screens/order/Offers.tsx': "import { useQuery } from '@apollo/client/react';\nexport const offers = useQuery;\n" },
    `apollo-hooks-outside-core: src/screens/order/Offers.tsx -> ${apolloReact}`,
  ],
  [
    'a useMutation in a component',
    { 'src/components/Hire.tsx': "import { useMutation } from '@apollo/client/react';\nexport const hire = useMutation;\n" },
    `apollo-hooks-outside-core: src/components/Hire.tsx -> ${apolloReact}`,
  ],
  [
    'a useQuery in a service',
    { 'src/services/prices.ts': "import { useQuery } from '@apollo/client/react';\nexport const prices = useQuery;\n" },
    `apollo-hooks-outside-core: src/services/prices.ts -> ${apolloReact}`,
  ],
  [
    'core importing services',
    { 'src/core/order.ts': "import { files } from '@/services/files';\nexport const order = files;\n" },
    'core-imports-upward: src/core/order.ts -> src/services/files.ts',
  ],
  [
    'core importing a type of services',
    { 'src/core/order.ts': "import type { files } from '../services/files';\nexport type Files = typeof files;\n" },
    'core-imports-upward: src/core/order.ts -> src/services/files.ts',
  ],
  [
    'core importing components',
    { 'src/core/splash.ts': "import { card } from '@/components/OrderCard';\nexport const splash = card;\n" },
    'core-imports-upward: src/core/splash.ts -> src/components/OrderCard.tsx',
  ],
  [
    'core importing assets',
    { 'src/core/network.ts': "import { icon } from '@/assets/icons';\nexport const offline = icon;\n" },
    'core-imports-upward: src/core/network.ts -> src/assets/icons.ts',
  ],
  [
    'core importing the app start-up',
    { 'src/core/auth.ts': "import { start } from '@/app/session';\nexport const auth = start;\n" },
    'core-imports-upward: src/core/auth.ts -> src/app/session.ts',
  ],
  [
    'services importing components',
    { 'src/services/prompt.ts': "import { card } from '@/components/OrderCard';\nexport const prompt = card;\n" },
    'services-import-upward: src/services/prompt.ts -> src/components/OrderCard.tsx',
  ],
  [
    'services importing the app start-up',
    { 'src/services/push.ts': "import { start } from '@/app/session';\nexport const push = start;\n" },
    'services-import-upward: src/services/push.ts -> src/app/session.ts',
  ],
  [
    'components importing the app start-up',
    { 'src/components/SignOut.tsx': "import { start } from '@/app/session';\nexport const signOut = start;\n" },
    'components-import-upward: src/components/SignOut.tsx -> src/app/session.ts',
  ],
  [
    'assets importing components',
    { 'src/assets/logo.ts': "import { card } from '@/components/OrderCard';\nexport const logo = card;\n" },
    'assets-import-upward: src/assets/logo.ts -> src/components/OrderCard.tsx',
  ],
  [
    'api importing core',
    { 'src/api/offers.ts': "import { thing } from '@/core/thing';\nexport const offersQuery = thing;\n" },
    'api-imports-app: src/api/offers.ts -> src/core/thing.ts',
  ],
  [
    'the app start-up importing a screen',
    { 'src/app/start.ts': "import { Home } from '@/screens/home/Home';\nexport const first = Home;\n" },
    'app-imports-screens: src/app/start.ts -> src/screens/home/Home.tsx',
  ],
  [
    'one screen folder importing another',
    { 'src/screens/home/Start.tsx': "import { Order } from '@/screens/order/Order';\nexport const start = Order;\n" },
    'screen-folders-apart: src/screens/home/Start.tsx -> src/screens/order/Order.tsx',
  ],
  [
    'a nested screen folder importing another folder by a relative path',
    { 'src/screens/home/list/Row.tsx': "import { Order } from '../../order/index';\nexport const row = Order;\n" },
    'screen-folders-apart: src/screens/home/list/Row.tsx -> src/screens/order/index.ts',
  ],
  [
    'one screen folder importing a type of another',
    { 'src/screens/home/Card.tsx': "import type { Options } from '@/screens/order/Order';\nexport type CardOptions = Options;\n" },
    'screen-folders-apart: src/screens/home/Card.tsx -> src/screens/order/Order.tsx',
  ],
];

afterAll(() => {
  // `recursive` removes the `node_modules` link itself and does not follow it, so the project's
  // libraries stay in place. `force` ignores a directory that is already gone.
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

// each check starts dependency-cruiser twice, a few seconds on a busy machine, more with the cases run side by side
describe('layering check', { timeout: 120_000 }, () => {
  // An empty list says little by itself; the cases below go through the same aliases and do get
  // findings, which shows that the imports were followed.
  it('passes a sound tree, aliases resolved, with cycles of types and of import() allowed', async () => {
    expect(await check(tree(sound))).toEqual({ status: 0, found: [] });
  });

  it('fails on every upward import and on an import cycle, naming each', async () => {
    const { status, found } = await check(tree({ ...sound, ...leaks }));
    // Only non-zero is asked for, as the exact list below already fixes how many findings there
    // are.
    expect(status).not.toBe(0);
    // `check` returns its findings sorted, so the expected ones, grouped here by rule, are sorted
    // the same way. The comparison is exact: an extra finding fails the test just as a missing one
    // does.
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

  // `for` hands over the whole tuple and then the test context, where `each` would spread the
  // tuple into arguments. The title takes the first element, hence the gap in the destructuring.
  // `expect` comes from the context so that assertions made side by side are tied to their own
  // case.
  it.concurrent.for(breaks)('fails on %s', async ([, files, finding], { expect }) => {
    // Status 1 stands for one error, and the list must hold just that one, so a new module has to
    // break a single rule. For example, `src/screens/home/list/Row.tsx` imports
    // `../../order/index`, which resolves to `src/screens/order/index.ts`, and only
    // `screen-folders-apart` reports it.
    expect(await check(tree({ ...sound, ...files }))).toEqual({ status: 1, found: [finding] });
  });
});
