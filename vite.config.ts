import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

const reactNativeShim = here('./web/react-native-shim.ts');

// The libraries that ask `react-native` for its lists or PanResponder (the tab
// view) get the shim that has them; the app takes those from @platform/lists.
const fullShimImporters = /[\\/]node_modules[\\/]react-native-tab-view[\\/]/;
const fullShim = {
  name: 'react-native-full-shim',
  resolveId(source: string, importer: string | undefined) {
    if ((source !== 'react-native' && source !== reactNativeShim) || !importer || !fullShimImporters.test(importer)) return null;
    return here('./web/react-native-full.ts');
  },
};
export const fullShimPlugin = (): Plugin => ({ ...fullShim, enforce: 'pre' });

// Every module that imports from the shim would share one chunk with all it
// re-exports, the first one. In the build each `import { X } from
// 'react-native'` goes instead to the module the shim takes X from, so a
// component lands in the chunks that use it. Names the shim does not list
// are left to it.
const shimExport = /^export \{ (?:default as )?(\w+) \} from '([^']+)';$/gm;
const shimTargets = (): Map<string, { from: string; isDefault: boolean }> => {
  const targets = new Map<string, { from: string; isDefault: boolean }>();
  for (const [line, name, from] of readFileSync(reactNativeShim, 'utf8').matchAll(shimExport)) {
    targets.set(name, { from: from.startsWith('.') ? here(`./web/${from}`) : from, isDefault: line.includes('default as') });
  }
  return targets;
};
const reactNativeImport = /\bimport\s*\{([^}]*)\}\s*from\s*['"]react-native['"];?/g;
export const reactNativeImportsPlugin = (): Plugin => {
  let targets: ReturnType<typeof shimTargets> | undefined;
  return {
    name: 'react-native-imports',
    enforce: 'pre',
    apply: 'build',
    transform(code, id) {
      if (!/\.[mc]?[jt]sx?$/.test(id) || fullShimImporters.test(id) || !code.includes('react-native')) return null;
      targets ??= shimTargets();
      const known = targets;
      let changed = false;
      const next = code.replace(reactNativeImport, (whole, list: string) => {
        const kept: string[] = [];
        const direct: string[] = [];
        // a comment inside the braces (react-native-svg has one) is no name
        const names = list.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '');
        for (const part of names.split(',').map((p) => p.trim()).filter(Boolean)) {
          if (part.startsWith('type ')) continue;
          const [name, local = name] = part.split(/\s+as\s+/);
          const target = known.get(name);
          if (!target) kept.push(part);
          else if (target.isDefault) direct.push(`import ${local} from ${JSON.stringify(target.from)};`);
          else direct.push(`import { ${name} as ${local} } from ${JSON.stringify(target.from)};`);
        }
        if (direct.length === 0) return whole;
        changed = true;
        return [...direct, ...(kept.length ? [`import { ${kept.join(', ')} } from 'react-native';`] : [])].join(' ');
      });
      return changed ? { code: next, map: null } : null;
    },
  };
};

// The generated documents sit in one file, and the documents' modules are
// reached through indexes that re-export them all: as they are, every document
// lands in the chunk of the first screen. Each document becomes a module of its
// own and the documents' modules are marked free of side effects, so a
// document goes to the chunks of the screens that send it.
const generatedDocuments = here('./src/api/generated/graphql.ts');
const documentModules = /[\\/]src[\\/]api[\\/](queries|mutations|authMutations|fragments|generated)[\\/]/;
// The data hooks and the push actions' screen openers only define: reached
// through their index, a module and its documents still go only where they are used.
const pureModules = /[\\/]src[\\/](core[\\/]data|services[\\/]pushActions[\\/]screenHandlers)[\\/][^/\\]+\.tsx?$/;
const documentPrefix = '\0api-document:';
const documentLine = /^export const (\w+) = (\{.*\}) as unknown as DocumentNode<.*>;$/gm;

