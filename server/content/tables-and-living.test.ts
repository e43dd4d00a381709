// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type {
  BrandKey,
  CatalogueNode,
  LivingNode,
  TablesChairsPage,
} from '../../src/core/catalogue';
import { catalogue } from './catalogue';

/**
 * The `!` only quiets the type checker and tests nothing at run time, so a catalogue lacking the
 * TEVRA section makes this file fail while loading, before any test runs.
 */
const sections = { kivo: catalogue.sezione_kivo!, tevra: catalogue.sezione_tevra! };
/**
 * The cast hides that either list may be undefined; a missing one shows up at the length check of
 * four.
 */
const subPages = {
  kivo: catalogue.tavoli_sedie?.sottopagine,
  tevra: sections.tevra.tavoli_sedie?.sottopagine,
} as Record<BrandKey, TablesChairsPage[]>;

/** Filter ids that no element of the sub-page matches. */
const unmatched = (page: TablesChairsPage) =>
  Object.keys(page.filtri ?? {}).filter(
    (id) => !(page.elementi ?? []).some((element) => element.filtri?.includes(id)),
  );

describe.each(['kivo', 'tevra'] as const)('the %s pack', (brand) => {
  it('has a tables-and-chairs sub-page of five filters, two of which match nothing', () => {
    const pages = subPages[brand];
    expect(pages).toHaveLength(4);
    // The classic tables satisfy this: of ids 1 to 5, no element carries 2 or 4, so `unmatched`
    // returns two ids.
    expect(
      pages.some(
        (page) => Object.keys(page.filtri ?? {}).length === 5 && unmatched(page).length === 2,
      ),
    ).toBe(true);
    // Integer-like keys are listed in ascending order whatever order they were written in, so this
    // compares the sets of ids, not how they were typed.
    for (const page of pages)
      expect(Object.keys(page.filtri_en as Record<string, string>)).toEqual(
        Object.keys(page.filtri ?? {}),
      );
    for (const element of pages.flatMap((page) => page.elementi ?? [])) {
      expect(element.img).toMatch(/^\/media\/furniture\/(tavolo|sedia|sgabello)-/);
      expect(element.pdf).toMatch(/^\/media\/docs\/.+\.pdf$/);
      expect(element.nome).toBeTruthy();
    }
    expect(sections[brand].tavoli_sedie?.immagine).toMatch(/^\/media\/furniture\//);
  });

  it('has living collections with and without photos', () => {
    const livings = Object.values(sections[brand]).filter(
      (node: CatalogueNode) => node.tipo === 'living',
    ) as LivingNode[];
    // A node without `immagini` counts as zero photos, the same as one with an empty list.
    const counts = livings.map((node) => node.immagini?.length ?? 0);
    expect(counts.some((count) => count > 0)).toBe(true);
    for (const node of livings) {
      expect(node.it_titolo && node.en_titolo).toBeTruthy();
      expect(node.url_it).toMatch(/^https:\/\//);
      expect(node.url_en).toMatch(/^https:\/\//);
      for (const photo of node.immagini ?? []) expect(photo.size).toMatch(/^\d+x\d+$/);
    }
  });
});

it('leaves one living collection of the pack without photos, for the empty state', () => {
  const livings = [...Object.values(sections.kivo), ...Object.values(sections.tevra)].filter(
    (node: CatalogueNode) => node.tipo === 'living',
  ) as LivingNode[];
  // Both sections are searched together, so a second collection without photos in either brand
  // breaks the exact list below.
  const empty = livings.filter((node) => (node.immagini?.length ?? 0) === 0);
  expect(empty.map((node) => node.it_titolo)).toEqual(['Prato']);
  for (const photo of livings.flatMap((node) => node.immagini ?? []))
    expect(photo.immagine).toMatch(/^\/media\/living\//);
});
