/**
 * `GUI`: the shell's own operations and state. A feature's openers stay in the feature,
 * which other features reach through its `index.ts`: the shell names none.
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

type SheetFlag = 'isTavoliSedie' | 'isInLiving';

/** The screen behind each sheet flag, named by the feature whose sheet it is. */
const flagScreens = new Map<SheetFlag, string>();

export function registerSheetFlags(screens: Record<SheetFlag, string>): void {
  for (const [flag, screen] of Object.entries(screens)) flagScreens.set(flag as SheetFlag, screen);
}

function isShown(flag: SheetFlag): boolean {
  const screen = flagScreens.get(flag);
  return screen !== undefined && navigation.current()?.name === screen;
}

export const GUI = {
  /** The catalogue lists under the one shown, oldest first. */
  get pathHistory(): PathEntry[] {
    return catalogueTrail();
  },
  get isTavoliSedie(): boolean {
    return isShown('isTavoliSedie');
  },
  get isInLiving(): boolean {
    return isShown('isInLiving');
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