export const apiDocumentsPlugin = (): Plugin => {
  const documents = new Map<string, string>();
  return {
    name: 'api-documents',
    enforce: 'pre',
    apply: 'build',
    resolveId(source) {
      return source.startsWith(documentPrefix) ? source : null;
    },
    load(id) {
      if (!id.startsWith(documentPrefix)) return null;
      const name = id.slice(documentPrefix.length);
      return { code: `export const ${name} = ${documents.get(name)};`, moduleSideEffects: false };
    },
    transform(code, id) {
      if (id === generatedDocuments) {
        const names: string[] = [];
        for (const [, name, body] of code.matchAll(documentLine)) {
          documents.set(name, body);
          names.push(name);
        }
        return { code: names.map((name) => `export { ${name} } from ${JSON.stringify(documentPrefix + name)};`).join('\n'), moduleSideEffects: false, map: null };
      }
      if (documentModules.test(id) || pureModules.test(id)) return { code, moduleSideEffects: false, map: null };
      return null;
    },
  };
};

// The icon indexes are frozen objects of every drawing by name, and an
// object's unused members stay in the build: a module that imports the index
// reaches all the drawings. In the build, a module that reads an index only
// by member (`KitIconIndex.Plus`) imports those drawings from their own
// modules instead; the index goes only where it is used whole.
const iconModules = /[\\/](mobile-shared[\\/]icons|src[\\/]assets[\\/]icons)[\\/]/;
const iconIndexes = [
  { name: 'KitIconIndex', from: '@mobile-shared/icons', file: here('./mobile-shared/icons/index.ts') },
  { name: 'AppIconIndex', from: '@/assets/icons', file: here('./src/assets/icons/index.ts') },
];
const namedImport = /^import \{([^}]*)\} from '(\.[^']+)';$/gm;
const namespaceImport = /^import \* as (\w+) from '(\.[^']+)';$/gm;
const declaredExport = /^export (?:function|const|class) (\w+)|^export \{([^}]*)\} from/gm;
const sourceOf = (dir: string, from: string): string => {
  for (const ext of ['.tsx', '.ts']) {
    try {
      return readFileSync(`${dir}/${from}${ext}`, 'utf8');
    } catch {
      // the other extension
    }
  }
  throw new Error(`icon index: no module ${from} in ${dir}`);
};
/** Where each member of an index comes from: its module, as the index imports it. */
const indexMembers = (file: string): Map<string, string> => {
  const dir = file.slice(0, file.lastIndexOf('/'));
  const code = readFileSync(file, 'utf8');
  const members = new Map<string, string>();
  for (const [, list, from] of code.matchAll(namedImport)) {
    for (const name of list.split(',').map((n) => n.trim()).filter(Boolean)) members.set(name, `${dir}/${from.slice(2)}`);
  }
  for (const [, space, from] of code.matchAll(namespaceImport)) {
    if (!code.includes(`...${space},`)) continue;
    for (const [, declared, list] of sourceOf(dir, from.slice(2)).matchAll(declaredExport)) {
      const names = declared ? [declared] : list.split(',').map((n) => n.trim().split(/\s+as\s+/).pop() ?? '');
      for (const name of names.filter((n) => n && !n.startsWith('type '))) members.set(name, `${dir}/${from.slice(2)}`);
    }
  }
  return members;
};
export const iconMembersPlugin = (): Plugin => {
  let members: Map<string, Map<string, string>> | undefined;
  return {
    name: 'icon-index-members',
    apply: 'build',
    transform(code, id) {
      if (!/\.[jt]sx?$/.test(id) || id.includes('node_modules')) return null;
      members ??= new Map(iconIndexes.map((index) => [index.name, indexMembers(index.file)]));
      let next = code;
      for (const index of iconIndexes) {
        const imported = new RegExp(`import \\{([^}]*)\\} from ["']${index.from.replace(/[/@]/g, '\\$&')}["'];?`);
        const found = imported.exec(next);
        if (!found || !found[1].split(',').some((part) => part.trim() === index.name)) continue;
        const rest = next.slice(0, found.index) + next.slice(found.index + found[0].length);
        const uses = [...rest.matchAll(new RegExp(`\\b${index.name}\\b(\\.(\\w+))?`, 'g'))];
        const known = members.get(index.name)!;
        // read whole somewhere (spread, passed on, a computed member): the index stays
        if (uses.length === 0 || uses.some(([, , member]) => !member || !known.has(member))) continue;
        const names = [...new Set(uses.map(([, , member]) => member))];
        const local = (member: string) => `${index.name}$${member}`;
        const kept = found[1].split(',').map((part) => part.trim()).filter((part) => part && part !== index.name);
        const lines = [
          ...(kept.length ? [`import { ${kept.join(', ')} } from ${JSON.stringify(index.from)};`] : []),
          ...names.map((member) => `import { ${member} as ${local(member)} } from ${JSON.stringify(known.get(member))};`),
        ];
        next =
          next.slice(0, found.index) +
          lines.join(' ') +
          next.slice(found.index + found[0].length).replace(new RegExp(`\\b${index.name}\\.(\\w+)`, 'g'), (_, member: string) => local(member));
      }
      return next === code ? null : { code: next, map: null };
    },
  };
};

