import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { nodeAlias, pathShimAlias, webExtensions } from './vite.config.ts';

// Under jsdom the tab library is taken from its sources: its built files import
// "./Pager" without an extension, which only a bundler resolves.
const tabViewFromSources = {
  find: /^react-native-tab-view$/,
  replacement: fileURLToPath(new URL('./node_modules/react-native-tab-view/src/index.tsx', import.meta.url)),
};

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: { alias: nodeAlias, extensions: webExtensions, mainFields: ['module', 'jsnext:main', 'jsnext'] },
    define: { __DEV__: 'true', global: 'globalThis' },
    test: {
      // a bound on waits, not a delay: a busy machine may take seconds
      expect: { poll: { timeout: 10_000 } },
      projects: [
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            alias: [pathShimAlias, tabViewFromSources],
            include: ['src/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'mobile-shared/**/*.test.{ts,tsx}'],
            setupFiles: ['tests/setup-dom.ts'],
            // whole screens drawn in jsdom, many files side by side
            testTimeout: 60_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['sandbox/**/*.test.ts', 'tests/node/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            environment: 'node',
            include: ['tests/browser/**/*.test.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            fileParallelism: false,
          },
        },
      ],
    },
  }),
);
