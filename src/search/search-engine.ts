/**
 * The search over the entries: a MiniSearch index of both languages' texts. Titles weigh
 * most, then names (finishes, doors, handles...), then texts; the page language's fields
 * weigh more than the other's. Terms are folded (case, accents), the last word matches as
 * a prefix while it is typed, a word of five letters or more forgives one typo, and every
 * word must match. The same code runs in the search's worker and, where a page has no
 * workers, in the page.
 */
import MiniSearch, { type SearchResult } from 'minisearch';
import { fold } from './plain-text';
import {
  kinds,
  searchEntries,
  type Bilingual,
  type Kind,
  type SearchEntry,
  type SeenNews,
  type Target,
} from './search-documents';
import { shortestQuery } from './query-rules';
import { placeNear } from './towns';

export type Language = 'it' | 'en';

/** One result as the screen shows it. */
export interface Found {
  id: number;
  kind: Kind;
  title: Bilingual;
  where: Bilingual;
  picture: string;
  target: Target;
}

export interface Answer {
  query: string;
  /** By kind, in the kinds' order; each group best first. */
  groups: Array<{ kind: Kind; results: Found[] }>;
  total: number;
  /** The two closest titles, when nothing was found. */
  suggestions: Bilingual[];
  /** A place the query names, for the store search. */
  place?: string;
}

export const fields = [
  'title_it',
  'title_en',
  'names_it',
  'names_en',
  'text_it',
  'text_en',
] as const;
type Field = (typeof fields)[number];
export type Row = Record<Field, string> & { id: number };

const perGroup = 6;
const longestQuery = 80;

/** An entry as the index reads it: one field a language and a kind of text. */
export function rowOf(entry: SearchEntry): Row {
  return {
    id: entry.id,
    title_it: entry.title.it,
    title_en: entry.title.en,
    names_it: entry.names.it,
    names_en: entry.names.en,
    text_it: entry.text.it,
    text_en: entry.text.en,
  };
}

/** Words split at anything that is not a letter or a digit ("d’insieme" is two). */
const tokenize = (text: string): string[] => text.split(/[^\p{L}\p{N}]+/u);
const processTerm = (term: string): string | null => {
  const folded = fold(term);
  return folded.length > 0 ? folded : null;
};

function boosts(language: Language): Partial<Record<Field, number>> {
  const other: Language = language === 'it' ? 'en' : 'it';
  return {
    [`title_${language}`]: 8,
    [`title_${other}`]: 6,
    [`names_${language}`]: 3,
    [`names_${other}`]: 2.4,
    [`text_${language}`]: 1,
    [`text_${other}`]: 0.8,
  };
}

export interface SearchIndex {
  readonly entries: readonly SearchEntry[];
  readonly version: string;
  search(query: string, language: Language): Answer;
}

export function newMiniSearch(): MiniSearch<Row> {
  return new MiniSearch<Row>({ fields: [...fields], tokenize, processTerm });
}

