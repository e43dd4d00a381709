/** The set of screens, of which the shell shows one at a time. */
import { $$, byId, hide, scrollToTop, show } from '../core/dom';

export function allScreens(): HTMLElement[] {
  return $$('#KV_screens > .KV_screen');
}

export function hideEveryScreen(): void {
  hide(...allScreens());
}

export function screen(id: string): HTMLElement | null {
  return byId(id);
}

export function isScreenShown(id: string): boolean {
  const element = byId(id);
  return !!element && !element.classList.contains('hidden');
}

/** Shows a screen; `atTop` scrolls it and its content back to the top. */
export function showScreen(id: string, atTop = false): HTMLElement | null {
  const element = byId(id);
  if (!element) return null;
  show(element);
  if (atTop) {
    scrollToTop(element);
    const content = element.querySelector('.KV_pageContent');
    if (content) content.scrollTop = 0;
  }
  return element;
}

/** The first screen shown, in page order, or none. */
export function currentScreen(): HTMLElement | undefined {
  return allScreens().find((element) => !element.classList.contains('hidden'));
}

/** The detail panel of a screen (the first one: screens with sheets hold more). */
export function detailPanel(screenId: string): HTMLElement | null {
  return (
    byId(screenId)?.querySelector<HTMLElement>(':scope > .KV_pageContent > .KV_detPage') ?? null
  );
}

/** The first view of a screen, the list that recedes when its detail panel slides in. */
export function firstView(screenId: string): HTMLElement | null {
  return (
    byId(screenId)?.querySelector<HTMLElement>(':scope > .KV_pageContent > .KV_firstView') ?? null
  );
}

/**
 * One back step of a screen with a detail panel: the panel slides out (the shell hides it
 * when the slide ends) and the first view comes back. False when no panel was open.
 */
export function closeDetailPanel(
  screenId: string,
  onClose: (panel: HTMLElement) => void = () => undefined,
): boolean {
  const panel = detailPanel(screenId);
  if (!panel?.classList.contains('KV_showme')) return false;
  panel.classList.remove('KV_showme');
  firstView(screenId)?.classList.remove('KV_done');
  onClose(panel);
  return true;
}

/** A screen put in place later takes `inert` as it is, before the observer below sees it. */
export function syncInert(screen: Element): void {
  screen.toggleAttribute('inert', screen.classList.contains('hidden'));
}

/**
 * Hidden screens are out of the tab order and of what screen readers read, however they
 * were hidden: `show` and `hide` set `inert` at once, and any other change of a screen's
 * classes sets it to match soon after.
 */
export function keepHiddenScreensInert(): void {
  const root = byId('KV_screens');
  if (!root) return;
  for (const screen of allScreens()) syncInert(screen);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.target instanceof Element && change.target.parentElement === root)
        syncInert(change.target);
    }
  }).observe(root, { subtree: true, attributeFilter: ['class'] });
}

/** From this width a guide's topics stay beside its open page (the screen's styles agree). */
export const besidePageWidth = '(min-width: 1024px)';

/** A wide screen keeps the guide's topics beside its open page (the screen marks it so). */
export function topicsStayBeside(screen: Element): boolean {
  return (
    screen.classList.contains('KV_topicsBeside') &&
    typeof matchMedia === 'function' &&
    matchMedia(besidePageWidth).matches
  );
}

/** The parts of a screen whose detail panel holds pages over its first view. */
export function panelParts(
  screenId: string,
): { content: HTMLElement; first: HTMLElement; panel: HTMLElement } | undefined {
  const content = byId(screenId)?.querySelector<HTMLElement>(':scope > .KV_pageContent');
  const first = firstView(screenId);
  const panel = detailPanel(screenId);
  return content && first && panel ? { content, first, panel } : undefined;
}
