/*
 * Drives the buying guide through a started app by tapping its menu, tiles and back button, and
 * checks the page and the `subPages` stack of `GuidaAcquisto`. One fixture, `guideData`, supplies
 * nearly every test; its odd values (ratings out of range, marks as text, an empty category) are
 * the cases under test. Timers are fake throughout, so a page is ready to be read only after
 * `shown()` has waited for its code and moved the clock. The first group covers moving between
 * pages, the second what each page builds from its data, ending with every page on an almost empty
 * subtree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';
import { isMainLoading, openSheet, tapTab } from '../test/sheet-testing';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Fake timers and stubbed globals belong to the whole worker, so both are undone here or the
  // next test would start with them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Builds one front with a rating row per value. `marks` is spread last, so its `kivo` and `tevra`
 * reach the entry exactly as given, number or text; `{}` leaves both out.
 */
const front = (titolo: string, marks: object, valori: unknown[] = []) => ({
  titolo_it: titolo,
  titolo_en: `${titolo} EN`,
  img: `/media/doors/modern/${titolo}.svg`,
  attributi: valori.map((valore, i) => ({
    titolo_it: `Prova ${i}`,
    titolo_en: `Test ${i}`,
    valore,
  })),
  ...marks,
});

const question = (n: number) => ({
  titolo_it: `Domanda ${n}`,
  titolo_en: `Question ${n}`,
  testo_it: `<p>R ${n}</p>`,
});
/**
 * The `k` in each title and image ties an entry to its key, so a mix-up between marker and entry
 * would be visible.
 */
const entry = (k: number) => ({
  titolo_it: `Voce ${k}`,
  titolo_en: `Entry ${k}`,
  testo_it: 't',
  immagine: `/media/e${k}.svg`,
  dimensioni: '960x540',
});

/**
 * Makes one photo for each label, so the length of `labels` sets the size of the gallery:
 * `['Nuovo', '', undefined]` gives three photos.
 */
const theme = (titolo: string, labels: (string | undefined)[]) => ({
  titolo_it: titolo,
  titolo_en: `${titolo} EN`,
  cover: `/media/${titolo}.svg`,
  immagini: labels.map((label, i) => ({
    src: `/media/${titolo}-${i}.svg`,
    titolo_it: `Foto ${i}`,
    label,
  })),
});

/**
 * Positions here are what the tests tap and expect, so inserting an entry shifts them: front 1 is
 * "Due", appliance category 1 is "Lavelli". Arrays and objects keyed by position are mixed on
 * purpose of coverage, since the guide's collections may be either.
 */
const guideData = {
  composizioni: [theme('Lineare', ['Nuovo', '', undefined]), theme('Isola', [undefined])],
  colori: [theme('Naturali', [undefined, undefined])],
  ante: [
    front('Uno', { kivo: 1, tevra: '1' }, [5, 0]),
    front('Due', { kivo: '1' }, ['3', undefined]),
    front('Tre', { tevra: 1 }, [7]),
    front('Quattro', {}, [-2]),
  ],
  elettrodomestici: {
    titolo_it: 'Elettrodomestici',
    sottopagine: {
      0: {
        titolo_it: 'Marchi',
        tipo: 'loghi',
        imgs: [{ img: '/media/logos/soven.svg', link: 'https://soven.example/' }],
      },
      1: {
        titolo_it: 'Lavelli',
        imgs: {
          sottopagine: {
            0: { titolo_it: 'Sottotop', img: '/a.svg' },
            1: { titolo_it: 'Integrato', img: '/b.svg' },
          },
        },
      },
    },
  },
  accessori: [
    { titolo_it: 'Entrambe', url: 'https://a.example/' },
    { titolo_it: 'Solo IT', url: 'https://b.example/', lingua: 'it' },
    { titolo_it: 'Solo EN', url: 'https://c.example/', lingua: 'en' },
  ],
  ergonomia: {
    testo_it: 'Intro',
    1: entry(1),
    2: entry(2),
    3: entry(3),
    4: entry(4),
    5: entry(5),
    6: entry(6),
  },
  faq: [
    { titolo_it: 'Acquisto', sottopagine: [question(1), question(2)] },
    { titolo_it: 'Garanzia', sottopagine: [question(3)] },
    { titolo_it: 'Vuota', sottopagine: [] },
  ],
};

