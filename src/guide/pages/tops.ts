/** The guide's tops and peninsulas: their lists, and a top's detail with its technical sheets. */
import { $ } from '../../core/dom';
import { openOutside } from '../../core/links';
import { setBilingual } from '../../shell/bilingual-text';
import { entriesOf, entryAt, type Collection } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import {
  bodies,
  bold,
  fillDetail,
  fillHeading,
  fillRatings,
  fillTiles,
  guide,
  setPicture,
  titles,
} from './page-parts';

/**
 * Rebuilds the row of sheet buttons from the top's own collection, one button per entry. Its only
 * caller is the top's detail page, which passes undefined when the index finds no top.
 */
function fillSheets(
  block: Element,
  sheets: Collection<{ titolo_it?: string; titolo_en?: string; scheda?: string }> | undefined,
): void {
  const holder = $('.KV_sheets', block);
  if (!holder) return;
  // A second run on the same block would otherwise add its buttons after those of the top shown
  // before.
  holder.replaceChildren();
  for (const [, sheet] of entriesOf(sheets)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'KV_sheetButton';
    setBilingual(button, titles(sheet));
    button.addEventListener('click', () => openOutside(sheet.scheda));
    holder.append(button);
  }
}

registerGuidePage('top', (block) => {
  const tops = guide().top;
  fillHeading(block, bold(titles(tops)));
  setBilingual($('.KV_guideLead', block), bodies(tops));
  // The guide's `top` holds the page's own titles and text, and the list of tops one level down
  // under the same name.
  fillTiles(block, tops?.top, (entry) => ({ link: 'top_dettaglio', picture: entry.img }));
});

registerGuidePage('top_dettaglio', (block, index) => {
  // The index counts in the same collection the list page makes its tiles from, so both must read
  // `top.top`.
  const worktop = entryAt(guide().top?.top, index);
  fillHeading(block, bold(titles(worktop)));
  setPicture($<HTMLImageElement>('.KV_guidePicture', block), worktop?.img);
  fillRatings(block, worktop?.attributi);
  fillSheets(block, worktop?.tipologie);
});

registerGuidePage('penisole', (block) => {
  // Peninsulas have a page of their own but their data sits inside `top`, with the tiles under
  // `sottopagine`.
  const peninsulas = guide().top?.penisole;
  fillHeading(block, bold(titles(peninsulas)));
  setBilingual($('.KV_guideLead', block), bodies(peninsulas));
  fillTiles(block, peninsulas?.sottopagine, (entry) => ({
    link: 'penisole_dettaglio',
    picture: entry.img,
  }));
});

registerGuidePage('penisole_dettaglio', (block, index) => {
  const peninsula = entryAt(guide().top?.penisole?.sottopagine, index);
  fillHeading(block, bold(titles(peninsula)));
  fillDetail(block, peninsula);
});
