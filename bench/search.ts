/**
 * The search's figures, on an 8 MB catalogue whose brand trees hold some 2,000 kitchens:
 * MiniSearch (the one the app uses) and FlexSearch side by side in Node (index time,
 * query time, bytes, result quality on a table of queries), then the app's own search in
 * the production page in Chromium with the CPU slowed 4×: the index built in its worker
 * at the search's first opening (time, and the page's longest task meanwhile) and each
 * keystroke (main-thread work, and the time to the frame that shows its answer).
 * `BENCH_ONLY=search` runs these rows alone; `BENCH_SEARCH_BEFORE=dir` measures a copy of
 * an earlier build beside the app's, their runs taking turns.
 */
import { chromium, type Browser } from '@playwright/test';
import { Charset, Document } from 'flexsearch';
import MiniSearch from 'minisearch';
import { catalogue } from '../server/content/catalogue';
import { kinds, searchEntries, type SearchEntry } from '../src/search/search-documents';
import {
  buildIndex,
  fields,
  newMiniSearch,
  rowOf,
  type Language,
} from '../src/search/search-engine';
import { fold } from '../src/search/plain-text';
import { findChromium } from '../tools/chromium.mjs';
import { startPageServer } from './page-server';

/**
 * How many measured starts each build gets in the page. The Node side does not read it: perQuery
 * takes five rounds of the queries whatever it says.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
const targetBytes = 8_000_000;

type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const syllables = [
  'ta',
  'ko',
  'ri',
  'ne',
  'lu',
  'sa',
  'mo',
  'vi',
  'de',
  'ra',
  'po',
  'li',
  'fe',
  'zu',
];
const woods = ['Rovere', 'Noce', 'Frassino', 'Olmo', 'Ciliegio', 'Teak'];
const colours = ['grafite', 'salvia', 'sabbia', 'avorio', 'bronzo', 'terracotta'];

/** A made-up model name, the same for the same number: "Tarine", "Kolusa"... */
function modelName(n: number): string {
  let name = '';
  // `i` has already gone up when `k` is worked out anew. For n = 0, `k` goes 7, 5, 10, which picks
  // "vi", "sa", "po" and gives "Visapo 0". The number at the end keeps names apart where the
  // syllables repeat.
  for (let i = 0, k = n + 7; i < 3; i++, k = Math.floor(k / syllables.length) + i * 5)
    name += syllables[k % syllables.length];
  return name.charAt(0).toUpperCase() + name.slice(1) + ` ${n}`;
}

/** The pack with its kitchen families grown by renamed copies of its kitchens, to `bytes`. */
export function searchDocumentText(bytes = targetBytes, origin = ''): string {
  // The growth goes into a clone, so the imported catalogue stays as it is for other users of the
  // module. `families` holds references into that clone: a kitchen added to a family lands in
  // `doc`, and so in the text written at the end.
  const doc: Loose = structuredClone(catalogue);
  const families: Loose[] = [];
  for (const brand of ['sezione_kivo', 'sezione_tevra'])
    for (const [key, node] of Object.entries(doc[brand] as Loose))
      if (key.startsWith('cucine_')) families.push(node.sottopagine as Loose);
  // Gathered before the loop adds anything, so each copy is made from a kitchen of the pack, not
  // from another copy.
  const models = families.flatMap((family) =>
    Object.values(family).filter((node: Loose) => node.tipo === 'cucina'),
  );
  // Serialising the whole document at each step would be far too slow, so its length is kept as a
  // running sum, counted in characters. The 12 added per kitchen covers the key, its quotes, the
  // colon and the comma: exact for `bench_10`, a character or more off for shorter and longer
  // numbers.
  let size = JSON.stringify(doc).length;
  for (let n = 0; size < bytes; n++) {
    const model = models[n % models.length]!;
    const name = modelName(n);
    const wood = woods[n % woods.length]!;
    // Both lists have six names, so the same index would tie each wood to one colour. The shift
    // moves the colour on once every four kitchens: n = 0 gives Rovere grafite, n = 6 gives Rovere
    // salvia.
    const colour = colours[(n >> 2) % colours.length]!;
    const copy: Loose = {
      ...structuredClone(model),
      idp: 10_000 + n,
      it_titolo: name,
      en_titolo: name,
    };
    // The wood and colour are written into the photo titles alone, so finding a copy by its wood
    // depends on its gallery. A kitchen without one gets an empty list.
    copy.gallery = (copy.gallery ?? []).map((photo: Loose) => ({
      ...photo,
      it_titolo: `${name} - ${wood} ${colour}`,
      en_titolo: `${name} - ${wood} ${colour}`,
    }));
    const family = families[n % families.length]!;
    family[`bench_${n}`] = copy;
    size += JSON.stringify(copy).length + 12;
  }
  const text = JSON.stringify(doc);
  // pageOf makes this same replacement itself, because its server's port is not known when the
  // text is built.
  return origin ? text.replaceAll('"/media/', `"${origin}/media/`) : text;
}

