/**
 * Documents open outside the app: in the phone's own viewer, in a new window on a desktop,
 * and the app's screen stays as it was. Callers may hand over the local viewer page's
 * address; the bare document is opened, never the viewer.
 */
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
  // The system's viewer checks nothing itself, and a desktop window opens from this page.
  const target = platform.documents.opensOutside ? bare : absoluteAddress(bare);
  if (!isOpenableAddress(target)) {
    console.warn('Refused to open a document that is not a web address:', address);
    return;
  }
  platform.documents.open(target);
}
