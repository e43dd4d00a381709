/** The video gallery: its list, and the brand filter that shows part of it. */
import { API } from '../core/api';
import { $, $$, byId } from '../core/dom';

const galleryId = 'KV_videogallery';

/** Counts builds, so that only the newest fills the list when its code arrives. */
let builds = 0;

/** Always opens unfiltered, with the list built afresh from the catalogue. */
export function initVideo(): void {
  const gallery = byId(galleryId);
  const list = gallery && $('.KV_videoList', gallery);
  const template = gallery?.querySelector<HTMLTemplateElement>('.KV_videoTemplate');
  if (!gallery || !list || !template) return;
  for (const button of $$('.KV_videoFilter', gallery)) {
    button.classList.remove('active');
    button.setAttribute('aria-pressed', 'false');
  }
  list.replaceChildren();
  const build = ++builds;
  void import('./video-list').then(({ buildVideoList }) => {
    if (build === builds) buildVideoList(list, template, API.data?.videos);
  });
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
    if (other === button) continue;
    other.classList.remove('active');
    other.setAttribute('aria-pressed', 'false');
  }
  const tiles = $$('.KV_videoList > [data-filtro]', gallery);
  button.setAttribute('aria-pressed', String(!wasActive));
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
