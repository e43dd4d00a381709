/*
 * Checks the store search from the typed place to the drawn results: the requests sent, the order
 * of the list, the markers, the cards, the notices and the search around the device's position.
 * Most tests start a store screen against fake servers, set the server's answers, act on the page
 * through helpers and then read the DOM and the log of requests. The answers and stubs have to be
 * in place before the action that uses them. A few tests call the parsing, sorting and classifying
 * functions directly, with no screen. The veil is asserted again and again because a search that
 * ends in any of the ways tried here must not leave the page covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle, tap } from '../test/app';
import { geocodingCases, type Outcome } from '../test/fixtures/geocoding';
import {
  aStore,
  geocodeAnswer,
  chooseProvince,
  listedNames,
  searchFor,
  startStoreScreen,
  type StoreServer,
  storeRequests,
  storeXml,
  toggleBox,
  veiled,
} from '../test/store-testing';
import {
  decimalText,
  isRegionName,
  readStores,
  sortByDistance,
  storeKind,
  type FoundStore,
} from './store-search';

// Undoes the alert stub and the shortened deadlines, which would otherwise carry over into later
// tests and make their requests time out early.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/**
 * Looked up at each call, not once, because tests start their own screen and an element kept from
 * an earlier one would be stale.
 */
const screen = () => document.getElementById('KV_store')!;
/**
 * The searched point is drawn as a marker too, so five placed stores count as six here.
 */
const markers = () => Array.from(screen().querySelectorAll('.KV_storeMap .KV_keylessMarker'));

// The path holds latitude, longitude, radius and province code, in that order. A typed town uses
// radius 40 and a province -1000. With both boxes ticked the query is 'isApp2'; with one, 'flag'
// names the brand that is left.
describe('the store search request', () => {
  it.each([
    ['both boxes, a typed town', [], 'town', '/api/storelocator/45.4642/9.19/40/MI/?isApp2'],
    ['KIVO only', ['tevrastore'], 'town', '/api/storelocator/45.4642/9.19/40/MI/?flag=kivo'],
    ['TEVRA only', ['kivostore'], 'town', '/api/storelocator/45.4642/9.19/40/MI/?flag=tevra'],
    ['a province', [], 'province', '/api/storelocator/41.9028/12.4964/-1000/RM/?isApp2'],
    [
      'a province, TEVRA only',
      ['kivostore'],
      'province',
      '/api/storelocator/41.9028/12.4964/-1000/RM/?flag=tevra',
    ],
  ] as const)('%s', async (_, untick, kind, expected) => {
    const { app } = await startStoreScreen();
    // Unticking comes before any search and so sends nothing, which is why exactly one request is
    // expected at the end.
    for (const id of untick) await toggleBox(id);
    if (kind === 'town') await searchFor('Milano');
    else await chooseProvince('Roma');
    expect(storeRequests(app.servers.requests)).toEqual([expected]);
  });

  // The province segment stays in the path even when it is empty: 44.5, 11 and 40 are followed by
  // '//' and not by a shortened path, which would shift what follows.
  it('leaves two slashes when the geocoder names no province', async () => {
    const { app } = await startStoreScreen();
    app.servers.answers['/api/geocode/'] = JSON.stringify({
      status: 'OK',
      results: [{ geometry: { location: { lat: 44.5, lng: 11 } }, address_components: [] }],
    });
    await searchFor('Somewhere');
    expect(storeRequests(app.servers.requests)).toEqual(['/api/storelocator/44.5/11/40//?isApp2']);
  });

  // The last value is the telling one: JavaScript's own text for 1e-7 is '1e-7', while the path
  // needs plain digits, '0.0000001'.
  it('writes coordinates as their shortest decimal text', () => {
    expect([45.4642, 9.19, -0.5, 12, 1e-7].map(decimalText)).toEqual([
      '45.4642',
      '9.19',
      '-0.5',
      '12',
      '0.0000001',
    ]);
  });

  // Three blanks are still a place and reach the geocoder untrimmed as '%20%20%20'. The comma and
  // the ampersand must be encoded as well, or the '&' would end the address parameter early.
  it('sends the place percent-encoded to the geocoder, blanks included', async () => {
    const { app } = await startStoreScreen();
    await searchFor('   ');
    await searchFor('Via Dante 4, Milano & C');
    const asked = app.servers.requests.filter((r) => r.startsWith('/api/geocode/'));
    expect(asked).toEqual([
      '/api/geocode/?address=%20%20%20&region=it',
      '/api/geocode/?address=Via%20Dante%204%2C%20Milano%20%26%20C&region=it',
    ]);
  });
});

