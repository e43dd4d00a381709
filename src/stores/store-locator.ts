/**
 * `StoreLocator`: stores of the two brands near a typed place, a province or the device's
 * own position, as markers on a map and as a list below it, nearest first within each kind
 * of store. What is asked and how answers read is `store-search.ts`; this is the screen.
 */
import { $, animateScroll, byId } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { getText } from '../core/requests';
import { chooserLabel } from '../core/select';
import { settings } from '../core/settings';
import { platform } from '../platform';
import type {
  LatLng,
  LatLngBounds,
  MapMarker,
  MapsService,
  MapView,
  PositionFailure,
} from '../platform';
import { setBilingual } from '../shell/bilingual-text';
import { emptyState } from '../shell/empty-state';
import { onDemand } from '../shell/feature-code';
import { iconBase, listItem, storeCard, storeScreenId } from './store-card';
import {
  decimalText,
  geocodedPoint,
  isRegionName,
  isTimeout,
  passesBrandFilter,
  positionOf,
  readStores,
  regionAlert,
  sortByDistance,
  storeKind,
  storeSearchAddress,
  type BrandBoxes,
  type FoundStore,
  type Geocoded,
  type SearchPoint,
  type SearchWhere,
  type StoreGroup,
} from './store-search';

/** What a search that found no list says in its place, and what a refused position says. */
const texts = {
  failed: { it: 'Ricerca non riuscita. Riprova.', en: 'The search failed. Please try again.' },
  timeout: {
    it: 'Nessuna risposta dal server. Riprova.',
    en: 'The server did not answer. Please try again.',
  },
  refused: {
    it: 'Non hai concesso la posizione: consentila nelle impostazioni per cercare vicino a te.',
    en: 'Location access was refused: allow it in the settings to search near you.',
  },
  positionFailed: {
    it: 'Non è stato possibile trovare la tua posizione. Riprova.',
    en: 'Your position could not be found. Please try again.',
  },
} satisfies Record<string, Record<'it' | 'en', string>>;

const screen = () => byId(storeScreenId);
const within = <T extends Element = HTMLElement>(selector: string) =>
  screen()?.querySelector<T>(selector) ?? null;

const brandBox = (id: 'kivostore' | 'tevrastore') => byId<HTMLInputElement>(id);

function readBoxes(): BrandBoxes {
  // A box that the page lacks counts as ticked, so the search then covers that brand.
  return {
    kivo: brandBox('kivostore')?.checked ?? true,
    tevra: brandBox('tevrastore')?.checked ?? true,
  };
}

/** The maps service (its code arrives with `import()`), loaded at the first map shown. */
export const mapsService: () => Promise<MapsService> = onDemand(() =>
  platform.maps
    .load({
      key: settings.mapsKey,
      geocodeUrl: `${settings.catalogueUrl}/api/geocode/`,
      language: 'it',
      geocodeTimeout: settings.geocoderTimeout,
    })
    .then((service) => {
      within('.KV_storeMapError')?.classList.add('hidden');
      return service;
    }),
);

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
  /** Searches around the device's position, as around a typed town. */
  showNearMe(): Promise<void>;
  resolve(
    place: string,
    completion?: (lat: number, lng: number, province: string) => void,
  ): Promise<SearchPoint | undefined>;
  clearMarkers(): void;
}

let wired = false;
/** Numbers the searches: only the newest one may change map, list and veil. */
let searchCount = 0;
/** The last search, repeated when a brand box changes: a place, or the device's position. */
let lastSearch: { where: SearchWhere; scroll: boolean | undefined } | undefined;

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
  // The map's distance from the visible top of the scroller; adding the current scroll gives the
  // target. With a scroll of 200, the map at 350 and the scroller at 50, that is 200 + 300 = 500.
  const top = map.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  animateScroll(scroller, scroller.scrollTop + top, 700);
}

/**
 * A frame around one point: latitude 45 and longitude 9 with 5 degrees give 40 to 50 north and 4
 * to 14 east.
 */
