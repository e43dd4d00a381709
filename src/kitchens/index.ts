/**
 * The kitchens' public face: `Cucina`, and the sheets that catalogue nodes open by their
 * kind (`tipo`): the kitchen sheet, the living sheet and the tables-and-chairs sheet, each
 * a screen of the navigation stack over the list that held its tile. Their code comes with
 * the first sheet opened (`sheet-loader.ts`).
 */
import type { KitchenNode } from '../core/catalogue';
import { onLanguageChange } from '../core/language';
import {
  registerNodeKind,
  showTilesWithoutPicture,
  type NodeSheetParams,
} from '../shell/node-sheets';
import { screenFromCode } from '../shell/feature-code';
import { registerSheetFlags } from '../shell/gui';
import { setScreenLogo } from '../shell/header';
import { navigation } from '../shell/navigation';
import './address';
import type { KitchenParams } from './sheet-code';
import { Cucina, sheetCode } from './sheet-loader';
import { kitchenScreen } from './screen-names';
import './brand-screens.css';
// The guide's doors page shares the doors' block: its styles come with the page.
import './sheet-doors.css';

export { Cucina, sheetCode } from './sheet-loader';
export type { CucinaModule } from './cucina';

navigation.register<KitchenParams>(
  kitchenScreen,
  screenFromCode(kitchenScreen, sheetCode, (code) => code.kitchenSheet),
);
navigation.register<NodeSheetParams>(
  'living',
  screenFromCode('living', sheetCode, (code) => code.livingSheet),
);
navigation.register<NodeSheetParams>(
  'tavoliesedie',
  screenFromCode('tavoliesedie', sheetCode, (code) => code.tablesAndChairsSheet),
);

onLanguageChange(() => sheetCode.loaded?.describeDisabledTabs());

// A sheet wears the logo of its kitchen's brand.
setScreenLogo<KitchenParams>(kitchenScreen, ({ brand }) => brand ?? 'kivo');
for (const sheet of ['living', 'tavoliesedie'])
  setScreenLogo<NodeSheetParams>(sheet, ({ brand }) => brand);

registerNodeKind('cucina', ({ brand, node }) => Cucina.open(node as KitchenNode, brand));
registerNodeKind('living', (params) => navigation.push('living', params));
// A tables-and-chairs node's sub-pages are its sheet's own menu, not a deeper list.
registerNodeKind('tavoliesedie', (params) => navigation.push('tavoliesedie', params), {
  showsItsSubPages: true,
});
// The chairs' lists show their tiles by name alone.
showTilesWithoutPicture(['Sedie classiche', 'Sedie moderne']);

// The shell's flags name these two sheets by their screens.
registerSheetFlags({ isTavoliSedie: 'tavoliesedie', isInLiving: 'living' });
