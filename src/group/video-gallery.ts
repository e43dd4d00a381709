/** The video gallery: its list, and the brand filter that shows part of it. */
import { $$ } from '../core/dom';

export function initVideo(): void {
  // The list is built from the catalogue's videos with the gallery itself.
}

/**
 * A filter button shows the tiles whose comma-joined `data-filtro` holds its value; a second
 * tap on the active filter shows every tile again.
 */
export function applyVideoFilter(button: HTMLElement): void {
  const gallery = button.closest('.KV_screen') ?? document;
  const value = button.dataset.filtro ?? '';
  const wasActive = button.classList.contains('active');
  for (const other of $$('.KV_videoFilter', gallery)) {
    if (other !== button) other.classList.remove('active');
  }
  const tiles = $$('.KV_videoList > [data-filtro]', gallery);
  if (wasActive) {
    for (const tile of tiles) tile.classList.remove('hidden');
    button.classList.remove('active');
    return;
  }
  for (const tile of tiles) {
    tile.classList.toggle('hidden', !(tile.dataset.filtro ?? '').includes(value));
    tile.classList.remove('active');
  }
  button.classList.add('active');
}
