/**
 * The buying guide's page builders, one per page name, and the folding of its expandable
 * lists. Loaded with the guide's first page; every page is built afresh from the
 * `guida_acquisto` subtree each time it opens, and a key the subtree lacks leaves its part
 * of the page empty.
 */
import { API } from '../core/api';
import { $, $$, animateScroll, byId } from '../core/dom';
import { openOutside } from '../core/links';
import { markupText } from '../core/markup-text';
import { initGalleries } from '../shell/lightbox-code';
import { createPhotoItem, startPhotoList } from '../shell/photo-list';
import {
  entriesOf,
  entryAt,
  type Accessibility,
  type AccessibilityEntry,
  type ApplianceCategory,
  type ApplianceMaker,
  type ApplianceSolution,
  type Collection,
  type FaqCategory,
  type GuideDocument,
  type GuideText,
  type OpeningSystem,
  type PhotoTheme,
  type RatedProperty,
} from './guide-types';
import { setBilingual } from '../shell/bilingual-text';
import { textOf } from '../core/text';

const texts = {
  shareIt: "Guida all'acquisto - ",
  shareEn: 'Buying guide - ',
  gauge: { it: 'su 5', en: 'out of 5' },
};

const guideScreen = 'KV_guida_acquisto';
/**
 * The size given to every photo of the guide's galleries, and to an accessibility photo whose
 * entry states no `dimensioni`.
 */
export const gallerySize = '842x474';
export const galleryGroup = 'gal';
/**
 * The upper bound for `filledSquares`. The spoken texts in `texts.gauge` name the same number, so
 * the two change together.
 */
const squares = 5;
const scrollDuration = 700;
/**
 * Pixels left between the top of the viewport and an opened fold.
 */
const scrollOffset = 100;

type Pair = { it?: unknown; en?: unknown };

/**
 * Reads the catalogue on each call instead of keeping a copy, so a page opened after `API.data`
 * was replaced shows the new content. With no subtree the empty object lets the builders run on,
 * their lookups ending in undefined.
 */
function guide(): GuideDocument {
  const subtree = API.data?.guida_acquisto;
  return subtree && typeof subtree === 'object' ? (subtree as GuideDocument) : {};
}

const text = textOf;

/**
 * A missing entry gives a pair of undefined values, not an error, so builders can pass on whatever
 * `entryAt` found.
 */
const titles = (entry: GuideText | undefined): Pair => ({
  it: entry?.titolo_it,
  en: entry?.titolo_en,
});
const bodies = (entry: GuideText | undefined): Pair => ({
  it: entry?.testo_it,
  en: entry?.testo_en,
});
/**
 * The result is markup, and a string even for a missing title.
 */
const bold = (pair: Pair): Pair => ({
  it: `<b>${text(pair.it)}</b>`,
  en: `<b>${text(pair.en)}</b>`,
});

/**
 * The page blocks are reused from one opening to the next. Without an address `src` is removed, or
 * the picture of the entry opened before would stay.
 */
function setPicture(image: HTMLImageElement | null, address: unknown): void {
  if (!image) return;
  if (typeof address === 'string' && address) image.src = address;
  else image.removeAttribute('src');
}

/**
 * Returns a fresh copy of the template's first element. A missing template throws; the guide's
 * `showSubPage` logs that error and still reveals the page, with whatever was built before the
 * throw.
 */
function fromTemplate(name: string): HTMLElement {
  const template = $<HTMLTemplateElement>(`#${guideScreen} template.${name}`);
  const element = template?.content.firstElementChild?.cloneNode(true);
  if (!(element instanceof HTMLElement)) throw new Error(`The page lacks the template ${name}`);
  return element;
}

// ---------------------------------------------------------------------------------------
// Lists of guide tiles

interface TileOptions {
  /** The page the tile opens; none for tiles that open an outside page. */
  link?: string;
  /**
   * Handed back as a string to the builder of the page that the tile opens.
   */
  index: string;
  picture: unknown;
  entry: GuideText | undefined;
}

