/** The tables-and-chairs sheet, opened from a catalogue list. */
import type { CatalogueNode } from '../core/catalogue';
import { shellState } from '../shell/state';

export function openTavoliesedie(node: CatalogueNode): void {
  // The sheet arrives with the tables-and-chairs collections.
  console.info('Tables-and-chairs sheet not built yet:', node.it_titolo);
}

/** True when the sheet's element list was already closed and the sheet itself is left. */
export function closeTavoliesedie(): boolean {
  shellState.isTavoliSedie = false;
  return true;
}