/** What a visitor types, and the title the first group should begin with. */
const queries: Array<[string, Language, string]> = [
  ['tiko', 'it', 'Tiko halo'],
  ['rover', 'it', 'Tiko halo'],
  ['quarzo', 'it', 'Luna'],
  ['lavastov', 'it', 'Lavastoviglie a scomparsa totale'],
  ['dishw', 'en', 'Fully integrated dishwasher'],
  ['perche', 'it', 'Perché il piano in quarzo non teme le macchie?'],
  ['tikko', 'it', 'Tiko halo'],
  ['sorvan', 'en', 'Sorvana'],
  ['luna quarzo', 'it', 'Luna'],
  ['catalogo generale', 'en', 'General catalogue 2026'],
];

/**
 * Sorts a copy, so the caller's order is kept. An even count averages the two middle values: 1, 2,
 * 3, 4 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * For synchronous work only: a promise would be handed back at once and its waiting left out of
 * the time.
 */
function timed<T>(work: () => T): [T, number] {
  const started = performance.now();
  const value = work();
  return [value, performance.now() - started];
}

/** The first title of the first group, as the screen would show it. */
function firstOf(found: SearchEntry[], language: Language): string | undefined {
  // The sort is stable, so entries of one kind keep the library's ranking and the winner is the
  // best hit of the earliest kind. Nothing found gives undefined, which counts as a miss.
  const order = (entry: SearchEntry) => kinds.indexOf(entry.kind);
  const first = [...found].sort((a, b) => order(a) - order(b))[0];
  return first?.title[language];
}

/**
 * One table for both libraries, so that neither gains from better tuning: MiniSearch takes it as
 * its boost, and flexSearch applies it by hand when it merges the fields.
 */
const fieldWeight: Record<string, number> = {
  title_it: 8,
  title_en: 6,
  names_it: 3,
  names_en: 2.4,
  text_it: 1,
  text_en: 0.8,
};

function libraries(entries: SearchEntry[]) {
  // Made outside both timings, so each library is charged for indexing alone. A row's `id` has to
  // be its entry's position in `entries`, since the hits are turned back into entries by that
  // index.
  const rows = entries.map(rowOf);
  const [mini, miniMs] = timed(() => {
    const index = newMiniSearch();
    index.addAll(rows);
    return index;
  });
  const [flex, flexMs] = timed(() => {
    // The `forward` tokenizer indexes the beginnings of words, so a half-typed word such as
    // "lavastov" can match without a prefix option in the query.
    const index = new Document({
      document: { id: 'id', index: [...fields] },
      tokenize: 'forward',
      encoder: Charset.LatinBalance,
    });
    for (const row of rows) index.add(row);
    return index;
  });
  return { mini, miniMs, flex, flexMs };
}