// react-native-svg's parsers of transform strings only define: the web's
// drawing does not call them, and marked free of side effects they leave the build.
const pureLibraryModules = /[\\/]node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/](transform|transformToRn)\.js$/;
export const pureLibrariesPlugin = (): Plugin => ({
  name: 'pure-library-modules',
  apply: 'build',
  transform(code, id) {
    return pureLibraryModules.test(id) ? { code, moduleSideEffects: false, map: null } : null;
  },
});

const sharedAlias = [
  { find: /^react-native$/, replacement: reactNativeShim },
  { find: /^react-native\/(.*)$/, replacement: 'react-native-web/$1' },
  { find: /^@\//, replacement: here('./src/') },
  { find: /^@platform\//, replacement: here('./platform/') },
  { find: /^@mobile-shared\//, replacement: here('./mobile-shared/') },
  { find: /^@tests\//, replacement: here('./tests/') },
  { find: /^@sandbox\//, replacement: here('./sandbox/') },
];

// node's `path` for browser-bound libraries (mime-types)
export const pathShimAlias = { find: /^path$/, replacement: here('./platform/internal/pathShim.ts') };

/** For builds that run in a browser: the app and the browser tests' pages. */
export const alias = [...sharedAlias, pathShimAlias];
/** For code that node runs (the sandbox, the unit tests): node's own `path`. */
export const nodeAlias = sharedAlias;

// The app's start is what its entry imports statically. Split as the bundler
// does by default it came as some eighty small chunks, each a request of its
// own on a slow line; it goes instead into three: the part the bare page shares
// (react, react-dom, react-native-web's core), the part the other pages share,
// and the app's own. Each page's script keeps its chunk.
const pageScripts: Record<string, string> = {
  app: 'main.tsx',
  bare: 'bare.tsx',
  iconGallery: 'iconGallery.tsx',
  kitGallery: 'kitGallery.tsx',
  // the browser tests' grade host is the app and more: it shares everything
  gradeHost: 'gradeHost.tsx',
  noticeGallery: 'noticeGallery.tsx',
};
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicImporters: readonly string[] } | null };
type StaticSets = Map<string, Set<string>>;

// The documents, the modules that only define (see apiDocumentsPlugin) and the
// icon indexes (see iconMembersPlugin) are reached through indexes that name
// them all: they go where the bundler's own split puts them, which knows which
// of them the start uses.
const definesOnly = (id: string) =>
  id.startsWith(documentPrefix) || documentModules.test(id) || pureModules.test(id) || iconIndexes.some((index) => index.file === id);

const staticClosure = (graph: ModuleGraph, from: string): Set<string> => {
  const seen = new Set<string>([from]);
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (seen.has(next) || definesOnly(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
};

// one graph per chunking pass: what is worked out of it, once per pass
const perGraph = <T>(compute: (graph: ModuleGraph) => T) => {
  const known = new WeakMap<ModuleGraph, T>();
  return (graph: ModuleGraph): T => {
    if (!known.has(graph)) known.set(graph, compute(graph));
    return known.get(graph) as T;
  };
};

const staticSets = perGraph(
  (graph): StaticSets => new Map(Object.entries(pageScripts).map(([page, file]) => [page, staticClosure(graph, here(`./web/${file}`))])),
);
const scriptIds = new Set(Object.values(pageScripts).map((file) => here(`./web/${file}`)));

export type StartChunk = 'start-core' | 'start-shared' | 'start';

/** The start chunk a module of the app's start goes to; null for any other module. */
export function startChunk(id: string, graph: ModuleGraph): StartChunk | null {
  const sets = staticSets(graph);
  if (!sets.get('app')?.has(id) || scriptIds.has(id)) return null;
  if (sets.get('bare')?.has(id)) return 'start-core';
  const shared = [...sets].some(([page, set]) => page !== 'app' && page !== 'gradeHost' && set.has(id));
  return shared ? 'start-shared' : 'start';
}

// What a start with a stored token asks for as it begins, the home screen and
// the session start, comes in one chunk rather than a dozen small ones.
const signedInEntries = ['./src/screens/home/Home.tsx', './src/app/session/sessionStart.ts'].map(here);
const signedInSet = perGraph((graph) => new Set(signedInEntries.flatMap((entry) => [...staticClosure(graph, entry)])));

const startGroups = [
  ...(['start-core', 'start-shared', 'start'] as const).map((chunk, i, all) => ({
    debugName: chunk,
    // what the pages load as they start, no module only their imports on demand reach
    tags: ['$initial' as const],
    // a module goes to the first of them it belongs to, its imports with it
    priority: all.length + 2 - i,
    name: (id: string, graph: ModuleGraph) => (startChunk(id, graph) === chunk ? chunk : null),
  })),
  {
    debugName: 'signed-in',
    priority: 2,
    name: (id: string, graph: ModuleGraph) => (!iconModules.test(id) && signedInSet(graph).has(id) ? 'signed-in' : null),
  },
  // the drawings the start does not draw, in one chunk of their own rather than one per set of
  // screens; one that code loads alone on demand keeps its own (and the indexes, which would
  // take it along)
  {
    debugName: 'icons',
    priority: 1,
    name: (id: string, graph: ModuleGraph) =>
      iconModules.test(id) && !iconIndexes.some((index) => index.file === id) && !graph.getModuleInfo(id)?.dynamicImporters.length ? 'icons' : null,
  },
];

export default defineConfig(({ mode }) => ({
  root: here('./web'),
  // files served as they are at the site's root (the web view's header worker)
  publicDir: here('./web/public'),
  plugins: [fullShimPlugin(), reactNativeImportsPlugin(), apiDocumentsPlugin(), pureLibrariesPlugin(), react(), iconMembersPlugin()],
  resolve: { alias: process.env.VITEST ? nodeAlias : alias, extensions: webExtensions },
  // the dev server's prebundle of the libraries resolves `react-native` the same way
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions }, plugins: [fullShim] } },
  define: {
    // the browser tests' build is a production build with their control handles
    __DEV__: JSON.stringify(mode !== 'production' && mode !== 'browsertest'),
    global: 'globalThis',
  },
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    manifest: true,
    // the start's own chunk is one large file by design (see startGroups)
    chunkSizeWarningLimit: 1000,
    // A chunk loaded on demand is fetched by its import alone, not also by a
    // preload link: a failed try then leaves no fetch of it behind for the next.
    modulePreload: { resolveDependencies: (chunk, deps) => deps.filter((dep) => dep !== chunk) },
    rollupOptions: {
      input: { app: here('./web/index.html'), bare: here('./web/bare.html'), iconGallery: here('./web/icon-gallery.html'), kitGallery: here('./web/kit-gallery.html'), gradeHost: here('./web/grade-host.html'), noticeGallery: here('./web/notice-gallery.html') },
      output: { codeSplitting: { groups: startGroups } },
    },
  },
}));
