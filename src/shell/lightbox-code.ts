/**
 * The lightbox's code comes after home: at the first list that has pictures to open, at the
 * first step to a screen, or once home has been painted and the page is idle. Until it has
 * come no lightbox can be open, so the back key has none to close.
 */
import { featureCode, withCode } from './feature-code';
import { navigation } from './navigation';

export const lightboxCode = featureCode(() =>
  import('./lightbox').then((code) => {
    code.fixRotation();
    return code;
  }),
);

/** Wires the given containers just built, or the page's galleries, once the code has come. */
export function initGalleries(containers?: Iterable<Element>): void {
  const built = containers && [...containers];
  withCode(lightboxCode, (code) => code.initGalleries(built));
}

export function closeOpenLightbox(): boolean {
  return lightboxCode.loaded?.closeOpenLightbox() ?? false;
}

/** The page's galleries (in screens, none on home): wired before they can be reached. */
export function initPageGalleries(): void {
  let wired = false;
  const wire = () => {
    if (wired) return;
    wired = true;
    initGalleries();
  };
  navigation.onStep(wire);
  whenHomeShows(() => afterPaint(() => whenIdle(wire)));
}

/** Home shows once the start's splash is gone: the loading cover, then the language choice. */
function whenHomeShows(work: () => void): void {
  const body = document.body;
  const covered = () => body.classList.contains('loading') || body.classList.contains('selLang');
  if (!covered()) {
    work();
    return;
  }
  const watcher = new MutationObserver(() => {
    if (covered()) return;
    watcher.disconnect();
    work();
  });
  watcher.observe(body, { attributes: true, attributeFilter: ['class'] });
}

/** After the next frame has been painted. */
function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
