/**
 * `Cucina`: the kitchen sheet of either brand. It knows which kitchen is shown, routes the
 * taps of both brand screens' tab grids, keeps the stack of open sub-pages and answers the
 * back button while sub-pages are open. What each sub-page shows is built by the builders
 * registered for it (see `sub-page-builders.ts` and the files of `cases/`).
 */
import { API } from '../core/api';
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { platform } from '../platform';
import { bareDocumentAddress } from '../shell/documents';
import { isCatalogueList } from '../shell/catalogue-trail';
import { navigation } from '../shell/navigation';
import { createSubPageStack, type SubPageStack } from '../shell/sub-page-stack';
import './all-cases';
import { fillHandlePhotos } from './handle-photos';
import { kitchenScreen } from './open-kitchen';
import { subPageBuilder } from './sub-page-builders';
import { closeSubPage, openSubPage } from './sub-pages';
import { installTabRouting } from './tab-routing';

export interface CucinaModule extends SubPageStack {
  tipoCucina: BrandKey;
  dataCucina: KitchenNode | null;
  currentGallery: unknown[] | null;
  currentComposizione: unknown;
  currentComposizioneIndex: number | null;
  init(): void;
  open(node: KitchenNode, brand?: BrandKey): void;
  showSubPage(name: string): void;
  closeSubPage(): void;
  fillPage(container: HTMLElement, name: string, done: () => void): void;
  openPDF(address: string): void;
  fillPhotoPage(container: HTMLElement, photos: unknown[], done: () => void): void;
  nfc(reference: string): void;
}

function once(callback: () => void): () => void {
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback();
  };
}

/** Relative addresses (the app's own viewer page) are on the page's own server. */
function absolute(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

export const Cucina: CucinaModule = {
  ...createSubPageStack(),
  tipoCucina: 'kivo',
  dataCucina: null,
  currentGallery: null,
  currentComposizione: null,
  currentComposizioneIndex: null,

  init() {
    installTabRouting(this);
  },

  open(node, brand) {
    navigation.pushOver(isCatalogueList, kitchenScreen, { brand, node });
  },

  showSubPage(name) {
    openSubPage(this, name);
  },

  closeSubPage() {
    closeSubPage(this);
  },

  fillPage(container, name, done) {
    const finish = once(done);
    const builder = subPageBuilder(name);
    if (!builder) return finish();
    try {
      builder(container, name, finish);
    } catch (error) {
      // A sub-page that cannot be built must still end main loading.
      console.error(`The sub-page ${name} could not be built:`, error);
      finish();
    }
  },

  openPDF(address) {
    const text = typeof address === 'string' ? address.trim() : '';
    if (text === '') {
      console.warn('No document to open:', address);
      return;
    }
    // A phone opens the document itself in its own viewer, never the app's viewer page.
    const target = platform.isDevice && text.includes('.pdf') ? bareDocumentAddress(text) : text;
    API.openPDFApp(absolute(target));
  },

  fillPhotoPage(container, photos, done) {
    fillHandlePhotos(this, container, photos, done);
  },

  nfc(reference) {
    navigation.push('kitchen-reference', reference);
  },
};
