/**
 * Documents open outside the app: in the system browser on a phone, in a new window on a
 * desktop, and the app's screen stays as it was. Callers may hand over the local viewer
 * page's address; the bare document is opened, never the viewer.
 */
import { API } from '../core/api';
import { isOpenableAddress } from '../core/links';
import { platform } from '../platform';
import { bareDocumentAddress, viewerAddress, viewerPage } from '../page/pdf-viewer/viewer-address';

export { bareDocumentAddress, viewerAddress, viewerPage };

/** A relative document address means one on the page's own server. */
function absoluteAddress(address: string): string | undefined {
  try {
    return new URL(address.trim(), location.href).href;
  } catch {
    return undefined;
  }
}

export function openPDF(address: string): void {
  const bare = bareDocumentAddress(typeof address === 'string' ? address : '').trim();
  if (bare === '') {
    console.warn('No document to open:', address);
    return;
  }
  if (platform.isDevice) {
    // The system browser checks nothing itself: the opener refuses what is not a web address.
    API.openPDFApp(bare);
    return;
  }
  const absolute = absoluteAddress(bare);
  if (!isOpenableAddress(absolute)) {
    console.warn('Refused to open a document that is not a web address:', address);
    return;
  }
  window.open(absolute, '_blank', 'noopener');
}
