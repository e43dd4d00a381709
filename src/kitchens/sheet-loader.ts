/**
 * Fetches the sheets' code once, and binds the taps of both brand screens as it comes: the
 * screens' markup is in place by then, as no sheet opens before the start.
 */
import { sectionsHeld } from '../core/catalogue-service';
import { isCatalogueList } from '../shell/catalogue-trail';
import { browsingCode } from '../shell/catalogue-screens';
import { featureCode } from '../shell/feature-code';
import { navigation } from '../shell/navigation';
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { kitchenScreen } from './screen-names';

// After the lists' code: a sheet opened by an address over lists still on their way shows
// once they are built, over them.
export const sheetCode = featureCode(
  () =>
    Promise.all([import('./sheet-code'), browsingCode()]).then(([code]) => {
      code.Cucina.init();
      return code;
    }),
  // KIVO's tables and chairs; a sheet's own brand section is read by whatever found its kitchen.
  ['tavoli_sedie'],
);

/**
 * What other features and the start need of the kitchen sheet before its code has come:
 * opening a kitchen over the catalogue list that held it.
 */
export const Cucina = {
  open(node: KitchenNode, brand?: BrandKey): void {
    const loaded = sheetCode.loaded;
    if (loaded && sectionsHeld(sheetCode.sections)) loaded.Cucina.open(node, brand);
    else navigation.pushOver(isCatalogueList, kitchenScreen, { brand, node });
  },
};
