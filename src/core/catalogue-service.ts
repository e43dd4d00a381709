/**
 * The catalogue service: shows the copy kept on the device at once, asks the catalogue
 * server whether a newer one exists, and runs the language step each time a document is
 * shown. The document is stored as the JSON text that arrived and, beside it, as one text
 * per top-level section, so that a start parses only what its screens read.
 */
import { platform } from '../platform';
import type { CatalogueDocument } from './catalogue';
import { describeProblems, documentProblems, isPlainObject, sectionForms } from './catalogue-rules';
import { isItalian, languageStoreKey, onLanguageChange, setPageLanguage } from './language';
import { whenIdle } from './dom';
import { getText, withQuery } from './requests';
import { settings } from './settings';
import { documentFromSections, ruleProbe, sectionsText } from './kept-sections';
import { Tracking } from './tracking';
import { apiVersion, version } from './version';

export const storeKeys = {
  data: 'data',
  /** A kept copy that could not be shown, for a look later. */
  setAside: 'data_set_aside',
  /** The same document, one text per top-level section the app reads... */
  sections: 'data_sections',
  /** ...and per other section, read once the start is over. */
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
 * Keeps a new document: the old sections go first, so that a stop before the new whole
 * text is in place starts from the old whole text; the new sections follow when the page
 * is idle.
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

/** The top-level sections a start reads: the version and those the screens know. */
function isReadAtStart(name: string): boolean {
  return name === 'versione' || Object.hasOwn(sectionForms, name);
}

/** The sections the app does not read come last, so that the kept sections never outrun them. */
function keepSections(doc: Record<string, unknown>): void {
  whenIdle(() => {
    let more: string, read: string;
    try {
      more = sectionsText(doc, (name) => !isReadAtStart(name));
      read = sectionsText(doc, isReadAtStart);
    } catch (error) {
      // Nested deeper than the engine writes back: the whole text stays the kept copy.
      console.warn('Could not keep the catalogue by sections:', error);
      return;
    }
    platform.store
      .set(storeKeys.moreSections, more)
      .then(() => platform.store.set(storeKeys.sections, read))
      .catch((error: unknown) => {
        console.warn('Could not keep the catalogue by sections:', error);
      });
  }, idleWithin);
}

/** The other sections join the held document when the page is idle after the start. */
function addMoreSections(doc: Record<string, unknown>): void {
  whenIdle(() => {
    platform.store.get(storeKeys.moreSections).then(
      (text) => {
        if (!documentFromSections(text, doc))
          console.warn('The kept catalogue lacks its other sections');
      },
      (error: unknown) => console.warn('Could not read the other kept sections:', error),
    );
  }, idleWithin);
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

/** The one section the catalogue rules look into at start. */
const sectionsReadWhole = ['qrcode'];

let keptRead: Promise<(string | undefined)[]> | undefined;

/**
 * Starts reading the kept sections and the language as soon as the page is ready, so that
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

/**
 * The kept sections and the language, read together first. Nothing when there are no
 * usable sections (an older install, a write cut short): the whole text is read then.
 */
async function readKeptSections(): Promise<CatalogueDocument | undefined> {
  let values: (string | undefined)[];
  try {
    values = await takeKeptRead();
  } catch {
    return undefined;
  }
  const [language, sections] = values;
  languageReadAtStart = { value: language };
  const doc = documentFromSections(sections);
  if (!doc || !sections) return undefined;
  if (documentProblems(ruleProbe(doc, sections, sectionsReadWhole)).length > 0) return undefined;
  addMoreSections(doc);
  return doc as CatalogueDocument;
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
    keepSections(value as Record<string, unknown>);
    return value as CatalogueDocument;
  }
  await setAside(text, describeProblems(problems));
  return undefined;
}
