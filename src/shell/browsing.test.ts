/*
 * Runs the whole app on a stored catalogue and checks its lists of tiles: what a list shows, when
 * it comes up, what a tap opens and where back leads. Most tests hand a node list to `showSub`, or
 * open the brand's main list, and then read the page. A check made before `settle` tells what
 * happens within the tap itself, and one made after it tells the finished state, so moving an
 * `await` changes what is proved. Layout and picture loading are faked on the element prototypes
 * where a test depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CatalogueDocument, CatalogueNode } from '../core/catalogue';
import { settle, shownScreens, startApp, tap } from '../test/app';
import { catalogue, kitchen } from '../test/fixtures/catalogue';
import { FakeObserver } from '../test/sheet-testing';
import { fallbackPicture, pageTypeKey, tilesPerChunk } from './browsing';

// Several tests spy on `HTMLElement` and `HTMLImageElement` prototypes or replace
// `IntersectionObserver`. Left in place, those fakes would give later tests a false layout or
// pictures that count as loaded.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const header = (it: string, en = it): CatalogueNode => ({
  tipo: 'header',
  it_titolo: it,
  en_titolo: en,
});
/**
 * The trailing underscore keeps the global `document` usable, which the helpers below query.
 */
const document_ = 'https://kivo.example/docs/tavoli.pdf';
/**
 * The picture's address comes from the title: `Tile 8` gives `/media/tiles/tile-8.svg` and `Held
 * 0` gives an address containing `held`, which the faked `complete` looks for. `extra` is spread
 * last, so a test can replace the picture or take it away with `undefined`.
 */
const leaf = (title: string, extra: Record<string, unknown> = {}): CatalogueNode => ({
  it_titolo: title,
  en_titolo: `${title} EN`,
  immagine: `/media/tiles/${title.toLowerCase().replace(/\W+/g, '-')}.svg`,
  ...extra,
});

/**
 * The spread is shallow: a section given here replaces the fixture's whole section. A test that
 * needs the fixture's own entries as well spreads them in itself.
 */
async function start(
  sections: Partial<CatalogueDocument> = {},
  options: { device?: boolean; lang?: string } = {},
) {
  const doc = { ...catalogue(), ...sections };
  const app = await startApp({
    device: options.device ?? true,
    stored: { data: JSON.stringify(doc), lang: options.lang ?? 'it' },
    answers: { '/app/index/': '' },
  });
  // Emptied so that a test sees the screen names tracked by its own steps and none from start-up.
  app.device.screenNames.length = 0;
  return app;
}

const kivoScreen = () => document.getElementById('KV_cucine_kivo')!;
/**
 * Queried anew at each call, because opening a list or going back rebuilds the tiles and an array
 * kept from before would hold the old ones.
 */
const tiles = (brand = 'kivo') =>
  Array.from(document.querySelectorAll<HTMLElement>(`#KV_cucine_${brand} .thumb_menu > .KV_tile`));
const tileTitles = (brand = 'kivo') =>
  tiles(brand).map((tile) => tile.querySelector('.KV_tileTitle [data-showlang="it"]')?.textContent);
/**
 * Matches part of the tile's whole text, both language copies included, and takes the first hit,
 * so a title used here must not be part of an earlier tile's text.
 */
const tileNamed = (title: string) => tiles().find((tile) => tile.textContent?.includes(title))!;
/** Whether a brand screen is up; `showSub` called directly leaves the home screen as it was. */
const brandShown = (brand = 'kivo') =>
  !document.getElementById(`KV_cucine_${brand}`)!.classList.contains('hidden');
const listView = (brand = 'kivo') =>
  document.querySelector<HTMLElement>(`#KV_cucine_${brand} .KV_kivolist`)!;

describe('the page type of a list', () => {
  // Tags vanish, while each blank or hyphen becomes its own underscore without being merged: the
  // three characters of ` - ` give `tavoli___sedie`.
  it.each([
    ['Cucine <strong>moderne</strong>', 'cucine_moderne'],
    ['Cucine Borgo', 'cucine_borgo'],
    ['Tavoli - Sedie', 'tavoli___sedie'],
    ['<STRONG>Living</STRONG>-Zona giorno', 'living_zona_giorno'],
  ])('of a header titled %j is %j', (title, key) => {
    expect(pageTypeKey(title)).toBe(key);
  });
});

