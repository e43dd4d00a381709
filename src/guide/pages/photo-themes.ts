/** The guide's compositions and colours: themes of photos, each with its gallery. */
import { $ } from '../../core/dom';
import { setBilingual } from '../../shell/bilingual-text';
import { entryAt } from '../guide-types';
import { registerGuidePage } from '../guide-page-builders';
import { bodies, fillGallery, fillHeading, fillTiles, guide, titles } from './page-parts';

registerGuidePage('composizioni', (block) => {
  fillTiles(block, guide().composizioni, (entry) => ({
    link: 'composizioni_dettaglio',
    picture: entry.cover,
  }));
});

registerGuidePage('composizioni_dettaglio', (block, index) => {
  const theme = entryAt(guide().composizioni, index);
  fillHeading(block, titles(theme));
  setBilingual($('.KV_guideText', block), bodies(theme));
  fillGallery(block, theme);
});

registerGuidePage('colori', (block) => {
  fillTiles(block, guide().colori, (entry) => ({
    link: 'colori_dettaglio',
    picture: entry.cover,
  }));
});

registerGuidePage('colori_dettaglio', (block, index) => {
  const theme = entryAt(guide().colori, index);
  fillHeading(block, titles(theme));
  setBilingual($('.KV_guideText', block), bodies(theme));
  fillGallery(block, theme);
});
