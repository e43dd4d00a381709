/**
 * What makes a catalogue document one the app can show: the rules a download must meet
 * before it replaces the kept document, and that a kept copy must still meet at start. The
 * catalogue checker for content editors applies the same rules (and more of its own).
 */
import { isWellFormedText } from './text';

export interface DocumentProblem {
  /** Where, as a path into the document: "versione", "sezione_kivo". */
  path: string;
  expected: string;
  found: string;
}

/** Longer version texts are no version: they would go into every version query. */
export const longestVersion = 200;

type Kind = 'object' | 'object or list';

/** The top-level sections the app reads, and the form each must have where present. */
export const sectionForms: Readonly<Record<string, Kind>> = {
  sezione_kivo: 'object',
  sezione_tevra: 'object',
  tavoli_sedie: 'object',
  guida_acquisto: 'object',
  manutenzione: 'object',
  gruppo: 'object',
  videos: 'object or list',
  smart_access: 'object',
  qrcode: 'object',
};

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A short description of a value's form, never its content (it may be huge or hostile). */
export function formOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function versionProblem(version: unknown): DocumentProblem | undefined {
  const expected = `a non-empty text of at most ${longestVersion} characters, or a number`;
  if (typeof version === 'number' && Number.isFinite(version)) return undefined;
  if (
    typeof version === 'string' &&
    version.trim() !== '' &&
    version.length <= longestVersion &&
    isWellFormedText(version)
  )
    return undefined;
  const found =
    typeof version === 'string' && !isWellFormedText(version)
      ? 'a text with a broken character'
      : formOf(version);
  return { path: 'versione', expected, found };
}

function fits(value: unknown, kind: Kind): boolean {
  return kind === 'object' ? isPlainObject(value) : typeof value === 'object' && value !== null;
}

/** Why a parsed value is not a catalogue document the app can take; none when it is one. */
export function documentProblems(value: unknown): DocumentProblem[] {
  if (!isPlainObject(value)) return [{ path: '', expected: 'an object', found: formOf(value) }];
  const problems: DocumentProblem[] = [];
  const version = versionProblem(value.versione);
  if (version) problems.push(version);
  for (const [key, kind] of Object.entries(sectionForms)) {
    if (!Object.hasOwn(value, key)) continue;
    const section = value[key];
    if (!fits(section, kind))
      problems.push({ path: key, expected: `an ${kind}`, found: formOf(section) });
  }
  const table = value.qrcode;
  if (isPlainObject(table)) {
    for (const [text, target] of Object.entries(table)) {
      if (typeof target !== 'string')
        problems.push({ path: `qrcode.${text}`, expected: 'a text', found: formOf(target) });
    }
  }
  return problems;
}

export function describeProblems(problems: readonly DocumentProblem[]): string {
  return problems
    .map(
      (problem) =>
        `${problem.path || '(the document)'}: ${problem.expected} expected, ${problem.found} found`,
    )
    .join('; ');
}
