/**
 * A store's card, in the list and in the map's info window, and its list item: texts from
 * the search answer (Italian in both languages), its open-now line, its links and action.
 */
import { $, byId } from '../core/dom';
import { openOutside } from '../core/links';
import { showOpenNow } from './open-now-line';
import {
  appointmentAddress,
  directionsAddress,
  distanceOf,
  type FoundStore,
  type StoreKind,
} from './store-search';

export const storeScreenId = 'KV_store';
export const iconBase = 'zp/img/ico/puntivendita/';

function cloneTemplate(selector: string): HTMLElement {
  const template = byId(storeScreenId)?.querySelector<HTMLTemplateElement>(selector);
  const element = template?.content.firstElementChild?.cloneNode(true);
  if (!(element instanceof HTMLElement)) throw new Error(`the store screen lacks ${selector}`);
  return element;
}

const setText = (root: ParentNode, selector: string, text: string) => {
  const element = $(selector, root);
  if (element) element.textContent = text;
};

function cardDistance(store: FoundStore): string {
  const distance = distanceOf(store);
  return Number.isFinite(distance) ? `(${distance.toFixed(1)}km)` : '';
}

/** The action of a store's card: its detail when it has a record, else directions. */
function cardAction(store: FoundStore, place: string): { label: string; run: () => void } {
  if (store.informazioni === '1') {
    return {
      label: 'Maggiori informazioni',
      run: () => void openDetail(store.sid),
    };
  }
  return {
    label: 'Ottieni indicazioni stradali',
    run: () => void openOutside(directionsAddress(place, store)),
  };
}

/** The store card of the list and of the info window; its texts are Italian in both languages. */
export function storeCard(store: FoundStore, place: string, keep = false): HTMLElement {
  const card = cloneTemplate('.KV_storeCardTemplate');
  setText(card, '.KV_storeCardTitle', store.name);
  setText(card, '.KV_storeCardDistance', cardDistance(store));
  setText(card, '.KV_storeCardAddress', store.address);
  setText(card, '.KV_storeCardTown', `${store.cap} ${store.localita} (${store.sigla})`);
  setText(card, '.KV_storeCardPhone', store.telefono);
  showOpenNow($('.KV_openNow', card), (key) => store.hours[key] ?? '', keep);
  $('.KV_storeCardNew', card)?.classList.toggle('hidden', store.nuova_apertura !== '1');
  $('.KV_storeCardVr', card)?.classList.toggle('hidden', store.vr !== '1');
  const site = $('.KV_storeCardSite', card);
  site?.classList.toggle('hidden', store.link === '');
  site?.querySelector('a')?.addEventListener('click', (event) => {
    event.preventDefault();
    openOutside(store.link);
  });
  const appointment = $('.KV_storeCardAppointment', card);
  appointment?.classList.toggle('hidden', store.appuntamento !== '1');
  appointment?.querySelector('a')?.addEventListener('click', (event) => {
    event.preventDefault();
    openOutside(appointmentAddress(store));
  });
  const action = cardAction(store, place);
  const button = $<HTMLButtonElement>('.KV_storeCardAction', card);
  if (button) {
    button.textContent = action.label;
    button.setAttribute('aria-label', `${action.label}: ${store.name}`);
    button.addEventListener('click', action.run);
  }
  return card;
}

export function listItem(store: FoundStore, place: string, kind: StoreKind): HTMLElement {
  const item = cloneTemplate('.KV_storeItemTemplate');
  item.dataset.sid = store.sid;
  item.dataset.group = String(kind.group);
  const icon = $<HTMLImageElement>('.KV_storeItemIcon', item);
  if (icon) icon.src = `${iconBase}${kind.icon}.svg`;
  item.append(storeCard(store, place, true));
  return item;
}

/** The detail opener, set by the store screen so this module needs no upward import. */
let openDetail: (sid: string) => unknown = () => undefined;
export function setDetailOpener(open: (sid: string) => unknown): void {
  openDetail = open;
}
