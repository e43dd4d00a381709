/**
 * The lightbox's code comes after home: at the first list that has pictures to open, at the
 * first step to a screen, or once home has been painted and the page is idle. Until it has
 * come no lightbox can be open, so the back key has none to close.
 */
import { featureCode, withCode } from './feature-code';
import { afterHome } from './after-home';

export const lightboxCode = featureCode(() =>
  import('./lightbox').then((code) => {
    code.fixRotation();
    return code;
  }),
);

/**
 * Wires the given containers just built (`shown` tells when they are on screen), or the
 * page's galleries, once the code has come.
 */
export function initGalleries(containers?: Iterable<Element>, shown?: Promise<void>): void {
  const built = containers && [...containers];
  withCode(lightboxCode, (code) => code.initGalleries(built, shown));
}

export function closeOpenLightbox(): boolean {
  return lightboxCode.loaded?.closeOpenLightbox() ?? false;
}

/** The page's galleries (in screens, none on home): wired before they can be reached. */
export function initPageGalleries(): void {
  afterHome(() => initGalleries());
}
