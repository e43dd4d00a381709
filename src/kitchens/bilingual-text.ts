/** Filling the Italian and English copies of a block's heading or text. */
import type { Bilingual } from '../shell/photo-list';
import { $ } from '../core/dom';
import { setMarkup } from '../core/markup';

/** Sets both copies of an element that holds one span per language. */
export function setBilingual(holder: Element | null, markup: Partial<Bilingual>): void {
  if (!holder) return;
  for (const language of ['it', 'en'] as const) {
    let copy = $(`:scope > [data-showlang="${language}"]`, holder);
    if (!copy) {
      copy = document.createElement('span');
      copy.dataset.showlang = language;
      holder.append(copy);
    }
    setMarkup(copy, markup[language] ?? '');
  }
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
