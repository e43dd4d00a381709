/**
 * The page's fixed markup lives in one partial per feature. `index.html` names them with
 * `<!-- @include src/feature/file.html -->` lines; the build and the unit tests assemble
 * the same page from them, so the tests tap the real markup.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const includeLine = /<!--\s*@include\s+(\S+)\s*-->/g;

export function assemblePartials(html: string, rootDir: string, seen: string[] = []): string {
  return html.replace(includeLine, (_match, path: string) => {
    const file = resolve(rootDir, path);
    if (seen.includes(file)) throw new Error(`partial includes itself: ${path}`);
    const partial = readFileSync(file, 'utf8');
    return assemblePartials(partial, dirname(file) === rootDir ? rootDir : rootDir, [
      ...seen,
      file,
    ]);
  });
}

export function assemblePage(rootDir: string): string {
  return assemblePartials(readFileSync(resolve(rootDir, 'index.html'), 'utf8'), rootDir);
}
