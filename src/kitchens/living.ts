/** The living sheet, opened from a catalogue list. */
import type { CatalogueNode } from '../core/catalogue';
import { shellState } from '../shell/state';

export function openLiving(node: CatalogueNode): void {
  // The sheet arrives with the living collections.
  console.info('Living sheet not built yet:', node.it_titolo);
}

export function closeLiving(): void {
  shellState.isInLiving = false;
}
