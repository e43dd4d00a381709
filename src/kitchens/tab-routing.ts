/**
 * Taps on the tab grids of both brand screens open the sub-page their data-link names.
 * The routing sits on the screens, so grids and buttons built later are routed too.
 * Buttons without a data-link have taps of their own, and the catalogue's tables-and-chairs
 * sheet opens its slots itself.
 */
import { pageName } from '../core/dom';
import type { KitchenNode } from '../core/catalogue';
import { galleryIsCompositions } from './kitchen-fields';
import { onSheetTap } from './sheet-taps';

const routedButtons = '.tab_menu [data-link]';
/** A tab or slot that takes no taps: disabled, or a placeholder of a slot grid. */
const unusable = '.disabled, .notUse, :disabled';
/** The catalogue's own tables-and-chairs sheet: no part of the kitchen sheet. */
const ownSheet = '.KV_outerTavoliSedie';

/** The sub-page a tab asks for: its page name, or the compositions for such a gallery. */
export function subPageOfTab(link: string | undefined, node: KitchenNode | null): string {
  const name = pageName(link);
  return name === 'photogal' && galleryIsCompositions(node) ? 'composizioni' : name;
}

onSheetTap(routedButtons, (button, _event, sheet) => {
  if (button.closest(ownSheet)) return;
  const grid = button.closest('.tab_menu');
  const blocked = button.closest(unusable);
  if (blocked && grid?.contains(blocked)) return;
  sheet.showSubPage(subPageOfTab(button.dataset.link, sheet.node));
});
