/*
 * Runs the writing half of the kept catalogue against the reading half. roundTrip cuts each
 * section with keptSection, holds the texts in a Map, passes the index through its text form and
 * rebuilds the sections with assembleSection; the first two cases compare the outcome with the
 * source document. The others check the order of reads, a section held inline, and the refusal of
 * damaged pieces and indexes.
 */
import { describe, expect, it } from 'vitest';
import { benchDocument } from '../../bench/documents';
import {
  assembleSection,
  indexText,
  keptSection,
  pieceLength,
  piecesOf,
  readIndex,
  sectionPieces,
} from './kept-sections';

const noWait = () => Promise.resolve();
const readFrom = (store: Map<string, string>) => (pieces: readonly { key: string }[]) =>
  Promise.resolve(pieces.map((piece) => store.get(piece.key)));

/** Keeps every section of a document as the writer does and reads each back. */
async function roundTrip(doc: Record<string, unknown>) {
  let next = 0;
  const store = new Map<string, string>();
  const entries = Object.entries(doc).map(([name, value]) => {
    // `next` numbers pieces across the whole document, so it must grow by the texts just stored or
    // two sections would share keys. An inline section returns no texts and uses up no number.
    const { entry, texts } = keptSection(name, value, next);
    for (const [i, text] of texts.entries()) store.set(`data_part_${next + i}`, text);
    next += texts.length;
    return entry;
  });
  const index = readIndex(indexText(entries))!;
  const back: Record<string, unknown> = {};
  for (const section of index.sections) {
    const pieces = piecesOf(section);
    back[section.name] = pieces
      ? await assembleSection(pieces, readFrom(store), noWait)
      : 'value' in section && section.value;
  }
  return { back, store };
}

describe('a document kept by sections', () => {
  it('reads back exactly, key order included, from pieces no parse need wait on', async () => {
    const doc = JSON.parse(benchDocument(4_000_000)) as Record<string, unknown>;
    const { back, store } = await roundTrip(doc);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(back)).toBe(JSON.stringify(doc));
    expect(store.size).toBeGreaterThan(4);
    // A piece passes its length only when one entry alone does (a single long text).
    for (const text of store.values()) expect(text.length).toBeLessThan(pieceLength * 1.1);
  });

  it('keeps names objects inherit, and lists, as they were', async () => {
    const long = 'x'.repeat(pieceLength);
    // JSON.parse makes `__proto__` an own key, where an object literal would set the prototype.
    // With `long` at 1,000,000 characters both containers pass `pieceLength` and are cut, while
    // `versione` stays in the index.
    const text = `{"versione":3,"sezione_kivo":{"__proto__":{"it_titolo":"${long}"},"b":[1,{"t":"${long}"}],"toString":null},"videos":[{"a":"${long}"},{"b":2}]}`;
    const doc = JSON.parse(text) as Record<string, unknown>;
    const { back } = await roundTrip(doc);
    expect(JSON.stringify(back)).toBe(text);
    expect(Object.getPrototypeOf((back as { sezione_kivo: object }).sezione_kivo)).toBe(
      Object.prototype,
    );
  });

  it('reads a section’s first level alone first: its entries’ own fields, in a few small pieces', async () => {
    type Node = { it_titolo?: string; sottopagine?: unknown };
    const doc = JSON.parse(benchDocument(4_000_000)) as { sezione_kivo: Record<string, Node> };
    const { entry, texts } = keptSection('sezione_kivo', doc.sezione_kivo, 0);
    const pieces = piecesOf(entry)!;
    const byKey = new Map(pieces.map((piece, i) => [piece.key, texts[i]!]));
    const readLengths: number[] = [];
    let seen: string | undefined;
    const tiles = (section: Record<string, Node>) =>
      Object.values(section)
        .map((node) => `${node.it_titolo}:${typeof node.sottopagine}`)
        .join(',');
    const value = await assembleSection(
      pieces,
      (some) => {
        readLengths.push(some.reduce((sum, piece) => sum + piece.length, 0));
        return readFrom(byKey as Map<string, string>)(some);
      },
      noWait,
      (root) => {
        // Taken as a string at once, since the deeper pieces later fill this same object. An
        // outlined `sottopagine` matches the finished one here because typeof null is also
        // "object".
        seen = tiles(root as Record<string, Node>);
      },
    );
    expect(seen).toBe(tiles(doc.sezione_kivo));
    // One read for the pieces up to depth 1, one for all the deeper ones.
    expect(readLengths).toHaveLength(2);
    expect(readLengths[0]!).toBeLessThan(JSON.stringify(doc.sezione_kivo).length / 50);
    expect(value).toEqual(doc.sezione_kivo);
  });

  it('keeps a small section in the index itself', () => {
    expect(keptSection('smart_access', { cover: '/a.jpg' }, 0)).toEqual({
      entry: { name: 'smart_access', value: { cover: '/a.jpg' } },
      texts: [],
    });
  });

  it.each([
    ['a piece missing', (texts: (string | undefined)[]) => (texts[1] = undefined)],
    ['a piece cut short', (texts: (string | undefined)[]) => (texts[1] = texts[1]!.slice(0, -1))],
    [
      'a piece of the same length from elsewhere',
      (texts: (string | undefined)[]) => (texts[1] = `{"zz":${texts[1]!.slice(6)}`),
    ],
  ])('refuses %s', async (_case, damage) => {
    // Gives four pieces: the outline, then `a`, `b` and `c` on their own, as each long text with
    // its quotes is 1,000,002 characters. So `texts[1]` is the piece that fills `a`.
    const value = { a: 'x'.repeat(pieceLength), b: 'y'.repeat(pieceLength), c: 1 };
    const pieces = sectionPieces(value);
    expect(pieces.length).toBeGreaterThan(2);
    const { entry } = keptSection('gruppo', value, 0);
    const texts: (string | undefined)[] = pieces.map((piece) => piece.text);
    damage(texts);
    const kept = piecesOf(entry)!;
    // Finds a text by the piece object's identity, which holds because assembleSection passes on
    // the same objects.
    const read = (some: readonly (typeof kept)[number][]) =>
      Promise.resolve(some.map((piece) => texts[kept.indexOf(piece)]));
    await expect(assembleSection(kept, read, noWait)).rejects.toThrow();
  });

  // The first two rows fail the check of the opening characters, the cut one fails in JSON.parse,
  // and the last two parse but break the rules for sections.
  it.each([
    ['an older install’s sections text', '{"names":["versione"],"ends":[1]}\n1'],
    ['nothing', ''],
    ['a cut index', '{"form":2,"sections":[{"name":"versione","val'],
    [
      'a section named twice',
      '{"form":2,"sections":[{"name":"a","value":1},{"name":"a","value":2}]}',
    ],
    ['a piece without its key', '{"form":2,"sections":[{"name":"a","pieces":[{"length":3}]}]}'],
  ])('reads no index from %s', (_case, text) => {
    expect(readIndex(text)).toBeUndefined();
  });
});
