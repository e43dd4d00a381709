/**
 * The offline worker's figures, on the production build in headless Chromium with the CPU
 * slowed 4× in a phone's context (412×915 at a device scale of 2.625, touch), a new tab for
 * each start: a second visit answered by the worker against the same visit from the HTTP
 * cache with the worker blocked, run side by side; and the bytes the worker downloads on a
 * first visit. `BENCH_ONLY=worker` runs these rows alone.
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { startDemoServer } from '../server/demo-server';
import { findChromium } from '../tools/chromium.mjs';
import { buildDir, phoneContext, record, runs, runsGroup, slowDown, startFigures } from './harness';

/**
 * Two starts a few tens of ms apart, each as noisy as any start on a shared machine: the
 * ratio's median needs more pairs than the other rows' to settle.
 */
const visitPairs = Math.max(11, runs);

/** A first visit: the language chosen, home shown, and with a worker, the worker in charge. */
async function firstVisit(context: BrowserContext, origin: string, worker: boolean) {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('.KV_splashLang[data-lang="it"]').click();
  await page.locator('#home').waitFor();
  if (worker) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 60_000,
    });
  }
  // The store keeps a new document when the page is idle: give it the moment.
  await page.waitForTimeout(2000);
  await page.close();
}

/**
 * One start in a new tab, slowed: milliseconds from the navigation to home painted, and to
 * the page's last byte (where a worker's answer differs from the HTTP cache's).
 */
async function timedVisit(
  context: BrowserContext,
  origin: string,
  roundTrip: number,
): Promise<{ painted: number; answered: number }> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  // A phone comes back hours later, to a worker the browser has long stopped.
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
  if (roundTrip > 0) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: roundTrip,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  const figures = startFigures(page);
  await page.goto(`${origin}/`);
  const { painted } = await figures;
  const answered = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
  );
  await page.close();
  return { painted, answered };
}

/** Second visits side by side; `roundTrip` adds a network's delay to each request that leaves. */
async function secondVisits(browser: Browser, origin: string, roundTrip: number) {
  const contexts = {
    worker: await phoneContext(browser, 'allow'),
    http: await phoneContext(browser, 'block'),
  };
  await firstVisit(contexts.worker, origin, true);
  await firstVisit(contexts.http, origin, false);
  const ratios: number[] = [];
  const times = { worker: [] as number[], http: [] as number[] };
  const answers = { worker: [] as number[], http: [] as number[] };
  for (let run = 0; run < visitPairs; run++) {
    // Each side first in turn, so that neither always runs on a machine the other warmed.
    const order = run % 2 === 0 ? (['worker', 'http'] as const) : (['http', 'worker'] as const);
    const visit = { worker: 0, http: 0 };
    for (const side of order) {
      const { painted, answered } = await timedVisit(contexts[side], origin, roundTrip);
      visit[side] = painted;
      answers[side].push(answered);
    }
    times.worker.push(visit.worker);
    times.http.push(visit.http);
    ratios.push(visit.worker / visit.http);
  }
  for (const context of Object.values(contexts)) await context.close();
  return { ratios, times, answers };
}

interface Downloads {
  transferred: number;
  decoded: number;
  files: number;
}

/** What the worker fetched itself, from its own resource timing, once it is in charge. */
async function firstVisitDownloads(browser: Browser, origin: string): Promise<Downloads> {
  const context = await phoneContext(browser, 'allow');
  await firstVisit(context, origin, true);
  const [worker] = context.serviceWorkers();
  if (!worker) throw new Error('the offline worker never started');
  const downloads = await worker.evaluate(() =>
    performance.getEntriesByType('resource').reduce(
      (sum, entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          transferred: sum.transferred + timing.transferSize,
          decoded: sum.decoded + timing.decodedBodySize,
          files: sum.files + 1,
        };
      },
      { transferred: 0, decoded: 0, files: 0 },
    ),
  );
  await context.close();
  return downloads;
}

export async function benchOfflineWorker(): Promise<void> {
  if (!runsGroup('worker')) return;
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('offline worker figures: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const server = await startDemoServer({ port: 0, staticDir: buildDir, log: false });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  console.log(
    `\noffline worker figures: production build, a phone's context, CPU slowed ${slowDown}×, ${visitPairs} second visits a side`,
  );
  try {
    // On this machine's loopback, as the other rows; then across a phone network's round trip
    // (150 ms, as Lighthouse's mobile runs), which the browser's cache waits on for the page.
    for (const [label, roundTrip, budget] of [
      ['', 0, '≤ 1.0×'],
      [', a round trip of 150 ms', 150, 'none (for information)'],
    ] as const) {
      const visits = await secondVisits(browser, server.url, roundTrip);
      record(
        `second visit to home painted, served by the offline worker ÷ from the HTTP cache, worker blocked${label}`,
        visits.ratios,
        '×',
        budget,
      );
      record('  served by the worker', visits.times.worker, 'ms', 'none (for information)');
      record('  from the HTTP cache', visits.times.http, 'ms', 'none (for information)');
      const info = 'none (for information)';
      record('  the page’s last byte, from the worker', visits.answers.worker, 'ms', info);
      record('  the page’s last byte, from the HTTP cache', visits.answers.http, 'ms', info);
    }
    const downloads = await firstVisitDownloads(browser, server.url);
    const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
    console.log(
      `bytes the offline worker downloads on a first visit: ${kB(downloads.transferred)} ` +
        `as sent (${kB(downloads.decoded)} decoded, ${downloads.files} files), budget ≤ 1024 kB`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
