/**
 * `API`: the app's one source of catalogue data and of the page language, and a few small
 * services other screens call (QR table lookup, CRC-32, outside documents). Operations
 * whose data a feature owns (the favourites, the tag resolver) are added by that feature
 * with `provideApi` and declared by augmenting `ApiOperations`: core names no feature.
 */
import type { CatalogueDocument } from './catalogue';
import {
  catalogueState,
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

/** The operations features add; each feature declares its own by augmenting this interface. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiOperations {}

export interface ApiCore {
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

export type ApiModule = ApiCore & ApiOperations;

const core: ApiCore = {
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
      }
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

export const API = core as ApiModule;

/** Adds a feature's operations and fields (getters stay getters). */
export function provideApi(operations: Partial<ApiOperations> & ThisType<ApiModule>): void {
  Object.defineProperties(API, Object.getOwnPropertyDescriptors(operations));
}
