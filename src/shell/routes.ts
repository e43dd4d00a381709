/**
 * What each page name opens when a home tile or a menu entry is tapped, after the shell
 * has been reset to the home screen.
 */
import { API } from '../core/api';
import { byId, hide } from '../core/dom';
import { Tracking } from '../core/tracking';
import { openManutenzioneList } from '../care/care-screen';
import { initPreferiti } from '../favourites/favourites-screen';
import { openGruppoList } from '../group/group-screen';
import { initVideo } from '../group/video-gallery';
import { openKivoVR } from '../group/vr-room';
import { platform } from '../platform';
import { checkNFC } from '../scanning/nfc';
import { scanQRCode } from '../scanning/qr-scanner';
import { initStreetview } from '../stores/showroom';
import { StoreLocator } from '../stores/store-locator';
import { showKivoMain, showTevraMain } from './browsing';
import { hideBackButton, setSecondBrandTheme, showLogo } from './header';
import { hideMainLoading, showMainLoading } from './loading';
import { hideEveryScreen, showScreen } from './screens';

/** Shows a screen at its top with the group logo: the common case of the table. */
function openPlainScreen(name: string): HTMLElement | null {
  hideEveryScreen();
  const shown = showScreen(`KV_${name}`, true);
  showLogo('gruppo');
  return shown;
}

export function openStoreScreen(): void {
  Tracking.track('Store');
  openPlainScreen('store');
  const list = byId('KV_store')?.querySelector('.KV_list_stores');
  if (list) list.scrollTop = 0;
  StoreLocator.init();
}

export function openSmartAccess(): void {
  openPlainScreen('qrcodenfc');
  const cover = byId('KV_qrcodenfc')?.querySelector<HTMLImageElement>('.KV_smartAccessCover');
  const address = API.data?.smart_access?.cover;
  if (cover && address) cover.src = address;
}

export function startQrScanner(): void {
  hideBackButton();
  Tracking.track('QR Code');
  scanQRCode();
}

const homeAndMenuRoutes: Record<string, () => void> = {
  videogallery() {
    Tracking.track('Video Gallery');
    openPlainScreen('videogallery');
    initVideo();
  },
  nfctag() {
    openPlainScreen('nfctag');
    if (platform.isDevice) checkNFC();
  },
  preferiti() {
    openPlainScreen('preferiti');
    initPreferiti();
  },
  store: openStoreScreen,
  showroom() {
    Tracking.track('Showroom');
    byId('KV_showroom')?.classList.remove('hidden', 'goAway');
    initStreetview();
  },
  qrcode: startQrScanner,
  virtualroom() {
    Tracking.track('Virtual Room');
    hideBackButton();
    openKivoVR();
  },
  gruppokivo() {
    Tracking.track('Gruppo Kivo');
    openGruppoList('gruppokivo');
  },
  usoemanutenzione() {
    Tracking.track('Uso e Manutenzione');
    openManutenzioneList('usoemanutenzione');
  },
  // Screens are hidden before the list is built, not after: a list without pictures shows
  // itself at once and would otherwise be hidden again.
  cucine_kivo() {
    Tracking.track('Cucine Kivo');
    hideEveryScreen();
    showKivoMain();
    showLogo('kivo');
  },
  cucine_tevra() {
    Tracking.track('Cucine TEVRA');
    hideEveryScreen();
    showTevraMain();
    setSecondBrandTheme(true);
    showLogo('tevra');
  },
  qrcodenfc: openSmartAccess,
  news() {
    hideEveryScreen();
    showMainLoading();
    hideMainLoading();
    showScreen('KV_news', true);
    hide(byId('KV_news')?.querySelector('.KV_detPage'));
    showLogo('gruppo');
  },
};

export function routeFromHomeOrMenu(name: string): void {
  const route = homeAndMenuRoutes[name];
  if (route) route();
  else openPlainScreen(name);
}
