import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import { defineConfig, type Plugin } from 'vitest/config';
import { inlinedScripts } from './tools/inline-scripts.ts';
import { offlineWorker } from './tools/offline-worker.ts';
import { assemblePartials } from './tools/page-partials.ts';
import { defaultPlayerHosts, defaultShowroomTour, frameSources } from './src/core/frame-sources.ts';
import { wellKnown } from './tools/well-known.ts';

const root = import.meta.dirname;

function pagePartials(): Plugin {
  return {
    name: 'page-partials',
    transformIndexHtml: { order: 'pre', handler: (html) => assemblePartials(html, root) },
  };
}

/**
 * The page's own styles are all in its style sheets, so the policy allows no inline style.
 * Two loaders need them: Vite's dev server puts each style sheet into a <style>, and the
 * Google Maps library inserts its own <style> elements; only those builds allow them.
 */
function inlineStylesWhereNeeded(mapsKey: string): Plugin {
  return {
    name: 'inline-styles-where-needed',
    transformIndexHtml: (html, context) =>
      context.server || (mapsKey !== '' && !context.filename.endsWith('pdfviewer.html'))
        ? html.replace(/style-src 'self'/, "style-src 'self' 'unsafe-inline'")
        : html,
  };
}

/**
 * Frames come only from the page itself, the players' hosts and the showroom tour's host,
 * as the build's settings name them (an unset setting takes the page's default).
 */
function framesFromSettings(env: Record<string, string>): Plugin {
  const players = env.VITE_PLAYER_HOSTS
    ? env.VITE_PLAYER_HOSTS.split(',').filter((host) => host.trim() !== '')
    : defaultPlayerHosts;
  const sources = frameSources(players, env.VITE_SHOWROOM_TOUR || defaultShowroomTour);
  return {
    name: 'frames-from-settings',
    transformIndexHtml: (html) =>
      html.replace(/frame-src [^;"]*/, `frame-src ${sources.join(' ')}`),
  };
}

/**
 * The web implementations of the Capacitor plug-ins are never used: in a browser the app
 * runs on its own browser platform, and on a phone the plug-ins are native. They become an
 * empty module, so they are not shipped.
 */
function withoutPluginWebCode(): Plugin {
  const empty = '\0plugin-web-unused';
  const pluginPackage =
    /[\\/]node_modules[\\/]@(capacitor|capgo|capacitor-mlkit|capacitor-firebase)[\\/]/;
  return {
    name: 'without-plugin-web-code',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './web' && importer && pluginPackage.test(importer)) return empty;
      return undefined;
    },
    load(id) {
      return id === empty ? 'export {};' : undefined;
    },
  };
}

/**
 * Every module the page runs before home shows goes in one chunk: a score of small chunks
 * costs a request and a gzip window each. The few modules the PDF viewer's page shares with
 * the app go in a chunk of their own, so the viewer does not fetch the app's start; the
 * offline worker is built apart. The platform's parts go in a chunk of their own too: the
 * start waits for the phone's (or the simulated device's) code, which imports those parts,
 * so in the start's chunk they would make a cycle that never settles.
 */
/** A module's path within the project: the folders a checkout stands in play no part. */
const inProject = (id: string) => (id.startsWith(root) ? id.slice(root.length) : id);

const startChunks = [
  {
    name: 'viewer-shared',
    test: /src[\\/](core[\\/](settings|text)|page[\\/]pdf-viewer[\\/]viewer-address)\.ts$/,
    priority: 2,
  },
  {
    name: 'platform',
    tags: ['$initial' as const],
    test: /preload-helper|src[\\/](platform[\\/](?!index\.ts|offline[\\/])|core[\\/]catalogue\.ts|favourites[\\/]position-picture)/,
    priority: 2,
  },
  {
    name: 'start',
    tags: ['$initial' as const],
    test: (id: string) =>
      !/pdfviewer\.html|[\\/]page[\\/]pdf-viewer[\\/]|pdfjs-dist|[\\/]offline[\\/]/.test(
        inProject(id),
      ),
    priority: 1,
  },
];

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'test';
  const env = loadEnv(mode, root, 'VITE_');
  const mapsKey = env.VITE_MAPS_KEY ?? '';
  return {
    base: './',
    plugins: [
      pagePartials(),
      inlinedScripts(root),
      withoutPluginWebCode(),
      inlineStylesWhereNeeded(mapsKey.trim()),
      framesFromSettings(env),
      offlineWorker(resolve(root, 'src/platform/offline/service-worker.ts')),
      wellKnown(root),
    ],
    define: { __SIMULATED_DEVICE__: JSON.stringify(demo) },
    build: {
      outDir: demo ? 'dist/demo' : 'dist/app',
      emptyOutDir: true,
      target: 'es2022',
      // No preload lists for the screens' code: each first opening fetches a chunk, then
      // what it imports, from the app's own files on a phone and from the offline worker's
      // store in a browser once it is installed; the lists cost the start's code 0.3 kB.
      // The start's own chunks are the page's module scripts, fetched at once.
      modulePreload: false,
      rollupOptions: {
        input: {
          main: resolve(root, 'index.html'),
          pdfviewer: resolve(root, 'pdfviewer.html'),
        },
        output: { codeSplitting: { groups: startChunks } },
      },
    },
    test: {
      // jsdom, not happy-dom: the sanitiser misbehaves under happy-dom.
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // The app logs what it drops or skips; show that only for a test that fails.
      silent: 'passed-only',
    },
  };
});
