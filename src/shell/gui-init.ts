/** The shell's own bindings, made once at start-up in this order. */
import { $, $$, byId, hide, onTap, show } from '../core/dom';
import { setLanguage } from '../core/language';
import { openOutside } from '../core/links';
import { Tracking } from '../core/tracking';
import { platform } from '../platform';
import { followShownAddress, watchAddresses } from './address-book';
import { hardwareBack, historyBack } from './back-button';
import { headerFollowsSteps } from './header';
import { watchFirstDownload } from './first-download';
import { closeMenu, closeSubMenu, isMenuOpen, toggleMenu, toggleSubMenu } from './menu';
import { keepHiddenScreensInert } from './screens';
import { bindServerMarkupLinks } from './server-links';
import { applySettingsToPage } from './page-settings';
import { afterHome } from './after-home';
import { featureCode, withCode } from './feature-code';

/** Where documents open outside the app (a phone), so does every window the page opens. */
function replaceWindowOpenOnDevice(): void {
  if (!platform.documents.opensOutside) return;
  window.open = (url?: string | URL) => {
    if (url !== undefined) openOutside(String(url));
    return null;
  };
}

/** A detail panel is hidden once it has slid out; so is a layer sent away. */
function bindAnimationEndHiding(): void {
  document.addEventListener('animationend', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (target.classList.contains('KV_detPage') && !target.classList.contains('KV_showme'))
      target.classList.add('hidden');
    if (target.classList.contains('KV_screen') && target.classList.contains('goAway'))
      target.classList.add('hidden');
  });
}

function bindMenuLanguages(): void {
  for (const button of $$('.KV_menuLang')) {
    onTap(button, () => {
      setLanguage(button.dataset.lang ?? 'it');
      closeMenu();
    });
  }
}

function bindSplashLanguages(): void {
  for (const button of $$('.KV_splashLang')) {
    onTap(button, () => {
      setLanguage(button.dataset.lang ?? 'it');
      document.body.classList.remove('selLang');
      Tracking.track('Home');
    });
  }
}

function bindNetworkNotice(): void {
  platform.lifecycle.onOffline(() => show(byId('KV_offline')));
  platform.lifecycle.onOnline(() => hide(byId('KV_offline')));
}

/** An installed app knows its version; a browser has none to show, and the line stays empty. */
function showAppVersion(): void {
  platform.lifecycle.version().then(
    (version) => {
      for (const element of $$('.app_version')) element.textContent = version;
    },
    (error: unknown) => console.info('No app version:', error),
  );
}

function bindOutsideLinks(): void {
  for (const link of $$<HTMLAnchorElement>('#KV_menu .KV_subMenuList a')) {
    onTap(link, (event) => {
      event.preventDefault();
      closeSubMenu();
      openOutside(link.href);
    });
  }
  for (const link of $$<HTMLAnchorElement>('.IDnavSocial a')) {
    onTap(link, (event) => {
      event.preventDefault();
      openOutside(link.href);
    });
  }
}

/** Escape, in the menu or on its button, closes the open menu and gives the focus back. */
function bindEscapeToMenu(): void {
  for (const part of [byId('KV_menu'), byId('KV_header')]) {
    part?.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || !isMenuOpen()) return;
      closeMenu();
      $<HTMLElement>('.KV_menuButton')?.focus();
    });
  }
}

/** The codes that take a screen to a phone show only on wide screens and kiosks: after home. */
const phoneCodes = featureCode(() => import('./phone-code'));

export function initShell(): void {
  applySettingsToPage();
  watchFirstDownload();
  keepHiddenScreensInert();
  bindServerMarkupLinks();
  bindEscapeToMenu();
  replaceWindowOpenOnDevice();
  bindAnimationEndHiding();
  onTap($('.KV_menuButton'), toggleMenu);
  bindMenuLanguages();
  platform.lifecycle.onBackButton(hardwareBack);
  platform.lifecycle.onHistoryBack(historyBack, followShownAddress);
  bindSplashLanguages();
  bindNetworkNotice();
  showAppVersion();
  onTap($('#KV_menu .KV_subMenuToggle'), toggleSubMenu);
  bindOutsideLinks();
  headerFollowsSteps();
  watchAddresses();
  afterHome(() => withCode(phoneCodes, (code) => code.watchPhoneCodes()));
}