function widened(point: LatLng, degrees: number): LatLngBounds {
  return {
    south: point.lat - degrees,
    north: point.lat + degrees,
    west: point.lng - degrees,
    east: point.lng + degrees,
  };
}

function addToFrame(frame: LatLngBounds | undefined, point: { lat: number; lng: number }) {
  return frame
    ? {
        south: Math.min(frame.south, point.lat),
        north: Math.max(frame.north, point.lat),
        west: Math.min(frame.west, point.lng),
        east: Math.max(frame.east, point.lng),
      }
    : { south: point.lat, north: point.lat, west: point.lng, east: point.lng };
}

/** Why a search found no list: it says so where the list stands. */
type NoList = 'nothing' | 'failed' | 'timeout';

function positionNotice(failure?: PositionFailure) {
  const notice = within('.KV_storePositionNotice');
  if (!notice) return;
  notice.classList.toggle('hidden', !failure);
  if (failure) setBilingual(notice, failure === 'refused' ? texts.refused : texts.positionFailed);
  else notice.replaceChildren();
}

/** A geocoding, or the region alert for a region's name. */
async function geocodePlace(place: string): Promise<Geocoded | 'region'> {
  if (isRegionName(place)) {
    window.alert(regionAlert);
    return 'region';
  }
  let maps: MapsService;
  try {
    maps = await mapsService();
  } catch {
    return { found: false, why: 'failed' };
  }
  return geocodedPoint(await maps.geocode(place, 'it'));
}

function clearFieldAndChooser(): void {
  const field = byId<HTMLInputElement>('storeSearch');
  if (field) field.value = '';
  const chooser = provinceChooser();
  if (chooser) chooser.value = '';
  showChooserLabel();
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

    $('.KV_storeNearMe', root)?.addEventListener('click', () => void this.showNearMe());

    for (const [id, other] of [
      ['kivostore', 'tevrastore'],
      ['tevrastore', 'kivostore'],
    ] as const) {
      brandBox(id)?.addEventListener('change', () => {
        const box = brandBox(id);
        const otherBox = brandBox(other);
        if (box && otherBox && !box.checked && !otherBox.checked) otherBox.checked = true;
        if (lastSearch) void search(this, lastSearch.where, lastSearch.scroll);
      });
    }

    onLanguageChange(showChooserLabel);
    showChooserLabel();
  },

  show(place, scroll) {
    this._lastShow = [place, scroll];
    return search(this, { place }, scroll);
  },

  async showNearMe() {
    const asked = ++searchCount;
    positionNotice();
    setVeil(true);
    const answer = await platform.geolocation.currentPosition(settings.geocoderTimeout);
    // A search typed meanwhile is the newer one: it owns the veil and the list.
    if (asked !== searchCount) return;
    if (answer.status !== 'OK') {
      console.info('No position for the store search:', answer.status, answer.reason);
      positionNotice(answer.status);
      setVeil(false);
      return;
    }
    this.isRicercaProvincia = false;
    clearFieldAndChooser();
    await search(this, { position: answer.position }, true);
  },

  async resolve(place, completion) {
    const geocoded = await geocodePlace(place);
    if (geocoded === 'region' || !geocoded.found) return undefined;
    const { point } = geocoded;
    completion?.(point.lat, point.lng, point.province);
    return point;
  },

  clearMarkers() {
    // Taken off the map before the array is dropped, since that array holds the module's
    // references to them.
    for (const marker of this.markers) marker.remove();
    this.markers = [];
    // Closed as well, because the window may be open on a marker that was just removed.
    this.map?.closeInfo();
    this.infoWindow = undefined;
    within('.KV_list_stores')?.replaceChildren();
    within('.KV_storeResults')?.classList.add('hidden');
    // The next search appends to these arrays, so keeping the old ones would list earlier stores
    // again.
    this.groups = { 1: [], 2: [], 3: [] };
  },
};