describe('a list', () => {
  // Hidden nodes come with `visibile` as text `'0'` and as number `0`, and both must be left out.
  // A node with `1` or without the field is shown.
  const children = [
    leaf('Uno'),
    leaf('Nascosto testo', { visibile: '0' }),
    leaf('Due', { visibile: 1 }),
    leaf('Nascosto numero', { visibile: 0 }),
    leaf('Tre'),
  ];

  // The positions put the header first, in the middle and, with five children, after the last one.
  it.each([0, 2, 5])(
    'takes its heading from a header at position %i and makes no tile of it',
    async (at) => {
      // `splice` changes the array in place and `children` serves several tests, so each run works
      // on a copy.
      const list = [...children];
      list.splice(
        at,
        0,
        header('Cucine <strong>classiche</strong>', '<strong>Classic</strong> kitchens'),
      );
      const app = await start();
      app.modules.GUI.showSub('kivo', list);
      await settle();
      expect(tileTitles()).toEqual(['Uno', 'Due', 'Tre']);
      const heading = kivoScreen().querySelector('.KV_listHeading')!;
      expect(heading.classList.contains('hidden')).toBe(false);
      expect(heading.querySelector('[data-showlang="en"]')?.innerHTML).toBe(
        '<strong>Classic</strong> kitchens',
      );
      // The page type comes from the Italian title even though the English one differs: `Cucine
      // <strong>classiche</strong>` gives `cucine_classiche`.
      expect(listView().dataset.tipoPagina).toBe('cucine_classiche');
      expect(kivoScreen().querySelector('.thumb_menu')?.classList.contains('KV_hasNoHeader')).toBe(
        false,
      );
    },
  );

  it('without a header has no heading, no page type and is marked so', async () => {
    const app = await start();
    // A list with a header goes first, so the screen has a heading and a page type that the second
    // list must clear. Starting with the headerless list would not show whether old values are
    // removed.
    app.modules.GUI.showSub('kivo', [header('Cucine moderne'), leaf('Uno')]);
    await settle();
    app.modules.GUI.showSub('kivo', children);
    await settle();
    expect(kivoScreen().querySelector('.KV_listHeading')?.classList.contains('hidden')).toBe(true);
    expect(listView().dataset.tipoPagina).toBe('');
    expect(kivoScreen().querySelector('.thumb_menu')?.classList.contains('KV_hasNoHeader')).toBe(
      true,
    );
  });

  it('in the second brand’s screen changes the page type without a heading to fill', async () => {
    const app = await start();
    app.modules.GUI.showSub('tevra', [leaf('Uno'), header('Cucine moderne')]);
    await settle();
    expect(listView('tevra').dataset.tipoPagina).toBe('cucine_moderne');
    expect(
      document.querySelector('#KV_cucine_tevra .thumb_menu')?.classList.contains('KV_hasNoHeader'),
    ).toBe(false);
    expect(brandShown('tevra')).toBe(true);
    expect(app.modules.GUI._lastSub).toBe('tevra');
  });

  it('shows the social bar on a brand’s first list only', async () => {
    const app = await start();
    const bar = kivoScreen().querySelector('.IDnavSocial')!;
    app.modules.GUI.showKivoMain();
    await settle();
    expect(bar.classList.contains('hidden')).toBe(false);
    tap('.KV_tile', tileNamed('Cucine moderne').parentElement!);
    await settle();
    expect(bar.classList.contains('hidden')).toBe(true);
  });
});

