/**
 * A showroom's shared screen serves one visitor after another. When a visitor has gone,
 * everything they left is put away: the lightbox and every screen close (home shows, with
 * the menu shut and players stopped), and each feature forgets what the visitor made with it.
 */
import { closeOpenLightbox } from './lightbox-code';
import { hideAll } from './hide-all';

const forgetters: Array<() => void> = [];

/** A feature says what a visitor leaves with it (a half-filled form, favourites). */
export function onVisitorLeaves(forget: () => void): void {
  forgetters.push(forget);
}

export function visitorLeft(): void {
  closeOpenLightbox();
  hideAll();
  for (const forget of forgetters) {
    try {
      forget();
    } catch (error) {
      console.warn('Could not forget what the last visitor left:', error);
    }
  }
}
