/**
 * What a list, gallery or screen with nothing to show says instead of a blank area, in the
 * page language (both copies are in the page; the language shows one).
 */
const texts = {
  photos: { it: 'Nessuna foto per ora', en: 'No photos yet' },
  results: { it: 'Nessun risultato', en: 'No results' },
};

export type EmptyKind = keyof typeof texts;

export const emptyStateClass = 'KV_emptyState';

export function emptyState(kind: EmptyKind, tag: 'li' | 'p' = 'p'): HTMLElement {
  const element = document.createElement(tag);
  element.className = emptyStateClass;
  element.setAttribute('role', 'status');
  for (const language of ['it', 'en'] as const) {
    const copy = document.createElement('span');
    copy.dataset.showlang = language;
    copy.textContent = texts[kind][language];
    element.append(copy);
  }
  return element;
}
