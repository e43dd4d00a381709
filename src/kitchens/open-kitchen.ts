/**
 * Opening a kitchen's sheet: the front view of the brand screen gets the kitchen's title,
 * head picture, favourite state and tabs, and the screen comes up a moment later, once the
 * head picture had time to arrive.
 */
import { API } from '../core/api';
import { brandKeys, type BrandKey, type KitchenNode } from '../core/catalogue';
import { $, $$, hide, pageName, scrollToTop, show } from '../core/dom';
import { Tracking } from '../core/tracking';
import { begin } from '../shell/build-token';
import { brandScreenBuild, brandTrackingName } from '../shell/browsing';
import { setSecondBrandTheme, showBackButton, showHeader, showLogo } from '../shell/header';
import { hideEveryScreen } from '../shell/screens';
import { setBilingual } from './bilingual-text';
import { tabEnabled } from './kitchen-fields';
import { sheetParts, type SheetParts } from './sheet-parts';
import { setTapHandler } from './tap-handler';
import { wireVistoraButtons } from './vistora';

const texts = {
  /** This model's second word is drawn in small type. */
  smallWord: { find: 'Tiko halo', replace: 'Tiko <small>halo</small>' },
};

/** The kitchen sheet's name on the navigation stack. */
export const kitchenScreen = 'cucina';

/** How long the screen stays behind main loading while the head picture arrives. */
export const revealDelay = 600;
export const bookedClass = 'isBook';

/** What of the sheet `open` changes. */
export interface OpenedSheet {
  tipoCucina: BrandKey;
  dataCucina: KitchenNode | null;
  subPages: string[];
  currentGallery: unknown[] | null;
  currentComposizione: unknown;
  currentComposizioneIndex: number | null;
}

function titleMarkup(title: unknown): string {
  return typeof title === 'string'
    ? title.replace(texts.smallWord.find, texts.smallWord.replace)
    : '';
}

/**
 * A kitchen opened over sub-pages of another (a tag read while a gallery is shown) starts
 * on its front view: the old sub-pages would otherwise be closed first by the back button.
 */
function resetSheets(sheet: OpenedSheet): void {
  sheet.subPages.length = 0;
  for (const brand of brandKeys) {
    const parts = sheetParts(brand);
    if (!parts) continue;
    parts.frontView.classList.remove('KV_done');
    parts.panel.classList.remove('KV_showme');
    hide(parts.panel);
  }
}

function fillTitle(frontView: HTMLElement, node: KitchenNode): void {
  setBilingual($('.KV_sheetTitle', frontView), {
    it: titleMarkup(node.it_titolo),
    en: titleMarkup(node.en_titolo),
  });
}

function fillHeadPicture(frontView: HTMLElement, node: KitchenNode): void {
  const head = $('.KV_sheetHead', frontView);
  if (!head) return;
  if (node.preview_it) head.dataset.preview = node.preview_it;
  else delete head.dataset.preview;
  if (node.badge_it) head.dataset.collezione = 'borgo';
  else delete head.dataset.collezione;
  const image = $<HTMLImageElement>('.KV_sheetHeadImage', head);
  if (image) image.src = typeof node.immagine === 'string' ? node.immagine : '';
}

function markBooked(button: HTMLElement, booked: boolean): void {
  button.classList.toggle(bookedClass, booked);
  button.setAttribute('aria-pressed', String(booked));
}

function wireFavourite(frontView: HTMLElement, brand: BrandKey, node: KitchenNode): void {
  const button = $<HTMLButtonElement>('.KV_favourite', frontView);
  if (!button) return;
  markBooked(button, false);
  setTapHandler(button, undefined);
  const idp = node.idp;
  // Without an idp the kitchen has no favourite key.
  button.disabled = idp === undefined || idp === '';
  if (button.disabled || idp === undefined) return;
  setTapHandler(button, () => {
    const booked = !button.classList.contains(bookedClass);
    markBooked(button, booked);
    if (booked) API.addToFavorites(brand, idp);
    else API.removeFromFavorites(brand, idp);
  });
  markBooked(button, API.isFavourite(brand, idp));
}

function enableTabs(frontView: HTMLElement, node: KitchenNode): void {
  for (const tab of $$<HTMLButtonElement>('.KV_sheetTabs [data-link]', frontView)) {
    const enabled = tabEnabled[pageName(tab.dataset.link)]?.(node) ?? true;
    tab.disabled = !enabled;
    tab.closest('li')?.classList.toggle('disabled', !enabled);
  }
}

function fillFrontView(parts: SheetParts, brand: BrandKey, node: KitchenNode): void {
  const { content, frontView } = parts;
  for (const child of Array.from(content.children))
    child.classList.toggle('hidden', child !== frontView);
  fillTitle(frontView, node);
  fillHeadPicture(frontView, node);
  wireFavourite(frontView, brand, node);
  enableTabs(frontView, node);
}

export function openKitchen(sheet: OpenedSheet, node: KitchenNode, brandGiven?: BrandKey): void {
  let brand = brandGiven;
  if (!brand) {
    console.error('A kitchen was opened without its brand; showing it as KIVO:', node.idp);
    brand = 'kivo';
  }
  showBackButton();
  sheet.tipoCucina = brand;
  sheet.currentGallery = null;
  sheet.currentComposizione = null;
  sheet.currentComposizioneIndex = null;
  sheet.dataCucina = node;
  resetSheets(sheet);
  // A catalogue list still waiting on its pictures must not come up over the sheet.
  const build = begin(brandScreenBuild, { loading: true });

  hideEveryScreen();
  showHeader();
  showLogo(brand);
  setSecondBrandTheme(brand === 'tevra');
  Tracking.track(brandTrackingName(brand, node.it_titolo));

  const parts = sheetParts(brand);
  if (parts) fillFrontView(parts, brand, node);
  wireVistoraButtons(node);

  setTimeout(() => {
    if (build.isCurrent() && parts) {
      show(parts.screen);
      scrollToTop(parts.content);
    }
    build.end();
  }, revealDelay);
}

/** Back from a screen opened over the sheet (the buying guide): the sheet as it was left. */
export function resumeKitchen(brand: BrandKey): void {
  const parts = sheetParts(brand);
  hideEveryScreen();
  showHeader();
  showBackButton();
  showLogo(brand);
  setSecondBrandTheme(brand === 'tevra');
  show(parts?.screen);
}
