/*
 * Checks the tables-and-chairs sheet in its two places: opened from a catalogue tile on a brand
 * screen, and as a sub-page inside a kitchen sheet. The helpers build a document whose element
 * names carry brand and page position, start the app on it with fake timers, and wrap either sheet
 * in the same Sheet shape, so the same readers serve both groups. Tests then act through taps and
 * back presses and read class names, text and navigation state. Delays pass only when a test moves
 * the clock, so an assertion right after a tap sees the state before them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BrandKey, CatalogueDocument, KitchenNode, TablesChairsPage } from '../core/catalogue';
import { settle, shownScreens, startApp, tap, type StartedApp } from '../test/app';
import { catalogue } from '../test/fixtures/catalogue';
import { isMainLoading, kitchenDocument, shownBlock, type OpenSheet } from '../test/sheet-testing';

afterEach(() => vi.unstubAllGlobals());

const pictureOf = (brand: BrandKey) => `/media/furniture/tavolo-${brand}-menu.svg`;
const documentOf = (name: string) => `https://${name}.example/scheda.pdf`;

/**
 * Five filters, two of which (2, 4) no element matches; the ids are given out of order so
 * that the chips' order can only come from the keys.
 */
function page(brand: BrandKey, position: number): TablesChairsPage {
  // Element b names filter 3 as text and c names it as a number, so both forms have to match the
  // same key. The name and address carry brand, position and letter: page 2 of tevra gives "tevra
  // 2c" and the document tevra2c, so an assertion on either shows which page was read.
  const element = (letter: string, filtri: Array<string | number>) => ({
    img: `/media/furniture/tavolo-${brand}-${position}${letter}.svg`,
    nome: `${brand} ${position}${letter}`,
    pdf: documentOf(`${brand}${position}${letter}`),
    filtri,
  });
  return {
    filtri: { '5': 'Legno', '1': 'Allungabili', '4': 'Ceramica', '2': 'Vetro', '3': 'Fissi' },
    elementi: [element('a', ['1', '5']), element('b', ['3']), element('c', [3, '5'])],
  };
}

const pages = (brand: BrandKey) => [0, 1, 2, 3].map((position) => page(brand, position));

/** Adds both brands' tables and chairs (and the catalogue tiles opening them) to a document. */
function withTablesAndChairs(doc: CatalogueDocument): CatalogueDocument {
  // The tile's picture is expected again as the head image of the sheet's menu, which is how the
  // tests tell one brand's menu from the other's.
  const tile = (brand: BrandKey) => ({
    tipo: 'tavoliesedie',
    it_titolo: 'Tavoli e sedie',
    en_titolo: 'Tables and chairs',
    immagine: pictureOf(brand),
  });
  // Kivo's pages sit at the top level of the document and its section holds just the tile, while
  // Tevra's pages sit inside its own tile node. The sheet has to find them in either place. The
  // document passed in is itself changed and returned; its two sections are replaced by extended
  // copies.
  doc.tavoli_sedie = { sottopagine: pages('kivo') };
  doc.sezione_kivo = { ...doc.sezione_kivo, tavoli_sedie: tile('kivo') };
  doc.sezione_tevra = {
    ...doc.sezione_tevra,
    tavoli_sedie: { ...tile('tevra'), sottopagine: pages('tevra') },
  };
  return doc;
}

async function start(doc: CatalogueDocument, options: { device?: boolean; lang?: string } = {}) {
  // The fake clock goes in before the app starts, so that timers set from then on, such as the
  // sheet's 100 ms wait, move only with it.
  vi.useFakeTimers();
  // The document is stored as JSON text, so the app works on a parsed copy. Changing doc after
  // this point has no effect on the app; a test that needs other data edits API.data instead.
  return startApp({
    device: options.device ?? true,
    stored: { data: JSON.stringify(withTablesAndChairs(doc)), lang: options.lang ?? 'it' },
    answers: { '/app/index/': '' },
  });
}

const brandScreen = (brand: BrandKey) => document.getElementById(`KV_cucine_${brand}`)!;
/**
 * Looked up by the Italian title even when the app runs in English: the tile's text holds both
 * languages, whichever one is displayed.
 */