function flexSearch(flex: Document, entries: SearchEntry[], query: string): SearchEntry[] {
  const hits = flex.search(query, { limit: 200 }) as unknown as Array<{
    field: string;
    result: number[];
  }>;
  // Hits come as one ranked list of ids per field, with no scores, so a score is made from field
  // weight and rank. First in `title_it` is worth 8, and rank 50 in the same field 4. An id found
  // in several fields adds up its shares: 8 there and 0.5 from rank 50 in `text_it` make 8.5.
  const score = new Map<number, number>();
  for (const { field, result } of hits)
    result.forEach((id, rank) =>
      score.set(id, (score.get(id) ?? 0) + (fieldWeight[field] ?? 1) / (1 + rank / 50)),
    );
  return [...score.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([id]) => entries[id]!)
    .filter(Boolean);
}

function miniFound(mini: MiniSearch, entries: SearchEntry[], query: string): SearchEntry[] {
  const terms = query.split(/\s+/);
  return mini
    .search(query, {
      combineWith: 'AND',
      // Only the last word may be unfinished, the ones before it have been typed to the end. In
      // "luna quarzo", "quarzo" also matches as a beginning and "luna" does not.
      prefix: (_term, index) => index === terms.length - 1,
      // One edit is allowed from five letters on: "tikko" still reaches "tiko", while a
      // four-letter word, which one edit could turn into many others, gets none.
      fuzzy: (term) => (term.length >= 5 ? 1 : false),
      boost: fieldWeight,
    })
    .map((hit) => entries[hit.id as number]!)
    .filter(Boolean);
}

function perQuery(search: (query: string) => unknown): number {
  const times: number[] = [];
  // Five rounds of the ten queries give 50 times, and the median keeps a slow first call or a
  // pause for garbage from setting the figure.
  for (let round = 0; round < 5; round++)
    for (const [query] of queries) times.push(timed(() => search(query))[1]);
  return median(times);
}

function sideBySide(text: string): void {
  const doc = JSON.parse(text) as unknown;
  const [entries, walkMs] = timed(() => searchEntries(doc));
  console.log(
    `\nsearch libraries: ${(text.length / 1e6).toFixed(1)} MB catalogue, ${entries.length} entries (read off it in ${walkMs.toFixed(0)} ms), Node`,
  );
  const { mini, miniMs, flex, flexMs } = libraries(entries);
  const miniBytes = JSON.stringify(mini).length;
  let flexBytes = 0;
  void flex.export((key: string, data: unknown) => {
    flexBytes +=
      key.length + (typeof data === 'string' ? data.length : JSON.stringify(data ?? '').length);
  });
  // The app's own index, built apart and untimed. It serves the quality check only, while the
  // MiniSearch times above and below come from the bare library.
  const index = buildIndex(doc);
  const good = (found: (query: string, language: Language) => string | undefined) => {
    // A query is right only when the very first title equals the expected one in the query's
    // language. A good answer in second place is a miss, and the row names the queries missed.
    const missed = queries.filter(([query, language, title]) => found(query, language) !== title);
    const right = `${queries.length - missed.length}/${queries.length}`;
    return missed.length
      ? `${right} (missed: ${missed.map(([query]) => query).join(', ')})`
      : right;
  };
  const miniGood = good(
    (query, language) => index.search(query, language).groups[0]?.results[0]?.title[language],
  );
  const flexGood = good((query, language) => firstOf(flexSearch(flex, entries, query), language));
  const miniQuery = perQuery((query) => miniFound(mini, entries, query));
  const flexQuery = perQuery((query) => flexSearch(flex, entries, fold(query)));
  const row = (name: string, ms: number, query: number, bytes: number, right: string) =>
    console.log(
      `  ${name}: index ${ms.toFixed(0)} ms, query ${query.toFixed(2)} ms (median), ` +
        `index ${(bytes / 1e6).toFixed(1)} MB as JSON, right first result ${right}`,
    );
  row('MiniSearch 7', miniMs, miniQuery, miniBytes, miniGood);
  row('FlexSearch 0.8', flexMs, flexQuery, flexBytes, flexGood);
}

