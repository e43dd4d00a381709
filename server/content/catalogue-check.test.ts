import { describe, expect, it } from 'vitest';
import { checkCatalogue } from '../../src/core/catalogue-check';
import { catalogue } from './catalogue';

/** A copy of the pack to break; its nested fields are reached without types. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
const pack = (): Loose => JSON.parse(JSON.stringify(catalogue));
const paths = (problems: { path: string }[]) => problems.map((problem) => problem.path);

describe('the catalogue checker', () => {
  it('finds nothing wrong with the content pack', () => {
    expect(checkCatalogue(pack())).toEqual({ errors: [], warnings: [] });
  });

  it.each([
    ['a nested version', (doc: Loose) => (doc.versione = [[1]]), 'versione'],
    ['a brand section that is a list', (doc: Loose) => (doc.sezione_tevra = []), 'sezione_tevra'],
    [
      'a title that is an object',
      (doc: Loose) => (doc.sezione_kivo.cucine_borgo.it_titolo = { toString: 0 }),
      'sezione_kivo.cucine_borgo.it_titolo',
    ],
    [
      'a kitchen id with a hyphen',
      (doc: Loose) => (doc.sezione_kivo.cucine_borgo.idp = 'a-b'),
      'sezione_kivo.cucine_borgo.idp',
    ],
    [
      'children that are a text',
      (doc: Loose) => (doc.sezione_kivo.contract.sottopagine = 'none'),
      'sezione_kivo.contract.sottopagine',
    ],
  ])('fails a copy with %s at its path', (_case, breakIt, path) => {
    const doc = pack();
    breakIt(doc);
    expect(paths(checkCatalogue(doc).errors)).toContain(path);
  });

  it('warns of a code that names no kitchen and of a title in one language only', () => {
    const doc = pack();
    doc.qrcode['QR-GONE'] = 'kivo-99999';
    doc.sezione_kivo.contract.en_titolo = '';
    const { errors, warnings } = checkCatalogue(doc);
    expect(errors).toEqual([]);
    expect(paths(warnings)).toEqual(['sezione_kivo.contract.en_titolo', 'qrcode.QR-GONE']);
  });
});
