/**
 * The sheets' code, fetched when a kitchen, living or tables-and-chairs sheet first opens:
 * `Cucina`, the sub-pages and their builders, and the three screens.
 */
import type { BrandKey, KitchenNode } from '../core/catalogue';
// The sheets' styles come with their code: the page's first style pass never reads them.
import './sheet-front-view.css';
import './sheet-blocks.css';
import './sheet-galleries.css';
import './sheet-fittings.css';
import './sheet-accessories.css';
import './tables-and-living.css';
import { cancel } from '../shell/build-token';
import { brandScreenBuild, type NodeSheetParams } from '../shell/browsing';
import type { Screen } from '../shell/navigation';
import { Cucina, leaveKitchen, showKitchen } from './cucina';
import { closeLiving, openLiving } from './living';
import { resumeKitchen } from './open-kitchen';
import { closeTavoliesedie, leaveTavoliesedie, openTavoliesedie } from './tables-and-chairs';

export { Cucina } from './cucina';
export { describeDisabledTabs } from './open-kitchen';

export interface KitchenParams {
  brand?: BrandKey;
  node: KitchenNode;
}

export const kitchenSheet: Screen<KitchenParams> = {
  open: ({ brand, node }) => showKitchen(node, brand),
  resume: () => resumeKitchen(Cucina.tipoCucina),
  back() {
    if (!Cucina.canGoBack()) return false;
    Cucina.closeSubPage();
    return true;
  },
  close() {
    leaveKitchen();
    cancel(brandScreenBuild);
  },
};

export const livingSheet: Screen<NodeSheetParams> = {
  open: ({ brand, node }) => openLiving(node, brand),
  close: closeLiving,
};

export const tablesAndChairsSheet: Screen<NodeSheetParams> = {
  open: ({ brand, node }) => openTavoliesedie(node, brand),
  // Its element list closes first; the sheet itself is left on the next step.
  back: () => !closeTavoliesedie(),
  close: leaveTavoliesedie,
};
