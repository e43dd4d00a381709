/**
 * Server markup (titles, texts, news bodies) is shown as markup, always through here.
 * Formatting, lists and web links stay; scripts, event handlers, styles, ids and names (which
 * could lay a link over the page or take a screen's own id), SVG and MathML go, and so does
 * every link that is not to an http or https address. Kept links are marked for the one
 * handler that opens them outside the app. Embedded players stay only where a screen asks
 * for them, and only from https.
 *
 * Most server texts are plain (no `<`, no `&`): they go in as text and never meet a parser.
 * The sanitiser is loaded on the first text that needs it, so the start carries none of it;
 * an element waiting for it is filled as soon as it has loaded.
 */
import { markServerMarkup } from './dom';
import type { Sanitisers } from './sanitiser';
import { textOf } from './text';

export interface MarkupOptions {
  /** Keep `<iframe>` players whose address is https. */
  allowPlayers?: boolean;
}

let sanitisers: Sanitisers | undefined;
let loading: Promise<void> | undefined;

/** Elements still waiting for the sanitiser, with what they are to show. */
const waiting = new Map<Element, { html: string; options?: MarkupOptions }>();

/** Text with nothing a parser would read as markup. */
export function isPlain(text: string): boolean {
  return !text.includes('<') && !text.includes('&');
}

/** Loads the sanitiser once (again after a failed fetch) and fills what waited for it. */
export function loadSanitiser(): Promise<void> {
  loading ??= import('./sanitiser').then(
    ({ createSanitisers }) => {
      sanitisers = createSanitisers();
      const filled = Array.from(waiting);
      waiting.clear();
      for (const [element, { html, options }] of filled) fill(element, html, options);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Resolves once no element waits for the sanitiser any more (at once when none does). */
export function markupSettled(): Promise<void> | undefined {
  if (waiting.size === 0) return undefined;
  return loadSanitiser().catch(() => undefined);
}

function escapeText(text: string): string {
  const holder = document.createElement('div');
  holder.textContent = text;
  return holder.innerHTML;
}

/** True once the sanitiser has loaded. */
export function sanitiserLoaded(): boolean {
  return sanitisers !== undefined;
}

/** Sanitised markup; the sanitiser must have loaded (`loadSanitiser`) unless the text is plain. */
export function sanitize(html: string, options: MarkupOptions = {}): string {
  if (isPlain(html)) return html;
  if (!sanitisers) throw new Error('The sanitiser is not loaded yet');
  const purifier = sanitisers[options.allowPlayers ? 'players' : 'text'];
  // Where the sanitiser cannot run it would hand the markup back untouched: show text instead.
  if (!purifier.isSupported) return escapeText(html);
  return purifier.sanitize(html);
}

function fill(element: Element, html: string, options?: MarkupOptions): void {
  element.innerHTML = sanitize(html, options);
  // What came in is the server's: the page's delegated handlers leave it alone.
  markServerMarkup(element);
  // A player kept without a title still needs a name for screen readers.
  if (options?.allowPlayers) {
    for (const frame of element.querySelectorAll('iframe:not([title])'))
      frame.setAttribute('title', 'Video');
  }
}

/**
 * Puts sanitised server markup into an element: plain text at once; markup at once when the
 * sanitiser is in, else as soon as it is (the element stays empty until then). A later call
 * for the same element replaces a fill still waiting.
 */
export function setMarkup(element: Element, html: unknown, options?: MarkupOptions): void {
  waiting.delete(element);
  const text = textOf(html);
  if (isPlain(text)) {
    element.textContent = text;
    return;
  }
  if (sanitisers) return fill(element, text, options);
  element.textContent = '';
  waiting.set(element, { html: text, ...(options ? { options } : {}) });
  loadSanitiser().catch((error: unknown) => {
    console.warn('Server markup could not be shown, the sanitiser did not load:', error);
  });
}