/**
 * The two data attributes are all that ties a tile to its page: the guide's tap handler reads them
 * and passes them to `showSubPage`. Without a link neither is set here, and the caller adds its
 * own click listener.
 */
export function createGuideTile(options: TileOptions): HTMLElement {
  const tile = fromTemplate('KV_guideTileTemplate');
  const button = $('button', tile)!;
  if (options.link) {
    button.dataset.link = options.link;
    button.dataset.idx = options.index;
  }
  setPicture($('img', tile), options.picture);
  setBilingual($('.KV_guideTileTitle', tile), titles(options.entry));
  return tile;
}

/**
 * Replaces the block's tiles with one per entry, in collection order, and returns them in that
 * order so that a caller can pair tiles with entries by position. A block without a tile list
 * gives an empty array.
 */
function fillTiles<T extends GuideText>(
  block: Element,
  collection: Collection<T> | undefined,
  describe: (entry: T, key: string) => Omit<TileOptions, 'index' | 'entry'> & { index?: string },
): HTMLElement[] {
  const list = $('.KV_guideTiles', block);
  if (!list) return [];
  list.replaceChildren();
  return entriesOf(collection).map(([key, entry]) => {
    // The order of the spread matters: the entry's key is the default index, and `describe` may
    // override it. Key '2' in appliance category '3' becomes '3-2' this way.
    const tile = createGuideTile({ index: key, ...describe(entry, key), entry });
    list.append(tile);
    return tile;
  });
}

// ---------------------------------------------------------------------------------------
// Detail parts

function fillRatings(block: Element, properties: Collection<RatedProperty> | undefined): void {
  const table = $('.KV_ratings', block);
  if (!table) return;
  table.replaceChildren();
  for (const [, property] of entriesOf(properties)) {
    const row = fromTemplate('KV_ratingTemplate');
    setBilingual($('.KV_ratingName', row), titles(property));
    const filled = filledSquares(property.valore);
    const gauge = $('.KV_gauge', row)!;
    // Positions count from 0, so a rating of 3 lights squares 0, 1 and 2.
    $$('i', gauge).forEach((square, position) => square.classList.toggle('on', position < filled));
    // The squares carry no text, so the rating is also written out for screen readers, as "3 su 5"
    // and "3 out of 5", each marked with its language.
    for (const language of ['it', 'en'] as const) {
      const spoken = document.createElement('span');
      spoken.className = 'KV_srOnly';
      spoken.dataset.showlang = language;
      spoken.textContent = `${filled} ${texts.gauge[language]}`;
      gauge.append(spoken);
    }
    table.append(row);
  }
}

/** How many of the five squares a rating fills: a missing or unreadable one fills none. */
export function filledSquares(rating: unknown): number {
  // Rounds down, then clamps: '3.7' fills 3, 9 fills 5 and -2 fills none. Null converts to 0,
  // while text such as 'abc' gives NaN and ends at the finite check.
  const value = Math.floor(Number(rating));
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(squares, value));
}

export type BrandMark = 'gruppo' | 'kivo' | 'tevra' | undefined;

/**
 * The flag counts as a number or as a string; `true` or any other value means not offered.
 */
const offered = (flag: unknown) => flag === 1 || flag === '1';

/** The logo under a front: the group's for both brands, else the one brand's, else none. */
export function brandMark(front: { kivo?: unknown; tevra?: unknown }): BrandMark {
  const kivo = offered(front.kivo);
  const tevra = offered(front.tevra);
  // Must come before the single brands, or a front of both would get the logo of whichever is
  // tested first.
  if (kivo && tevra) return 'gruppo';
  if (tevra) return 'tevra';
  if (kivo) return 'kivo';
  return undefined;
}

/**
 * Titles marked `KV_fixedTitle` belong to the markup and keep their text.
 */
function fillHeading(block: Element, pair: Pair): void {
  setBilingual($('.KV_guideTitle:not(.KV_fixedTitle)', block), pair);
}

/**
 * Called with undefined when the index matches no entry: the picture is then removed and the text
 * pair is empty, so nothing of the last entry remains.
 */
