/*
 * Starts the app with a chosen store, network and server answer, then checks which catalogue
 * document ends up on screen, in memory and in the store. `startApp` takes the stored values and
 * the answers by path. The tests then act through the device, the servers or a tap, and call
 * `settle` before looking again, since reads and requests finish asynchronously. The tests of the
 * kept sections chain starts: what one start stored is handed to the next, whole or altered, and
 * the same document must come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap, type StartedApp } from '../test/app';
import { catalogueText } from '../test/fixtures/catalogue';

/**
 * Key of the catalogue answer in `answers`. Recorded requests carry the query as well, so the
 * expectations spell it out: `versione` is empty while no usable document is held and names the
 * held version otherwise.
 */
const versionPath = '/app/index/';

// This undoes stubbed globals only. Fake timers are not among them, so the test that turns them on
// must put the real ones back itself.
afterEach(() => vi.unstubAllGlobals());

/** The catalogue server's requests: the news screen asks the news server for its own. */
const catalogueRequests = (requests: string[]) => requests.filter((r) => r.startsWith('/app/'));

describe('first start', () => {
  it('without a network keeps the splash spinning and asks only once', async () => {
    const app = await startApp({ online: false });
    expect(document.body.classList.contains('loading')).toBe(true);
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);

    // Being online again must not trigger a request by itself: the count stays at one and the
    // splash keeps spinning, even though the server could now answer.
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
    // Compared as text, not as a parsed object: the store must hold the download exactly as it
    // came, not a re-serialised copy with other spacing or key order.
    expect(await app.platform.store.get('data')).toBe(text);
    expect(app.modules.API.data?.versione).toBe(12);
    // No language is stored, so the arrival of the document moves the splash from `loading` to
    // `selLang` instead of opening home.
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.classList.contains('selLang')).toBe(true);
    expect(app.device.screenNames).toEqual(['Splash - Scelta lingua']);
  });

  it('chooses English on the splash and tracks Home with its suffix', async () => {
    const app = await startApp({ answers: { [versionPath]: catalogueText() } });
    // One tap has to reach four places: the body's `data-lang`, the root element's `lang`, the
    // stored `lang` for the next start, and the suffix of the tracked screen name.
    tap('.KV_splashLang[data-lang="en"]');
    await settle();
    expect(document.body.dataset.lang).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    expect(document.body.classList.contains('selLang')).toBe(false);
    expect(await app.platform.store.get('lang')).toBe('en');
    expect(app.device.screenNames).toEqual(['Splash - Scelta lingua', 'Home - EN']);
  });
});

describe('later starts', () => {
  it.each([
    ['a kept copy that cannot be shown', { data: '{"versione": ', lang: 'it' }],
    ['nothing kept', {}],
  ])('cover home shown before the code with the splash again: %s', async (_, stored) => {
    // Both cases leave the start without a document, which is the branch of `API.init` that calls
    // `coverUntilShown`. Being offline keeps a download from lifting the cover before the check.
    await startApp({ stored, online: false, homeShownEarly: true });
    expect(document.body.classList.contains('loading')).toBe(true);
  });

  it('show the stored document at once, with no network, in the stored language', async () => {
    // The stored version goes into the query (`versione=5`), so the request is still attempted
    // offline, but home does not wait for its outcome.
    const app = await startApp({ stored: { data: catalogueText(5), lang: 'en' }, online: false });
    expect(document.body.classList.contains('loading')).toBe(false);
    expect(document.body.dataset.lang).toBe('en');
    expect(shownScreens()).toEqual(['home']);
    expect(app.modules.API.isReady()).toBe(true);
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=5&apiv=27&app=1.0',
    ]);
  });

  it.each([
    ['an empty answer', '', 1],
    ['plain text', 'OK', 1],
    ['a JSON list', '[1,2]', 1],
    ['the JSON value null', 'null', 1],
    ['a new document', catalogueText(6), 2],
  ])('with %s run the language step %i time(s)', async (_case, answer, runs) => {
    // `runs` also tells which document wins. With 1, only the stored version 5 was shown and the
    // store is untouched; with 2, home was tracked once for version 5 and again for version 6,
    // whose text replaced the stored one.
    const app = await startApp({
      stored: { data: catalogueText(5), lang: 'it' },
      answers: { [versionPath]: answer },
    });
    expect(app.device.screenNames.filter((name) => name === 'Home - IT')).toHaveLength(runs);
    expect(app.modules.API.data?.versione).toBe(runs === 2 ? 6 : 5);
    expect(await app.platform.store.get('data')).toBe(runs === 2 ? answer : catalogueText(5));
  });

  it('run every language handler again when a new document arrives', async () => {
    // The answer is held back so that the handler can be registered after the stored document is
    // shown and before the new one arrives. The single call counted below therefore belongs to
    // version 6. The promise's executor runs at once, so `release` is the real resolver before the
    // app starts.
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
      // An answer of this form is an order to update, not a catalogue: the stored text must
      // survive it, and on a first start `stored.data` is undefined, so nothing may have been
      // written. With no stored language the message is Italian.
      const app = await startApp({ stored, answers: { [versionPath]: '{"needUpdate":true}' } });
      expect(app.device.alerts).toEqual([expect.objectContaining({ title, message })]);
      expect(app.device.exited).toBe(false);
      // The exit has to wait for this dismissal; leaving earlier would close the app before the
      // visitor could read the message.
      app.device.dismissAlert();
      await settle();
      expect(app.device.exited).toBe(true);
      expect(await app.platform.store.get('data')).toBe(stored.data);
    },
  );
});

