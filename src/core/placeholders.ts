/** Inputs carry both placeholders; after a language change the page's copy takes effect. */
import { $$ } from './dom';
import { isItalian } from './language';

export function applyPlaceholders(root: ParentNode | null): void {
  if (!root) return;
  const attribute = isItalian() ? 'data-placeholder-it' : 'data-placeholder-en';
  for (const input of $$<HTMLInputElement | HTMLTextAreaElement>(`[${attribute}]`, root)) {
    input.placeholder = input.getAttribute(attribute) ?? '';
  }
}
