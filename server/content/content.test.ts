// @vitest-environment node
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  childrenOf,
  findKitchen,
  kitchenFamilies,
  type BrandKey,
  type CatalogueNode,
  type KitchenNode,
} from '../../src/core/catalogue';
import { settings } from '../../src/core/settings';
import type { DemoServer } from '../demo-server';
import { pagePictures } from '../pictures/page-pictures';
import { storeRecord } from '../routes/stores';
import { newsItem } from '../routes/news';
import { raw, testServer } from '../testing';
import { catalogue } from './catalogue';
import { news } from './news';
import { nfcTags } from './nfc-tags';
import { stores } from './stores';

/**
 * Checks the assembled catalogue, and the stores, news and tags beside it, for the shape and
 * cross-references that lookups rely on. The first suite reads the document in memory, going from
 * brand section to family to kitchen through `kitchensOf`. The second gathers the local addresses
 * from the catalogue, the store records and the news in both languages, then asks a running demo
 * server for them. The last compares the page pictures on disk with what their generators return
 * now.
 */
const sections = { kivo: catalogue.sezione_kivo!, tevra: catalogue.sezione_tevra! };
/**
 * Spelled out here instead of read from `kitchenFamilies`, so a change there cannot quietly change
 * which kitchens get tested. A new family has to be added here too.
 */
const families: Record<BrandKey, string[]> = {
  kivo: ['cucine_moderne', 'cucine_classiche', 'cucine_borgo'],
  tevra: ['cucine_moderne', 'cucine_classiche'],
};
/**
 * The filter drops the header nodes that stand among a family's kitchens. It does not narrow the
 * type, hence the cast.
 */
const kitchensOf = (brand: BrandKey) =>
  families[brand].flatMap((family) =>
    childrenOf(sections[brand][family]!).filter((n) => n.tipo === 'cucina'),
  ) as KitchenNode[];

