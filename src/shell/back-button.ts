/**
 * One back step: the open menu first, then whatever the navigation stack has on top (its
 * own sub-pages first, then the screen below it, last the home screen). The phone's back
 * key closes the lightbox first and, on the home screen, exits on a second press.
 */
import { byId, onTapWithin } from '../core/dom';
import { isItalian } from '../core/language';
import { platform } from '../platform';
import { isBackButtonDisabled } from './header';
import { closeOpenLightbox } from './lightbox-code';
import { closeMenu, isMenuOpen } from './menu';
import { navigation } from './navigation';
import { isScreenShown } from './screens';

export const doublePressWindow = 2000;

const texts = {
  it: { pressAgain: 'Premi di nuovo indietro per uscire' },
  en: { pressAgain: 'Press back again to quit' },
};

export function backButton(): void {
  if (isMenuOpen()) return closeMenu();
  if (!navigation.back()) navigation.reset();
}

/**
 * Every on-screen back button, those of screens put in place later too: one handler at the
 * header and one at the screens. A hidden or disabled one takes no taps: styles make it
 * untappable, and the check here keeps a keyboard from reaching it either.
 */
export function bindBackButtons(): void {
  for (const root of [byId('KV_header'), byId('KV_screens')]) {
    if (!root) continue;
    onTapWithin(root, '.KV_back', (button) => {
      if (button.classList.contains('disabled') || button.classList.contains('hide')) return;
      backButton();
    });
  }
}

/** Open for 2000 ms after the first press on the home screen: a second press there exits. */
let exitArmed = false;

function isHomeAtRest(): boolean {
  return isScreenShown('home') && !navigation.overlayShown() && !isMenuOpen();
}

/** The phone's back key: the lightbox first, the double-press exit on home, else one back step. */
export function hardwareBack(): void {
  if (closeOpenLightbox()) return;
  if (isHomeAtRest()) {
    if (exitArmed) {
      platform.dialogs.exitApp();
      return;
    }
    exitArmed = true;
    setTimeout(() => (exitArmed = false), doublePressWindow);
    void platform.dialogs.toast(isItalian() ? texts.it.pressAgain : texts.en.pressAgain);
    return;
  }
  if (!isBackButtonDisabled()) backButton();
}

/**
 * The browser's Back button: the lightbox first, then one back step. False on the home
 * screen with nothing open, where the browser leaves the page instead.
 */
export function historyBack(): boolean {
  if (closeOpenLightbox()) return true;
  if (isHomeAtRest()) return false;
  if (!isBackButtonDisabled()) backButton();
  return true;
}