/**
 * One search: the point (geocoded, or the position given), then the stores around it. A
 * search that ends without stores to show clears the last one's map and list and says why,
 * so an earlier town's stores never stand under a new search.
 */
async function search(
  locator: StoreLocatorModule,
  where: SearchWhere,
  scroll: boolean | undefined,
): Promise<void> {
  const current = ++searchCount;
  const isCurrent = () => current === searchCount;
  lastSearch = { where, scroll };
  const boxes = readBoxes();
  const byProvince = locator.isRicercaProvincia;
  within('.KV_storeError')?.classList.add('hidden');
  within('.KV_storeTimeout')?.classList.add('hidden');
  positionNotice();
  setVeil(true);
  const done = () => {
    if (isCurrent()) setVeil(false);
  };
  const noList = (why: NoList) => {
    if (!isCurrent()) return;
    locator.clearMarkers();
    const list = within('.KV_list_stores');
    const said = why === 'nothing' ? emptyState('results', 'li') : notice(why);
    list?.replaceChildren(said);
    within('.KV_storeResults')?.classList.remove('hidden');
    setVeil(false);
    // Where a list would have been shown, so that its message is seen.
    if (scroll ?? true) scrollToMap();
  };
  let maps: MapsService;
  try {
    maps = await mapsService();
  } catch {
    within('.KV_storeMapError')?.classList.remove('hidden');
    return done();
  }
  if (!locator.map) {
    const block = within('.KV_storeMap');
    if (!block) return done();
    block.classList.remove('hidden');
    locator.map = maps.createMap(block, { lat: 41.9, lng: 12.49 }, 5);
  }
  let point: SearchPoint;
  let place: string;
  if ('place' in where) {
    const geocoded = await geocodePlace(where.place);
    if (geocoded === 'region') return done();
    if (!geocoded.found) return noList(geocoded.why);
    point = geocoded.point;
    place = where.place;
  } else {
    point = { ...where.position, province: '' };
    place = `${decimalText(point.lat)},${decimalText(point.lng)}`;
  }
  if (!isCurrent()) return;
  let stores: FoundStore[] | undefined;
  try {
    stores = readStores(await getText(storeSearchAddress(point, byProvince, boxes)));
  } catch (error) {
    return noList(isTimeout(error) ? 'timeout' : 'failed');
  }
  if (!isCurrent()) return;
  if (!stores) return noList('failed');
  showStores(locator, locator.map, point, place, stores, boxes);
  setVeil(false);
  if (scroll ?? true) scrollToMap();
}

function notice(why: 'failed' | 'timeout'): HTMLElement {
  const item = document.createElement('li');
  setBilingual(item, texts[why]);
  item.className = 'KV_emptyState KV_storeSearchFailed';
  item.setAttribute('role', 'alert');
  return item;
}

function showStores(
  locator: StoreLocatorModule,
  map: MapView,
  point: SearchPoint,
  place: string,
  stores: FoundStore[],
  boxes: BrandBoxes,
): void {
  map.setCenter(point);
  locator.clearMarkers();
  locator.markers.push(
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
    locator.groups[kind.group].push(listItem(store, place, kind));
    const position = positionOf(store);
    if (!position) continue;
    const marker = map.addMarker(position, {
      icon: { url: `${iconBase}${kind.icon}.svg`, width: 35, height: 51 },
      zIndex: kind.zIndex,
      title: store.name,
      onClick: () => {
        locator.infoWindow = marker;
        map.openInfo(marker, storeCard(store, place));
      },
    });
    locator.markers.push(marker);
    frame = addToFrame(frame, position);
  }
  // No store (or none the brand filter kept): frame the searched point.
  map.fitBounds(frame ?? widened(point, 5));
  const list = within('.KV_list_stores');
  const items = [...locator.groups[1], ...locator.groups[2], ...locator.groups[3]];
  // A search that found nothing says so under the map.
  list?.replaceChildren(...(items.length > 0 ? items : [emptyState('results', 'li')]));
  within('.KV_storeResults')?.classList.remove('hidden');
}
