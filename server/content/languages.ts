/**
 * The pack shows one language at a time: a bilingual field's English text is the visitor's
 * only text in English mode, so it must not be the Italian one again. The few names that
 * read the same in both languages are listed here; anything else equal in both is a
 * translation left out.
 */
import { settings } from '../../src/core/settings';

/** Names, brands and loanwords that read the same in Italian and English. */
export const sameInBothLanguages: ReadonlySet<string> = new Set([
  ...settings.kivoModels,
  ...settings.tevraModels,
  'KIVO',
  'TEVRA',
  'Kivo',
  'Tevra',
  'Vistora',
  'Living',
  'Contract',
  'KIVO Contract',
  'Best seller',
  'Outlet',
  // A certification mark.
  'FSC',
  'Borgo',
  // The living collections, and the names of the living rooms shown with a kitchen.
  'HALO',
  'PRISMA LOUNGE',
  'Corte',
  'Prato',
  'Ardesia',
  'Riva',
]);

/** Fields of one text that the page draws in both languages. */
const sharedTextFields = new Set(['label']);

export interface TwinTextFault {
  /** The Italian field's path, keys joined by dots. */
  where: string;
  text: string;
}

type Box = Record<string, unknown>;
const isBox = (value: unknown): value is Box =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Years, sizes and other texts without a word read the same in every language. */
const isNeutral = (text: string) => sameInBothLanguages.has(text) || !/\p{L}/u.test(text);

const plain = (text: string) =>
  text
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/** The English twin of a key: "it_x" and "en_x", "x_it" and "x_en", or "x" and "x_en". */
function englishTwin(key: string, box: Box): string | undefined {
  if (key.startsWith('it_')) return `en_${key.slice(3)}`;
  if (key.endsWith('_it')) return `${key.slice(0, -3)}_en`;
  if (!key.endsWith('_en') && !key.startsWith('en_') && `${key}_en` in box) return `${key}_en`;
  return undefined;
}

function compare(italian: unknown, english: unknown, where: string, faults: TwinTextFault[]): void {
  if (typeof italian === 'string' && typeof english === 'string') {
    const text = plain(italian);
    const isAddress = /^(https?:|\/)/.test(text);
    if (text !== '' && text.toLowerCase() === plain(english).toLowerCase() && !isAddress) {
      if (!isNeutral(text)) faults.push({ where, text });
    }
    return;
  }
  if (isBox(italian) && isBox(english)) {
    for (const key of Object.keys(italian))
      compare(italian[key], english[key], `${where}.${key}`, faults);
  }
}

/** Every bilingual pair of the document whose English text is its Italian text again. */
export function twinTextFaults(
  value: unknown,
  where = '',
  faults: TwinTextFault[] = [],
): TwinTextFault[] {
  const path = (key: string | number) => (where ? `${where}.${key}` : String(key));
  if (Array.isArray(value)) {
    value.forEach((item, i) => twinTextFaults(item, path(i), faults));
    return faults;
  }
  if (!isBox(value)) return faults;
  for (const [key, item] of Object.entries(value)) {
    const twin = englishTwin(key, value);
    if (twin !== undefined && twin in value) compare(item, value[twin], path(key), faults);
    else if (sharedTextFields.has(key) && typeof item === 'string' && plain(item) !== '') {
      if (!isNeutral(plain(item))) faults.push({ where: path(key), text: item });
    }
    if (typeof item === 'object') twinTextFaults(item, path(key), faults);
  }
  return faults;
}
