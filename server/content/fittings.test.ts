// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  childrenOf,
  kitchenFamilies,
  type BrandKey,
  type CatalogueNode,
  type KitchenNode,
} from '../../src/core/catalogue';
import { catalogue } from './catalogue';

/**
 * Makes sure that the kitchens of both brands, taken together, show the various forms a fitting
 * can take, and that the entries within each form are complete. The kitchens are gathered once
 * into a flat list when the module loads, and the tests only read it. Because a field may be a
 * list, an object or a plain address, `list` and `box` first bring it to one shape. Most checks
 * ask whether some kitchen has a form, so removing a single kitchen's fittings can fail a test
 * that names no kitchen.
 */
const brands: BrandKey[] = ['kivo', 'tevra'];
const kitchens = brands.flatMap((brand) => {
  const section = brand === 'kivo' ? catalogue.sezione_kivo! : catalogue.sezione_tevra!;
  return kitchenFamilies[brand].flatMap((family) =>
    childrenOf(section[family] as CatalogueNode).filter((node) => node.tipo === 'cucina'),
  ) as KitchenNode[];
});
/**
 * The title must match exactly. An unknown one gives undefined despite the `!`, and reading a
 * field of it then throws.
 */
const byTitle = (title: string) => kitchens.find((k) => k.it_titolo === title)!;

type Entry = Record<string, unknown>;
/**
 * Whatever is not an array becomes an empty list, so a loop over a field of another form just does
 * nothing.
 */
const list = (value: unknown) => (Array.isArray(value) ? (value as Entry[]) : []);
/**
 * The counterpart of `list`: an array or a missing value becomes an empty object. For handles
 * given as a list of families, `box(m).pdf` is therefore undefined and not an error.
 */
const box = (value: unknown) => (value && !Array.isArray(value) ? (value as Entry) : {});
/**
 * Ignores case, and a missing text turns into the word "undefined", which does not match.
 */
const glass = (text: unknown) => String(text).toLowerCase().includes('vetro');
const size = /^\d+x\d+$/;

function expectPhoto(photo: Entry, where: string): void {
  expect(photo.immagine, where).toMatch(/^\/media\/.+\.svg$/);
  expect(photo.size, where).toMatch(size);
  expect(typeof photo.it_titolo, where).toBe('string');
  expect(typeof photo.en_titolo, where).toBe('string');
}

