/**
 * The page's own figures, measured on the production build in headless Chromium with the
 * CPU slowed 4× (as phone audits do). Every timed figure is a ratio to a baseline run in the
 * same browser, in the same run, so a busy machine slows both sides alike.
 */
import { execFile } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { promisify } from 'node:util';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { catalogue } from '../server/content/catalogue';
import { findChromium } from '../tools/chromium.mjs';
import { startPageServer, type PageServer } from './page-server';

const buildDir = 'dist/app';
const slowDown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 5);
/** `BENCH_ONLY=start,bytes` runs those groups alone: start, longest, list, lightbox, bytes, lighthouse. */
const only = process.env.BENCH_ONLY?.split(',').map((group) => group.trim());
const runsGroup = (group: string) => !only || only.includes(group);

interface Row {
  what: string;
  values: number[];
  unit: '×' | 'ms' | 'kB' | 'tiles';
  budget: string;
}

const rows: Row[] = [];

/** What the page probe leaves on the window. */
interface Probed {
  __bench?: { painted?: number; longest?: number };
}

/** Helpers for code that runs in the page: given as text, so the bundler adds nothing to it. */
const inPage = `
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  const until = (test) => new Promise((resolve) => { const check = () => (test() ? resolve() : setTimeout(check, 2)); check(); });
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function record(what: string, values: number[], unit: Row['unit'], budget: string): void {
  rows.push({ what, values, unit, budget });
  const shown = (value: number) =>
    `${value.toFixed(unit === '×' ? 2 : 1)}${unit === '×' ? '×' : ` ${unit}`}`;
  console.log(
    `${what}: median ${shown(median(values))} (min ${shown(Math.min(...values))}, max ${shown(Math.max(...values))}), budget ${budget}`,
  );
}

// ---------------------------------------------------------------------------------------
// Documents

/** The pack with unread sections added until the text is about `bytes` long. */
function documentOfSize(bytes: number, origin: string): string {
  const doc: Record<string, unknown> = { ...catalogue };
  const filler = JSON.stringify({ kivo: catalogue.sezione_kivo, tevra: catalogue.sezione_tevra });
  for (let i = 0; JSON.stringify(doc).length + filler.length < bytes; i++) {
    doc[`archivio_${i}`] = JSON.parse(filler) as unknown;
  }
  return withOrigin(JSON.stringify(doc), origin);
}

/** The pack with one family of 300 kitchens, their pictures named by `nonce`. */
function documentWithLongFamily(origin: string, nonce: string): string {
  type Node = Record<string, unknown>;
  const doc = structuredClone(catalogue) as { sezione_kivo: Record<string, Node> };
  const family = doc.sezione_kivo.cucine_moderne!;
  const model = Object.values(family.sottopagine as Record<string, Node>).find(
    (node) => node.tipo === 'cucina',
  );
  family.sottopagine = Array.from({ length: 300 }, (_, i) => ({
    ...model,
    idp: 5000 + i,
    it_titolo: `Modello ${i + 1}`,
    en_titolo: `Model ${i + 1}`,
    immagine: `/media/kitchens/modern/bench-${nonce}-${i}.svg`,
  }));
  return withOrigin(JSON.stringify(doc), origin);
}

function withOrigin(text: string, origin: string): string {
  return text.replaceAll('"/media/', `"${origin}/media/`);
}

// ---------------------------------------------------------------------------------------
// The browser

/**
 * Records when home is painted (the first frame after the splash's loading state ends) and
 * the page's longest task. The task that commits the navigation is not the page's: it tears
 * the previous page down and creates the script worlds (the test browser's among them)
 * before any of the page runs, on the bare reader's page too. It is the one task that holds
 * this probe's own first moment, and it is left out.
 */
const pageProbe = `
  const created = performance.now();
  window.__bench = { longest: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime <= created && created <= entry.startTime + entry.duration) continue;
        window.__bench.longest = Math.max(window.__bench.longest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  document.addEventListener('DOMContentLoaded', () => {
    const done = () => requestAnimationFrame(() => setTimeout(() => (window.__bench.painted = performance.now())));
    if (!document.body.classList.contains('loading')) return done();
    new MutationObserver((_, observer) => {
      if (document.body.classList.contains('loading')) return;
      observer.disconnect();
      done();
    }).observe(document.body, { attributes: true, attributeFilter: ['class'] });
  });
`;

