/**
 * The catalogue checker's rules, for content editors: the rules every download must meet
 * (`documentProblems`), then the fields of every node of the browsable trees, and warnings
 * for what the app would show oddly (a kitchen without a gallery, a code that names no
 * kitchen, a title in one language only). `npm run check-catalogue` prints them.
 */
import { findKitchen, isBrandKey, type CatalogueDocument } from './catalogue';
import {
  brandSections,
  documentProblems,
  formOf,
  isPlainObject,
  shapeProblems,
  subtreeShapes,
  type DocumentProblem,
} from './catalogue-rules';

/**
 * Both lists are filled in place: one report is handed down through the checks, so a fault found
 * deep in a tree lands beside those of the top level.
 */
export interface CatalogueReport {
  errors: DocumentProblem[];
  warnings: DocumentProblem[];
}

const textFields = [
  'it_titolo',
  'en_titolo',
  'immagine',
  'pdf',
  'tipo',
  'preview_it',
  'preview_en',
  'badge_it',
  'badge_en',
];
const kinds = new Set(['header', 'cucina', 'living', 'tavoliesedie']);
const pairs: Array<[string, string]> = [
  ['it_titolo', 'en_titolo'],
  ['preview_it', 'preview_en'],
  ['badge_it', 'badge_en'],
];
/** Deeper than any real catalogue: a tree this deep is a fault, not a catalogue. */
const deepest = 12;

/**
 * Adds to `report` and goes on after a faulty field, so one run lists a node's faults together.
 * Only a value that is no object, or subpages that cannot be walked, end the visit early.
 */
function checkNode(node: unknown, path: string, depth: number, report: CatalogueReport): void {
  if (!isPlainObject(node)) {
    report.errors.push({ path, expected: 'a catalogue node (an object)', found: formOf(node) });
    return;
  }
  for (const field of textFields) {
    // A field that is present but null is an error here, although `shapeProblems` lets null pass
    // in the other subtrees.
    if (field in node && typeof node[field] !== 'string')
      report.errors.push({
        path: `${path}.${field}`,
        expected: 'a text',
        found: formOf(node[field]),
      });
  }
  const { idp, visibile, tipo, sottopagine } = node;
  // A hyphen would break the codes: `checkCodes` splits a target at its hyphens and takes the
  // second part as the id, so the id "a-b" would be looked up as "a". The number 12 passes; 12.5
  // and an empty text do not.
  if (
    idp !== undefined &&
    !((typeof idp === 'string' && !idp.includes('-') && idp !== '') || Number.isInteger(idp))
  )
    report.errors.push({
      path: `${path}.idp`,
      expected: 'a whole number or a text without a hyphen',
      found: formOf(idp),
    });
  if (visibile !== undefined && typeof visibile !== 'string' && typeof visibile !== 'number')
    report.errors.push({
      path: `${path}.visibile`,
      expected: 'a text or a number',
      found: formOf(visibile),
    });
  // A `tipo` that is no text was already reported as an error by the loop above, so only unknown
  // texts get this warning.
  if (typeof tipo === 'string' && !kinds.has(tipo))
    report.warnings.push({
      path: `${path}.tipo`,
      expected: [...kinds].join(', '),
      found: `"${tipo.slice(0, 40)}"`,
    });
  for (const [it, en] of pairs) {
    const italian = typeof node[it] === 'string' && node[it] !== '';
    const english = typeof node[en] === 'string' && node[en] !== '';
    // Warns only when exactly one side is filled, and names the empty one: `it_titolo` "Ante" with
    // `en_titolo` "" gives a path ending in `.en_titolo`. Two empty sides pass.
    if (italian !== english)
      report.warnings.push({
        path: `${path}.${italian ? en : it}`,
        expected: 'a text beside its twin',
        found: 'nothing',
      });
  }
  if (tipo === 'cucina') {
    if (node.idp === undefined)
      report.warnings.push({ path: `${path}.idp`, expected: 'the kitchen’s id', found: 'nothing' });
    if (!Array.isArray(node.gallery))
      report.warnings.push({
        path: `${path}.gallery`,
        expected: 'the kitchen’s photos',
        found: formOf(node.gallery),
      });
  }
  // Only an absent field marks a leaf; null goes on to the error below.
  if (sottopagine === undefined) return;
  if (typeof sottopagine !== 'object' || sottopagine === null) {
    report.errors.push({
      path: `${path}.sottopagine`,
      expected: 'an object or a list of nodes',
      found: formOf(sottopagine),
    });
    return;
  }
  // Top nodes start at depth 1, so nodes down to level 12 are checked and one at level 12 may not
  // have `sottopagine` at all. This also bounds the recursion.
  if (depth >= deepest) {
    report.errors.push({
      path: `${path}.sottopagine`,
      expected: `at most ${deepest} levels`,
      found: 'deeper',
    });
    return;
  }
  // `Object.entries` walks lists and objects alike; a list's children get their index in the path,
  // as in `.sottopagine.0`.
  for (const [key, child] of Object.entries(sottopagine))
    checkNode(child, `${path}.sottopagine.${key}`, depth + 1, report);
}

function checkCodes(doc: CatalogueDocument, report: CatalogueReport): void {
  const table = doc.qrcode;
  if (!isPlainObject(table)) return;
  for (const [text, target] of Object.entries(table)) {
    // `documentProblems` has already reported targets that are no text, and web addresses need no
    // kitchen.
    if (typeof target !== 'string' || /^https?:\/\//i.test(target)) continue;
    // "ABC-12-x" gives the brand "abc" and the id "12"; further parts are ignored. Without a
    // hyphen the id is the empty text.
    const [brand = '', idp = ''] = target.toLowerCase().split('-');
    if (!isBrandKey(brand) || !findKitchen(doc, brand, idp))
      report.warnings.push({
        path: `qrcode.${text}`,
        expected: 'a kitchen of the catalogue or a web address',
        found: `"${target.slice(0, 60)}"`,
      });
  }
}

export function checkCatalogue(value: unknown): CatalogueReport {
  const report: CatalogueReport = { errors: documentProblems(value), warnings: [] };
  if (!isPlainObject(value)) return report;
  const doc = value as CatalogueDocument;
  // A brand section's entry that is no node, or has a name no node may have, is an error
  // of the download rules already.
  const refused = new Set(report.errors.map((problem) => problem.path));
  for (const section of brandSections) {
    const tree = doc[section];
    if (!isPlainObject(tree)) continue;
    for (const [key, node] of Object.entries(tree))
      if (!refused.has(`${section}.${key}`)) checkNode(node, `${section}.${key}`, 1, report);
  }
  if (isPlainObject(doc.tavoli_sedie)) checkNode(doc.tavoli_sedie, 'tavoli_sedie', 1, report);
  // A subtree of the wrong form at the top is already among the errors.
  const topForms = new Set(report.errors.map((problem) => problem.path));
  for (const [key, shape] of Object.entries(subtreeShapes)) {
    if (!topForms.has(key))
      report.errors.push(...shapeProblems(value[key], shape, key, report.warnings));
  }
  checkCodes(doc, report);
  return report;
}
