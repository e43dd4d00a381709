// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { news, newsCategories } from '../content/news';
import type { DemoServer } from '../demo-server';
import { raw, testServer } from '../testing';

/**
 * Compares the news routes' answers with the content they are made from: the tests fetch pages,
 * categories and single items from one shared demo server and hold them against the imported
 * `news` and `newsCategories`. One test looks at the content alone, to make sure it still offers
 * the different shapes of data the screen has to cope with.
 */
let server: DemoServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * An empty `categoria` asks for all categories. The status check sits here, so a refused query
 * fails at once instead of as a puzzling list.
 */
const page = async (brand: string, pagina: number, categoria = '', lingua = 'it') => {
  const answer = await raw(
    server,
    `/api/ricerca/?apiVersion=27&brand=${brand}&lingua=${lingua}&categoria=${categoria}&pagina=${pagina}`,
  );
  expect(answer.status).toBe(200);
  return JSON.parse(answer.body) as Array<Record<string, unknown>>;
};

describe('news search', () => {
  it.each(['kivo', 'tevra'] as const)(
    'pages %s news by 10, the last page holding the rest, then none',
    async (brand) => {
      const total = news[brand].length;
      expect(total).toBeGreaterThanOrEqual(25);
      const pages = [
        await page(brand, 0),
        await page(brand, 1),
        await page(brand, 2),
        await page(brand, 3),
      ];
      // The four pages fit a brand with 25 to 30 items: 25 gives 10, 10, 5 and 0. With a 31st item
      // the third page would still hold 10 while `total - 20` is 11, so this line must change when
      // the content grows past 30.
      expect(pages.map((p) => p.length)).toEqual([10, 10, total - 20, 0]);
      const ids = pages.flat().map((n) => n.id);
      // As many different ids as there are items means that no item is lost or repeated where one
      // page ends and the next begins.
      expect(new Set(ids).size).toBe(total);
      const dates = pages.flat().map((n) => Number(n.data));
      // The route filters and slices but does not sort, so the newest-first order has to be kept
      // in the content list itself. Equal dates may stand in any order.
      expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    },
  );

  it('filters by category, also a TEVRA news filed under two', async () => {
    for (const brand of ['kivo', 'tevra'] as const) {
      for (const category of newsCategories[brand]) {
        const items = await page(brand, 0, String(category.id));
        expect(items.length).toBeGreaterThan(0);
        for (const item of items) {
          // `categorie` may be a bare number or an array; `concat` turns both into a flat list.
          const ids = ([] as unknown[]).concat(item.categorie);
          expect(ids.map(String)).toContain(String(category.id));
        }
      }
    }
    // A well-formed id that no item carries gives an empty page, not an error.
    expect(await page('kivo', 0, '999')).toEqual([]);
  });

  it('answers in the asked language with the fields the app reads', async () => {
    const [it0] = await page('kivo', 0, '', 'it');
    const [en0] = await page('kivo', 0, '', 'en');
    expect(it0?.titolo).not.toBe(en0?.titolo);
    expect(it0).toMatchObject({
      marchio: 'kivo',
      url: expect.stringMatching(/^https:\/\/.+\/it\/news\//),
    });
    // The picture address must come out absolute, on the address of this very server.
    expect(String(it0?.immagine)).toMatch(new RegExp(`^${server.url}/media/`));
    for (const key of [
      'data',
      'titolo',
      'immagine',
      'url',
      'marchio',
      'categorie',
      'contenuti',
      'gallery',
    ])
      expect(it0).toHaveProperty(key);
  });

  // These forms must each survive in the content. Rewriting the TEVRA categories all as arrays,
  // for example, would look harmless but would take away the bare-number case.
  it('holds every data form the news screen reads', () => {
    const all = [...news.kivo, ...news.tevra];
    const blocks = all.flatMap((n) => n.contenuti.map((b) => b.tipo));
    expect(new Set(blocks)).toEqual(new Set(['testo', 'gallery', 'logo']));
    expect(
      all.some((n) =>
        n.contenuti.some((b) => b.tipo === 'gallery' && b.contenuto.some((m) => m.link)),
      ),
    ).toBe(true);
    expect(all.some((n) => n.scheda?.length)).toBe(true);
    expect(all.some((n) => n.gallery.length > 0)).toBe(true);
    expect(all.some((n) => n.gallery.length === 0)).toBe(true);
    expect(all.some((n) => n.immagine === '')).toBe(true);
    expect(news.kivo.every((n) => Array.isArray(n.categorie))).toBe(true);
    expect(news.tevra.some((n) => typeof n.categorie === 'number')).toBe(true);
    expect(news.tevra.some((n) => Array.isArray(n.categorie) && n.categorie.length === 1)).toBe(
      true,
    );
    expect(news.tevra.some((n) => Array.isArray(n.categorie) && n.categorie.length === 2)).toBe(
      true,
    );
  });
});

describe('categories and single news', () => {
  it('answers each brand its categories, ids unique across brands', async () => {
    const kivo = JSON.parse((await raw(server, '/api/categorie/?apiVersion=27&brand=kivo')).body);
    const tevra = JSON.parse((await raw(server, '/api/categorie/?apiVersion=27&brand=tevra')).body);
    expect(kivo.length).toBeGreaterThan(2);
    expect(tevra[0]).toEqual({ id: 11, nome_it: 'Collezioni', nome_en: 'Collections' });
    const ids = [...kivo, ...tevra].map((c: { id: number }) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // No `lingua` is sent, so the header decides: "en-GB,en" begins with the word "en" and gives
  // English, while the request without the header falls back to Italian.
  it('answers one news by id, in Italian unless English is asked for', async () => {
    const item = news.tevra[0]!;
    const italian = JSON.parse((await raw(server, `/api/news/?apiVersion=27&id=${item.id}`)).body);
    expect(italian.titolo).toBe(item.titolo.it);
    const english = JSON.parse(
      (
        await raw(server, `/api/news/?apiVersion=27&id=${item.id}`, {
          headers: { 'Accept-Language': 'en-GB,en' },
        })
      ).body,
    );
    expect(english.titolo).toBe(item.titolo.en);
    expect(english.contenuti[0].contenuto).toContain('<p>');
  });
});
