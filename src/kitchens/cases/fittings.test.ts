/*
 * These tests drive the fittings sub-pages of a kitchen sheet, from the doors, handles and
 * appliances to the accessories, documents and video. Small builders make the raw catalogue
 * fields, openSheet mounts them as a sheet, and tapping a tab runs the real sub-page code. Results
 * are read from three places: the block inside the sheet's panel, the stack in Cucina.subPages,
 * and the list of addresses handed to the device. The label and heading functions are also called
 * directly with tables of titles. The last group skips the tabs and calls fillPage itself, to
 * check the completion callback.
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
  type SheetOptions,
} from '../../test/sheet-testing';
import { handlePhotosHeading } from './handle-family';
import { slotLabel } from './handle-labels';

// Both globals must be in place before a test opens its sheet, since the page code may read them
// while it builds. The reset gives each test a fresh observer record, and matchMedia answers that
// no query matches.
beforeEach(() => {
  FakeObserver.reset();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
});
afterEach(() => vi.unstubAllGlobals());

const picture = (name: string) => `/media/fittings/${name}.svg`;
/**
 * The extras are spread last, so a test can add fields or replace the picture address. Without
 * extras the photo has no titles at all, which is a case of its own for captions.
 */
const photo = (name: string, extra: Record<string, unknown> = {}) => ({
  immagine: picture(name),
  ...extra,
});
/**
 * The English title is derived from the Italian one, so 'Noce' gives 'Noce (en)' and a caption in
 * the wrong language shows up at once. An `en_titolo` in the extras would still win.
 */
const door = (name: string, it: string, extra: Record<string, unknown> = {}) =>
  photo(name, { it_titolo: it, en_titolo: `${it} (en)`, ...extra });
const doorGroup = (it: string, doors: unknown[]) => ({
  it_titolo: it,
  en_titolo: `${it} EN`,
  immagini: doors,
});
const family = (it: string, en: string, extra: Record<string, unknown>) => ({
  it_titolo: it,
  en_titolo: en,
  ...extra,
});
/**
 * Each family gets one photo and no document, and its number equals its position in the list. With
 * a count of 2 the titles are 'Maniglie F0' and 'Maniglie F1', reached as maniglie_pdf0 and
 * maniglie_pdf1.
 */
const families = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    family(`Maniglie F${i}`, `F${i} handles`, { immagini: [photo(`f${i}`)] }),
  );

/**
 * The :scope > part matches direct children of the panel only, so an element nested deeper with
 * the same class is not taken for the block. The exclamation mark only quiets the type checker: an
 * absent block is null and fails where it is first used.
 */
const block = (sheet: OpenSheet, name: string) =>
  sheet.panel.querySelector<HTMLElement>(`:scope > .${name}`)!;
/**
 * Returns the markup, not the plain text, so expectations can include tags such as strong and br.
 * Only the first match below the element counts, and a missing element or language gives undefined
 * instead of throwing.
 */
const copy = (element: Element | null | undefined, language: 'it' | 'en') =>
  element?.querySelector(`[data-showlang="${language}"]`)?.innerHTML;