describe('region names', () => {
  // The spellings vary in case, outer blanks, apostrophe and hyphen, so the comparison has to
  // ignore such differences: 'emilia romagna' counts although it has no hyphen.
  it.each([' Veneto ', 'LOMBARDIA', "Valle d'Aosta", 'emilia romagna', 'Friuli-Venezia Giulia'])(
    'refuses %j with the alert, without asking the geocoder',
    async (place) => {
      // Stubbed before the search so that the call can be observed and no real dialog is needed.
      const alert = vi.fn();
      vi.stubGlobal('alert', alert);
      const { app } = await startStoreScreen();
      await searchFor(place);
      expect(alert).toHaveBeenCalledWith('Attenzione, inserisci una città o un indirizzo valido');
      expect(app.servers.requests.some((r) => r.startsWith('/api/geocode/'))).toBe(false);
      expect(veiled()).toBe(false);
    },
  );

  // The whole text must be a region's name. 'Milano, Lombardia' contains one and is still accepted
  // as a place.
  it.each(['Venezia', 'Val di Susa', 'Milano, Lombardia'])('takes %j as a place', (place) => {
    expect(isRegionName(place)).toBe(false);
  });
});

describe('the kind of a store', () => {
  const both = { kivo: true, tevra: true };
  const kivoOnly = { kivo: true, tevra: false };
  const tevraOnly = { kivo: false, tevra: true };
  // Columns: the KIVO and TEVRA kinds as texts, the ticked boxes, then the expected icon, marker
  // layer and list group. A KIVO kind counts only while its box is ticked, so '3' and '0' under
  // TEVRA alone give the plain marker. The TEVRA kinds are expected even under KIVO alone, and '1'
  // with '1' is 'gruppo' under either choice. Layers fall from 999 to 992, so a brand store lies
  // above a multi-brand one.
  it.each([
    ['1', '1', both, 'gruppo', 999, 1],
    ['1', '1', tevraOnly, 'gruppo', 999, 1],
    ['1', '0', both, 'kivo', 998, 1],
    ['1', '2', both, 'kivo', 998, 1],
    ['1', '2', tevraOnly, 'mono-tevra', 995, 2],
    ['2', '1', kivoOnly, 'tevra', 997, 1],
    ['0', '1', both, 'tevra', 997, 1],
    ['2', '0', both, 'mono-kivo', 996, 2],
    ['2', '3', tevraOnly, 'multi-tevra', 993, 3],
    ['3', '0', both, 'multi-kivo', 994, 3],
    ['3', '0', tevraOnly, 'marker', 992, 3],
    ['0', '3', kivoOnly, 'multi-tevra', 993, 3],
    ['', 'x', both, 'marker', 992, 3],
  ])('kivo %j, tevra %j, boxes %o: %s', (kivo, tevra, boxes, icon, zIndex, group) => {
    expect(storeKind(kivo, tevra, boxes)).toEqual({ icon, zIndex, group });
  });
});

describe('reading and sorting the answer', () => {
  it('keeps the answer order for equal distances and puts unreadable ones last', () => {
    // Distances are texts but compare as numbers: '2.5' equals '2.50' and '5' equals '5.0', so c
    // stays before f and a before d. The empty one must count as unreadable; taken through Number
    // it would be 0 and b would come first.
    const stores = [
      { sid: 'a', distance: '5' },
      { sid: 'b', distance: '' },
      { sid: 'c', distance: '2.5' },
      { sid: 'd', distance: '5.0' },
      { sid: 'e', distance: 'far' },
      { sid: 'f', distance: '2.50' },
    ] as FoundStore[];
    expect(sortByDistance(stores).map((s) => s.sid)).toEqual(['c', 'f', 'a', 'd', 'b', 'e']);
  });

  it('reads missing attributes as empty texts and refuses what is not XML', () => {
    expect(readStores('<markers><marker sid="7" name="A"/></markers>')?.[0]).toMatchObject({
      sid: '7',
      name: 'A',
      lat: '',
      kivo: '',
    });
    // Undefined marks an answer that could not be read, which the screen reports differently from
    // a readable answer with no stores. The HTML fails because its tags are never closed, the JSON
    // because it has no root element.
    expect(readStores('<html><body>Bad gateway')).toBeUndefined();
    expect(readStores('{"markers": []}')).toBeUndefined();
  });
});

