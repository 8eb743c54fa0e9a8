// What a bench of one page under bench/ needs: the page built alone with the
// app's Vite settings, and its figures printed when the bench runs by itself.
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type InlineConfig } from 'vite';
import viteConfig from '../vite.config';

/** Builds bench/<name>.html alone into `outDir`. */
export async function buildBenchPage(name: string, outDir: string): Promise<void> {
  const base = viteConfig({ mode: 'production', command: 'build', isPreview: false, isSsrBuild: false }) as InlineConfig;
  await build({
    ...base,
    configFile: false,
    root: resolve('bench'),
    publicDir: false,
    logLevel: 'warn',
    build: { ...base.build, outDir, emptyOutDir: true, manifest: false, rollupOptions: { input: { [name]: resolve(`bench/${name}.html`) } } },
  });
}

/** Prints the figures when the module at `moduleUrl` is the one node was started with. */
export function printWhenRunAlone(moduleUrl: string, figures: () => Promise<string[]>): void {
  if (moduleUrl !== pathToFileURL(process.argv[1] ?? '').href) return;
  figures()
    .then((lines) => lines.forEach((line) => console.log(line)))
    .catch((e: unknown) => {
      console.error(e);
      process.exit(1);
    });
}