describe('in a browser', () => {
  it('starts on page ready, shows the catalogue and sends nothing to analytics', async () => {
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
  // Wraps a text in lists: `deep(2)` is `[['x']]`. As a version it is refused because it is a
  // list, neither a text nor a finite number.
  const deep = (depth: number): unknown => (depth === 0 ? 'x' : [deep(depth - 1)]);
  // The given field overrides the one of a valid version 7, so each case has a single fault.
  // `JSON.stringify` drops undefined fields, which is how `{ versione: undefined }` yields a
  // document with no version at all.
  const withField = (field: Record<string, unknown>) =>
    JSON.stringify({ ...(JSON.parse(catalogueText(7)) as object), ...field });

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
      // Only the path and its colon are matched, as `describeProblems` writes them. For the code
      // table the full text would be `qrcode.Q: a text expected, an object found`; the wording
      // after the colon may change freely.
      expect(warn).toHaveBeenCalledWith(
        'The catalogue server sent no usable catalogue:',
        expect.stringContaining(`${path}: `),
      );
    }
  });

  it.each([
    ['not JSON', '{"versione": 4, "sezione_kivo": {'],
    ['a nested version', JSON.stringify({ versione: deep(30) })],
  ])('a kept copy that is %s is set aside, and the app starts as new', async (_case, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One copy fails to parse, the other parses but breaks the document rules, and both must take
    // the same route: the text moves unchanged to `data_set_aside`, the request names no version,
    // and the download is shown and stored.
    const app = await startApp({
      stored: { data: kept, lang: 'it' },
      answers: { [versionPath]: catalogueText(8) },
    });
    expect(catalogueRequests(app.servers.requests)).toEqual([
      '/app/index/?versione=&apiv=27&app=1.0',
    ]);
    expect(await app.platform.store.get('data_set_aside')).toBe(kept);
    expect(app.modules.API.data?.versione).toBe(8);
    expect(await app.platform.store.get('data')).toBe(catalogueText(8));
  });
});

describe('a first start that gets no catalogue', () => {
  // A function, because a constant would be looked up while the tests are being collected, before
  // any of them has started the app.
  const notice = () => document.querySelector('.KV_splashNoCatalogue')!;

  it('says so after 10 s, and asks again only when Retry is tapped', async () => {
    // Must come before `startApp`, or the start would set its timers on the real clock and
    // advancing the fake one would not fire them. The steps below stop at 9.9 s and 10.1 s, on
    // either side of the 10 s limit.
    vi.useFakeTimers();
    const app = await startApp({ online: false });
    await vi.advanceTimersByTimeAsync(9_900);
    expect(notice().classList.contains('hidden')).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(notice().classList.contains('hidden')).toBe(false);
    expect(notice().textContent).toContain('Serve una connessione per scaricare il catalogo');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(catalogueRequests(app.servers.requests)).toHaveLength(1);

    app.servers.online = true;
    app.servers.answers[versionPath] = catalogueText(3);
    tap('.KV_splashRetry');
    await settle();
    expect(catalogueRequests(app.servers.requests)).toHaveLength(2);
    expect(document.body.classList.contains('selLang')).toBe(true);
    expect(notice().classList.contains('hidden')).toBe(true);
    // Twice the limit passes after the catalogue came, to show that no timer left over from the
    // start or from Retry brings the notice back.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(notice().classList.contains('hidden')).toBe(true);
    vi.useRealTimers();
  });
});