function fillDetail(block: Element, entry: (GuideText & { img?: string }) | undefined): void {
  setPicture($<HTMLImageElement>('.KV_guidePicture', block), entry?.img);
  setBilingual($('.KV_guideText', block), bodies(entry));
}

/**
 * Fills the gallery of a composition or colour theme. The share text is made once from the theme's
 * title, so every photo of the theme carries the same one, while captions and label are the
 * photo's own.
 */
function fillGallery(block: Element, theme: PhotoTheme | undefined): void {
  const list = $('.KV_guideGallery', block);
  if (!list) return;
  const share = {
    it: texts.shareIt + markupText(theme?.titolo_it),
    en: texts.shareEn + markupText(theme?.titolo_en),
  };
  // One group serves compositions and colours: the gallery left behind must not swipe on.
  for (const other of $$(`#${guideScreen} .KV_guideGallery`))
    if (other !== list) other.replaceChildren();
  // The page shows at once; each photo fades in when its thumbnail is in.
  const build = startPhotoList(list, () => undefined);
  // Photos are added in the theme's order, between `startPhotoList` and `finish`; a theme without
  // photos goes straight to `finish`.
  for (const [, photo] of entriesOf(theme?.immagini)) {
    const picture = text(photo.src);
    build.add(
      createPhotoItem({
        picture,
        group: galleryGroup,
        size: gallerySize,
        captions: { it: text(photo.titolo_it), en: text(photo.titolo_en) },
        label: text(photo.label) || undefined,
        share,
      }),
    );
  }
  build.finish();
}

// ---------------------------------------------------------------------------------------
// The builders

function opening(kind: 'gole' | 'maniglie'): Collection<OpeningSystem> | undefined {
  return guide().aperture?.sottopagine?.[kind];
}

function categoryAt(index: string): ApplianceCategory | undefined {
  return entryAt(guide().elettrodomestici?.sottopagine, index);
}

/**
 * `imgs` has two shapes: a list of makers for a logo category, or an object whose `sottopagine`
 * holds the solutions. A list has no solutions, so the page gets no tiles.
 */
function solutionsOf(
  category: ApplianceCategory | undefined,
): Collection<ApplianceSolution> | undefined {
  const imgs = category?.imgs;
  if (!imgs || Array.isArray(imgs)) return undefined;
  return (imgs as { sottopagine?: Collection<ApplianceSolution> }).sottopagine;
}

/** A solution's compound index: the category's key, a hyphen, the solution's key. */
export function splitCompoundIndex(index: string): [string, string] | undefined {
  // Accepts exactly two whole numbers around one hyphen: '3-2' gives '3' and '2', while '3', '3-a'
  // and '3-2-1' give undefined.
  const match = /^\s*(\d+)\s*-\s*(\d+)\s*$/.exec(index);
  if (!match) return undefined;
  // The trip through `Number` drops leading zeros, so '03-2' finds the same keys as '3-2'.
  return [String(Number(match[1])), String(Number(match[2]))];
}

/**
 * Finger rails and handles share one block, so this rewrites each part it fills on every call. A
 * part left alone would show the other kind's content.
 */
function fillOpeningDetail(block: Element, system: OpeningSystem | undefined): void {
  setBilingual($('.KV_guideTitle', block), titles(system));
  setBilingual($('.KV_guideSubtitle', block), bodies(system));
  setPicture($<HTMLImageElement>('.KV_guidePicture', block), system?.img);
  const kitchens = $('.KV_kitchenNames', block);
  // With no kitchens the call gets no arguments and simply empties the list.
  kitchens?.replaceChildren(
    ...entriesOf(system?.cucine).map(([, name]) => {
      const item = document.createElement('li');
      item.textContent = text(name);
      return item;
    }),
  );
  const drawings = $('.KV_drawings', block);
  // One figure per group of drawings: its images in a row, then one caption for them all. The
  // images have an empty `alt` because the caption names them.
  drawings?.replaceChildren(
    ...entriesOf(system?.sottoimg).map(([, drawing]) => {
      const group = document.createElement('figure');
      group.className = 'KV_drawingGroup';
      const row = document.createElement('div');
      row.className = 'KV_drawingRow';
      for (const [, address] of entriesOf(drawing.img)) {
        const image = document.createElement('img');
        image.alt = '';
        setPicture(image, address);
        row.append(image);
      }
      const caption = document.createElement('figcaption');
      setBilingual(caption, titles(drawing));
      group.append(row, caption);
      return group;
    }),
  );
}

