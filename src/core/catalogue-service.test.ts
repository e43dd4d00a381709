/*
 * Starts the whole app with a chosen store, network state and server answers, then checks which
 * catalogue is shown, kept and asked for. No catalogue module is called in isolation: a test calls
 * `startApp`, lets pending work finish with `settle` where needed, and reads the outcome from the
 * request log, the store, the device record and the classes on the body. Tests of later starts
 * either pass hand-made stored entries or feed a second start with what a first one wrote. Spies
 * and fake timers that must see the start itself are set up before `startApp`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

/**
 * Answers are keyed by this bare path, while the request log also holds the query, which is why
 * the expected requests below are longer.
 */
const versionPath = '/app/index/';

// A global replaced through `vi.stubGlobal` would otherwise carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

/** The catalogue server's requests: the news screen asks the news server for its own. */
const catalogueRequests = (requests: string[]) => requests.filter((r) => r.startsWith('/app/'));

describe('first start', () => {
  it('without a network keeps the splash spinning and asks only once', async () => {
    const app = await startApp({ online: false });
    expect(document.body.classList.contains('loading')).toBe(true);
    // `versione` is empty because no document is held; compare `versione=5` in the later starts.
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);

    // Coming back online must not trigger a download by itself, so the count stays at one and the
    // splash stays up.
    app.servers.online = true;
    app.device.goOnline();
    await settle();
    expect(catalogueRequests(app.servers.requests)).toHaveLength(1);
    expect(document.body.classList.contains('loading')).toBe(true);
  });

  it('with a network keeps the document as it arrived and asks for the language', async () => {
    const text = catalogueText(12);
    const app = await startApp({ answers: { [versionPath]: text } });
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);
    // The store must hold the very text that was sent, not a parsed and re-serialised copy.
    expect(await app.platform.store.get('data')).toBe(text);
    expect(app.modules.API.data?.versione).toBe(12);
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.classList.contains('selLang')).toBe(true);
    // Home is not tracked yet: with no stored language, the start stops at the language choice.
    expect(app.device.screenNames).toEqual(['Splash - Scelta lingua']);
  });

  it('chooses English on the splash and tracks Home with its suffix', async () => {
    const app = await startApp({ answers: { [versionPath]: catalogueText() } });
    tap('.KV_splashLang[data-lang="en"]');
    await settle();
    expect(document.body.dataset.lang).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.body.classList.contains('selLang')).toBe(false);
    // The choice is kept under `lang`, the entry that the later starts below are given.
    expect(await app.platform.store.get('lang')).toBe('en');
    expect(app.device.screenNames).toEqual(['Splash - Scelta lingua', 'Home - EN']);
  });
});

describe('later starts', () => {
  it('show the stored document at once, with no network, in the stored language', async () => {
    const app = await startApp({ stored: { data: catalogueText(5), lang: 'en' }, online: false });
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.dataset.lang).toBe('en');
    expect(shownScreens()).toEqual(['home']);
    expect(app.modules.API.isReady()).toBe(true);
    // The stored document does not replace the check for a newer one: its version goes into the
    // request, which is logged even though the network is off.
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=5&apiv=27&app=1.0',
    ]);
  });

  // `runs` is 1 when only the stored document is shown and 2 when the answer replaces it. The last
  // two assertions derive from it which version is held and which text is kept.
  it.each([
    ['an empty answer', '', 1],
    ['plain text', 'OK', 1],
    ['a JSON list', '[1,2]', 1],
    ['the JSON value null', 'null', 1],
    ['a new document', catalogueText(6), 2],
  ])('with %s run the language step %i time(s)', async (_case, answer, runs) => {
    const app = await startApp({
      stored: { data: catalogueText(5), lang: 'it' },
      answers: { [versionPath]: answer },
    });
    // Each showing of a document tracks Home once, so counting this name counts the language
    // steps.
    expect(app.device.screenNames.filter((name) => name === 'Home - IT')).toHaveLength(runs);
    expect(app.modules.API.data?.versione).toBe(runs === 2 ? 6 : 5);
    expect(await app.platform.store.get('data')).toBe(runs === 2 ? answer : catalogueText(5));
  });

  it('run every language handler again when a new document arrives', async () => {
    // The answer is held back until `release` is called. That leaves room to register the handler
    // after the stored document has been shown but before the new one arrives, so the single call
    // can only come from the new one.
    let release: (text: string) => void = () => undefined;
    const answer = new Promise<string>((resolve) => (release = resolve));
    const app = await startApp({
      stored: { data: catalogueText(5), lang: 'it' },
      answers: { [versionPath]: () => answer },
    });
    const handler = vi.fn();
    app.modules.API.onChangeLanguage(handler);
    release(catalogueText(6));
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('treat a damaged stored copy as none', async () => {
    // The text is cut off in the middle of a key, so it does not parse; the app must then behave
    // as on a first start, with an empty version in the request.
    const app = await startApp({
      stored: { data: '{"versione": 5, "sez', lang: 'it' },
      online: false,
    });
    expect(app.modules.API.isReady()).toBe(false);
    expect(document.body.classList.contains('loading')).toBe(true);
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);
  });
});

