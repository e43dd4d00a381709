/**
 * Taps on the tab grids of both brand screens open the sub-page their data-link names.
 * The routing sits on the screens, so grids and buttons built later are routed too.
 * Buttons without a data-link have handlers of their own, and the tables-and-chairs
 * sheet's menu stops its taps before they arrive here.
 */
import { brandKeys } from '../core/catalogue';
import { byId, onTapWithin, pageName } from '../core/dom';
import { galleryIsCompositions } from './kitchen-fields';
import type { KitchenNode } from '../core/catalogue';

const routedButtons = '.tab_menu [data-link]';
/** A tab or slot that takes no taps: disabled, or a placeholder of a slot grid. */
const unusable = '.disabled, .notUse, :disabled';

export interface RoutedSheet {
  dataCucina: KitchenNode | null;
  showSubPage(name: string): void;
}

/** The sub-page a tab asks for: its page name, or the compositions for such a gallery. */
export function subPageOfTab(link: string | undefined, node: KitchenNode | null): string {
  const name = pageName(link);
  return name === 'photogal' && galleryIsCompositions(node) ? 'composizioni' : name;
}

export function installTabRouting(sheet: RoutedSheet): void {
  for (const brand of brandKeys) {
    const screen = byId(`KV_cucine_${brand}`);
    if (!screen) continue;
    onTapWithin(screen, routedButtons, (button) => {
      const grid = button.closest('.tab_menu');
      const blocked = button.closest(unusable);
      if (blocked && grid?.contains(blocked)) return;
      sheet.showSubPage(subPageOfTab(button.dataset.link, sheet.dataCucina));
    });
  }
}
