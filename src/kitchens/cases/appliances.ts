/**
 * The appliance brands ("elettrodomestici", for a kitchen whose appliances are a list): a
 * grid of the brands' logos, three to a row, each opening its brand's document. The logos
 * are sized one by one in the style, by the brand's identifier.
 */
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { $ } from '../../core/dom';
import { viewerAddress } from '../../shell/documents';
import { showMainLoading } from '../../shell/loading';
import { createImageCounter, type ImageCounter } from '../../shell/photo-list';
import { openKitchenDocument } from '../open-document';
import { onSheetTap } from '../sheet-taps';
import { registerSubPage, type SubPageRequest } from '../sub-page-builders';
import { setBlockHeadImage } from './block-head';

/** The sheet's name for a document that opens outside the app (its empty PDF block). */
export const documentPage = 'pdf';
export const logoClass = 'IMGelettr';

/** "IMG" + the brand's identifier, kept to the characters a class name can hold. */
export function logoSizeClass(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const hook = String(id).replace(/[^\w-]/g, '');
  return hook === '' ? undefined : `IMG${hook}`;
}

/**
 * A phone opens the document in its own viewer and the sheet stays; in a browser the
 * empty PDF block is pushed first, so back returns to the brands.
 */
onSheetTap('.KV_applianceButton[data-document]', (button, _event, sheet) => {
  sheet.showSubPage(documentPage);
  openKitchenDocument(button.dataset.document ?? '');
});

function brandSlot(entry: unknown, counter: ImageCounter): HTMLLIElement {
  const brand = isBox(entry) ? entry : {};
  const slot = document.createElement('li');
  slot.className = 'KV_applianceSlot';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'KV_applianceButton';
  if (nonEmptyText(brand.link)) {
    const address = viewerAddress(brand.link);
    button.dataset.document = address;
  } else {
    button.disabled = true;
  }
  const logo = document.createElement('img');
  logo.alt = typeof brand.id === 'string' ? brand.id : '';
  logo.decoding = 'async';
  logo.classList.add(logoClass);
  const sizeClass = logoSizeClass(brand.id);
  if (sizeClass) logo.classList.add(sizeClass);
  if (nonEmptyText(brand.immagine)) counter.watch(logo, brand.immagine);
  button.append(logo);
  slot.append(button);
  return slot;
}

function buildAppliances({ container: block, node, done }: SubPageRequest): void {
  const grid = $('.KV_slotGrid', block);
  if (!grid) return done();
  setBlockHeadImage(block, node.immagine);
  // Already on from the opening of the sub-page; it stays on until every logo has settled.
  showMainLoading();
  const counter = createImageCounter(done);
  grid.replaceChildren(...listOf(node.elettrodomestici).map((entry) => brandSlot(entry, counter)));
  counter.close();
}

registerSubPage('elettrodomestici', buildAppliances);
