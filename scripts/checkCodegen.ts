// Fails when the committed generated GraphQL files are not what the generator
// makes from the schema and the documents now. `npm run codegen` mends it.
import { readdirSync, readFileSync } from 'node:fs';
import { isAbsolute, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { generate } from '@graphql-codegen/cli';
import config, { GENERATED_DIR } from '../codegen';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

export interface CheckOptions {
  /** The folder holding the generated files to check; the committed one by default. */
  generatedDir?: string;
  /** Documents to read instead of the app's. */
  documents?: string[];
}

function readOrNull(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/** Names (inside the generated folder) of the files that differ from a fresh generation, or are extra. */
export async function staleGeneratedFiles(options: CheckOptions = {}): Promise<string[]> {
  const target = options.generatedDir ?? join(ROOT, GENERATED_DIR);
  const outputs: { filename: string; content: string }[] = await generate(
    { ...config, ...(options.documents ? { documents: options.documents } : {}), cwd: ROOT, silent: true },
    false,
  );
  const fresh = new Map(
    outputs.map((output) => {
      const path = isAbsolute(output.filename) ? output.filename : join(ROOT, output.filename);
      return [relative(join(ROOT, GENERATED_DIR), path), output.content] as const;
    }),
  );
  const stale = [...fresh].filter(([name, content]) => readOrNull(join(target, name)) !== content).map(([name]) => name);
  let present: string[] = [];
  try {
    present = readdirSync(target);
  } catch {
    // no folder: every file is missing, and listed above
  }
  return [...stale, ...present.filter((name) => !fresh.has(name))].sort();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  staleGeneratedFiles().then(
    (stale) => {
      if (stale.length === 0) return;
      console.error(
        `Generated GraphQL files are stale: ${stale.map((name) => GENERATED_DIR + name).join(', ')}.\n` +
          'Run `npm run codegen` and commit the result.',
      );
      process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
