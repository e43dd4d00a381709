/**
 * The store routes of the catalogue server:
 * - store search: GET /api/storelocator/{lat}/{lng}/{radius}/{province}/ with
 *   ?flag=kivo, ?flag=tevra or ?isApp2, answering XML "marker" elements;
 * - store record: GET /app/store/?sid=, answering the record as JSON.
 *
 * The search keeps the stores of the asked brands, then: with a positive radius (a typed
 * place) those within that many km of the point, nearest first; with a radius of zero or
 * below (the app's province search sends -1000) those of the province when one is given,
 * else those within the radius's absolute value.
 */
import { dayKeys, stores, type DemoStore } from '../content/stores';
import {
  badRequest,
  jsonAnswer,
  notFound,
  required,
  type Answer,
  type RouteRequest,
} from '../http';
import { withOrigin } from '../origin';

export type BrandFlag = 'kivo' | 'tevra' | 'both';

export interface StoreSearch {
  lat: number;
  lng: number;
  radius: number;
  province: string;
  brand: BrandFlag;
}

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the square root a hair above 1 for points on opposite sides of the globe.
  // Math.asin would then give NaN, so the value is capped first.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Lower case comes first because the last step keeps only a to z. NFD splits an accented letter
 * into its base letter and a mark, so the letter stays and the mark goes: "Forlì-Cesena" becomes
 * "forlicesena".
 */
const plainName = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z]/g, '');

/**
 * Matches the whole sigla or the whole province name, not a part of it. A text with no letters,
 * such as "123", reduces to nothing and matches no store.
 */
function inProvince(store: DemoStore, province: string): boolean {
  const wanted = plainName(province);
  return (
    wanted !== '' && (plainName(store.sigla) === wanted || plainName(store.provincia) === wanted)
  );
}

/**
 * Filtering and mapping make new arrays, so the final sort leaves the shared list of stores in its
 * own order. The distance is worked out even for a province search, as the sorting and the answer
 * need it.
 */
export function searchStores(search: StoreSearch): Array<{ store: DemoStore; distance: number }> {
  return stores
    .filter((s) => search.brand === 'both' || s[search.brand] !== 0)
    .map((store) => ({ store, distance: distanceKm(search.lat, search.lng, store.lat, store.lng) }))
    .filter(({ store, distance }) => {
      if (search.radius > 0) return distance <= search.radius;
      // The choice rests on the raw text, so a province of "--" still counts as given and finds
      // nothing, instead of falling back to the distance.
      if (search.province.trim() !== '') return inProvince(store, search.province);
      // A radius of -1000 without a province means within 1000 km; a radius of 0 keeps only stores
      // exactly at the point.
      return distance <= Math.abs(search.radius);
    })
    .sort((a, b) => a.distance - b.distance);
}

/**
 * Number() alone would read an empty text as 0 and accept "0x10" or surrounding spaces. This
 * pattern admits plain decimals such as "45.", ".5" and "1e3".
 */
const numberText = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

function coordinate(text: string, name: string, limit: number): number {
  const value = Number(text);
  // "1e999" fits the pattern but turns into Infinity, so the value is checked as well as the text.
  // The limit itself is allowed.
  if (!numberText.test(text) || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(
      `${name} "${text.slice(0, 40)}" is not a number${limit < 1e6 ? ` within ±${limit}` : ''}`,
    );
  }
  return value;
}

/** Reads the search from the part of the path after "/api/storelocator/" and the query. */
export function parseStoreSearch(rest: string, query: URLSearchParams): StoreSearch {
  const parts = rest.split('/');
  // "45.4/9.2/25/MI/" splits into five parts with an empty last one, which is dropped.
  // "45.4/9.2/25" has three and gains an empty province, so both end with four.
  if (parts.length === 5 && parts[4] === '') parts.pop();
  if (parts.length === 3) parts.push('');
  if (parts.length !== 4)
    throw badRequest('expected /api/storelocator/{lat}/{lng}/{radius}/{province}/');
  const [latText, lngText, radiusText, provinceText] = parts as [string, string, string, string];
  let province: string;
  try {
    // Decoding follows the split, so an encoded slash stays inside the province instead of adding
    // a part. Malformed encoding makes decodeURIComponent throw, which is answered as a bad
    // request.
    province = decodeURIComponent(provinceText);
  } catch {
    throw badRequest('the province is not a valid percent-encoded text');
  }
  if (province.length > 60) throw badRequest('the province is too long');
  const flag = query.get('flag');
  let brand: BrandFlag;
  // A flag that is present decides alone: an unknown or empty one is refused even when isApp2 is
  // there too. isApp2 counts by its presence, whatever its value.
  if (flag === 'kivo' || flag === 'tevra') brand = flag;
  else if (flag !== null) throw badRequest('flag must be "kivo" or "tevra"');
  else if (query.has('isApp2')) brand = 'both';
  else throw badRequest('expected ?flag=kivo, ?flag=tevra or ?isApp2');
  return {
    lat: coordinate(latText, 'latitude', 90),
    lng: coordinate(lngText, 'longitude', 180),
    radius: coordinate(radiusText, 'radius', 1e6),
    province,
    brand,
  };
}

