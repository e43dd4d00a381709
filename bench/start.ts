/**
 * The cached start: home painted against the floor (a page that only navigates and opens
 * the store) and the bare read-and-parse page, documents of every bench size interleaved;
 * the heap it leaves; its longest task; the first opening of a brand's list.
 */
import { benchSizes } from './documents';
import {
  idle,
  inPage,
  median,
  record,
  runs,
  runsGroup,
  startIn,
  type BenchContext,
} from './harness';

const smallest = benchSizes[0];
const largest = benchSizes[benchSizes.length - 1]!;

/** A start in a new tab of `context`: home painted, in ms from the navigation. */
const start = startIn;

/** The JS heap in use, once the garbage is gone, in MB. */
async function heapAfter(tab: Awaited<ReturnType<typeof start>>, ms: number): Promise<number> {
  await tab.page.waitForTimeout(ms);
  await tab.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await tab.cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

export async function startRows({ server, kept }: BenchContext): Promise<void> {
  const origin = server.url;
  const contexts = await Promise.all(benchSizes.map((size) => kept.of(size.bytes)));
  // The floor in a context of its own: a tab of the same context just closed (its store's
  // connection going) slows the next tab's opening of the same store, which would fall on
  // the smallest document's start alone.
  const floorContext = await kept.of(smallest.bytes, 'floor');
  const floors: number[] = [];
  const overFloor = benchSizes.map(() => [] as number[]);
  const answersOverFloor: number[] = [];
  const queuedOverFloor: number[] = [];
  const overBare = benchSizes.map(() => [] as number[]);
  const largestOverSmallest: number[] = [];
  const heap: number[] = [];
  for (let run = 0; run < runs; run++) {
    const floor = await start(floorContext, origin, '/bench-floor.html');
    await floor.page.close();
    floors.push(floor.painted);
    const painted: number[] = [];
    for (const [index, context] of contexts.entries()) {
      const app = await start(context, origin);
      if (index === contexts.length - 1 && runsGroup('heap'))
        // The figures come a second after home's paint: two more make three.
        heap.push(await heapAfter(app, 2000));
      await app.page.close();
      const bare = await start(context, origin, '/bench-baseline.html');
      await bare.page.close();
      painted.push(app.painted);
      overFloor[index]!.push(app.painted - floor.painted);
      if (index === 0) queuedOverFloor.push(app.queued - floor.queued);
      if (index === 0 && app.answers !== undefined)
        answersOverFloor.push(app.answers - floor.painted);
      overBare[index]!.push(app.painted / bare.painted);
    }
    largestOverSmallest.push(painted[painted.length - 1]! / painted[0]!);
  }
  record('the floor: navigation and the store opened', floors, 'ms', 'none (the baseline)');
  record(
    `cached start to home painted minus the floor, ${smallest.label}`,
    overFloor[0]!,
    'ms',
    '≤ 100 ms',
  );
  record(
    `the same, timed as before: a plain timer after the frame, behind the page's own`,
    queuedOverFloor,
    'ms',
    'none (for information)',
  );
  if (answersOverFloor.length > 0)
    record(
      `cached start to home answering taps (the kept catalogue shown) minus the floor, ${smallest.label}`,
      answersOverFloor,
      'ms',
      'none (for information)',
    );
  benchSizes.forEach((size, index) => {
    if (index === 0) return;
    record(`the same, ${size.label}`, overFloor[index]!, 'ms', 'none (for information)');
  });
  record(`cached start, ${largest.label} ÷ ${smallest.label}`, largestOverSmallest, '×', '≤ 1.1×');
  benchSizes.forEach((size, index) =>
    record(
      `cached start ÷ a bare page reading and parsing the whole kept text, ${size.label}`,
      overBare[index]!,
      '×',
      'none (for information)',
    ),
  );
  if (heap.length > 0)
    record(`JS heap 3 s after a cached start, ${largest.label}`, heap, 'MB', '≤ 10 MB');
}

export async function longestTaskRow({ server, kept }: BenchContext): Promise<void> {
  const context = await kept.of(benchSizes[1].bytes);
  const starts = Math.max(20, runs);
  const longest: number[] = [];
  for (let run = 0; run < starts; run++) {
    const app = await start(context, server.url);
    longest.push(app.longest);
    await app.page.close();
  }
  const over = longest.filter((ms) => ms > 50).length;
  record(
    `longest main-thread task in a cached start, ${benchSizes[1].label}, ${starts} starts ` +
      `(0: none over 50 ms, the least the browser reports; ${over} over 50 ms)`,
    longest,
    'ms',
    'none over 50 ms',
  );
}

/** Tap on home's brand tile to the brand's list painted, in a tab that just started. */
const brandListOpened = `(async () => {
  ${inPage}
  const tile = document.querySelector('#home [data-link="cucine_kivo"]');
  const screens = document.getElementById('KV_screens');
  const screen = document.getElementById('KV_cucine_kivo');
  const started = performance.now();
  tile.click();
  await until(() => !screens.classList.contains('loading') && !screen.classList.contains('hidden') &&
    screen.querySelector('.KV_tile img') !== null);
  await frame();
  return performance.now() - started;
})()`;

export async function brandListRow({ server, kept }: BenchContext): Promise<void> {
  const small = await kept.of(smallest.bytes);
  const large = await kept.of(largest.bytes);
  const ratios: number[] = [];
  const times: number[][] = [[], []];
  for (let run = 0; run < runs; run++) {
    const opened: number[] = [];
    for (const context of [small, large]) {
      const app = await start(context, server.url);
      await idle(app.page);
      opened.push(await app.page.evaluate<number>(brandListOpened));
      await app.page.close();
    }
    times[0]!.push(opened[0]!);
    times[1]!.push(opened[1]!);
    ratios.push(opened[1]! / opened[0]!);
  }
  record(
    `first opening of a brand's list after a cached start, ${largest.label} ÷ ${smallest.label} ` +
      `(medians ${median(times[1]!).toFixed(0)} and ${median(times[0]!).toFixed(0)} ms)`,
    ratios,
    '×',
    '≤ 1.3×',
  );
}
