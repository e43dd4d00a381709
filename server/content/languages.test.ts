// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settings } from '../../src/core/settings';
import { catalogue } from './catalogue';
import { twinTextFaults } from './languages';

describe('the pack in one language at a time', () => {
  // The whole catalogue is scanned in one call. Comparing the list itself with an empty one makes
  // a failure print the path and text of each repeated field.
  it('gives every English field of the catalogue a text of its own', () => {
    expect(twinTextFaults(catalogue)).toEqual([]);
  });

  it('names the model names as the same in both languages', () => {
    const faults = twinTextFaults({ cucina: { it_titolo: 'Luna', en_titolo: 'Luna' } });
    // Luna is not spelled out in sameInBothLanguages, so the pair below passes through the model
    // names spread in from the settings. This line pins that source.
    expect(settings.kivoModels).toContain('Luna');
    expect(faults).toEqual([]);
  });

  // Each row ends with the one path expected. In the third, trimming and lower-casing make "ciao "
  // equal to "Ciao", and the list position enters the path as 0.
  it.each([
    ['a prefixed pair', { it_titolo: 'Novità', en_titolo: 'Novità' }, 'it_titolo'],
    [
      'a suffixed pair, markup aside',
      { badge_it: 'Su <b>misura</b>', badge_en: 'Su misura' },
      'badge_it',
    ],
    [
      'a pair deep in lists',
      { a: [{ b: { testo_it: 'Ciao', testo_en: 'ciao ' } }] },
      'a.0.b.testo_it',
    ],
    [
      'a map and its English twin',
      { filtri: { '3': 'Fissi' }, filtri_en: { '3': 'Fissi' } },
      'filtri.3',
    ],
    ['a label drawn in both languages', { immagini: [{ label: 'Novità' }] }, 'immagini.0.label'],
  ])('finds %s', (_, document, where) => {
    // Exact equality also fails when one pair is reported twice.
    expect(twinTextFaults(document).map((fault) => fault.where)).toEqual([where]);
  });

  // Each text passes by its own rule: "2026", for instance, holds no letter.
  it.each([
    ['texts of their own', { it_titolo: 'Tavoli', en_titolo: 'Tables' }],
    ['a text for one language only', { preview_it: 'Novità', preview_en: '' }],
    ['a name in both', { badge_it: 'Contract', badge_en: 'Contract' }],
    ['a neutral label', { label: 'Living' }],
    ['a label without words', { immagini: [{ label: '2026' }] }],
    ['addresses', { url_it: 'https://a.example/', url_en: 'https://a.example/' }],
  ])('lets %s pass', (_, document) => {
    expect(twinTextFaults(document)).toEqual([]);
  });
});