/** Lets idle work run until the store holds the document's index of sections. */
async function untilKeptBySections(app: StartedApp): Promise<string> {
  // The prefix matters: the older form also keeps its header under `data_sections`, but that
  // begins with `{"names"`, so a start from it is not mistaken for one already kept anew. The 200
  // rounds bound the wait, and the error then names what never happened.
  for (let round = 0; round < 200; round++) {
    const index = await app.platform.store.get('data_sections');
    if (index?.startsWith('{"form":2')) return index;
    await settle(1);
  }
  throw new Error('the document was never kept by sections');
}

/** Every value the store holds for the catalogue and the language. */
async function keptValues(app: StartedApp): Promise<Record<string, string>> {
  // A stored value that is not listed here is lost to the next start. Pieces are looked for up to
  // `data_part_59`, so a fixture cut into more than 60 would be copied incompletely.
  const keys = [
    'data',
    'data_sections',
    'data_sections_more',
    'lang',
    ...Array.from({ length: 60 }, (_, n) => `data_part_${n}`),
  ];
  const values = await app.platform.store.getMany(keys);
  return Object.fromEntries(keys.flatMap((key, i) => (values[i] ? [[key, values[i]!]] : [])));
}

/** A catalogue whose brand section is a few pieces, with a section no screen reads. */
function largeText(version = 12): string {
  // 300 kitchens with titles of over 5,000 characters make about 1.5 million characters, enough to
  // cut the brand's section into several pieces. The ids run from 9000 to 9299, and the `Modello`
  // titles let tests recognise these kitchens in parsed text and on tiles.
  const doc = JSON.parse(catalogueText(version)) as Record<string, Record<string, unknown>>;
  const family = doc.sezione_kivo!.cucine_moderne as { sottopagine: unknown[] };
  const kitchen = family.sottopagine[0] as Record<string, unknown>;
  family.sottopagine = Array.from({ length: 300 }, (_, i) => ({
    ...kitchen,
    idp: 9000 + i,
    it_titolo: `Modello ${i} ${'x'.repeat(5000)}`,
  }));
  return JSON.stringify({ ...doc, archivio: { quaderni_vecchi: [1, 2] } });
}

/** A start that downloads `text` and keeps it by sections, then a start from what it kept. */
async function restartFromKept(text: string): Promise<StartedApp> {
  // The first start never chooses a language, so `lang` is added for the second, which would
  // otherwise stop at the language choice instead of showing home.
  const first = await startApp({ answers: { [versionPath]: text } });
  await untilKeptBySections(first);
  return startApp({ stored: { ...(await keptValues(first)), lang: 'it' } });
}

/** Holds the store's reads of pieces after the first `passed` until the answer is called. */
function holdPieceReads(app: StartedApp, passed: number): () => void {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reads = 0;
  const { getMany } = app.platform.store;
  // Only reads that ask for a piece are counted; the index and other keys pass freely. With
  // `passed` 1 the first such read compares 0 with 1 and goes on, the second compares 1 with 1 and
  // waits. Once released, the resolved promise holds nothing back any more.
  app.platform.store.getMany = async (keys) => {
    if (keys.some((key) => key.startsWith('data_part_')) && reads++ >= passed) await held;
    return getMany.call(app.platform.store, keys);
  };
  return release;
}

