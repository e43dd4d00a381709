/**
 * One back step. Who handles it is fixed: the menu, then the open sub-pages of the kitchen
 * sheet and the guides, then screen by screen, and last the path history of the catalogue.
 */
import { $$, byId, hide, isShown, scrollToTop } from '../core/dom';
import { isItalian } from '../core/language';
import { Manutenzione } from '../care/manutenzione';
import { GuidaAcquisto } from '../guide/guida-acquisto';
import { Cucina } from '../kitchens/cucina';
import { closeLiving } from '../kitchens/living';
import { closeTavoliesedie } from '../kitchens/tables-and-chairs';
import { platform } from '../platform';
import { closeStreetview } from '../stores/showroom';
import { backFromRoom, backFromTutorial, isRoomShown, isTutorialShown } from '../group/vr-room';
import { showSub } from './browsing';
import { hideBackButton, isBackButtonDisabled, setSecondBrandTheme, showLogo } from './header';
import { closeOpenLightbox } from './lightbox';
import { closeMenu, isMenuOpen } from './menu';
import { detailPanel, firstView, hideEveryScreen, isScreenShown, showScreen } from './screens';
import { Section } from './section';
import { shellState } from './state';

export const doublePressWindow = 2000;

const texts = {
  it: { pressAgain: 'Premi di nuovo indietro per uscire' },
  en: { pressAgain: 'Press back again to quit' },
};

function goHome(): void {
  hideEveryScreen();
  showScreen('home');
  hideBackButton();
}

/** Screens whose detail panel closes first and whose next back step goes home. */
function closePanelOrGoHome(screenId: string, closePanel: (panel: HTMLElement) => void): void {
  const panel = detailPanel(screenId);
  if (panel?.classList.contains('KV_showme')) {
    panel.classList.remove('KV_showme');
    firstView(screenId)?.classList.remove('KV_done');
    closePanel(panel);
  } else {
    goHome();
  }
}

function privacyNotice(): HTMLElement | null {
  return byId('KV_gruppokivo')?.querySelector<HTMLElement>('.PrivacyPolicy') ?? null;
}

function groupContent(): HTMLElement | null {
  return byId('KV_gruppokivo');
}

function reshowPreviousList(): void {
  const entry = shellState.pathHistory.pop();
  if (entry) showSub(entry.brand, entry.node);
}

function backInCatalogue(): void {
  if (shellState.isTavoliSedie) {
    if (closeTavoliesedie()) reshowPreviousList();
    return;
  }
  if (shellState.isInLiving) {
    closeLiving();
    reshowPreviousList();
    return;
  }
  if (shellState.pathHistory.length === 0) {
    if (Section.hasHistory()) {
      Section.popHistory();
      return;
    }
    hideEveryScreen();
    showScreen('home');
    showLogo('gruppo');
    hideBackButton();
    setSecondBrandTheme(false);
    GuidaAcquisto.backToKitchen = false;
    return;
  }
  reshowPreviousList();
}

export function backButton(): void {
  if (isMenuOpen()) return closeMenu();
  if (Cucina.canGoBack()) return Cucina.closeSubPage();
  if (Manutenzione.canGoBack()) return Manutenzione.closeSubPage();
  if (isScreenShown('KV_guida_acquisto') && GuidaAcquisto.canGoBack()) {
    return GuidaAcquisto.closeSubPage();
  }
  const privacy = privacyNotice();
  if (isShown(privacy)) {
    hide(privacy);
    const content = groupContent();
    if (content) content.scrollTop = content.scrollHeight;
    return;
  }
  if (isScreenShown('KV_showroom')) {
    byId('KV_showroom')?.classList.add('goAway');
    return closeStreetview();
  }
  if (isTutorialShown()) return backFromTutorial();
  if (isRoomShown()) return backFromRoom();
  if (isScreenShown('KV_usoemanutenzione')) {
    return closePanelOrGoHome('KV_usoemanutenzione', () =>
      scrollToTop(byId('KV_usoemanutenzione')),
    );
  }
  if (isScreenShown('KV_gruppokivo')) {
    return closePanelOrGoHome('KV_gruppokivo', (panel) => {
      for (const frame of $$<HTMLIFrameElement>('iframe', panel)) frame.src = 'about:blank';
      for (const video of $$<HTMLVideoElement>('video', byId('KV_gruppokivo') ?? document))
        video.pause();
      scrollToTop(byId('KV_gruppokivo'));
    });
  }
  if (isScreenShown('KV_store')) return closePanelOrGoHome('KV_store', () => undefined);
  if (isScreenShown('KV_news')) return closePanelOrGoHome('KV_news', () => undefined);
  backInCatalogue();
}

/** Open for 2000 ms after the first press on the home screen: a second press there exits. */
let exitArmed = false;

function isHomeAtRest(): boolean {
  return isScreenShown('home') && !isScreenShown('KV_showroom') && !isMenuOpen();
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