describe('the kitchens’ fittings', () => {
  it('give door groups of every kind, each door a titled, sized photo', () => {
    const groups = kitchens.flatMap((k) => list(k.ante));
    for (const group of groups) {
      expect(typeof group.it_titolo).toBe('string');
      expect(typeof group.en_titolo).toBe('string');
      for (const door of list(group.immagini)) expectPhoto(door, String(door.immagine));
    }
    const doors = (group: Entry) => list(group.immagini);
    expect(groups.some((g) => glass(g.it_titolo) && doors(g).length > 0)).toBe(true);
    expect(groups.some((g) => !glass(g.it_titolo) && doors(g).length === 0)).toBe(true);
    expect(
      groups.some((g) => !glass(g.it_titolo) && doors(g).every((d) => !glass(d.it_titolo))),
    ).toBe(true);
    // A glass door inside a group whose own title does not mention glass. Here the word must be in
    // capitals, unlike in `glass`.
    const oneGlassDoor = groups.find(
      (g) => !glass(g.it_titolo) && doors(g).some((d) => String(d.it_titolo).includes('VETRO')),
    );
    expect(oneGlassDoor).toBeDefined();
    expect(groups.some((g) => doors(g).some((d) => /\.pdf$/.test(String(d.url))))).toBe(true);
    // A door that opens a document of every finish shows the finish book, not a door.
    for (const door of groups.flatMap(doors))
      expect(String(door.immagine).endsWith('-campionario.svg'), String(door.immagine)).toBe(
        door.url !== undefined,
      );
  });

  it('give handles as one document, as one set of photos and as lists of two, four and five', () => {
    const forms = kitchens.map((k) => k.maniglie);
    expect(forms.some((m) => typeof box(m).pdf === 'string')).toBe(true);
    expect(forms.some((m) => list(box(m).immagini).length > 0)).toBe(true);
    // Lengths of the list form only. Other lengths may occur too, but an empty list and lists of
    // two, four and five families must each exist.
    const lengths = forms.filter(Array.isArray).map((m) => m.length);
    expect(lengths).toEqual(expect.arrayContaining([0, 2, 4, 5]));
    for (const title of ['Pentra', 'Sorvana'])
      expect(list(box(byTitle(title).maniglie).immagini).length, title).toBeGreaterThan(0);

    // Handles given as one document or one photo set are objects, so `list` drops them and only
    // real families remain.
    const families = forms.flatMap(list);
    for (const family of families) {
      const photos = list(family.immagini);
      // `handles` in `fittings.ts` gives a family either photos or a document; a family with an
      // empty photo list and no document fails here.
      expect(photos.length > 0 || /\.pdf$/.test(String(family.pdf))).toBe(true);
      for (const photo of photos) expectPhoto(photo, String(photo.immagine));
    }
    // Titles are trimmed and lower-cased first, so the starts listed below must be in lower case.
    const starts = (language: 'it' | 'en', start: string) =>
      families.some((f) => String(f[`${language}_titolo`]).trim().toLowerCase().startsWith(start));
    for (const start of ['prese a gola', 'maniglie corvel -', 'maniglie '])
      expect(starts('it', start), start).toBe(true);
    for (const start of ['osma, fiden finger rail handles', 'corvel handles - '])
      expect(starts('en', start), start).toBe(true);
    // The whole title, as opposed to the start with a dash above: both spellings must occur.
    expect(
      families.some((f) => String(f.en_titolo).trim().toLowerCase() === 'corvel handles'),
    ).toBe(true);
  });

  it('give appliances as a list of logos and as an address', () => {
    const lists = kitchens.map((k) => k.elettrodomestici).filter(Array.isArray);
    expect(lists.length).toBeGreaterThan(0);
    for (const brand of lists.flat() as Entry[]) {
      expect(brand.immagine).toMatch(/^\/media\/logos\/[a-z]+\.svg$/);
      expect(brand.link).toMatch(/^\/media\/docs\/.+\.pdf$/);
      expect(brand.id).toMatch(/^[a-z]+$/);
    }
    expect(kitchens.some((k) => /^https:/.test(String(k.elettrodomestici)))).toBe(true);
  });

  it('give accessories as a document and as tiles for one language or both', () => {
    const forms = kitchens.map((k) => box(k.accessori));
    expect(forms.some((a) => typeof a.pdf === 'string')).toBe(true);
    const tiles = forms.flatMap((a) => list(a.sottopagine));
    for (const tile of tiles) {
      expect(tile.img).toMatch(/^\/media\/accessories\/(light|drawer|pantry|basket|guide)\//);
      expect(tile.url).toMatch(/^https:\/\//);
      expect(typeof tile.titolo_it).toBe('string');
      expect(typeof tile.titolo_en).toBe('string');
    }
    // The empty string is what `accessories` writes for a tile without a language, meaning both.
    // Comparing sets also rules out any fourth value.
    expect(new Set(tiles.map((tile) => tile.lingua))).toEqual(new Set(['it', 'en', '']));
    // Tiles side by side show different things, never the same picture twice in a kitchen.
    for (const form of forms) {
      // Leaves the tiles an Italian reader sees: "it" and the empty value. An "en" tile may repeat
      // the picture of an "it" tile, as the two do not appear together.
      const shown = list(form.sottopagine).filter((tile) => tile.lingua !== 'en');
      expect(new Set(shown.map((tile) => tile.img)).size).toBe(shown.length);
    }
  });

  it('give kitchens with no top, one top and two, and with a video', () => {
    // A kitchen without a `top` list counts as 0, and a third worktop in any kitchen would fail
    // the comparison.
    expect(new Set(kitchens.map((k) => list(k.top).length))).toEqual(new Set([0, 1, 2]));
    expect(kitchens.some((k) => /^https:/.test(String(k.video)))).toBe(true);
  });
});
