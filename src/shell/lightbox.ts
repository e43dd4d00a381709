/** The picture lightbox: galleries that open full screen and swipe within their group. */
import { $ } from '../core/dom';

export function initGalleries(_containers?: Iterable<Element>): void {
  // The lightbox arrives with the kitchen galleries.
}

export function fixRotation(): void {
  // The lightbox's reaction to rotation arrives with it.
}

/** The open lightbox's close button, when one is showing. */
export function visibleLightboxClose(): HTMLElement | null {
  return $('.pswp--open .pswp__button--close');
}
