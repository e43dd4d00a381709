/**
 * `Favourites`: the kept lists and their operations, on the lists read at start. The kitchen
 * sheet's favourite button and the favourites screen change them through these.
 */
import type { BrandKey } from '../core/catalogue';
import * as store from './favourites-store';
import type { SavedPosition } from './favourites-store';

const lists = store.favouriteLists;

export interface FavouritesModule {
  readonly favourites: string[] | undefined;
  readonly swFavourites: SavedPosition[] | undefined;
  addToFavorites(brand: BrandKey, idp: number | string): void;
  removeFromFavorites(brand: BrandKey, idp: number | string): false | void;
  isFavourite(brand: BrandKey, idp: number | string): boolean;
  removeFromSWFavorites(lat: number, lng: number): false | void;
}

export const Favourites: FavouritesModule = {
  get favourites() {
    return lists.favourites;
  },
  get swFavourites() {
    return lists.swFavourites;
  },
  addToFavorites: (brand, idp) => store.addToFavorites(lists, brand, idp),
  removeFromFavorites: (brand, idp) => store.removeFromFavorites(lists, brand, idp),
  isFavourite: (brand, idp) => store.isFavourite(lists, brand, idp),
  removeFromSWFavorites: (lat, lng) => store.removeFromSWFavorites(lists, lat, lng),
};
