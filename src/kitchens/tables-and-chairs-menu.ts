/**
 * The tables-and-chairs menu and the element list panel over it, as they stand twice in
 * each brand screen: in the catalogue's tables-and-chairs sheet and in the kitchen sheet.
 */
import type { BrandKey } from '../core/catalogue';
import { $, $$, hide, show } from '../core/dom';
import type { Bilingual } from '../shell/photo-list';
import { isBox, listOf, nonEmptyText } from './kitchen-fields';
import { menuPicture, tablesChairsPage } from './tables-and-chairs-data';

export const slotLinkPrefix = 'tavolisedie_pdf';
export const shownClass = 'KV_showme';

export interface TablesChairsParts {
  menu: HTMLElement;
  /** The element list panel. */
  list: HTMLElement;
  /** The four slot buttons, in menu order. */
  slots: HTMLButtonElement[];
}

/** The menu and the panel inside their holder (`KV_outerTavoliSedie` or `KV_innerTavoliSedie`). */
export function tablesChairsParts(holder: ParentNode | null | undefined): TablesChairsParts | null {
  const menu = holder && $(':scope > .KV_tavoliesedie', holder);
  const list = holder && $(':scope > .KV_detTavoliesedie', holder);
  if (!menu || !list) return null;
  return { menu, list, slots: $$<HTMLButtonElement>('[data-link]', menu) };
}

/** The menu position a slot opens: the number its data-link ends with. */
export function slotPosition(slot: HTMLElement): number {
  return Number((slot.dataset.link ?? '').slice(slotLinkPrefix.length));
}

/** A slot's label in both languages: the element list's heading. */
export function slotLabel(slot: HTMLElement | undefined): Bilingual {
  const copy = (language: string) =>
    slot?.querySelector(`.KV_slotLabel [data-showlang="${language}"]`)?.textContent ?? '';
  return { it: copy('it'), en: copy('en') };
}

/** The first picture of a sub-page's elements stands on its slot. */
function slotPicture(brand: BrandKey, position: number): string | undefined {
  const elements = listOf(tablesChairsPage(brand, position)?.elementi);
  const first = elements.find((element) => isBox(element) && nonEmptyText(element.img));
  return isBox(first) && nonEmptyText(first.img) ? first.img : undefined;
}

/** The brand's menu picture, and each slot's picture from its sub-page. */
export function fillMenu(parts: TablesChairsParts, brand: BrandKey): void {
  const head = $<HTMLImageElement>('.KV_blockHeadImage', parts.menu);
  if (head) head.src = menuPicture(brand);
  for (const slot of parts.slots) {
    const image = $<HTMLImageElement>('.KV_slotPicture img', slot);
    if (!image) continue;
    const picture = slotPicture(brand, slotPosition(slot));
    // Without a picture the slot shows its drawn sign instead.
    slot.classList.toggle('KV_slotWithoutPicture', !picture);
    if (picture) image.src = picture;
    else image.removeAttribute('src');
  }
}

/** Offers the slots at the given positions, or all four; the others are faded and take no taps. */
export function enableSlots(parts: TablesChairsParts, positions: readonly number[] | 'all'): void {
  for (const slot of parts.slots) {
    const enabled = positions === 'all' || positions.includes(slotPosition(slot));
    slot.disabled = !enabled;
    slot.closest('li')?.classList.toggle('disabled', !enabled);
  }
}

/** The menu alone: the panel is hidden at once, without sliding. */
export function showMenuOnly(parts: TablesChairsParts): void {
  show(parts.menu);
  parts.list.classList.remove(shownClass);
  hide(parts.list);
}

/** The panel slides in over the menu. */
export function slideListIn(parts: TablesChairsParts): void {
  // Shown mark first: the shell hides a panel that ends an animation without it.
  parts.list.classList.add(shownClass);
  show(parts.list);
}
