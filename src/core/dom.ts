/** Small DOM helpers shared by every screen. The page shows an element by removing `hidden`. */

export const tapEvent = 'click';

export function $<T extends Element = HTMLElement>(
  selector: string,
  root: ParentNode = document,
): T | null {
  return root.querySelector<T>(selector);
}

export function $$<T extends Element = HTMLElement>(
  selector: string,
  root: ParentNode = document,
): T[] {
  return Array.from(root.querySelectorAll<T>(selector));
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/**
 * A screen shown is reachable at once (a screen takes the focus as it opens); a hidden one
 * is `inert`, out of the tab order and of what screen readers read.
 */
export function show(...elements: (Element | null | undefined)[]): void {
  for (const element of elements) {
    element?.classList.remove('hidden');
    if (element?.classList.contains('KV_screen')) element.removeAttribute('inert');
  }
}

export function hide(...elements: (Element | null | undefined)[]): void {
  for (const element of elements) {
    element?.classList.add('hidden');
    if (element?.classList.contains('KV_screen')) element.setAttribute('inert', '');
  }
}

export function isShown(element: Element | null | undefined): boolean {
  return !!element && !element.classList.contains('hidden');
}

export function onTap(
  target: EventTarget | null | undefined,
  handler: (event: Event) => void,
): void {
  target?.addEventListener(tapEvent, handler);
}

/** The middle button; the others' `auxclick` (after a context menu) opens nothing. */
const middleButton = 1;

/**
 * A link followed: a click (Enter on a focused link is one, so is a click with a key held)
 * or a middle click, which a browser takes as "open in a new tab".
 */
export function isLinkActivation(event: Event): boolean {
  if (event.type === 'click') return true;
  return event.type === 'auxclick' && (event as MouseEvent).button === middleButton;
}

/**
 * A link the page opens itself: every way of following it runs `open`, and none lets the
 * browser follow the address on its own (in the app's window or in a new tab).
 */
export function onLinkActivation(link: HTMLAnchorElement, open: () => void): void {
  const follow = (event: Event) => {
    if (!isLinkActivation(event)) return;
    event.preventDefault();
    open();
  };
  link.addEventListener('click', follow);
  link.addEventListener('auxclick', follow);
}

/**
 * The elements that server markup put into the page, at the top of each piece: what the
 * page itself adds beside them, into the same holder, stays the page's.
 */
const serverElements = new WeakSet<Element>();

/** Marks what server markup has just filled `holder` with. */
export function markServerMarkup(holder: Element): void {
  for (const child of holder.children) serverElements.add(child);
}

/**
 * True for an element of server markup (not for the page's own element that holds it):
 * none of the page's handlers acts on it, whatever it looks like.
 */
export function isInServerMarkup(element: Element): boolean {
  for (let at: Element | null = element; at; at = at.parentElement)
    if (serverElements.has(at)) return true;
  return false;
}

/**
 * Taps on elements matching `selector` inside `root`, also on elements added later, and
 * never on an element of server markup. The handler gets the matched element.
 */
export function onTapWithin<T extends Element = HTMLElement>(
  root: ParentNode & EventTarget,
  selector: string,
  handler: (element: T, event: Event) => void,
): void {
  root.addEventListener(tapEvent, (event) => {
    const target = event.target instanceof Element ? event.target.closest(selector) : null;
    if (target && (root as Node).contains(target) && !isInServerMarkup(target))
      handler(target as T, event);
  });
}

/** Scrolls an element and the screen that holds it back to their top. */
export function scrollToTop(element: Element | null | undefined): void {
  if (!element) return;
  element.scrollTop = 0;
  const screen = element.closest('.KV_screen');
  if (screen && screen !== element) screen.scrollTop = 0;
}

/** Animated vertical scroll of a scroller to a position, over `duration` ms. */
export function animateScroll(scroller: Element, to: number, duration: number): void {
  const from = scroller.scrollTop;
  const reduced = matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  if (reduced || duration <= 0 || typeof requestAnimationFrame === 'undefined') {
    scroller.scrollTop = to;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / duration);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    scroller.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Turns a button's `data-link` into a page name: lower-cased, every blank removed. */
export function pageName(link: string | null | undefined): string {
  return (link ?? '').toLowerCase().replace(/\s+/g, '');
}

/**
 * Runs `work` when the page has nothing else to do, at the latest after `within` ms (where
 * the page has no idle callbacks, a test page among them: at the next turn).
 */
export function whenIdle(work: () => void, within: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: within });
  else setTimeout(work, 0);
}
