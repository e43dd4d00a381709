/**
 * The living sheet: the photo gallery of a living collection, opened from a catalogue tile
 * in the brand screen of the list that held it. It comes up once its first photos are in.
 */
import {
  isGalleryPhoto,
  type BrandKey,
  type CatalogueNode,
  type LivingNode,
  type LivingPhoto,
} from '../core/catalogue';
import { $, show } from '../core/dom';
import { markupText } from '../core/markup-text';
import { begin, cancel } from '../shell/build-token';
import { brandScreenBuild } from '../shell/browsing';
import { currentCatalogueBrand } from '../shell/catalogue-trail';
import { fillPhotoList, type Bilingual, type PhotoTile } from '../shell/photo-list';
import { hideEveryScreen } from '../shell/screens';
import { setBilingual, textOf } from '../shell/bilingual-text';
import { listOf, nonEmptyText } from './kitchen-fields';
import { basePhotoTile } from './photo-tiles';
import { sheetParts } from './sheet-parts';
import { showVistoraButtons } from './vistora';

const texts = {
  heading: 'Living ',
  /** The group shares every living under this name, whatever the brand or language. */
  share: 'Cucine Kivo Living ',
};

export const livingGroup = 'galLiving';
const sheetBlock = 'KV_livingSheet';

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

function photoTileOf(photo: LivingPhoto, share: Bilingual): PhotoTile {
  const title = nonEmptyText(photo.title) ? photo.title : '';
  const described: PhotoTile = { ...basePhotoTile(photo, livingGroup), share };
  described.captions = { it: title, en: title };
  if (title) described.caption = { it: title, en: title };
  return described;
}

/** Opens in the brand screen of the list that held the tile: by default the last one built. */
export function openLiving(node: CatalogueNode, brand: BrandKey = currentCatalogueBrand()): void {
  const living = node as LivingNode;
  // Photos of an earlier opening that arrive late change nothing.
  const build = begin(brandScreenBuild, { loading: true });
  hideEveryScreen();

  const parts = sheetParts(brand);
  const block = livingBlock(brand);
  const list = block && $('.KV_photoList', block);
  if (!parts || !block || !list) return build.end();
  for (const child of Array.from(parts.content.children))
    child.classList.toggle('hidden', child !== block);
  setBilingual($('.KV_blockHeading', block), {
    it: `${texts.heading}<strong>${textOf(living.it_titolo)}</strong>`,
    en: `${texts.heading}<strong>${textOf(living.en_titolo)}</strong>`,
  });
  showVistoraButtons(living);

  const share = shareTexts(living);
  const photos = listOf(living.immagini)
    .filter(isGalleryPhoto)
    .map((photo) => photoTileOf(photo, share));
  fillPhotoList(list, photos, () => {
    // Left for another screen meanwhile: the sheet stays hidden.
    if (build.isCurrent()) {
      show(parts.screen);
      parts.screen.scrollTop = 0;
      parts.content.scrollTop = 0;
    }
    build.end();
  });
}

/** Left before its photos were in: they change nothing, and loading ends. */
export function closeLiving(): void {
  cancel(brandScreenBuild);
}
