// Layering of the app: platform/ <- mobile-shared/ <- src/. No import points
// upward, and no module imports itself through others.
// Run: npx depcruise --validate .dependency-cruiser.cjs platform mobile-shared src

const tests = '[.]test[.]tsx?$';
// The screens start-up shows first: bound eagerly, so they are drawn without waiting.
const startRoots = ['^src/screens/home/Home[.]tsx$', '^src/screens/onBoarding/OnBoarding[.]tsx$'];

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
      from: { path: '^src/', pathNot: ['^src/screens/', '^src/core/navigation/componentBindings[.]tsx?$'] },
      to: { path: '^src/screens/' },
    },
    {
      name: 'bindings-load-screens-lazily',
      severity: 'error',
      comment:
        'Screen components load on demand: the bindings reach screens/ only through import(), ' +
        'but for the first roots of start-up, which are part of the start bundle.',
      from: { path: '^src/core/navigation/componentBindings[.]tsx?$' },
      to: {
        path: '^src/screens/',
        pathNot: startRoots,
        dependencyTypesNot: ['dynamic-import', 'type-only'],
      },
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
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['^node_modules/', '^dist/'] },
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