describe('the kept sections', () => {
  it('are written after a download; a later start reads the index alone, and a screen its sections', async () => {
    const text = largeText();
    const first = await startApp({ answers: { [versionPath]: text } });
    await untilKeptBySections(first);
    const kept = await keptValues(first);
    expect(Object.keys(kept).filter((key) => key.startsWith('data_part_')).length).toBeGreaterThan(
      2,
    );

    const reads: string[] = [];
    // Set before the start, so it sees what the start parses. The wrappers around the store go in
    // after the start, so `reads` lists only what the tap on the brand causes.
    const parse = vi.spyOn(JSON, 'parse');
    const app = await startApp({ stored: { ...kept, lang: 'it' }, codeAtFirstUse: true });
    const { getMany, get } = app.platform.store;
    app.platform.store.getMany = (keys) => (
      reads.push(...keys),
      getMany.call(app.platform.store, keys)
    );
    app.platform.store.get = (key) => (reads.push(key), get.call(app.platform.store, key));
    expect(shownScreens()).toEqual(['home']);
    expect(app.modules.API.data?.versione).toBe(12);
    // Nothing of the brands' kitchens is parsed at start (the start's own modules' maps are).
    expect(parse.mock.calls.some(([parsed]) => String(parsed).includes('Modello'))).toBe(false);
    // The document counts as held although this section is absent: until a section is read, its
    // field on `API.data` is undefined, and code that needs it must wait for `sectionsReady`.
    expect(app.modules.API.data?.sezione_kivo).toBeUndefined();

    tap('#home [data-link="cucine_kivo"]');
    for (let round = 0; round < 20 && !shownScreens().includes('KV_cucine_kivo'); round++)
      await settle(1);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(document.querySelector('#KV_cucine_kivo .KV_tile')).not.toBeNull();
    expect(app.modules.API.data?.sezione_kivo).toEqual(JSON.parse(text).sezione_kivo);
    // The brand's pieces, and nothing of the other sections nor the whole text.
    expect(reads).not.toContain('data');
    const { sectionsReady } = await import('./catalogue-service');
    // Asking for every top-level name must rebuild the entire document, `archivio` included,
    // though it has no entry among the sections the app reads.
    expect(await sectionsReady(Object.keys(JSON.parse(text)))).toEqual(JSON.parse(text));
  });

  it('keep a screen opened before its section is read waiting, then show it', async () => {
    const app = await restartFromKept(largeText());
    // With 0 passed, even the first piece read waits, so the tap surely comes before the section
    // is in.
    const release = holdPieceReads(app, 0);
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    expect(shownScreens()).not.toContain('KV_cucine_kivo');
    expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(true);
    release();
    await settle(10);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(document.querySelectorAll('#KV_cucine_kivo .KV_tile').length).toBeGreaterThan(2);
    expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(false);
  });

  it('show a brand’s list from its first level, and open a family tapped meanwhile once the rest is in', async () => {
    const app = await restartFromKept(largeText());
    // The first read is the first level's; the deeper pieces wait.
    const release = holdPieceReads(app, 1);
    tap('#home [data-link="cucine_kivo"]');
    await settle(10);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    const family = [...document.querySelectorAll<HTMLElement>('#KV_cucine_kivo .KV_tile')].find(
      (tile) => tile.textContent?.includes('Cucine moderne'),
    )!;
    // The family is opened while its kitchens are still held back. The tap must be remembered:
    // after the release nothing is tapped again, yet the family's first kitchen has to appear.
    family.click();
    await settle();
    expect(document.querySelectorAll('#KV_cucine_kivo .KV_tile').length).toBeLessThan(300);
    release();
    for (let round = 0; round < 40; round++) await settle(1);
    // The bound is 30 rather than the family's 300, so the check also holds while only part of the
    // list is drawn.
    expect(document.querySelectorAll('#KV_cucine_kivo .KV_tile').length).toBeGreaterThanOrEqual(30);
    expect(document.querySelector('#KV_cucine_kivo .KV_tile')?.textContent).toContain('Modello 0');
  });

  it('open the kitchen of a tag read as the app starts, once its brand’s section is read', async () => {
    const app = await restartFromKept(largeText());
    const open = vi.spyOn(app.modules.Cucina, 'open');
    expect(app.modules.API.data?.sezione_kivo).toBeUndefined();
    // The tag joins brand and id: `9005` is the sixth kitchen of the fixture (9000 + 5). No screen
    // is opened first, so the tag alone must get the section read, and `open` must run once, not
    // once per attempt.
    app.device.tapTag('kivo-9005');
    for (let round = 0; round < 20 && open.mock.calls.length === 0; round++) await settle(1);
    expect(open.mock.calls.map(([node]) => node.idp)).toEqual([9005]);
  });

  it.each([
    [
      'an index cut short',
      (kept: Record<string, string>) => ({
        ...kept,
        data_sections: kept.data_sections!.slice(0, -3),
      }),
    ],
    [
      'no index (a keeping cut short)',
      (kept: Record<string, string>) => ({ ...kept, data_sections: '' }),
    ],
  ])('fall back to the whole text with %s', async (_case, damage) => {
    const text = largeText();
    const first = await startApp({ answers: { [versionPath]: text } });
    await untilKeptBySections(first);
    const app = await startApp({ stored: { ...damage(await keptValues(first)), lang: 'it' } });
    expect(shownScreens()).toEqual(['home']);
    // Read straight after the start, without `sectionsReady`: the whole text was parsed, so the
    // section is there at once, unlike in a start from a good index.
    expect(app.modules.API.data?.sezione_kivo).toEqual(JSON.parse(text).sezione_kivo);
    // ...and keep it by sections again.
    expect(await untilKeptBySections(app)).toBeTruthy();
  });

  it.each([
    ['missing', () => undefined],
    ['damaged', (text: string) => text.replace('"', "'")],
  ])(
    'take a section whose piece is %s from the whole text, and keep it again',
    async (_case, damage) => {
      const text = largeText();
      const first = await startApp({ answers: { [versionPath]: text } });
      await untilKeptBySections(first);
      const kept = await keptValues(first);
      const index = JSON.parse(kept.data_sections!) as {
        sections: Array<{ name: string; pieces?: Array<{ key: string }> }>;
      };
      // The second piece is taken, so the section's first piece stays intact and the fault shows
      // only further in. The damage swaps one quote and keeps the length, so comparing lengths
      // would not reveal it.
      const pieceKey = index.sections.find((section) => section.name === 'sezione_kivo')!
        .pieces![1]!.key;
      const damaged = damage(kept[pieceKey]!);
      const stored: Record<string, string> = { ...kept, lang: 'it' };
      if (damaged === undefined) delete stored[pieceKey];
      else stored[pieceKey] = damaged;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const app = await startApp({ stored });
      const { sectionsReady } = await import('./catalogue-service');
      const doc = await sectionsReady(['sezione_kivo']);
      expect(doc.sezione_kivo).toEqual(JSON.parse(text).sezione_kivo);
      await settle(40);
      // Repair restores the same text under the same key; the rounds before give the idle work
      // time to write it.
      expect((await keptValues(app))[pieceKey]).toBe(kept[pieceKey]);
    },
  );

  it('migrate an older install’s form: read once whole, kept anew when idle, nothing lost', async () => {
    const text = largeText();
    const doc = JSON.parse(text) as Record<string, unknown>;
    // The form an older install kept: a header line naming where each section ends.
    const sectionsText = (names: string[]) => {
      const texts = names.map((name) => JSON.stringify(doc[name]));
      let end = 0;
      // Each entry is the running total, counted from just after the header line: texts of 5 and 3
      // characters give ends 5 and 8.
      const ends = texts.map((part) => (end += part.length));
      return `${JSON.stringify({ names, ends })}\n${texts.join('')}`;
    };
    const names = Object.keys(doc);
    const older = {
      data: text,
      data_sections: sectionsText(names.filter((name) => name !== 'archivio')),
      data_sections_more: sectionsText(['archivio']),
      lang: 'en',
      favourites: '["kivo-42"]',
    };
    // Offline, so whatever is shown can only come from the older store.
    const app = await startApp({ stored: older, online: false });
    expect(shownScreens()).toEqual(['home']);
    expect(document.body.dataset.lang).toBe('en');
    expect(app.modules.API.data?.sezione_kivo).toEqual(doc.sezione_kivo);
    await untilKeptBySections(app);
    await settle(5);
    const kept = await keptValues(app);
    expect(kept.data).toBe(text);
    // The second key of the older form must be gone, while the whole text and the favourites,
    // which are no part of the catalogue, stay as they were.
    expect(kept.data_sections_more).toBeUndefined();
    expect(await app.platform.store.get('favourites')).toBe('["kivo-42"]');

    // This start gets only the newly kept values and no network, which proves that the new form
    // holds every section, including the one the older form kept apart.
    const again = await startApp({ stored: { ...kept, lang: 'en' }, online: false });
    const { sectionsReady } = await import('./catalogue-service');
    expect(await sectionsReady(names)).toEqual(doc);
    expect(again.modules.API.data?.versione).toBe(12);
  });
});