/** Reads the kept text from the app's own store and parses it: what a start cannot beat. */
const baselinePage = `<!doctype html><meta charset="utf-8"><body><script>
  const open = indexedDB.open('kivo-app');
  open.onsuccess = () => {
    const read = open.result.transaction('keyval').objectStore('keyval').get('data');
    read.onsuccess = () => {
      JSON.parse(read.result);
      requestAnimationFrame(() => setTimeout(() => (window.__bench = { painted: performance.now() })));
    };
  };
</script>`;

/** True once the app's store holds the document by sections (runs in the page). */
const keptBySections = `new Promise((resolve) => {
  const open = indexedDB.open('kivo-app');
  open.onsuccess = () => {
    try {
      const read = open.result.transaction('keyval').objectStore('keyval').get('data_sections');
      read.onsuccess = () => { open.result.close(); resolve(typeof read.result === 'string' && read.result.length > 0); };
      read.onerror = () => resolve(false);
    } catch { open.result.close(); resolve(false); }
  };
  open.onerror = () => resolve(false);
})`;

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
  return page;
}

async function paintedAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as Probed).__bench?.painted !== undefined, undefined, {
    timeout: 60_000,
  });
  return page.evaluate(() => (window as Probed).__bench?.painted ?? NaN);
}

/** A first start that keeps `text`, then cached starts against the bare reader. */
async function cachedStarts(browser: Browser, server: PageServer, text: string) {
  const origin = server.url;
  // A phone has no offline worker: its files are its own. Without one here too, the page's
  // files come from the browser's cache, and the bare reader's page is not routed through
  // the app's worker.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(pageProbe);
  const page = await slowPage(context);
  server.answerVersionQuery(text);
  await page.goto(`${origin}/`);
  await page.locator('.KV_splashLang[data-lang="it"]').click();
  // The app keeps a new document by sections when the page is idle: the cached starts
  // begin once it has.
  await page.waitForFunction(keptBySections, undefined, { timeout: 60_000 });
  server.answerVersionQuery('');
  const ratios: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < runs; run++) {
    await page.goto(`${origin}/`);
    const app = await paintedAt(page);
    longest.push(await page.evaluate(() => (window as Probed).__bench?.longest ?? 0));
    await page.goto(`${origin}/bench-baseline.html`);
    const bare = await paintedAt(page);
    ratios.push(app / bare);
  }
  await context.close();
  server.answerVersionQuery(undefined);
  return { ratios, longest };
}

// ---------------------------------------------------------------------------------------
// A list of 300 tiles

/**
 * Helpers for the list figures (run in the page). Both sides are timed to the same event: the
 * first frame after the list is shown with a picture in every tile of the view. Before each
 * side, the page is left to settle (no picture still arriving, an idle moment), so that one
 * side never pays for the other's lazy pictures.
 */
const inListPage = `
  performance.setResourceTimingBufferSize(100000);
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const settled = async () => {
    for (let seen = -1; seen !== performance.getEntriesByType('resource').length; await pause(300))
      seen = performance.getEntriesByType('resource').length;
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
  };
  const inView = (tile) => {
    const box = tile.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.height > 0;
  };
  const viewTiles = (tiles) => {
    const seen = [];
    for (const tile of tiles) {
      if (inView(tile)) seen.push(tile);
      else if (seen.length > 0) break;
    }
    return seen;
  };
  const pictured = (tile) => {
    const image = tile.querySelector('img');
    return !image || (image.complete && image.naturalWidth > 0);
  };
  const changed = (targets, test) => new Promise((resolve) => {
    if (test()) return resolve();
    const observer = new MutationObserver(() => {
      if (!test()) return;
      observer.disconnect();
      resolve();
    });
    for (const target of targets) observer.observe(target, { attributes: true, attributeFilter: ['class'] });
  });
  const loaded = (image) => new Promise((resolve) => {
    image.addEventListener('load', resolve, { once: true });
    image.addEventListener('error', resolve, { once: true });
  });
  const within = (ms, test) => new Promise((resolve, reject) => {
    const given = performance.now() + ms;
    const check = () => test() ? resolve() : performance.now() > given
      ? reject(new Error('the list never showed its first screenful of pictures'))
      : setTimeout(check, 2);
    check();
  });
`;

interface ListFigures {
  build: number;
  painted: number;
  perTile: number;
  count: number;
}

/**
 * One tap on the family, then its baseline. The baseline is what the fastest plain list
 * must do to show the same thing: 300 tiles cloned from a template into the same list (same
 * styles, same place, the app's list set aside), one layout, then pictures fetched for the
 * tiles in view only, at high priority, from addresses just as new to the browser as the
 * app's (or the app's own, already cached), and the first frame once they have loaded.
 */
