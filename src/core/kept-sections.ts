/**
 * The kept catalogue by sections: an index, one small value that a start reads, and the
 * sections' texts, each read when a screen first needs it. A small section stands in the
 * index itself; a large one is cut into pieces of at most `pieceLength` characters, so that
 * no parse holds the page for long: the first piece is the section with its large entries
 * left as `null`, and each later one fills entries of a container already in place (a
 * run of small entries, or the outline of a large one, cut again the same way). Keeping an
 * entry's place (`null` until filled) keeps the order of a section's keys. The shallow
 * pieces come first and stay small (a section's entries and their own fields, what a brand's
 * list shows), so a list can show before the deeper pieces are read.
 *
 * One value is one write, and the store replaces a value whole, so the writer keeps this
 * order: the index is emptied before any piece is written, and written again only once every
 * piece is in place. A stop in between leaves no index, and the start reads the whole text.
 */
import { isPlainObject } from './catalogue-rules';

/** The store key of the n-th piece of the kept sections. */
export function pieceKey(n: number): string {
  return `data_part_${n}`;
}

/** Sections up to this many characters stand in the index: a start has them at once. */
export const inlineLength = 1024;
/**
 * About the most a piece holds: a parse of one at a phone's pace stays well under 50 ms
 * (a megabyte in 10-20 ms with the CPU slowed 4×), and few pieces are few reads (a browser
 * keeps each large value as a file of its own).
 */
export const pieceLength = 1_000_000;
/** A larger entry of a section's first level is an outline there, filled by deeper pieces. */
const firstLevelLength = 4096;

interface Piece {
  key: string;
  /** Characters of its text: a piece of another length is not the one written. */
  length: number;
  /** The path, from the section, of the container whose entries it fills; absent: the section. */
  into?: string[];
}

export type KeptSection =
  | { name: string; value: unknown }
  | { name: string; pieces: Piece[]; /** The section is a list, not an object. */ list?: true };

export interface KeptIndex {
  form: 2;
  /** Every section of the document, in its order. */
  sections: KeptSection[];
}

const isContainer = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

/** An object's or a list's entries, their place kept (`null`) where a piece fills them. */
function outlineOf(value: object): unknown {
  if (Array.isArray(value)) return value.map(() => null);
  return Object.fromEntries(Object.keys(value).map((key) => [key, null]));
}

/** The text JSON.stringify would give for these entries of an object. */
function entriesText(entries: Array<[string, string]>): string {
  return `{${entries.map(([key, text]) => `${JSON.stringify(key)}:${text}`).join(',')}}`;
}

/**
 * The pieces that fill the container at `path` (its outline already in place): runs of
 * small entries, and each large entry as its outline followed by its own pieces.
 */
function fillPieces(value: object, path: string[], out: Array<{ into: string[]; text: string }>) {
  let run: Array<[string, string]> = [];
  let runLength = 0;
  const flush = () => {
    if (run.length > 0) out.push({ into: path, text: entriesText(run) });
    run = [];
    runLength = 0;
  };
  for (const [key, child] of Object.entries(value)) {
    const text = JSON.stringify(child) ?? 'null';
    // A section's entries and their own fields stay small: a brand's list reads only them.
    const outlineAbove = path.length <= 1 ? firstLevelLength : pieceLength;
    if (text.length > outlineAbove && isContainer(child)) {
      flush();
      out.push({ into: path, text: entriesText([[key, JSON.stringify(outlineOf(child))]]) });
      fillPieces(child, [...path, key], out);
      continue;
    }
    if (runLength + text.length > pieceLength) flush();
    run.push([key, text]);
    runLength += text.length + key.length + 4;
  }
  flush();
}

/** A section's texts: the first is the section (or its outline), the others fill it. */
export function sectionPieces(value: unknown): Array<{ into?: string[]; text: string }> {
  const text = JSON.stringify(value) ?? 'null';
  if (text.length <= pieceLength || !isContainer(value)) return [{ text }];
  const pieces: Array<{ into?: string[]; text: string }> = [
    { text: JSON.stringify(outlineOf(value)) },
  ];
  const fills: Array<{ into: string[]; text: string }> = [];
  fillPieces(value, [], fills);
  // Shallow levels first (a parent's outline still comes before its entries): a list that
  // shows a section's first level has it after a few small pieces.
  fills.sort((a, b) => a.into.length - b.into.length);
  return pieces.concat(fills);
}

/** What the writer hands the store for one section: the index's entry and the texts. */
export function keptSection(
  name: string,
  value: unknown,
  firstPiece: number,
): { entry: KeptSection; texts: string[] } {
  const pieces = sectionPieces(value);
  if (pieces.length === 1 && pieces[0]!.text.length <= inlineLength)
    return { entry: { name, value }, texts: [] };
  return {
    entry: {
      name,
      ...(Array.isArray(value) ? { list: true as const } : {}),
      pieces: pieces.map((piece, i) => ({
        key: pieceKey(firstPiece + i),
        length: piece.text.length,
        ...(piece.into ? { into: piece.into } : {}),
      })),
    },
    texts: pieces.map((piece) => piece.text),
  };
}

