/**
 * The page's weight: the JavaScript each screen has fetched by its first frame, gzipped,
 * on a first visit (home, then the taps that reach the screen, at once). Home's is what
 * was asked for by its first frame; what the page fetches after it (the news, the
 * lightbox...) counts for the screens whose frame it comes before.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { buildDir, homeFrame, phoneContext, record, type BenchContext } from './harness';

function gzippedKb(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

/** The plain scripts written into the page itself (its head's), gzipped, in kB: they run too. */
function inlineScriptsKb(): number {
  const page = readFileSync(join(buildDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, code]) => code);
  return scripts.length === 0 ? 0 : gzipSync(scripts.join('\n'), { level: 9 }).length / 1024;
}

/** The scripts the page has asked for so far (or by `until`, ms from the navigation), gzipped, in kB. */
async function scriptsSoFar(page: Page, until = Infinity): Promise<number> {
  const scripts = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.m?js$/.test(path)),
    until,
  );
  const fetched = [...new Set(scripts)].map((path) => gzippedKb(join(buildDir, path)));
  return fetched.reduce((sum, kb) => sum + kb, inlineScriptsKb());
}

/**
 * Taps what `tap` finds (the one holding `text`), then waits for the screen's first frame:
 * the moment of that frame, taken in its own callback, before any work the page leaves for
 * after it (PhotoSwipe once a gallery is painted).
 */
const tapToFirstFrame = ({ tap, text, shown }: Tap) => `(async () => {
  const screens = document.getElementById('KV_screens');
  const isShown = () =>
    !screens.classList.contains('loading') && document.querySelector(${JSON.stringify(shown)});
  const targets = Array.from(document.querySelectorAll(${JSON.stringify(tap)}));
  targets.find((target) => (target.textContent || '').includes(${JSON.stringify(text ?? '')})).click();
  await new Promise((resolve, reject) => {
    const given = setTimeout(() => reject(new Error('never shown: ' + ${JSON.stringify(shown)})), 30000);
    const watcher = new MutationObserver(() => isShown() && done());
    const done = () => {
      watcher.disconnect();
      clearTimeout(given);
      resolve();
    };
    watcher.observe(document.body, { subtree: true, childList: true, attributes: true });
    if (isShown()) done();
  });
  return new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
})()`;

/** A tap from home or from the screen before: what to tap, and what the screen shows. */
interface Tap {
  tap: string;
  text?: string;
  shown: string;
}

interface Screen {
  name: string;
  taps: Tap[];
}

const tiles = '#KV_screens:not(.loading) #KV_cucine_kivo:not(.hidden) .KV_tile';
const kivoList: Tap = { tap: '#home [data-link="cucine_kivo"]', shown: `${tiles} img` };
const modernFamily: Tap = { tap: tiles, text: 'moderne', shown: tiles };
const homeTap = (link: string, ...shown: string[]): Tap => ({
  tap: `#home [data-link="${link}"]`,
  shown: shown.map((screen) => `${screen}:not(.hidden)`).join(', '),
});

/** The screens, the heaviest (a kitchen's gallery) first. */
const screens: Screen[] = [
  {
    name: 'a kitchen’s gallery',
    taps: [
      kivoList,
      modernFamily,
      { tap: tiles, text: 'Tiko', shown: '#KV_cucine_kivo .KV_schedaCucina' },
      {
        tap: '#KV_cucine_kivo:not(.hidden) [data-link="photogal"]',
        shown: '.KV_photogal .KV_photoAnchor img',
      },
    ],
  },
  { name: 'a brand’s list', taps: [kivoList] },
  { name: 'a family’s list', taps: [kivoList, modernFamily] },
  {
    name: 'the buying guide',
    taps: [homeTap('guida_acquisto', '#KV_guida_acquisto_landing', '#KV_guida_acquisto')],
  },
  { name: 'use and care', taps: [homeTap('Uso e Manutenzione', '#KV_usoemanutenzione')] },
  { name: 'the group', taps: [homeTap('GruppoKIVO', '#KV_gruppokivo')] },
  { name: 'the videos', taps: [homeTap('videogallery', '#KV_videogallery')] },
  { name: 'the news', taps: [homeTap('news', '#KV_news')] },
  { name: 'the stores', taps: [homeTap('Store', '#KV_store')] },
  {
    name: 'the virtual room',
    taps: [homeTap('Virtual Room', '#KV_virtual_room_pp', '#KV_virtual_room')],
  },
];

async function screenBytes(
  { browser, server }: BenchContext,
  screen: Screen,
): Promise<{ home: number; total: number }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${server.url}/`);
  const homePainted = page.evaluate<number>(homeFrame);
  // A tap that fails is the error to see, not this wait's end with the page closed.
  homePainted.catch(() => undefined);
  await page.locator('.KV_splashLang[data-lang="it"]').click();
  const home = await scriptsSoFar(page, await homePainted);
  let shown = 0;
  for (const tap of screen.taps) shown = await page.evaluate<number>(tapToFirstFrame(tap));
  const total = await scriptsSoFar(page, shown);
  await context.close();
  return { home, total };
}

function bytesOfEverythingButTheViewer(): number {
  const assets = join(buildDir, 'assets');
  return readdirSync(assets)
    .filter((name) => /\.m?js$/.test(name) && !/^(pdfviewer|pdf\.worker)/.test(name))
    .reduce((sum, name) => sum + gzippedKb(join(assets, name)), 0);
}

export async function byteRows(context: BenchContext): Promise<void> {
  // A first visit downloads the pack: the rows before may have left the version query
  // answering a kept document's start (no answer), which a first start cannot get past.
  context.server.answerVersionQuery(undefined);
  const figures = [];
  for (const screen of screens) figures.push({ screen, ...(await screenBytes(context, screen)) });
  record('JavaScript loaded by the time home shows, gzipped', [figures[0]!.home], 'kB', '≤ 25 kB');
  record(
    `JavaScript by the first frame of the heaviest screen (${screens[0]!.name}), gzipped`,
    [figures[0]!.total],
    'kB',
    '≤ 70 kB',
  );
  for (const { screen, home, total } of figures)
    record(`${screen.name}: JavaScript on top of home’s, gzipped`, [total - home], 'kB', '≤ 40 kB');
  record(
    'all JavaScript but the PDF viewer page, gzipped',
    [bytesOfEverythingButTheViewer()],
    'kB',
    'none (for information)',
  );
}