describe('the doors', () => {
  // The groups cover the sorting cases. 'In arrivo' has no doors and is left out of the page
  // altogether. 'Telai' has no "vetro" in its own title, yet it belongs with the glass groups
  // because one of its doors is called 'Telaio VETRO cannettato', in capitals.
  const threeGroups = [
    doorGroup('Laccati', [door('l1', 'Bianco'), door('l2', 'Grafite')]),
    doorGroup('Ante in Vetro', [door('v1', 'Fumé')]),
    doorGroup('In arrivo', []),
    doorGroup('Telai', [door('t1', 'Alluminio'), door('t2', 'Telaio VETRO cannettato')]),
  ];

  it('show plain groups first and keep the glass groups, in order, behind the button', async () => {
    const sheet = await openSheet({ ante: threeGroups }, { lang: 'en' });
    await tapTab(sheet, 'ante');
    const doors = block(sheet, 'KV_ante');
    expect(shownBlock(sheet)).toBe('KV_ante');
    // Each child of the block becomes a row of class name, Italian text and hidden state, so one
    // comparison checks content and order together. KV_galleryReady is cut from the class name
    // because it is not part of what the test compares. For a list, the text is that of its first
    // caption only, so 'Grafite' is not checked here.
    const parts = Array.from(doors.children).map((part) => [
      part.className.replace(/ ?KV_galleryReady/, ''),
      copy(part.querySelector('.KV_photoCaption') ?? part, 'it'),
      part.classList.contains('hidden'),
    ]);
    expect(parts).toEqual([
      ['KV_doorHeading', '<strong>Laccati</strong>', false],
      ['thumb_menu instGal KV_doorList', expect.stringContaining('Bianco'), false],
      ['KV_glassButton', 'Mostra Ante Vetro', false],
      ['KV_doorHeading hidden', '<strong>Ante in Vetro</strong>', true],
      ['thumb_menu instGal KV_doorList hidden', expect.stringContaining('Fumé'), true],
      ['KV_doorHeading hidden', '<strong>Telai</strong>', true],
      ['thumb_menu instGal KV_doorList hidden', expect.stringContaining('Alluminio'), true],
    ]);
    expect(copy(doors.querySelector('.KV_doorHeading'), 'en')).toBe('<strong>Laccati EN</strong>');
  });

  it('the glass button shows the glass groups, scrolls down 83 % of the window in 700 ms and goes', async () => {
    const sheet = await openSheet({ ante: threeGroups });
    await tapTab(sheet, 'ante');
    sheet.screen.scrollTop = 100;
    // The target is relative to where the sheet already stands, hence the start at 100 instead of
    // 0. In a window 1000 pixels high it would be 100 + 830 = 930.
    const target = 100 + window.innerHeight * 0.83;
    tap('.KV_glassButton', sheet.panel);
    const doors = block(sheet, 'KV_ante');
    expect(doors.querySelector('.KV_glassButton')).toBeNull();
    expect(doors.querySelectorAll('.hidden')).toHaveLength(0);
    // Half of the 700 ms has passed here, so the position must lie more than 10 pixels from both
    // ends, which an instant jump would not satisfy. The next 400 ms bring the total to 750, just
    // past the end, where the position must be within half a pixel of the target. Advancing time
    // this way needs fake timers to be active.
    await vi.advanceTimersByTimeAsync(350);
    expect(sheet.screen.scrollTop).toBeGreaterThan(110);
    expect(sheet.screen.scrollTop).toBeLessThan(target - 10);
    await vi.advanceTimersByTimeAsync(400);
    expect(sheet.screen.scrollTop).toBeCloseTo(target, 0);
  });

  it('without glass groups has no button', async () => {
    // Keeps only 'Laccati', the one group with doors and no glass in any title.
    const sheet = await openSheet({ ante: threeGroups.slice(0, 1) });
    await tapTab(sheet, 'ante');
    expect(block(sheet, 'KV_ante').querySelector('.KV_glassButton')).toBeNull();
  });

  it('builds each door as a lightbox tile with its label and captions', async () => {
    const sheet = await openSheet({
      ante: [
        doorGroup('Legni', [
          door('r1', 'Rovere', { size: '600x800', label: 'Novità' }),
          door('r2', 'Noce', { label: '' }),
        ]),
      ],
    });
    await tapTab(sheet, 'ante');
    const items = Array.from(block(sheet, 'KV_ante').querySelectorAll('.KV_doorItem'));
    const anchors = items.map((item) => item.querySelector<HTMLAnchorElement>('a')!);
    // Copying the dataset into a plain object compares the full set of data attributes, so an
    // unexpected extra one fails too. The second door gives no size and gets 842x474.
    expect(anchors.map((a) => ({ ...a.dataset }))).toEqual([
      { type: 'foto', rel: 'galCucinaAnte', size: '600x800' },
      { type: 'foto', rel: 'galCucinaAnte', size: '842x474' },
    ]);
    expect(anchors[0]?.getAttribute('href')).toBe(picture('r1'));
    // The second door's label is an empty string, and it must leave no data-label attribute, not
    // an empty one.
    expect(
      items.map((item) => item.querySelector<HTMLElement>('.KV_photo')?.dataset.label),
    ).toEqual(['Novità', undefined]);
    expect(copy(items[1]?.querySelector('.KV_photoCaption'), 'en')).toBe('Noce (en)');
    expect(anchors.every((a) => a.classList.contains('loaded'))).toBe(true);
  });

  it.each([
    ['a document', 'https://kivo.example/ante.pdf', 'https://kivo.example/ante.pdf'],
    ['a web page', 'https://kivo.example/finiture/', 'https://kivo.example/finiture/'],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('a door linking to %s opens it outside, never in the lightbox', async (_case, url, opened) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sheet = await openSheet({ ante: [doorGroup('Legni', [door('r1', 'Rovere', { url })])] });
    await tapTab(sheet, 'ante');
    const anchor = block(sheet, 'KV_ante').querySelector<HTMLAnchorElement>('.KV_doorItem a')!;
    // A linked door still looks like a tile, but it has neither the size nor the group name that
    // the lightbox tiles above carry. The click then shows the other half: a web address reaches
    // the device, while the script address leaves its list empty.
    expect(anchor.target).toBe('_blank');
    expect(anchor.hasAttribute('data-size')).toBe(false);
    expect(anchor.hasAttribute('data-rel')).toBe(false);
    anchor.click();
    expect(sheet.app.device.openedAddresses).toEqual(opened ? [opened] : []);
  });

  it('wait for every door picture, past the sixth, before the sub-page shows', async () => {
    const doors = Array.from({ length: 9 }, (_, i) => door(`d${i}`, `Anta ${i}`));
    const sheet = await openSheet({ ante: [doorGroup('Tutte', doors)] });
    // A plain tap is used instead of the awaited tapTab, so the state before the pictures settle
    // can still be observed.
    tap('.KV_sheetTabs [data-link="ante"]', sheet.screen);
    const images = Array.from(block(sheet, 'KV_ante').querySelectorAll('img'));
    // All nine pictures have their address immediately and in order. A list that held back the
    // later ones would fail here, and the loading sign could go before they had arrived.
    expect(images.map((image) => image.getAttribute('src'))).toEqual(doors.map((d) => d.immagine));
    expect(isMainLoading()).toBe(true);
    await settle();
    expect(isMainLoading()).toBe(false);
  });
});

describe('the handle families', () => {
  const slots = (sheet: OpenSheet) =>
    Array.from(block(sheet, 'KV_maniglie').querySelectorAll<HTMLElement>('.KV_slotGrid > li'));

  it.each([
    [2, ['maniglie_pdf0', 'maniglie_pdf1', undefined, undefined]],
    [4, ['maniglie_pdf0', 'maniglie_pdf1', 'maniglie_pdf2', 'maniglie_pdf3']],
    [5, ['maniglie_pdf0', 'maniglie_pdf1', 'maniglie_pdf2', 'maniglie_pdf3', 'maniglie_pdf4']],
  ])('%i families get their slots, with placeholders up to four', async (count, links) => {
    const sheet = await openSheet({ maniglie: families(count), immagine: '/media/k/head.svg' });
    await tapTab(sheet, 'maniglie');
    expect(shownBlock(sheet)).toBe('KV_maniglie');
    const cells = slots(sheet);
    // A slot's link ends in the family's index, which is how the sub-page finds the family again.
    // With two families the third and fourth cells have no link and must carry notUse; with five
    // there is no placeholder, as the filling stops at four.
    expect(cells.map((cell) => cell.querySelector('button')?.dataset.link)).toEqual(links);
    expect(cells.map((cell) => cell.classList.contains('notUse'))).toEqual(
      links.map((link) => link === undefined),
    );
    expect(
      block(sheet, 'KV_maniglie').querySelector('.KV_blockHeadImage')?.getAttribute('src'),
    ).toBe('/media/k/head.svg');
  });

  it('shows the finger-rail icon for a "gola" family and the brand’s handle icon otherwise', async () => {
    const sheet = await openSheet({
      maniglie: [
        family('  PRESE A GOLA integrate ', 'Integrated finger rails', { pdf: 'g.pdf' }),
        family('Maniglie Brio', 'Brio handles', { pdf: 'b.pdf' }),
      ],
    });
    await tapTab(sheet, 'maniglie');
    const [rail, handle] = slots(sheet);
    expect(rail?.querySelector('.KV_handleIcon')?.classList.contains('KV_iconFingerRail')).toBe(
      true,
    );
    expect(handle?.querySelector('.KV_handleIcon')?.classList.contains('KV_iconHandle')).toBe(true);
    expect(copy(rail?.querySelector('.KV_handleLabel'), 'it')).toBe('PRESE A GOLA<br> integrate');
  });

  it('opens a family’s photos, and back twice returns to the menu as built, then the front view', async () => {
    const sheet = await openSheet({
      maniglie: [
        family('Prese a gola Osma', 'Osma finger rails', { pdf: 'https://kivo.example/g.pdf' }),
        family('Maniglie Corvel - Tamir', 'Corvel handles - Tamir', {
          immagini: [photo('c1', { it_titolo: 'Corvel', en_titolo: 'Corvel' }), photo('c2')],
        }),
      ],
    });
    const { Cucina } = sheet.app.modules;
    await tapTab(sheet, 'maniglie');
    // Taken as a string before the family is opened, so any change made to the menu in the
    // meantime shows up in the comparison after going back.
    const menu = block(sheet, 'KV_maniglie').querySelector('.KV_slotGrid')!.innerHTML;
    tap('[data-link="maniglie_pdf1"]', sheet.panel);
    await settle();
    // Opening a family adds to the stack and leaves 'maniglie' below it. The first back therefore
    // uncovers the menu, and the second empties the stack and takes KV_done off the front view.
    expect(Cucina.subPages).toEqual(['maniglie', 'maniglie_pdf1']);
    expect(shownBlock(sheet)).toBe('KV_manigliegal');
    const gallery = block(sheet, 'KV_manigliegal');
    expect(copy(gallery.querySelector('.KV_blockHeading'), 'it')).toBe('Maniglie Corvel - Tamir');
    expect(gallery.querySelectorAll('.KV_photoItem')).toHaveLength(2);
    expect(gallery.querySelector('a')?.dataset.rel).toBe('galCucinaPhoto');

    sheet.app.device.pressBack();
    expect(shownBlock(sheet)).toBe('KV_maniglie');
    expect(block(sheet, 'KV_maniglie').querySelector('.KV_slotGrid')!.innerHTML).toBe(menu);
    sheet.app.device.pressBack();
    expect(Cucina.subPages).toEqual([]);
    expect(sheet.frontView.classList.contains('KV_done')).toBe(false);
  });

  it('a placeholder takes no tap', async () => {
    const sheet = await openSheet({ maniglie: families(2) });
    await tapTab(sheet, 'maniglie');
    // Two families fill slots 0 and 1, so slot 3 is a placeholder. The stack must still hold only
    // the menu afterwards.
    slots(sheet)[3]!.click();
    expect(sheet.app.modules.Cucina.subPages).toEqual(['maniglie']);
  });

  // On a phone the document's own address is opened and the family does not stay on the stack. In
  // a browser the family's sub-page stays, and the viewer page is opened instead; 'viewer' in the
  // last column is a marker swapped for that page's address below.
  it.each<[string, boolean, string[], string]>([
    ['on a phone', true, ['maniglie'], 'https://kivo.example/f4.pdf'],
    ['in a browser', false, ['maniglie', 'maniglie_pdf4'], 'viewer'],
  ])('the fifth family’s document opens %s', async (_case, device, stack, opened) => {
    const list = [
      ...families(4),
      family('Maniglie Extra', 'Extra handles', { pdf: 'https://kivo.example/f4.pdf' }),
    ];
    const sheet = await openSheet({ maniglie: list }, { device });
    await tapTab(sheet, 'maniglie');
    tap('[data-link="maniglie_pdf4"]', sheet.panel);
    await settle();
    expect(sheet.app.modules.Cucina.subPages).toEqual(stack);
    // The device receives an absolute address, so the relative viewer path is resolved against the
    // document's base. The PDF address is percent-encoded because it travels as a query value.
    const viewer = new URL(
      'pdfviewer.html?file=https%3A%2F%2Fkivo.example%2Ff4.pdf',
      document.baseURI,
    ).href;
    expect(sheet.app.device.openedAddresses).toEqual([opened === 'viewer' ? viewer : opened]);
  });

  it('the fifth family’s photos open like the others', async () => {
    const sheet = await openSheet({ maniglie: families(5) });
    await tapTab(sheet, 'maniglie');
    tap('[data-link="maniglie_pdf4"]', sheet.panel);
    await settle();
    expect(shownBlock(sheet)).toBe('KV_manigliegal');
    expect(copy(block(sheet, 'KV_manigliegal').querySelector('.KV_blockHeading'), 'en')).toBe(
      'F4 handles',
    );
  });
});

describe('the line break of a handle family’s label', () => {
  // In Italian the break falls after "prese a gola", else at a hyphen, else after the whole word
  // "maniglie", so 'Manigliette Osma' and 'Gola Osma' stay unbroken. In English it falls at the
  // hyphen or before the handle words. The hyphen and the space before it vanish; the space after
  // it stays in 'Maniglie Corvel<br> Tamir' but not in the English label. A title in the other
  // language is left alone.
  it.each<['it' | 'en', string, string]>([
    ['it', 'Prese a gola Osma, Fiden', 'Prese a gola<br> Osma, Fiden'],
    ['it', '  PRESE A GOLA ', 'PRESE A GOLA<br>'],
    ['it', 'Maniglie Corvel - Tamir', 'Maniglie Corvel<br> Tamir'],
    ['it', 'MANIGLIE CORVEL -Tamir', 'MANIGLIE CORVEL<br>Tamir'],
    ['it', 'Maniglie Brio', 'Maniglie<br>Brio'],
    ['it', 'Maniglie Corvel', 'Maniglie<br>Corvel'],
    ['it', 'Manigliette Osma', 'Manigliette Osma'],
    ['it', 'Gola Osma', 'Gola Osma'],
    ['en', 'Osma, Fiden finger rail handles', 'Osma, Fiden<br>finger rail handles'],
    ['en', 'Corvel handles - Tamir', 'Corvel handles<br>Tamir'],
    ['en', 'Corvel handles', 'Corvel<br>handles'],
    ['en', ' corvel HANDLES and knobs', 'corvel<br>HANDLES and knobs'],
    ['en', 'Maniglie Brio', 'Maniglie Brio'],
    ['it', 'Corvel handles', 'Corvel handles'],
  ])('in %s turns %j into %j', (language, title, label) => {
    expect(slotLabel(title, language)).toBe(label);
  });
});

describe('a kitchen’s one set of handle photos', () => {
  // The name lookup needs the exact Italian title. 'Sorvana' gives 'Tamir, Corvel' in both
  // languages, while 'Sorvana plus' and the lower-case 'pentra' find nothing and keep their own
  // title in each language.
  it.each([
    ['Pentra', 'Maniglie <strong>Corvel</strong>', 'Handles <strong>Corvel</strong>'],
    ['Brevio', 'Maniglie <strong>Corvel</strong>', 'Handles <strong>Corvel</strong>'],
    [
      'Sorvana',
      'Maniglie <strong>Tamir, Corvel</strong>',
      'Handles <strong>Tamir, Corvel</strong>',
    ],
    [
      'Sorvana plus',
      'Maniglie <strong>Sorvana plus</strong>',
      'Handles <strong>Sorvana plus EN</strong>',
    ],
    ['pentra', 'Maniglie <strong>pentra</strong>', 'Handles <strong>pentra EN</strong>'],
  ])('of %s are headed %j / %j', (title, it, en) => {
    const node = { tipo: 'cucina', it_titolo: title, en_titolo: `${title} EN` } as const;
    expect(handlePhotosHeading(node)).toEqual({ it, en });
  });

  it('open from the handles tab in the handle photos block', async () => {
    const sheet = await openSheet(
      { maniglie: { immagini: [photo('h1', { it_titolo: 'Corvel' })] } },
      { brand: 'tevra', title: 'Sorvana' },
    );
    await tapTab(sheet, 'maniglie');
    expect(sheet.app.modules.Cucina.subPages).toEqual(['maniglie_pdf0']);
    const gallery = block(sheet, 'KV_manigliegal');
    expect(shownBlock(sheet)).toBe('KV_manigliegal');
    expect(copy(gallery.querySelector('.KV_blockHeading'), 'it')).toBe(
      'Maniglie <strong>Tamir, Corvel</strong>',
    );
    expect(gallery.querySelector('.KV_share')?.getAttribute('data-title-en')).toBe(
      'TEVRA Kitchens Handle \nhttps://kivo.example/en/prova/',
    );
  });

  it.each([
    ['an object no text can be made of', JSON.parse('{"toString":0,"valueOf":0}')],
    ['a list', ['Corvel']],
    ['null', null],
  ])('show a photo whose titles are %s without a name', async (_case, wrong) => {
    const sheet = await openSheet(
      { maniglie: { immagini: [photo('h1', { it_titolo: wrong, en_titolo: wrong })] } },
      { brand: 'tevra', title: 'Sorvana' },
    );
    await tapTab(sheet, 'maniglie');
    const item = block(sheet, 'KV_manigliegal').querySelector('.KV_photoItem');
    expect(copy(item?.querySelector('.KV_photoCaption'), 'it')).toBe('');
    // The visible caption is empty, but the link keeps a general text so that it is not left
    // without a name.
    expect(copy(item?.querySelector('.KV_photoAnchor'), 'en')).toBe('Open the photo');
    expect(item?.querySelector('.KV_share')?.getAttribute('data-title-en')).toBe(
      'TEVRA Kitchens Handle \nhttps://kivo.example/en/prova/',
    );
  });
});

describe('the appliance brands', () => {
  // The ids test the class names: a number gives IMG7, and 'a b' loses its space to give IMGab,
  // since a space would split it into two classes. The third brand has no link, so its button is
  // disabled and carries no document.
  const brands = [
    { id: 'soven', immagine: picture('soven'), link: 'https://kivo.example/soven.pdf' },
    { id: 7, immagine: picture('missing-logo'), link: 'https://kivo.example/noris.pdf' },
    { id: 'a b', immagine: picture('other') },
  ];

  it('show each logo with its style hooks once every logo has settled', async () => {
    const sheet = await openSheet({ elettrodomestici: brands, immagine: '/media/k/head.svg' });
    tap('.KV_sheetTabs [data-link="elettrodomestici"]', sheet.screen);
    expect(isMainLoading()).toBe(true);
    await settle();
    expect(isMainLoading()).toBe(false);
    expect(shownBlock(sheet)).toBe('KV_elettrodomestici');
    const appliances = block(sheet, 'KV_elettrodomestici');
    const logos = Array.from(appliances.querySelectorAll('.KV_slotGrid img'));
    expect(logos.map((logo) => logo.className)).toEqual([
      'IMGelettr IMGsoven',
      'IMGelettr IMG7',
      'IMGelettr IMGab',
    ]);
    const buttons = Array.from(
      appliances.querySelectorAll<HTMLButtonElement>('.KV_slotGrid button'),
    );
    expect(buttons.map((button) => button.dataset.document)).toEqual([
      'pdfviewer.html?file=https%3A%2F%2Fkivo.example%2Fsoven.pdf',
      'pdfviewer.html?file=https%3A%2F%2Fkivo.example%2Fnoris.pdf',
      undefined,
    ]);
    expect(buttons[2]?.disabled).toBe(true);
    expect(appliances.querySelector('.KV_blockHeadImage')?.getAttribute('src')).toBe(
      '/media/k/head.svg',
    );
  });

  it('on a phone open a brand’s document and leave the sheet as it was', async () => {
    // Without a device option the sheet behaves as on a phone, so the PDF is opened directly and
    // nothing is added to the stack. One press of back is then enough to reach the front view.
    const sheet = await openSheet({ elettrodomestici: brands });
    await tapTab(sheet, 'elettrodomestici');
    tap('.KV_elettrodomestici .KV_slotGrid button', sheet.panel);
    await settle();
    const { Cucina } = sheet.app.modules;
    expect(sheet.app.device.openedAddresses).toEqual(['https://kivo.example/soven.pdf']);
    expect(Cucina.subPages).toEqual(['elettrodomestici']);
    expect(shownBlock(sheet)).toBe('KV_elettrodomestici');
    sheet.app.device.pressBack();
    expect(Cucina.subPages).toEqual([]);
    expect(sheet.frontView.classList.contains('KV_done')).toBe(false);
  });

  it('in a browser push the empty document block and open the viewer page', async () => {
    const sheet = await openSheet({ elettrodomestici: brands }, { device: false });
    await tapTab(sheet, 'elettrodomestici');
    tap('.KV_elettrodomestici .KV_slotGrid button', sheet.panel);
    await settle();
    const { Cucina } = sheet.app.modules;
    // Unlike on a phone, a 'pdf' entry is pushed above the brands, so the first press of back
    // removes it and shows the brands again.
    expect(Cucina.subPages).toEqual(['elettrodomestici', 'pdf']);
    expect(shownBlock(sheet)).toBe('KV_pdf');
    expect(sheet.app.device.openedAddresses).toEqual([
      new URL('pdfviewer.html?file=https%3A%2F%2Fkivo.example%2Fsoven.pdf', document.baseURI).href,
    ]);
    sheet.app.device.pressBack();
    expect(shownBlock(sheet)).toBe('KV_elettrodomestici');
  });
});

describe('the accessories', () => {
  // The four tiles cover the values of `lingua`: 'it' and 'en' limit a tile to one language, while
  // an empty value and the unknown 'de' both leave it visible in either. The last tile also
  // carries an address that must not be opened.
  const accessori = {
    titolo_it: 'Luci <strong>Tiko</strong>',
    titolo_en: 'Tiko <strong>lights</strong>',
    sottopagine: [
      {
        img: picture('a1'),
        titolo_it: 'Solo italiano',
        titolo_en: '-',
        url: 'https://kivo.example/it/',
        lingua: 'it',
      },
      {
        img: picture('a2'),
        titolo_it: '-',
        titolo_en: 'English only',
        url: 'https://kivo.example/en/',
        lingua: 'en',
      },
      {
        img: picture('a3'),
        titolo_it: 'Entrambe',
        titolo_en: 'Both',
        url: 'https://kivo.example/both/',
        lingua: '',
      },
      {
        img: picture('a4'),
        titolo_it: 'Anche',
        titolo_en: 'Also',
        url: 'javascript:alert(1)',
        lingua: 'de',
      },
    ],
  };

  it.each<['it' | 'en', string[]]>([
    ['it', ['Solo italiano', 'Entrambe', 'Anche']],
    ['en', ['English only', 'Both', 'Also']],
  ])('in %s show the tiles %j, and a switch of language needs no rebuild', async (lang, shown) => {
    const sheet = await openSheet({ accessori }, { lang });
    await tapTab(sheet, 'accessori');
    expect(shownBlock(sheet)).toBe('KV_accessori');
    const accessories = block(sheet, 'KV_accessori');
    expect(copy(accessories.querySelector('.KV_blockHeading'), lang)).toBe(
      lang === 'it' ? accessori.titolo_it : accessori.titolo_en,
    );
    const other = lang === 'it' ? 'en' : 'it';
    // Visibility is judged by the language mark on the tile, not by computed style. In Italian the
    // tile marked 'en' drops out and three remain. All four are still in the page, which is why
    // changing the language needs no rebuild.
    const visible = Array.from(accessories.querySelectorAll('.KV_accessoryItem'))
      .filter((item) => item.getAttribute('data-showlang') !== other)
      .map(
        (item) => item.querySelector(`.KV_accessoryTitle [data-showlang="${lang}"]`)?.textContent,
      );
    expect(visible).toEqual(shown);
    expect(accessories.querySelectorAll('.KV_accessoryItem')).toHaveLength(4);
  });

  it('open a tile’s page in the system browser, and refuse what is not a web address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const sheet = await openSheet({ accessori });
    await tapTab(sheet, 'accessori');
    const tiles = block(sheet, 'KV_accessori').querySelectorAll<HTMLElement>('.KV_accessoryTile');
    // Tiles 2 and 3 are 'Entrambe', with a web address, and 'Anche', with the script address. Both
    // are clicked before the check, so the single expected entry shows that the second click added
    // nothing.
    tiles[2]!.click();
    tiles[3]!.click();
    expect(sheet.app.device.openedAddresses).toEqual(['https://kivo.example/both/']);
  });
});