/**
 * Each logo is a button whose tap hands the maker's link to `openOutside`. The wall is emptied
 * first, as the same block serves every logo category.
 */
function fillLogoWall(block: Element, makers: Collection<ApplianceMaker> | undefined): void {
  const wall = $('.KV_logoWall', block);
  if (!wall) return;
  wall.replaceChildren();
  for (const [, maker] of entriesOf(makers)) {
    const cell = document.createElement('li');
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'KV_makerLogo';
    const image = document.createElement('img');
    // The button holds nothing but the image, so the host name is its only label for a screen
    // reader.
    image.alt = hostOf(maker.link);
    setPicture(image, maker.img);
    button.append(image);
    button.addEventListener('click', () => openOutside(maker.link));
    cell.append(button);
    wall.append(cell);
  }
}

function hostOf(address: unknown): string {
  try {
    return new URL(text(address)).host.replace(/^www\./, '');
  } catch {
    return '';
  }
}

/**
 * One button per data sheet, titled in both languages and passing its own `scheda` to
 * `openOutside`. The old buttons and their listeners go when the holder is emptied.
 */
function fillSheets(
  block: Element,
  sheets: Collection<{ titolo_it?: string; titolo_en?: string; scheda?: string }> | undefined,
): void {
  const holder = $('.KV_sheets', block);
  if (!holder) return;
  holder.replaceChildren();
  for (const [, sheet] of entriesOf(sheets)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'KV_sheetButton';
    setBilingual(button, titles(sheet));
    button.addEventListener('click', () => openOutside(sheet.scheda));
    holder.append(button);
  }
}

/**
 * These tiles get no page link, so the guide's navigation passes over them and the listener added
 * here opens the outside page.
 */
function fillAccessories(block: Element): void {
  const tiles = fillTiles(block, guide().accessori, (entry) => ({ picture: entry.img }));
  // Pairing by position holds because `fillTiles` made one tile per entry from this same
  // collection. If the block had no list there are no tiles, and each entry is skipped.
  entriesOf(guide().accessori).forEach(([, entry], position) => {
    const tile = tiles[position];
    if (!tile) return;
    // One copy of the list serves both languages: an entry of one language shows in it only.
    if (entry.lingua === 'it' || entry.lingua === 'en') tile.dataset.showlang = entry.lingua;
    $('button', tile)?.addEventListener('click', () => openOutside(entry.url));
  });
}

/**
 * Shared by the accessibility list and the FAQ. The number is a display position given by the
 * caller, not the entry's key.
 */
function createFoldEntry(number: number, title: Pair, body: Pair): HTMLElement {
  const entry = fromTemplate('KV_foldTemplate');
  $('.KV_foldNumber', entry)!.textContent = `${number}.`;
  setBilingual($('.KV_foldTitle', entry), title);
  setBilingual($('.KV_foldBody', entry), body);
  return entry;
}

/**
 * The entries sit beside the lead text in one object, so they are picked by key instead of walking
 * all its properties. The position in this array gives the number shown: key '1' is at 0 and reads
 * "1.".
 */
const accessibilityKeys = ['1', '2', '3', '4', '5', '6'];

