/** The guide's accessories and lights: tiles that open the makers' pages outside the app. */
import { $ } from '../../core/dom';
import { openOutside } from '../../core/links';
import { entriesOf } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import { fillTiles, guide } from './page-parts';

function fillAccessories(block: Element): void {
  const tiles = fillTiles(block, guide().accessori, (entry) => ({ picture: entry.img }));
  entriesOf(guide().accessori).forEach(([, entry], position) => {
    const tile = tiles[position];
    if (!tile) return;
    // One copy of the list serves both languages: an entry of one language shows in it only.
    if (entry.lingua === 'it' || entry.lingua === 'en') tile.dataset.showlang = entry.lingua;
    $('button', tile)?.addEventListener('click', () => openOutside(entry.url));
  });
}

registerGuidePage('luci_accessori', fillAccessories);
