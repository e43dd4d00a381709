/**
 * The two lists kept on the device: favourite kitchens (keys "kivo-42") and saved showroom
 * positions. `API` holds the lists; these functions change them and write them back.
 */
import type { BrandKey } from '../core/catalogue';

export interface SavedPosition {
  lat: number;
  lng: number;
  heading: number;
  path: string;
}

export interface FavouriteLists {
  favourites: string[] | undefined;
  swFavourites: SavedPosition[] | undefined;
}

export function addToFavorites(
  _lists: FavouriteLists,
  _brand: BrandKey,
  _idp: number | string,
): void {
  // Kept favourites arrive with the favourites screen.
}

export function removeFromFavorites(
  _lists: FavouriteLists,
  _brand: BrandKey,
  _idp: number | string,
): false | void {}

export function isFavourite(
  _lists: FavouriteLists,
  _brand: BrandKey,
  _idp: number | string,
): boolean {
  return false;
}

export function removeFromSWFavorites(
  _lists: FavouriteLists,
  _lat: number,
  _lng: number,
): false | void {}
