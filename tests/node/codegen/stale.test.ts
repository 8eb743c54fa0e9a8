/*
 * Runs the generated-files check on the committed folder, on altered copies of it and on a widened
 * set of documents, expecting back the names of the files that differ. The altered copies and the
 * extra document live in one scratch folder, removed at the end, so the committed files are not
 * touched.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { GENERATED_DIR } from '../../../codegen';
import { ROOT, staleGeneratedFiles } from '../../../scripts/checkCodegen';

const scratch = mkdtempSync(join(tmpdir(), 'codegen-check-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** A copy of the committed generated folder, changed by `edit`. */
function generatedCopy(name: string, edit: (dir: string) => void): string {
  // The name keeps the copies of different cases apart inside the shared scratch folder.
  const dir = join(scratch, name);
  cpSync(join(ROOT, GENERATED_DIR), dir, { recursive: true });
  edit(dir);
  return dir;
}

describe('generated GraphQL files check', () => {
  it('passes on the committed files', async () => {
    expect(await staleGeneratedFiles()).toEqual([]);
  }, 30_000);

  it.each([
    [
      'a hand-edited type',
      () =>
        generatedCopy('edited', (dir) => {
          const path = join(dir, 'graphql.ts');
          // Depends on this exact text being in the generated file: if it were gone, replace would
          // change nothing and the case would no longer test an edit.
          writeFileSync(path, readFileSync(path, 'utf8').replace('socketId: string | null', 'socketId: string'));
        }),
      ['graphql.ts'],
    ],
    ['a missing file', () => generatedCopy('missing', (dir) => rmSync(join(dir, 'gql.ts'))), ['gql.ts']],
    ['a leftover file', () => generatedCopy('extra', (dir) => writeFileSync(join(dir, 'old.ts'), '')), ['old.ts']],
  ])('fails on %s', async (_case, makeDir, expected) => {
    // The copy is made here, when the case runs, since the table holds functions rather than ready
    // folders.
    expect(await staleGeneratedFiles({ generatedDir: makeDir() })).toEqual(expected);
  }, 30_000);

  it('fails when a document changed but the files were not generated again', async () => {
    // the app's documents plus one the committed files have never seen
    const extra = join(scratch, 'extra.graphql');
    writeFileSync(extra, 'query extraProbe {\n  socketId\n}\n');
    const stale = await staleGeneratedFiles({ documents: ['src/api/**/*.graphql', extra] });
    // One new operation is expected to make both files stale.
    expect(stale).toEqual(['gql.ts', 'graphql.ts']);
  }, 30_000);
});
