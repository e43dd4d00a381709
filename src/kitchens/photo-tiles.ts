/** Turning catalogue photos into photo items of the kitchen sheet's lists. */
import type { GalleryPhoto } from '../core/catalogue';
import type { PhotoTile } from '../shell/photo-list';
import { nonEmptyText } from './kitchen-fields';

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
