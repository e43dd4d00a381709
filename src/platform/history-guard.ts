/**
 * The browser's Back button as the phone's back key. One guard entry stands in the page's
 * history over the entry it guards; Back pops it, the app takes its back step, and the guard
 * goes back in place. When the app has nowhere left to go (its home screen, nothing open)
 * the browser goes on back and leaves the page, as a browser user expects.
 *
 * An address entered or followed within the page (a new fragment) makes an entry of its own
 * over the guard: it becomes a guarded entry too, so Back from it is again a back step.
 */
const guard = { kvBackGuard: true };
const guarded = { kvGuarded: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kvBackGuard' in state;
}

function isGuarded(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kvGuarded' in state;
}

function standGuard(): void {
  history.replaceState(guarded, '');
  history.pushState(guard, '');
}

let takenOver: (() => void) | undefined;
/**
 * Set while the browser goes on back out of the page: a fragment followed earlier leaves the
 * page's entries (its own, a guard) below it, and each is passed over rather than taken for a
 * Back press of the user's, so one press leaves the page.
 */
let leaving = false;

/**
 * While a view covers the whole app (the camera), Back closes that view instead of taking the
 * app's step. Returns the release, for when the view closes by itself.
 */
export function takeOverBack(handler: () => void): () => void {
  takenOver = handler;
  return () => {
    if (takenOver === handler) takenOver = undefined;
  };
}

/**
 * `takeBackStep` takes the app's back step and says false when it has nowhere to go;
 * `landed` follows every Back that stays on the page, stepped or not (the lightbox closed,
 * the camera let go), so the entry landed on can take the shown screen's address.
 */
export function guardHistory(
  takeBackStep: () => boolean,
  landed: () => void = () => undefined,
): void {
  if (!isGuard(history.state)) standGuard();
  // A page kept by the browser while away comes back with its state: it is not leaving now.
  window.addEventListener('pageshow', () => (leaving = false));
  window.addEventListener('popstate', (event) => {
    if (leaving && (isGuard(event.state) || isGuarded(event.state))) {
      history.back();
      return;
    }
    leaving = false;
    // Forward onto the guard again (after leaving and coming back): nothing to do.
    if (isGuard(event.state)) return landed();
    if (takenOver) {
      const handler = takenOver;
      takenOver = undefined;
      handler();
      history.pushState(guard, '');
      return landed();
    }
    if (!isGuarded(event.state)) {
      standGuard();
      return;
    }
    if (takeBackStep()) {
      history.pushState(guard, '');
      return landed();
    }
    leaving = true;
    history.back();
  });
}
