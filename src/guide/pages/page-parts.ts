/**
 * What the buying guide's pages share: the guide's subtree, the bilingual pairs of its
 * entries, the page's templates, the list of guide tiles, ratings, headings, details and
 * the photo galleries of compositions and colours.
 */
import { API } from '../../core/api';
import { $, $$ } from '../../core/dom';
import { markupText } from '../../core/markup-text';
import { textOf } from '../../core/text';
import { setBilingual } from '../../shell/bilingual-text';
import { createPhotoItem, startPhotoList } from '../../shell/photo-list';
import {
  entriesOf,
  type Collection,
  type GuideDocument,
  type GuideText,
  type PhotoTheme,
  type RatedProperty,
} from '../guide-types';

const texts = {
  shareIt: "Guida all'acquisto - ",
  shareEn: 'Buying guide - ',
  gauge: { it: 'su 5', en: 'out of 5' },
};

/**
 * The same id is written in `guida-acquisto.ts`; the two must change together, or templates and
 * galleries are looked for in the wrong screen.
 */
export const guideScreen = 'KV_guida_acquisto';
/**
 * Width and height for the lightbox, used for every gallery photo and for accessibility photos
 * that give no `dimensioni`.
 */
export const gallerySize = '842x474';
export const galleryGroup = 'gal';
/**
 * The words in `texts.gauge` name this number too, so they have to change with it.
 */
const squares = 5;

export type Pair = { it?: unknown; en?: unknown };

/**
 * The subtree is read afresh at each call and never kept, so a page shows the data present when it
 * is built. Without a usable subtree the empty object lets builders go on and leave their parts
 * empty.
 */
export function guide(): GuideDocument {
  const subtree = API.data?.guida_acquisto;
  return subtree && typeof subtree === 'object' ? (subtree as GuideDocument) : {};
}

export const text = textOf;

export const titles = (entry: GuideText | undefined): Pair => ({
  it: entry?.titolo_it,
  en: entry?.titolo_en,
});
export const bodies = (entry: GuideText | undefined): Pair => ({
  it: entry?.testo_it,
  en: entry?.testo_en,
});
export const bold = (pair: Pair): Pair => ({
  it: `<b>${text(pair.it)}</b>`,
  en: `<b>${text(pair.en)}</b>`,
});

/**
 * Without an address the `src` is removed, because a reused block would otherwise keep the picture
 * of the entry shown before.
 */
export function setPicture(image: HTMLImageElement | null, address: unknown): void {
  if (!image) return;
  if (typeof address === 'string' && address) image.src = address;
  else image.removeAttribute('src');
}

/**
 * Only the template's first element is cloned, so a template needs a single root. A missing one
 * throws, which ends the building of the page.
 */
export function fromTemplate(name: string): HTMLElement {
  const template = $<HTMLTemplateElement>(`#${guideScreen} template.${name}`);
  const element = template?.content.firstElementChild?.cloneNode(true);
  if (!(element instanceof HTMLElement)) throw new Error(`The page lacks the template ${name}`);
  return element;
}

export interface TileOptions {
  /** The page the tile opens; none for tiles that open an outside page. */
  link?: string;
  /**
   * The entry's key, or a compound such as "2-4" where one key is not enough.
   */
  index: string;
  picture: unknown;
  entry: GuideText | undefined;
}

export function createGuideTile(options: TileOptions): HTMLElement {
  const tile = fromTemplate('KV_guideTileTemplate');
  const button = $('button', tile)!;
  // The guide's tap handler ignores a button without `data-link`, which leaves the tap to a
  // listener added by the caller, as the accessories do.
  if (options.link) {
    button.dataset.link = options.link;
    button.dataset.idx = options.index;
  }
  setPicture($('img', tile), options.picture);
  setBilingual($('.KV_guideTileTitle', tile), titles(options.entry));
  return tile;
}

/**
 * The tiles come back in the order of `entriesOf`, so a caller can pair them with the entries by
 * position. A block without a tile list gives an empty array.
 */
export function fillTiles<T extends GuideText>(
  block: Element,
  collection: Collection<T> | undefined,
  describe: (entry: T, key: string) => Omit<TileOptions, 'index' | 'entry'> & { index?: string },
): HTMLElement[] {
  const list = $('.KV_guideTiles', block);
  if (!list) return [];
  list.replaceChildren();
  return entriesOf(collection).map(([key, entry]) => {
    // The order of the spread matters: the key is the default index and `describe` may replace it,
    // while `entry` comes last and is always the collection's own.
    const tile = createGuideTile({ index: key, ...describe(entry, key), entry });
    list.append(tile);
    return tile;
  });
}

export function fillRatings(
  block: Element,
  properties: Collection<RatedProperty> | undefined,
): void {
  const table = $('.KV_ratings', block);
  if (!table) return;
  table.replaceChildren();
  for (const [, property] of entriesOf(properties)) {
    const row = fromTemplate('KV_ratingTemplate');
    setBilingual($('.KV_ratingName', row), titles(property));
    const filled = filledSquares(property.valore);
    const gauge = $('.KV_gauge', row)!;
    // Positions count from 0, so a rating of 3 turns on squares 0, 1 and 2 and turns the others
    // off.
    $$('i', gauge).forEach((square, position) => square.classList.toggle('on', position < filled));
    // The squares say nothing to a screen reader, so the rating is also written out once for each
    // language, as "3 su 5" and "3 out of 5".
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
  // Fractions round down and the result is held between 0 and 5: "3.7" fills 3, 9 fills 5, -1
  // fills none. Text that is no number becomes NaN and also fills none.
  const value = Math.floor(Number(rating));
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(squares, value));
}

export function fillHeading(block: Element, pair: Pair): void {
  // A title marked `KV_fixedTitle` belongs to the page's markup and is left alone.
  setBilingual($('.KV_guideTitle:not(.KV_fixedTitle)', block), pair);
}

export function fillDetail(
  block: Element,
  entry: (GuideText & { img?: string }) | undefined,
): void {
  // An undefined entry clears the picture and passes an empty pair for the text, so an unknown
  // index does not show the previous detail's picture.
  setPicture($<HTMLImageElement>('.KV_guidePicture', block), entry?.img);
  setBilingual($('.KV_guideText', block), bodies(entry));
}

export function fillGallery(block: Element, theme: PhotoTheme | undefined): void {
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
  // Photos are added in key order, all under the one group name, which is why the other galleries
  // had to be emptied first.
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
  // This comes after the last `add`, and is reached for a theme without photos as well.
  build.finish();
}
