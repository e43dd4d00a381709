/**
 * `Cucina`: the kitchen sheet of either brand. It knows which kitchen is shown, routes the
 * taps of both brand screens, keeps the stack of open sub-pages and answers the back
 * button while sub-pages are open. What each sub-page shows is built by the builders
 * registered for it (see `sub-page-builders.ts` and the files of `cases/`), which are
 * handed the kitchen, its brand and the gallery chosen.
 */
import { once } from '../core/once';
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { isCatalogueList } from '../shell/catalogue-trail';
import { navigation } from '../shell/navigation';
import type { SubPageStack } from '../shell/panel-pages';
import './all-cases';
import { fillHandlePhotos } from './handle-photos';
import { kitchenScreen, openKitchen } from './open-kitchen';
import { openKitchenDocument } from './open-document';
import { bindSheetTaps } from './sheet-taps';
import { subPageBuilder, type ChosenGallery } from './sub-page-builders';
import { chooseGallery, createKitchenPages, openSubPage, resolveSubPage } from './sub-pages';
import './tab-routing';
import './tables-and-chairs';
import './vistora';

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
  /** The gallery the fields above describe, as builders receive it. */
  shownGallery(): ChosenGallery;
}

const pages = createKitchenPages(
  () => (Cucina.dataCucina ? { brand: Cucina.tipoCucina, node: Cucina.dataCucina } : undefined),
  (container, name, done) => Cucina.fillPage(container, name, done),
);

export const Cucina: CucinaModule = {
  subPages: pages.pages,
  canGoBack() {
    return pages.pages.length > 0;
  },
  clear() {
    pages.clear();
  },
  tipoCucina: 'kivo',
  dataCucina: null,
  currentGallery: null,
  currentComposizione: null,
  currentComposizioneIndex: null,

  init() {
    bindSheetTaps(() => ({
      node: this.dataCucina,
      brand: this.tipoCucina,
      showSubPage: (name) => this.showSubPage(name),
    }));
  },

  open(node, brand) {
    navigation.pushOver(isCatalogueList, kitchenScreen, { brand, node });
  },

  showSubPage(name) {
    const node = this.dataCucina;
    if (!node) {
      console.warn('No kitchen is shown; nothing to open for', name);
      return;
    }
    const target = resolveSubPage(name, node);
    const shown = this.shownGallery();
    const gallery = chooseGallery(target, node, shown);
    if (gallery !== shown) {
      this.currentGallery = gallery.photos;
      this.currentComposizione = gallery.composition;
      this.currentComposizioneIndex = gallery.compositionIndex;
    }
    openSubPage(pages, { brand: this.tipoCucina, node }, target, (container, page, done) =>
      this.fillPage(container, page, done),
    );
  },

  closeSubPage() {
    pages.back();
  },

  fillPage(container, name, done) {
    const finish = once(done);
    const builder = subPageBuilder(name);
    const node = this.dataCucina;
    if (!builder || !node) return finish();
    const request = {
      container,
      name,
      node,
      brand: this.tipoCucina,
      gallery: this.shownGallery(),
      done: finish,
    };
    try {
      builder(request);
    } catch (error) {
      // A sub-page that cannot be built must still end main loading.
      console.error(`The sub-page ${name} could not be built:`, error);
      finish();
    }
  },

  openPDF(address) {
    openKitchenDocument(address);
  },

  fillPhotoPage(container, photos, done) {
    fillHandlePhotos({ brand: this.tipoCucina, node: this.dataCucina }, container, photos, done);
  },

  nfc(reference) {
    navigation.push('kitchen-reference', reference);
  },

  shownGallery() {
    return {
      photos: this.currentGallery ?? [],
      composition: this.currentComposizione,
      compositionIndex: this.currentComposizioneIndex,
    };
  },
};

/** A kitchen comes up on its front view, with nothing of the one shown before. */
export function showKitchen(node: KitchenNode, brandGiven?: BrandKey): void {
  // A kitchen opened over sub-pages of another (a tag read while a gallery is shown) starts
  // on its front view: the old sub-pages would otherwise be closed first by the back button.
  Cucina.clear();
  let brand = brandGiven;
  if (!brand) {
    console.error('A kitchen was opened without its brand; showing it as KIVO:', node.idp);
    brand = 'kivo';
  }
  Cucina.tipoCucina = brand;
  Cucina.currentGallery = null;
  Cucina.currentComposizione = null;
  Cucina.currentComposizioneIndex = null;
  Cucina.dataCucina = node;
  openKitchen(node, brand);
}

/** The sheet is left: its sub-pages are forgotten and one still being built shows nothing. */
export function leaveKitchen(): void {
  Cucina.clear();
}
