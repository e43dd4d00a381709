/**
 * Opening a document of the kitchen sheet (a brand's appliances, a handle family, a linked
 * photo): where documents leave the app for the system's own viewer, the bare document goes,
 * never the app's viewer page.
 */
import { API } from '../core/api';
import { openOutside } from '../core/links';
import { platform } from '../platform';
import { bareDocumentAddress } from '../shell/documents';

/** Relative addresses (the app's own viewer page) are on the page's own server. */
function absolute(address: string): string {
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return address;
  }
}

export function openKitchenDocument(address: string): void {
  const text = typeof address === 'string' ? address.trim() : '';
  if (text === '') {
    console.warn('No document to open:', address);
    return;
  }
  const outside = platform.documents.opensOutside && text.includes('.pdf');
  API.openPDFApp(absolute(outside ? bareDocumentAddress(text) : text));
}

/** A photo's link: a document as above, any other address in the system browser. */
export function followPhotoLink(address: string): void {
  if (address.includes('.pdf')) openKitchenDocument(address);
  else openOutside(address);
}
