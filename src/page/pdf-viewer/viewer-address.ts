/**
 * The local PDF viewer's address: its page followed by "?file=" and the document's address.
 * Callers across the app hand documents over in this form; both the openers, which strip
 * the viewer part off, and the viewer page itself read it here, so they agree.
 */
import { encodeText } from '../../core/text';

export const viewerPage = 'pdfviewer.html';
const fileMarker = '?file=';

/**
 * A document address carried in a viewer address may come encoded as a whole
 * ("https%3A%2F%2F…") or written out. Only the first form is decoded: a written-out
 * address keeps its own escapes ("a%20b.pdf").
 */
function decodeCarried(file: string): string {
  if (/[:/]/.test(file) || !/%(3A|2F)/i.test(file)) return file;
  try {
    return decodeURIComponent(file);
  } catch {
    return file;
  }
}

/** The viewer address that shows a document. */
export function viewerAddress(documentAddress: string): string {
  return `${viewerPage}${fileMarker}${encodeText(documentAddress)}`;
}

/** Removes the viewer part ("…pdfviewer.html?file=") and gives the bare document address. */
export function bareDocumentAddress(address: string): string {
  const marker = `${viewerPage}${fileMarker}`;
  const at = address.indexOf(marker);
  if (at < 0) return address;
  return decodeCarried(address.slice(at + marker.length));
}

/** The document a viewer page's query names; everything after "file=" belongs to it. */
export function documentFromQuery(search: string): string | undefined {
  const raw = /[?&]file=(.*)$/s.exec(search)?.[1] ?? '';
  // An encoded address ends at the next parameter; a written-out one may hold its own "&".
  const file = /[:/]/.test(raw) ? raw : decodeCarried(raw.split('&')[0] ?? '');
  return file.trim() === '' ? undefined : file.trim();
}

/**
 * The address the viewer may fetch: a web address, or a relative one on the page's own
 * origin. Anything else (file, data, script addresses) is refused.
 */
export function fetchableDocument(file: string, pageAddress: string): URL | undefined {
  let resolved: URL;
  try {
    resolved = new URL(file, pageAddress);
  } catch {
    return undefined;
  }
  if (resolved.protocol === 'http:' || resolved.protocol === 'https:') return resolved;
  // A relative address stays on the page's own origin, whatever its scheme in a web view.
  const relative = !/^\s*[a-z][a-z0-9+.-]*:/i.test(file) && !/^\s*[/\\]{2}/.test(file);
  return relative ? resolved : undefined;
}
