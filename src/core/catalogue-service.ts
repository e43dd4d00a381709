/**
 * The catalogue service: shows the copy kept on the device at once, asks the catalogue
 * server whether a newer one exists, and runs the language step each time a document is
 * shown. The document is stored as the JSON text that arrived and, beside it, by top-level
 * section, so that a start reads only the index and each screen the sections it shows.
 */
import { platform } from '../platform';
import type { CatalogueDocument } from './catalogue';
import { describeProblems, documentProblems, isPlainObject } from './catalogue-rules';
import { isItalian, languageStoreKey, onLanguageChange, setPageLanguage } from './language';
import { whenIdle } from './dom';
import { getText, withQuery } from './requests';
import { settings } from './settings';
import {
  assembleSection,
  indexText,
  keptSection,
  pieceKey,
  piecesOf,
  probeValue,
  readIndex,
  type KeptIndex,
  type KeptSection,
} from './kept-sections';
import { Tracking } from './tracking';
import { apiVersion, version } from './version';

export const storeKeys = {
  /** The whole text as it arrived: the fallback of the sections, and what the search's worker reads. */
  data: 'data',
  /** A kept copy that could not be shown, for a look later. */
  setAside: 'data_set_aside',
  /** The index of the same document kept by sections (`kept-sections.ts`), which a start reads. */
  sections: 'data_sections',
  /** An older install's other sections: emptied once the new form is kept. */
  moreSections: 'data_sections_more',
  lang: languageStoreKey,
} as const;

const texts = {
  it: { title: 'Errore', message: "Per usufruire dell'app è necessario aggiornarla." },
  en: { title: 'Error', message: 'To continue using this app, please update it.' },
};

export const catalogueState = {
  data: undefined as CatalogueDocument | undefined,
};

const waiting: Array<(doc: CatalogueDocument) => void> = [];

/** The held document, as soon as there is one (at once when there already is). */
export function whenReady(): Promise<CatalogueDocument> {
  const held = catalogueState.data;
  if (held) return Promise.resolve(held);
  return new Promise((resolve) => waiting.push(resolve));
}

export function holdDocument(doc: CatalogueDocument): void {
  catalogueState.data = doc;
}

/** Those waiting for a document get it once it is shown. */
function announceShown(): void {
  const held = catalogueState.data;
  if (held) for (const resolve of waiting.splice(0)) resolve(held);
}

/** The splash covers the app until a document is shown. */
export function hideLoading(): void {
  document.body.classList.remove('loading');
}

/**
 * No kept copy to show: the splash covers the app until a download brings one. A browser's
 * early read may have lifted it over home on finding a kept index the code then refused.
 */
export function coverUntilShown(): void {
  if (catalogueState.data === undefined) document.body.classList.add('loading');
}

