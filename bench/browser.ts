/**
 * The page's own figures, measured on the production build in headless Chromium with the
 * CPU slowed 4× (as phone audits do), on a phone's screen, a new tab for each start.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/chromium.mjs';
import { byteRows } from './bytes';
import {
  buildDir,
  floorPage,
  KeptDocuments,
  readAndParsePage,
  runs,
  runsGroup,
  slowDown,
  type BenchContext,
} from './harness';
import { lighthouseRow } from './lighthouse';
import { lightboxRows } from './lightbox';
import { listRows } from './lists';
import { startPageServer } from './page-server';
import { brandListRow, longestTaskRow, startRows } from './start';

/** A group of rows `BENCH_ONLY` names. */
export type PageGroup = [name: string, rows: (context: BenchContext) => Promise<void>];

/** The page's rows; the start group also gives the heap row (`heap`) its starts. */
export const pageGroups: PageGroup[] = [
  ['start', startRows],
  ['heap', (context) => (runsGroup('start') ? Promise.resolve() : startRows(context))],
  ['longest', longestTaskRow],
  ['brand', brandListRow],
  ['list', listRows],
  ['lightbox', lightboxRows],
  ['bytes', byteRows],
  ['lighthouse', lighthouseRow],
];

/** Runs `groups` (the page's own by default) against one server and one browser. */
export async function benchPage(groups: PageGroup[] = pageGroups): Promise<void> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.log('page figures: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const server = await startPageServer(buildDir, readAndParsePage, {
    '/bench-floor.html': floorPage,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const kept = new KeptDocuments(browser, server);
  console.log(
    `\npage figures: production build, Chromium with the CPU slowed ${slowDown}×, a phone's ` +
      `screen (412×915, 2.625 px per CSS px, touch), a new tab per start, ${runs} runs each`,
  );
  try {
    for (const [name, rows] of groups)
      if (runsGroup(name)) await rows({ browser, server, kept, chromiumPath });
  } finally {
    await kept.close();
    await browser.close();
    await server.close();
  }
}