/**
 * The guide's subtree replaces whatever `catalogue()` holds under the same key. Passing through
 * JSON gives each app its own copy of the fixture and drops properties that are `undefined`, so a
 * missing rating value arrives as an absent key.
 */
async function startGuide(guide: unknown = guideData) {
  const app = await startApp({
    stored: { data: JSON.stringify({ ...catalogue(), guida_acquisto: guide }), lang: 'it' },
    answers: { '/app/index/': '' },
  });
  tap('#home [data-link="guida_acquisto"]');
  await settle();
  return app;
}

/** Lets a guide page load its builders and slide in. */
async function shown(): Promise<void> {
  // The import has to settle before the clock moves: a timer that the loaded code sets would not
  // exist yet if the 150 ms were spent first.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(150);
}

async function openTopic(link: string): Promise<void> {
  tap(`#KV_guida_acquisto .tab_menu [data-link="${link}"]`);
  await shown();
}

/**
 * `position` counts tiles in document order from 0 and is independent of their `data-idx`. The
 * block is matched by its whole class, so `elettrodomestici` does not also match
 * `elettrodomestici_lavelli`. A missing tile makes the click throw, which fails the test at that
 * point.
 */
async function openTile(block: string, position: number): Promise<void> {
  document.querySelectorAll<HTMLElement>(`.KV_${block} .KV_guideTiles button`)[position]!.click();
  await shown();
}

/**
 * Names the blocks of the panel that are not hidden, by their second class. The order of classes
 * in the markup therefore matters: the block's own name must stay second.
 */
function visibleBlocks(): string[] {
  const panel = document.querySelector('#KV_guida_acquisto .KV_detPage')!;
  return Array.from(panel.children)
    .filter((block) => !block.classList.contains('hidden'))
    .map((block) => block.classList[1]!);
}

/**
 * Gives `undefined` instead of throwing when nothing matches, so a page that was not built shows
 * up as a failed comparison.
 */
const italianText = (selector: string) =>
  document.querySelector(`${selector} [data-showlang="it"]`)?.textContent;

