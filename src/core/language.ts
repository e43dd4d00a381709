/**
 * The page language lives on the body attribute `data-lang`; the root element's `lang`
 * follows it for screen readers and hyphenation. Every bilingual text is in the page twice,
 * so a change swaps what CSS shows and rebuilds nothing.
 */
import type { LanguageCode } from './catalogue';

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
