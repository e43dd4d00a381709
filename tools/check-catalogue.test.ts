// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogue } from '../server/content/catalogue';
import { brandlessCatalogues } from '../src/test/hostile';

/**
 * Resolves with the output on exit code 0 and rejects on any other code.
 */
const run = promisify(execFile);
let folder = '';

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'check-catalogue-'));
});
afterAll(() => rm(folder, { recursive: true, force: true }));

/** `npm run check-catalogue -- FILE`, as an editor runs it: its exit code and its report. */
async function check(text: string): Promise<{ code: number; report: string }> {
  // A random name gives each check a file of its own in the shared folder.
  const file = join(folder, `${Math.random().toString(36).slice(2)}.json`);
  await writeFile(file, text);
  const tsx = join(import.meta.dirname, '../node_modules/.bin/tsx');
  try {
    const { stdout } = await run(tsx, [join(import.meta.dirname, 'check-catalogue.ts'), file]);
    return { code: 0, report: stdout };
  } catch (error) {
    // A non-zero exit lands here, and the error carries the exit code and what was printed until
    // then. The report is standard output alone, so messages written with console.error are not in
    // it.
    const failed = error as { code: number; stdout: string };
    return { code: failed.code, report: failed.stdout };
  }
}

describe('npm run check-catalogue', () => {
  // Each check starts a process of its own, one after another, hence the long time limit.
  it('passes the content pack and fails each catalogue without a first brand, naming where', async () => {
    expect((await check(JSON.stringify(catalogue))).code).toBe(0);
    for (const [, text, paths] of brandlessCatalogues) {
      const { code, report } = await check(text);
      expect(code).toBe(1);
      // The two leading spaces and the colon pin the whole path: a report on `x.a.b` does not pass
      // for `a.b`.
      for (const path of paths) expect(report).toContain(`  ${path}: expected`);
    }
  }, 60_000);
});