const tableTile = (brand: BrandKey) =>
  Array.from(brandScreen(brand).querySelectorAll<HTMLElement>('.thumb_menu > .KV_tile')).find(
    (tile) => tile.textContent?.includes('Tavoli e sedie'),
  )!;

interface Sheet {
  holder: HTMLElement;
  menu: HTMLElement;
  list: HTMLElement;
}

/**
 * The child selectors keep to direct children of the holder, so the menu and list found belong to
 * this sheet and not to something nested deeper.
 */
function sheetIn(holder: HTMLElement): Sheet {
  return {
    holder,
    menu: holder.querySelector<HTMLElement>(':scope > .KV_tavoliesedie')!,
    list: holder.querySelector<HTMLElement>(':scope > .KV_detTavoliesedie')!,
  };
}

const outerSheet = (brand: BrandKey) =>
  sheetIn(brandScreen(brand).querySelector<HTMLElement>('.KV_outerTavoliSedie')!);
/**
 * Slots are numbered from 0, the same number as the page's place in sottopagine.
 */
const slot = (sheet: Sheet, position: number) =>
  sheet.menu.querySelector<HTMLButtonElement>(`[data-link="tavolisedie_pdf${position}"]`)!;
/**
 * Looks at the element's own class and ignores its ancestors: a visible menu inside a hidden
 * screen still counts as shown.
 */
const shown = (element: Element) => !element.classList.contains('hidden');
const tiles = (sheet: Sheet) =>
  Array.from(sheet.list.querySelectorAll<HTMLElement>('.KV_elementList > li'));
const shownTileNames = (sheet: Sheet) =>
  tiles(sheet)
    .filter(shown)
    .map((tile) => tile.querySelector('[data-showlang="it"]')?.textContent);
const chips = (sheet: Sheet) =>
  Array.from(sheet.list.querySelectorAll<HTMLElement>('.KV_chips > li'));
/**
 * Takes the first chip whose text contains the label, in either language. "All" is also the start
 * of "Allungabili", so asking for "All" relies on the chip for everything standing first. A label
 * that no chip has throws here.
 */
const chip = (sheet: Sheet, label: string) =>
  chips(sheet)
    .find((item) => item.textContent?.includes(label))!
    .querySelector('button')!;
/**
 * Ends a slide by hand. Closing the outer sheet's element list merely drops its KV_showme class;
 * the list becomes hidden once animationend arrives, and the event bubbles so that a listener
 * further up receives it too.
 */
const slideEnds = (panel: HTMLElement) =>
  panel.dispatchEvent(new Event('animationend', { bubbles: true }));

/** Opens the brand's first list and the tables-and-chairs sheet from its tile. */
async function openFromList(app: StartedApp, brand: BrandKey): Promise<Sheet> {
  // The list has to be built and settled first, because the sheet opens from a tile in it. The 100
  // ms after the click match menuDelay; with less, the menu would still be hidden behind main
  // loading.
  if (brand === 'kivo') app.modules.GUI.showKivoMain();
  else app.modules.GUI.showTevraMain();
  await settle();
  tableTile(brand).click();
  await vi.advanceTimersByTimeAsync(100);
  return outerSheet(brand);
}

