// Layering of the app: platform/ <- mobile-shared/ <- src/, and inside src/:
// api/ <- core/ <- services/ <- components/, assets/ <- app/ <- screens/.
// No import points upward, no screen folder imports another, and no module
// imports itself through others.
// Run: npx depcruise --validate .dependency-cruiser.cjs platform mobile-shared src

const tests = '[.]test[.]tsx?$';
const bindings = '^src/core/navigation/componentBindings[.]tsx?$';
// The screens start-up shows first: bound eagerly, so they are drawn without waiting.
const startRoots = [
  '^src/screens/home/Home[.]tsx$',
  '^src/screens/onBoarding/OnBoarding[.]tsx$',
  '^src/screens/splash/AnimatedSplash[.]tsx$',
];

/**
 * A layer of src/ that imports of src/ only itself and the given folders (screens/ has a rule of its own).
 * Tests may reach above their module's layer: they set up the flows it takes part in.
 */
function layer(name, severity, folder, below, comment) {
  return {
    name,
    severity,
    comment,
    from: { path: `^src/${folder}/`, pathNot: tests },
    to: { path: '^src/', pathNot: `^src/(${[folder, ...below, 'screens'].join('|')})/` },
  };
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-imports-upward',
      severity: 'error',
      comment: 'platform/ is the bottom layer: it imports nothing of the kit or the app.',
      from: { path: '^platform/' },
      to: { path: '^(mobile-shared|src)/' },
    },
    {
      name: 'kit-imports-app',
      severity: 'error',
      comment: 'mobile-shared/ (the kit) imports nothing of the app.',
      from: { path: '^mobile-shared/' },
      to: { path: '^src/' },
    },
    {
      name: 'app-imports-screens',
      severity: 'error',
      comment:
        'Only the screen registry bindings name screen components (lazily); no other module of src/ outside screens/ imports screens/.',
      from: { path: '^src/', pathNot: ['^src/screens/', bindings] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'bindings-load-screens-lazily',
      severity: 'error',
      comment:
        'Screen components load on demand: the bindings reach screens/ only through import(), ' +
        'but for the first roots of start-up, which are part of the start bundle.',
      from: { path: bindings },
      to: {
        path: '^src/screens/',
        pathNot: startRoots,
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
    },
    // Inside src/: what each layer may import of src/ (screens/ is the rule above's).
    // A type counts as an import: a layer does not know the shapes of those above it.
    layer(
      'api-imports-app',
      'error',
      'api',
      [],
      'api/ (documents and their types) is the bottom of src/.',
    ),
    layer(
      'core-imports-upward',
      'error',
      'core',
      ['api'],
      'core/ builds on api/ (and platform/, mobile-shared/) only; what needs services/ or components/ stands above them.',
    ),
    layer(
      'services-import-upward',
      'error',
      'services',
      ['core', 'api'],
      'services/ build on core/ and api/; orchestration over several services stands above them, in app/.',
    ),
    layer(
      'components-import-upward',
      'error',
      'components',
      ['services', 'core', 'assets', 'api'],
      'components/ build on services/, core/, assets/ and api/.',
    ),
    layer(
      'assets-import-upward',
      'error',
      'assets',
      ['services', 'core', 'api'],
      'assets/ (drawings, pictures, sounds) never build on components/ or app/.',
    ),
    {
      name: 'screen-folders-apart',
      severity: 'error',
      comment:
        'One screen folder, one chunk: a folder of src/screens/ imports no other (a type neither); ' +
        'what two folders share lives in components/ or core/. A test may show the screens its screen opens.',
      from: { path: '^src/screens/([^/]+)/', pathNot: tests },
      to: { path: '^src/screens/[^/]+/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'apollo-hooks-outside-core',
      severity: 'error',
      comment:
        "Server data is read and written through core/'s hooks and services: Apollo's React hooks " +
        '(@apollo/client/react) are imported inside src/core/ only. Types and tests (which provide a client) do not count.',
      from: { pathNot: ['^src/core/', '^tests/', tests] },
      to: { path: '(^|/)@apollo/client/(__cjs/)?react(/|$)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A cycle of imports runs one module before its dependency has loaded. Type-only imports and import() do not load at start and do not count.',
      from: { pathNot: tests },
      to: {
        circular: true,
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'no-tests-in-product',
      severity: 'error',
      comment: 'Test support lives under tests/: no module of the app, the kit or the platform imports it.',
      from: { path: '^(platform|mobile-shared|src)/', pathNot: tests },
      to: { path: '^tests/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // node_modules stays in the graph (not followed), so that rules can name a library's module
    exclude: { path: '^dist/' },
    tsPreCompilationDeps: 'specify',
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
