/**
 * The browser's Back button as the phone's back key. One guard entry stands in the page's
 * history; Back pops it, the app takes its back step, and the guard goes back in place. When
 * the app has nowhere left to go (its home screen, nothing open) the browser goes on back and
 * leaves the page, as a browser user expects.
 */
const guard = { kvBackGuard: true };

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'kvBackGuard' in state;
}

let takenOver: (() => void) | undefined;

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

export function guardHistory(takeBackStep: () => boolean): void {
  if (!isGuard(history.state)) history.pushState(guard, '');
  window.addEventListener('popstate', (event) => {
    // Forward onto the guard again (after leaving and coming back): nothing to do.
    if (isGuard(event.state)) return;
    if (takenOver) {
      const handler = takenOver;
      takenOver = undefined;
      handler();
      history.pushState(guard, '');
      return;
    }
    if (takeBackStep()) history.pushState(guard, '');
    else history.back();
  });
}
