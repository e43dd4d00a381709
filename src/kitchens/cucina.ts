/**
 * `Cucina`: the kitchen sheet of either brand. It knows which kitchen is shown, routes the
 * taps of both brand screens' tab grids and keeps the stack of open sub-pages.
 */
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { createSubPageStack, type SubPageStack } from '../shell/sub-page-stack';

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
}

export const Cucina: CucinaModule = {
  ...createSubPageStack(),
  tipoCucina: 'kivo',
  dataCucina: null,
  currentGallery: null,
  currentComposizione: null,
  currentComposizioneIndex: null,

  init() {
    // The tab routing arrives with the kitchen sheet.
  },

  open(node, brand) {
    // The sheet itself arrives with the kitchen sheet; until then a kitchen tile only logs.
    console.info('Kitchen sheet not built yet:', brand ?? 'kivo', node.idp);
  },

  showSubPage() {},

  closeSubPage() {
    this.subPages.pop();
  },
};