function fillAccessibility(block: Element): void {
  const ergonomia: Accessibility = guide().ergonomia ?? {};
  setBilingual($('.KV_guideLead', block), bodies(ergonomia));
  const list = $('.schedule_menu', block);
  if (!list) return;
  list.replaceChildren();
  accessibilityKeys.forEach((key, position) => {
    const marker = $(`.KV_ergoMarker[data-marker="${key}"]`, block);
    // The markers are fixed markup and may still say expanded from the last visit, while the
    // entries below are new copies.
    marker?.setAttribute('aria-expanded', 'false');
    const value = ergonomia[key];
    // A plain text or number under the key counts as no entry.
    const item = value && typeof value === 'object' ? (value as AccessibilityEntry) : undefined;
    // A marker without its entry would be a dead tap.
    marker?.classList.toggle('hidden', !item);
    if (!item) return;
    const entry = createFoldEntry(position + 1, titles(item), bodies(item));
    // This key joins entry and marker: `openMarker` finds the entry by it, and `setOpen` finds the
    // marker to update.
    entry.dataset.key = key;
    const address = text(item.immagine);
    if (address) {
      const link = document.createElement('a');
      link.className = 'KV_ergoLink';
      link.href = address;
      link.dataset.size = text(item.dimensioni) || gallerySize;
      // The value differs per entry, such as "ergonomia3", unlike the theme galleries, whose
      // photos share one group.
      link.dataset.rel = `ergonomia${key}`;
      const thumbnail = document.createElement('img');
      thumbnail.alt = '';
      thumbnail.src = address;
      link.append(thumbnail);
      setBilingual(link, {
        it: '<span class="KV_srOnly">Apri la foto</span>',
        en: '<span class="KV_srOnly">Open the photo</span>',
      });
      $('.KV_foldBody', entry)?.append(link);
    }
    list.append(entry);
  });
  // Comes after the loop, when all the photo links are in the list.
  initGalleries([list]);
}

/**
 * Builds the category bar, then shows the first category's questions, so the page does not open on
 * an empty list. With no categories both bar and list stay empty.
 */
function fillFaq(block: Element): void {
  const bar = $('.KV_faqBar', block);
  const list = $('.KV_faqList', block);
  bar?.replaceChildren();
  list?.replaceChildren();
  if (!bar) return;
  for (const [key, category] of entriesOf(guide().faq)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'KV_faqCategory';
    // The guide's tap handler matches buttons by this attribute, and `selectCategory` looks the
    // category up by its value.
    button.dataset.i = key;
    button.setAttribute('aria-pressed', 'false');
    setBilingual(button, titles(category));
    bar.append(button);
  }
  const first = $('[data-i]', bar);
  if (first) selectCategory(first);
}

/** A category button of the FAQ bar: its questions replace the list, numbered from 1. */
export function selectCategory(button: HTMLElement): void {
  const block = button.closest('.KV_faq');
  const list = block && $('.KV_faqList', block);
  if (!block || !list) return;
  list.replaceChildren();
  // Runs over the whole bar, so marking the new category also unmarks the previous one.
  for (const other of $$('.KV_faqBar [data-i]', block)) {
    const active = other === button;
    other.classList.toggle('act', active);
    other.setAttribute('aria-pressed', String(active));
  }
  const category: FaqCategory | undefined = entryAt(guide().faq, button.dataset.i ?? '');
  entriesOf(category?.sottopagine).forEach(([, question], position) => {
    list.append(createFoldEntry(position + 1, titles(question), bodies(question)));
  });
}

// ---------------------------------------------------------------------------------------
// Folding

function isOpen(entry: Element): boolean {
  // The toggle's `aria-expanded` is the state that the folding code reads; an entry without a
  // toggle counts as closed.
  return $('.KV_foldToggle', entry)?.getAttribute('aria-expanded') === 'true';
}

/**
 * The one place that changes a fold: height, `aria-expanded`, class and picture marker move
 * together here, so they cannot disagree.
 */
function setOpen(entry: HTMLElement, open: boolean): void {
  const fold = $('.KV_fold', entry);
  // `scrollHeight` measures the whole content even while the fold is clipped to 0, which gives a
  // definite pixel height to open to.
  if (fold) fold.style.maxHeight = open ? `${fold.scrollHeight}px` : '0px';
  $('.KV_foldToggle', entry)?.setAttribute('aria-expanded', String(open));
  entry.classList.toggle('KV_open', open);
  // FAQ entries have no key, so for them the marker step is skipped.
  const key = entry.dataset.key;
  const block = entry.closest('.KV_ergonomia');
  if (key && block)
    $(`.KV_ergoMarker[data-marker="${key}"]`, block)?.setAttribute('aria-expanded', String(open));
}