describe('update required', () => {
  // The first row has no stored language and expects the Italian message; the second shows that a
  // stored language selects the wording.
  it.each([
    [
      'a first start',
      {} as Record<string, string>,
      'Errore',
      "Per usufruire dell'app è necessario aggiornarla.",
    ],
    [
      'a later start in English',
      { data: catalogueText(5), lang: 'en' },
      'Error',
      'To continue using this app, please update it.',
    ],
  ])(
    'on %s shows the message and exits once it is dismissed',
    async (_case, stored, title, message) => {
      const app = await startApp({ stored, answers: { [versionPath]: '{"needUpdate":true}' } });
      expect(app.device.alerts).toEqual([expect.objectContaining({ title, message })]);
      // The exit must wait for the dismissal, or the message would vanish before it could be read.
      expect(app.device.exited).toBe(false);
      app.device.dismissAlert();
      await settle();
      expect(app.device.exited).toBe(true);
      // Covers both rows: `stored.data` is undefined on a first start, so nothing may have been
      // written, and on a later start the old text must still be there.
      expect(await app.platform.store.get('data')).toBe(stored.data);
    },
  );
});

describe('in a browser', () => {
  it('starts on page ready, shows the catalogue and sends nothing to analytics', async () => {
    // The stored language skips the splash choice, so the start runs through to Home and the empty
    // `screenNames` means that tracking is off, not that no screen was reached.
    const app = await startApp({
      device: false,
      stored: { lang: 'it' },
      answers: { [versionPath]: catalogueText() },
    });
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(app.device.screenNames).toEqual([]);
    expect(app.device.analyticsEnabled).toBe(false);
  });
});

describe('only a catalogue replaces the catalogue', () => {
  // Wraps a text in nested lists: `deep(2)` is `[['x']]`.
  const deep = (depth: number): unknown => (depth === 0 ? 'x' : [deep(depth - 1)]);
  // Overrides one top-level field of a good document. `JSON.stringify` leaves out undefined
  // fields, so `versione: undefined` removes the version altogether.
  const withField = (field: Record<string, unknown>) =>
    JSON.stringify({ ...(JSON.parse(catalogueText(7)) as object), ...field });

  // The third column is the path the log must name, or undefined where the answer is not an object
  // at all. The version of 20,000 characters exceeds `longestVersion` (200), and the lone
  // surrogate survives the trip because `JSON.stringify` writes it as an escape that parsing
  // restores.
  it.each([
    ['an HTML error page', '<!doctype html><title>502</title>', undefined],
    ['a cut-off document', catalogueText(7).slice(0, 40), undefined],
    ['a JSON list', '[{"versione":7}]', undefined],
    ['no version', withField({ versione: undefined }), 'versione'],
    ['an empty version', withField({ versione: ' ' }), 'versione'],
    ['a nested version', withField({ versione: deep(50) }), 'versione'],
    ['a version of 20,000 characters', withField({ versione: 'v'.repeat(20_000) }), 'versione'],
    ['a version with half a character', withField({ versione: '7\ud800' }), 'versione'],
    ['a brand section that is a list', withField({ sezione_kivo: [1, 2] }), 'sezione_kivo'],
    ['a code table entry that is no text', withField({ qrcode: { Q: { a: 1 } } }), 'qrcode.Q'],
  ])('a first start keeps waiting on %s', async (_case, answer, path) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await startApp({ answers: { [versionPath]: answer } });
    expect(app.modules.API.isReady()).toBe(false);
    expect(await app.platform.store.get('data')).toBeUndefined();
    expect(document.body.classList.contains('loading')).toBe(true);
    // An object that is no catalogue is logged with what was wrong with it.
    if (path) {
      // The colon and space match the format of `describeProblems`, so the path must appear as a
      // problem's own path.
      expect(warn).toHaveBeenCalledWith(
        'The catalogue server sent no usable catalogue:',
        expect.stringContaining(`${path}: `),
      );
    }
  });

  // One copy fails to parse; the other parses but breaks the version rule. Both must end the same
  // way.
  it.each([
    ['not JSON', '{"versione": 4, "sezione_kivo": {'],
    ['a nested version', JSON.stringify({ versione: deep(30) })],
  ])('a kept copy that is %s is set aside, and the app starts as new', async (_case, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await startApp({
      stored: { data: kept, lang: 'it' },
      answers: { [versionPath]: catalogueText(8) },
    });
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);
    // The rejected text moves to its own entry unchanged, which leaves `data` free for the
    // download.
    expect(await app.platform.store.get('data_set_aside')).toBe(kept);
    expect(app.modules.API.data?.versione).toBe(8);
    expect(await app.platform.store.get('data')).toBe(catalogueText(8));
  });
});

