/**
 * The tables-and-chairs sheet, opened from a catalogue tile: the menu of four sub-pages in
 * the brand screen of the list that held the tile, and the element list that slides in
 * over it. The brand is that of the last list built.
 */
import { brandKeys, type BrandKey, type CatalogueNode } from '../core/catalogue';
import { $, hide, scrollToTop, show } from '../core/dom';
import { begin, cancel } from '../shell/build-token';
import { brandScreenBuild } from '../shell/browsing';
import { currentCatalogueBrand } from '../shell/catalogue-trail';
import { hideEveryScreen } from '../shell/screens';
import { sheetParts } from './sheet-parts';
import { tablesChairsPage } from './tables-and-chairs-data';
import { buildElementList } from './tables-and-chairs-list';
import {
  enableSlots,
  fillMenu,
  showMenuOnly,
  shownClass,
  slideListIn,
  slotLabel,
  slotPosition,
  tablesChairsParts,
  type TablesChairsParts,
} from './tables-and-chairs-menu';
import { onSheetTap } from './sheet-taps';

/** The screen stays behind main loading this long before the menu shows. */
export const menuDelay = 100;
const sheetBlock = 'KV_outerTavoliSedie';

/** The brand screen that shows the sheet: that of the list which held its tile. */
let shownBrand: BrandKey = 'kivo';

function sheetOfLastList() {
  const parts = sheetParts(shownBrand);
  const block = parts && $<HTMLElement>(`:scope > .${sheetBlock}`, parts.content);
  const sheet = tablesChairsParts(block);
  return parts && block && sheet ? { ...parts, block, sheet } : undefined;
}

function openElementList(sheet: TablesChairsParts, slot: HTMLButtonElement): void {
  const brand = shownBrand;
  buildElementList(sheet.list, {
    brand,
    page: tablesChairsPage(brand, slotPosition(slot)),
    heading: slotLabel(slot),
  });
  slideListIn(sheet);
}

function showMenu(): void {
  const found = sheetOfLastList();
  if (!found) return;
  const { screen, content, block, sheet } = found;
  for (const child of Array.from(content.children))
    child.classList.toggle('hidden', child !== block);
  for (const child of Array.from(block.children))
    child.classList.toggle('hidden', child !== sheet.menu);
  showMenuOnly(sheet);
  fillMenu(sheet, shownBrand);
  enableSlots(sheet, 'all');
  show(screen);
  scrollToTop(content);
}

/** A slot of the sheet's menu slides in its element list, of the brand the sheet shows. */
onSheetTap(`.${sheetBlock} .KV_tavoliesedie [data-link]`, (slot, event) => {
  // Nothing further up takes this tap.
  event.stopPropagation();
  const sheet = tablesChairsParts(slot.closest(`.${sheetBlock}`));
  if (sheet && slot instanceof HTMLButtonElement && !slot.disabled) openElementList(sheet, slot);
});

export function openTavoliesedie(
  _node: CatalogueNode,
  brand: BrandKey = currentCatalogueBrand(),
): void {
  shownBrand = brand;
  const screen = sheetParts(brand)?.screen;
  hide(screen && $('.IDnavSocial', screen));
  // A list still waiting on its pictures must not come up over the sheet.
  const build = begin(brandScreenBuild, { loading: true });
  hideEveryScreen();
  setTimeout(() => {
    // Left for the home screen meanwhile: the sheet stays hidden.
    if (build.isCurrent()) showMenu();
    build.end();
  }, menuDelay);
}

/** True when the sheet's element list was already closed and the sheet itself is left. */
export function closeTavoliesedie(): boolean {
  const list = sheetOfLastList()?.sheet.list;
  if (!list || list.classList.contains('hidden')) return true;
  // It slides out and the shell hides it when the slide ends.
  list.classList.remove(shownClass);
  for (const brand of brandKeys) scrollToTop(sheetParts(brand)?.content);
  return false;
}

/** Left before its menu showed: the menu stays hidden, and loading ends. */
export function leaveTavoliesedie(): void {
  cancel(brandScreenBuild);
}
