/**
 * The filter chips above an element list: "Tutto" first, then one chip for each filter of
 * the sub-page that at least one of its elements matches, in the order of the sub-page's
 * filters. One chip is active at a time.
 */
import type { BrandKey, TablesChairsElement, TablesChairsPage } from '../core/catalogue';
import { setMarkup } from '../core/markup';
import type { Bilingual } from '../shell/photo-list';
import { isBox } from './kitchen-fields';
import { onSheetTap } from './sheet-taps';
import { textOf } from '../core/text';

const texts = {
  all: { it: 'Tutto', en: 'All' },
};

export const activeChipClass = 'act';
/** The id of the chip that shows every element. */
export const allElements = '';

/** An element's filter ids as texts: the catalogue may write them as numbers. */
export function elementFilters(element: TablesChairsElement): string[] {
  return Array.isArray(element.filtri) ? element.filtri.map(String) : [];
}

const labelText = textOf;

/**
 * The filters some element matches, as [id, labels] in the sub-page's key order. The
 * English label stands under the same id in "filtri_en"; without one the label serves both.
 */
export function offeredFilters(
  page: TablesChairsPage | undefined,
  elements: readonly TablesChairsElement[],
): Array<[string, Bilingual]> {
  const filters = isBox(page?.filtri) ? Object.entries(page.filtri) : [];
  const english = isBox(page?.filtri_en) ? page.filtri_en : {};
  const matched = new Set(elements.flatMap(elementFilters));
  return filters
    .filter(([id]) => matched.has(id))
    .map(([id, label]) => {
      const it = labelText(label);
      const en = Object.hasOwn(english, id) ? labelText(english[id]) : it;
      return [id, { it, en: en || it }];
    });
}

function chip(brand: BrandKey, id: string, label: Bilingual): HTMLLIElement {
  const item = document.createElement('li');
  item.dataset.filtro = brand;
  item.dataset.id = id;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'KV_chip';
  for (const language of ['it', 'en'] as const) {
    const copy = document.createElement('span');
    copy.dataset.showlang = language;
    setMarkup(copy, label[language]);
    button.append(copy);
  }
  item.append(button);
  return item;
}

/** What a tap on a strip's chip does: the strip's current chooser. */
const choosers = new WeakMap<Element, (id: string) => void>();

onSheetTap('.KV_chips .KV_chip', (button) => {
  const item = button.closest('li');
  const strip = item?.parentElement;
  const choose = strip && choosers.get(strip);
  if (!item || !strip || !choose) return;
  activate(strip, item);
  choose(item.dataset.id ?? allElements);
});

function activate(strip: HTMLElement, chosen: HTMLLIElement): void {
  for (const item of Array.from(strip.children)) {
    const button = item.querySelector('button');
    const active = item === chosen;
    button?.classList.toggle(activeChipClass, active);
    button?.setAttribute('aria-pressed', String(active));
  }
}

/**
 * Fills the strip with "Tutto" (active) and the offered filters. A tap makes its chip the
 * only active one and hands its id to `onChoose`.
 */
export function fillChips(
  strip: HTMLElement,
  brand: BrandKey,
  filters: ReadonlyArray<[string, Bilingual]>,
  onChoose: (id: string) => void,
): void {
  const chips = [
    chip(brand, allElements, texts.all),
    ...filters.map(([id, labels]) => chip(brand, id, labels)),
  ];
  strip.replaceChildren(...chips);
  choosers.set(strip, onChoose);
  const first = chips[0];
  if (first) activate(strip, first);
}
