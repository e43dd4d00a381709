/**
 * `API`: the app's one source of catalogue data and of the page language, and a few small
 * services other screens call (QR table lookup, CRC-32, outside documents). What a feature
 * owns (the favourites, the tag resolver, the news requests) stays with that feature, and
 * the others reach it through the feature's `index.ts`.
 */
import type { CatalogueDocument } from './catalogue';
import {
  catalogueState,
  coverUntilShown,
  holdDocument,
  loadData,
  readStoredDocument,
  showDocument,
  whenReady,
} from './catalogue-service';
import { crc32 } from './crc32';
import { isItalian, onLanguageChange, runLanguageHandlers, storeLanguage } from './language';
import { openOutside } from './links';
import { settings } from './settings';
import { apiVersion } from './version';

export interface ApiModule {
  readonly data: CatalogueDocument | undefined;
  readonly apiVersion: number;
  readonly URL: string;
  init(): void;
  loadData(): Promise<void>;
  onReady(): Promise<void>;
  isReady(): boolean;
  /** The held document, as soon as there is one. */
  whenReady(): Promise<CatalogueDocument>;
  isIT(): boolean;
  onChangeLanguage(handler: () => void): void;
  triggerChangeLanguage(): void;
  checkQR(text: string): string | undefined;
  crc32(text: string): number;
  openPDFApp(address: string): void;
}

export const API: ApiModule = {
  get data() {
    return catalogueState.data;
  },
  apiVersion,
  get URL() {
    return settings.catalogueUrl;
  },

  init() {
    void readStoredDocument().then((doc) => {
      if (doc) {
        holdDocument(doc);
        void this.onReady();
      } else coverUntilShown();
      void this.loadData();
    });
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

  whenReady,

  isIT() {
    return isItalian();
  },

  onChangeLanguage: onLanguageChange,

  triggerChangeLanguage() {
    runLanguageHandlers();
    storeLanguage();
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
};