describe('the results', () => {
  // Chosen so that distance alone gives the wrong order: the nearest store, at 0.5, is multi-brand
  // and must be listed last. Two stores share the distance 4.0 but belong to different groups.
  const answer = [
    aStore({ sid: 'm3', name: 'Multi near', kivo: '3', distance: '0.5' }),
    aStore({ sid: 'k1', name: 'KIVO far', kivo: '1', distance: '9.0' }),
    aStore({ sid: 'g1', name: 'Group mid', kivo: '1', tevra: '1', distance: '4.0' }),
    aStore({ sid: 'm2', name: 'Mono mid', kivo: '2', distance: '4.0' }),
    aStore({ sid: 't1', name: 'TEVRA near', kivo: '0', tevra: '1', distance: '1.0' }),
  ];

  // Group 1 sorts to 1.0, 4.0 and 9.0, that is TEVRA near, Group mid and KIVO far. The
  // single-brand store at 4.0 and the multi-brand one at 0.5 follow in groups of their own.
  it('publishes brand stores, then single-brand, then multi-brand, nearest first in each', async () => {
    const { server } = await startStoreScreen();
    server.stores = answer;
    await searchFor('Milano');
    expect(listedNames()).toEqual([
      'TEVRA near',
      'Group mid',
      'KIVO far',
      'Mono mid',
      'Multi near',
    ]);
    expect(screen().querySelector('.KV_storeResults')!.classList.contains('hidden')).toBe(false);
    expect(screen().querySelector('.KV_storeMap')!.classList.contains('hidden')).toBe(false);
    // The searched point and one marker a store, layered by kind.
    expect(markers()).toHaveLength(6);
    // Finds a marker by its label, which is the store's name, and reads its layer. The cast
    // assumes that the name exists; a wrong one fails on the style access.
    const layer = (name: string) =>
      (markers().find((m) => m.getAttribute('aria-label') === name) as HTMLElement).style.zIndex;
    expect(Number(layer('Group mid'))).toBeGreaterThan(Number(layer('KIVO far')));
    expect(Number(layer('Mono mid'))).toBeGreaterThan(Number(layer('Multi near')));
    expect(veiled()).toBe(false);
    // The icons follow the order of the list, so the first belongs to the TEVRA store at 1.0 and
    // the second to the group store at 4.0.
    const icons = Array.from(
      screen().querySelectorAll<HTMLImageElement>('.KV_list_stores .KV_storeItemIcon'),
      (image) => image.getAttribute('src'),
    );
    expect(icons[0]).toBe('zp/img/ico/puntivendita/tevra.svg');
    expect(icons[1]).toBe('zp/img/ico/puntivendita/gruppo.svg');
  });

  // Unticking KIVO leaves TEVRA and asks with flag=tevra. Unticking TEVRA as well would leave
  // nothing, so KIVO is ticked again and the request carries flag=kivo. The coordinates stay those
  // of Roma throughout, because the last search is repeated.
  it('repeats the last search when a brand box changes, keeping one box always ticked', async () => {
    const { app, server } = await startStoreScreen();
    server.stores = answer;
    await chooseProvince('Roma');
    await toggleBox('kivostore');
    expect(listedNames()).toEqual(['TEVRA near', 'Group mid']);
    await toggleBox('tevrastore');
    const kivo = document.querySelector<HTMLInputElement>('#kivostore')!;
    const tevra = document.querySelector<HTMLInputElement>('#tevrastore')!;
    expect([kivo.checked, tevra.checked]).toEqual([true, false]);
    expect(storeRequests(app.servers.requests)).toEqual([
      '/api/storelocator/41.9028/12.4964/-1000/RM/?isApp2',
      '/api/storelocator/41.9028/12.4964/-1000/RM/?flag=tevra',
      '/api/storelocator/41.9028/12.4964/-1000/RM/?flag=kivo',
    ]);
    expect(listedNames()).toEqual(['Group mid', 'KIVO far', 'Mono mid', 'Multi near']);
  });

  // The rule that one box stays ticked holds without a search too, but there is nothing to repeat,
  // so no request may go out.
  it('only changes the boxes before any search', async () => {
    const { app } = await startStoreScreen();
    await toggleBox('kivostore');
    await toggleBox('tevrastore');
    expect(document.querySelector<HTMLInputElement>('#kivostore')!.checked).toBe(true);
    expect(storeRequests(app.servers.requests)).toEqual([]);
  });

  it('switches between typed places and provinces, each resetting the other', async () => {
    const { app } = await startStoreScreen();
    const field = document.querySelector<HTMLInputElement>('#storeSearch')!;
    const label = screen().querySelector('.KV_storeProvinceLabel')!;
    field.value = 'Milano';
    await chooseProvince('Roma');
    expect(field.value).toBe('');
    expect(label.textContent).toBe('Roma');
    await searchFor('Milano');
    expect(document.querySelector<HTMLSelectElement>('#storeProvince')!.value).toBe('');
    expect(label.textContent).toBe('Oppure Cerca per provincia');
    // An empty place is not searched at all, unlike one made of blanks, so the log below holds
    // only the two earlier requests.
    await searchFor('');
    expect(storeRequests(app.servers.requests)).toEqual([
      '/api/storelocator/41.9028/12.4964/-1000/RM/?isApp2',
      '/api/storelocator/45.4642/9.19/40/MI/?isApp2',
    ]);
  });

  // Showing the last town's stores under a new search would be a wrong answer: whatever
  // ends a search without stores clears them and says why, and the veil always lifts.
  const noResults = 'Nessun risultato';
  const failed = 'Ricerca non riuscita. Riprova.';
  const noAnswer = 'Nessuna risposta dal server. Riprova.';
  // One of three things goes wrong in a case: the geocoder's answer, the typed place or the store
  // server's answer. The test tells them apart by which key is present.
  type Change =
    | { geocoder: { status: number; body: string } }
    | { place: string }
    | { stores: StoreServer['search'] };
  // The failing geocoder answers come from the shared fixtures, so a new one added there is tried
  // here as well. 'TIMEOUT' is added to the type because it has a message of its own.
  const cases: Array<[string, Change, Outcome | 'TIMEOUT']> = [
    ...geocodingCases
      .filter((c) => c.outcome !== 'OK')
      .map((c): [string, Change, Outcome] => [
        `the geocoder's ${c.name}`,
        { geocoder: c.http },
        c.outcome,
      ]),
    ['a place the demo geocoder does not know', { place: 'Atlantide' }, 'ZERO_RESULTS'],
    ['a store answer that is not XML', { stores: () => '<html>Proxy error' }, 'FAILED'],
    ['a failed store request', { stores: () => new Response('down', { status: 503 }) }, 'FAILED'],
    [
      'a store request past its deadline',
      {
        // Rejects at once with the error that an expired AbortSignal.timeout produces, so the
        // deadline path runs without a real wait.
        stores: () => Promise.reject(new DOMException('The operation timed out.', 'TimeoutError')),
      },
      'TIMEOUT',
    ],
  ];
  it.each(cases)('clears the list and markers after %s', async (_, change, outcome) => {
    const { app, server } = await startStoreScreen();
    server.stores = answer;
    // A successful search goes first: without five stores and the searched point on screen, the
    // checks for an empty list and no markers would pass without proving anything.
    await searchFor('Roma');
    expect(markers()).toHaveLength(6);
    if ('geocoder' in change) {
      const { status, body } = change.geocoder;
      // A function and not a ready Response, because a body can be read only once and each request
      // needs a fresh one.
      app.servers.answers['/api/geocode/'] = () => new Response(body, { status });
    }
    if ('stores' in change) server.search = change.stores;
    await searchFor('place' in change ? change.place : 'Milano');
    expect(listedNames()).toEqual([]);
    expect(markers()).toHaveLength(0);
    expect(veiled()).toBe(false);
    // The results area must stay visible after a failure, since the message is written inside its
    // list.
    expect(screen().querySelector('.KV_storeResults')!.classList.contains('hidden')).toBe(false);
    const said = screen().querySelector('.KV_list_stores [data-showlang="it"]')?.textContent;
    // An unknown place is not a failure: ZERO_RESULTS reads as no results, a timeout as no answer,
    // and the other outcomes as a failed search.
    expect(said).toBe(
      outcome === 'ZERO_RESULTS' ? noResults : outcome === 'TIMEOUT' ? noAnswer : failed,
    );
  });

  it('lifts the veil when the geocoder never answers, and a later search works', async () => {
    // Set before the screen starts. The deadline of 200 ms is shorter than the 250 ms wait below,
    // which keeps the test quick and still lets the deadline pass.
    vi.stubEnv('VITE_GEOCODER_TIMEOUT', '200');
    const { app, server } = await startStoreScreen();
    server.stores = answer;
    await searchFor('Roma');
    // A promise that never settles stands for a silent server, so only the deadline can end this
    // search.
    app.servers.answers['/api/geocode/'] = () => new Promise<string>(() => undefined);
    await searchFor('Milano');
    // The veil has to be seen down first; otherwise its absence later would not show that the
    // deadline lifted it.
    expect(veiled()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 250));
    await settle(12);
    expect(veiled()).toBe(false);
    expect(markers()).toHaveLength(0);
    expect(screen().querySelector('.KV_list_stores')!.textContent).toContain(noAnswer);
    // Puts a working geocoder back to show that the timed-out search leaves nothing behind that
    // blocks the next one.
    app.servers.answers['/api/geocode/'] = (url) =>
      geocodeAnswer(url.searchParams.get('address') ?? '');
    await searchFor('Milano');
    expect(listedNames()).toHaveLength(5);
  });

  // A refusal by the geocoder arrives as readable JSON with a status, so this covers a failure
  // that is not a network error.
  it('says so in English on an English page', async () => {
    const { app } = await startStoreScreen({ lang: 'en' });
    app.servers.answers['/api/geocode/'] = JSON.stringify({
      status: 'REQUEST_DENIED',
      results: [],
    });
    await searchFor('Milano');
    const english = screen().querySelector('.KV_list_stores [data-showlang="en"]');
    expect(english?.textContent).toBe('The search failed. Please try again.');
  });

  it('lists stores with missing attributes, and draws no marker where there is no position', async () => {
    const { server } = await startStoreScreen();
    // Bare has no position, and Full has a longitude that is not a number. Both are listed, yet
    // the one marker left is the searched point. Bare has no distance either and comes last.
    server.stores = [{ sid: '9', name: 'Bare' }, aStore({ name: 'Full', lng: 'x' })];
    await searchFor('Milano');
    expect(listedNames()).toEqual(['Full', 'Bare']);
    expect(markers()).toHaveLength(1);
    expect(veiled()).toBe(false);
  });

  it('shows the answer of the newest search whatever order the answers come in', async () => {
    const { server } = await startStoreScreen();
    // Does nothing until the store request for Milano arrives and puts its own resolve here;
    // calling it then lets that answer through.
    let releaseFirst: (xml: string) => void = () => undefined;
    server.search = (url) =>
      url.pathname.includes('/MI/')
        ? new Promise<string>((resolve) => (releaseFirst = resolve))
        : storeXml([aStore({ name: 'Roman store' })]);
    const field = document.querySelector<HTMLInputElement>('#storeSearch')!;
    field.value = 'Milano';
    field.form!.requestSubmit();
    // Gives the first search time to pass the geocoder and reach the store server, so that its
    // request is really pending when Roma is searched.
    await settle(12);
    await searchFor('Roma');
    expect(listedNames()).toEqual(['Roman store']);
    expect(veiled()).toBe(false);
    // The older answer comes in after the newer one is shown. It must change neither the list nor
    // the veil.
    releaseFirst(storeXml([aStore({ name: 'Milan store' })]));
    await settle(12);
    expect(listedNames()).toEqual(['Roman store']);
    expect(veiled()).toBe(false);
  });

  it('says there is nothing for an empty answer and clears the earlier list', async () => {
    const { server } = await startStoreScreen();
    server.stores = answer;
    await searchFor('Milano');
    server.stores = [];
    await searchFor('Roma');
    expect(listedNames()).toEqual([]);
    expect(screen().querySelector('.KV_list_stores .KV_emptyState')?.textContent).toContain(
      'Nessun risultato',
    );
    // An empty answer is a successful search, so the searched point keeps its marker; after a
    // failed search there is none.
    expect(markers()).toHaveLength(1);
    // The map frames the searched point with 5 degrees on each side.
    const [x, , width, height] = screen()
      .querySelector('.KV_storeMap svg')!
      .getAttribute('viewBox')!
      .split(' ')
      .map(Number);
    // The viewBox gives the left edge and the width, so left plus half the width is the middle of
    // the map, which must be Roma's longitude.
    expect(x! + width! / 2).toBeCloseTo(12.4964, 3);
    expect(width).toBeGreaterThan(10);
    // 36.9° to 46.9° north, in the map's Mercator degrees, with room to spare but not a lot.
    expect(height).toBeGreaterThan(13.3);
    expect(height).toBeLessThan(20);
  });
});