describe('the documents and the video', () => {
  // The fields differ in shape: accessories and handles are an object with a pdf, `top` is a list
  // of documents, and the video tab reads a plain address from `video`. In each case the stack
  // must stay empty and the loading sign must end, although no sub-page is left open.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'accessori',
      { accessori: { pdf: 'https://kivo.example/acc.pdf' } },
      'https://kivo.example/acc.pdf',
    ],
    ['top', { top: [{ pdf: 'https://kivo.example/top.pdf' }] }, 'https://kivo.example/top.pdf'],
    [
      'maniglie',
      { maniglie: { pdf: 'https://kivo.example/man.pdf' } },
      'https://kivo.example/man.pdf',
    ],
    [
      'video-cucina',
      { video: 'https://video.kivo.example/prova' },
      'https://video.kivo.example/prova',
    ],
  ])(
    'the %s tab opens %j outside on a phone, with the sheet unchanged',
    async (tab, fields, opened) => {
      const sheet = await openSheet(fields);
      await tapTab(sheet, tab);
      expect(sheet.app.device.openedAddresses).toEqual([opened]);
      expect(sheet.app.modules.Cucina.subPages).toEqual([]);
      expect(isMainLoading()).toBe(false);
    },
  );
});

describe('every fittings sub-page', () => {
  const failing = (name: string) => photo(`missing-${name}`);
  // Every picture named here starts with "missing-", so the completion callback has to arrive by
  // way of failed pictures. The remaining fields lead to documents, where there is no picture to
  // wait for.
  const kitchen = {
    ante: [doorGroup('Vetri', [failing('d1'), failing('d2')])],
    maniglie: [
      family('Gola', 'Rail', { immagini: [failing('h1')] }),
      family('Doc', 'Doc', { pdf: 'x.pdf' }),
    ],
    elettrodomestici: [{ id: 'a', immagine: picture('missing-logo'), link: 'a.pdf' }],
    accessori: { pdf: 'acc.pdf', sottopagine: [{ img: picture('missing-tile') }] },
    top: [{ pdf: 't.pdf' }],
    video: 'https://video.kivo.example/v',
  };
  const photosKitchen = { maniglie: { immagini: [failing('h2')] } };

  // maniglie_pdf0 appears twice because it takes two routes: the kitchen's single set of photos,
  // or family 0 of a list. maniglie_pdf9 points past the two families, so the lookup gives
  // undefined and the builder warns and still calls back. The last two rows have no fields at all.
  it.each<[string, string, Record<string, unknown>, SheetOptions]>([
    ['ante', 'KV_ante', kitchen, {}],
    ['maniglie', 'KV_maniglie', kitchen, {}],
    ['maniglie_pdf0', 'KV_manigliegal', photosKitchen, {}],
    ['maniglie_pdf0', 'KV_manigliegal', kitchen, {}],
    ['maniglie_pdf1', 'KV_pdf', kitchen, {}],
    ['maniglie_pdf9', 'KV_pdf', kitchen, {}],
    ['elettrodomestici', 'KV_elettrodomestici', kitchen, {}],
    ['accessori', 'KV_accessori', kitchen, {}],
    ['accessori_pdf0', 'KV_pdf', kitchen, {}],
    ['top_0', 'KV_pdf', kitchen, {}],
    ['video-cucina', 'KV_pdf', kitchen, {}],
    ['ante', 'KV_ante', {}, {}],
    ['elettrodomestici', 'KV_elettrodomestici', {}, {}],
  ])(
    '%s calls back exactly once, also when its pictures fail (%s)',
    async (name, holder, fields, options) => {
      // Some rows warn by design, as maniglie_pdf9 does for a family with neither photos nor a
      // document.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const sheet = await openSheet(fields, options);
      const done = vi.fn();
      // Calling fillPage directly puts the test's own callback in place of the one used in normal
      // navigation. Exactly one call is required: with none, whatever waits for the sub-page would
      // never go on, and a second would run that step again.
      sheet.app.modules.Cucina.fillPage(block(sheet, holder), name, done);
      await settle();
      expect(done).toHaveBeenCalledOnce();
    },
  );
});