describe('guide navigation', () => {
  // The link is matched without regard to case or spaces, even a space inside the name: all three
  // spellings end as `ante_dettaglio`, both as the visible block and on the stack.
  it.each([
    ['ante_dettaglio', '1', 'KV_ante_dettaglio', 'Due'],
    [' ANTE_Dettaglio ', '2', 'KV_ante_dettaglio', 'Tre'],
    ['ante_ dettaglio', '0', 'KV_ante_dettaglio', 'Uno'],
  ])('a tile with data-link %j and data-idx %s opens %s', async (link, index, block, title) => {
    const app = await startGuide();
    await openTopic('ante');
    const tile = document.querySelector<HTMLElement>('.KV_ante .KV_guideTiles button')!;
    // The first tile is rewritten after it was built, so opening "Due" from index 1 proves that
    // the click reads the attributes at that moment and not the tile's position.
    tile.dataset.link = link;
    tile.dataset.idx = index;
    tile.click();
    await shown();
    expect(visibleBlocks()).toEqual([block]);
    expect(italianText('.KV_ante_dettaglio .KV_guideTitle')).toBe(title);
    expect(app.modules.GuidaAcquisto.subPages).toEqual(['ante', 'ante_dettaglio']);
  });

  it('ignores a tile without data-link and walks back to the menu, then home', async () => {
    const app = await startGuide();
    await openTopic('ante');
    document
      .querySelector<HTMLElement>('.KV_ante .KV_guideTiles button')!
      .removeAttribute('data-link');
    tap('.KV_ante .KV_guideTiles button');
    await shown();
    expect(app.modules.GuidaAcquisto.subPages).toEqual(['ante']);
    // The link is put back because the walk below needs this same tile to open a detail page.
    document.querySelector<HTMLElement>('.KV_ante .KV_guideTiles button')!.dataset.link =
      'ante_dettaglio';
    await openTile('ante', 0);
    const screen = document.getElementById('KV_guida_acquisto')!;
    // Opening a page moves focus to its heading and makes the menu behind it inert, so keyboard
    // focus cannot land on the covered menu.
    expect(document.activeElement).toBe(screen.querySelector('.KV_ante_dettaglio h2'));
    expect(screen.querySelector('.KV_firstView')!.hasAttribute('inert')).toBe(true);
    // Scrolled down first, so that the 0 expected after going back can only come from a reset.
    screen.scrollTop = 300;
    tap('#KV_header .KV_back');
    expect(visibleBlocks()).toEqual(['KV_ante']);
    expect(screen.scrollTop).toBe(0);
    // Still four tiles, one per front: returning to a list must not append its entries a second
    // time.
    expect(document.querySelectorAll('.KV_ante .KV_guideTiles li')).toHaveLength(4);
    // The stack goes from `ante` to empty here, which uncovers the menu; only the next back step
    // leaves the guide for home.
    tap('#KV_header .KV_back');
    const menu = screen.querySelector('.KV_firstView')!;
    expect(menu.classList.contains('KV_done')).toBe(false);
    expect(menu.hasAttribute('inert')).toBe(false);
    tap('#KV_header .KV_back');
    expect(shownScreens()).toEqual(['home']);
  });

  it('from a kitchen sheet opens without sliding and its last back step shows the sheet', async () => {
    const sheet = await openSheet({ elettrodomestici: 'https://kivo.example/el/' });
    // The subtree is set on the data already loaded, before the tab is tapped, because opening the
    // tab is what shows the guide's page.
    sheet.app.modules.API.data!.guida_acquisto = guideData;
    await tapTab(sheet, 'elettrodomestici');
    await shown();
    const panel = document.querySelector('#KV_guida_acquisto .KV_detPage')!;
    expect(panel.classList.contains('noAnim')).toBe(true);
    expect(
      document.querySelector('#KV_guida_acquisto .KV_firstView')!.classList.contains('noAnim'),
    ).toBe(true);
    expect(visibleBlocks()).toEqual(['KV_elettrodomestici']);
    // With a second page on the stack, the first back step closes only that page. With one page
    // left the guide's `back()` answers false, so the second step leaves the guide and the sheet
    // appears.
    await openTile('elettrodomestici', 1);
    expect(visibleBlocks()).toEqual(['KV_elettrodomestici_lavelli']);
    tap('#KV_header .KV_back');
    expect(visibleBlocks()).toEqual(['KV_elettrodomestici']);
    expect(shownScreens()).toEqual(['KV_guida_acquisto']);
    tap('#KV_header .KV_back');
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    // The flag has to be cleared on leaving; if it stayed set, a guide opened later from home
    // would skip its menu on the last back step.
    expect(sheet.app.modules.GuidaAcquisto.backToKitchen).toBe(false);
  });
});

