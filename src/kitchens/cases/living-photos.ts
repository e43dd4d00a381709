/**
 * The kitchen's living photos ("living"): the living room that goes with the kitchen,
 * headed with the living's own name when it has one.
 */
import { isGalleryPhoto, type KitchenNode } from '../../core/catalogue';
import { $ } from '../../core/dom';
import { fillPhotoList } from '../../shell/photo-list';
import { setBilingual, textOf } from '../../shell/bilingual-text';
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { basePhotoTile } from '../photo-tiles';
import { shareMessages } from '../share-texts';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';

const texts = {
  heading: 'Living ',
};

export const livingGroup = 'galCucinaLiving';

/**
 * The living's Italian name decides for both languages: with it, a missing English name falls back
 * to the Italian one; without it, the kitchen's own titles are used even if an English living name
 * is set. Only the living's names are lowercased, so "SALA" becomes "Living
 * <strong>sala</strong>".
 */
function heading(node: KitchenNode) {
  const living = isBox(node.living) ? node.living : {};
  const named = (title: string) => `${texts.heading}<strong>${title}</strong>`;
  if (nonEmptyText(living.titolo_it)) {
    const english = nonEmptyText(living.titolo_en) ? living.titolo_en : living.titolo_it;
    return { it: named(living.titolo_it.toLowerCase()), en: named(english.toLowerCase()) };
  }
  return { it: named(textOf(node.it_titolo)), en: named(textOf(node.en_titolo)) };
}

function buildLiving({ container: block, node, brand, done }: SubPageRequest): void {
  const list = $('.KV_photoList', block);
  // `done` has to be called on this path too, since the sheet keeps main loading on until its
  // builder calls back.
  if (!list) return done();
  setBilingual($('.KV_blockHeading', block), heading(node));
  const share = shareMessages('living', brand, { it: node.it_titolo, en: node.en_titolo }, node);
  const photos = listOf(isBox(node.living) ? node.living.immagini : undefined)
    .filter(isGalleryPhoto)
    .map((photo) => ({ ...basePhotoTile(photo, livingGroup), share }));
  // The list gets `done` itself, so ending the loading is left to `fillPhotoList`.
  fillPhotoList(list, photos, done);
}

registerSubPage('living', buildLiving);
