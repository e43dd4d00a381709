/**
 * Server markup (titles, texts, news bodies) is shown as markup, always through here.
 * Formatting, lists and web links stay; scripts, event handlers, styles, ids and names (which
 * could lay a link over the page or take a screen's own id), SVG and MathML go, and so does
 * every link that is not to an http or https address. Kept links are marked for the one
 * handler that opens them outside the app. Embedded players stay only where a screen asks
 * for them, and only from https.
 */
import DOMPurify from 'dompurify';

export interface MarkupOptions {
  /** Keep `<iframe>` players whose address is https. */
  allowPlayers?: boolean;
}

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe' || !(node instanceof Element)) return;
    const src = node.getAttribute('src') ?? '';
    if (!/^https:\/\//i.test(src)) node.remove();
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element) || node.tagName !== 'A') return;
    node.removeAttribute(outsideLinkAttribute);
    node.removeAttribute('target');
    // Links in server text open outside the app, never in the app's own window.
    if (!webAddress.test(node.getAttribute('href') ?? '')) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('rel', 'noopener');
    node.setAttribute(outsideLinkAttribute, '');
  });
}

/** Links of server markup carry it; one handler of the shell opens them outside. */
export const outsideLinkAttribute = 'data-outside-link';
const webAddress = /^https?:\/\/[^/]/i;

const profile = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed'],
  FORBID_ATTR: ['style', 'id', 'name', 'target'],
  USE_PROFILES: { html: true },
};
const profiles = {
  text: { ...profile },
  players: {
    ...profile,
    ADD_TAGS: ['iframe'],
    ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder'],
  },
};
let configured: keyof typeof profiles | undefined;

/** The sanitiser keeps its settings between calls; they change only with the profile. */
function configure(name: keyof typeof profiles): void {
  if (configured === name) return;
  DOMPurify.setConfig(profiles[name]);
  configured = name;
}

function escapeText(text: string): string {
  const holder = document.createElement('div');
  holder.textContent = text;
  return holder.innerHTML;
}

export function sanitize(html: string, options: MarkupOptions = {}): string {
  // Where the sanitiser cannot run it would hand the markup back untouched: show text instead.
  if (!DOMPurify.isSupported) return escapeText(html);
  installHooks();
  configure(options.allowPlayers ? 'players' : 'text');
  return DOMPurify.sanitize(html);
}

/** Puts sanitised server markup into an element. */
export function setMarkup(element: Element, html: unknown, options?: MarkupOptions): void {
  element.innerHTML = typeof html === 'string' ? sanitize(html, options) : '';
  // A player kept without a title still needs a name for screen readers.
  if (options?.allowPlayers) {
    for (const frame of element.querySelectorAll('iframe:not([title])'))
      frame.setAttribute('title', 'Video');
  }
}

/** The plain text of server markup, for places that take no markup (share texts, logs). */
export function markupText(html: unknown): string {
  if (typeof html !== 'string') return '';
  const holder = document.createElement('div');
  holder.innerHTML = sanitize(html);
  return holder.textContent ?? '';
}