describe('a first start that gets no catalogue', () => {
  const notice = () => document.querySelector('.KV_splashNoCatalogue')!;

  it('says so after 10 s, and asks again only when Retry is tapped', async () => {
    // The fake clock must be in place before the start, or the notice's 10 s delay would run on
    // real time.
    vi.useFakeTimers();
    const app = await startApp({ online: false });
    // 9.9 s and then 0.2 s more bracket the 10 s limit from both sides.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(notice().classList.contains('hidden')).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(notice().classList.contains('hidden')).toBe(false);
    expect(notice().textContent).toContain('Serve una connessione per scaricare il catalogo');
    // Another minute offline must not lead to a request without a tap.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(catalogueRequests(app.servers.requests)).toHaveLength(1);

    app.servers.online = true;
    app.servers.answers[versionPath] = catalogueText(3);
    tap('.KV_splashRetry');
    await settle();
    expect(catalogueRequests(app.servers.requests)).toHaveLength(2);
    expect(document.body.classList.contains('selLang')).toBe(true);
    expect(notice().classList.contains('hidden')).toBe(true);
    // Waits well past another 10 s to show that the notice does not come back once a catalogue has
    // arrived.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(notice().classList.contains('hidden')).toBe(true);
    vi.useRealTimers();
  });
});

describe('the kept sections', () => {
  it('are written after a download, and a later start reads only the sections it is asked for', async () => {
    // A section no screen reads waits for the end of the start.
    const text = JSON.stringify({
      ...JSON.parse(catalogueText(12)),
      archivio: { quaderni_vecchi: [1, 2] },
    });
    const first = await startApp({ answers: { [versionPath]: text } });
    await settle();
    const sections = await first.platform.store.get('data_sections');
    const more = await first.platform.store.get('data_sections_more');
    expect(sections).toBeTruthy();
    // The unread section must be in the second entry only, so that the start need not parse it.
    expect(sections).not.toContain('quaderni_vecchi');
    expect(more).toContain('quaderni_vecchi');

    // Set after the first start, so that only the second start's parsing is recorded. The spy
    // still calls the real `JSON.parse`.
    const parse = vi.spyOn(JSON, 'parse');
    const app = await startApp({
      stored: { data: text, data_sections: sections!, data_sections_more: more!, lang: 'it' },
    });
    expect(shownScreens()).toEqual(['home']);
    expect(app.modules.API.data?.versione).toBe(12);
    const parsedTexts = parse.mock.calls.map(([parsed]) => String(parsed).length);
    // If the longest parsed text is under half of the document, the whole text was never parsed,
    // although it was available in `data`. The lengths are taken before the test's own
    // `JSON.parse(text)` below, which would spoil the measure.
    expect(Math.max(...parsedTexts)).toBeLessThan(text.length / 2);
    expect(app.modules.API.data?.sezione_kivo).toEqual(JSON.parse(text).sezione_kivo);
    // The section from the second entry joins the document only once the start has settled.
    await settle();
    expect((app.modules.API.data as Record<string, unknown>).archivio).toEqual({
      quaderni_vecchi: [1, 2],
    });
  });

  // The first damage drops the last five characters, the second the whole first line. The text in
  // `data` stays intact, so the start must still show a complete catalogue.
  it.each([
    ['cut short', (sections: string) => sections.slice(0, -5)],
    ['without a header', (sections: string) => sections.slice(sections.indexOf('\n') + 1)],
  ])('fall back to the whole text when %s', async (_case, damage) => {
    const text = catalogueText(12);
    const first = await startApp({ answers: { [versionPath]: text } });
    await settle();
    const sections = damage((await first.platform.store.get('data_sections'))!);
    const app = await startApp({ stored: { data: text, data_sections: sections, lang: 'it' } });
    expect(shownScreens()).toEqual(['home']);
    expect(app.modules.API.data?.sezione_kivo).toEqual(JSON.parse(text).sezione_kivo);
  });
});
