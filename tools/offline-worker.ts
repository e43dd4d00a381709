/**
 * Builds the page's offline worker: `sw.js` beside the page, holding the list of the build's
 * files (every emitted file and every file of `public/`) and a version drawn from their
 * contents, so that any change of the build makes a new worker that browsers install.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const workerFile = 'sw.js';
const placeholder = '__OFFLINE_BUILD__';

// Source maps are for developers; hidden files are never served.
const kept = (file: string) =>
  !file.endsWith('.map') && !file.split('/').some((part) => part.startsWith('.'));

function filesUnder(folder: string): string[] {
  try {
    return readdirSync(folder, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
  } catch {
    return [];
  }
}

export function offlineWorker(entry: string): Plugin {
  let publicDir = '';
  return {
    name: 'offline-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: entry, fileName: workerFile });
    },
    // After writing, when the bundle holds every file, the pages included.
    writeBundle(options, bundle) {
      const contents = new Map<string, string | Uint8Array>();
      for (const file of filesUnder(publicDir))
        contents.set(file, readFileSync(join(publicDir, file)));
      for (const [file, output] of Object.entries(bundle)) {
        if (file === workerFile) continue;
        contents.set(file, output.type === 'chunk' ? output.code : output.source);
      }
      const files = [...contents.keys()].filter(kept).sort();
      const hash = createHash('sha256');
      for (const file of files)
        hash
          .update(file)
          .update('\0')
          .update(contents.get(file) ?? '');
      const build = { version: hash.digest('hex').slice(0, 16), files };
      const worker = bundle[workerFile];
      if (worker?.type !== 'chunk' || !worker.code.includes(placeholder)) {
        this.error(`${workerFile} was not built with its list of files`);
      }
      const outDir = options.dir ?? '';
      writeFileSync(
        join(outDir, workerFile),
        worker.code.replaceAll(placeholder, JSON.stringify(build)),
      );
    },
  };
}
