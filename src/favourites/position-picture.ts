/**
 * Where the picture of a saved showroom position lies in the file area. The name is made
 * from the coordinates, so that a position can find its picture again: it must match what
 * earlier installs wrote.
 */
import { crc32 } from '../core/crc32';

/** The shortest decimal text that reads back as the same number: 45.5, and 7 without a point. */
function numberText(value: number): string {
  return String(value);
}

function checksumText(value: number): string {
  return crc32(numberText(value)).toString(16);
}

export function positionPicturePath(lat: number, lng: number): string {
  return `sw/${checksumText(lat)}_${checksumText(lng)}.jpg`;
}