function isPiece(value: unknown): value is Piece {
  if (!isPlainObject(value)) return false;
  const { key, length, into } = value;
  return (
    typeof key === 'string' &&
    typeof length === 'number' &&
    (into === undefined || (Array.isArray(into) && into.every((step) => typeof step === 'string')))
  );
}

function isKeptSection(value: unknown): value is KeptSection {
  if (!isPlainObject(value) || typeof value.name !== 'string') return false;
  if (Object.hasOwn(value, 'value')) return true;
  const { pieces } = value;
  return (
    Array.isArray(pieces) &&
    pieces.length > 0 &&
    pieces.every(isPiece) &&
    (pieces[0] as Piece).into === undefined
  );
}

/** The index, or nothing when the text is none (an older install's form, a damaged value). */
export function readIndex(text: string | undefined): KeptIndex | undefined {
  if (!text || !text.startsWith('{"form":2')) return undefined;
  let index: unknown;
  try {
    index = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(index) || !Array.isArray(index.sections)) return undefined;
  const names = new Set<string>();
  for (const section of index.sections) {
    if (!isKeptSection(section) || names.has(section.name)) return undefined;
    names.add(section.name);
  }
  return index as unknown as KeptIndex;
}

export function indexText(sections: KeptSection[]): string {
  return JSON.stringify({ form: 2, sections } satisfies KeptIndex);
}

export function piecesOf(section: KeptSection): Piece[] | undefined {
  return 'pieces' in section ? section.pieces : undefined;
}

/** A section's value as a probe for the catalogue rules: a large one as an empty one of its kind. */
export function probeValue(section: KeptSection): unknown {
  if ('value' in section) return section.value;
  return section.list ? [] : {};
}

/** Sets an entry that is already in place, keeping its place (and any name, `__proto__` too). */
function fill(container: object, key: string, value: unknown): void {
  // A plain assignment keeps lists and objects in the engine's quick form; only the one
  // name whose assignment would set the prototype needs defining.
  if (key !== '__proto__') (container as Record<string, unknown>)[key] = value;
  else
    Object.defineProperty(container, key, {
      value,
      configurable: true,
      enumerable: true,
      writable: true,
    });
}

function containerAt(root: unknown, path: readonly string[]): object {
  let here: unknown = root;
  for (const step of path) {
    if (!isContainer(here) || !Object.hasOwn(here, step)) throw new Error('a piece has no place');
    here = (here as Record<string, unknown>)[step];
  }
  if (!isContainer(here)) throw new Error('a piece has no place');
  return here;
}

/** Parses one piece's text; a text that is not the one written throws. */
function parsePiece(piece: Piece, text: string | undefined): unknown {
  if (typeof text !== 'string' || text.length !== piece.length)
    throw new Error('a piece is missing or not the one written');
  return JSON.parse(text);
}

/** The depth of a piece: 0 for the section's own entries, 1 for theirs (a brand's list). */
const depthOf = (piece: Piece) => (piece.into ? piece.into.length : -1);

/** Fills the entries one piece holds into the container already in place. */
function applyPiece(root: unknown, piece: Piece, text: string | undefined): void {
  const entries = parsePiece(piece, text);
  if (!isPlainObject(entries)) throw new Error('a piece is not a set of entries');
  const container = containerAt(root, piece.into ?? []);
  for (const key of Object.keys(entries)) {
    if (!Object.hasOwn(container, key) || (container as Record<string, unknown>)[key] !== null)
      throw new Error('a piece fills no place');
    fill(container, key, entries[key]);
  }
}

/**
 * Puts a section together from its pieces, read with `read`: the first level first (the
 * section's entries and their own fields, small), `firstLevel` told then (the deeper pieces
 * wait for what it returns), and the deeper pieces after, filled into the same objects. The page's other work is let in between
 * (`turn`) so that no task runs long. Throws when a piece is missing or does not fit.
 */
export async function assembleSection(
  pieces: readonly Piece[],
  read: (pieces: readonly Piece[]) => Promise<Array<string | undefined>>,
  turn: () => Promise<void>,
  firstLevel: (root: unknown) => Promise<void> | void = () => undefined,
): Promise<unknown> {
  const deepFrom = pieces.findIndex((piece) => depthOf(piece) > 1);
  const levels = deepFrom < 0 ? [pieces] : [pieces.slice(0, deepFrom), pieces.slice(deepFrom)];
  let root: unknown;
  for (const [level, group] of levels.entries()) {
    const texts = await read(group);
    for (const [i, piece] of group.entries()) {
      if (level === 0 && i === 0) root = parsePiece(piece, texts[0]);
      else {
        await turn();
        applyPiece(root, piece, texts[i]);
      }
      // A text once parsed is garbage: the heap holds the document once.
      texts[i] = undefined;
    }
    // What waited for the first level runs, and paints, before the rest is read.
    if (level === 0) await firstLevel(root);
  }
  return root;
}