/** A stored or downloaded text as a document, or nothing when it is not a JSON object. */
export function parseDocument(text: string | undefined): Record<string, unknown> | undefined {
  if (!text || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function versionQueryAddress(doc: CatalogueDocument | undefined): string {
  const held = doc?.versione === undefined || doc.versione === null ? '' : String(doc.versione);
  return withQuery(`${settings.catalogueUrl}/app/index/`, [
    ['versione', held],
    ['apiv', apiVersion],
    ['app', version],
  ]);
}

export interface LanguageFlow {
  triggerChangeLanguage(): void;
}

/** The language read with the kept document at start, for its first showing only. */
let languageReadAtStart: { value: string | undefined } | undefined;
// A language chosen before the first document arrived is the one to show, not the one read.
onLanguageChange(() => (languageReadAtStart = undefined));

function readLanguage(): Promise<string | undefined> {
  const early = languageReadAtStart;
  languageReadAtStart = undefined;
  return early ? Promise.resolve(early.value) : platform.store.get(storeKeys.lang);
}

/** Shows the held document: ends the splash, then applies or asks for the language. */
export async function showDocument(flow: LanguageFlow): Promise<void> {
  let stored: string | undefined;
  try {
    stored = await readLanguage();
  } catch {
    hideLoading();
    Tracking.track('Home');
    announceShown();
    return;
  }
  hideLoading();
  if (stored !== undefined) {
    setPageLanguage(stored);
    flow.triggerChangeLanguage();
    Tracking.track('Home');
  } else {
    document.body.classList.add('selLang');
    Tracking.track('Splash - Scelta lingua');
  }
  announceShown();
}

async function showUpdateRequired(): Promise<void> {
  const text = isItalian() ? texts.it : texts.en;
  try {
    await platform.dialogs.alert(text.message, text.title);
  } finally {
    platform.dialogs.exitApp();
  }
}

/**
 * The version query. A JSON object is either the update-required answer or a new document;
 * anything else means the held document is current. A failed request changes nothing.
 */
export async function loadData(onNewDocument: () => void): Promise<void> {
  let answer: string;
  try {
    answer = await getText(versionQueryAddress(catalogueState.data), {
      deadline: settings.catalogueTimeout,
    });
  } catch (error) {
    console.info('Version query failed:', error);
    return;
  }
  const value = parseDocument(answer);
  if (!value) {
    console.log('No new version');
    return;
  }
  if ('needUpdate' in value) {
    await showUpdateRequired();
    return;
  }
  // Only a catalogue replaces the catalogue: anything else is an answer without a new one.
  const problems = documentProblems(value);
  if (problems.length > 0) {
    console.warn('The catalogue server sent no usable catalogue:', describeProblems(problems));
    return;
  }
  const doc = value as CatalogueDocument;
  holdDocument(doc);
  void keepDocument(answer, value);
  console.log(`Downloaded new version ${String(doc.versione)}`);
  onNewDocument();
}

/** Work off the start's path (keeping and reading sections) waits this long at most for idle. */
const idleWithin = 2000;

/**
 * Keeps a new document: the old index goes first, so that a stop before the new whole text
 * is in place starts from the old whole text; the new sections follow when the page is idle.
 */
async function keepDocument(text: string, doc: Record<string, unknown>): Promise<void> {
  try {
    await platform.store.set(storeKeys.sections, '');
    await platform.store.set(storeKeys.data, text);
  } catch (error) {
    console.error('Could not keep the catalogue on the device:', error);
    return;
  }
  keepSections(doc);
}

/** The pieces the store holds, as far as this run knows: those past a new index's are emptied. */
let piecesKept = 0;
/** The latest keeping: an older one still on its way stops, so the last document wins. */
let keeping = 0;

function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, idleWithin));
}

/**
 * Keeps the document by sections, one section per idle moment. Pieces are written only while
 * the store holds no index (it is emptied first), and the index only once they all are: a
 * stop on the way leaves no index, and the next start reads the whole text.
 */
function keepSections(doc: Record<string, unknown>): void {
  const run = ++keeping;
  const stillLatest = () => run === keeping;
  void (async () => {
    await idle();
    if (!stillLatest()) return;
    await platform.store.set(storeKeys.sections, '');
    const sections: KeptSection[] = [];
    let pieces = 0;
    for (const [name, value] of Object.entries(doc)) {
      await idle();
      if (!stillLatest()) return;
      const { entry, texts } = keptSection(name, value, pieces);
      for (const [i, text] of texts.entries()) {
        // A newer keeping writes the same pieces: an older one writes none after it began.
        if (!stillLatest()) return;
        await platform.store.set(pieceKey(pieces + i), text);
      }
      pieces += texts.length;
      sections.push(entry);
    }
    if (!stillLatest()) return;
    await platform.store.set(storeKeys.sections, indexText(sections));
    // An older install's sections, and pieces the last document had beyond this one's.
    await platform.store.set(storeKeys.moreSections, '');
    for (let n = pieces; n < piecesKept && stillLatest(); n++)
      await platform.store.set(pieceKey(n), '');
    if (stillLatest()) piecesKept = pieces;
  })().catch((error: unknown) => {
    // Nested deeper than the engine writes back, or a refused write: the whole text stays
    // the kept copy.
    console.warn('Could not keep the catalogue by sections:', error);
  });
}

/**
 * A kept copy the app cannot show is moved aside, not deleted (it may be worth a look), and
 * the app starts as on a first install: its version query asks for a whole new document.
 */
async function setAside(text: string, why: string): Promise<void> {
  console.warn('The kept catalogue cannot be shown; it is set aside:', why);
  try {
    await platform.store.set(storeKeys.setAside, text);
    await platform.store.set(storeKeys.data, '');
  } catch (error) {
    console.warn('Could not set the kept catalogue aside:', error);
  }
}

let keptRead: Promise<(string | undefined)[]> | undefined;

/**
 * Starts reading the kept index and the language as soon as the page is ready, so that
 * the store works while the start's other steps run; the start then takes what it read.
 */
export function readKeptAhead(): void {
  keptRead ??= platform.store.getMany([storeKeys.lang, storeKeys.sections]);
  // Judged when the start takes it; until then a refusal is not unhandled.
  keptRead.catch(() => undefined);
}

