/*
 * Checks the kitchen sheet's photo pages by opening a sheet on made-up kitchen data and reading
 * the DOM it produces. Small builders make photo and composition entries, which go through
 * openSheet; a tap on a tab then fills a block that the helpers look up in the sheet's panel.
 * Photo loading is asynchronous, so the order of steps matters: tap, let the loads settle, then
 * assert, except where the state before settling is itself the point. Viewport visibility is
 * driven by hand through a fake observer that replaces the global one for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, tap } from '../../test/app';
import {
  FakeObserver,
  isMainLoading,
  openSheet,
  shownBlock,
  tapTab,
  type OpenSheet,
} from '../../test/sheet-testing';

// The stub has to be in place before a test opens its sheet, because code that constructs an
// IntersectionObserver looks up the global at that moment.
beforeEach(() => {
  FakeObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
// A stubbed global outlives its test unless it is undone, so the real value is put back each time.
afterEach(() => vi.unstubAllGlobals());

/**
 * The extra fields are spread last, so they can override the image address as well as add to it.
 */
const photo = (name: string, extra: Record<string, unknown> = {}) => ({
  immagine: `/media/kitchens/${name}.svg`,
  ...extra,
});
/**
 * Holds three entries but only two photos; the third is a text entry. Counts further down rely on
 * this: an opened composition shows 2 photo items and one note.
 */
const composition = (n: number, extra: Record<string, unknown> = {}) => ({
  it_titolo: `Composizione ${n}`,
  en_titolo: `Layout ${n}`,
  immagini: [photo(`c${n}-1`), photo(`c${n}-2`), { testo_it: `nota ${n}`, testo_en: `note ${n}` }],
  ...extra,
});

/**
 * The :scope > selector accepts only direct children of the panel, so a nested element with the
 * same class can't match. The non-null assertion is unchecked: a missing block shows up as an
 * error at its first use.
 */
const block = (sheet: OpenSheet, name: string) =>
  sheet.panel.querySelector<HTMLElement>(`:scope > .${name}`)!;
/**
 * Returns markup rather than plain text, so expectations include tags such as <strong> and <br>.
 * The result is undefined when the element or its child for that language is absent.
 */
const text = (element: Element | null, language: 'it' | 'en') =>
  element?.querySelector(`[data-showlang="${language}"]`)?.innerHTML;

