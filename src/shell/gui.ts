/**
 * `GUI`: the shell and the screen openers of every feature, gathered in one object. The
 * shell's own operations are here; each feature adds its openers from its own folder with
 * `provideGui`, and declares them by augmenting `GuiOperations`, so the shell names none.
 */
import type { BrandKey } from '../core/catalogue';
import { backButton } from './back-button';
import { catalogueTrail, currentCatalogueBrand, type PathEntry } from './catalogue-trail';
import { openPDF } from './documents';
import { initShell } from './gui-init';
import { hideAll } from './hide-all';
import { showHomeScreen } from './home-screen';
import { hideLoading, hideMainLoading, showMainLoading } from './loading';
import { navigation } from './navigation';
import { shareIcon } from './share-icon';
import { listOpeners } from './catalogue-screens';

navigation.setHome(showHomeScreen);

/** The openers features add; each feature declares its own by augmenting this interface. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GuiOperations {}

const shell = {
  /** The catalogue lists under the one shown, oldest first. */
  get pathHistory(): PathEntry[] {
    return catalogueTrail();
  },
  get isTavoliSedie(): boolean {
    return navigation.current()?.name === 'tavoliesedie';
  },
  get isInLiving(): boolean {
    return navigation.current()?.name === 'living';
  },
  get _lastSub(): BrandKey {
    return currentCatalogueBrand();
  },
  shareSVG: shareIcon,

  init: initShell,
  hideAll,
  backButton,
  showMainLoading,
  hideMainLoading,
  hideLoading,

  ...listOpeners,
  openPDF,
};

export type GuiModule = typeof shell & GuiOperations;

export const GUI = shell as GuiModule;

export function provideGui(operations: Partial<GuiOperations>): void {
  Object.assign(GUI, operations);
}