describe('the store card', () => {
  it('shows server texts as text, never as markup', async () => {
    const { server } = await startStoreScreen();
    const evil = '<img src=x onerror="window.hacked=1">Casa';
    server.stores = [aStore({ name: evil, address: '<b>Via</b>', telefono: '<script>1</script>' })];
    await searchFor('Milano');
    const card = screen().querySelector('.KV_list_stores .KV_storeCard')!;
    // The title equals the raw text, tags included, which shows that it was set as text and not
    // parsed.
    expect(card.querySelector('.KV_storeCardTitle')!.textContent).toBe(evil);
    // The selector leaves out the card's own virtual room picture and its bold title, so a match
    // could only be an element made from the server's texts.
    expect(
      card.querySelectorAll('img:not([src*="kivo-vr"]), b:not(.KV_storeCardTitle), script'),
    ).toHaveLength(0);
  });

  // The distance 3.456 is rounded to one decimal, '(3.5km)'. Directions run from the searched
  // text, Milano, to the store's coordinates, and the appointment address carries the store's sid,
  // 42.
  it('opens directions, the web site and the appointment page in the system browser', async () => {
    const { app, server } = await startStoreScreen();
    server.stores = [
      aStore({
        sid: '42',
        name: 'Casa',
        link: 'https://casa.example/',
        appuntamento: '1',
        nuova_apertura: '1',
        vr: '1',
        lat: '45.5',
        lng: '9.25',
        distance: '3.456',
      }),
      aStore({ sid: '43', name: 'Evil', link: 'javascript:alert(1)', distance: '9' }),
    ];
    await searchFor('Milano');
    const [first, second] = Array.from(screen().querySelectorAll<HTMLElement>('.KV_storeItem'));
    expect(first!.querySelector('.KV_storeCardDistance')!.textContent).toBe('(3.5km)');
    expect(first!.querySelector('.KV_storeCardNew')!.classList.contains('hidden')).toBe(false);
    expect(first!.querySelector('.KV_storeCardVr')!.classList.contains('hidden')).toBe(false);
    expect(first!.querySelector('.KV_storeCardTown')!.textContent).toBe('20100 Milano (MI)');
    tap('.KV_storeCardAction', first);
    tap('.KV_storeCardSite a', first);
    tap('.KV_storeCardAppointment a', first);
    // The fourth tap is on a link with a script address. It must open nothing, so the list below
    // has three entries and not four.
    tap('.KV_storeCardSite a', second);
    expect(app.device.openedInBrowser).toEqual([
      'https://maps.google.com/maps?saddr=Milano&daddr=(45.5%2C%209.25)',
      'https://casa.example/',
      `${location.origin}/it/contatti/richiedi-un-appuntamento/?strid=42`,
    ]);
    // The label ends with the store's name, so that the same button on different cards can be told
    // apart by ear.
    expect(first!.querySelector('.KV_storeCardAction')!.getAttribute('aria-label')).toBe(
      'Ottieni indicazioni stradali: Casa',
    );
  });

  it('fills the info window with the card when a marker is tapped', async () => {
    const { server } = await startStoreScreen();
    server.stores = [aStore({ name: 'Uno' }), aStore({ sid: '2', name: 'Due', distance: '2' })];
    await searchFor('Milano');
    const info = screen().querySelector('.KV_keylessInfo')!;
    (markers().find((m) => m.getAttribute('aria-label') === 'Due') as HTMLElement).click();
    expect(info.classList.contains('hidden')).toBe(false);
    expect(info.querySelector('.KV_storeCardTitle')!.textContent).toBe('Due');
    (markers().find((m) => m.getAttribute('aria-label') === 'Uno') as HTMLElement).click();
    // The info window is shared between markers: a second tap has to replace the card, not add
    // another below it.
    expect(info.querySelectorAll('.KV_storeCard')).toHaveLength(1);
    expect(info.querySelector('.KV_storeCardTitle')!.textContent).toBe('Uno');
  });
});

