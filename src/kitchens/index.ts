/**
 * The kitchens' public face: `Cucina`, and the sheets that catalogue nodes open by their
 * kind (`tipo`): the kitchen sheet, the living sheet and the tables-and-chairs sheet, each
 * a screen of the navigation stack over the list that held its tile.
 */
import type { BrandKey, CatalogueNode, KitchenNode } from '../core/catalogue';
import { onLanguageChange } from '../core/language';
import { cancel } from '../shell/build-token';
import { brandScreenBuild, registerNodeKind, type NodeSheetParams } from '../shell/browsing';
import { currentCatalogueBrand } from '../shell/catalogue-trail';
import { provideGui } from '../shell/gui';
import { navigation } from '../shell/navigation';
import './address';
import { Cucina, leaveKitchen, showKitchen } from './cucina';
import { closeLiving, openLiving } from './living';
import { describeDisabledTabs, kitchenScreen, resumeKitchen } from './open-kitchen';
import { closeTavoliesedie, leaveTavoliesedie, openTavoliesedie } from './tables-and-chairs';
import './brand-screens.css';
import './sheet-front-view.css';
import './sheet-blocks.css';
import './sheet-galleries.css';
import './sheet-fittings.css';
import './sheet-doors.css';
import './sheet-accessories.css';
import './tables-and-living.css';

export { Cucina } from './cucina';
export type { CucinaModule } from './cucina';

interface KitchenParams {
  brand?: BrandKey;
  node: KitchenNode;
}

navigation.register<KitchenParams>(kitchenScreen, {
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
});

navigation.register<NodeSheetParams>('living', {
  open: ({ brand, node }) => openLiving(node, brand),
  close: closeLiving,
});

navigation.register<NodeSheetParams>('tavoliesedie', {
  open: ({ brand, node }) => openTavoliesedie(node, brand),
  // Its element list closes first; the sheet itself is left on the next step.
  back: () => !closeTavoliesedie(),
  close: leaveTavoliesedie,
});

onLanguageChange(describeDisabledTabs);

registerNodeKind('cucina', ({ brand, node }) => Cucina.open(node as KitchenNode, brand));
registerNodeKind('living', (params) => navigation.push('living', params));
registerNodeKind('tavoliesedie', (params) => navigation.push('tavoliesedie', params));

declare module '../shell/gui' {
  interface GuiOperations {
    openLiving(node: CatalogueNode, brand?: BrandKey): void;
    closeLiving(): void;
    openTavoliesedie(node: CatalogueNode, brand?: BrandKey): void;
    closeTavoliesedie(): boolean;
    closeCucina(): void;
  }
}

provideGui({
  openLiving: (node, brand) =>
    navigation.push('living', { brand: brand ?? currentCatalogueBrand(), node }),
  closeLiving,
  openTavoliesedie: (node, brand) =>
    navigation.push('tavoliesedie', { brand: brand ?? currentCatalogueBrand(), node }),
  closeTavoliesedie,
  closeCucina: () => Cucina.clear(),
});