/** Scrolls the guide until the top of the fold is a little below the top of the screen. */
function scrollToFold(entry: Element): void {
  const screen = byId(guideScreen);
  const fold = $('.KV_fold', entry);
  if (!screen || !fold) return;
  // The rectangle is measured from the viewport, so the scroll already made is added: scrolled 300
  // with the fold at 450 gives 300 + 450 - 100 = 650. Near the top, 0 + 60 - 100 = -40 is raised
  // to 0.
  const to = screen.scrollTop + fold.getBoundingClientRect().top - scrollOffset;
  animateScroll(screen, Math.max(0, to), scrollDuration);
}

/**
 * Entries fold independently: opening one leaves the others as they are. Closing returns early, so
 * the screen scrolls only when something opens.
 */
export function toggleEntry(entry: HTMLElement): void {
  if (isOpen(entry)) {
    setOpen(entry, false);
    return;
  }
  setOpen(entry, true);
  scrollToFold(entry);
}

/** Marker k of the accessibility picture opens entry k (an open one stays open). */
export function openMarker(marker: HTMLElement): void {
  const block = marker.closest('.KV_ergonomia');
  const entry =
    block && $<HTMLElement>(`.KV_foldEntry[data-key="${marker.dataset.marker ?? ''}"]`, block);
  if (!entry) return;
  // Tapping the marker of an open entry just scrolls to it, unlike a tap on the entry itself,
  // which would close it.
  if (!isOpen(entry)) setOpen(entry, true);
  scrollToFold(entry);
}

// ---------------------------------------------------------------------------------------

type Builder = (block: Element, index: string) => void;

/**
 * Keys are the page names carried by `data-link`, and `index` is the tapped button's `data-idx`.
 * Blocks outlive a visit, so a builder must set or empty each part it owns, also when `entryAt`
 * finds nothing. A link given to `fillTiles` has to be a key here, or the page opens without being
 * filled.
 */