/** In the page, from its start: the main thread's long tasks, with when they began. */
const longTasks = `
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
`;

/** The longest task that ran while the index was built (0: none over 50 ms). */
const longestWhileBuilt = `(() => {
  const built = performance.getEntriesByName('search: index built')[0];
  const end = built.startTime + built.duration;
  return window.__longTasks
    .filter((task) => task.start < end && task.start + task.duration > built.startTime)
    .reduce((longest, task) => Math.max(longest, task.duration), 0);
})()`;

/**
 * An async function kept as text, which pageOf wraps in a call with the word. The first letter is
 * set without an input event, so "tiko" yields three samples. Clearing the measures before each
 * letter makes the sums and the wait belong to that letter alone, but it also wipes the index's
 * own measure, so that one has to be read before any typing.
 */
const typeAndTime = `async (word) => {
  const field = document.getElementById('KV_searchField');
  const status = document.querySelector('#KV_search .KV_searchStatus');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  const work = [];
  const painted = [];
  field.value = '';
  // An empty frame in the same page, for scale: what the machine's load makes of 16 ms.
  const floor = [];
  for (let i = 0; i < 5; i++) {
    const started = performance.now();
    await frame();
    floor.push(performance.now() - started);
  }
  // From the second letter on: one letter is not searched.
  field.value = word.slice(0, 1);
  for (const letter of word.slice(1)) {
    performance.clearMeasures();
    field.value += letter;
    const started = performance.now();
    field.dispatchEvent(new Event('input', { bubbles: true }));
    // Each frame asks whether the answer was painted before it: the first that finds it is
    // the frame that shows the results, and it ends once that frame has been drawn.
    await new Promise((resolve) => {
      const onFrame = () => {
        if (performance.getEntriesByName('search: answered and painted').length) setTimeout(resolve);
        else requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    });
    painted.push(performance.now() - started);
    const sum = (name) => performance.getEntriesByName(name).reduce((total, entry) => total + entry.duration, 0);
    work.push(sum('search: keystroke') + sum('search: painting'));
  }
  return { work, painted, floor, status: status.textContent };
}`;

/**
 * All in milliseconds. A run adds one value to `built` and to `longest`, 13 to `work` and to
 * `painted` (3 + 5 + 5 letters), and 15 to `frames`.
 */
interface InPage {
  built: number[];
  longest: number[];
  work: number[];
  painted: number[];
  frames: number[];
}

/** One build's page, started once with the catalogue kept, then measured a run at a time. */
async function pageOf(browser: Browser, text: string, dir: string) {
  const server = await startPageServer(dir, '<!doctype html>');
  // Needs the server already listening, as its address includes the port it was given.
  const withOrigin = text.replaceAll('"/media/', `"${server.url}/media/`);
  const figures: InPage = { built: [], longest: [], work: [], painted: [], frames: [] };
  // One context serves all the runs, so what the first start stores is still there for the later
  // ones. Service workers are blocked to keep the offline worker out of these figures.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  // Runs again before the page's scripts at each navigation, so every start begins with an empty
  // list of long tasks.
  await context.addInitScript(longTasks);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const indexBuilt = () =>
    page.waitForFunction(
      () => performance.getEntriesByName('search: index built').length > 0,
      undefined,
      { timeout: 60_000 },
    );
  // The fixed 1.5 seconds let work that is still on timers begin. The idle callback then waits for
  // a quiet moment, for three seconds at most, so a busy page cannot hold the bench up.
  const settled = () =>
    page.evaluate(
      () =>
        new Promise((resolve) =>
          setTimeout(() => requestIdleCallback(resolve, { timeout: 3000 }), 1500),
        ),
    );
  // The index is built at the search's first opening, once the start's own work is over.
  const openSearch = async () => {
    await page.locator('#home').waitFor();
    await settled();
    await page.locator('#KV_header .KV_searchButton').click();
    await indexBuilt();
  };
  // A first start keeps the catalogue; the runs are later starts, as a visitor's are.
  server.answerVersionQuery(withOrigin);
  await page.goto(`${server.url}/`);
  await page.locator('.KV_splashLang[data-lang="it"]').click();
  await openSearch();
  // Must come after openSearch has seen the index built: the first start needs the full catalogue
  // from the version query, and the later starts get this answer instead.
  server.answerVersionQuery('');
  const run = async () => {
    // A new navigation empties the performance timeline, so the index measure awaited next is this
    // run's and not the one before.
    await page.goto(`${server.url}/`);
    await openSearch();
    // Read before the typing, together with the longest task: typeAndTime clears all measures, and
    // both figures depend on the one for the index.
    figures.built.push(
      await page.evaluate(() => performance.getEntriesByName('search: index built')[0]!.duration),
    );
    figures.longest.push((await page.evaluate(longestWhileBuilt)) as number);
    await page.locator('#KV_searchField').waitFor();
    // The screen's first showing and the page's own idle work are over before the typing.
    await settled();
    for (const word of ['tiko', 'rovere', 'quarzo']) {
      const measured = await page.evaluate(`(${typeAndTime})(${JSON.stringify(word)})`);
      const { work: w, painted: p, floor: f } = measured as Record<string, number[]>;
      figures.work.push(...w!);
      figures.painted.push(...p!);
      figures.frames.push(...f!);
    }
  };
  // The context goes first, so that no open page is still asking when the server stops.
  const close = async () => {
    await context.close();
    server.answerVersionQuery(undefined);
    await server.close();
  };
  return { figures, run, close };
}

