/**
 * What the search finds, read off the kept catalogue: one entry for each kitchen, tables
 * and chairs sheet, living collection, document, buying-guide topic and FAQ entry, care
 * topic and material, and news seen. Every text is plain (markup stripped) and carries
 * both languages; each entry says how it opens, by keys the page can follow in its own
 * copy of the catalogue. The walk reads only plain values and is bounded in depth and in
 * count, so a catalogue of the wrong shape yields fewer entries, never an error.
 */
import type { CareTopic } from '../care';
import { plainText } from './plain-text';

/** The kinds, in the order the results are grouped. */
export const kinds = ['kitchen', 'tables', 'living', 'document', 'guide', 'care', 'news'] as const;
export type Kind = (typeof kinds)[number];

export type Brand = 'kivo' | 'tevra';

/** How a result opens: the page resolves it in the catalogue it holds. */
export type Target =
  | { to: 'node'; brand: Brand; path: Array<string | number> }
  | { to: 'guide'; page: string }
  | { to: 'care'; topic: CareTopic }
  | { to: 'news'; id: string };

export interface Bilingual {
  it: string;
  en: string;
}

export interface SearchEntry {
  id: number;
  kind: Kind;
  title: Bilingual;
  /** Names the entry holds: finishes, doors, handles, tops, colours, brand, family. */
  names: Bilingual;
  /** Texts that mention things: captions, notes, a topic's body. */
  text: Bilingual;
  /** Where it sits within its kind: "KIVO · Moderne"; empty where the kind says it all. */
  where: Bilingual;
  picture: string;
  target: Target;
}

/** A news item the news screen has shown, as the search keeps it. */
export interface SeenNews {
  id: string;
  title: Bilingual;
  text: Bilingual;
  picture: string;
}

type Value = Record<string, unknown>;

const maxEntries = 50_000;
const maxDepth = 8;
const maxNames = 400;

const brandNames: Record<Brand, string> = { kivo: 'KIVO', tevra: 'Tevra' };

