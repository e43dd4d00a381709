/**
 * Favourites: the kitchens and showroom positions kept on the device, their screen, and the
 * file area that holds the positions' pictures. The lists and their operations are
 * `Favourites`, which other features use from here.
 */
import { openPlainScreen } from '../shell/home-screen';
import { navigation } from '../shell/navigation';
import { featureCode, screenFromCode } from '../shell/feature-code';
import { onVisitorLeaves } from '../shell/visitor';
import * as store from './favourites-store';
import { FS } from './file-store';
import './address';

export { FS } from './file-store';
export { Favourites } from './favourites';
export type { SavedPosition } from './favourites-store';

/** Reads both lists and opens the file area: once, at start. */
export function initFavourites(): void {
  store.readFavourites();
  FS.init();
}

/** The favourites screen's code: fetched at its first opening. */
const screenCode = featureCode(
  () => import('./favourites-screen'),
  ['sezione_kivo', 'sezione_tevra'],
);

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

onVisitorLeaves(() => store.forgetAll(store.favouriteLists));
