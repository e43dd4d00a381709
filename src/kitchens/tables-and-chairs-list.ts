/**
 * The element list of one tables-and-chairs sub-page: its heading, the filter chips and the
 * tiles, each opening the element's data sheet. The same list serves the catalogue's
 * tables-and-chairs sheet and the kitchen sheet.
 */
import type { BrandKey, TablesChairsElement, TablesChairsPage } from '../core/catalogue';
import { $, show } from '../core/dom';
import { setMarkup } from '../core/markup';
import { openPDF, viewerAddress } from '../shell/documents';
import type { Bilingual } from '../shell/photo-list';
import { setBilingual, textOf } from '../shell/bilingual-text';
import { allElements, elementFilters, fillChips, offeredFilters } from './tables-and-chairs-chips';
import { isBox, listOf, nonEmptyText } from './kitchen-fields';
import { onSheetTap } from './sheet-taps';

/** The strip goes back to its start again once the new chips have been laid out. */
export const secondChipScroll = 100;

/** What each tile matches, for the chips. */
const tileFilters = new WeakMap<Element, string[]>();

function openDocument(element: TablesChairsElement): void {
  if (!nonEmptyText(element.pdf)) {
    console.warn('A tables-and-chairs element without a document:', element.nome);
    return;
  }
  openPDF(viewerAddress(element.pdf));
}

/** The element each tile opens. */
const tileElements = new WeakMap<Element, TablesChairsElement>();

onSheetTap('.KV_elementTile', (button, event) => {
  // The sheet stays as it is; nothing under the tile reacts.
  event.stopPropagation();
  const element = tileElements.get(button);
  if (element) openDocument(element);
});

function elementTile(element: TablesChairsElement): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'KV_element';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'KV_pictureTile KV_elementTile';
  const picture = document.createElement('span');
  picture.className = 'KV_pictureTileImage KV_elementPicture';
  if (nonEmptyText(element.img)) {
    const image = document.createElement('img');
    image.alt = '';
    image.loading = 'lazy';
    image.decoding = 'async';
    image.src = textOf(element.img);
    picture.append(image);
  }
  const name = document.createElement('span');
  name.className = 'KV_pictureTileName KV_elementName';
  for (const language of ['it', 'en'] as const) {
    const copy = document.createElement('span');
    copy.dataset.showlang = language;
    setMarkup(copy, textOf(element.nome));
    name.append(copy);
  }
  button.append(picture, name);
  item.append(button);
  tileFilters.set(item, elementFilters(element));
  tileElements.set(button, element);
  return item;
}

function showMatching(tiles: HTMLElement, id: string): void {
  for (const tile of Array.from(tiles.children)) {
    const matches = id === allElements || (tileFilters.get(tile) ?? []).includes(id);
    tile.classList.toggle('hidden', !matches);
  }
}

function scrollToStart(strip: HTMLElement): void {
  strip.scrollLeft = 0;
  setTimeout(() => (strip.scrollLeft = 0), secondChipScroll);
}

export interface ElementListSource {
  brand: BrandKey;
  page: TablesChairsPage | undefined;
  /** The label of the slot that opened the list. */
  heading: Bilingual;
}

/** Builds the panel afresh: "Tutto" active, every tile shown. */
export function buildElementList(panel: HTMLElement, source: ElementListSource): void {
  const heading = $('.KV_blockHeading', panel);
  setBilingual(heading, source.heading);
  show(heading);
  const strip = $('.KV_chips', panel);
  const tiles = $('.KV_elementList', panel);
  if (!strip || !tiles) return;
  const elements = listOf(source.page?.elementi).filter(isBox) as TablesChairsElement[];
  fillChips(strip, source.brand, offeredFilters(source.page, elements), (id) =>
    showMatching(tiles, id),
  );
  tiles.replaceChildren(...elements.map(elementTile));
  scrollToStart(strip);
}
