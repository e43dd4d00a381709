/**
 * The news detail panel, rebuilt on each opening: category, date, notification line and
 * share button, title, main picture, the content blocks with the places, and the photo
 * gallery that opens in the lightbox. Loaded with the first news opened.
 */
import type { BrandKey } from '../core/catalogue';
import { $ } from '../core/dom';
import { pageLanguage } from '../core/language';
import { isOpenableAddress } from '../core/links';
import { setMarkup } from '../core/markup';
import { settings } from '../core/settings';
import { fillPhotoList } from '../shell/photo-list';
import {
  brandOfNews,
  categoryOfNews,
  cloneTemplate,
  findCategory,
  formatNewsDate,
} from './news-format';
import type { NewsCategory, NewsItem, NewsMedium } from './news-requests';
import { encodeText, textOf } from '../core/text';

/**
 * The caller's state that the panel needs: category lists by brand for the label, and a check for
 * the notification line. The check is asked only when the news has both a brand and a category.
 */
export interface DetailContext {
  categories: Record<BrandKey, NewsCategory[]>;
  notificationsOn(brand: string, category: string): boolean;
}

/** The lightbox group of a news's photo gallery. */
export const galleryGroup = 'news-gallery';

/**
 * Templates are looked up within the panel's own screen; a panel outside any screen falls back to
 * the whole document.
 */
function screenOf(panel: Element): ParentNode {
  return panel.closest('.KV_screen') ?? document;
}

/**
 * The languages go by position: the first direct child span takes the Italian, the second the
 * English, so a template must keep that order. The texts are set as plain text, not markup.
 */
function setBilingual(element: Element | null, it: string, en: string): void {
  if (!element) return;
  const [italian, english] = Array.from(element.querySelectorAll(':scope > span'));
  if (italian) italian.textContent = it;
  if (english) english.textContent = en;
}

/**
 * The text goes into the block's body, and the places after the body: markup that waits for
 * the sanitiser (the first news of a run) fills its element when it comes, and would take
 * the places with it if they were in that element.
 */
function textBlock(templates: ParentNode, markup: string): HTMLElement | undefined {
  const block = cloneTemplate(templates, '.KV_newsTextTemplate');
  const body = block && $('.KV_newsTextBody', block);
  if (body) setMarkup(body, markup);
  return block;
}

/**
 * A non-empty link decides for the video template, otherwise the picture one is used. The
 * remaining steps serve both, so each part is filled only if the chosen template has it.
 */
function mediumOf(templates: ParentNode, medium: NewsMedium): HTMLElement | undefined {
  const link = textOf(medium.link);
  const tile = cloneTemplate(templates, link ? '.KV_newsVideoTemplate' : '.KV_newsPictureTemplate');
  if (!tile) return undefined;
  const image = $<HTMLImageElement>('img', tile);
  const picture = textOf(medium.url);
  if (image && picture) image.src = picture;
  const caption = $('.KV_newsCaption', tile);
  // Unlike the category, which carries both languages, a caption is written only in the page
  // language of this moment and keeps it until the tile is built again.
  const captionText = textOf(medium.text?.[pageLanguage()]);
  if (caption && captionText) setMarkup(caption, captionText);
  else caption?.remove();
  const anchor = $<HTMLAnchorElement>('.KV_newsVideoLink', tile);
  if (anchor) {
    // The tile keeps the link in its data even when it is refused as an href below.
    anchor.dataset.link = link;
    // Only a web address stands in the page, where a long press could still open it.
    if (isOpenableAddress(link)) anchor.href = link;
  }
  return tile;
}

function mediaBlock(templates: ParentNode, media: unknown[]): HTMLElement | undefined {
  const block = cloneTemplate(templates, '.KV_newsMediaTemplate');
  const listed = block && $('.KV_newsMediaList', block);
  if (!block || !listed) return undefined;
  // An entry that is no object, or whose template is missing, becomes an empty array, which
  // flatMap drops.
  const tiles = media.flatMap((medium) =>
    medium && typeof medium === 'object' ? (mediumOf(templates, medium as NewsMedium) ?? []) : [],
  );
  // Counts the tiles built, not the entries received: three entries with one null among them give
  // "2".
  listed.dataset.count = String(tiles.length);
  listed.append(...tiles);
  return block;
}

function logoBlock(templates: ParentNode, logo: unknown): HTMLElement | undefined {
  const address = logo && typeof logo === 'object' ? textOf((logo as { url?: unknown }).url) : '';
  if (!address) return undefined;
  const block = cloneTemplate(templates, '.KV_newsLogoTemplate');
  const image = block && $<HTMLImageElement>('img', block);
  if (image) image.src = address;
  return block;
}

/**
 * Keeps the order of "contenuti". A block of unknown "tipo", or whose content has the wrong shape
 * for it, adds nothing and doesn't stop the others.
 */
