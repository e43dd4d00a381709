/**
 * Writes the page's own pictures (see `page-pictures.ts`) into public/zp/img/.
 *   npx tsx server/pictures/write-page-pictures.ts
 * The output is deterministic, so running it again changes no file unless a drawing changed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pagePictures } from './page-pictures';

const target = resolve(import.meta.dirname, '../../public/zp/img');

for (const [file, draw] of Object.entries(pagePictures)) {
  const path = join(target, file);
  mkdirSync(dirname(path), { recursive: true });
  const svg = `${draw()}\n`;
  writeFileSync(path, svg);
  console.log(`${path} (${svg.length} bytes)`);
}