describe('tile pictures', () => {
  // The three nodes cover a picture that loads, one that fails and none at all. The last gets no
  // image element and is reported on the console, yet the list still comes up.
  it('hold the list back until they have loaded, a failed one replaced once by the group logo', async () => {
    const app = await start();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    app.modules.GUI.showSub('kivo', [
      leaf('Uno'),
      leaf('Rotto', { immagine: '/media/missing.svg' }),
      leaf('Senza', { immagine: undefined }),
    ]);
    // Nothing has been awaited since `showSub`, so no picture has had time to load: the list must
    // still be hidden and the spinner up.
    expect(brandShown()).toBe(false);
    expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(true);
    await settle();
    expect(brandShown()).toBe(true);
    expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(false);
    expect(tileNamed('Rotto').querySelector('img')?.getAttribute('src')).toBe(fallbackPicture);
    expect(tileNamed('Senza').querySelector('img')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ it_titolo: 'Senza' }),
    );
  });

  it('the browser already holds show the list in the tap itself; new ones hold it back', async () => {
    const app = await start();
    // The browser has a picture it holds at once, complete, with its size.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return this.getAttribute('src')?.includes('held') ?? false;
    });
    // A browser also calls a failed picture complete, but with a natural width of 0. A width above
    // zero makes these count as really loaded.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(842);
    app.modules.GUI.showSub(
      'kivo',
      Array.from({ length: 9 }, (_, i) => leaf(`Held ${i}`)),
    );
    expect(brandShown()).toBe(true);
    // One held picture among new ones is not enough: `Nuovo 1` and `Nuovo 2` are not complete, so
    // the list waits for them.
    app.modules.GUI.showSub('kivo', [leaf('Held 0'), leaf('Nuovo 1'), leaf('Nuovo 2')]);
    expect(brandShown()).toBe(false);
    await settle();
    expect(brandShown()).toBe(true);
  });

  it.each([
    ['its first screenful shows in the tap itself', ['Held 1', 'Held 2'], true],
    ['a new picture in its first screenful holds it back', ['Held 1', 'Nuovo 2'], false],
  ])('of a list seen before: %s', async (_, second, shownAtOnce) => {
    // Tiles 100 px tall, one under the other, in a view three tiles tall.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // An element that is no tile gets index -1 and so lies from -100 to 0, above the view. The
      // tiles at 0, 100 and 200 fall within the 300 px view, and the fourth starts at its lower
      // edge.
      const index = tiles().indexOf(this);
      const [top, height] = this === kivoScreen() ? [0, 300] : [index * 100, 100];
      return { top, bottom: top + height, height } as DOMRect;
    });
    const app = await start();
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      return this.getAttribute('src')?.includes('held') ?? false;
    });
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(842);
    // The first three names fill the view. In one run all of them are held; in the other `Nuovo 2`
    // is not. The new pictures further down are there in both runs and must not hold the list
    // back.
    const names = ['Held 0', ...second, 'Held 3', 'Nuovo 4', 'Nuovo 5'];
    // The callback does nothing because the records are taken by hand with `takeRecords`, before
    // the observer would deliver them.
    const spinner = new MutationObserver(() => undefined);
    const screens = document.getElementById('KV_screens')!;
    spinner.observe(screens, { attributeFilter: ['class'], attributeOldValue: true });
    app.modules.GUI.showSub(
      'kivo',
      names.map((name) => leaf(name)),
    );
    // Main loading's spinner is put up only for a list that waits.
    const classes = [...spinner.takeRecords().map((record) => record.oldValue), screens.className];
    // The old value of each change plus the present class gives every state the element went
    // through. A spinner put up and removed within the same tap would therefore still be found.
    expect(classes.some((names) => names?.includes('loading'))).toBe(!shownAtOnce);
    const images = tiles().map((tile) => tile.querySelector('img')!);
    const asked = () => images.map((image) => image.hasAttribute('src'));
    // The first screenful's pictures are asked for in the tap; the others wait for the reveal.
    expect(asked()).toEqual([true, true, true, false, false, false]);
    expect(brandShown()).toBe(shownAtOnce);
    // While it waits, the screen is laid out but cannot be used. A list shown at once must not
    // pass through that state, so both marks follow `shownAtOnce` inverted.
    expect(kivoScreen().hasAttribute('inert')).toBe(!shownAtOnce);
    expect(kivoScreen().classList.contains('KV_layingOut')).toBe(!shownAtOnce);
    expect(images[2]!.getAttribute('fetchpriority') === 'high').toBe(!shownAtOnce);
    await settle();
    expect(brandShown()).toBe(true);
    expect(kivoScreen().classList.contains('KV_layingOut')).toBe(false);
    expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(false);
    await vi.waitFor(() => expect(asked()).toEqual(Array(6).fill(true)));
  });

  it('beyond the first six wait until they near the view and hold nothing back', async () => {
    const app = await start();
    app.modules.GUI.showSub(
      'kivo',
      Array.from({ length: 9 }, (_, i) => leaf(`Tile ${i}`)),
    );
    const images = tiles().map((tile) => tile.querySelector('img')!);
    // Without a layout to tell the first screenful, the first six stand for it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Images 0 to 5 load without delay and images 6 to 8 are lazy.
    expect(images.map((image) => image.getAttribute('loading') === 'lazy')).toEqual([
      ...Array(6).fill(false),
      ...Array(3).fill(true),
    ]);
    // The later pictures get their addresses only once the list has come up.
    expect(images.slice(6).some((image) => image.hasAttribute('src'))).toBe(false);
    await settle();
    expect(brandShown()).toBe(true);
    expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(false);
    await vi.waitFor(() => expect(images[8]!.getAttribute('src')).toBe('/media/tiles/tile-8.svg'));
    // One that fails once it is seen takes the group logo, and keeps it if that fails too.
    images[7]!.dispatchEvent(new Event('error'));
    // The first error swaps in the group logo. The second stands for the logo failing too, and the
    // address must then stay as it is, or each failure would start another load.
    expect(images[7]!.getAttribute('src')).toBe(fallbackPicture);
    images[7]!.dispatchEvent(new Event('error'));
    expect(images[7]!.getAttribute('src')).toBe(fallbackPicture);
  });

  // Two and eight lie on either side of six, the number used when there is no layout. This shows
  // that the measured count decides, whether it is smaller or larger.
  it.each([2, 8])(
    'of a first screenful of %i tiles hold the list back, laid out unseen; the rest wait for it',
    async (inView) => {
      // Tiles 100 px tall, one under the other, in a view `inView` tiles tall.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const index = tiles().indexOf(this);
        const [top, height] = this === kivoScreen() ? [0, inView * 100] : [index * 100, 100];
        return { top, bottom: top + height, height } as DOMRect;
      });
      const app = await start();
      app.modules.GUI.showSub(
        'kivo',
        Array.from({ length: 12 }, (_, i) => leaf(`Tile ${i}`)),
      );
      const images = tiles().map((tile) => tile.querySelector('img')!);
      const asked = () => images.map((image) => image.hasAttribute('src'));
      // The tap asks for the first picture alone; the layout then tells which tiles are seen.
      expect(asked()).toEqual([true, ...Array(11).fill(false)]);
      expect(kivoScreen().classList.contains('KV_layingOut')).toBe(true);
      // Measuring takes place after the tap has returned, and a timer of zero is enough to reach
      // it. Before this line one picture has an address; after it `inView` of them do.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const holding = Array.from({ length: 12 }, (_, i) => i < inView);
      expect(asked()).toEqual(holding);
      expect(images.map((image) => image.getAttribute('fetchpriority') === 'high')).toEqual(
        holding,
      );
      expect(brandShown()).toBe(false);
      await settle();
      expect(brandShown()).toBe(true);
      expect(kivoScreen().classList.contains('KV_layingOut')).toBe(false);
      expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(false);
      await vi.waitFor(() => expect(asked()).toEqual(Array(12).fill(true)));
      // The tiles past the first screenful are marked lazy, so even with an address the browser
      // may put off loading them until they near the view.
      expect(images.slice(inView).every((image) => image.getAttribute('loading') === 'lazy')).toBe(
        true,
      );
    },
  );

  it('reveal the list even when the group logo fails too', async () => {
    const app = await start();
    app.modules.GUI.showSub('kivo', [leaf('Rotto', { immagine: '/media/missing.svg' })]);
    const image = tiles()[0]!.querySelector('img')!;
    // The first event is the picture's own failure and the second is the logo's. With no `await`
    // between them and the check, the second failure itself must reveal the list, which would
    // otherwise stay hidden for good.
    image.dispatchEvent(new Event('error'));
    image.dispatchEvent(new Event('error'));
    expect(brandShown()).toBe(true);
  });

  it('are left out of the two chair lists, which show at once', async () => {
    const app = await start();
    // Both nodes carry a picture address from `leaf`, so the missing images come from the titles
    // being treated apart. With nothing to load, the list is up before `showSub` returns.
    app.modules.GUI.showSub('kivo', [leaf('Sedie classiche'), leaf('Sedie moderne')]);
    expect(brandShown()).toBe(true);
    expect(tiles().map((tile) => tile.querySelector('img'))).toEqual([null, null]);
  });

  it('of an earlier build of the same screen do not reveal the later one', async () => {
    const app = await start();
    app.modules.GUI.showSub('kivo', [leaf('Primo')]);
    const earlier = tiles()[0]!.querySelector('img')!;
    app.modules.GUI.showSub('kivo', [leaf('Secondo', { immagine: '/media/slow.svg' })]);
    const later = tiles()[0]!.querySelector('img')!;
    later.removeAttribute('src');
    // The earlier image has been replaced on the page, but its event still reaches its listeners.
    // It must count for its own build alone. From here on nothing is awaited, so the two events
    // sent by hand decide the outcome.
    earlier.dispatchEvent(new Event('load'));
    expect(brandShown()).toBe(false);
    later.dispatchEvent(new Event('load'));
    expect(brandShown()).toBe(true);
  });
});

