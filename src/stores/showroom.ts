/**
 * The showroom's virtual tour: a full-screen layer that slides up over the page, with the
 * hosted tour in a frame. Callers show the layer themselves (they remove "hidden" and
 * "goAway"); the back step slides it away and the shell hides it when the slide ends.
 */
import { $, byId } from '../core/dom';
import { settings } from '../core/settings';

/**
 * Every opening loads the tour anew in a fresh frame. A saved position's text (latitude,
 * longitude, heading) is taken for its callers' sake: the same tour opens for every one.
 */
export function initStreetview(_position?: string): void {
  const area = $('.KV_showroomFrame', byId('KV_showroom') ?? document);
  if (!area) return;
  const frame = document.createElement('iframe');
  frame.src = settings.showroomTour;
  frame.title = 'Cucine KIVO Showroom';
  frame.setAttribute('allow', 'fullscreen; xr-spatial-tracking');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('frameborder', '0');
  area.replaceChildren(frame);
}

export function closeStreetview(): void {
  // The frame stays loaded in the hidden layer until the next opening replaces it.
}