function versionOf(doc: unknown): string {
  const value = (doc as { versione?: unknown } | null)?.versione;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One row of the edit distance's table, grown as longer words come: no array a word. */
let distanceRow = new Int32Array(64);

/** Edit distance: enough to rank the closest titles for a suggestion. */
function distance(a: string, b: string): number {
  if (distanceRow.length <= b.length) distanceRow = new Int32Array(b.length + 1);
  const row = distanceRow;
  for (let j = 0; j <= b.length; j++) row[j] = j;
  for (let i = 1; i <= a.length; i++) {
    let diagonal = row[0]!;
    row[0] = i;
    const letter = a.charCodeAt(i - 1);
    for (let j = 1; j <= b.length; j++) {
      const above = row[j]!;
      row[j] = Math.min(
        above + 1,
        row[j - 1]! + 1,
        diagonal + (letter === b.charCodeAt(j - 1) ? 0 : 1),
      );
      diagonal = above;
    }
  }
  return row[b.length]!;
}

/** A title as the suggestions compare it: folded and split once, at the first query that needs it. */
interface Suggestible {
  title: Bilingual;
  words: string[];
}

/** The distinct titles shown in a language, with their words. */
function suggestibleTitles(entries: readonly SearchEntry[], language: Language): Suggestible[] {
  const titles = new Map<string, Suggestible>();
  for (const entry of entries) {
    const shown = fold(entry.title[language] || entry.title.it);
    if (!shown || titles.has(shown)) continue;
    titles.set(shown, { title: entry.title, words: [shown, ...tokenize(shown).filter(Boolean)] });
  }
  return [...titles.values()];
}

function suggestionsFor(query: string, titles: readonly Suggestible[]): Bilingual[] {
  const wanted = fold(query);
  // The two closest so far: a word no closer than the second cannot take its place.
  const best: Array<{ title: Bilingual; score: number }> = [];
  for (const { title, words } of titles) {
    const bound = best.length < 2 ? Infinity : best[1]!.score;
    // The title's own words and its beginning are what a visitor half remembers.
    let score = distance(wanted, words[0]!.slice(0, wanted.length));
    for (let at = 1; at < words.length && score > 0; at++) {
      const word = words[at]!;
      if (Math.abs(word.length - wanted.length) < Math.min(score, bound))
        score = Math.min(score, distance(wanted, word));
    }
    if (score >= bound) continue;
    best.push({ title, score });
    best.sort((a, b) => a.score - b.score);
    best.length = Math.min(best.length, 2);
  }
  return best.map(({ title }) => title);
}

function found(entry: SearchEntry): Found {
  const { id, kind, title, where, picture, target } = entry;
  return { id, kind, title, where, picture, target };
}

/** The query as the index reads it: plain, bounded, without marks that mean nothing. */
export function cleanQuery(query: string): string {
  return query
    .replace(/\p{Cc}/gu, ' ')
    .slice(0, longestQuery)
    .trim();
}

function searchWith(
  mini: MiniSearch<Row>,
  entries: readonly SearchEntry[],
  titles: (language: Language) => readonly Suggestible[],
  query: string,
  language: Language,
): Answer {
  const text = cleanQuery(query);
  const place = placeNear(text);
  if (text.length < shortestQuery)
    return { query: text, groups: [], total: 0, suggestions: [], place };
  const terms = tokenize(text).map(processTerm).filter(Boolean);
  const hits: SearchResult[] = mini.search(text, {
    boost: boosts(language),
    combineWith: 'AND',
    prefix: (_term, index) => index === terms.length - 1,
    fuzzy: (term) => (term.length >= 5 ? 1 : false),
    // A typo weighs less than the word itself, so "rovere" ranks the oak first.
    weights: { fuzzy: 0.3, prefix: 0.6 },
  });
  const byKind = new Map<Kind, Found[]>();
  for (const hit of hits) {
    const entry = entries[hit.id as number];
    if (!entry) continue;
    const group = byKind.get(entry.kind) ?? [];
    if (group.length < perGroup) group.push(found(entry));
    byKind.set(entry.kind, group);
  }
  const groups = kinds.flatMap((kind) => {
    const results = byKind.get(kind);
    return results ? [{ kind, results }] : [];
  });
  const total = groups.reduce((sum, group) => sum + group.results.length, 0);
  return {
    query: text,
    groups,
    total,
    suggestions: total === 0 ? suggestionsFor(text, titles(language)) : [],
    place,
  };
}

function indexOf(mini: MiniSearch<Row>, entries: SearchEntry[], doc: unknown): SearchIndex {
  const titles: Partial<Record<Language, Suggestible[]>> = {};
  const titlesIn = (language: Language) =>
    (titles[language] ??= suggestibleTitles(entries, language));
  return {
    entries,
    version: versionOf(doc),
    search: (query, language) => searchWith(mini, entries, titlesIn, query, language),
  };
}

/** Builds the index at once: for small catalogues and tests. */
export function buildIndex(doc: unknown, news: readonly SeenNews[] = []): SearchIndex {
  const entries = searchEntries(doc, news);
  const mini = newMiniSearch();
  mini.addAll(entries.map(rowOf));
  return indexOf(mini, entries, doc);
}

/** Builds the index a chunk at a time, so that what runs beside it (queries) gets its turns. */
export async function buildIndexInTurns(
  doc: unknown,
  news: readonly SeenNews[] = [],
): Promise<SearchIndex> {
  const entries = searchEntries(doc, news);
  const mini = newMiniSearch();
  await mini.addAllAsync(entries.map(rowOf), { chunkSize: 1000 });
  return indexOf(mini, entries, doc);
}
