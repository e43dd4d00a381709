/**
 * `API`: the app's one source of catalogue data and of the page language, and a few small
 * services other screens call (QR table lookup, CRC-32, outside documents).
 */
import { FS } from '../favourites/file-store';
import * as favourites from '../favourites/favourites-store';
import type { SavedPosition } from '../favourites/favourites-store';
import { Notifiche } from '../news/notifiche';
import { resolveNFC } from '../scanning/resolver';
import { platform } from '../platform';
import type { BrandKey, CatalogueDocument } from './catalogue';
import {
  catalogueState,
  loadData,
  readStoredDocument,
  showDocument,
  storeKeys,
} from './catalogue-service';
import { crc32 } from './crc32';
import { isItalian } from './language';
import { openOutside } from './links';
import { settings } from './settings';
import { Tracking } from './tracking';
import { apiVersion } from './version';

export interface ApiModule {
  readonly data: CatalogueDocument | undefined;
  favourites: string[] | undefined;
  swFavourites: SavedPosition[] | undefined;
  readonly apiVersion: number;
  readonly URL: string;
  languageChangeHandlers: Array<() => void>;
  init(): void;
  loadData(): Promise<void>;
  onReady(): Promise<void>;
  isReady(): boolean;
  isIT(): boolean;
  onChangeLanguage(handler: () => void): void;
  triggerChangeLanguage(): void;
  checkQR(text: string): string | undefined;
  crc32(text: string): number;
  openPDFApp(address: string): void;
  resolveNFC(identifier: string, callback: (answer: string) => void): void;
  addToFavorites(brand: BrandKey, idp: number | string): void;
  removeFromFavorites(brand: BrandKey, idp: number | string): false | void;
  isFavourite(brand: BrandKey, idp: number | string): boolean;
  removeFromSWFavorites(lat: number, lng: number): false | void;
}

function readList(key: string, assign: (list: unknown[]) => void): void {
  platform.store.get(key).then(
    (text) => {
      if (text === undefined) return;
      try {
        const value: unknown = JSON.parse(text);
        if (Array.isArray(value)) assign(value);
      } catch {
        console.warn(`Stored "${key}" is not a list; keeping none.`);
      }
    },
    () => undefined,
  );
}

export const API: ApiModule = {
  get data() {
    return catalogueState.data;
  },
  favourites: undefined,
  swFavourites: undefined,
  apiVersion,
  get URL() {
    return settings.catalogueUrl;
  },
  languageChangeHandlers: [],

  init() {
    Tracking.init();
    Notifiche.init();
    void readStoredDocument().then((doc) => {
      if (doc) {
        catalogueState.data = doc;
        void this.onReady();
      }
      void this.loadData();
    });
    readList('favourites', (list) => (this.favourites = list.map(String)));
    readList('swFavourites', (list) => (this.swFavourites = list as SavedPosition[]));
    FS.init();
  },

  loadData() {
    return loadData(() => void this.onReady());
  },

  onReady() {
    return showDocument(this);
  },

  isReady() {
    return catalogueState.data !== undefined;
  },

  isIT() {
    return isItalian();
  },

  onChangeLanguage(handler) {
    this.languageChangeHandlers.push(handler);
  },

  triggerChangeLanguage() {
    for (const handler of this.languageChangeHandlers) handler();
    platform.store.set(storeKeys.lang, isItalian() ? 'it' : 'en').catch((error: unknown) => {
      console.warn('Could not store the language:', error);
    });
    Notifiche.linguaCambiata();
  },

  checkQR(text) {
    const table = catalogueState.data?.qrcode;
    if (!table || typeof table !== 'object' || !Object.hasOwn(table, text)) return undefined;
    return table[text];
  },

  crc32,

  openPDFApp(address) {
    openOutside(address);
  },

  resolveNFC,

  addToFavorites(brand, idp) {
    favourites.addToFavorites(this, brand, idp);
  },
  removeFromFavorites(brand, idp) {
    return favourites.removeFromFavorites(this, brand, idp);
  },
  isFavourite(brand, idp) {
    return favourites.isFavourite(this, brand, idp);
  },
  removeFromSWFavorites(lat, lng) {
    return favourites.removeFromSWFavorites(this, lat, lng);
  },
};