describe('ribbons and badges', () => {
  const node = leaf('Contratto', {
    preview_it: 'Novità',
    preview_en: 'New',
    badge_it: 'Contract',
    badge_en: 'Contract EN',
  });

  it.each([
    ['it', 'Novità'],
    ['en', 'New'],
  ])(
    'in %s show the ribbon %j and both badge copies, the badge keyed by its Italian text',
    async (lang, ribbon) => {
      const app = await start({}, { lang });
      // The second node has an Italian badge, an empty English one and no ribbon, which covers the
      // case of a text missing in one language.
      app.modules.GUI.showSub('kivo', [
        node,
        leaf('Semplice', { badge_it: 'Borgo', badge_en: '' }),
      ]);
      await settle();
      const [picture, plain] = tiles().map((tile) =>
        tile.querySelector<HTMLElement>('.KV_tilePicture')!,
      );
      expect(picture?.dataset.preview).toBe(ribbon);
      // `Contract` is expected in both runs, so the key stays the same whatever the page's
      // language, while the ribbon above follows it.
      expect(picture?.dataset.tipo).toBe('Contract');
      expect(picture?.querySelector('.KV_badge [data-showlang="en"]')?.textContent).toBe(
        'Contract EN',
      );
      expect(picture?.classList.contains('KV_badgeInverted')).toBe(true);
      expect(plain?.hasAttribute('data-preview')).toBe(false);
      // A badge is made when the page's own language has a text for it: `Borgo` shows in Italian,
      // and the empty English text leaves no badge rather than an empty one.
      expect(!!plain?.querySelector('.KV_badge')).toBe(lang === 'it');
    },
  );

  // `Contract` and `contratti` differ in case and ending, and both must be recognised.
  it.each([
    ['Contract', true],
    ['contratti', true],
    ['Borgo', false],
  ])('a badge %j is inverted: %s', async (badge, inverted) => {
    const app = await start();
    app.modules.GUI.showSub('kivo', [leaf('A', { badge_it: badge })]);
    await settle();
    expect(
      tiles()[0]?.querySelector('.KV_tilePicture')?.classList.contains('KV_badgeInverted'),
    ).toBe(inverted);
  });
});