describe('catalogue document', () => {
  it('has every top-level key, the placeholders as objects', () => {
    expect(typeof catalogue.versione).toBe('string');
    for (const key of ['guida_acquisto', 'manutenzione', 'gruppo', 'videos']) {
      expect(catalogue[key]).toBeTypeOf('object');
      // Needed because `typeof` also gives "object" for an array.
      expect(Array.isArray(catalogue[key])).toBe(false);
    }
    expect(catalogue.smart_access?.cover).toMatch(/^\/media\//);
    // A missing `qrcode` counts as zero keys and fails here instead of throwing.
    expect(Object.keys(catalogue.qrcode ?? {}).length).toBeGreaterThan(2);
  });

  it('has both brand sections', () => {
    expect(Object.keys(sections.kivo)).toEqual(
      expect.arrayContaining([
        'cucine_moderne',
        'cucine_classiche',
        'cucine_borgo',
        'tavoli_sedie',
      ]),
    );
    expect(Object.values(sections.kivo).some((n) => n.tipo === 'header')).toBe(true);
    expect(Object.keys(sections.tevra)).toEqual(
      expect.arrayContaining(['cucine_moderne', 'cucine_classiche', 'tavoli_sedie']),
    );
    expect(kitchenFamilies.kivo.every((f) => f in sections.kivo)).toBe(true);
    expect(kitchenFamilies.tevra.every((f) => f in sections.tevra)).toBe(true);
  });

  it.each(['kivo', 'tevra'] as const)('gives each %s family 3 or 4 kitchens', (brand) => {
    for (const family of families[brand]) {
      // Headings do not count: a header followed by four kitchens gives 4 and passes.
      const count = childrenOf(sections[brand][family]!).filter((n) => n.tipo === 'cucina').length;
      expect(count).toBeGreaterThanOrEqual(3);
      expect(count).toBeLessThanOrEqual(4);
    }
  });

  it.each(['kivo', 'tevra'] as const)(
    'gives every %s kitchen its containers and a usable idp',
    (brand) => {
      const kitchens = kitchensOf(brand);
      const models = brand === 'kivo' ? settings.kivoModels : settings.tevraModels;
      for (const k of kitchens) {
        const where = `${brand} ${k.it_titolo}`;
        expect(k.it_titolo, where).toBeTruthy();
        expect(k.en_titolo, where).toBeTruthy();
        expect(models, where).toContain(k.it_titolo);
        expect(k.immagine, where).toMatch(/^\/media\//);
        // A QR text or tag answer joins brand and idp with a hyphen and is lower-cased before the
        // lookup. With the idp "a-b", "KIVO-a-b" would split into three parts and the search would
        // be for "a"; an idp with capitals would never match.
        expect(String(k.idp), where).not.toContain('-');
        expect(String(k.idp), where).toBe(String(k.idp).toLowerCase());
        expect(Array.isArray((k.living as { immagini?: unknown }).immagini), where).toBe(true);
        for (const list of ['ante', 'top', 'gallery'] as const)
          expect(Array.isArray(k[list]), `${where} ${list}`).toBe(true);
        for (const box of ['maniglie', 'accessori'] as const)
          expect(k[box], `${where} ${box}`).toBeTypeOf('object');
        for (const text of ['vistora', 'video', 'url_it', 'url_en'] as const)
          expect(k[text], `${where} ${text}`).toBeTypeOf('string');
        expect(k.elettrodomestici, where).toBeDefined();
        // An empty list passes, but a missing one gives undefined and fails.
        expect(
          k.tavoli_sedie?.every((p) => Number.isInteger(p) && p >= 0 && p <= 3),
          where,
        ).toBe(true);
        for (const top of k.top as Array<{ pdf?: string }>)
          expect(top.pdf, where).toMatch(/^\/media\/docs\/.+\.pdf$/);
        expect((k.gallery as unknown[]).length, where).toBeGreaterThan(0);
        // `toBe` compares identity, so the lookup must lead back to this very node and not to
        // another kitchen with the same idp.
        expect(findKitchen(catalogue, brand, String(k.idp)), where).toBe(k);
      }
      // Uniqueness is checked per brand, since a lookup takes the brand as well; both brands may
      // use the same idp.
      const idps = kitchens.map((k) => String(k.idp));
      expect(new Set(idps).size).toBe(idps.length);
    },
  );

  it('holds Tiko halo for KIVO', () => {
    expect(kitchensOf('kivo').map((k) => k.it_titolo)).toContain('Tiko halo');
  });

  it('gives both brands four tables-and-chairs sub-pages whose elements use their filters', () => {
    const pages = [catalogue.tavoli_sedie?.sottopagine, sections.tevra.tavoli_sedie?.sottopagine];
    for (const list of pages) {
      // A value that is not a list yields false, so one comparison covers both the type and the
      // length.
      expect(Array.isArray(list) && list.length).toBe(4);
      for (const page of list as CatalogueNode[]) {
        const filters = Object.keys(page.filtri as Record<string, string>);
        for (const element of page.elementi as Array<{
          img: string;
          nome: string;
          pdf: string;
          filtri: string[];
        }>) {
          expect(element.nome).toBeTruthy();
          expect(element.filtri.every((f) => filters.includes(f))).toBe(true);
        }
      }
    }
    expect(sections.kivo.tavoli_sedie?.tipo).toBe('tavoliesedie');
    expect(sections.kivo.tavoli_sedie?.immagine).toBeTruthy();
  });

  it('maps QR texts and tag answers to kitchens that exist, or to web addresses', () => {
    const targets = [...Object.values(catalogue.qrcode ?? {}), ...Object.values(nfcTags)];
    // Both kinds of target must occur, otherwise the loop below would leave one branch untried.
    expect(targets.some((t) => /^https?:/.test(t))).toBe(true);
    expect(targets.some((t) => /^[A-Z]+-/.test(t))).toBe(true);
    for (const target of targets) {
      if (/^https?:/.test(target)) continue;
      // "KIVO-abc" becomes the brand "kivo" and the idp "abc".
      const [brand, idp] = target.toLowerCase().split('-') as [BrandKey, string];
      expect(findKitchen(catalogue, brand, idp), target).toBeDefined();
    }
  });
});

describe('every picture and document the pack names', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  // Walks arrays and objects alike and hands one set down the recursion, so an address named many
  // times is requested once. The pattern is anchored: an address inside a longer text, such as
  // HTML, is not collected.
  function addresses(value: unknown, found = new Set<string>()): Set<string> {
    if (typeof value === 'string' && /^\/(media|zp)\//.test(value)) found.add(value);
    else if (value && typeof value === 'object')
      for (const v of Object.values(value)) addresses(v, found);
    return found;
  }

  it('answers with a picture or a PDF', async () => {
    const all = addresses([
      catalogue,
      stores.map(storeRecord),
      [...news.kivo, ...news.tevra].flatMap((n) => [newsItem(n, 'it'), newsItem(n, 'en')]),
    ]);
    // Guards the loop below, which would pass without checking anything if the walk found nothing.
    expect(all.size).toBeGreaterThan(100);
    for (const address of all) {
      // These are static files under `public`, so they are looked up on disk and not asked of the
      // demo server.
      if (address.startsWith('/zp/')) {
        expect(existsSync(join(import.meta.dirname, '../../public', address)), address).toBe(true);
        continue;
      }
      const answer = await raw(server, address);
      expect(answer.status, address).toBe(200);
      // A PDF is judged by its first bytes, a picture by its content type, after which a charset
      // may follow.
      if (address.endsWith('.pdf')) expect(answer.body.startsWith('%PDF-1.4'), address).toBe(true);
      else expect(answer.headers['content-type'], address).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('page pictures', () => {
  it.each(Object.keys(pagePictures))('public/zp/img/%s is written and up to date', (file) => {
    const path = join(import.meta.dirname, '../../public/zp/img', file);
    expect(existsSync(path), 'run npx tsx server/pictures/write-page-pictures.ts').toBe(true);
    // The file must equal the generator's text plus one final newline, so editing a generator
    // means running the script again.
    expect(readFileSync(path, 'utf8')).toBe(`${pagePictures[file]!()}\n`);
  });
});
