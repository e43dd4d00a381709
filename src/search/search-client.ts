/**
 * The page's side of the search: it has the index built (in a worker where the page has
 * workers: building on the main thread would take it well over 50 ms on a large catalogue),
 * asks it, and has it follow a new catalogue. Until a new index is built the old one
 * answers; until a first one is, there is nothing to ask and the screen says it is loading.
 */
import { API } from '../core/api';
import type { CatalogueDocument } from '../core/catalogue';
import { sectionsReady, storeKeys } from '../core/catalogue-service';
import { whenIdle } from '../core/dom';
import { onLanguageChange } from '../core/language';
import { textOf } from '../core/text';
import { shownNews } from '../news';
import { platform } from '../platform';
import type { SeenNews } from './search-documents';
import type { Answer, Language, SearchIndex } from './search-engine';
import type { CatalogueSource, FromWorker, ToWorker } from './search-messages';

interface Backend {
  build(doc: CatalogueDocument, news: SeenNews[]): Promise<{ version: string }>;
  ask(query: string, language: Language): Promise<Answer | undefined>;
}

/** The sections the search reads, when the kept text cannot serve. */
const readSections = [
  'versione',
  'sezione_kivo',
  'sezione_tevra',
  'tavoli_sedie',
  'guida_acquisto',
  'manutenzione',
];

function versionOf(doc: CatalogueDocument): string {
  const value = doc.versione;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function sectionsOf(doc: CatalogueDocument): string {
  const picked: Record<string, unknown> = {};
  for (const name of readSections) picked[name] = doc[name];
  return JSON.stringify(picked);
}

async function keptSource(): Promise<CatalogueSource | undefined> {
  const { inWorkers } = platform.store;
  if (inWorkers) return { ...inWorkers, key: storeKeys.data };
  const text = await platform.store.get(storeKeys.data);
  return text ? { text } : undefined;
}

function workerBackend(): Backend {
  const worker = new Worker(new URL('./search-worker.ts', import.meta.url), { type: 'module' });
  let asked = 0;
  const answers = new Map<number, (answer: Answer | undefined) => void>();
  let built: ((version: string) => void) | undefined;
  let failed: ((reason: string) => void) | undefined;
  worker.addEventListener('message', (event: MessageEvent<FromWorker>) => {
    const message = event.data;
    if (message.type === 'answer') {
      answers.get(message.id)?.(message.answer);
      answers.delete(message.id);
    } else if (message.type === 'built') built?.(message.version);
    else failed?.(message.reason);
  });
  // A worker that cannot start (its file not to be had) fails the build: the page takes over.
  worker.addEventListener('error', () => failed?.('The search worker could not start'));
  const send = (message: ToWorker) => worker.postMessage(message);
  const buildFrom = (source: CatalogueSource, news: SeenNews[]) =>
    new Promise<string>((resolve, reject) => {
      built = resolve;
      failed = (reason) => reject(new Error(reason));
      send({ type: 'build', source, news });
    });
  return {
    async build(doc, news) {
      // The kept text goes as it is: the page neither writes the catalogue out again nor
      // reads sections it has not read yet; where the worker can read the store itself,
      // the page does not even read it.
      const version = await keptSource()
        .then((source) => source && buildFrom(source, news))
        .catch(() => undefined);
      if (version === versionOf(doc)) return { version };
      // The kept copy lags behind a catalogue just downloaded (or was set aside).
      console.info('The search indexes the catalogue shown, not the kept copy.');
      await sectionsReady(readSections);
      return { version: await buildFrom({ text: sectionsOf(doc) }, news) };
    },
    ask(query, language) {
      const id = ++asked;
      return new Promise((resolve) => {
        answers.set(id, resolve);
        send({ type: 'query', id, query, language });
      });
    },
  };
}

/** Where a page has no workers (the unit tests' page), the index lives in the page. */
function pageBackend(): Backend {
  let index: SearchIndex | undefined;
  return {
    async build(doc, news) {
      const [engine] = await Promise.all([import('./search-engine'), sectionsReady(readSections)]);
      index = engine.buildIndex(doc, news);
      return { version: index.version };
    },
    ask: (query, language) => Promise.resolve(index?.search(query, language)),
  };
}

/** A figure for the bench (`bench/search.ts`) in the page's performance timeline. */
export function measure(name: string, start: number): void {
  try {
    performance.measure(name, { start, end: performance.now() });
  } catch {
    // A page without user timing has no bench to read it.
  }
}

let backend: Backend | undefined;
/** The index lives in the page: there are no workers, or the worker failed. */
let usingPage = false;
let builtFor: CatalogueDocument | undefined;
let building: CatalogueDocument | undefined;
/** How many news the index holds: news seen since are indexed at the next opening. */
let newsIndexed = 0;
let ready = false;
const readyListeners: Array<() => void> = [];
/** The news the lists have shown, as the search indexes them (one language: the server's). */
function newsSeen(): SeenNews[] {
  return shownNews().flatMap((item) => {
    const id = textOf(item.id);
    if (!id) return [];
    const title = textOf(item.titolo);
    const body = Array.isArray(item.contenuti)
      ? item.contenuti.map((block) => textOf(block?.contenuto)).join(' ')
      : '';
    return [
      {
        id,
        title: { it: title, en: title },
        text: { it: body, en: body },
        picture: textOf(item.immagine),
      },
    ];
  });
}

export function isIndexReady(): boolean {
  return ready;
}

/** Called after each index is built: the screen asks again. */
export function onIndexReady(listener: () => void): void {
  readyListeners.push(listener);
}

/** Builds the index for the catalogue held, unless it is built or being built for it. */
export function ensureIndex(): void {
  const doc = API.data;
  const news = newsSeen();
  if (!doc || doc === building) return;
  if (doc === builtFor && news.length === newsIndexed) return;
  building = doc;
  const started = performance.now();
  usingPage ||= typeof Worker !== 'function';
  backend ??= usingPage ? pageBackend() : workerBackend();
  backend.build(doc, news).then(
    () => {
      if (building !== doc) return;
      building = undefined;
      builtFor = doc;
      newsIndexed = news.length;
      ready = true;
      measure('search: index built', started);
      for (const listener of readyListeners) listener();
    },
    (error: unknown) => {
      if (building === doc) building = undefined;
      console.warn('The search index could not be built:', error);
      if (!usingPage) {
        usingPage = true;
        backend = pageBackend();
        ensureIndex();
      }
    },
  );
}

// A new catalogue is shown through the language step: it is indexed when the page is idle,
// and the old index answers meanwhile. An index not built yet is built for the catalogue
// of its time.
onLanguageChange(() => {
  if (builtFor && API.data !== builtFor) whenIdle(ensureIndex, 2000);
});

export function ask(query: string, language: Language): Promise<Answer | undefined> {
  return backend ? backend.ask(query, language) : Promise.resolve(undefined);
}