describe('the placeholder', () => {
  it('follows the page language', async () => {
    await startStoreScreen({ lang: 'en' });
    expect(document.querySelector<HTMLInputElement>('#storeSearch')!.placeholder).toBe(
      'Enter a city or address',
    );
    expect(screen().querySelector('.KV_storeProvinceLabel')!.textContent).toBe(
      'Or search by province',
    );
  });
});

describe('stores near me', () => {
  const nearMe = () => tap('#KV_store .KV_storeNearMe');
  const positionNotice = () => screen().querySelector<HTMLElement>('.KV_storePositionNotice')!;

  it('searches 40 km around the position given, as around a typed town', async () => {
    const { app, server } = await startStoreScreen({ device: true });
    server.stores = [aStore({ name: 'Near', distance: '3.2' })];
    // A province is chosen first so that the test can show the position search resetting it.
    await chooseProvince('Roma');
    app.device.setPosition(45.95, 12.66);
    // Counted before the tap and compared at the end: neither the position search nor its repeat
    // by a brand box may ask the geocoder.
    const geocoded = app.servers.requests.filter((r) => r.startsWith('/api/geocode/')).length;
    nearMe();
    await settle(12);
    // A position comes without a province, so that segment is empty, as it is for a town whose
    // province the geocoder does not give.
    expect(storeRequests(app.servers.requests).at(-1)).toBe(
      '/api/storelocator/45.95/12.66/40//?isApp2',
    );
    expect(listedNames()).toEqual(['Near']);
    expect(document.querySelector<HTMLSelectElement>('#storeProvince')!.value).toBe('');
    expect(positionNotice().classList.contains('hidden')).toBe(true);
    // A brand box asks again around the same position, not around a typed text.
    await toggleBox('kivostore');
    expect(storeRequests(app.servers.requests).at(-1)).toBe(
      '/api/storelocator/45.95/12.66/40//?flag=tevra',
    );
    expect(app.servers.requests.filter((r) => r.startsWith('/api/geocode/'))).toHaveLength(
      geocoded,
    );
  });

  it.each([
    ['refused', 'Non hai concesso la posizione', 'Location access was refused'],
    [
      'failed',
      'Non è stato possibile trovare la tua posizione',
      'Your position could not be found',
    ],
  ] as const)(
    'says so when the position is %s and leaves the search as it was',
    async (behaviour, it, en) => {
      const { app, server } = await startStoreScreen({ device: true });
      server.stores = [aStore({ name: 'Roman store' })];
      // Leaves a finished search on screen, so the checks below can show that a missing position
      // keeps the list, the typed text and the number of requests as they were.
      await searchFor('Roma');
      const requests = storeRequests(app.servers.requests).length;
      app.device.setPositionBehaviour(behaviour);
      nearMe();
      await settle(12);
      expect(veiled()).toBe(false);
      expect(positionNotice().classList.contains('hidden')).toBe(false);
      // Both languages are present in the notice, so each text is checked in its own element
      // whatever the language of the page.
      expect(positionNotice().querySelector('[data-showlang="it"]')!.textContent).toContain(it);
      expect(positionNotice().querySelector('[data-showlang="en"]')!.textContent).toContain(en);
      expect(listedNames()).toEqual(['Roman store']);
      expect(document.querySelector<HTMLInputElement>('#storeSearch')!.value).toBe('Roma');
      expect(storeRequests(app.servers.requests)).toHaveLength(requests);
      // The next search takes the notice away.
      await searchFor('Milano');
      expect(positionNotice().classList.contains('hidden')).toBe(true);
    },
  );

  it('ends at the deadline when no position comes', async () => {
    // Waiting for a position obeys the same setting as the geocoder: 100 ms here, against a wait
    // of 150 ms below.
    vi.stubEnv('VITE_GEOCODER_TIMEOUT', '100');
    const { app } = await startStoreScreen({ device: true });
    app.device.setPositionBehaviour('silent');
    nearMe();
    await settle(12);
    // The veil is still down before the deadline, so its lifting afterwards can be put down to the
    // deadline and not to an early failure.
    expect(veiled()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 150));
    await settle(12);
    expect(veiled()).toBe(false);
    expect(positionNotice().classList.contains('hidden')).toBe(false);
  });
});
