/**
 * The chooser label: an `.opnSelect` element shows the value chosen in the `select` beside
 * it, or its title in the page language while the value is empty.
 */
import { $$ } from './dom';
import { isItalian } from './language';

export function chooserLabel(label: Element, value: string): string {
  if (value !== '') return value;
  return label.getAttribute(isItalian() ? 'data-title-it' : 'data-title-en') ?? '';
}

export function select(root: ParentNode = document): void {
  for (const label of $$('.opnSelect', root)) {
    const chooser = label.parentElement?.querySelector('select');
    chooser?.addEventListener('change', () => {
      label.textContent = chooserLabel(label, chooser.value);
    });
  }
}