describe('the tables-and-chairs sheet', () => {
  it.each(['kivo', 'tevra'] as const)(
    'opened after a %s list shows that brand’s menu 100 ms later, all four slots offered',
    async (brand) => {
      const app = await start(catalogue());
      if (brand === 'kivo') app.modules.GUI.showKivoMain();
      else app.modules.GUI.showTevraMain();
      await settle();
      tableTile(brand).click();

      // The flag is set at once, while the screens stay hidden and loading stays on until the
      // delay has run out.
      expect(app.modules.GUI.isTavoliSedie).toBe(true);
      expect(shownScreens()).toEqual([]);
      expect(isMainLoading()).toBe(true);
      // 99 ms and then 1 ms pin the delay to exactly 100: a shorter one fails the first check, a
      // longer one the second.
      await vi.advanceTimersByTimeAsync(99);
      expect(shownScreens()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shownScreens()).toEqual([`KV_cucine_${brand}`]);
      expect(isMainLoading()).toBe(false);

      const sheet = outerSheet(brand);
      const content = brandScreen(brand).querySelector('.KV_pageContent')!;
      // The brand screen also holds the list that was left, so the sheet must be the one child of
      // the page content without the hidden class.
      expect(Array.from(content.children).filter(shown)).toEqual([sheet.holder]);
      expect(shown(sheet.menu) && !shown(sheet.list)).toBe(true);
      expect(shown(brandScreen(brand).querySelector('.IDnavSocial')!)).toBe(false);
      expect(sheet.menu.querySelector('.KV_blockHeadImage')?.getAttribute('src')).toBe(
        pictureOf(brand),
      );
      expect([0, 1, 2, 3].map((n) => slot(sheet, n).disabled)).toEqual([
        false,
        false,
        false,
        false,
      ]);

      // The spy goes in before the tap. The sheet's tap handler stops the event from travelling
      // on, and the check at the end of this test fails if the kitchen sheet's routing receives it
      // as well.
      const routed = vi.spyOn(app.modules.Cucina, 'showSubPage');
      tap('[data-link="tavolisedie_pdf1"]', sheet.menu);
      expect(sheet.list.classList.contains('KV_showme') && shown(sheet.list)).toBe(true);
      // The heading comes from the label of the tapped slot, here slot 1, and carries both
      // languages.
      const heading = sheet.list.querySelector('.KV_blockHeading')!;
      expect(shown(heading)).toBe(true);
      expect(heading.querySelector('[data-showlang="it"]')?.textContent).toBe(
        'Sedie e sgabelli classici',
      );
      expect(heading.querySelector('[data-showlang="en"]')?.textContent).toBe(
        'Classic chairs and stools',
      );
      expect(shownTileNames(sheet)).toEqual([`${brand} 1a`, `${brand} 1b`, `${brand} 1c`]);
      // The tap was the sheet's own: the kitchen sheet's tab routing never saw it.
      expect(routed).not.toHaveBeenCalled();
    },
  );

  it('labels the chips in English from "filtri_en", the Italian standing in where none is given', async () => {
    const doc = catalogue();
    const app = await start(doc, { lang: 'en' });
    // Edits the app's own parsed data, since the stored text was written at the start. It works
    // because the page is read when a slot is tapped, so the change must come before that tap.
    const tevraPage = (
      app.modules.API.data?.sezione_tevra?.tavoli_sedie as { sottopagine: TablesChairsPage[] }
    ).sottopagine[2]!;
    tevraPage.filtri_en = { '1': 'Extendable', '5': 'Solid wood' };
    const sheet = await openFromList(app, 'tevra');
    tap('[data-link="tavolisedie_pdf2"]', sheet.menu);
    // Filter 3 has no English name in filtri_en, so its Italian "Fissi" stands between the two
    // translated labels.
    expect(
      chips(sheet).map((item) => item.querySelector('[data-showlang="en"]')?.textContent),
    ).toEqual(['All', 'Extendable', 'Fissi', 'Solid wood']);
  });

  it('offers "Tutto", active, then only the filters some element matches, in key order', async () => {
    const app = await start(catalogue(), { lang: 'en' });
    const sheet = await openFromList(app, 'tevra');
    tap('[data-link="tavolisedie_pdf2"]', sheet.menu);

    // The elements use 1 and 5, then 3, then 3 and 5, which leaves 1, 3 and 5 in key order; 2 and
    // 4 get no chip. The empty id belongs to the chip that shows everything.
    expect(chips(sheet).map((item) => item.dataset.id)).toEqual(['', '1', '3', '5']);
    expect(chips(sheet).every((item) => item.dataset.filtro === 'tevra')).toBe(true);
    expect(
      chips(sheet).map((item) => item.querySelector('[data-showlang="en"]')?.textContent),
    ).toEqual(['All', 'Allungabili', 'Fissi', 'Legno']);
    const active = () =>
      chips(sheet)
        .filter((item) => item.querySelector('button')?.classList.contains('act'))
        .map((item) => item.dataset.id);
    expect(active()).toEqual(['']);

    // Filter 3 matches b through the text '3' and c through the number 3. A strict comparison
    // without converting them would lose one of the two.
    chip(sheet, 'Fissi').click();
    expect(active()).toEqual(['3']);
    expect(shownTileNames(sheet)).toEqual(['tevra 2b', 'tevra 2c']);
    // A new choice replaces the last one. Were the filters added together, b and c would still
    // show beside a.
    chip(sheet, 'Allungabili').click();
    expect(shownTileNames(sheet)).toEqual(['tevra 2a']);
    chip(sheet, 'All').click();
    expect(active()).toEqual(['']);
    expect(shownTileNames(sheet)).toEqual(['tevra 2a', 'tevra 2b', 'tevra 2c']);

    // A slot tapped again builds the list afresh, every tile shown and "Tutto" active.
    chip(sheet, 'Legno').click();
    // The back press starts the list sliding out and slideEnds finishes it, so the slot is tapped
    // again from the plain menu, with "Legno" still the last choice made.
    app.device.pressBack();
    slideEnds(sheet.list);
    tap('[data-link="tavolisedie_pdf2"]', sheet.menu);
    expect(active()).toEqual(['']);
    expect(shownTileNames(sheet)).toHaveLength(3);
  });

  it.each([
    ['on a phone', true],
    ['in a browser', false],
  ])('a tile opens the bare document %s and leaves the sheet as it was', async (_where, device) => {
    const app = await start(catalogue(), { device });
    // Stands in for the browser's own opening of a window, so that the address can be read from
    // the call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const sheet = await openFromList(app, 'kivo');
    tap('[data-link="tavolisedie_pdf0"]', sheet.menu);
    tiles(sheet)[1]!.querySelector('button')!.click();

    // The phone run reads the addresses handed to the device, the browser run the first argument
    // of window.open. Tile 1 is element b of page 0, hence kivo0b in both.
    const opened = device ? app.device.openedAddresses : open.mock.calls.map((call) => call[0]);
    expect(opened).toEqual([documentOf('kivo0b')]);
    expect(shown(sheet.list) && sheet.list.classList.contains('KV_showme')).toBe(true);
    // No sub-page was added, so opening a document leaves no extra step for the back button to
    // undo.
    expect(app.modules.Cucina.subPages).toEqual([]);
  });

  it('steps back from an element list to the menu, then to the list that held the tile', async () => {
    const app = await start(catalogue());
    const sheet = await openFromList(app, 'kivo');
    const { GUI } = app.modules;
    tap('[data-link="tavolisedie_pdf3"]', sheet.menu);

    // The first press just removes KV_showme; the list does not carry the hidden class until its
    // slide ends.
    app.device.pressBack();
    expect(sheet.list.classList.contains('KV_showme')).toBe(false);
    // Still sliding out: a back press now stays on the menu.
    app.device.pressBack();
    expect(GUI.isTavoliSedie).toBe(true);
    // The sheet is still the one entry in the history, so the second press has not left it.
    expect(GUI.pathHistory).toHaveLength(1);
    slideEnds(sheet.list);
    expect(shown(sheet.list)).toBe(false);
    expect(shown(sheet.menu)).toBe(true);

    // With the list hidden, closeTavoliesedie reports that nothing is left to close inside the
    // sheet, and this press leaves the sheet itself.
    app.device.pressBack();
    await settle();
    expect(GUI.isTavoliSedie).toBe(false);
    expect(GUI.pathHistory).toEqual([]);
    expect(shownScreens()).toEqual(['KV_cucine_kivo']);
    expect(shown(brandScreen('kivo').querySelector('.KV_kivolist')!)).toBe(true);
    expect(shown(sheet.holder)).toBe(false);
    expect(tableTile('kivo')).toBeDefined();
  });

  it('left for the home screen before it shows, stays hidden and still ends main loading', async () => {
    const app = await start(catalogue());
    app.modules.GUI.showKivoMain();
    await settle();
    tableTile('kivo').click();
    // The logo is tapped before the clock moves, so the sheet's timer is still pending. When it
    // fires, its build is no longer current: the menu is skipped, yet the build is still ended,
    // which is what turns main loading off.
    tap('#KV_header .KV_logo');
    await vi.advanceTimersByTimeAsync(100);
    expect(shownScreens()).toEqual(['home']);
    expect(isMainLoading()).toBe(false);
  });
});