/**
 * The app's build, and `BENCH_SEARCH_BEFORE` (a copy of an earlier build) beside it when
 * set: their runs take turns in one browser, so a busy machine slows both alike.
 */
async function inTheBrowser(browser: Browser, text: string): Promise<void> {
  const builds: Array<[string, string]> = [['now', 'dist/app']];
  const before = process.env.BENCH_SEARCH_BEFORE;
  // The earlier build goes in front. `pages` is filled in the same order, and the printing below
  // relies on it to match a page to its build's name by index.
  if (before) builds.unshift(['before', before]);
  const pages = [];
  try {
    for (const [, dir] of builds) pages.push(await pageOf(browser, text, dir));
    // With two builds the order is before, now, before, now, so a slow spell of the machine falls
    // on both.
    for (let round = 0; round < runs; round++) for (const page of pages) await page.run();
  } finally {
    // Also reached when a start or a run throws, and it closes the pages opened so far. The error
    // then goes on to the caller and no figures are printed.
    for (const page of pages) await page.close();
  }
  const shown = (values: number[]) =>
    `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
  console.log(
    `\nsearch in the page: production build, CPU slowed 4×, 8 MB catalogue, ${runs} runs`,
  );
  const rows: Array<[string, keyof InPage, string]> = [
    ['building the index (in its worker)', 'built', ', budget ≤ 500 ms'],
    [
      'longest main-thread task while it was built (0: none over 50 ms)',
      'longest',
      ', budget ≤ 50 ms',
    ],
    ["a keystroke's main-thread work", 'work', ', budget ≤ 16 ms'],
    ['a keystroke to its answer painted', 'painted', ', budget ≤ 50 ms'],
    ['an empty frame in the same page, for scale', 'frames', ''],
  ];
  for (const [what, key, budget] of rows)
    for (const [index, [name]] of builds.entries()) {
      const label = builds.length > 1 ? ` (${name})` : '';
      console.log(`  ${what}${label}: ${shown(pages[index]!.figures[key])}${budget}`);
    }
}

export async function benchSearch(): Promise<void> {
  const text = searchDocumentText();
  // The comparison in Node needs no browser, so it comes first and is printed even where Chromium
  // is missing and the rest is skipped.
  sideBySide(text);
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('search in the page: skipped, no Chromium found (set CHROMIUM_PATH)');
    return;
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    await inTheBrowser(browser, text);
  } finally {
    await browser.close();
  }
}
