/**
 * A fake catalogue server for the store screen's tests: a geocoder that knows a few towns
 * and a store search that answers the XML of the stores it is given.
 */
import { settle, startApp, tap } from './app';
import type { Answer } from './fake-servers';
import { catalogueText } from './fixtures/catalogue';
import type { FoundStore } from '../stores/store-search';

/**
 * Keys are in lower case because geocodeAnswer lowers the address before the lookup; a key with a
 * capital would never be found.
 */
export const places: Record<string, { lat: number; lng: number; code: string }> = {
  milano: { lat: 45.4642, lng: 9.19, code: 'MI' },
  roma: { lat: 41.9028, lng: 12.4964, code: 'RM' },
  pordenone: { lat: 45.9569, lng: 12.6605, code: 'PN' },
};

/**
 * The lookup ignores case and outer spaces, so " Roma " finds `roma` and answers with code RM, but
 * the answer repeats the address as it was typed. An empty or unlisted address gives ZERO_RESULTS
 * with an empty list, not a failure.
 */
export function geocodeAnswer(address: string): string {
  const place = places[address.trim().toLowerCase()];
  if (!place) return JSON.stringify({ status: 'ZERO_RESULTS', results: [] });
  return JSON.stringify({
    status: 'OK',
    results: [
      {
        geometry: { location: { lat: place.lat, lng: place.lng } },
        address_components: [
          { long_name: address, short_name: address, types: ['locality', 'political'] },
          {
            long_name: `Provincia di ${address}`,
            short_name: place.code,
            types: ['administrative_area_level_2', 'political'],
          },
          { long_name: 'Italia', short_name: 'IT', types: ['country', 'political'] },
        ],
      },
    ],
  });
}

/**
 * Writes one marker per store with an attribute for each key it has, so a key left out of the
 * store is also missing from the XML. No stores give an empty `markers` element.
 */
export function storeXml(stores: Array<Partial<FoundStore>>): string {
  // One pass over the text, so the & of an entity just written is not escaped again: `A & "B"`
  // becomes `A &amp; &quot;B&quot;`. An apostrophe can stay, since the attributes stand in double
  // quotes.
  const escape = (text: string) =>
    text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);
  const markers = stores.map(
    (store) =>
      `<marker ${Object.entries(store)
        .map(([key, value]) => `${key}="${escape(String(value))}"`)
        .join(' ')}/>`,
  );
  return `<?xml version="1.0"?><markers>${markers.join('')}</markers>`;
}

/** A store with every attribute; `over` changes some. */
export function aStore(over: Partial<FoundStore> = {}): Partial<FoundStore> {
  return {
    sid: '1',
    name: 'Store',
    address: 'Via Roma 1',
    cap: '20100',
    localita: 'Milano',
    sigla: 'MI',
    telefono: '02 123',
    link: '',
    lat: '45.46',
    lng: '9.19',
    distance: '1.00',
    informazioni: '0',
    appuntamento: '0',
    vr: '0',
    nuova_apertura: '0',
    kivo: '1',
    tevra: '0',
    ...over,
  };
}

export interface StoreServer {
  /** Answers the store search; the default answers `stores`. */
  search: (url: URL) => string | Response | Promise<string | Response>;
  stores: Array<Partial<FoundStore>>;
  /**
   * Keyed by `sid`: a string is sent as it stands, another value as JSON, and a `sid` with no
   * entry gets a 404.
   */
  records: Record<string, unknown>;
}

/**
 * Starts the app on the fake answers, opens the store screen from the home page and returns once
 * the screen is ready. The returned `server` is the object the answers read, so a test changes it
 * in place to shape later requests.
 */
export async function startStoreScreen(options: { lang?: 'it' | 'en'; device?: boolean } = {}) {
  const server: StoreServer = {
    stores: [],
    records: {},
    // Reads `server.stores` at each search, so a test can fill or replace the list after the
    // start.
    search: () => storeXml(server.stores),
  };
  const fixed: Record<string, Answer> = {
    '/app/index/': '',
    '/api/geocode/': (url) => geocodeAnswer(url.searchParams.get('address') ?? ''),
    '/app/store/': (url) => {
      const record = server.records[url.searchParams.get('sid') ?? ''];
      if (record === undefined) return new Response('not found', { status: 404 });
      return typeof record === 'string' ? record : JSON.stringify(record);
    },
  };
  // The search is matched by the start of its path, which a plain record of exact paths can't do.
  // `server.search` is looked up when the request is answered, so a test may replace it at any
  // time.
  const answers = new Proxy(fixed, {
    get(target, key) {
      if (typeof key === 'string' && key.startsWith('/api/storelocator/'))
        return (url: URL) => server.search(url);
      return target[key as string];
    },
  });
  const app = await startApp({
    device: options.device,
    stored: { data: catalogueText(), lang: options.lang ?? 'it' },
    answers,
  });
  tap('#home [data-link="Store"]');
  // The screen's code and the map's arrive with import() on the first opening: wait for
  // both, however slow, so that the search form is bound before a test submits it.
  await import('../stores/store-screen');
  const { mapsService } = await import('../stores/store-locator');
  await mapsService();
  await settle();
  return { app, server };
}

export const storeRequests = (requests: string[]) =>
  requests.filter((request) => request.startsWith('/api/storelocator/'));

/** Types a place and submits the search form, as the keyboard's search key does. */
export async function searchFor(place: string): Promise<void> {
  const field = document.querySelector<HTMLInputElement>('#storeSearch')!;
  field.value = place;
  // Unlike submit(), requestSubmit() fires the submit event, which a handler on the form needs.
  field.form!.requestSubmit();
  await settle(12);
}

export async function chooseProvince(province: string): Promise<void> {
  const chooser = document.querySelector<HTMLSelectElement>('#storeProvince')!;
  chooser.value = province;
  // Setting `value` from a script fires no event, so the change is announced by hand, and it
  // bubbles as a real one does.
  chooser.dispatchEvent(new Event('change', { bubbles: true }));
  await settle(12);
}

export async function toggleBox(id: 'kivostore' | 'tevrastore'): Promise<void> {
  document.querySelector<HTMLInputElement>(`#${id}`)!.click();
  await settle(12);
}

export const listedNames = () =>
  Array.from(
    document.querySelectorAll('#KV_store .KV_list_stores .KV_storeCardTitle'),
    (e) => e.textContent,
  );

export const veiled = () => document.getElementById('KV_store')!.classList.contains('sLoad');