function takeKeptRead(): Promise<(string | undefined)[]> {
  readKeptAhead();
  const read = keptRead!;
  keptRead = undefined;
  return read;
}

/** The index a document held from the kept sections came with: its other sections are read from it. */
const indexOfHeld = new WeakMap<object, KeptIndex>();

/** What the catalogue rules see of a kept document: its large sections as empty ones of their kind. */
function ruleProbe(index: KeptIndex): Record<string, unknown> {
  return Object.fromEntries(index.sections.map((section) => [section.name, probeValue(section)]));
}

/**
 * The document as its index holds it: the small sections, the others read when a screen
 * first needs them (`sectionsReady`). Nothing when there is no usable index (an older
 * install, a write cut short): the whole text is read then.
 */
async function readKeptSections(): Promise<CatalogueDocument | undefined> {
  let values: (string | undefined)[];
  try {
    values = await takeKeptRead();
  } catch {
    return undefined;
  }
  const [language, indexValue] = values;
  languageReadAtStart = { value: language };
  const index = readIndex(indexValue);
  if (!index || documentProblems(ruleProbe(index)).length > 0) return undefined;
  const doc: Record<string, unknown> = {};
  for (const section of index.sections)
    if ('value' in section) Object.defineProperty(doc, section.name, ownValue(section.value));
  indexOfHeld.set(doc, index);
  piecesKept = index.sections.reduce(
    (count, section) => count + (piecesOf(section)?.length ?? 0),
    0,
  );
  return doc as CatalogueDocument;
}

function ownValue(value: unknown): PropertyDescriptor {
  return { value, configurable: true, enumerable: true, writable: true };
}

/** The sections of a document held from its index that are whole in memory. */
const wholeSections = new WeakMap<object, Set<string>>();
/** The sections whose first level is in memory, the rest on its way (a brand's list). */
const firstLevels = new WeakMap<object, Set<string>>();

function namesIn(sets: WeakMap<object, Set<string>>, doc: object): Set<string> {
  let names = sets.get(doc);
  if (!names) sets.set(doc, (names = new Set()));
  return names;
}

/** How much of a section a reader needs: all of it, or its entries and their own fields. */
export type SectionDepth = 'whole' | 'first level';

function isHeld(doc: object, index: KeptIndex, name: string, depth: SectionDepth): boolean {
  if (!keptPiecesOf(index, name) || namesIn(wholeSections, doc).has(name)) return true;
  return depth === 'first level' && namesIn(firstLevels, doc).has(name);
}

/** True when the held document has these sections in memory (or lacks them altogether). */
export function sectionsHeld(names: readonly string[], depth: SectionDepth = 'whole'): boolean {
  if (names.length === 0) return true;
  const doc = catalogueState.data;
  if (!doc) return false;
  const index = indexOfHeld.get(doc);
  return !index || names.every((name) => isHeld(doc, index, name, depth));
}

function keptPiecesOf(index: KeptIndex, name: string) {
  const section = index.sections.find((kept) => kept.name === name);
  return section && piecesOf(section);
}

interface SectionRead {
  firstLevel: Promise<void>;
  whole: Promise<void>;
  /** Someone waits for the whole section: its deeper pieces are read at once. */
  wanted(): void;
}

/** The sections being read, by document: two screens asking for one section read it once. */
const sectionReads = new WeakMap<object, Map<string, SectionRead>>();

/** A new task, without the few milliseconds a chain of zero-delay timers waits. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lets the page's other work in when this task has run a while. */
function turnTaker(): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < 20) return;
    await nextTask();
    since = performance.now();
  };
}

/** Checks a section read on its own with the rules the document met when it was kept. */
function sectionProblems(index: KeptIndex, name: string, value: unknown): string | undefined {
  const problems = documentProblems({ ...ruleProbe(index), [name]: value }).filter(
    (problem) => problem.path === name || problem.path.startsWith(`${name}.`),
  );
  return problems.length > 0 ? describeProblems(problems) : undefined;
}

async function readSection(
  doc: Record<string, unknown>,
  index: KeptIndex,
  name: string,
  onFirstLevel: () => Promise<void>,
) {
  const pieces = keptPiecesOf(index, name)!;
  const read = (some: readonly { key: string }[]) =>
    platform.store.getMany(some.map((piece) => piece.key));
  const value = await assembleSection(pieces, read, turnTaker(), (root) => {
    // The rules judge a section by its entries: its first level is all they read.
    const problems = sectionProblems(index, name, root);
    if (problems) throw new Error(problems);
    Object.defineProperty(doc, name, ownValue(root));
    namesIn(firstLevels, doc).add(name);
    return onFirstLevel();
  });
  Object.defineProperty(doc, name, ownValue(value));
  namesIn(wholeSections, doc).add(name);
}

