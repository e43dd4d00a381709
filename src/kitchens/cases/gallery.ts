/**
 * The gallery sub-page ("photogal"): the kitchen's photos, or those of one composition.
 * For a composition, the photos of the other compositions stand hidden before and after
 * it, so the lightbox swipes on through the whole gallery in its order.
 */
import { isGalleryPhoto, type GalleryPhoto, type KitchenNode } from '../../core/catalogue';
import { $, hide, show } from '../../core/dom';
import {
  createHiddenEntry,
  createPhotoItem,
  startPhotoList,
  type PhotoListBuild,
  type PhotoTile,
} from '../../shell/photo-list';
import { setBilingual, textOf } from '../../shell/bilingual-text';
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { basePhotoTile } from '../photo-tiles';
import { shareMessages } from '../share-texts';
import { followPhotoLink } from '../open-document';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';

const texts = {
  heading: { it: 'Gallery ' },
};

export const galleryGroup = (brand: string) => `galCucinaGallery${brand}`;

function heading(node: KitchenNode, composition: unknown) {
  if (isBox(composition)) {
    return {
      it: `<strong>${textOf(composition.it_titolo)}</strong> ${textOf(node.it_titolo)}`,
      en: `<strong>${textOf(composition.en_titolo)}</strong> ${textOf(node.en_titolo)}`,
    };
  }
  return {
    it: `${texts.heading.it}<strong>${textOf(node.it_titolo)}</strong>`,
    en: textOf(node.en_titolo),
  };
}

/** What the lightbox needs of a photo: its full-size address, size, orientation and captions. */
function lightboxTile(photo: GalleryPhoto, group: string): PhotoTile {
  const described = basePhotoTile(photo, group);
  if (nonEmptyText(photo.immagineLightbox)) described.full = photo.immagineLightbox;
  if (nonEmptyText(photo.orientation)) described.orientation = photo.orientation;
  const captions: PhotoTile['captions'] = {};
  if (typeof photo.it_titolo === 'string') captions.it = photo.it_titolo;
  if (typeof photo.en_titolo === 'string') captions.en = photo.en_titolo;
  described.captions = captions;
  return described;
}

/** Hidden entries for the photos of compositions shown elsewhere; links are no lightbox picture. */
function addHiddenEntries(build: PhotoListBuild, compositions: unknown[], group: string): void {
  for (const composition of compositions) {
    const photos = isBox(composition) ? listOf(composition.immagini) : [];
    for (const photo of photos) {
      if (isGalleryPhoto(photo) && !nonEmptyText(photo.url))
        build.append(createHiddenEntry(lightboxTile(photo, group)));
    }
  }
}

function buildGallery({ container: block, node, brand, gallery, done }: SubPageRequest): void {
  const list = $('.KV_photoList', block);
  const textBlock = $('.KV_blockText', block);
  if (!list) return done();
  hide(textBlock);
  const group = galleryGroup(brand);
  const { composition, compositionIndex: index } = gallery;
  const compositions = isBox(composition) && index !== null ? listOf(node.gallery) : [];
  setBilingual($('.KV_blockHeading', block), heading(node, composition));

  const build = startPhotoList(list, done);
  addHiddenEntries(build, compositions.slice(0, index ?? 0), group);
  for (const entry of gallery.photos) {
    if (!isGalleryPhoto(entry)) {
      // Text entries stand under the photos; the last one is the one shown.
      const words = isBox(entry) ? entry : {};
      setBilingual(textBlock, { it: textOf(words.testo_it), en: textOf(words.testo_en) });
      show(textBlock);
      continue;
    }
    const described = lightboxTile(entry, group);
    described.share = shareMessages(
      'gallery',
      brand,
      { it: node.it_titolo, en: node.en_titolo },
      node,
    );
    if (described.captions?.it || described.captions?.en) described.caption = described.captions;
    if (nonEmptyText(entry.url)) {
      described.link = entry.url;
      described.onLink = followPhotoLink;
    }
    build.add(createPhotoItem(described));
  }
  addHiddenEntries(build, compositions.slice((index ?? 0) + 1), group);
  build.finish();
}

registerSubPage('photogal', buildGallery);
