/**
 * The bilingual pair: an element that holds one copy per language (`data-showlang`), of
 * which the page shows the one of its language. Copies take sanitised server markup.
 */
import type { LanguageCode } from '../core/catalogue';
import { $ } from '../core/dom';
import { setMarkup } from '../core/markup';
import { textOf } from '../core/text';

export { textOf } from '../core/text';

/** Sets both copies of an element that holds one span per language, making them if missing. */
export function setBilingual(
  holder: Element | null,
  markup: Partial<Record<LanguageCode, unknown>>,
): void {
  if (!holder) return;
  for (const language of ['it', 'en'] as const) {
    let copy = $(`:scope > [data-showlang="${language}"]`, holder);
    if (!copy) {
      copy = document.createElement('span');
      copy.dataset.showlang = language;
      holder.append(copy);
    }
    setMarkup(copy, textOf(markup[language]));
  }
}