function tapAndBaseline(cloneNonce: string | undefined): string {
  return `(async () => {
    ${inPage}
    ${inListPage}
    const screen = document.getElementById('KV_cucine_kivo');
    const family = Array.from(screen.querySelectorAll('.KV_tile')).find((tile) =>
      /moderne/i.test(tile.textContent || ''));
    await settled();
    const started = performance.now();
    family.click();
    const tapped = performance.now();
    // Told by the reveal's own class changes, so the frame that paints it is never missed.
    const screens = document.getElementById('KV_screens');
    await changed([screen, screens], () => !screen.classList.contains('hidden') &&
      !screens.classList.contains('loading') &&
      /Modello 1(?!\\d)/.test(screen.querySelector('.KV_tile')?.textContent || ''));
    await within(30000, () => viewTiles(screen.querySelectorAll('.KV_tile')).every(pictured));
    await frame();
    const painted = performance.now();

    const count = screen.querySelectorAll('.KV_tile').length;
    const appPicture = screen.querySelector('.KV_tile img').src;
    const pictureOf = (index) => ${
      cloneNonce === undefined
        ? `appPicture.replace(/-0\\.svg$/, '-' + index + '.svg')`
        : `appPicture.replace(/bench-.*-0\\.svg$/, 'bench-${cloneNonce}-' + index + '.svg')`
    };
    const listView = screen.querySelector('.KV_kivolist');
    const template = document.createElement('template');
    template.innerHTML = screen.querySelector('.KV_tile').outerHTML;
    const modelImage = template.content.querySelector('img');
    for (const name of ['src', 'fetchpriority', 'data-fallback']) modelImage.removeAttribute(name);
    modelImage.setAttribute('loading', 'lazy');
    await settled();
    const clone = async (tiles) => {
      const host = listView.cloneNode(true);
      const list = host.querySelector('.thumb_menu');
      list.replaceChildren();
      const cloneStarted = performance.now();
      const fragment = document.createDocumentFragment();
      for (let i = 0; i < tiles; i++) fragment.append(template.content.cloneNode(true));
      list.append(fragment);
      listView.classList.add('hidden');
      listView.after(host);
      const cloned = performance.now();
      const loads = viewTiles(list.children).map((tile, index) => {
        const image = tile.querySelector('img');
        image.setAttribute('loading', 'eager');
        image.setAttribute('fetchpriority', 'high');
        image.src = pictureOf(index);
        return loaded(image);
      });
      await Promise.all(loads);
      await within(30000, () => Array.from(list.children).slice(0, loads.length).every(pictured));
      await frame();
      const clonePainted = performance.now();
      host.remove();
      listView.classList.remove('hidden');
      return { build: cloned - cloneStarted, painted: clonePainted - cloneStarted };
    };
    const whole = await clone(300);
    await settled();
    const same = await clone(count);
    document.querySelector('#KV_header .KV_back').click();
    return {
      build: (tapped - started) / whole.build,
      painted: (painted - started) / whole.painted,
      perTile: (tapped - started) / same.build,
      count,
    };
  })()`;
}

export async function longList(browser: Browser, server: PageServer) {
  const origin = server.url;
  const build: number[] = [];
  const paintedCached: number[] = [];
  const paintedNew: number[] = [];
  const perTile: number[] = [];
  const builtAtOnce: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await slowPage(context);
    const nonce = `${Date.now()}-${run}`;
    server.answerVersionQuery(() => documentWithLongFamily(origin, nonce));
    await page.goto(`${origin}/`);
    await page.locator('.KV_splashLang[data-lang="it"]').click();
    await page.locator('#home [data-link="cucine_kivo"]').click();
    const brandList = page.locator(
      '#KV_screens:not(.loading) #KV_cucine_kivo:not(.hidden) .KV_tile',
    );
    await brandList.first().waitFor();
    // The cached taps are cheap and noisy: three of them for each new one.
    for (const pictures of ['new', 'cached', 'cached', 'cached'] as const) {
      // New pictures: the clones' are named anew too; cached: the clones show the app's.
      const cloneNonce = pictures === 'new' ? `${nonce}-clone` : undefined;
      const figures = await page.evaluate<ListFigures>(tapAndBaseline(cloneNonce));
      if (pictures === 'new') paintedNew.push(figures.painted);
      else {
        build.push(figures.build);
        paintedCached.push(figures.painted);
        perTile.push(figures.perTile);
        builtAtOnce.push(figures.count);
      }
      await brandList.first().waitFor();
    }
    await context.close();
  }
  server.answerVersionQuery(undefined);
  return { build, paintedCached, paintedNew, perTile, builtAtOnce };
}

