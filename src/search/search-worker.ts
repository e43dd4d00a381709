/**
 * The search's worker: it parses the kept catalogue's text, builds the index a chunk at a
 * time and answers queries, so the page's main thread does neither. Between the chunks of a
 * new index, the old one answers.
 */
import { buildIndexInTurns, type SearchIndex } from './search-engine';
import type { FromWorker, ToWorker } from './search-messages';

let index: SearchIndex | undefined;
let builds = 0;

const post = (message: FromWorker) => self.postMessage(message);

async function build(text: string, news: ToWorker & { type: 'build' }): Promise<void> {
  const build = ++builds;
  const started = performance.now();
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch {
    post({ type: 'failed', reason: 'The kept catalogue is no JSON text' });
    return;
  }
  const next = await buildIndexInTurns(doc, news.news);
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
  if (message.type === 'build') void build(message.text, message);
  else if (message.type === 'query')
    post({
      type: 'answer',
      id: message.id,
      answer: index?.search(message.query, message.language),
    });
});
