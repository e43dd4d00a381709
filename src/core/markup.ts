/**
 * Server markup (titles, texts, news bodies) is shown as markup, always through here.
 * Formatting, lists and links stay; scripts, event handlers and script addresses go.
 * Embedded players stay only where a screen asks for them, and only from https.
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
    // Links in server text open outside the app, never in the app's own window.
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', 'noopener');
    }
  });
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
  return DOMPurify.sanitize(html, {
    ADD_TAGS: options.allowPlayers ? ['iframe'] : [],
    ADD_ATTR: options.allowPlayers ? ['allow', 'allowfullscreen', 'frameborder'] : [],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed'],
  });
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
