/** What the page and the search's worker say to each other. */
import type { Answer, Language } from './search-engine';
import type { SeenNews } from './search-documents';

/** The kept catalogue's text, or where the worker reads it itself. */
export type CatalogueSource =
  { text: string } | { database: string; objectStore: string; key: string };

export type ToWorker =
  | { type: 'build'; source: CatalogueSource; news: SeenNews[] }
  | { type: 'query'; id: number; query: string; language: Language };

export type FromWorker =
  | { type: 'built'; version: string; entries: number; ms: number }
  | { type: 'failed'; reason: string }
  | { type: 'answer'; id: number; answer: Answer | undefined };