// ---------------------------------------------------------------------------------------
// The lightbox

export async function lightbox(browser: Browser, origin: string) {
  const first: number[] = [];
  const second: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await slowPage(context);
    await page.goto(`${origin}/`);
    await page.locator('.KV_splashLang[data-lang="it"]').click();
    await page.locator('#home [data-link="cucine_kivo"]').click();
    await page.locator('#KV_cucine_kivo:not(.hidden) .KV_tile', { hasText: 'moderne' }).click();
    await page.locator('#KV_cucine_kivo:not(.hidden) .KV_tile', { hasText: 'Tiko' }).click();
    await page
      .locator('#KV_screens:not(.loading) #KV_cucine_kivo:not(.hidden) [data-link="photogal"]')
      .click();
    await page.locator('#KV_screens:not(.loading) .KV_photogal .KV_photoAnchor').first().waitFor();
    const idle = () =>
      page.evaluate(
        `new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 2000 })))`,
      );
    for (const opening of [first, second]) {
      // A person taps a gallery they have seen: once it is painted and the page is idle,
      // the second time as the first (nobody taps again within a frame of closing).
      await idle();
      const { opened, fetched } = await page.evaluate<{
        opened: number;
        fetched: boolean;
      }>(`(async () => {
        ${inPage}
        const anchor = document.querySelector('.KV_photogal .KV_photoAnchor');
        const started = performance.now();
        anchor.click();
        // The first frame painted with the picture in the lightbox (its fade has begun),
        // whichever image element holds it: not the end of the fade.
        await until(() => Array.from(document.querySelectorAll('.pswp--open .pswp__img'))
          .some((image) => image.tagName === 'IMG' && image.complete && image.naturalWidth > 0));
        await frame();
        const opened = performance.now() - started;
        const fetched = performance.getEntriesByType('resource')
          .some((entry) => entry.name === anchor.href && entry.startTime >= started);
        return { opened, fetched };
      })()`);
      await page.keyboard.press('Escape');
      await page.locator('.pswp--open').waitFor({ state: 'detached' });
      // The baseline: a plain dialog with the same picture over the same idle gallery (not
      // over the lightbox still fading in), from the network too when the lightbox had to
      // fetch it.
      await idle();
      const plain = await page.evaluate<number>(`(async () => {
        ${inPage}
        const anchor = document.querySelector('.KV_photogal .KV_photoAnchor');
        const dialog = document.createElement('dialog');
        const image = document.createElement('img');
        dialog.append(image);
        document.body.append(dialog);
        const started = performance.now();
        image.src = ${fetched} ? anchor.href + (anchor.href.includes('?') ? '&' : '?') + 'plain=' + Math.random() : anchor.href;
        dialog.showModal();
        await until(() => image.complete);
        await frame();
        const plain = performance.now() - started;
        dialog.remove();
        return plain;
      })()`);
      opening.push(opened / plain);
    }
    await context.close();
  }
  return { first, second };
}

// ---------------------------------------------------------------------------------------
// Bytes

function gzippedKb(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

async function bytesAtHome(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('.KV_splashLang[data-lang="it"]').click();
  await page.locator('#home').waitFor();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.m?js$/.test(path)),
  );
  await context.close();
  return scripts.reduce((sum, path) => sum + gzippedKb(join(buildDir, path)), 0);
}

function bytesOfEverythingButTheViewer(): number {
  const assets = join(buildDir, 'assets');
  return readdirSync(assets)
    .filter((name) => /\.m?js$/.test(name) && !/^(pdfviewer|pdf\.worker)/.test(name))
    .reduce((sum, name) => sum + gzippedKb(join(assets, name)), 0);
}

// ---------------------------------------------------------------------------------------
// Lighthouse

interface LighthouseScores {
  performance: number;
  accessibility: number;
  cls: number;
}

