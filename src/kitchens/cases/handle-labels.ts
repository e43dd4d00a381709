/**
 * The labels of the handle families' slots break over two lines where the group's family
 * names read best. Each rule looks at how a title begins, in any letter case, and cuts the
 * title as written; the first rule that matches a title applies, and a title that no rule
 * matches stays on one line.
 */
import type { LanguageCode } from '../../core/catalogue';

const lineBreak = '<br>';

interface BreakRule {
  language: LanguageCode;
  /** How the title begins, in lower case. */
  start: string;
  /** The title with its break, given the title as written. */
  cut(title: string): string;
}

/** The break comes after `length` characters; `drop` characters after them go. */
const breakAfter =
  (length: number, drop = 0) =>
  (title: string) =>
    `${title.slice(0, length)}${lineBreak}${title.slice(length + drop)}`;

/** The blank at `at` becomes the break; without a blank there the title stays whole. */
const blankAt = (at: number) => (title: string) =>
  /\s/.test(title.charAt(at)) ? breakAfter(at, 1)(title) : title;

const rules: readonly BreakRule[] = [
  { language: 'it', start: 'prese a gola', cut: breakAfter('prese a gola'.length) },
  {
    language: 'it',
    start: 'maniglie corvel -',
    cut: breakAfter('maniglie corvel'.length, ' -'.length),
  },
  { language: 'it', start: 'maniglie', cut: blankAt('maniglie'.length) },
  {
    language: 'en',
    start: 'osma, fiden finger rail handles',
    cut: blankAt('osma, fiden'.length),
  },
  {
    language: 'en',
    start: 'corvel handles - ',
    cut: breakAfter('corvel handles'.length, ' - '.length),
  },
  { language: 'en', start: 'corvel handles', cut: blankAt('corvel'.length) },
];

/** A family's title as its slot shows it: without outer blanks, broken by the first rule. */
export function slotLabel(title: unknown, language: LanguageCode): string {
  const written = typeof title === 'string' ? title.trim() : '';
  const lower = written.toLowerCase();
  const rule = rules.find((r) => r.language === language && lower.startsWith(r.start));
  return rule ? rule.cut(written) : written;
}