/**
 * A kept section that cannot be read (a piece missing, damaged, refused) is taken from the
 * whole text, which is then kept by sections again. Only its version's text will do.
 */
async function readFromWholeText(doc: Record<string, unknown>, names: readonly string[]) {
  const whole = parseDocument(await platform.store.get(storeKeys.data));
  if (!whole || String(whole.versione) !== String(doc.versione) || documentProblems(whole).length)
    throw new Error('the kept catalogue cannot be read');
  for (const name of names) {
    if (namesIn(wholeSections, doc).has(name)) continue;
    Object.defineProperty(doc, name, ownValue(whole[name]));
    namesIn(wholeSections, doc).add(name);
  }
  keepSections(whole);
}

function readOnce(doc: Record<string, unknown>, index: KeptIndex, name: string): SectionRead {
  let reads = sectionReads.get(doc);
  if (!reads) sectionReads.set(doc, (reads = new Map()));
  let read = reads.get(name);
  if (!read) {
    let firstLevelRead!: () => void;
    const firstLevel = new Promise<void>((resolve) => (firstLevelRead = resolve));
    let wanted!: () => void;
    const wholeWanted = new Promise<void>((resolve) => (wanted = resolve));
    // Once its first level is shown (a brand's list, painting its pictures), the rest of
    // a section waits for an idle moment, unless something needs it sooner.
    const afterFirstLevel = () => {
      firstLevelRead();
      return Promise.race([wholeWanted, idle()]);
    };
    const whole = readSection(doc, index, name, afterFirstLevel)
      .catch((error: unknown) => {
        console.warn(
          'A kept catalogue section cannot be read; the whole text stands in:',
          name,
          error,
        );
        return readFromWholeText(doc, [name]);
      })
      // A read that failed is tried again at the next asking.
      .finally(() => reads.delete(name));
    read = { firstLevel: Promise.race([firstLevel, whole]), whole, wanted };
    reads.set(name, read);
  }
  return read;
}

/**
 * The held document once it has these top-level sections in memory: every screen that reads
 * the document synchronously asks for its sections first (through its code's loader,
 * `shell/feature-code.ts`, or before the step that reads them). A section the document lacks
 * is no wait. Rejects when the kept copy can be read neither by sections nor whole.
 */
export async function sectionsReady(
  names: readonly string[],
  depth: SectionDepth = 'whole',
): Promise<CatalogueDocument> {
  const doc = await whenReady();
  const index = indexOfHeld.get(doc);
  if (!index) return doc;
  const record = doc as Record<string, unknown>;
  const missing = names.filter((name) => !isHeld(doc, index, name, depth));
  await Promise.all(
    missing.map((name) => {
      const read = readOnce(record, index, name);
      if (depth === 'first level') return read.firstLevel;
      read.wanted();
      return read.whole;
    }),
  );
  return catalogueState.data ?? doc;
}

/**
 * Runs `use` with the held document once these sections are in memory: at once when they
 * are, so a step that was synchronous stays so. A copy that cannot be read is logged.
 */
export function withSections(
  names: readonly string[],
  use: (doc: CatalogueDocument) => void,
): void {
  const held = catalogueState.data;
  if (held && sectionsHeld(names)) {
    use(held);
    return;
  }
  sectionsReady(names).then(use, (error: unknown) =>
    console.error('The kept catalogue could not be read:', error),
  );
}

/** Reads the document kept on the device; a failed read or a damaged copy counts as none. */
export async function readStoredDocument(): Promise<CatalogueDocument | undefined> {
  const kept = await readKeptSections();
  if (kept) return kept;
  let text: string | undefined;
  try {
    text = await platform.store.get(storeKeys.data);
  } catch (error) {
    console.warn('Could not read the stored catalogue:', error);
    return undefined;
  }
  if (text === undefined || text.trim() === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    await setAside(text, 'not JSON');
    return undefined;
  }
  const problems = documentProblems(value);
  if (problems.length === 0) {
    // An older install's form, or a keeping cut short: the new form is written when idle.
    keepSections(value as Record<string, unknown>);
    return value as CatalogueDocument;
  }
  await setAside(text, describeProblems(problems));
  return undefined;
}
