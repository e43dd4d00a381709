/**
 * Opening a kitchen's sheet: the front view of the brand screen gets the kitchen's title,
 * head picture, favourite state and tabs, and the screen comes up a moment later, once the
 * head picture had time to arrive.
 */
import { Favourites } from '../favourites';
import { brandKeys, type BrandKey, type KitchenNode } from '../core/catalogue';
import { $, $$, hide, pageName, scrollToTop, show } from '../core/dom';
import { pageLanguage } from '../core/language';
import { Tracking } from '../core/tracking';
import { begin } from '../shell/build-token';
import { brandScreenBuild, brandTrackingName } from '../shell/browsing';
import { showHeader } from '../shell/header';
import { hideEveryScreen } from '../shell/screens';
import { setBilingual } from '../shell/bilingual-text';
import { tabEnabled } from './kitchen-fields';
import { sheetParts, type SheetParts } from './sheet-parts';
import { onSheetTap } from './sheet-taps';
import { showVistoraButtons } from './vistora';
import { textOf } from '../core/text';

const texts = {
  /** This model's second word is drawn in small type. */
  smallWord: { find: 'Tiko halo', replace: 'Tiko <small>halo</small>' },
};

export { kitchenScreen } from './screen-names';

/** How long the screen stays behind main loading while the head picture arrives. */
export const revealDelay = 600;
export const bookedClass = 'isBook';

function titleMarkup(title: unknown): string {
  return typeof title === 'string'
    ? title.replace(texts.smallWord.find, texts.smallWord.replace)
    : '';
}

/** Every brand screen's sheet back on its front view, its detail panel closed. */
function resetSheets(): void {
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
  const preview = textOf(node.preview_it);
  if (preview) head.dataset.preview = preview;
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

function showFavourite(frontView: HTMLElement, brand: BrandKey, node: KitchenNode): void {
  const button = $<HTMLButtonElement>('.KV_favourite', frontView);
  if (!button) return;
  const idp = node.idp;
  // Without an idp the kitchen has no favourite key.
  button.disabled = idp === undefined || idp === '';
  markBooked(button, !button.disabled && idp !== undefined && Favourites.isFavourite(brand, idp));
}

/** The favourite buttons of both brand screens: a tap adds or removes the shown kitchen. */
onSheetTap('.KV_favourite', (button, _event, { brand, node }) => {
  const idp = node?.idp;
  if (!(button instanceof HTMLButtonElement) || button.disabled) return;
  if (idp === undefined || idp === '') return;
  const booked = !button.classList.contains(bookedClass);
  markBooked(button, booked);
  if (booked) Favourites.addToFavorites(brand, idp);
  else Favourites.removeFromFavorites(brand, idp);
});

/** The note that tells a screen reader why a tab takes no taps, in the page language. */
function unavailableNote(): string {
  return `KV_tabUnavailable_${pageLanguage()}`;
}

function enableTabs(frontView: HTMLElement, node: KitchenNode): void {
  for (const tab of $$<HTMLButtonElement>('.KV_sheetTabs [data-link]', frontView)) {
    const enabled = tabEnabled[pageName(tab.dataset.link)]?.(node) ?? true;
    tab.disabled = !enabled;
    tab.closest('li')?.classList.toggle('disabled', !enabled);
    if (enabled) tab.removeAttribute('aria-describedby');
    else tab.setAttribute('aria-describedby', unavailableNote());
  }
}

/** A language change points the disabled tabs at the note in the new language. */
export function describeDisabledTabs(): void {
  for (const tab of $$<HTMLButtonElement>('.KV_sheetTabs [data-link][aria-describedby]')) {
    tab.setAttribute('aria-describedby', unavailableNote());
  }
}

function fillFrontView(parts: SheetParts, brand: BrandKey, node: KitchenNode): void {
  const { content, frontView } = parts;
  for (const child of Array.from(content.children))
    child.classList.toggle('hidden', child !== frontView);
  fillTitle(frontView, node);
  fillHeadPicture(frontView, node);
  showFavourite(frontView, brand, node);
  enableTabs(frontView, node);
}

export function openKitchen(node: KitchenNode, brand: BrandKey): void {
  resetSheets();
  // A catalogue list still waiting on its pictures must not come up over the sheet.
  const build = begin(brandScreenBuild, { loading: true });

  hideEveryScreen();
  showHeader();
  Tracking.track(brandTrackingName(brand, node.it_titolo));

  const parts = sheetParts(brand);
  if (parts) fillFrontView(parts, brand, node);
  showVistoraButtons(node);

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
  show(parts?.screen);
}
