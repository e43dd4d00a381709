/**
 * The bench's catalogue documents: the pack grown to a real catalogue's size with the size
 * where the app reads it, spread over every section as in the pack (more kitchens in every
 * family of both brands' trees, more guide pages, care tips, videos and codes), rather than
 * in sections nobody reads. Every page bench (start, lists, search) uses these.
 */
import { catalogue } from '../server/content/catalogue';

type Json = unknown;
type Node = Record<string, Json>;

const isObject = (value: Json): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of a collection's entry, told apart from the original by `n` (ids, titles). */
function copyOf(entry: Json, n: number): Json {
  if (!isObject(entry)) return entry;
  const copy = structuredClone(entry);
  if (typeof copy.idp === 'number') copy.idp = copy.idp + 100_000 * n;
  for (const key of ['it_titolo', 'en_titolo', 'titolo_it', 'titolo_en'])
    if (typeof copy[key] === 'string') copy[key] = `${copy[key] as string} ${n + 1}`;
  return copy;
}

/** A list grown to `factor` times its length with copies of its entries. */
function grownList(list: Json[], factor: number): Json[] {
  const length = Math.max(list.length, Math.round(list.length * factor));
  return Array.from({ length }, (_, i) =>
    i < list.length ? grown(list[i], factor) : copyOf(list[i % list.length], i),
  );
}

/** A keyed collection (sub-pages by name, videos by number, codes) grown likewise. */
function grownCollection(collection: Node, factor: number, keep: (value: Json) => boolean): Node {
  const entries = Object.entries(collection);
  const copied = entries.filter(([, value]) => keep(value));
  const result: Node = {};
  for (const [key, value] of entries) result[key] = grown(value, factor);
  const extra = Math.round(copied.length * (factor - 1));
  for (let i = 0; i < extra; i++) {
    const [key, value] = copied[i % copied.length]!;
    result[/^\d+$/.test(key) ? String(entries.length + i) : `${key}_${i + 1}`] = copyOf(value, i);
  }
  return result;
}

const isHeader = (value: Json) => isObject(value) && value.tipo === 'header';

function grown(value: Json, factor: number): Json {
  if (factor <= 1) return value;
  if (Array.isArray(value)) return grownList(value, factor);
  if (!isObject(value)) return value;
  const pages = value.sottopagine;
  if (Array.isArray(pages)) return { ...value, sottopagine: grownList(pages, factor) };
  if (isObject(pages))
    return { ...value, sottopagine: grownCollection(pages, factor, (page) => !isHeader(page)) };
  const keys = Object.keys(value);
  if (keys.length > 0 && keys.every((key) => /^\d+$/.test(key)))
    return grownCollection(value, factor, isObject);
  const result: Node = {};
  for (const [key, child] of Object.entries(value)) result[key] = grown(child, factor);
  return result;
}

function grownDocument(factor: number): Node {
  const doc: Node = {};
  for (const [name, section] of Object.entries(catalogue as Node)) {
    if (name === 'qrcode' && isObject(section))
      doc[name] = grownCollection(section, factor, () => true);
    else doc[name] = grown(section, factor);
  }
  return doc;
}

/** The size of the pack as it ships, in characters of JSON. */
export const packSize = JSON.stringify(catalogue).length;

const cache = new Map<number, string>();

/**
 * The pack grown to about `bytes` characters of JSON (within a few per cent), every section
 * in proportion; at or below the pack's size, the pack itself. Its pictures are addressed
 * on `origin` when one is given, so that another server's page can show them.
 */
export function benchDocument(bytes: number, origin?: string): string {
  let text = cache.get(bytes);
  if (text === undefined) {
    let factor = bytes / packSize;
    text = JSON.stringify(grownDocument(factor));
    // Some sections (a group page, a cover) do not grow: a few steps close the gap.
    for (let step = 0; step < 4 && Math.abs(text.length - bytes) > bytes * 0.02; step++) {
      factor *= bytes / text.length;
      text = JSON.stringify(grownDocument(factor));
    }
    cache.set(bytes, text);
  }
  return origin ? withOrigin(text, origin) : text;
}

/** The pack with one family of `tiles` kitchens, their pictures named by `nonce`. */
export function documentWithLongFamily(origin: string, nonce: string, tiles = 300): string {
  const doc = structuredClone(catalogue) as { sezione_kivo: Record<string, Node> };
  const family = doc.sezione_kivo.cucine_moderne!;
  const model = Object.values(family.sottopagine as Record<string, Node>).find(
    (node) => node.tipo === 'cucina',
  );
  family.sottopagine = Array.from({ length: tiles }, (_, i) => ({
    ...model,
    idp: 5000 + i,
    it_titolo: `Modello ${i + 1}`,
    en_titolo: `Model ${i + 1}`,
    immagine: `/media/kitchens/modern/bench-${nonce}-${i}.svg`,
  }));
  return withOrigin(JSON.stringify(doc), origin);
}

/** Pictures addressed on `origin` rather than on the page's own. */
export function withOrigin(text: string, origin: string): string {
  return text.replaceAll('"/media/', `"${origin}/media/`);
}

/** The sizes the start rows measure, smallest first: the pack as it ships and three real ones. */
export const benchSizes = [
  { label: '90 kB (the pack)', bytes: packSize },
  { label: '1 MB', bytes: 1_000_000 },
  { label: '2 MB', bytes: 2_000_000 },
  { label: '8 MB', bytes: 8_000_000 },
] as const;
