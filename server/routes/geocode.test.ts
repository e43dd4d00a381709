// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { provinces } from '../content/places';
import { stores } from '../content/stores';
import type { DemoServer } from '../demo-server';
import { raw, testServer } from '../testing';
import { findPlace } from './geocode';

/**
 * Checks the geocoder at two levels: whole answers fetched from a shared demo server, and name
 * matching by calling `findPlace` directly. The province and store lists serve as test data, so a
 * store added in a town the geocoder does not know fails here. The last group checks the spread of
 * the store data itself.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * `query` brings its own "?". The HTTP status must be 200 even when nothing is found or the
 * address is missing, since the outcome is told by the `status` field in the JSON.
 */
async function geocode(query: string) {
  const answer = await raw(server, `/api/geocode/${query}`);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toMatch(/json/);
  return JSON.parse(answer.body);
}

/** The province code as the app reads it from an answer. */
const provinceCode = (result: {
  address_components: Array<{ short_name: string; types: string[] }>;
}) =>
  result.address_components.find((c) => c.types[0] === 'administrative_area_level_2')?.short_name;

describe('the demo geocoder', () => {
  it('answers a town in the form of Google’s Geocoding service', async () => {
    const answer = await geocode('?address=Sacile&region=it');
    expect(answer.status).toBe('OK');
    const [result] = answer.results;
    expect(result.geometry.location).toEqual({ lat: 45.9536, lng: 12.502 });
    expect(result.address_components.map((c: { types: string[] }) => c.types[0])).toEqual([
      'locality',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
    ]);
    expect(provinceCode(result)).toBe('PN');
  });

  it('knows every province of the chooser and the town of every Italian store', async () => {
    expect(provinces).toHaveLength(110);
    for (const province of provinces) {
      const answer = await geocode(`?address=${encodeURIComponent(province.name)}&region=it`);
      expect(answer.status, province.name).toBe('OK');
      expect(provinceCode(answer.results[0]), province.name).toBe(province.sigla);
    }
    // Stores with these four codes lie abroad and are left out: the geocoder covers Italy, and
    // "Paris" is expected to give ZERO_RESULTS below.
    for (const store of stores.filter((s) => !['FR', 'GB', 'DE', 'AT'].includes(s.sigla)))
      expect(findPlace(store.localita)?.sigla, store.localita).toBe(store.sigla);
  });

  // "forli cesena" matches exactly once accent, dash and outer blanks are folded away. The street
  // addresses match by whole words instead: "viale garibaldi venezia mestre" holds both "venezia"
  // and "venezia mestre", and the longer name wins.
  it.each([
    ['MILANO', 'Milano'],
    ['  forli cesena ', 'Forlì - Cesena'],
    ['Via Dante 4, 20121 Milano', 'Milano'],
    ['Viale Garibaldi, Venezia Mestre', 'Venezia Mestre'],
    ["l'aquila", "L'Aquila"],
  ])('finds %j as %s', (address, name) => {
    expect(findPlace(address)?.name).toBe(name);
  });

  // Two blanks are a present but empty address, so they give ZERO_RESULTS; INVALID_REQUEST is kept
  // for a query with no `address` at all. "Lombardia" fails because region names are not among the
  // names searched.
  it.each([
    ['?address=Atlantide&region=it', 'ZERO_RESULTS'],
    ['?address=%20%20&region=it', 'ZERO_RESULTS'],
    ['?address=Paris', 'ZERO_RESULTS'],
    ['?address=Lombardia&region=it', 'ZERO_RESULTS'],
    ['?region=it', 'INVALID_REQUEST'],
  ])('answers %s with %s', async (query, status) => {
    const answer = await geocode(query);
    expect(answer).toMatchObject({ status, results: [] });
  });
});

describe('the demo stores', () => {
  it('has about sixty stores over Italy with every kind of both brands and every flag', () => {
    const italian = stores.filter((s) => !['FR', 'GB', 'DE', 'AT'].includes(s.sigla));
    expect(italian.length).toBeGreaterThanOrEqual(55);
    expect(new Set(italian.map((s) => s.regione)).size).toBeGreaterThanOrEqual(15);
    for (const flag of ['newStore', 'vr', 'appointments', 'detail'] as const) {
      expect(italian.some((s) => s[flag])).toBe(true);
      expect(italian.some((s) => !s[flag])).toBe(true);
    }
  });
});