describe('tables and chairs in the kitchen sheet', () => {
  // Opens the first modern kitchen of the brand, whose tavoli_sedie lists the positions of the
  // slots it offers. The node is taken from the app's parsed data, and the clock is moved 600 ms
  // before the parts are collected.
  async function openKitchen(brand: BrandKey, tavoli_sedie: number[]): Promise<OpenSheet> {
    const app = await start(kitchenDocument({ tavoli_sedie }, { brand }));
    const section = brand === 'kivo' ? 'sezione_kivo' : 'sezione_tevra';
    const node = (app.modules.API.data![section]!.cucine_moderne!.sottopagine as KitchenNode[])[0]!;
    app.modules.Cucina.open(node, brand);
    await vi.advanceTimersByTimeAsync(600);
    const screen = brandScreen(brand);
    return {
      app,
      node,
      screen,
      frontView: screen.querySelector<HTMLElement>('.KV_pageContent > .KV_schedaCucina')!,
      panel: screen.querySelector<HTMLElement>('.KV_pageContent > .KV_detPage')!,
    };
  }

  // The same menu and list as in the outer sheet, but held by a block directly inside the
  // kitchen's detail panel.
  const innerSheet = (kitchen: OpenSheet) =>
    sheetIn(kitchen.panel.querySelector<HTMLElement>(':scope > .KV_innerTavoliSedie')!);

  it.each(['kivo', 'tevra'] as const)(
    'enables only the slots the %s kitchen names and shows its brand’s menu',
    async (brand) => {
      const kitchen = await openKitchen(brand, [0, 2]);
      tap('.KV_sheetTabs [data-link="tavoli e sedie"]', kitchen.screen);
      await settle();
      const sheet = innerSheet(kitchen);

      expect(shownBlock(kitchen)).toBe('KV_innerTavoliSedie');
      expect(kitchen.panel.classList.contains('KV_showme')).toBe(true);
      expect(shown(sheet.menu) && !shown(sheet.list)).toBe(true);
      expect(sheet.menu.querySelector('.KV_blockHeadImage')?.getAttribute('src')).toBe(
        pictureOf(brand),
      );
      // The kitchen names positions 0 and 2, so slots 1 and 3 are marked disabled. Here the mark
      // is read from the list item around the button.
      expect(
        [0, 1, 2, 3].map((n) => slot(sheet, n).closest('li')!.classList.contains('disabled')),
      ).toEqual([false, true, false, true]);
      expect(kitchen.app.modules.Cucina.subPages).toEqual(['tavoliesedie']);

      // Inside the kitchen the tap does count as a step: the slot's link is added after the
      // menu's, giving two sub-pages to go back through.
      slot(sheet, 2).click();
      await settle();
      expect(kitchen.app.modules.Cucina.subPages).toEqual(['tavoliesedie', 'tavolisedie_pdf2']);
      expect(shown(sheet.list) && sheet.list.classList.contains('KV_showme')).toBe(true);
      expect(shownTileNames(sheet)).toEqual([`${brand} 2a`, `${brand} 2b`, `${brand} 2c`]);
      expect(chips(sheet).map((item) => item.dataset.id)).toEqual(['', '1', '3', '5']);
    },
  );

  it('closes the element list at once, then the menu like any sub-page', async () => {
    const kitchen = await openKitchen('kivo', [0, 1, 2, 3]);
    const { Cucina } = kitchen.app.modules;
    tap('.KV_sheetTabs [data-link="tavoli e sedie"]', kitchen.screen);
    await settle();
    const sheet = innerSheet(kitchen);
    slot(sheet, 1).click();
    await settle();

    // No slideEnds is needed here, unlike in the outer sheet: the list loses KV_showme and is
    // hidden within the same back press, and one sub-page is removed.
    kitchen.app.device.pressBack();
    expect(shown(sheet.list) || sheet.list.classList.contains('KV_showme')).toBe(false);
    expect(shown(sheet.menu)).toBe(true);
    expect(shownBlock(kitchen)).toBe('KV_innerTavoliSedie');
    expect(Cucina.subPages).toEqual(['tavoliesedie']);

    // The last sub-page goes, so the panel slides away and the front view loses the KV_done mark
    // it had behind it.
    kitchen.app.device.pressBack();
    expect(Cucina.subPages).toEqual([]);
    expect(kitchen.frontView.classList.contains('KV_done')).toBe(false);
    expect(kitchen.panel.classList.contains('KV_showme')).toBe(false);
  });
});
