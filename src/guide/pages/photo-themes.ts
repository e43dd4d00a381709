/** The guide's compositions and colours: themes of photos, each with its gallery. */
import { $ } from '../../core/dom';
import { setBilingual } from '../../shell/bilingual-text';
import { entryAt } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import { bodies, fillGallery, fillHeading, fillTiles, guide, titles } from './page-parts';

/** A collection of themes: its list of tiles, and one theme's text and gallery. */
function registerThemes(name: 'composizioni' | 'colori'): void {
  const detail = `${name}_dettaglio`;
  registerGuidePage(name, (block) => {
    fillTiles(block, guide()[name], (entry) => ({ link: detail, picture: entry.cover }));
  });
  registerGuidePage(detail, (block, index) => {
    const theme = entryAt(guide()[name], index);
    fillHeading(block, titles(theme));
    setBilingual($('.KV_guideText', block), bodies(theme));
    fillGallery(block, theme);
  });
}

registerThemes('composizioni');
registerThemes('colori');
