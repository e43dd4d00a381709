/**
 * Documents open outside the app: in the system browser on a phone, in a new window on a
 * desktop. Callers may hand over the local viewer page's address; the bare document is used.
 */
import { API } from '../core/api';
import { isOpenableAddress } from '../core/links';
import { platform } from '../platform';

export const viewerPage = 'pdfviewer.html';

/** Removes the viewer part ("…pdfviewer.html?file=") and gives the bare document address. */
export function bareDocumentAddress(address: string): string {
  const marker = `${viewerPage}?file=`;
  const at = address.indexOf(marker);
  if (at < 0) return address;
  const file = address.slice(at + marker.length);
  try {
    return /^[a-z]+%3A/i.test(file) ? decodeURIComponent(file) : file;
  } catch {
    return file;
  }
}

export function openPDF(address: string): void {
  const bare = bareDocumentAddress(address);
  if (platform.isDevice) {
    API.openPDFApp(bare);
    return;
  }
  const absolute = new URL(bare, location.href).href;
  if (!isOpenableAddress(absolute)) {
    console.warn('Refused to open a document that is not a web address:', address);
    return;
  }
  window.open(absolute, '_blank', 'noopener');
}
