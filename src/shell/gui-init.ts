/** The shell's own bindings, made once at start-up in this order. */
import { API } from '../core/api';
import { $, $$, byId, hide, onTap, onTapWithin, show } from '../core/dom';
import { setPageLanguage } from '../core/language';
import { openOutside } from '../core/links';
import { applyPlaceholders } from '../core/placeholders';
import { Tracking } from '../core/tracking';
import { launchKivoVR } from '../group/vr-room';
import { platform } from '../platform';
import { storeKeys } from '../core/catalogue-service';
import { hardwareBack } from './back-button';
import { closeMenu, closeSubMenu, toggleMenu, toggleSubMenu } from './menu';
import { applySettingsToPage } from './page-settings';

/** Detail panels of these screens are hidden once they have slid out. */
const screensWithPanels = [
  'KV_gruppokivo',
  'KV_cucine_kivo',
  'KV_cucine_tevra',
  'KV_usoemanutenzione',
  'KV_guida_acquisto',
  'KV_store',
  'KV_news',
];

function replaceWindowOpenOnDevice(): void {
  if (!platform.isDevice) return;
  window.open = (url?: string | URL) => {
    if (url !== undefined) openOutside(String(url));
    return null;
  };
}

function isPanelOfShell(element: Element): boolean {
  if (!element.classList.contains('KV_detPage')) return false;
  if (element.classList.contains('KV_detTavoliesedie')) return true;
  const screen = element.closest('.KV_screen');
  return !!screen && screensWithPanels.includes(screen.id);
}

function bindAnimationEndHiding(): void {
  document.addEventListener('animationend', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (isPanelOfShell(target) && !target.classList.contains('KV_showme'))
      target.classList.add('hidden');
    if (target.id === 'KV_showroom' && target.classList.contains('goAway'))
      target.classList.add('hidden');
  });
}

function bindMenuLanguages(): void {
  for (const button of $$('.KV_menuLang')) {
    onTap(button, () => {
      setPageLanguage(button.dataset.lang ?? 'it');
      closeMenu();
      API.triggerChangeLanguage();
    });
  }
}

function bindPrivacyLinks(): void {
  const screen = byId('KV_gruppokivo');
  if (!screen) return;
  onTapWithin(screen, '.KV_privacyLink', () => {
    show($('.PrivacyPolicy', screen));
    screen.scrollTop = 0;
  });
}

function bindSplashLanguages(): void {
  for (const button of $$('.KV_splashLang')) {
    onTap(button, () => {
      const language = button.dataset.lang ?? 'it';
      setPageLanguage(language);
      document.body.classList.remove('selLang');
      platform.store.set(storeKeys.lang, language).catch((error: unknown) => {
        console.warn('Could not store the language:', error);
      });
      API.triggerChangeLanguage();
      Tracking.track('Home');
    });
  }
}

function bindNetworkNotice(): void {
  platform.lifecycle.onOffline(() => show(byId('KV_offline')));
  platform.lifecycle.onOnline(() => hide(byId('KV_offline')));
}

function showAppVersion(): void {
  if (!platform.isDevice) return;
  platform.lifecycle.version().then(
    (version) => {
      for (const element of $$('.app_version')) element.textContent = version;
    },
    (error: unknown) => console.warn('No app version:', error),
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

function bindVrAndNewsLinks(): void {
  for (const button of $$('.KV_gotoAppVr')) onTap(button, () => void launchKivoVR());
  for (const list of $$('.KV_vrpage')) {
    onTapWithin(
      list,
      '[data-url]',
      (item) => void launchKivoVR(item.getAttribute('data-url') ?? undefined),
    );
  }
  const news = byId('KV_news');
  if (news) {
    onTapWithin(news, '.KV_newsNotificationLink', () => {
      $<HTMLElement>('#KV_menu [data-link="gestione_notifiche"]')?.click();
    });
  }
}

export function initShell(): void {
  applySettingsToPage();
  replaceWindowOpenOnDevice();
  bindAnimationEndHiding();
  onTap($('.KV_menuButton'), toggleMenu);
  bindMenuLanguages();
  bindPrivacyLinks();
  platform.lifecycle.onBackButton(hardwareBack);
  bindSplashLanguages();
  bindNetworkNotice();
  showAppVersion();
  onTap($('#KV_menu .KV_subMenuToggle'), toggleSubMenu);
  bindOutsideLinks();
  bindVrAndNewsLinks();
  API.onChangeLanguage(() => applyPlaceholders(byId('KV_store')));
}