describe('a link inside a catalogue title', () => {
  it('opens in the system browser through the safe opener, never in the app’s window', async () => {
    const app = await start({
      sezione_kivo: {
        linked: leaf('Vedi <a href="https://kivo.example/promo">la promo</a>'),
        unsafe: leaf('Chiama <a href="tel:+39000">ora</a>'),
      },
    });
    app.modules.GUI.showKivoMain();
    await settle();
    // `leaf` puts the link into both titles, so two tiles give four links: the web address in
    // Italian and English, then the phone number in Italian and English.
    const links = document.querySelectorAll<HTMLAnchorElement>('#KV_cucine_kivo .KV_tile a');
    // It must bubble to reach a handler placed on an ancestor, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0]!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(app.device.openedInBrowser).toEqual(['https://kivo.example/promo']);
    // Both language copies of each title: the phone link has lost its address.
    expect(Array.from(links, (link) => link.hasAttribute('href'))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('a very long list', () => {
  it('builds a chunk at once and more as its end nears the view; back still works', async () => {
    FakeObserver.reset();
    // With the fake observer the test itself says when the list's end is seen, instead of
    // depending on real scrolling.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const many = Array.from({ length: 100_000 }, (_, i) => ({
      it_titolo: `T${i}`,
      en_titolo: `E${i}`,
      immagine: `/media/t/${i}.svg`,
    }));
    const app = await start({
      sezione_kivo: { ...catalogue().sezione_kivo, big: leaf('Grande', { sottopagine: many }) },
    });
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    tileNamed('Grande').click();
    await settle();
    expect(brandShown()).toBe(true);
    expect(document.getElementById('KV_screens')?.classList.contains('loading')).toBe(false);
    expect(tiles()).toHaveLength(tilesPerChunk);

    // Looked up anew each time, since the same lookup later shows that the marker is gone.
    const end = () => kivoScreen().querySelector('.KV_listEnd')!;
    FakeObserver.see(end());
    FakeObserver.see(end());
    // One chunk from the opening and one from each of the two sightings make three.
    expect(tiles()).toHaveLength(3 * tilesPerChunk);
    // The last tile of the first chunk and the first of the second must be neighbours, which shows
    // that nothing is skipped or repeated at the join.
    expect(tileTitles().slice(tilesPerChunk - 1, tilesPerChunk + 1)).toEqual([
      `T${tilesPerChunk - 1}`,
      `T${tilesPerChunk}`,
    ]);
    // The marker has to stay behind the added tiles: left between chunks, it would no longer tell
    // that the end of the list is near.
    expect(kivoScreen().querySelector('.thumb_menu')?.lastElementChild).toBe(end());

    app.device.pressBack();
    await settle();
    expect(tileTitles()).toContain('Grande');
    // The list returned to is short enough to be built whole, so it has no end marker.
    expect(end()).toBeNull();
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
  });
});

describe('a list with nothing to show', () => {
  it('says so in the page language instead of leaving a blank area', async () => {
    const app = await start({
      sezione_kivo: { only: leaf('Nascosto', { visibile: '0' }) },
    });
    app.modules.GUI.showKivoMain();
    await settle();
    const empty = document.querySelector('#KV_cucine_kivo .thumb_menu .KV_emptyState');
    expect(empty?.querySelector('[data-showlang="it"]')?.textContent).toBe('Nessun risultato');
    expect(empty?.querySelector('[data-showlang="en"]')?.textContent).toBe('No results');
    // `toContain` is used because a list opened directly, without a step from home, leaves the
    // home screen up as well.
    expect(shownScreens()).toContain('KV_cucine_kivo');
  });
});

describe('tapping a tile', () => {
  const kivoSection = (extra: Record<string, CatalogueNode>) => ({
    sezione_kivo: { ...catalogue().sezione_kivo, ...extra },
  });

  it('opens the children of a node that also has a document, and tracks it', async () => {
    // The node could open its document or its children. The children win, and the empty list of
    // opened addresses shows that the document was not opened as well.
    const app = await start(
      kivoSection({
        both: leaf('Ramo', { pdf: '/media/docs/ramo.pdf', sottopagine: [leaf('Figlio')] }),
      }),
    );
    app.modules.GUI.showKivoMain();
    await settle();
    tileNamed('Ramo').click();
    await settle();
    expect(tileTitles()).toEqual(['Figlio']);
    expect(app.device.openedAddresses).toEqual([]);
    expect(app.device.screenNames).toEqual(['Cucine Kivo - Ramo - IT']);
    expect(app.modules.GUI.pathHistory).toHaveLength(1);
  });

  it('opens the document of a tables-and-chairs node that has one, rather than its sheet', async () => {
    // The reverse of the case above: with an empty `sottopagine` there are no children to prefer,
    // and the document also comes before the sheet its `tipo` would open.
    const app = await start(
      kivoSection({
        tavoli: leaf('Tavoli', { tipo: 'tavoliesedie', pdf: document_, sottopagine: [] }),
      }),
    );
    app.modules.GUI.showKivoMain();
    await settle();
    tileNamed('Tavoli').click();
    expect(app.device.openedAddresses).toEqual([document_]);
    expect(app.modules.GUI.isTavoliSedie).toBe(false);
  });

  it.each([
    ['cucina', 'the kitchen sheet'],
    ['living', 'the living sheet'],
    ['tavoliesedie', 'the tables-and-chairs sheet'],
  ])('of kind %s records the list and opens %s', async (tipo) => {
    const app = await start(
      kivoSection({
        sheet: leaf('Scheda', { ...(tipo === 'cucina' ? kitchen(9, 'Scheda') : {}), tipo }),
      }),
    );
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const open = vi.spyOn(app.modules.Cucina, 'open');
    app.modules.GUI.showKivoMain();
    await settle();
    tileNamed('Scheda').click();
    // What is recorded is the list being left, as the catalogue's own node, and not the sheet
    // being opened: back rebuilds the list from it.
    expect(app.modules.GUI.pathHistory).toEqual([
      { brand: 'kivo', node: app.modules.API.data?.sezione_kivo },
    ]);
    // The spy tells the kinds apart: a kitchen opens through `Cucina` once, and the other two must
    // not go through it.
    expect(open).toHaveBeenCalledTimes(tipo === 'cucina' ? 1 : 0);
  });

  it('of a plain node without children or document does nothing', async () => {
    const app = await start(kivoSection({ plain: leaf('Vuoto') }));
    app.modules.GUI.showKivoMain();
    await settle();
    tileNamed('Vuoto').click();
    // A tap that opens nothing must record nothing, or the next back step would be spent on the
    // list already shown.
    expect(app.modules.GUI.pathHistory).toEqual([]);
  });
});

describe('back through the catalogue', () => {
  it('rebuilds each list at its top, two levels up and home', async () => {
    const app = await start();
    // Entering through the home tile, rather than by calling `showKivoMain`, puts the list on the
    // stack above home, so the last back step has a home to return to.
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    tileNamed('Cucine moderne').click();
    await settle();
    tileNamed('Alba').click();
    await vi.waitFor(() => expect(shownScreens()).toEqual(['KV_cucine_kivo']));
    expect(app.modules.GUI.pathHistory).toHaveLength(2);
    // Scrolled away from the top on purpose, so that the later 0 proves a reset and not a position
    // that never changed.
    kivoScreen().scrollTop = 300;

    app.device.pressBack();
    await settle();
    expect(tileTitles()).toEqual(['Alba', 'Tiko halo']);
    // The list and the kitchen sheet share one brand screen, so going back must swap the two
    // within it; checking the shown screen alone would not notice a sheet left open.
    expect(listView().classList.contains('hidden')).toBe(false);
    expect(kivoScreen().querySelector('.KV_schedaCucina')?.classList.contains('hidden')).toBe(true);
    expect(kivoScreen().scrollTop).toBe(0);
    app.device.pressBack();
    await settle();
    expect(tileTitles()).toContain('Cucine moderne');
    app.device.pressBack();
    expect(shownScreens()).toEqual(['home']);
  });

  it('after a document shows the same list again, then goes up a level', async () => {
    const app = await start({
      sezione_kivo: { ...catalogue().sezione_kivo, doc: leaf('Brochure', { pdf: document_ }) },
    });
    tap('#home [data-link="cucine_kivo"]');
    await settle();
    tileNamed('Brochure').click();
    expect(app.device.openedAddresses).toEqual([document_]);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    // Opening the document counts as a step although the list stayed on screen. The first back
    // therefore shows the same list again, and the second leaves for home.
    app.device.pressBack();
    await settle();
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(tileTitles()).toContain('Brochure');
    app.device.pressBack();
    expect(shownScreens()).toEqual(['home']);
  });

  it('brings the second brand’s theme with its list and takes it away at home', async () => {
    const app = await start();
    tap('#home [data-link="cucine_tevra"]');
    await settle();
    expect(document.body.classList.contains('api_tevra')).toBe(true);
    tiles('tevra')[0]!.click();
    await settle();
    // Checked again one level deeper, since rebuilding the list within the brand must not drop the
    // theme that its first list brought.
    expect(document.body.classList.contains('api_tevra')).toBe(true);
    app.device.pressBack();
    await settle();
    app.device.pressBack();
    expect(shownScreens()).toEqual(['home']);
    expect(document.body.classList.contains('api_tevra')).toBe(false);
  });

  it('a list still loading does not come up over a kitchen opened meanwhile', async () => {
    vi.useFakeTimers();
    const app = await start();
    app.modules.GUI.showKivoMain();
    const kivo = app.modules.API.data!.sezione_kivo!;
    // Called straight after `showKivoMain` with nothing awaited, so the list is still waiting to
    // be revealed when the kitchen takes the screen.
    app.modules.Cucina.open((kivo.cucine_moderne!.sottopagine as never[])[0]!, 'kivo');
    // Gives the waiting list time to come up. It must find that it has been overtaken and stay
    // hidden, leaving the kitchen sheet in view.
    await vi.advanceTimersByTimeAsync(600);
    expect(listView().classList.contains('hidden')).toBe(true);
    expect(kivoScreen().querySelector('.KV_schedaCucina')?.classList.contains('hidden')).toBe(
      false,
    );
  });
});
