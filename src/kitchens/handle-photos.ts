/**
 * The photo list of one handle family: each handle with its name under the photo, loaded
 * by the photo list's rule.
 */
import { isGalleryPhoto, type BrandKey, type KitchenNode } from '../core/catalogue';
import { $ } from '../core/dom';
import { textOf } from '../core/text';
import { fillPhotoList, type PhotoTile } from '../shell/photo-list';
import { basePhotoTile } from './photo-tiles';
import { shareMessages } from './share-texts';

export const handleGroup = 'galCucinaPhoto';

/** The kitchen whose handles these are: their share texts name it. */
export interface HandleKitchen {
  brand: BrandKey;
  node: KitchenNode | null;
}

function photoList(container: HTMLElement): HTMLElement {
  if (container.matches('ul, ol')) return container;
  return $('.KV_photoList', container) ?? $('ul', container) ?? container;
}

export function fillHandlePhotos(
  { brand, node }: HandleKitchen,
  container: HTMLElement,
  photos: unknown[],
  done: () => void,
): void {
  const tiles: PhotoTile[] = (Array.isArray(photos) ? photos : [])
    .filter(isGalleryPhoto)
    .map((photo) => {
      const titles = { it: textOf(photo.it_titolo), en: textOf(photo.en_titolo) };
      const described = basePhotoTile(photo, handleGroup);
      described.caption = titles;
      if (node) described.share = shareMessages('handle', brand, titles, node);
      return described;
    });
  fillPhotoList(photoList(container), tiles, done);
}
