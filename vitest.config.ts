import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { alias, webExtensions } from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: { alias, extensions: webExtensions, mainFields: ['module', 'jsnext:main', 'jsnext'] },
    define: { __DEV__: 'true', global: 'globalThis' },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'platform/**/*.test.{ts,tsx}', 'mobile-shared/**/*.test.{ts,tsx}'],
            setupFiles: ['tests/setup-dom.ts'],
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
