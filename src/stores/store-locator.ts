/**
 * `StoreLocator`: stores of the two brands near a typed place or a province, as markers on
 * a map and as a list below it, nearest first within each kind of store.
 */
import { $, animateScroll, byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { openOutside } from '../core/links';
import { getText, withQuery } from '../core/requests';
import { chooserLabel } from '../core/select';
import { settings } from '../core/settings';
import { platform } from '../platform';
import type { LatLng, LatLngBounds, MapMarker, MapsService, MapView } from '../platform';
import { emptyState } from '../shell/empty-state';
import { encodeText, idOf } from '../core/text';

export const storeScreenId = 'KV_store';
export const iconBase = 'zp/img/ico/puntivendita/';

/** One store of a search answer: the attributes the app reads, absent ones as "". */
export interface FoundStore {
  sid: string;
  name: string;
  address: string;
  cap: string;
  localita: string;
  sigla: string;
  telefono: string;
  link: string;
  lat: string;
  lng: string;
  distance: string;
  informazioni: string;
  appuntamento: string;
  vr: string;
  nuova_apertura: string;
  kivo: string;
  tevra: string;
}

const storeAttributes: ReadonlyArray<keyof FoundStore> = [
  'sid',
  'name',
  'address',
  'cap',
  'localita',
  'sigla',
  'telefono',
  'link',
  'lat',
  'lng',
  'distance',
  'informazioni',
  'appuntamento',
  'vr',
  'nuova_apertura',
  'kivo',
  'tevra',
];

export interface BrandBoxes {
  kivo: boolean;
  tevra: boolean;
}

export type StoreGroup = 1 | 2 | 3;

export interface StoreKind {
  icon: string;
  zIndex: number;
  group: StoreGroup;
}

/** The first row that holds gives the kind; the TEVRA rows do not look at the TEVRA box. */
export function storeKind(kivo: string, tevra: string, boxes: BrandBoxes): StoreKind {
  const k = Number(kivo);
  const t = Number(tevra);
  if (k === 1 && t === 1) return { icon: 'gruppo', zIndex: 999, group: 1 };
  if (k === 1 && boxes.kivo) return { icon: 'kivo', zIndex: 998, group: 1 };
  if (t === 1) return { icon: 'tevra', zIndex: 997, group: 1 };
  if (k === 2 && boxes.kivo) return { icon: 'mono-kivo', zIndex: 996, group: 2 };
  if (t === 2) return { icon: 'mono-tevra', zIndex: 995, group: 2 };
  if (k === 3 && boxes.kivo) return { icon: 'multi-kivo', zIndex: 994, group: 3 };
  if (t === 3) return { icon: 'multi-tevra', zIndex: 993, group: 3 };
  return { icon: 'marker', zIndex: 992, group: 3 };
}

/** Both boxes keep every store; one box skips the stores that are not of its brand. */
export function passesBrandFilter(store: FoundStore, boxes: BrandBoxes): boolean {
  if (boxes.kivo && boxes.tevra) return true;
  if (boxes.kivo) return Number(store.kivo) !== 0;
  return Number(store.tevra) !== 0;
}

/** The shortest decimal text of a number (never the exponent form). */
export function decimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export interface SearchPoint extends LatLng {
  province: string;
}

/** The store search's address: point, radius and province in the path, brands in the query. */
export function storeSearchAddress(
  point: SearchPoint,
  byProvince: boolean,
  boxes: BrandBoxes,
): string {
  const radius = byProvince ? '-1000' : '40';
  const query = boxes.kivo && boxes.tevra ? '?isApp2' : boxes.kivo ? '?flag=kivo' : '?flag=tevra';
  return (
    `${settings.catalogueUrl}/api/storelocator/${decimalText(point.lat)}/` +
    `${decimalText(point.lng)}/${radius}/${encodeText(point.province)}/${query}`
  );
}

/** The stores of an answer, or undefined when the answer is not an XML document. */
export function readStores(xml: string): FoundStore[] | undefined {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (!doc.documentElement || doc.getElementsByTagName('parsererror').length > 0) return undefined;
  return Array.from(doc.documentElement.getElementsByTagName('marker'), (element) => {
    const store = {} as FoundStore;
    for (const name of storeAttributes) store[name] = element.getAttribute(name) ?? '';
    // The id goes into the detail's request and the page's address.
    store.sid = idOf(store.sid) ?? '';
    return store;
  });
}

const distanceOf = (store: FoundStore) => {
  const value = store.distance.trim() === '' ? NaN : Number(store.distance);
  return Number.isFinite(value) ? value : Infinity;
};

/** Nearest first; equal distances keep the answer's order; unreadable distances go last. */
export function sortByDistance(stores: FoundStore[]): FoundStore[] {
  return stores
    .map((store, index) => ({ store, index, distance: distanceOf(store) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map(({ store }) => store);
}

function positionOf(store: FoundStore): LatLng | undefined {
  if (store.lat.trim() === '' || store.lng.trim() === '') return undefined;
  const lat = Number(store.lat);
  const lng = Number(store.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : undefined;
}

const regions = new Set([
  'abruzzo',
  'basilicata',
  'calabria',
  'campania',
  'emilia-romagna',
  'emilia romagna',
  'friuli-venezia giulia',
  'friuli venezia giulia',
  'lazio',
  'liguria',
  'lombardia',
  'marche',
  'molise',
  'piemonte',
  'puglia',
  'sardegna',
  'sicilia',
  'toscana',
  'trentino-alto adige',
  'trentino alto adige',
  'umbria',
  "valle d'aosta",
  "val d'aosta",
  'veneto',
]);

export function isRegionName(place: string): boolean {
  return regions.has(place.trim().toLowerCase());
}

export const regionAlert = 'Attenzione, inserisci una città o un indirizzo valido';

export function directionsAddress(place: string, store: FoundStore): string {
  return withQuery(settings.mapsDirectionsUrl, [
    ['saddr', place],
    ['daddr', `(${store.lat}, ${store.lng})`],
  ]);
}

export function appointmentAddress(store: FoundStore): string {
  return withQuery(`${settings.catalogueUrl}/it/contatti/richiedi-un-appuntamento/`, [
    ['strid', store.sid],
  ]);
}

// ---------------------------------------------------------------------------------------

const screen = () => byId(storeScreenId);
const within = <T extends Element = HTMLElement>(selector: string) =>
  screen()?.querySelector<T>(selector) ?? null;

const brandBox = (id: 'kivostore' | 'tevrastore') => byId<HTMLInputElement>(id);

function readBoxes(): BrandBoxes {
  return {
    kivo: brandBox('kivostore')?.checked ?? true,
    tevra: brandBox('tevrastore')?.checked ?? true,
  };
}

function cloneTemplate(selector: string): HTMLElement {
  const template = within<HTMLTemplateElement>(selector);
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
function storeCard(store: FoundStore, place: string): HTMLElement {
  const card = cloneTemplate('.KV_storeCardTemplate');
  setText(card, '.KV_storeCardTitle', store.name);
  setText(card, '.KV_storeCardDistance', cardDistance(store));
  setText(card, '.KV_storeCardAddress', store.address);
  setText(card, '.KV_storeCardTown', `${store.cap} ${store.localita} (${store.sigla})`);
  setText(card, '.KV_storeCardPhone', store.telefono);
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

function listItem(store: FoundStore, place: string, kind: StoreKind): HTMLElement {
  const item = cloneTemplate('.KV_storeItemTemplate');
  item.dataset.sid = store.sid;
  item.dataset.group = String(kind.group);
  const icon = $<HTMLImageElement>('.KV_storeItemIcon', item);
  if (icon) icon.src = `${iconBase}${kind.icon}.svg`;
  item.append(storeCard(store, place));
  return item;
}

// ---------------------------------------------------------------------------------------

/** The detail opener, set by the store screen so this module needs no upward import. */
let openDetail: (sid: string) => unknown = () => undefined;
export function setDetailOpener(open: (sid: string) => unknown): void {
  openDetail = open;
}

let mapsLoading: Promise<MapsService> | undefined;

/** Loads the maps service (its code arrives with `import()`); at most once at a time. */
export function mapsService(): Promise<MapsService> {
  mapsLoading ??= platform.maps
    .load({
      key: settings.mapsKey,
      geocodeUrl: `${settings.catalogueUrl}/api/geocode/`,
      language: 'it',
    })
    .then(
      (service) => {
        within('.KV_storeMapError')?.classList.add('hidden');
        return service;
      },
      (error: unknown) => {
        mapsLoading = undefined;
        throw error;
      },
    );
  return mapsLoading;
}

export interface StoreLocatorModule {
  map: MapView | undefined;
  /** The one info window is the map's own; this names the marker it is open on. */
  infoWindow: MapMarker | undefined;
  markers: MapMarker[];
  isRicercaProvincia: boolean;
  _lastShow: [place: string, scroll: boolean | undefined] | undefined;
  groups: Record<StoreGroup, HTMLElement[]>;
  init(): void;
  show(place: string, scroll?: boolean): Promise<void>;
  resolve(
    place: string,
    completion?: (lat: number, lng: number, province: string) => void,
  ): Promise<SearchPoint | undefined>;
  clearMarkers(): void;
}

let wired = false;
/** Numbers the searches: only the newest one may change map, list and veil. */
let searchCount = 0;

function provinceChooser() {
  return byId<HTMLSelectElement>('storeProvince');
}

function showChooserLabel() {
  const chooser = provinceChooser();
  const label = within('.KV_storeProvinceLabel');
  if (chooser && label) label.textContent = chooserLabel(label, chooser.value);
}

function setVeil(on: boolean) {
  screen()?.classList.toggle('sLoad', on);
}

function scrollToMap() {
  const scroller = screen();
  const map = within('.KV_storeMap');
  if (!scroller || !map) return;
  const top = map.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  animateScroll(scroller, scroller.scrollTop + top, 700);
}

function widened(point: LatLng, degrees: number): LatLngBounds {
  return {
    south: point.lat - degrees,
    north: point.lat + degrees,
    west: point.lng - degrees,
    east: point.lng + degrees,
  };
}

export const StoreLocator: StoreLocatorModule = {
  map: undefined,
  infoWindow: undefined,
  markers: [],
  isRicercaProvincia: false,
  _lastShow: undefined,
  groups: { 1: [], 2: [], 3: [] },

  init() {
    // The map's code starts loading as the screen first opens, well before the first search.
    mapsService().catch(() => within('.KV_storeMapError')?.classList.remove('hidden'));
    if (wired) return;
    const root = screen();
    if (!root) return;
    wired = true;

    provinceChooser()?.addEventListener('change', () => {
      const value = provinceChooser()?.value ?? '';
      showChooserLabel();
      if (value === '') return;
      this.isRicercaProvincia = true;
      void this.show(value);
      const field = byId<HTMLInputElement>('storeSearch');
      if (field) field.value = '';
    });

    $('.KV_storeForm', root)?.addEventListener('submit', (event) => {
      event.preventDefault();
      const field = byId<HTMLInputElement>('storeSearch');
      field?.blur();
      const text = field?.value ?? '';
      if (text === '') return;
      this.isRicercaProvincia = false;
      void this.show(text);
      const chooser = provinceChooser();
      if (chooser) chooser.value = '';
      showChooserLabel();
    });

    for (const [id, other] of [
      ['kivostore', 'tevrastore'],
      ['tevrastore', 'kivostore'],
    ] as const) {
      brandBox(id)?.addEventListener('change', () => {
        const box = brandBox(id);
        const otherBox = brandBox(other);
        if (box && otherBox && !box.checked && !otherBox.checked) otherBox.checked = true;
        if (this._lastShow) void this.show(...this._lastShow);
      });
    }

    onLanguageChange(showChooserLabel);
    showChooserLabel();
  },

  async show(place, scroll) {
    const search = ++searchCount;
    const isCurrent = () => search === searchCount;
    this._lastShow = [place, scroll];
    const boxes = readBoxes();
    const byProvince = this.isRicercaProvincia;
    within('.KV_storeError')?.classList.add('hidden');
    setVeil(true);
    const done = () => {
      if (isCurrent()) setVeil(false);
    };
    let maps: MapsService;
    try {
      maps = await mapsService();
    } catch {
      within('.KV_storeMapError')?.classList.remove('hidden');
      return done();
    }
    if (!this.map) {
      const block = within('.KV_storeMap');
      if (!block) return done();
      block.classList.remove('hidden');
      this.map = maps.createMap(block, { lat: 41.9, lng: 12.49 }, 5);
    }
    const point = await this.resolve(place);
    if (!point || !isCurrent()) return done();
    let stores: FoundStore[] | undefined;
    try {
      stores = readStores(await getText(storeSearchAddress(point, byProvince, boxes)));
    } catch {
      stores = undefined;
    }
    if (!stores || !isCurrent()) return done();

    const map = this.map;
    map.setCenter(point);
    this.clearMarkers();
    this.markers.push(
      map.addMarker(point, {
        icon: { url: `${iconBase}position.svg`, width: 39, height: 50 },
        zIndex: -1,
        title: place,
      }),
    );
    let frame: LatLngBounds | undefined;
    for (const store of sortByDistance(stores)) {
      if (!passesBrandFilter(store, boxes)) continue;
      const kind = storeKind(store.kivo, store.tevra, boxes);
      this.groups[kind.group].push(listItem(store, place, kind));
      const position = positionOf(store);
      if (!position) continue;
      const marker = map.addMarker(position, {
        icon: { url: `${iconBase}${kind.icon}.svg`, width: 35, height: 51 },
        zIndex: kind.zIndex,
        title: store.name,
        onClick: () => {
          this.infoWindow = marker;
          map.openInfo(marker, storeCard(store, place));
        },
      });
      this.markers.push(marker);
      frame = frame
        ? {
            south: Math.min(frame.south, position.lat),
            north: Math.max(frame.north, position.lat),
            west: Math.min(frame.west, position.lng),
            east: Math.max(frame.east, position.lng),
          }
        : { south: position.lat, north: position.lat, west: position.lng, east: position.lng };
    }
    // No store (or none the brand filter kept): frame the searched point.
    map.fitBounds(frame ?? widened(point, 5));

    setVeil(false);
    const list = within('.KV_list_stores');
    const items = [...this.groups[1], ...this.groups[2], ...this.groups[3]];
    // A search that found nothing says so under the map.
    list?.replaceChildren(...(items.length > 0 ? items : [emptyState('results', 'li')]));
    within('.KV_storeResults')?.classList.remove('hidden');
    if (scroll ?? true) scrollToMap();
  },

  async resolve(place, completion) {
    if (isRegionName(place)) {
      window.alert(regionAlert);
      return undefined;
    }
    let maps: MapsService;
    try {
      maps = await mapsService();
    } catch {
      return undefined;
    }
    const answer = await maps.geocode(place, 'it');
    const first = answer.results[0];
    if (answer.status !== 'OK' || !first) return undefined;
    let province = '';
    for (const component of first.components.slice(0, 10)) {
      if (component.types[0] === 'administrative_area_level_2') province = component.shortName;
    }
    const point = { lat: first.location.lat, lng: first.location.lng, province };
    completion?.(point.lat, point.lng, point.province);
    return point;
  },

  clearMarkers() {
    for (const marker of this.markers) marker.remove();
    this.markers = [];
    this.map?.closeInfo();
    this.infoWindow = undefined;
    within('.KV_list_stores')?.replaceChildren();
    within('.KV_storeResults')?.classList.add('hidden');
    this.groups = { 1: [], 2: [], 3: [] };
  },
};
