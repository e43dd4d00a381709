/** The guide's opening systems: finger rails and handles, their lists and details. */
import { $ } from '../../core/dom';
import { setBilingual } from '../../shell/bilingual-text';
import { entriesOf, entryAt, type Collection, type OpeningSystem } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import { bodies, fillTiles, guide, setPicture, text, titles } from './page-parts';

/**
 * A missing level of the subtree gives undefined, which the tiles treat as an empty list and
 * `entryAt` as no entry.
 */
function opening(kind: 'gole' | 'maniglie'): Collection<OpeningSystem> | undefined {
  return guide().aperture?.sottopagine?.[kind];
}

/**
 * Finger rails and handles share one detail block (`sharedBlocks` in `guida-acquisto.ts`), so
 * every part is written on each opening, even for an undefined system. A part skipped here would
 * go on showing the system opened before.
 */
function fillOpeningDetail(block: Element, system: OpeningSystem | undefined): void {
  setBilingual($('.KV_guideTitle', block), titles(system));
  setBilingual($('.KV_guideSubtitle', block), bodies(system));
  setPicture($<HTMLImageElement>('.KV_guidePicture', block), system?.img);
  const kitchens = $('.KV_kitchenNames', block);
  // With no names the spread is empty, and `replaceChildren` then simply clears the list.
  kitchens?.replaceChildren(
    ...entriesOf(system?.cucine).map(([, name]) => {
      const item = document.createElement('li');
      item.textContent = text(name);
      return item;
    }),
  );
  const drawings = $('.KV_drawings', block);
  drawings?.replaceChildren(
    ...entriesOf(system?.sottoimg).map(([, drawing]) => {
      const group = document.createElement('figure');
      group.className = 'KV_drawingGroup';
      const row = document.createElement('div');
      row.className = 'KV_drawingRow';
      // Each group has its own collection of drawings: they stand in one row, above the single
      // caption of the group.
      for (const [, address] of entriesOf(drawing.img)) {
        const image = document.createElement('img');
        image.alt = '';
        setPicture(image, address);
        row.append(image);
      }
      const caption = document.createElement('figcaption');
      setBilingual(caption, titles(drawing));
      group.append(row, caption);
      return group;
    }),
  );
}

registerGuidePage('sistemi_apertura', (block) => {
  const systems = guide().aperture;
  setPicture($<HTMLImageElement>('.KV_headImage', block), systems?.cover);
  setBilingual($('.KV_guideCoverTitle', block), titles(systems));
});

// No index is given here, so each tile carries its entry's key, which comes back to the detail
// page as `index`.
registerGuidePage('sistemi_apertura_gola_lista', (block) => {
  fillTiles(block, opening('gole'), (entry) => ({
    link: 'sistemi_apertura_gola_dettaglio',
    picture: entry.img,
  }));
});

// The link keeps its own page name although the block is shared, because the name picks the
// builder and so the collection: index "1" means one system among the rails and another among the
// handles.
registerGuidePage('sistemi_apertura_maniglie_lista', (block) => {
  fillTiles(block, opening('maniglie'), (entry) => ({
    link: 'sistemi_apertura_maniglie_dettaglio',
    picture: entry.img,
  }));
});

registerGuidePage('sistemi_apertura_gola_dettaglio', (block, index) => {
  fillOpeningDetail(block, entryAt(opening('gole'), index));
});

registerGuidePage('sistemi_apertura_maniglie_dettaglio', (block, index) => {
  fillOpeningDetail(block, entryAt(opening('maniglie'), index));
});
