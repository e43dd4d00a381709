/** Server markup as plain text, for the places that take no markup: share texts, picture names. */
import { isPlain, sanitiserLoaded, sanitize } from './markup';

/** Elements whose content is never shown as text. */
const unseen = 'script, style, template, noscript, iframe, object, embed, svg, math, title';

/** The plain text of server markup, for places that take no markup (share texts, logs). */
export function markupText(html: unknown): string {
  if (typeof html !== 'string') return '';
  if (isPlain(html)) return html;
  if (sanitiserLoaded()) {
    const holder = document.createElement('div');
    holder.innerHTML = sanitize(html);
    return holder.textContent ?? '';
  }
  // An inert document runs nothing and loads nothing: reading its text needs no sanitiser.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  for (const element of parsed.body.querySelectorAll(unseen)) element.remove();
  return parsed.body.textContent ?? '';
}
