/**
 * Share buttons that a feature lays out its own way (the news detail's): the feature says
 * which buttons they are and what each shares. The share sheet's code, which comes after
 * home, reads them here; a gallery's buttons need no word, they share their own text.
 */
import type { ShareOptions } from '../platform';

export interface ShareButtonKind {
  /** The buttons, within the screens. */
  selector: string;
  /** What a tap on one shares. */
  optionsOf(button: Element): ShareOptions;
}

const kinds: ShareButtonKind[] = [];

export function registerShareButton(kind: ShareButtonKind): void {
  kinds.push(kind);
}

export function shareButtonKinds(): readonly ShareButtonKind[] {
  return kinds;
}

/** The absolute address of a picture (the share sheet fetches it), or nothing while it has none. */
export function pictureAddress(picture: Element | null | undefined): string | undefined {
  const address = picture instanceof HTMLImageElement ? picture.getAttribute('src') : null;
  if (!address) return undefined;
  try {
    return new URL(address, document.baseURI).href;
  } catch {
    return undefined;
  }
}
