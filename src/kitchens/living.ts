/**
 * The living sheet: the photo gallery of a living collection, opened from a catalogue tile
 * in the brand screen of the list that held it. It comes up once its first photos are in.
 */
import {
  brandKeys,
  isGalleryPhoto,
  type BrandKey,
  type CatalogueNode,
  type LivingNode,
  type LivingPhoto,
} from '../core/catalogue';
import { $, show } from '../core/dom';
import { markupText } from '../core/markup';
import { dropPendingLists } from '../shell/browsing';
import { hideMainLoading, showMainLoading } from '../shell/loading';
import { fillPhotoList, type Bilingual, type PhotoSpec } from '../shell/photo-list';
import { hideEveryScreen } from '../shell/screens';
import { shellState } from '../shell/state';
import { setBilingual, textOf } from './bilingual-text';
import { listOf, nonEmptyText } from './kitchen-fields';
import { basePhotoSpec } from './photo-specs';
import { sheetParts } from './sheet-parts';
import { wireVistoraButtons } from './vistora';

const texts = {
  heading: 'Living ',
  /** The group shares every living under this name, whatever the brand or language. */
  share: 'Cucine Kivo Living ',
};

export const livingGroup = 'galLiving';
const sheetBlock = 'KV_livingSheet';

/** Each opening gets a number: photos of an earlier one that arrive late change nothing. */
let latestOpening = 0;

function livingBlock(brand: BrandKey): HTMLElement | null {
  const parts = sheetParts(brand);
  return parts ? $(`:scope > .${sheetBlock}`, parts.content) : null;
}

/** Share texts name the living and its page; titles go as plain text. */
function shareTexts(node: LivingNode): Bilingual {
  return {
    it: `${texts.share}${markupText(node.it_titolo)}\n${textOf(node.url_it)}`,
    en: `${texts.share}${markupText(node.en_titolo)}\n${textOf(node.url_en)}`,
  };
}

function photoSpec(photo: LivingPhoto, share: Bilingual): PhotoSpec {
  const title = nonEmptyText(photo.title) ? photo.title : '';
  const spec: PhotoSpec = { ...basePhotoSpec(photo, livingGroup), share };
  spec.captions = { it: title, en: title };
  if (title) spec.caption = { it: title, en: title };
  return spec;
}

/**
 * The lightbox gathers a group's photos from the whole page: the other brand screen's
 * living photos go, since that sheet is built again before it is seen.
 */
function emptyOtherBrandSheet(brand: BrandKey): void {
  for (const other of brandKeys) {
    const block = other === brand ? null : livingBlock(other);
    if (block) $('.KV_photoList', block)?.replaceChildren();
  }
}

export function openLiving(node: CatalogueNode): void {
  const living = node as LivingNode;
  const brand = shellState.lastSub;
  const opening = ++latestOpening;
  shellState.isInLiving = true;
  showMainLoading();
  dropPendingLists();
  hideEveryScreen();

  const parts = sheetParts(brand);
  const block = livingBlock(brand);
  const list = block && $('.KV_photoList', block);
  if (!parts || !block || !list) return hideMainLoading();
  for (const child of Array.from(parts.content.children))
    child.classList.toggle('hidden', child !== block);
  setBilingual($('.KV_blockHeading', block), {
    it: `${texts.heading}<strong>${textOf(living.it_titolo)}</strong>`,
    en: `${texts.heading}<strong>${textOf(living.en_titolo)}</strong>`,
  });
  wireVistoraButtons(living);
  emptyOtherBrandSheet(brand);

  const share = shareTexts(living);
  const photos = listOf(living.immagini)
    .filter(isGalleryPhoto)
    .map((photo) => photoSpec(photo, share));
  fillPhotoList(list, photos, () => {
    // A later opening ends loading itself.
    if (opening !== latestOpening) return;
    // Left for another screen meanwhile: the sheet stays hidden, but loading still ends.
    if (shellState.isInLiving) {
      show(parts.screen);
      parts.screen.scrollTop = 0;
      parts.content.scrollTop = 0;
    }
    hideMainLoading();
  });
}

export function closeLiving(): void {
  shellState.isInLiving = false;
}