const builders: Record<string, Builder> = {
  ante(block) {
    fillTiles(block, guide().ante, (entry) => ({ link: 'ante_dettaglio', picture: entry.img }));
  },
  ante_dettaglio(block, index) {
    const front = entryAt(guide().ante, index);
    fillHeading(block, titles(front));
    fillDetail(block, front);
    fillRatings(block, front?.attributi);
    // No front, or one of neither brand, leaves the mark undefined, which hides every logo that
    // names a brand.
    const mark = front ? brandMark(front) : undefined;
    for (const logo of $$('.KV_brandLogo', block))
      logo.classList.toggle('hidden', logo.dataset.brand !== mark);
  },
  top(block) {
    // `guide().top` is itself an entry with title and text; the worktops are its inner `top`, and
    // the peninsulas hang beside them under `penisole`.
    const tops = guide().top;
    fillHeading(block, bold(titles(tops)));
    setBilingual($('.KV_guideLead', block), bodies(tops));
    fillTiles(block, tops?.top, (entry) => ({ link: 'top_dettaglio', picture: entry.img }));
  },
  top_dettaglio(block, index) {
    const worktop = entryAt(guide().top?.top, index);
    fillHeading(block, bold(titles(worktop)));
    setPicture($<HTMLImageElement>('.KV_guidePicture', block), worktop?.img);
    fillRatings(block, worktop?.attributi);
    fillSheets(block, worktop?.tipologie);
  },
  penisole(block) {
    const peninsulas = guide().top?.penisole;
    fillHeading(block, bold(titles(peninsulas)));
    setBilingual($('.KV_guideLead', block), bodies(peninsulas));
    fillTiles(block, peninsulas?.sottopagine, (entry) => ({
      link: 'penisole_dettaglio',
      picture: entry.img,
    }));
  },
  penisole_dettaglio(block, index) {
    const peninsula = entryAt(guide().top?.penisole?.sottopagine, index);
    fillHeading(block, bold(titles(peninsula)));
    fillDetail(block, peninsula);
  },
  composizioni(block) {
    // Themes take their tile picture from `cover`; `immagini` is left for the detail page's
    // gallery.
    fillTiles(block, guide().composizioni, (entry) => ({
      link: 'composizioni_dettaglio',
      picture: entry.cover,
    }));
  },
  composizioni_dettaglio(block, index) {
    const theme = entryAt(guide().composizioni, index);
    fillHeading(block, titles(theme));
    setBilingual($('.KV_guideText', block), bodies(theme));
    fillGallery(block, theme);
  },
  colori(block) {
    fillTiles(block, guide().colori, (entry) => ({
      link: 'colori_dettaglio',
      picture: entry.cover,
    }));
  },
  colori_dettaglio(block, index) {
    const theme = entryAt(guide().colori, index);
    fillHeading(block, titles(theme));
    setBilingual($('.KV_guideText', block), bodies(theme));
    fillGallery(block, theme);
  },
  // Sets just the cover and the title: the buttons to the rail and handle lists are not built
  // here.
  sistemi_apertura(block) {
    const systems = guide().aperture;
    setPicture($<HTMLImageElement>('.KV_headImage', block), systems?.cover);
    setBilingual($('.KV_guideCoverTitle', block), titles(systems));
  },
  sistemi_apertura_gola_lista(block) {
    fillTiles(block, opening('gole'), (entry) => ({
      link: 'sistemi_apertura_gola_dettaglio',
      picture: entry.img,
    }));
  },
  sistemi_apertura_maniglie_lista(block) {
    fillTiles(block, opening('maniglie'), (entry) => ({
      link: 'sistemi_apertura_maniglie_dettaglio',
      picture: entry.img,
    }));
  },
  sistemi_apertura_gola_dettaglio(block, index) {
    fillOpeningDetail(block, entryAt(opening('gole'), index));
  },
  // Same filler and same block as the rail page, but the index counts within `maniglie`: index '1'
  // means a different system on each page.
  sistemi_apertura_maniglie_dettaglio(block, index) {
    fillOpeningDetail(block, entryAt(opening('maniglie'), index));
  },
  elettrodomestici(block) {
    const appliances = guide().elettrodomestici;
    fillHeading(block, bold(titles(appliances)));
    // The category's `tipo` chooses the page: 'loghi' leads to the logo wall, and anything else, a
    // missing type included, to the solution tiles.
    fillTiles(block, appliances?.sottopagine, (entry) => ({
      link: entry.tipo === 'loghi' ? 'elettrodomestici_loghi' : 'elettrodomestici_lavelli',
      picture: entry.img,
    }));
  },
  elettrodomestici_loghi(block, index) {
    const category = categoryAt(index);
    fillHeading(block, bold(titles(category)));
    // Reached through tiles of type 'loghi', for which `imgs` holds the makers themselves.
    fillLogoWall(block, category?.imgs as Collection<ApplianceMaker> | undefined);
  },
  elettrodomestici_lavelli(block, index) {
    const category = categoryAt(index);
    fillHeading(block, bold(titles(category)));
    // A page receives a single index string, so the tile packs both levels into it: solution '2'
    // of category '3' gets '3-2', which `elettrodomestici_text` takes apart again.
    fillTiles(block, solutionsOf(category), (entry, key) => ({
      link: 'elettrodomestici_text',
      picture: entry.img,
      index: `${index}-${key}`,
    }));
  },
  elettrodomestici_text(block, index) {
    const keys = splitCompoundIndex(index);
    // An index that does not split gives no solution, and the heading and detail are then filled
    // from undefined instead of failing.
    const solution = keys ? entryAt(solutionsOf(categoryAt(keys[0])), keys[1]) : undefined;
    fillHeading(block, bold(titles(solution)));
    fillDetail(block, solution);
  },
  luci_accessori: fillAccessories,
  ergonomia: fillAccessibility,
  faq: fillFaq,
};

/** Builds the page of that name into its block; a page without a builder keeps its content. */
export function fillPageContent(block: Element, name: string, index: string): void {
  // The optional call covers pages with fixed content, which have no entry in `builders`.
  builders[name]?.(block, index);
}
