/**
 * The sheet's documents and its video, which open outside the app: the accessories
 * document ("accessori_pdf0"), the one worktop's document ("top_0") and the kitchen's video
 * ("video-cucina"). Each calls back at once; what the system does with the address is the
 * system's to report.
 */
import { openOutside } from '../../core/links';
import { viewerAddress } from '../../shell/documents';
import { isBox, listOf, nonEmptyText } from '../kitchen-fields';
import { openKitchenDocument } from '../open-document';
import { registerSubPage, type SubPageBuilder } from '../sub-page-builders';

function openDocument(address: unknown, what: string): void {
  if (nonEmptyText(address)) openKitchenDocument(viewerAddress(address));
  else console.warn(`This kitchen has no ${what} document.`);
}

const openAccessories: SubPageBuilder = ({ node, done }) => {
  const accessories = node.accessori;
  openDocument(isBox(accessories) ? accessories.pdf : undefined, 'accessories');
  done();
};

const openTop: SubPageBuilder = ({ node, done }) => {
  const top = listOf(node.top)[0];
  openDocument(isBox(top) ? top.pdf : undefined, 'worktop');
  done();
};

const openVideo: SubPageBuilder = ({ node, done }) => {
  openOutside(node.video);
  done();
};

registerSubPage('accessori_pdf0', openAccessories);
registerSubPage('top_0', openTop);
registerSubPage('video-cucina', openVideo);
