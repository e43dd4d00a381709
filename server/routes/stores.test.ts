// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { stores } from '../content/stores';
import type { DemoServer } from '../demo-server';
import { raw, testServer } from '../testing';
import { distanceKm, searchStores, storeRecord } from './stores';

/**
 * One server serves the whole file. The tests only read from it, so they can share it and run in
 * any order; those that call searchStores or storeRecord directly do not touch it.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/** The markers of an answer as attribute maps (a small reader: the answer is flat XML). */
function markers(xml: string): Record<string, string>[] {
  // The pattern stops at the first ">", which works because markerXml escapes that character, and
  // double quotes, inside values. Entities are not decoded here: a value holding "&" would come
  // back as "&amp;".
  return [...xml.matchAll(/<marker ([^>]*)\/>/g)].map((m) =>
    Object.fromEntries([...(m[1] as string).matchAll(/(\w+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

const milano = { lat: 45.4642, lng: 9.19 };

describe('store search', () => {
  it('keeps the stores within the radius of the point, nearest first', async () => {
    // The empty province leaves a double slash. After the prefix the path splits into five parts,
    // the last one empty and dropped, so four remain with the province as "". The bare isApp2 asks
    // for both brands.
    const answer = await raw(server, `/api/storelocator/${milano.lat}/${milano.lng}/40//?isApp2`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/xml/);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const found = markers(answer.body);
    // The comparison is ordered, so it checks the nearest-first rule as well as which stores are
    // kept.
    expect(found.map((m) => m.localita)).toEqual(['Milano', 'Milano', 'Monza']);
    for (const m of found) expect(Number(m.distance)).toBeLessThanOrEqual(40);
    const distances = found.map((m) => Number(m.distance));
    // The copy matters: sort works in place, and sorting distances itself would make the
    // comparison true whatever the order was.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  });

  it('widens with the radius', () => {
    const near = searchStores({ ...milano, radius: 40, province: '', brand: 'both' }).length;
    const far = searchStores({ ...milano, radius: 120, province: '', brand: 'both' }).length;
    expect(far).toBeGreaterThan(near);
    expect(
      searchStores({ ...milano, radius: 120, province: '', brand: 'both' }).map(
        (s) => s.store.localita,
      ),
    ).toContain('Brescia');
  });

  // A marker writes the brand's number as text, so "1", "2" and "3" all count as carrying the
  // brand and only "0" is left out.
  it.each([
    ['?flag=kivo', (m: Record<string, string>) => m.kivo !== '0'],
    ['?flag=tevra', (m: Record<string, string>) => m.tevra !== '0'],
  ])('filters by brand with %s', async (query, keep) => {
    const all = markers(
      (await raw(server, `/api/storelocator/${milano.lat}/${milano.lng}/40//?isApp2`)).body,
    );
    const some = markers(
      (await raw(server, `/api/storelocator/${milano.lat}/${milano.lng}/40//${query}`)).body,
    );
    expect(some.length).toBeGreaterThan(0);
    // The store data near Milano must include a store without the brand; otherwise a filter that
    // did nothing would pass the checks below.
    expect(some.length).toBeLessThan(all.length);
    expect(some.every(keep)).toBe(true);
    // Comparing the ids in sequence shows that the brand filter drops stores without disturbing
    // the order by distance.
    expect(some.map((m) => m.sid)).toEqual(all.filter(keep).map((m) => m.sid));
  });

  // The province may be given as its short code or its full name, in either case, because
  // inProvince reduces both sides to plain lower-case letters before comparing.
  it.each([['PN'], ['Pordenone'], ['pordenone']])(
    'a province search (radius -1000) keeps province %s only',
    async (province) => {
      const found = markers(
        (
          await raw(
            server,
            `/api/storelocator/45.95/12.66/-1000/${encodeURIComponent(province)}/?isApp2`,
          )
        ).body,
      );
      // The answer is ordered by distance from the point, so the ids are sorted first to keep the
      // check independent of that order.
      expect(found.map((m) => m.sid).sort()).toEqual(['101', '102']);
    },
  );

  it('a province search far from the province still finds it', async () => {
    // Rome is some 477 km from this point. With a radius of zero or below and a province given,
    // distance only orders the result and excludes nothing.
    const found = markers(
      (await raw(server, `/api/storelocator/${milano.lat}/${milano.lng}/-1000/RM/?flag=tevra`))
        .body,
    );
    expect(found.map((m) => m.sid)).toEqual(['118']);
  });

  it('answers an empty list where there is no store', async () => {
    const answer = await raw(server, '/api/storelocator/0/0/40//?isApp2');
    expect(answer.status).toBe(200);
    expect(markers(answer.body)).toEqual([]);
    // Joining no markers leaves just two line breaks between the tags, hence the allowance for
    // white space.
    expect(answer.body).toMatch(/<markers>\s*<\/markers>/);
  });

  it('writes every attribute the app reads', async () => {
    // The point must lie within about 5 metres of a store: toFixed(2) gives "0.00" only below
    // 0.005 km.
    const [first] = markers(
      (await raw(server, '/api/storelocator/45.9569/12.6452/10//?isApp2')).body,
    );
    // Other attributes, such as monomarca and the opening hours, may be present too. With no
    // marker at all the empty object makes this fail on the missing keys.
    expect(Object.keys(first ?? {})).toEqual(
      expect.arrayContaining([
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
      ]),
    );
    expect(first?.distance).toBe('0.00');
  });

  it('measures distances on the sphere', () => {
    // A precision of -1 allows a difference of less than 5 km, so anything between 472 and 482
    // passes.
    expect(distanceKm(45.4642, 9.19, 41.9028, 12.4964)).toBeCloseTo(477, -1);
  });
});

describe('store record', () => {
  it('answers a store with detail as JSON with every field the store detail reads', async () => {
    const answer = await raw(server, '/app/store/?sid=101');
    expect(answer.status).toBe(200);
    const record = JSON.parse(answer.body);
    expect(record).toMatchObject({
      ragione_sociale: 'Gruppo KIVO Showroom Pordenone',
      tipologia_kivo: 1,
      tipologia_tevra: 1,
      vr: '1',
    });
    // The record's file address must come out under the origin the request was made to, which
    // changes with the port of each test run.
    expect(record.check_list).toBe(`${server.url}/media/docs/checklist-gruppo.pdf`);
    // Seven days with six keys each make 42 keys. Closed days must have them too, if only with
    // empty text.
    for (const day of ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'])
      for (const key of [day, `${day}_1`, `${day}_2`, `${day}_3`, `${day}_4`, `${day}_note`])
        expect(record).toHaveProperty(key);
  });

  it('writes opening hours in the form the store detail reads', () => {
    // Called directly, storeRecord gives numbers for the day flags, so the comparison is with 1
    // and not "1".
    const weekend = storeRecord(stores.find((s) => s.sid === '111')!);
    expect(
      ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'].filter((d) => weekend[d] === 1),
    ).toEqual(['sab', 'dom']);
    const dealer = storeRecord(stores.find((s) => s.sid === '102')!);
    // A Saturday with only a morning, "09:00-12:30", fills the first two fields. The missing
    // afternoon is written as "00:00" for its start and empty text for its end.
    expect(dealer).toMatchObject({
      sab: 1,
      sab_1: '09:00',
      sab_2: '12:30',
      sab_3: '00:00',
      sab_4: '',
    });
    const shop = storeRecord(stores.find((s) => s.sid === '103')!);
    // The opposite case: an afternoon-only Monday has "-" as its morning start, and a closed
    // Sunday has the flag 0.
    expect(shop).toMatchObject({ lun: 1, lun_1: '-', lun_3: '15:00', lun_4: '19:30', dom: 0 });
  });

  it('gives each marker the record’s hours, and a store abroad its zone', async () => {
    const near = markers(
      (await raw(server, `/api/storelocator/45.6669/12.243/40//?isApp2`)).body,
    ).find((m) => m.sid === '103')!;
    // Marker attributes are text while the record holds some numbers, so the record's values are
    // turned into text before comparing.
    const record = storeRecord(stores.find((s) => s.sid === '103')!);
    for (const key of ['lun', 'lun_1', 'lun_3', 'lun_4', 'mar_1', 'mar_2', 'dom', 'sab_note'])
      expect(near[key]).toBe(String(record[key]));
    // The zone is written only for a store that has one, so its absence is the normal case for
    // this store.
    expect(near.timezone).toBeUndefined();
    expect(storeRecord(stores.find((s) => s.localita === 'London')!).timezone).toBe(
      'Europe/London',
    );
  });

  it('has no record for a store without detail', async () => {
    // The id is well formed and belongs to a real store, so the 404 comes from the missing detail
    // and not from the check of the number.
    const withoutDetail = stores.find((s) => !s.detail)!;
    expect((await raw(server, `/app/store/?sid=${withoutDetail.sid}`)).status).toBe(404);
  });
});

describe('store data', () => {
  it('has about 25 stores of both brands, in Italy and abroad, with unique ids', () => {
    expect(stores.length).toBeGreaterThanOrEqual(24);
    expect(new Set(stores.map((s) => s.sid)).size).toBe(stores.length);
    expect(stores.some((s) => s.kivo === 1 && s.tevra === 1)).toBe(true);
    // Both brands need a store of each kind, since markerXml derives monomarca from kind 2 and
    // colonna from kind 1.
    for (const kind of [1, 2, 3]) {
      expect(stores.some((s) => s.kivo === kind)).toBe(true);
      expect(stores.some((s) => s.tevra === kind)).toBe(true);
    }
    expect(
      stores.filter((s) => s.sigla.length === 2 && ['FR', 'GB', 'DE', 'AT'].includes(s.sigla))
        .length,
    ).toBeGreaterThan(2);
    for (const s of stores) {
      expect(Math.abs(s.lat)).toBeLessThanOrEqual(90);
      // A store with 0 for both brands could not be found by either brand search.
      expect(s.kivo + s.tevra).toBeGreaterThan(0);
    }
  });
});