function isObject(value: unknown): value is Value {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function childrenOf(value: unknown): Array<[string | number, unknown]> {
  if (Array.isArray(value)) return value.map((child, index) => [index, child]);
  if (isObject(value)) return Object.entries(value);
  return [];
}

/** A node's two titles, under any of the catalogue's spellings. */
function titles(node: Value): Bilingual {
  return {
    it: plainText(node.it_titolo ?? node.titolo_it ?? node.it_nome ?? node.nome ?? node.title),
    en: plainText(node.en_titolo ?? node.titolo_en ?? node.en_nome ?? node.nome ?? node.title),
  };
}

function bodies(node: Value): Bilingual {
  return {
    it: plainText(node.testo_it ?? node.it_testo ?? node.it_contenuto ?? node.descrizione_it),
    en: plainText(node.testo_en ?? node.en_testo ?? node.en_contenuto ?? node.descrizione_en),
  };
}

function pictureOf(node: Value): string {
  for (const key of ['immagine', 'img', 'cover', 'src']) {
    const value = node[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** Collects both languages' texts, each at most once, up to a bound. */
class Words {
  private readonly it = new Set<string>();
  private readonly en = new Set<string>();
  add(pair: Bilingual): void {
    if (pair.it && this.it.size < maxNames) this.it.add(pair.it);
    if (pair.en && this.en.size < maxNames) this.en.add(pair.en);
  }
  both(text: string): void {
    this.add({ it: text, en: text });
  }
  get value(): Bilingual {
    return { it: [...this.it].join(' · '), en: [...this.en].join(' · ') };
  }
}

/** Every title and body below a value (a kitchen's doors, handles, tops, appliances...). */
function gather(value: unknown, names: Words, texts: Words, depth = 0): void {
  if (depth > maxDepth) return;
  for (const [, child] of childrenOf(value)) {
    if (isObject(child)) {
      names.add(titles(child));
      texts.add(bodies(child));
      for (const key of ['label', 'nome_marchio', 'marchio']) {
        const label = child[key];
        if (typeof label === 'string') names.both(plainText(label));
      }
      gather(child, names, texts, depth + 1);
    } else if (Array.isArray(child)) gather(child, names, texts, depth + 1);
  }
}

/** "Cucine moderne" / "Modern kitchens" read as "Moderne" / "Modern" beside the brand. */
function shortFamily(title: Bilingual): Bilingual {
  const capital = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
  return {
    it: capital(title.it.replace(/^cucine\s+/i, '')),
    en: capital(title.en.replace(/\s+kitchens$/i, '')),
  };
}

function whereOf(brand: Brand, list?: Bilingual): Bilingual {
  const name = brandNames[brand];
  const short = list && shortFamily(list);
  return {
    it: short?.it ? `${name} · ${short.it}` : name,
    en: short?.en ? `${name} · ${short.en}` : name,
  };
}

class Builder {
  readonly entries: SearchEntry[] = [];
  add(entry: Omit<SearchEntry, 'id'>): void {
    if (this.entries.length >= maxEntries) return;
    if (!entry.title.it && !entry.title.en) return;
    this.entries.push({ ...entry, id: this.entries.length });
  }
}

function kindOfNode(node: Value): Kind | undefined {
  if (node.tipo === 'cucina') return 'kitchen';
  if (node.tipo === 'tavoliesedie') return 'tables';
  if (node.tipo === 'living') return 'living';
  if (typeof node.pdf === 'string' && node.pdf !== '') return 'document';
  return undefined;
}

function isHidden(node: Value): boolean {
  return node.visibile === '0' || node.visibile === 0;
}

/** A brand's tree: its lists, the nodes that open sheets, and its documents. */
function walkBrand(
  builder: Builder,
  doc: Value,
  brand: Brand,
  children: unknown,
  path: Array<string | number>,
  list: Bilingual | undefined,
  depth: number,
): void {
  if (depth > maxDepth) return;
  for (const [key, child] of childrenOf(children)) {
    if (!isObject(child) || child.tipo === 'header' || isHidden(child)) continue;
    const here = [...path, key];
    const title = titles(child);
    const kind = kindOfNode(child);
    const opensChildren = child.sottopagine !== undefined && child.tipo !== 'tavoliesedie';
    if (kind && !(kind === 'document' && opensChildren)) {
      const names = new Words();
      const texts = new Words();
      names.both(brandNames[brand]);
      if (list) names.add(list);
      if (kind === 'kitchen')
        for (const field of ['ante', 'maniglie', 'top', 'elettrodomestici', 'accessori', 'living'])
          gather(child[field], names, texts);
      if (kind === 'kitchen') gather(child.gallery, new Words(), texts);
      if (kind === 'living') gather(child.immagini, texts, texts);
      if (kind === 'tables') {
        const pages =
          child.sottopagine ??
          (brand === 'kivo' && isObject(doc.tavoli_sedie)
            ? doc.tavoli_sedie.sottopagine
            : undefined);
        gather(pages, names, texts);
        for (const [, page] of childrenOf(pages))
          if (isObject(page))
            for (const [, element] of childrenOf(page.elementi))
              if (isObject(element)) names.both(plainText(element.nome));
      }
      builder.add({
        kind,
        title,
        names: names.value,
        text: texts.value,
        where: whereOf(brand, list),
        picture: pictureOf(child),
        target: { to: 'node', brand, path: here },
      });
    }
    if (opensChildren)
      walkBrand(builder, doc, brand, child.sottopagine, [...here, 'sottopagine'], title, depth + 1);
  }
}

const nowhere: Bilingual = { it: '', en: '' };

/** The guide's pages whose names differ from their sections' keys. */
const guidePages: Record<string, string> = {
  top: 'top_e_penisole',
  aperture: 'sistemi_apertura',
  accessori: 'luci_accessori',
};

/** The buying guide: each page's topics, and each FAQ entry, open the guide on its page. */
function walkGuide(builder: Builder, guide: unknown): void {
  for (const [key, content] of childrenOf(guide)) {
    if (typeof key !== 'string') continue;
    const page = Object.hasOwn(guidePages, key) ? guidePages[key]! : key;
    const topics = (value: unknown, depth: number, where: Bilingual): void => {
      if (depth > maxDepth) return;
      for (const [, child] of childrenOf(value)) {
        if (!isObject(child)) {
          if (Array.isArray(child)) topics(child, depth + 1, where);
          continue;
        }
        const title = titles(child);
        if (title.it || title.en) {
          const names = new Words();
          const texts = new Words();
          texts.add(bodies(child));
          gather(child, names, texts);
          builder.add({
            kind: 'guide',
            title,
            names: names.value,
            text: texts.value,
            where,
            picture: pictureOf(child),
            target: { to: 'guide', page },
          });
        }
        // A guide's page is where its topics sit.
        topics(child, depth + 1, depth === 0 && (title.it || title.en) ? title : where);
      }
    };
    if (isObject(content) && (content.titolo_it || content.titolo_en))
      topics([content], 0, nowhere);
    else topics(content, 0, nowhere);
  }
}

/** The care guide's parts, the page each opens on and what that page is called. */
const careParts = [
  ['consigliRapidi', 'consiglirapidi', { it: 'Consigli rapidi', en: 'Quick tips' }],
  ['consigli', 'consiglielettrodomestici', { it: 'Elettrodomestici', en: 'Appliances' }],
  ['materiali', 'materialiTesto', { it: 'Materiali', en: 'Materials' }],
] as const;

/** The care guide: quick tips, advice and materials, each opening its own page. */
function walkCare(builder: Builder, care: unknown): void {
  if (!isObject(care)) return;
  for (const [field, page, where] of careParts) {
    for (const [key, topic] of childrenOf(care[field])) {
      if (!isObject(topic)) continue;
      const names = new Words();
      const texts = new Words();
      texts.add(bodies(topic));
      gather(topic, names, texts);
      builder.add({
        kind: 'care',
        title: titles(topic),
        names: names.value,
        text: texts.value,
        where,
        picture: pictureOf(topic),
        target: {
          to: 'care',
          topic: page === 'materialiTesto' ? { page, material: String(key) } : { page },
        },
      });
    }
  }
}

/** Every entry of a catalogue document, and of the news seen. */
export function searchEntries(doc: unknown, news: readonly SeenNews[] = []): SearchEntry[] {
  const builder = new Builder();
  if (!isObject(doc)) return builder.entries;
  for (const brand of ['kivo', 'tevra'] as const)
    walkBrand(builder, doc, brand, doc[`sezione_${brand}`], [], undefined, 0);
  walkGuide(builder, doc.guida_acquisto);
  walkCare(builder, doc.manutenzione);
  for (const item of news.slice(0, 500))
    builder.add({
      kind: 'news',
      title: { it: plainText(item.title.it), en: plainText(item.title.en) },
      names: { it: '', en: '' },
      text: { it: plainText(item.text.it), en: plainText(item.text.en) },
      where: nowhere,
      picture: item.picture,
      target: { to: 'news', id: item.id },
    });
  return builder.entries;
}
