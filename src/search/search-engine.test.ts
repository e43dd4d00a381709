import { describe, expect, it } from 'vitest';
import { catalogue } from '../../server/content/catalogue';
import { xssPayloads } from '../../e2e/fixtures/xss-payloads';
import { fold, plainText } from './plain-text';
import { buildIndex, type Answer, type Language } from './search-engine';

const index = buildIndex(structuredClone(catalogue));

function firstTitles(answer: Answer, language: Language): string[] {
  return answer.groups.flatMap((group) => group.results.map((result) => result.title[language]));
}

describe('the search over the content pack', () => {
  // query, language, the first title expected, the kind of the first group
  const table: Array<[string, Language, string, string]> = [
    ['tiko', 'it', 'Tiko halo', 'kitchen'], // a model name, cut short
    ['TIKO HALO', 'en', 'Tiko halo', 'kitchen'], // case folded, several words
    ['rover', 'it', 'Tiko halo', 'kitchen'], // a door finish, cut short
    ['rovere naturale', 'en', 'Tiko halo', 'kitchen'], // a finish of the kitchen's doors
    ['oak', 'en', 'Sorvana', 'kitchen'], // the other language's name of a finish
    ['quarzo', 'it', 'Luna', 'kitchen'], // a material in a kitchen's text
    ['quartz', 'en', 'Luna', 'kitchen'],
    ['lavastov', 'it', 'Lavastoviglie a scomparsa totale', 'guide'], // an appliance, Italian
    ['dishw', 'en', 'Fully integrated dishwasher', 'guide'], // and English
    ['dishw', 'it', 'Lavastoviglie a scomparsa totale', 'guide'], // found in either language
    ['perche', 'it', 'Perché il piano in quarzo non teme le macchie?', 'guide'], // accents folded
    ['tikko', 'it', 'Tiko halo', 'kitchen'], // one typo in a word of five letters
    ['sorvan', 'en', 'Sorvana', 'kitchen'],
    ['luna quarzo', 'it', 'Luna', 'kitchen'], // several words narrow
    ['corte', 'it', 'Tavoli e sedie', 'tables'], // a table's name; the kinds keep their order
    ['catalogo generale', 'en', 'General catalogue 2026', 'document'],
  ];

  it.each(table)('%s (%s) finds %s first', (query, language, title, kind) => {
    const answer = index.search(query, language);
    expect(answer.groups[0]?.kind).toBe(kind);
    expect(firstTitles(answer, language)[0]).toBe(title);
  });

  it('groups by kind in a fixed order, and several words only narrow', () => {
    const answer = index.search('quarzo', 'it');
    const order = ['kitchen', 'tables', 'living', 'document', 'guide', 'care', 'news'];
    const kinds = answer.groups.map((group) => group.kind);
    expect(kinds).toEqual([...kinds].sort((a, b) => order.indexOf(a) - order.indexOf(b)));
    expect(kinds).toEqual(expect.arrayContaining(['kitchen', 'guide', 'care']));
    const narrower = index.search('quarzo macchie', 'it');
    expect(narrower.total).toBeGreaterThan(0);
    expect(narrower.total).toBeLessThan(answer.total);
  });

  it('forgives no typo in a short word, and one only', () => {
    expect(index.search('tika', 'it').total).toBe(0);
    expect(index.search('tikkko', 'it').total).toBe(0);
  });

  it('weighs a title above a mention in a text', () => {
    // "Quarzo" is the title of a guide topic and of a care material, and a word in Luna's text.
    const guide = index.search('quarzo', 'it').groups.find((group) => group.kind === 'guide');
    expect(guide?.results[0]?.title.it).toBe('Quarzo');
    const living = index.search('corte', 'en').groups.find((group) => group.kind === 'living');
    expect(living?.results[0]?.title.en).toBe('Corte');
  });

  it('shows the page language first: the titles and where each result sits', () => {
    const [it] = index.search('tiko', 'it').groups[0]!.results;
    expect(it!.where).toEqual({ it: 'KIVO · Moderne', en: 'KIVO · Modern' });
    expect(it!.target).toEqual({
      to: 'node',
      brand: 'kivo',
      path: ['cucine_moderne', 'sottopagine', 'tiko_halo'],
    });
  });

  it('offers the store search for a town, and two close titles when nothing is found', () => {
    expect(index.search('Pordenone', 'it').place).toBe('Pordenone');
    expect(index.search('pordeno', 'en').place).toBe('Pordenone');
    expect(index.search('tiko', 'en').place).toBeUndefined();
    const none = index.search('tilo', 'it');
    expect(none.total).toBe(0);
    expect(none.suggestions).toHaveLength(2);
    expect(none.suggestions[0]!.it).toBe('Tiko halo');
  });

  it('builds nothing from what is no catalogue, without throwing', () => {
    for (const doc of [null, 7, 'text', [], { sezione_kivo: [[[[]]]] }, { guida_acquisto: 'x' }])
      expect(buildIndex(doc).search('tiko', 'it').total).toBe(0);
  });
});

describe('catalogue texts as plain text', () => {
  it.each([
    ['Cucine <strong>moderne</strong>', 'Cucine moderne'],
    ['<p>Uno</p><p>due</p>', 'Uno due'],
    ['Perch&eacute; &amp; come &#39;no&#39; &#x263A;', "Perché & come 'no' ☺"],
    ['<script>alert(1)</script>Luna', 'Luna'],
    ['a < b', 'a < b'],
  ])('%s reads as %s', (markup, text) => {
    expect(plainText(markup)).toBe(text);
  });

  it('folds case and accents', () => {
    expect(fold('PERCHÉ Più')).toBe('perche piu');
  });

  it('finds hostile titles by their words, and answers them as text only', () => {
    const doc = structuredClone(catalogue) as typeof catalogue & {
      sezione_kivo: Record<string, { it_titolo?: string; en_titolo?: string }>;
    };
    const kitchens = doc.sezione_kivo.cucine_moderne as unknown as {
      sottopagine: Record<string, { it_titolo: string; en_titolo: string }>;
    };
    const model = kitchens.sottopagine.tiko_halo!;
    kitchens.sottopagine = Object.fromEntries(
      xssPayloads.map((payload, i) => [`k${i}`, { ...model, it_titolo: `Zeta ${payload}` }]),
    );
    const built = buildIndex(doc);
    expect(built.search('zeta', 'it').groups[0]?.results).toHaveLength(6);
    const titles = built.entries.map((entry) => entry.title.it).filter((t) => t.startsWith('Zeta'));
    expect(titles).toHaveLength(xssPayloads.length);
    // What reaches the screen is the words a reader would see: no tag is left to parse.
    for (const title of titles) expect(title).not.toMatch(/<[a-z!/?]/i);
  });
});