/** One mobile Lighthouse run (its own simulated phone and network) of the page at home. */
async function lighthouse(origin: string, chromePath: string): Promise<LighthouseScores> {
  const { stdout } = await promisify(execFile)(
    'node_modules/.bin/lighthouse',
    [
      `${origin}/`,
      `--chrome-path=${chromePath}`,
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
      '--only-categories=performance,accessibility',
      '--form-factor=mobile',
      '--output=json',
      '--quiet',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout) as {
    categories: Record<string, { score: number }>;
    audits: Record<string, { numericValue: number }>;
  };
  return {
    performance: Math.round(report.categories.performance!.score * 100),
    accessibility: Math.round(report.categories.accessibility!.score * 100),
    cls: report.audits['cumulative-layout-shift']!.numericValue,
  };
}

// ---------------------------------------------------------------------------------------

export async function benchPage(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('page figures: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const server = await startPageServer(buildDir, baselinePage);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  console.log(
    `\npage figures: production build, Chromium with the CPU slowed ${slowDown}×, ${runs} runs each`,
  );
  try {
    if (runsGroup('start')) await startRows(browser, server);
    if (runsGroup('longest')) await longestTaskRow(browser, server);
    if (runsGroup('list')) await listRows(browser, server);
    if (runsGroup('lightbox')) await lightboxRows(browser, server.url);
    if (runsGroup('bytes')) await byteRows(browser, server.url);
    if (runsGroup('lighthouse')) await lighthouseRow(server.url, executablePath);
  } finally {
    await browser.close();
    await server.close();
  }
}

async function startRows(browser: Browser, server: PageServer): Promise<void> {
  for (const [label, size] of [
    ['64 kB', 64_000],
    ['2 MB', 2_000_000],
  ] as const) {
    const { ratios } = await cachedStarts(browser, server, documentOfSize(size, server.url));
    record(
      `cached start to home painted, ${label} document ÷ reading and parsing it`,
      ratios,
      '×',
      '≤ 1.0×',
    );
  }
}

async function longestTaskRow(browser: Browser, server: PageServer): Promise<void> {
  const text = documentOfSize(1_000_000, server.url);
  const { longest } = await cachedStarts(browser, server, text);
  record(
    'longest main-thread task during a cached start, 1 MB document (0: none over 50 ms, the least the browser reports)',
    longest,
    'ms',
    '≤ 50 ms',
  );
}

async function listRows(browser: Browser, server: PageServer): Promise<void> {
  const list = await longList(browser, server);
  record(
    '300-tile list: the tap’s synchronous work ÷ cloning 300 tiles from a template',
    list.build,
    '×',
    '≤ 1.15×',
  );
  record(
    '300-tile list: tiles the tap builds (the rest are built as the list scrolls)',
    list.builtAtOnce,
    'tiles',
    'none (for information)',
  );
  record(
    '300-tile list: the tap’s synchronous work ÷ cloning as many tiles as it builds',
    list.perTile,
    '×',
    'none (for information)',
  );
  record(
    '300-tile list: tap to painted, pictures cached ÷ the same for the clones',
    list.paintedCached,
    '×',
    '≤ 1.3×',
  );
  record(
    '300-tile list: tap to painted, 300 new pictures ÷ the same for the clones',
    list.paintedNew,
    '×',
    '≤ 1.3×',
  );
}

async function lightboxRows(browser: Browser, origin: string): Promise<void> {
  const box = await lightbox(browser, origin);
  record(
    'tap to the lightbox’s first frame, first opening ÷ a plain dialog',
    box.first,
    '×',
    '≤ 1.2×',
  );
  record(
    'tap to the lightbox’s first frame, second opening ÷ a plain dialog',
    box.second,
    '×',
    '≤ 1.2×',
  );
}

async function byteRows(browser: Browser, origin: string): Promise<void> {
  record(
    'JavaScript loaded by the time home shows, gzipped',
    [await bytesAtHome(browser, origin)],
    'kB',
    '≤ 25 kB',
  );
  record(
    'all JavaScript but the PDF viewer page, gzipped',
    [bytesOfEverythingButTheViewer()],
    'kB',
    '≤ 80 kB',
  );
}

async function lighthouseRow(origin: string, executablePath: string): Promise<void> {
  const scores: LighthouseScores[] = [];
  for (let run = 0; run < runs; run++) scores.push(await lighthouse(origin, executablePath));
  const shown = (values: number[]) =>
    `median ${median(values)} (min ${Math.min(...values)}, max ${Math.max(...values)})`;
  console.log(
    `Lighthouse mobile, production build: performance ${shown(scores.map((s) => s.performance))}, ` +
      `accessibility ${shown(scores.map((s) => s.accessibility))}, ` +
      `CLS ${shown(scores.map((s) => Number(s.cls.toFixed(3))))}, budget 100 / 100, CLS 0`,
  );
}
