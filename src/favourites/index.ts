/**
 * Favourites: the kitchens and showroom positions kept on the device, their screen, and the
 * file area that holds the positions' pictures. The lists are this feature's; `API` offers
 * their operations under their old names.
 */
import { provideApi } from '../core/api';
import type { BrandKey } from '../core/catalogue';
import { openPlainScreen } from '../shell/home-screen';
import { navigation } from '../shell/navigation';
import { featureCode, screenFromCode, withCode } from '../shell/feature-code';
import { provideGui } from '../shell/gui';
import { onVisitorLeaves } from '../shell/visitor';
import * as store from './favourites-store';
import type { SavedPosition } from './favourites-store';
import { FS } from './file-store';
import './address';

export { FS } from './file-store';
export type { SavedPosition } from './favourites-store';

/** Reads both lists and opens the file area: once, at start. */
export function initFavourites(): void {
  store.readFavourites();
  FS.init();
}

/** The favourites screen's code: fetched at its first opening. */
const screenCode = featureCode(() => import('./favourites-screen'));

navigation.register(
  'preferiti',
  screenFromCode('preferiti', screenCode, (code) => ({
    setUp: code.listenForFavouriteTaps,
    open() {
      openPlainScreen('preferiti');
      code.initPreferiti();
    },
  })),
);

declare module '../core/api' {
  interface ApiOperations {
    readonly favourites: string[] | undefined;
    readonly swFavourites: SavedPosition[] | undefined;
    addToFavorites(brand: BrandKey, idp: number | string): void;
    removeFromFavorites(brand: BrandKey, idp: number | string): false | void;
    isFavourite(brand: BrandKey, idp: number | string): boolean;
    removeFromSWFavorites(lat: number, lng: number): false | void;
  }
}

const lists = store.favouriteLists;

onVisitorLeaves(() => store.forgetAll(lists));

provideApi({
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
});

declare module '../shell/gui' {
  interface GuiOperations {
    initPreferiti(): void;
  }
}

provideGui({ initPreferiti: () => withCode(screenCode, (code) => code.initPreferiti()) });
