/** What the page and the search's worker say to each other. */
import type { Answer, Language } from './search-engine';
import type { SeenNews } from './search-documents';

export type ToWorker =
  | { type: 'build'; text: string; news: SeenNews[] }
  | { type: 'query'; id: number; query: string; language: Language };

export type FromWorker =
  | { type: 'built'; version: string; entries: number; ms: number }
  | { type: 'failed'; reason: string }
  | { type: 'answer'; id: number; answer: Answer | undefined };
