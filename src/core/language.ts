/**
 * The page language lives on the body attribute `data-lang`; the root element's `lang`
 * follows it for screen readers and hyphenation. Every bilingual text is in the page twice,
 * so a change swaps what CSS shows and rebuilds nothing; the few texts that code writes are
 * refreshed by the handlers registered here.
 */
import { platform } from '../platform';
import type { LanguageCode } from './catalogue';

export const languageStoreKey = 'lang';

const handlers: Array<() => void> = [];

export function pageLanguage(): LanguageCode {
  return document.body.getAttribute('data-lang') === 'it' ? 'it' : 'en';
}

export function isItalian(): boolean {
  return document.body.getAttribute('data-lang') === 'it';
}

export function setPageLanguage(language: string): void {
  const code: LanguageCode = language === 'it' ? 'it' : 'en';
  document.body.setAttribute('data-lang', code);
  document.documentElement.lang = code;
}

export function onLanguageChange(handler: () => void): void {
  handlers.push(handler);
}

export function runLanguageHandlers(): void {
  for (const handler of handlers) handler();
}

/** Keeps the page language on the device for the next start. */
export function storeLanguage(): void {
  platform.store.set(languageStoreKey, pageLanguage()).catch((error: unknown) => {
    console.warn('Could not store the language:', error);
  });
}

/** A language chosen by the user: shown, refreshed everywhere, and kept. */
export function setLanguage(language: string): void {
  setPageLanguage(language);
  runLanguageHandlers();
  storeLanguage();
}