/**
 * All five characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped again.
 */
const escape = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );
const flag = (value: boolean) => (value ? '1' : '0');

export function markerXml(store: DemoStore, distance: number): string {
  const attributes: Record<string, string | number> = {
    sid: store.sid,
    name: store.name,
    address: store.address,
    cap: store.cap,
    localita: store.localita,
    sigla: store.sigla,
    telefono: store.telefono,
    link: store.link,
    lat: String(store.lat),
    lng: String(store.lng),
    distance: distance.toFixed(2),
    informazioni: flag(store.detail),
    appuntamento: flag(store.appointments),
    vr: flag(store.vr),
    nuova_apertura: flag(store.newStore),
    kivo: String(store.kivo),
    tevra: String(store.tevra),
    monomarca: flag(store.kivo === 2 || store.tevra === 2),
    colonna: store.kivo === 1 || store.tevra === 1 ? '1' : '2',
    // The record's opening hours too, so each card can say whether the store is open now.
    ...hourFields(store),
  };
  const text = Object.entries(attributes)
    .map(([key, value]) => `${key}="${escape(String(value))}"`)
    .join(' ');
  return `<marker ${text}/>`;
}

export function storeSearch(req: RouteRequest, rest: string): Answer {
  const search = parseStoreSearch(rest, req.query);
  const markers = searchStores(search).map(({ store, distance }) => markerXml(store, distance));
  return {
    status: 200,
    headers: { 'Content-Type': 'application/xml; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<?xml version="1.0" encoding="UTF-8"?>\n<markers>\n${markers.join('\n')}\n</markers>\n`,
  };
}

/** The opening hours under the record's keys, and the store's zone when not Italy's. */
function hourFields(store: DemoStore): Record<string, string | number> {
  const fields: Record<string, string | number> = {};
  for (const day of dayKeys) {
    const open = store.hours[day];
    const [m1 = '', m2 = ''] = open?.morning ? open.morning.split('-') : [];
    const [a1 = '', a2 = ''] = open?.afternoon ? open.afternoon.split('-') : [];
    fields[day] = open ? 1 : 0;
    fields[`${day}_1`] = open ? m1 || '-' : '';
    fields[`${day}_2`] = m2;
    fields[`${day}_3`] = open ? a1 || '00:00' : '';
    fields[`${day}_4`] = a2;
    fields[`${day}_note`] = open?.note ?? '';
  }
  if (store.timezone) fields.timezone = store.timezone;
  return fields;
}

/** The store record in the form the store detail reads. */
export function storeRecord(store: DemoStore): Record<string, string | number> {
  const record: Record<string, string | number> = {
    sid: store.sid,
    ragione_sociale: store.name,
    nuova_apertura: flag(store.newStore),
    tipologia_kivo: store.kivo,
    tipologia_tevra: store.tevra,
    check_list: store.checkList,
    lat: String(store.lat),
    lng: String(store.lng),
    indirizzo: store.address,
    cap: store.cap,
    localita: store.localita,
    provincia: store.sigla,
    regione: store.regione,
    link: store.link,
    telefono: store.telefono,
    email: store.email,
    whatsapp: store.whatsapp,
    facebook: store.facebook,
    instagram: store.instagram,
    messanger: store.messenger,
    skype: store.skype,
    vr: flag(store.vr),
    orario_note: store.hoursNote,
    immagine: store.picture,
    ...hourFields(store),
  };
  return record;
}

export function storeDetail(req: RouteRequest): Answer {
  const sid = required(req.query, 'sid', true).trim();
  if (!/^\d{1,10}$/.test(sid)) throw badRequest('sid must be a store number');
  // The sid is compared as text, so "007" does not find store "7". A store without the detail flag
  // is answered as not found, in line with the informazioni attribute of its marker.
  const store = stores.find((s) => s.sid === sid && s.detail);
  if (!store) throw notFound(`no store record for sid ${sid}`);
  return jsonAnswer(withOrigin(storeRecord(store), req.origin));
}
