/** Turning catalogue photos into photo items of the kitchen sheet's lists. */
import { brandKeys, type BrandKey, type GalleryPhoto } from '../core/catalogue';
import { $ } from '../core/dom';
import type { PhotoTile } from '../shell/photo-list';
import { nonEmptyText } from './kitchen-fields';
import { panelBlock, sheetParts } from './sheet-parts';

const text = (value: unknown): string | undefined => (nonEmptyText(value) ? value : undefined);

/** The picture, its full size and its label: what every photo item of the sheet shows. */
export function basePhotoTile(photo: GalleryPhoto, group: string): PhotoTile {
  const described: PhotoTile = { picture: photo.immagine, group };
  const size = text(photo.size);
  const label = text(photo.label);
  if (size) described.size = size;
  if (label) described.label = label;
  return described;
}

/** The photo list of a block of a brand screen's detail panel. */
export function blockPhotoList(brand: BrandKey, block: string): HTMLElement | null {
  const parts = sheetParts(brand);
  const holder = parts && panelBlock(parts.panel, block);
  return holder ? $('.KV_photoList', holder) : null;
}

/**
 * Lightbox groups without a brand key would gather the photos left in the other brand
 * screen's block as well; that block is emptied, since it is rebuilt before it is seen.
 */
export function emptyOtherBrandList(brand: BrandKey, block: string): void {
  for (const other of brandKeys) {
    if (other !== brand) blockPhotoList(other, block)?.replaceChildren();
  }
}
