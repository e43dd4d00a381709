/**
 * The store search without the screen: what is asked of the catalogue server, how its
 * answer and the geocoder's answer read, and the kind, order and brand filter of stores.
 */
import { isNoAnswer, withQuery } from '../core/requests';
import { settings } from '../core/settings';
import { encodeText, idOf } from '../core/text';
import type { GeocodeAnswer, LatLng } from '../platform';
import { dayKeys } from './opening-hours';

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
  /** The opening hours when the answer carries them, under the store record's keys. */
  hours: Record<string, string>;
}

const storeAttributes: ReadonlyArray<Exclude<keyof FoundStore, 'hours'>> = [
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

/** The record's hour keys, which a search answer may carry too, and the store's zone. */
const hourAttributes = [
  ...dayKeys.flatMap((day) => [day, `${day}_1`, `${day}_2`, `${day}_3`, `${day}_4`, `${day}_note`]),
  'timezone',
];

/** The stores of an answer, or undefined when the answer is not an XML document. */
export function readStores(xml: string): FoundStore[] | undefined {
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  if (!doc.documentElement || doc.getElementsByTagName('parsererror').length > 0) return undefined;
  return Array.from(doc.documentElement.getElementsByTagName('marker'), (element) => {
    const store = { hours: {} } as FoundStore;
    for (const name of storeAttributes) store[name] = element.getAttribute(name) ?? '';
    // The id goes into the detail's request and the page's address.
    store.sid = idOf(store.sid) ?? '';
    for (const name of hourAttributes) {
      const value = element.getAttribute(name);
      if (value !== null) store.hours[name] = value;
    }
    return store;
  });
}

export const distanceOf = (store: FoundStore) => {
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

export function positionOf(store: FoundStore): LatLng | undefined {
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

/** Where a search looks: a typed place or province, or the device's own position. */
export type SearchWhere = { place: string } | { position: LatLng };

/** The searched point of a geocoding, or why there is none. */
export type Geocoded =
  { found: true; point: SearchPoint } | { found: false; why: 'nothing' | 'failed' | 'timeout' };

/**
 * The first result's point; the province is the short name of the last component, among
 * the first ten, whose first type is a province's.
 */
export function geocodedPoint(answer: GeocodeAnswer): Geocoded {
  if (answer.status === 'ZERO_RESULTS') return { found: false, why: 'nothing' };
  if (answer.status === 'TIMEOUT') return { found: false, why: 'timeout' };
  if (answer.status !== 'OK') return { found: false, why: 'failed' };
  const [first] = answer.results;
  let province = '';
  for (const component of first.components.slice(0, 10)) {
    if (component.types[0] === 'administrative_area_level_2') province = component.shortName;
  }
  return { found: true, point: { lat: first.location.lat, lng: first.location.lng, province } };
}

/** A request that ended at its deadline (aborted by it), rather than one that failed. */
export function isTimeout(error: unknown): boolean {
  if (isNoAnswer(error)) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'AbortError';
}
