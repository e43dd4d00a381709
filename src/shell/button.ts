/**
 * `Button`: taps on the home screen, the menu and a few fixed buttons become screen
 * changes. Most buttons name their target in `data-link`; two handlers read it.
 */
import { $$, byId, hide, onTap, pageName, tapEvent } from '../core/dom';
import { Tracking } from '../core/tracking';
import { openOutside } from '../core/links';
import { openGruppo } from '../group/group-screen';
import { applyVideoFilter } from '../group/video-gallery';
import { closeTutorial, openTutorial } from '../group/vr-room';
import { platform } from '../platform';
import { showKivoMain, showTevraMain } from './browsing';
import { showBackButton, showHeader, showLogo } from './header';
import { hideAll } from './hide-all';
import { closeMenu } from './menu';
import { openSmartAccess, openStoreScreen, routeFromHomeOrMenu, startQrScanner } from './routes';
import { checkNFC } from '../scanning/nfc';
import { scanQRCode } from '../scanning/qr-scanner';
import { hideEveryScreen, showScreen } from './screens';
import { Section } from './section';

export interface ButtonModule {
  event: typeof tapEvent;
  init(): void;
}

const groupPages = ['mondokivo', 'brandkivo', 'contatti'];

/** The general route handler: home screen, menu and the group screen's tab menu. */
export function routeGeneral(button: HTMLElement): void {
  hide(byId('KV_extranetSplash'));
  const link = button.dataset.link ?? '';
  if (link.startsWith('http')) {
    openOutside(link);
    return;
  }
  const name = pageName(link);
  if (button.closest('#home, #KV_menu')) {
    hideAll();
    closeMenu();
    showBackButton();
    routeFromHomeOrMenu(name);
  } else if (groupPages.includes(name)) {
    openGruppo(name);
  }
  Section.onSectionChange(name);
}

/** The direct route handler: buttons of class `dirCta`, remembering the screen they leave. */
export function routeDirect(button: HTMLElement): void {
  const name = pageName(button.dataset.link);
  Section.addHistory();
  hideEveryScreen();
  showHeader();
  showLogo(undefined);
  if (name === 'store') {
    openStoreScreen();
  } else if (name === 'qrcode') {
    startQrScanner();
  } else if (name === 'qrcodenfc') {
    openSmartAccess();
  } else {
    showLogo(name === 'cucine_kivo' ? 'kivo' : name === 'cucine_tevra' ? 'tevra' : 'gruppo');
  }
  if (name === 'nfctag' && platform.isDevice && platform.isAndroid) checkNFC();
  if (name === 'cucine_kivo') {
    Tracking.track('Cucine Kivo');
    showKivoMain();
  } else if (name === 'cucine_tevra') {
    Tracking.track('Cucine TEVRA');
    showTevraMain();
  } else {
    showScreen(`KV_${name}`);
  }
  Section.onSectionChange(name);
}

export const Button: ButtonModule = {
  event: tapEvent,

  init() {
    onTap(byId('KV_qrcodenfc')?.querySelector('.KV_qrTile'), () => {
      Tracking.track('QR Code');
      scanQRCode();
    });
    for (const button of $$('#home [data-link], #KV_menu [data-link], .KV_groupTabs [data-link]')) {
      onTap(button, () => routeGeneral(button));
    }
    for (const button of $$('.dirCta')) onTap(button, () => routeDirect(button));
    for (const logo of $$('#KV_header .KV_logo, .KV_extranetBrand')) onTap(logo, () => hideAll());
    for (const exit of $$('.pop_exit')) onTap(exit, closeTutorial);
    for (const again of $$('.KV_poptutorial')) onTap(again, openTutorial);
    for (const filter of $$('.KV_videoFilter[data-filtro]')) {
      onTap(filter, () => applyVideoFilter(filter));
    }
  },
};
