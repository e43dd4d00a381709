/**
 * Plain scripts kept in `public/` (the page's head runs them before its modules) are copied
 * into the build as they are, comments and all; this writes them out minified there, as
 * the bundler does the modules. The dev server serves the readable originals.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { minify } from 'rolldown/utils';
import type { Plugin } from 'vite';

export function minifiedPublicScripts(files: readonly string[]): Plugin {
  let outDir = '';
  return {
    name: 'minified-public-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      for (const file of files) {
        const path = join(outDir, file);
        const { code, errors } = await minify(file, readFileSync(path, 'utf8'));
        if (errors.length > 0) this.error(`${file} could not be minified: ${errors[0]!.message}`);
        writeFileSync(path, code);
      }
    },
  };
}
