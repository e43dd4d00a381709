/**
 * What every page bench shares: the rows and how they print, the phone the pages run on,
 * the probes left in the page, and the kept documents' contexts. Every timed figure is a
 * ratio to a baseline (or a difference from one) run in the same browser in the same run,
 * so a busy machine slows both sides alike.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { benchDocument } from './documents';
import type { PageServer } from './page-server';

/** The build measured: `BENCH_BUILD` names another (a copy of an earlier one, to compare). */
export const buildDir = process.env.BENCH_BUILD ?? 'dist/app';
export const slowDown = 4;
export const runs = Number(process.env.BENCH_RUNS ?? 5);
/**
 * `BENCH_ONLY=start,bytes` runs those groups alone: start, heap, longest, brand, list,
 * lightbox, bytes, lighthouse (and the groups other benches add).
 */
const only = process.env.BENCH_ONLY?.split(',').map((group) => group.trim());
export const runsGroup = (group: string) => !only || only.includes(group);

export type Unit = '×' | 'ms' | 'kB' | 'MB' | 'tiles';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Prints a row: its median, min and max beside its budget. */
export function record(what: string, values: number[], unit: Unit, budget: string): void {
  const shown = (value: number) =>
    `${value.toFixed(unit === '×' || unit === 'MB' ? 2 : 1)}${unit === '×' ? '×' : ` ${unit}`}`;
  console.log(
    `${what}: median ${shown(median(values))} (min ${shown(Math.min(...values))}, max ${shown(Math.max(...values))}), budget ${budget}`,
  );
}

/** A mid-range phone: its screen, its pixel density, touch. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

/**
 * A phone's browser context, with the page probe in every tab. A phone has no offline worker
 * (its files are its own); without one here too, the page's files come from the browser's
 * cache and the baselines' pages are not routed through the app's worker. The worker's own
 * rows allow it.
 */
export async function phoneContext(
  browser: Browser,
  serviceWorkers: 'block' | 'allow' = 'block',
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  await context.addInitScript(pageProbe);
  return context;
}

/** A new tab with the CPU slowed, as each start on a phone is its own. */
export async function slowPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
  return { page, cdp };
}

/** Helpers for code that runs in the page: given as text, so the bundler adds nothing to it. */
export const inPage = `
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  const until = (test) => new Promise((resolve) => { const check = () => (test() ? resolve() : setTimeout(check, 2)); check(); });
`;

/**
 * Evaluated before the tap that leaves the splash (the language chosen): the moment of the
 * frame that paints home, in ms from the navigation. Taken in that frame's own callback, it
 * comes before any work the page leaves for after home's paint.
 */
export const homeFrame = `new Promise((resolve) => {
  const body = document.body;
  const covered = () => body.classList.contains('loading') || body.classList.contains('selLang');
  const painted = () => requestAnimationFrame(() => resolve(performance.now()));
  if (!covered()) return painted();
  const watcher = new MutationObserver(() => {
    if (covered()) return;
    watcher.disconnect();
    painted();
  });
  watcher.observe(body, { attributes: true, attributeFilter: ['class'] });
})`;

/** What the page probe reports, on the console, once a start is over. */
export interface StartFigures {
  /** Home painted (or a baseline's first frame), in ms from the navigation. */
  painted: number;
  /** The longest task from the navigation to a second after that paint; 0: none over 50 ms. */
  longest: number;
  /** Home's code answers taps (the kept catalogue shown), in ms from the navigation. */
  answers?: number;
  /** The same frame timed by a plain timer after it, behind the page's own (see below). */
  queued: number;
}

const reportPrefix = 'kivo-bench ';
/** The mark the browser platform sets once home's code answers taps (`homeAnswersMark`). */
const homeAnswersMark = 'kivo-home-answers';
/** How long after its first paint a start still counts: the work it leaves for later. */
const startTail = 1000;

/**
 * Records when home is painted (the first frame after the splash's loading state ends) and
 * the page's longest task until a second after it, then reports both on the console: the
 * test browser's own page scripts (evaluated in the page on first use, a long task of their
 * own) are kept out of the start. The task that commits the navigation is not the page's
 * either: it tears the previous page down and creates the script worlds before any of the
 * page runs, on the baselines' pages too. It is the one task that holds this probe's own
 * first moment, and it is left out. Baseline pages call \`__benchPainted\` themselves.
 *
 * A frame's moment is the first task after it, asked for at the highest priority: a plain
 * timer set in the frame's callback runs after the timers the page itself set in that frame
 * (the start-up's work, which a start leaves for after home's paint), and would count them
 * as the paint's. That later moment is reported too (\`queued\`), as these figures were
 * taken before.
 */
