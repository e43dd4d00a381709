/**
 * Builds the page's offline worker: `sw.js` beside the page, holding the build's own list of
 * its files (every emitted file and every file of `public/`, each with its size and SHA-256
 * as written to the build folder) and a version drawn from that list, so that any change of
 * the build makes a new worker that browsers install. The list also says which files the
 * worker stores only when they are first used, and with which others (their group): the PDF
 * viewer's page with everything only it loads, and the code decoder with its WebAssembly,
 * none of which a start needs.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { OutputBundle } from 'rolldown';
import type { Plugin } from 'vite';
import type { BuildFile } from '../src/platform/offline/cache-rules.ts';

const workerFile = 'sw.js';
const placeholder = '__OFFLINE_BUILD__';
const viewerPage = 'pdfviewer.html';
/** Modules whose chunk, and what only it loads, waits for its first use. */
const firstUseModules = /[\\/]node_modules[\\/]zxing-wasm[\\/]/;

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

/** The files each emitted file loads: imports, dynamic imports, style sheets and assets. */
function loadsOf(bundle: OutputBundle): Map<string, string[]> {
  const loads = new Map<string, string[]>();
  for (const [file, output] of Object.entries(bundle)) {
    if (output.type !== 'chunk') continue;
    const meta = (
      output as { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }
    ).viteMetadata;
    loads.set(file, [
      ...output.imports,
      ...output.dynamicImports,
      ...(meta?.importedCss ?? []),
      ...(meta?.importedAssets ?? []),
    ]);
  }
  return loads;
}

function reached(roots: string[], loads: Map<string, string[]>, stops: Set<string>): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || stops.has(file)) return;
    seen.add(file);
    for (const next of loads.get(file) ?? []) visit(next);
  };
  for (const root of roots) visit(root);
  return seen;
}

/**
 * The files a page names itself: its module scripts and style sheets, as its built HTML
 * writes them. Where the start's chunk takes in the page's own entry module, no chunk is
 * marked as the page's entry, so the HTML is what says where a start begins.
 */
function namedByPage(bundle: OutputBundle, page: string): string[] {
  const html = bundle[page];
  if (html?.type !== 'asset') return [];
  const text =
    typeof html.source === 'string' ? html.source : new TextDecoder().decode(html.source);
  return [...text.matchAll(/\s(?:src|href)="(?:\.?\/)?(assets\/[^"?#]+)"/g)].map(
    (match) => match[1]!,
  );
}

/**
 * The files only the viewer's page or the code decoder load, each with the groups it is
 * stored with: the viewer (its page and what only it loads) and the decoder.
 */
export function filesOnFirstUse(bundle: OutputBundle): Map<string, string[]> {
  const loads = loadsOf(bundle);
  const chunks = Object.entries(bundle).flatMap(([file, output]) =>
    output.type === 'chunk' ? [{ file, output }] : [],
  );
  const entryOf = (page: string) =>
    chunks
      .filter(({ output }) => output.isEntry && output.facadeModuleId?.endsWith(page))
      .map(({ file }) => file);
  const groups = {
    viewer: entryOf(viewerPage),
    decoder: chunks
      .filter(({ output }) => output.moduleIds.some((id) => firstUseModules.test(id)))
      .map(({ file }) => file),
  };
  const roots = Object.values(groups).flat();
  const startRoots = [...entryOf('index.html'), ...namedByPage(bundle, 'index.html')];
  const start = reached(startRoots, loads, new Set(roots));
  const onFirstUse = new Map<string, string[]>([[viewerPage, ['viewer']]]);
  for (const [group, groupRoots] of Object.entries(groups)) {
    for (const file of reached(groupRoots, loads, new Set())) {
      if (!start.has(file)) onFirstUse.set(file, [...(onFirstUse.get(file) ?? []), group]);
    }
  }
  return onFirstUse;
}

export function buildList(folder: string, onFirstUse: ReadonlyMap<string, string[]>) {
  const files: BuildFile[] = filesUnder(folder)
    .filter((file) => file !== workerFile && kept(file))
    .sort()
    .map((path) => {
      const content = readFileSync(join(folder, path));
      const sha256 = createHash('sha256').update(content).digest('base64');
      return {
        path,
        bytes: content.length,
        sha256,
        ...(onFirstUse.has(path) ? { onFirstUse: onFirstUse.get(path) } : {}),
      };
    });
  const version = createHash('sha256').update(JSON.stringify(files)).digest('hex').slice(0, 16);
  return { version, files };
}

export function offlineWorker(entry: string): Plugin {
  let outDir = '';
  let onFirstUse = new Map<string, string[]>();
  return {
    name: 'offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: entry, fileName: workerFile });
    },
    writeBundle(_options, bundle) {
      onFirstUse = filesOnFirstUse(bundle);
      const worker = bundle[workerFile];
      if (worker?.type !== 'chunk' || !worker.code.includes(placeholder)) {
        this.error(`${workerFile} was not built with its list of files`);
      }
    },
    // Last of all, once every plugin has written its files (the head's scripts are minified
    // in place), so that the list holds what is served.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const path = join(outDir, workerFile);
        const build = buildList(outDir, onFirstUse);
        writeFileSync(
          path,
          readFileSync(path, 'utf8').replaceAll(placeholder, JSON.stringify(build)),
        );
      },
    },
  };
}
