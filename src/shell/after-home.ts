/**
 * Work for the screens beyond home, done after home: at the first step to a screen, or once
 * home has been painted, has had a moment for its own pictures and the page is idle,
 * whichever comes first; once.
 */
import { whenIdle } from '../core/dom';
import { featureCode } from './feature-code';
import { navigation } from './navigation';

/** Home's own pictures go first: the code for other screens waits this long after home. */
export const homeSettleDelay = 1000;

export function afterHome(work: () => void): void {
  const once = onceAsCode(work);
  navigation.onStep(once);
  whenHomeSettled(once);
}

/**
 * Work no screen needs at its opening (the offline worker): once home
 * has been painted, has had a moment for its own pictures and the page is idle, so that a
 * first step to a screen does not wait behind it or fetch it with its own code.
 */
export function whenHomeIdle(work: () => void): void {
  whenHomeSettled(onceAsCode(work));
}

/** `work` once home has been painted, as a feature's code (see below). */
export function afterHomePainted(work: () => void): void {
  whenHomePainted(onceAsCode(work));
}

/** As a feature's code: done once, and at once where tests fetch every feature's code. */
function onceAsCode(work: () => void): () => void {
  const done = featureCode(() => Promise.resolve(work()));
  return () => void done();
}

function whenHomeSettled(work: () => void): void {
  whenHomePainted(() => setTimeout(() => whenIdle(work, 1000), homeSettleDelay));
}

/** Runs `work` once home has shown and been painted. */
export function whenHomePainted(work: () => void): void {
  whenHomeShows(() => afterPaint(work));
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
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}