const pageProbe = `
  const created = performance.now();
  let longest = 0;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime <= created && created <= entry.startTime + entry.duration) continue;
        longest = Math.max(longest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let queued;
  window.__benchAfterFrame = (work) => requestAnimationFrame(() => {
    setTimeout(() => (queued = performance.now()));
    if (globalThis.scheduler?.postTask) scheduler.postTask(work, { priority: 'user-blocking' });
    else setTimeout(work);
  });
  window.__benchPainted = (painted) => setTimeout(() => {
    const answers = performance.getEntriesByName(${JSON.stringify(homeAnswersMark)})[0]?.startTime;
    console.debug(${JSON.stringify(reportPrefix)} + JSON.stringify({ painted, longest, answers, queued }));
  }, ${startTail});
  // The app's page (its head names a theme colour; the baselines' do not) is covered by its
  // splash until the body loses \`loading\`, which a start that shows home before its code
  // may do before the page's own modules run: the body is watched from its first moment.
  const watchBody = (body) => {
    const done = () => window.__benchAfterFrame(() => window.__benchPainted(performance.now()));
    if (!body.classList.contains('loading')) return done();
    new MutationObserver((_, observer) => {
      if (body.classList.contains('loading')) return;
      observer.disconnect();
      done();
    }).observe(body, { attributes: true, attributeFilter: ['class'] });
  };
  new MutationObserver((_, observer) => {
    if (!document.body) return;
    observer.disconnect();
    if (document.querySelector('meta[name="theme-color"]')) watchBody(document.body);
  }).observe(document, { childList: true, subtree: true });
`;

/** The floor: a page that navigates and opens the app's store, and reads nothing. */
export const floorPage = `<!doctype html><meta charset="utf-8"><body><script>
  const open = indexedDB.open('kivo-app');
  open.onsuccess = () => {
    open.result.transaction('keyval').objectStore('keyval');
    window.__benchAfterFrame(() => window.__benchPainted(performance.now()));
  };
</script>`;

/** Reads the whole kept text from the app's own store and parses it. */
export const readAndParsePage = `<!doctype html><meta charset="utf-8"><body><script>
  const open = indexedDB.open('kivo-app');
  open.onsuccess = () => {
    const read = open.result.transaction('keyval').objectStore('keyval').get('data');
    read.onsuccess = () => {
      JSON.parse(read.result);
      window.__benchAfterFrame(() => window.__benchPainted(performance.now()));
    };
  };
</script>`;

/** The store keys that say a new document has been kept by sections (runs in the page). */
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

/** The start's figures, once the probe reports them. */
export async function startFigures(page: Page): Promise<StartFigures> {
  const message = await page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(reportPrefix),
    timeout: 120_000,
  });
  return JSON.parse(message.text().slice(reportPrefix.length)) as StartFigures;
}

/** Opens `path` in a new slowed tab and waits for the start's figures. */
export async function startIn(context: BrowserContext, origin: string, path = '/') {
  const tab = await slowPage(context);
  const figures = startFigures(tab.page);
  await tab.page.goto(`${origin}${path}`);
  return { ...tab, ...(await figures) };
}

/** Waits in the page for an idle moment after the next frame. */
export function idle(page: Page): Promise<unknown> {
  return page.evaluate(
    `new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(resolve, { timeout: 2000 })))`,
  );
}

/**
 * Phone contexts that keep a document of a given size, one per size, shared by the rows:
 * each had a first start that downloaded it, chose Italian and kept it by sections.
 */
export class KeptDocuments {
  private readonly contexts = new Map<string, Promise<BrowserContext>>();
  /** One first start at a time: the version query's answer is the server's, for every tab. */
  private priming: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly browser: Browser,
    private readonly server: PageServer,
  ) {}

  /** `use` names a context of its own for the same document (the floor's). */
  of(bytes: number, use = ''): Promise<BrowserContext> {
    const key = `${bytes}${use}`;
    let context = this.contexts.get(key);
    if (!context) {
      context = this.priming.then(() => this.prime(bytes));
      this.priming = context.catch(() => undefined);
      this.contexts.set(key, context);
    }
    return context;
  }

  private async prime(bytes: number): Promise<BrowserContext> {
    const context = await phoneContext(this.browser);
    const { page } = await slowPage(context);
    this.server.answerVersionQuery(benchDocument(bytes, this.server.url));
    await page.goto(`${this.server.url}/`);
    await page.locator('.KV_splashLang[data-lang="it"]').click();
    // The app keeps a new document by sections when the page is idle: the cached starts
    // begin once it has.
    // Asked again until it says so: a predicate that answers a promise counts as true at once.
    for (const until = Date.now() + 120_000; !(await page.evaluate<boolean>(keptBySections));) {
      if (Date.now() > until) throw new Error('The document was never kept by sections');
      await page.waitForTimeout(250);
    }
    // Home's pictures and the brand list's code and pictures in the browser's cache, as on
    // a phone that has been used.
    await page.locator('#home [data-link="cucine_kivo"]').click();
    await page
      .locator('#KV_screens:not(.loading) #KV_cucine_kivo:not(.hidden) .KV_tile')
      .first()
      .waitFor();
    await idle(page);
    await page.close();
    this.server.answerVersionQuery('');
    return context;
  }

  async close(): Promise<void> {
    for (const context of this.contexts.values()) await (await context).close();
    this.contexts.clear();
    this.server.answerVersionQuery(undefined);
  }
}

/** What a group of rows is handed. */
export interface BenchContext {
  browser: Browser;
  server: PageServer;
  kept: KeptDocuments;
  chromiumPath: string;
}
