/**
 * Broken and hostile catalogue documents, generated: through the download on a first and a
 * later start, and through every screen's builders. Nothing throws out of the app, every
 * loading state ends, and only a catalogue replaces the kept one.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../server/content/catalogue';
import { shownScreens, startApp, type StartedApp } from '../test/app';
import { brokenKeys, notACatalogue, packWith } from '../test/hostile';
import { homeTiles } from '../test/home-links';

/**
 * Serves both as the key of the faked answer and as the prefix that finds the query among the
 * recorded requests.
 */
const versionPath = '/app/index/';
const packText = JSON.stringify(catalogue);

let uncaught: string[] = [];
/**
 * An error event may carry no error object, in which case its message is kept.
 */
const onError = (event: ErrorEvent) => uncaught.push(String(event.error ?? event.message));
const onRejection = (reason: unknown) => uncaught.push(`rejected: ${String(reason)}`);

beforeEach(() => {
  uncaught = [];
  window.addEventListener('error', onError);
  // Rejections nobody handles are reported on the Node process, not on the window, so both are
  // listened to.
  process.on('unhandledRejection', onRejection);
  vi.useFakeTimers();
  // What the app drops it says on the console; the properties look at what it does.
  for (const level of ['info', 'log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
});
afterEach(() => {
  window.removeEventListener('error', onError);
  process.off('unhandledRejection', onRejection);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const mainLoading = () => document.getElementById('KV_screens')!.classList.contains('loading');

// Taken before the fake timers: a screen's code is loaded in real time, which fake time never gives.
const realTimeout = globalThis.setTimeout;
const realPause = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));

/**
 * Fake time, then, while main loading waits on a screen's code loading for the first time,
 * real time too, up to two seconds: a loading that never ends still fails the properties.
 */
async function wait(ms = 700): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let slice = 0; slice < 100 && mainLoading(); slice++) {
    await realPause(20);
    await vi.advanceTimersByTimeAsync(20);
  }
}
const splashLoading = () => document.body.classList.contains('loading');
const shownScreen = () =>
  document.querySelector<HTMLElement>('#KV_screens > .KV_screen:not(.hidden)');

/** The first tile, entry or tab a user could tap in what the screen shows. */
function firstTappable(screen: HTMLElement): HTMLElement | undefined {
  // Matches come in document order, whatever the order of the selectors. `closest` tests the
  // element itself too, so a tile that is itself disabled is passed over.
  return Array.from(
    screen.querySelectorAll<HTMLElement>('.KV_tile, .KV_sheetTabs [data-link], [data-link]'),
  ).find((element) => !element.closest('.hidden, .disabled, .KV_back'));
}

/** Every home tile, three taps deep, every tab of a sheet reached, then back to home. */
async function walkEveryScreen(app: StartedApp): Promise<void> {
  for (const tile of homeTiles) {
    document.querySelector<HTMLElement>(`#home [data-link="${tile}"]`)?.click();
    await wait();
    for (let depth = 0; depth < 3; depth++) {
      const screen = shownScreen();
      const next = screen && firstTappable(screen);
      // A screen with nothing left to tap ends the descent early.
      if (!next) break;
      next.click();
      await wait();
    }
    // The list is taken before the first tap, so tabs that a tap adds are not visited.
    for (const tab of document.querySelectorAll<HTMLElement>(
      '.KV_screen:not(.hidden) .KV_sheetTabs [data-link]',
    )) {
      tab.click();
      await wait();
    }
    // The limit of 25 turns a screen that back cannot leave into a failed expectation instead of
    // an endless loop. Home must be the only screen shown: 'home' joined with a second name does
    // not count.
    for (let i = 0; i < 25 && shownScreens().join() !== 'home'; i++) {
      app.device.pressBack();
      await wait();
    }
    expect(shownScreens()).toEqual(['home']);
  }
}

describe('a version query answered with anything but a catalogue', () => {
  it('on a first start keeps nothing and the splash says why after 10 s', async () => {
    await fc.assert(
      fc.asyncProperty(notACatalogue, async (body) => {
        // `beforeEach` runs once for the whole property, so each generated run clears the list
        // itself; otherwise one run's error would also fail the runs that follow it.
        uncaught = [];
        const app = await startApp({ answers: { [versionPath]: body } });
        // The splash notice waits 10,000 ms, so 10,500 passes it by half a second.
        await wait(10_500);
        expect(await app.platform.store.get('data')).toBeFalsy();
        expect(splashLoading()).toBe(true);
        // A missing notice gives `undefined`, which fails here just as a hidden one does.
        expect(document.querySelector('#KV_splash .KV_splashNoCatalogue')?.matches('.hidden')).toBe(
          false,
        );
        expect(uncaught).toEqual([]);
      }),
      { numRuns: 15 },
    );
  }, 60_000);

  it('on a later start keeps the kept catalogue, shows home and asks with its version again', async () => {
    await fc.assert(
      fc.asyncProperty(notACatalogue, async (body) => {
        uncaught = [];
        const app = await startApp({
          stored: { data: packText, lang: 'it' },
          answers: { [versionPath]: body },
        });
        await wait();
        // Compared as text, so even a parsed and rewritten copy of the same catalogue would fail
        // if a single character changed.
        expect(await app.platform.store.get('data')).toBe(packText);
        expect(shownScreens()).toEqual(['home']);
        expect(splashLoading() || mainLoading()).toBe(false);
        const query = app.servers.requests.find((request) => request.startsWith(versionPath));
        // The closing `&` pins the whole value: a kept version 1 would not be matched by a query
        // sent with 12.
        expect(query).toContain(`versione=${encodeURIComponent(catalogue.versione as string)}&`);
        expect(uncaught).toEqual([]);
      }),
      { numRuns: 15 },
    );
  }, 60_000);
});

describe('a catalogue with wrong values in its fields', () => {
  async function buildsEveryScreen(broken: { keys: string[]; wrong: unknown }): Promise<void> {
    uncaught = [];
    const app = await startApp({
      stored: { data: packWith(broken), lang: 'it' },
      answers: { [versionPath]: '' },
    });
    await wait();
    if (!splashLoading()) await walkEveryScreen(app);
    expect(mainLoading()).toBe(false);
    expect(uncaught).toEqual([]);
  }

  it('builds every screen without an error, and every loading ends', async () => {
    await fc.assert(fc.asyncProperty(brokenKeys, buildsEveryScreen), {
      numRuns: Number(process.env.HOSTILE_RUNS ?? 5),
    });
  }, 120_000);

  // Documents a random run once failed on: they are tried on every run, whatever it draws.
  it.each([[['cover', 'maniglie'], JSON.parse('{"toString":0,"valueOf":0}')]])(
    'builds every screen with %j holding %j',
    async (keys, wrong) => {
      await buildsEveryScreen({ keys, wrong });
    },
    30_000,
  );
});
