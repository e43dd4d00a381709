/*
 * Runs the catalogue checker over the real content pack and over copies broken on purpose. The
 * intact pack must give no errors and no warnings, so a finding in a broken copy comes from that
 * case's own edit. The brandless cases arrive as JSON text and pass through both documentProblems
 * and checkCatalogue, which must report the same paths.
 */
import { describe, expect, it } from 'vitest';
import { checkCatalogue } from '../../src/core/catalogue-check';
import { documentProblems } from '../../src/core/catalogue-rules';
import { brandlessCatalogues } from '../../src/test/hostile';
import { catalogue } from './catalogue';

/** A copy of the pack to break; its nested fields are reached without types. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
/**
 * The round trip through JSON copies the nested objects too; editing the imported catalogue itself
 * would carry one case's damage into the next.
 */
const pack = (): Loose => JSON.parse(JSON.stringify(catalogue));
const paths = (problems: { path: string }[]) => problems.map((problem) => problem.path);

describe('the catalogue checker', () => {
  it('finds nothing wrong with the content pack', () => {
    expect(checkCatalogue(pack())).toEqual({ errors: [], warnings: [] });
  });

  // Several values look right once turned into text or a number: [[1]] becomes "1" and [3] becomes
  // 3, so a check that converts first would let them through. { toString: 0 } throws a TypeError
  // when converted to text, so the checker must test the type before using the value.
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
    [
      'a guide rating that is a list',
      (doc: Loose) => (doc.guida_acquisto.ante[0].attributi[0].valore = [3]),
      'guida_acquisto.ante.0.attributi.0.valore',
    ],
    [
      'an opening system whose kitchens are a text',
      (doc: Loose) => (doc.guida_acquisto.aperture.sottopagine.gole[0].cucine = 'Alba'),
      'guida_acquisto.aperture.sottopagine.gole.0.cucine',
    ],
    [
      'a care text that is an object',
      (doc: Loose) => (doc.manutenzione.materiali[0].sottopagine[0].it_contenuto = { a: 1 }),
      'manutenzione.materiali.0.sottopagine.0.it_contenuto',
    ],
    [
      'a group film that is a list',
      (doc: Loose) => (doc.gruppo.mondo_kivo.it_video = []),
      'gruppo.mondo_kivo.it_video',
    ],
    ['videos that are a text', (doc: Loose) => (doc.videos = 'none'), 'videos'],
    [
      'a video link nested deep',
      (doc: Loose) => (doc.videos[2].link_en = [[['https://x.example/']]]),
      'videos.2.link_en',
    ],
  ])('fails a copy with %s at its path', (_case, breakIt, path) => {
    const doc = pack();
    breakIt(doc);
    // Further errors are allowed here; only the broken field's path has to be among them. List
    // positions are written as dotted parts, as in videos.2.link_en.
    expect(paths(checkCatalogue(doc).errors)).toContain(path);
  });

  it.each(brandlessCatalogues)(
    'refuses the pack with %s, for a download as for the checker, at its path',
    (_case, text, expected) => {
      const doc: unknown = JSON.parse(text);
      expect(paths(documentProblems(doc))).toEqual(expected);
      const { errors } = checkCatalogue(doc);
      expect(paths(errors)).toEqual(expected);
    },
  );

  it('warns of a code that names no kitchen and of a title in one language only', () => {
    const doc = pack();
    doc.qrcode['QR-GONE'] = 'kivo-99999';
    doc.sezione_kivo.contract.en_titolo = '';
    const { errors, warnings } = checkCatalogue(doc);
    expect(errors).toEqual([]);
    // The order counts: the title comes first although the code was edited first.
    expect(paths(warnings)).toEqual(['sezione_kivo.contract.en_titolo', 'qrcode.QR-GONE']);
  });
});
