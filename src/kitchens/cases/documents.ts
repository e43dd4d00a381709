/**
 * The sheet's documents and its video, which open outside the app: the accessories
 * document ("accessori_pdf0"), the one worktop's document ("top_0") and the kitchen's video
 * ("video-cucina"). Each calls back at once; what the system does with the address is the
 * system's to report.
 */
import { openOutside } from '../../core/links';
import { viewerAddress } from '../../shell/documents';
import { Cucina } from '../cucina';
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { registerSubPage, type SubPageBuilder } from '../sub-page-builders';

function openDocument(address: unknown, what: string): void {
  if (nonEmptyText(address)) Cucina.openPDF(viewerAddress(address));
  else console.warn(`This kitchen has no ${what} document.`);
}

const openAccessories: SubPageBuilder = (_container, _name, done) => {
  const accessories = Cucina.dataCucina?.accessori;
  openDocument(isBox(accessories) ? accessories.pdf : undefined, 'accessories');
  done();
};

const openTop: SubPageBuilder = (_container, _name, done) => {
  const top = listOf(Cucina.dataCucina?.top)[0];
  openDocument(isBox(top) ? top.pdf : undefined, 'worktop');
  done();
};

const openVideo: SubPageBuilder = (_container, _name, done) => {
  openOutside(Cucina.dataCucina?.video);
  done();
};

registerSubPage('accessori_pdf0', openAccessories);
registerSubPage('top_0', openTop);
registerSubPage('video-cucina', openVideo);