function contentBlocks(templates: ParentNode, item: NewsItem): HTMLElement[] {
  const blocks = Array.isArray(item.contenuti) ? item.contenuti : [];
  return blocks.flatMap((block) => {
    if (!block || typeof block !== 'object') return [];
    const content = block.contenuto;
    switch (block.tipo) {
      case 'testo':
        return typeof content === 'string' ? (textBlock(templates, content) ?? []) : [];
      case 'gallery':
        return Array.isArray(content) ? (mediaBlock(templates, content) ?? []) : [];
      case 'logo':
        return logoBlock(templates, content) ?? [];
      default:
        return [];
    }
  });
}

/** The places go under the last text block, each with its directions button. */
function addPlaces(templates: ParentNode, blocks: HTMLElement, item: NewsItem): void {
  const places = Array.isArray(item.scheda) ? item.scheda : [];
  if (places.length === 0) return;
  // With text, gallery, text, logo, the places land inside the third block and so stand above the
  // logo.
  let last = Array.from(blocks.querySelectorAll<HTMLElement>(':scope > .KV_newsText')).at(-1);
  // Without any text block, an empty one is added at the end to hold the places.
  if (!last) {
    last = textBlock(templates, '');
    if (!last) return;
    blocks.append(last);
  }
  for (const place of places) {
    if (!place || typeof place !== 'object') continue;
    const shown = cloneTemplate(templates, '.KV_newsPlaceTemplate');
    if (!shown) continue;
    const placeText = $('.KV_newsPlaceText', shown);
    if (placeText) setMarkup(placeText, textOf(place.text));
    const directions = $('.KV_newsDirections', shown);
    // Trimmed first, so a coordinate of blanks alone counts as none and its button is removed.
    const coordinate = textOf(place.coordinate).trim();
    if (directions && coordinate)
      directions.dataset.address = settings.mapsPlaceUrl + encodeText(coordinate);
    else directions?.remove();
    last.append(shown);
  }
}

function fillGallery(detail: HTMLElement, item: NewsItem): void {
  const block = $('.KV_newsGalleryBlock', detail);
  const gallery = block && $('.KV_newsGallery', block);
  // Photos without an address are dropped before the emptiness check, so a gallery made only of
  // such entries leaves the block as the template has it.
  const photos = (Array.isArray(item.gallery) ? item.gallery : []).filter(
    (photo) => photo && typeof photo === 'object' && textOf(photo.url) !== '',
  );
  if (!block || !gallery || photos.length === 0) return;
  block.classList.remove('hidden');
  fillPhotoList(
    gallery,
    photos.map((photo) => ({
      picture: textOf(photo.url),
      size: textOf(photo.size) || undefined,
      group: galleryGroup,
    })),
    () => undefined,
  );
}

export function fillDetail(panel: HTMLElement, item: NewsItem, context: DetailContext): void {
  const templates = screenOf(panel);
  const detail = cloneTemplate(templates, '.KV_newsDetailTemplate');
  // The old content goes even when the template is missing, so the previous news never stays in
  // the panel.
  panel.replaceChildren(...(detail ? [detail] : []));
  if (!detail) return;

  const share = $('.KV_newsShare', detail);
  if (share) share.dataset.url = textOf(item.url);

  const brand = brandOfNews(item);
  // The panel outlives its content, so a brand left by the previous news has to be deleted here.
  if (brand) panel.dataset.brand = brand;
  else delete panel.dataset.brand;

  const category = categoryOfNews(item);
  const found = brand ? findCategory(context.categories[brand], category) : undefined;
  setBilingual($('.KV_newsCategory', detail), textOf(found?.nome_it), textOf(found?.nome_en));

  // Exactly one of the two notification lines is shown; a news without a known brand or category
  // gets the "off" one.
  const on = !!brand && category !== undefined && context.notificationsOn(brand, category);
  $('.KV_newsNotificationsOn', detail)?.classList.toggle('hidden', !on);
  $('.KV_newsNotificationsOff', detail)?.classList.toggle('hidden', on);

  const date = $('.KV_newsDate', detail);
  if (date) date.textContent = formatNewsDate(item.data);
  const title = $('.KV_newsTitle', detail);
  if (title) setMarkup(title, textOf(item.titolo));

  const picture = textOf(item.immagine);
  const figure = $('.KV_newsPicture', detail);
  const image = figure && $<HTMLImageElement>('img', figure);
  if (figure && image && picture) {
    image.src = picture;
    figure.classList.remove('hidden');
  }

  const blocks = $('.KV_newsBlocks', detail);
  if (blocks) {
    // The blocks must be in place before the places are added, because addPlaces searches this
    // element for the last text block.
    blocks.append(...contentBlocks(templates, item));
    addPlaces(templates, blocks, item);
  }
  fillGallery(detail, item);
}
