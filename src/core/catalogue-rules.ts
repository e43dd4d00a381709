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

/** The brands' catalogues: each brand's first list, and where its kitchens are looked up. */
export const brandSections = ['sezione_kivo', 'sezione_tevra'] as const;

const brandSectionForm = 'the brand’s catalogue: an object of catalogue nodes';

/**
 * A brand section is present and an object whose entries are catalogue nodes, each under a
 * name of its own: a name that objects inherit (`__proto__`, `toString`, `valueOf`...) is
 * no node's, and whatever reads the section by name would find the inherited member.
 */
function brandSectionProblems(doc: Record<string, unknown>): DocumentProblem[] {
  return brandSections.flatMap((key): DocumentProblem[] => {
    if (!Object.hasOwn(doc, key))
      return [{ path: key, expected: brandSectionForm, found: 'nothing' }];
    const section = doc[key];
    if (!isPlainObject(section))
      return [{ path: key, expected: brandSectionForm, found: formOf(section) }];
    return Object.entries(section).flatMap(([name, node]): DocumentProblem[] => {
      const path = `${key}.${name}`;
      if (Object.hasOwn(Object.prototype, name))
        return [{ path, expected: 'a catalogue node under a name of its own', found: `"${name}"` }];
      if (!isPlainObject(node))
        return [{ path, expected: 'a catalogue node (an object)', found: formOf(node) }];
      return [];
    });
  });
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
  problems.push(...brandSectionProblems(value));
  for (const [key, kind] of Object.entries(sectionForms)) {
    if (!Object.hasOwn(value, key) || (brandSections as readonly string[]).includes(key)) continue;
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

/**
 * The form of a subtree as the screens read it. "text" is a text or a number; "texts" is
 * that or a collection of them; `fields` an object whose named fields have their forms (other
 * keys pass); `each` a collection (a list, or an object keyed by position) of one form;
 * `either` one of two forms.
 * Absent and null fields are allowed everywhere: the screens leave them out.
 */
export type Shape =
  | 'text'
  | 'texts'
  | { fields: Readonly<Record<string, Shape>> }
  | { each: Shape }
  | { either: readonly [Shape, Shape] };

const text = 'text';
const guideText = { titolo_it: text, titolo_en: text, testo_it: text, testo_en: text } as const;
const titled = { titolo_it: text, titolo_en: text } as const;
const rated: Shape = { each: { fields: { ...titled, valore: text } } };
const theme: Shape = {
  each: {
    fields: {
      ...guideText,
      cover: text,
      immagini: { each: { fields: { ...titled, src: text, label: text } } },
    },
  },
};
const opening: Shape = {
  each: {
    fields: {
      ...guideText,
      img: text,
      cucine: { each: text },
      sottoimg: { each: { fields: { ...titled, img: 'texts' } } },
    },
  },
};
const careText = { it_nome: text, en_nome: text, it_contenuto: text, en_contenuto: text } as const;
const careSections: Shape = { each: { fields: careText } };

/** The subtrees of the guides, the group's pages, the video gallery and the code screen. */
export const subtreeShapes: Readonly<Record<string, Shape>> = {
  guida_acquisto: {
    fields: {
      ante: {
        each: { fields: { ...guideText, img: text, attributi: rated, kivo: text, tevra: text } },
      },
      top: {
        fields: {
          ...guideText,
          top: {
            each: {
              fields: {
                ...guideText,
                img: text,
                attributi: rated,
                tipologie: { each: { fields: { ...titled, scheda: text } } },
              },
            },
          },
          penisole: {
            fields: {
              ...guideText,
              sottopagine: { each: { fields: { ...guideText, img: text } } },
            },
          },
        },
      },
      composizioni: theme,
      colori: theme,
      aperture: {
        fields: {
          ...titled,
          cover: text,
          sottopagine: { fields: { gole: opening, maniglie: opening } },
        },
      },
      elettrodomestici: {
        fields: {
          ...guideText,
          sottopagine: {
            each: {
              fields: {
                ...guideText,
                img: text,
                tipo: text,
                // A wall of makers' logos, or the category's solutions.
                imgs: {
                  either: [
                    { fields: { sottopagine: { each: { fields: { ...guideText, img: text } } } } },
                    { each: { fields: { img: text, link: text } } },
                  ],
                },
              },
            },
          },
        },
      },
      accessori: { each: { fields: { ...guideText, img: text, url: text, lingua: text } } },
      ergonomia: { fields: guideText },
      faq: { each: { fields: { ...guideText, sottopagine: { each: { fields: guideText } } } } },
    },
  },
  manutenzione: {
    fields: {
      immagine: text,
      manuale: { fields: { it: text, en: text } },
      consigliRapidi: careSections,
      consigli: { each: { fields: { ...careText, sottopagine: careSections } } },
      materiali: {
        each: {
          fields: {
            it_nome: text,
            en_nome: text,
            elementi: { each: { fields: { it_nome: text, en_nome: text } } },
            sottopagine: careSections,
          },
        },
      },
    },
  },
  gruppo: {
    fields: {
      immagine: text,
      mondo_kivo: {
        fields: {
          it_titolo: text,
          en_titolo: text,
          it_contenuto: text,
          en_contenuto: text,
          it_video: text,
          en_video: text,
          it_cover: text,
          en_cover: text,
        },
      },
      gruppo_kivo: { fields: { it_contenuto: text, en_contenuto: text } },
    },
  },
  videos: {
    each: {
      fields: {
        titolo_it: text,
        titolo_en: text,
        img_it: text,
        img_en: text,
        link_it: text,
        link_en: text,
        filtro: text,
      },
    },
  },
  smart_access: { fields: { cover: text } },
};

const isText = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
const isCollection = (value: unknown): value is object =>
  typeof value === 'object' && value !== null;

/** The other language's key of a bilingual field ("titolo_it", "it_nome"), if it is one. */
function twinOf(key: string): string | undefined {
  const match = /^(it|en)_(.+)$|^(.+)_(it|en)$/.exec(key);
  if (!match) return undefined;
  const other = (language: string | undefined) => (language === 'it' ? 'en' : 'it');
  return match[1] ? `${other(match[1])}_${match[2]}` : `${match[3]}_${other(match[4])}`;
}

/** Where a value does not have its form; `warnings` gets bilingual pairs with one side empty. */
export function shapeProblems(
  value: unknown,
  shape: Shape,
  path: string,
  warnings: DocumentProblem[] = [],
): DocumentProblem[] {
  if (value === undefined || value === null) return [];
  if (shape === 'text' || shape === 'texts') {
    if (isText(value)) return [];
    if (shape === 'texts' && isCollection(value))
      return Object.entries(value).flatMap(([key, item]) =>
        shapeProblems(item, text, `${path}.${key}`, warnings),
      );
    return [{ path, expected: shape === 'text' ? 'a text' : 'texts', found: formOf(value) }];
  }
  if ('either' in shape) {
    const [first, second] = shape.either;
    if (shapeProblems(value, first, path).length === 0)
      return shapeProblems(value, first, path, warnings);
    return shapeProblems(value, second, path, warnings);
  }
  if ('each' in shape) {
    if (!isCollection(value))
      return [{ path, expected: 'a list or an object of entries', found: formOf(value) }];
    return Object.entries(value).flatMap(([key, item]) =>
      shapeProblems(item, shape.each, `${path}.${key}`, warnings),
    );
  }
  if (!isPlainObject(value)) return [{ path, expected: 'an object', found: formOf(value) }];
  for (const key of Object.keys(shape.fields)) {
    const twin = twinOf(key);
    if (!twin || !(twin in shape.fields) || key > twin) continue;
    const filled = (name: string) => isText(value[name]) && value[name] !== '';
    if (filled(key) !== filled(twin))
      warnings.push({
        path: `${path}.${filled(key) ? twin : key}`,
        expected: 'a text beside its twin',
        found: 'nothing',
      });
  }
  return Object.entries(shape.fields).flatMap(([key, form]) =>
    Object.hasOwn(value, key) ? shapeProblems(value[key], form, `${path}.${key}`, warnings) : [],
  );
}