describe('the gallery', () => {
  it('shows ten photos once the first six have settled; the other four load in view', async () => {
    // Index 1 gets the address "missing-1", which stands for a photo that fails to load. It must
    // still count as settled, or the loading state would never end.
    const gallery = Array.from({ length: 10 }, (_, i) => photo(i === 1 ? `missing-${i}` : `p${i}`));
    const sheet = await openSheet({ gallery });
    tap('.KV_sheetTabs [data-link="photogal"]', sheet.screen);
    const items = Array.from(block(sheet, 'KV_photogal').querySelectorAll('.KV_photoItem'));
    expect(items).toHaveLength(10);
    expect(isMainLoading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(isMainLoading()).toBe(false);
    expect(sheet.panel.classList.contains('KV_showme')).toBe(true);
    const anchors = items.map((item) => item.querySelector('a')!);
    // One loaded, one failed and four loaded make up the first six; the last four are still
    // waiting to be seen.
    expect(anchors.map((a) => a.classList.contains('loaded'))).toEqual([
      true,
      false,
      ...Array(4).fill(true),
      ...Array(4).fill(false),
    ]);
    // Reports items 6 to 9 as in view, which is what starts their loading.
    for (const item of items.slice(6)) FakeObserver.see(item);
    await settle();
    expect(anchors.slice(6).every((a) => a.classList.contains('loaded'))).toBe(true);
  });

  it('builds each photo for the lightbox with its captions, full size and share texts', async () => {
    const sheet = await openSheet(
      {
        gallery: [
          photo('a', {
            immagineLightbox: '/media/kitchens/a-large.svg',
            size: '1920x1080',
            orientation: 'horizontal',
            it_titolo: 'Isola',
            en_titolo: 'Island',
            label: 'Novità',
          }),
          photo('b'),
        ],
      },
      { brand: 'tevra', title: 'Pentra <strong>plus</strong>' },
    );
    await tapTab(sheet, 'photogal');
    const gal = block(sheet, 'KV_photogal');
    // The Italian heading wraps the title in its own <strong>, so a title that already has markup
    // ends up nested. The English heading is the bare title without a prefix.
    expect(text(gal.querySelector('.KV_blockHeading'), 'it')).toBe(
      'Gallery <strong>Pentra <strong>plus</strong></strong>',
    );
    expect(text(gal.querySelector('.KV_blockHeading'), 'en')).toBe('Pentra <strong>plus</strong>');
    const [first, second] = Array.from(gal.querySelectorAll<HTMLAnchorElement>('.KV_photoAnchor'));
    expect(first?.getAttribute('href')).toBe('/media/kitchens/a-large.svg');
    // Spreading the dataset gives a plain object to match against. The group name ends in the
    // brand, so "tevra" gives galCucinaGallerytevra.
    expect({ ...first?.dataset }).toMatchObject({
      rel: 'galCucinaGallerytevra',
      size: '1920x1080',
      orientation: 'horizontal',
      titleIt: 'Isola',
      titleEn: 'Island',
    });
    // Photo b carries no size of its own, so it shows the default.
    expect(second?.dataset.size).toBe('842x474');
    const share = gal.querySelector('.KV_share')!;
    // Share texts are plain text: the tags kept in the heading are gone here, leaving "Pentra
    // plus".
    expect(share.getAttribute('data-title-it')).toBe(
      'Cucine TEVRA Gallery Pentra plus\nhttps://kivo.example/it/prova/',
    );
    expect(share.getAttribute('data-title-en')).toBe(
      'TEVRA Kitchens Gallery Pentra plus\nhttps://kivo.example/en/prova/',
    );
    expect(share.querySelector('svg')).not.toBeNull();
  });

  // Text entries all write to the same block, so a later one replaces an earlier one: "Prima" is
  // overwritten by "Dopo", even with a photo between them.
  it.each([
    ['only a text entry', [{ testo_it: 'Solo testo', testo_en: 'Text only' }], 0, 'Solo testo'],
    [
      'two text entries',
      [
        { testo_it: 'Prima', testo_en: 'First' },
        photo('a'),
        { testo_it: 'Dopo', testo_en: 'Later' },
      ],
      1,
      'Dopo',
    ],
  ])('with %s shows the last text under the photos', async (_case, gallery, photos, shown) => {
    const sheet = await openSheet({ gallery });
    tap('.KV_sheetTabs [data-link="photogal"]', sheet.screen);
    // Without photos there is nothing to wait for, so loading must be over before anything
    // settles.
    if (photos === 0) expect(isMainLoading()).toBe(false);
    await settle();
    const gal = block(sheet, 'KV_photogal');
    expect(gal.querySelectorAll('.KV_photoItem')).toHaveLength(photos);
    const words = gal.querySelector('.KV_blockText')!;
    expect(words.classList.contains('hidden')).toBe(false);
    expect(text(words, 'it')).toBe(shown);
  });

  // The second column is the photo's url and the third the address that should open. In the viewer
  // case the percent-encoded file parameter is unwrapped to the document's own address.
  it.each([
    ['a document', 'https://kivo.example/docs/scheda.pdf', 'https://kivo.example/docs/scheda.pdf'],
    [
      'a document in the viewer',
      'pdfviewer.html?file=https%3A%2F%2Fkivo.example%2Fx.pdf',
      'https://kivo.example/x.pdf',
    ],
    ['a web page', 'https://kivo.example/configuratore/', 'https://kivo.example/configuratore/'],
  ])('a photo linking to %s opens it outside, not in the lightbox', async (_case, url, opened) => {
    const sheet = await openSheet({ gallery: [photo('a', { url })] });
    await tapTab(sheet, 'photogal');
    const anchor = block(sheet, 'KV_photogal').querySelector<HTMLAnchorElement>('.KV_photoAnchor')!;
    expect(anchor.getAttribute('target')).toBe('_blank');
    expect(anchor.hasAttribute('data-size')).toBe(false);
    anchor.click();
    expect(sheet.app.device.openedAddresses).toEqual([opened]);
    // .pswp is the root element of the PhotoSwipe lightbox; its absence shows that the click
    // didn't open it.
    expect(document.querySelector('.pswp')).toBeNull();
  });
});

describe('compositions', () => {
  // Compositions sit at indexes 0, 2, 3 and 5, with text entries at 1 and 4, so an index in this
  // list differs from the number in a composition's title: "Layout 1" is at index 2.
  const gallery = [
    composition(0),
    { it_titolo: 'Riga uno', en_titolo: 'Line one' },
    composition(1),
    composition(2),
    { it_titolo: '', en_titolo: 'Line two' },
    composition(3),
  ];

  it('lists the compositions as cards, with the text entries as lines under them', async () => {
    const sheet = await openSheet({ gallery });
    await tapTab(sheet, 'photogal');
    const comp = block(sheet, 'KV_composizioni');
    expect(shownBlock(sheet)).toBe('KV_composizioni');
    expect(text(comp.querySelector('.KV_blockHeading'), 'it')).toBe(
      'Composizioni <strong>Prova</strong>',
    );
    const cards = Array.from(comp.querySelectorAll<HTMLElement>('.KV_compositionItem'));
    // Cards keep their index in the full gallery, text entries included; renumbering them 0 to 3
    // would open the wrong composition.
    expect(cards.map((card) => card.dataset.i)).toEqual(['0', '2', '3', '5']);
    expect(cards[1]?.querySelector('img')?.getAttribute('src')).toBe('/media/kitchens/c1-1.svg');
    const lines = comp.querySelector('.KV_blockText')!;
    // The entry with an empty Italian title adds nothing to the Italian lines, not even a <br>,
    // while its English line still appears.
    expect(text(lines, 'it')).toBe('Riga uno<br>');
    expect(text(lines, 'en')).toBe('Line one<br>Line two<br>');
  });

  it('opens composition 2 of 4 so the lightbox swipes across the neighbouring compositions', async () => {
    const sheet = await openSheet({ gallery });
    await tapTab(sheet, 'photogal');
    tap('.KV_compositionItem[data-i="2"] button', sheet.panel);
    await settle();
    const { Cucina } = sheet.app.modules;
    expect(Cucina.currentComposizioneIndex).toBe(2);
    // toBe compares identity, so the current composition must be the very object in the kitchen's
    // data, not a copy.
    expect(Cucina.currentComposizione).toBe(Cucina.dataCucina?.gallery?.[2]);
    const gal = block(sheet, 'KV_photogal');
    expect(text(gal.querySelector('.KV_blockHeading'), 'en')).toBe(
      '<strong>Layout 1</strong> Prova',
    );
    expect(gal.querySelectorAll('.KV_photoItem')).toHaveLength(2);
    expect(text(gal.querySelector('.KV_blockText'), 'it')).toBe('nota 1');

    // Searches the whole document by group name, so it finds the visible photos and the hidden
    // entries together, in document order.
    const group = Array.from(document.querySelectorAll('a[data-rel="galCucinaGallerykivo"]'));
    const order = group.map((anchor) =>
      anchor.getAttribute('href')?.replace(/^.*\/(.*)\.svg$/, '$1'),
    );
    // Entries before index 2 give c0's photos, the opened composition gives c1's, and entries
    // after it give c2's and c3's. The text entries at 1 and 4 have no photos and add nothing.
    expect(order).toEqual(['c0-1', 'c0-2', 'c1-1', 'c1-2', 'c2-1', 'c2-2', 'c3-1', 'c3-2']);
    const hidden = group.filter((anchor) => anchor.closest('li')?.classList.contains('hidden'));
    // Three neighbouring compositions of two photos make six hidden entries. Their images have no
    // src, so the browser fetches nothing for them.
    expect(hidden.map((anchor) => anchor.querySelector('img')?.hasAttribute('src'))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(group.slice(2, 4).every((anchor) => anchor.closest('.KV_photoItem'))).toBe(true);
  });

  // Undefined means the data-preview attribute is absent. An empty ribbon text doesn't fall back
  // to the other language: Italian with "" and "New" shows no ribbon.
  it.each<[string, string, string, string | undefined]>([
    ['it', 'Novità', 'New', 'Novità'],
    ['en', 'Novità', 'New', 'New'],
    ['it', '', 'New', undefined],
    ['en', '', 'New', 'New'],
    ['en', 'Novità', '', undefined],
  ])('in %s a card with ribbons %j / %j shows %j', async (lang, it, en, ribbon) => {
    const sheet = await openSheet(
      { gallery: [composition(0, { preview_it: it, preview_en: en })] },
      { lang: lang as 'it' | 'en' },
    );
    await tapTab(sheet, 'photogal');
    const picture = block(sheet, 'KV_composizioni').querySelector<HTMLElement>(
      '.KV_compositionPicture',
    );
    expect(picture?.dataset.preview).toBe(ribbon);
  });
});

describe('the living photos', () => {
  // The living block's own names are shown in lower case; without them the heading uses the
  // kitchen's title in both languages.
  it.each([
    [
      { titolo_it: 'SALOTTO GRANDE', titolo_en: 'GREAT LOUNGE' },
      'Living <strong>salotto grande</strong>',
      'Living <strong>great lounge</strong>',
    ],
    [{}, 'Living <strong>Prova</strong>', 'Living <strong>Prova</strong>'],
  ])('with %j are headed %j / %j', async (names, it, en) => {
    const sheet = await openSheet({ living: { ...names, immagini: [photo('l1')] } });
    await tapTab(sheet, 'living');
    const heading = block(sheet, 'KV_livingPic').querySelector('.KV_blockHeading');
    expect(text(heading, 'it')).toBe(it);
    expect(text(heading, 'en')).toBe(en);
  });

  it('are living photo items of their own group, with the kitchen’s share texts', async () => {
    const sheet = await openSheet(
      {
        living: {
          immagini: [
            photo('l1', { it_titolo: 'non usato', orientation: 'horizontal' }),
            photo('l2'),
          ],
        },
      },
      { brand: 'tevra', lang: 'en' },
    );
    await tapTab(sheet, 'living');
    const living = block(sheet, 'KV_livingPic');
    const anchors = Array.from(living.querySelectorAll<HTMLAnchorElement>('.KV_photoAnchor'));
    expect(anchors.map((a) => a.dataset.rel)).toEqual(['galCucinaLiving', 'galCucinaLiving']);
    // The first photo does supply an orientation and an Italian title, so these checks show that
    // living photos drop both, unlike gallery photos.
    expect(anchors[0]?.hasAttribute('data-orientation')).toBe(false);
    expect(anchors[0]?.hasAttribute('data-title-it')).toBe(false);
    expect(living.querySelector('.KV_share')?.getAttribute('data-title-en')).toBe(
      'TEVRA Kitchens Living Prova\nhttps://kivo.example/en/prova/',
    );
  });
});

describe('the handle photos', () => {
  it('list each handle with its name under the photo and call back once loaded', async () => {
    const sheet = await openSheet({}, { title: 'Alba' });
    const { Cucina } = sheet.app.modules;
    const holder = block(sheet, 'KV_manigliegal');
    const done = vi.fn();
    // Calls the filling method directly on the block instead of going through a tab, with a
    // callback to observe when it finishes.
    Cucina.fillPhotoPage(
      holder,
      [
        photo('h1', { it_titolo: 'Gola', en_titolo: 'Finger rail', size: '600x600' }),
        { testo_it: 'x' },
      ],
      done,
    );
    // The callback must wait for the photo to load, so it can't have run by the time the call
    // returns.
    expect(done).not.toHaveBeenCalled();
    await settle();
    expect(done).toHaveBeenCalledOnce();
    const item = holder.querySelector('.KV_photoItem')!;
    // The text entry in the list produces no item, leaving one from two entries.
    expect(holder.querySelectorAll('.KV_photoItem')).toHaveLength(1);
    expect(item.querySelector('a')?.dataset).toMatchObject({
      rel: 'galCucinaPhoto',
      size: '600x600',
    });
    expect(text(item.querySelector('.KV_photoCaption'), 'en')).toBe('Finger rail');
    // The share text names the handle, "Gola", and not the kitchen's title, "Alba".
    expect(item.querySelector('.KV_share')?.getAttribute('data-title-it')).toBe(
      'Cucine Kivo Maniglia Gola\nhttps://kivo.example/it/prova/',
    );
  });
});
