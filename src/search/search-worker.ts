/**
 * The search's worker: it parses the kept catalogue's text, builds the index a chunk at a
 * time and answers queries, so the page's main thread does neither. Between the chunks of a
 * new index, the old one answers.
 */
import { buildIndexInTurns, type SearchIndex } from './search-engine';
import type { CatalogueSource, FromWorker, ToWorker } from './search-messages';

let index: SearchIndex | undefined;
let builds = 0;

const post = (message: FromWorker) => self.postMessage(message);

/** Reads the kept text from the page's own database: its main thread pays nothing for it. */
function readKept(source: Exclude<CatalogueSource, { text: string }>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(source.database);
    // No database yet: none is made here, or the page's own store would find it empty.
    opening.onupgradeneeded = () => opening.transaction?.abort();
    opening.onerror = () => reject(opening.error ?? new Error('The store could not be opened'));
    opening.onsuccess = () => {
      const database = opening.result;
      try {
        const reading = database
          .transaction(source.objectStore, 'readonly')
          .objectStore(source.objectStore)
          .get(source.key);
        reading.onsuccess = () => {
          database.close();
          resolve(reading.result);
        };
        reading.onerror = () => {
          database.close();
          reject(reading.error ?? new Error('The kept catalogue could not be read'));
        };
      } catch (error) {
        database.close();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
  });
}

async function build(message: ToWorker & { type: 'build' }): Promise<void> {
  const build = ++builds;
  const started = performance.now();
  let doc: unknown;
  try {
    const text = 'text' in message.source ? message.source.text : await readKept(message.source);
    if (typeof text !== 'string') throw new Error('No kept catalogue');
    doc = JSON.parse(text);
  } catch {
    post({ type: 'failed', reason: 'The kept catalogue could not be read' });
    return;
  }
  const next = await buildIndexInTurns(doc, message.news);
  // A newer catalogue came meanwhile: its build takes over.
  if (build !== builds) return;
  index = next;
  post({
    type: 'built',
    version: next.version,
    entries: next.entries.length,
    ms: performance.now() - started,
  });
}

self.addEventListener('message', (event: MessageEvent<ToWorker>) => {
  const message = event.data;
  if (message.type === 'build') void build(message);
  else if (message.type === 'query')
    post({
      type: 'answer',
      id: message.id,
      answer: index?.search(message.query, message.language),
    });
});