describe('guide pages', () => {
  // Ratings are held between 0 and 5 and may be text: 7 fills five squares, -2 none, `'3'` three,
  // and a missing value none. Marks count as number or text: both brands give `gruppo`, a single
  // one gives its own logo, neither gives no logo.
  it.each([
    [0, [5, 0], 'gruppo'],
    [1, [3, 0], 'kivo'],
    [2, [5], 'tevra'],
    [3, [0], undefined],
  ])('front %i fills %j squares and shows the %s mark', async (position, filled, mark) => {
    await startGuide();
    await openTopic('ante');
    await openTile('ante', position);
    const rows = document.querySelectorAll('.KV_ante_dettaglio .KV_rating');
    expect(Array.from(rows, (row) => row.querySelectorAll('i.on').length)).toEqual(filled);
    const logos = document.querySelectorAll<HTMLElement>(
      '.KV_ante_dettaglio .KV_brandLogo:not(.hidden)',
    );
    expect(Array.from(logos, (logo) => logo.dataset.brand)).toEqual(mark ? [mark] : []);
  });

  it('opens a solution by its compound index, and another after going back', async () => {
    const app = await startGuide();
    await openTopic('elettrodomestici');
    await openTile('elettrodomestici', 1);
    const tiles = document.querySelectorAll<HTMLElement>(
      '.KV_elettrodomestici_lavelli .KV_guideTiles button',
    );
    // A solution's index joins the key of its category and its own key: `1-0` is the first
    // solution of category 1, "Lavelli".
    expect(Array.from(tiles, (tile) => tile.dataset.idx)).toEqual(['1-0', '1-1']);
    await openTile('elettrodomestici_lavelli', 1);
    expect(italianText('.KV_elettrodomestici_text .KV_guideTitle')).toBe('Integrato');
    tap('#KV_header .KV_back');
    // Both solutions are shown in the same block, so the second opening must replace the text left
    // by the first.
    await openTile('elettrodomestici_lavelli', 0);
    expect(italianText('.KV_elettrodomestici_text .KV_guideTitle')).toBe('Sottotop');
    expect(app.modules.GuidaAcquisto.subPages.at(-1)).toBe('elettrodomestici_text');
  });

  it('gives each gallery its own photos, badges and share texts, one gallery at a time', async () => {
    await startGuide();
    await openTopic('composizioni');
    await openTile('composizioni', 0);
    // A function, because `querySelectorAll` returns a fixed list: the photos must be looked up
    // again after each gallery is opened.
    const items = () =>
      document.querySelectorAll<HTMLElement>('#KV_guida_acquisto .KV_guideGallery .KV_photoItem');
    expect(
      Array.from(items(), (item) => item.querySelector<HTMLElement>('.KV_photo')!.dataset.label),
    ).toEqual(['Nuovo', undefined, undefined]);
    const anchor = items()[0]!.querySelector('a')!;
    expect([anchor.dataset.rel, anchor.dataset.size, anchor.getAttribute('data-title-it')]).toEqual(
      ['gal', '842x474', 'Foto 0'],
    );
    expect(items()[0]!.querySelector('.KV_share')!.getAttribute('data-title-it')).toBe(
      "Guida all'acquisto - Lineare",
    );
    tap('#KV_header .KV_back');
    await openTile('composizioni', 1);
    // The lookup spans the whole guide, hidden blocks included, so a single item means that the
    // three photos of the first gallery are gone and not merely hidden.
    expect(items()).toHaveLength(1);
    expect(items()[0]!.querySelector('.KV_share')!.getAttribute('data-title-en')).toBe(
      'Buying guide - Isola EN',
    );
    // Two steps back: from the gallery to its list, then from the list to the menu, where `colori`
    // can be tapped.
    tap('#KV_header .KV_back');
    tap('#KV_header .KV_back');
    await openTopic('colori');
    await openTile('colori', 0);
    expect(Array.from(items(), (item) => item.querySelector('a')!.getAttribute('href'))).toEqual([
      '/media/Naturali-0.svg',
      '/media/Naturali-1.svg',
    ]);
  });

  it('opens a maker logo outside and leaves the stack as it was', async () => {
    const app = await startGuide();
    await openTopic('elettrodomestici');
    await openTile('elettrodomestici', 0);
    tap('.KV_elettrodomestici_loghi .KV_makerLogo');
    expect(app.device.openedAddresses).toEqual(['https://soven.example/']);
    expect(app.modules.GuidaAcquisto.subPages).toEqual([
      'elettrodomestici',
      'elettrodomestici_loghi',
    ]);
  });

  it('marks accessories of one language for that language only', async () => {
    await startGuide();
    await openTopic('luci_accessori');
    const tiles = document.querySelectorAll<HTMLElement>('.KV_luci_accessori .KV_guideTile');
    // All three tiles are built whatever the current language; `data-showlang` marks the two
    // limited to one, and an accessory for both carries no such attribute.
    expect(Array.from(tiles, (tile) => tile.dataset.showlang)).toEqual([undefined, 'it', 'en']);
  });

  it('marker k opens entry k and leaves it open when tapped again', async () => {
    await startGuide();
    await openTopic('ergonomia');
    // The subtree also holds the intro text under `testo_it`; six entries show that it is not
    // taken for one.
    const entries = document.querySelectorAll('.KV_ergonomia .KV_foldEntry');
    expect(entries).toHaveLength(6);
    const marker = document.querySelector<HTMLElement>('.KV_ergoMarker[data-marker="3"]')!;
    // The second click must not fold the entry again: a marker only opens, while tapping the
    // entry's body, as below, closes it. Marker 3 is the third entry because the keys start at 1.
    marker.click();
    marker.click();
    const toggles = Array.from(entries, (e) =>
      e.querySelector('.KV_foldToggle')!.getAttribute('aria-expanded'),
    );
    expect(toggles).toEqual(['false', 'false', 'true', 'false', 'false', 'false']);
    expect(marker.getAttribute('aria-expanded')).toBe('true');
    const links = document.querySelectorAll<HTMLElement>('.KV_ergonomia a[data-rel]');
    // Six different `data-rel` values mean that no two entries share a lightbox group.
    expect(new Set(Array.from(links, (link) => link.dataset.rel)).size).toBe(6);
    tap('.KV_foldBody', entries[2]!);
    expect(entries[2]!.querySelector('.KV_foldToggle')!.getAttribute('aria-expanded')).toBe(
      'false',
    );
  });

  it('opens the FAQ on its first category and numbers each category from 1.', async () => {
    await startGuide();
    await openTopic('faq');
    // Read afresh at each call, since choosing a category changes the list.
    const numbers = () =>
      Array.from(document.querySelectorAll('.KV_faqList .KV_foldNumber'), (n) => n.textContent);
    const active = () => document.querySelector('.KV_faqBar .act')?.getAttribute('data-i');
    expect([active(), numbers()]).toEqual(['0', ['1.', '2.']]);
    tap('.KV_faqBar [data-i="1"]');
    // "Domanda 3" is the third question of the fixture but the first of its category, so it is
    // numbered 1.
    expect([active(), numbers()]).toEqual(['1', ['1.']]);
    expect(italianText('.KV_faqList .KV_foldTitle')).toBe('Domanda 3');
    tap('.KV_faqBar [data-i="2"]');
    expect(numbers()).toEqual([]);
  });

  it.each([
    'ante',
    'ante_dettaglio',
    'top_e_penisole',
    'top',
    'top_dettaglio',
    'penisole',
    'penisole_dettaglio',
    'composizioni',
    'composizioni_dettaglio',
    'colori',
    'colori_dettaglio',
    'sistemi_apertura',
    'sistemi_apertura_gola_lista',
    'sistemi_apertura_gola_dettaglio',
    'sistemi_apertura_maniglie_lista',
    'sistemi_apertura_maniglie_dettaglio',
    'elettrodomestici',
    'elettrodomestici_loghi',
    'elettrodomestici_lavelli',
    'elettrodomestici_text',
    'luci_accessori',
    'ergonomia',
    'faq',
  ])('with an empty subtree %s opens empty and ends loading', async (name) => {
    // Every topic is missing except `ergonomia`, whose one entry is a string where an object is
    // expected; `entryAt` treats such an entry as absent.
    const app = await startGuide({ ergonomia: { 2: 'nothing' } });
    // Called directly, as an empty list has no tile to tap. Loading is checked before any wait, so
    // it must begin within the call itself, and it must end even though there is nothing to show.
    app.modules.GuidaAcquisto.showSubPage(name, '0');
    expect(isMainLoading()).toBe(true);
    await shown();
    expect(isMainLoading()).toBe(false);
    const built =
      '.KV_guideTiles li, .KV_foldList li, .KV_ratings li, .KV_logoWall li, .KV_guideGallery li';
    // Nothing is built; a gallery with no photos says so.
    expect(
      document.querySelectorAll(`#KV_guida_acquisto :is(${built}):not(.KV_emptyState)`),
    ).toHaveLength(0);
  });
});
