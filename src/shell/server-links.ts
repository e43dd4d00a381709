/**
 * Every link of server markup, wherever the page shows it (screens, detail panels, the
 * lightbox's captions outside the screens), opens outside the app through the safe opener.
 * One handler at the document, in the capture phase, sees the tap before any of the page's
 * own handlers: no handler of the page can stop it first, and a list that one of them
 * rebuilds during the tap (the link already out of the page when the tap reaches the
 * link's old place) changes nothing. The tap goes no further, so a link in a tile's title
 * opens the link, not the tile. A click, Enter on the focused link, a click with a key
 * held and a middle click all come here.
 */
import { isLinkActivation } from '../core/dom';
import { openOutside, outsideLinkAttribute } from '../core/links';

const serverLink = `a[${outsideLinkAttribute}], area[${outsideLinkAttribute}]`;

function takeOver(event: MouseEvent): void {
  if (!isLinkActivation(event)) return;
  const link = event.target instanceof Element ? event.target.closest(serverLink) : null;
  if (!link) return;
  event.preventDefault();
  event.stopPropagation();
  openOutside(link.getAttribute('href') ?? '');
}

export function bindServerMarkupLinks(): void {
  document.addEventListener('click', takeOver, true);
  document.addEventListener('auxclick', takeOver, true);
}
