/**
 * TEVRA's catalogue ("sezione_tevra"): the two kitchen families, a heading in the middle of
 * the first list, living collections, tables and chairs (whose node also carries TEVRA's
 * tables-and-chairs lists), the catalogue as a document leaf and a tile hidden by the
 * number 0. Model names come from `settings.tevraModels`. TEVRA's idps are texts of digits.
 */
import type { BrandSection, CatalogueNode } from '../../src/core/catalogue';
import { header } from './catalogue-nodes';
import { livingArdesia, livingRiva } from './living';
import { kitchenFittings } from './kitchen-fittings';
import { kitchen } from './kitchen-node';
import { doc, media } from './media';
import { tablesChairsPages, tablesChairsPicture } from './tables-chairs';

/**
 * Linea shows the smallest recipe used here: brand, model, idp and style; the other fields are
 * extras for single models. Prisma's `vistora` address is written with the HTML entity `&amp;`, so
 * it must be decoded before use as a plain address, or its second parameter would be read as
 * `amp;modello`.
 */
const moderne: CatalogueNode = {
  it_titolo: 'Cucine <strong>moderne</strong>',
  en_titolo: '<strong>Modern</strong> kitchens',
  immagine: media.kitchen('modern', 'tevra-moderne'),
  sottopagine: {
    prisma: kitchen({
      brand: 'tevra',
      model: 'Prisma',
      idp: '401',
      style: 'modern',
      preview: ['Novità', 'New'],
      video: true,
      living: { photos: 4, title: ['PRISMA LOUNGE', 'PRISMA LOUNGE'] },
      vistora: 'https://www.vistora.example/cucine?brand=tevra&amp;modello=prisma',
    }),
    grafite: kitchen({
      brand: 'tevra',
      model: 'Grafite',
      idp: '402',
      style: 'modern',
      tops: 2,
      extra: { elettrodomestici: 'https://www.tevra.example/it/elettrodomestici/' },
    }),
    linea: kitchen({ brand: 'tevra', model: 'Linea', idp: '403', style: 'modern' }),
    zenit: kitchen({
      brand: 'tevra',
      model: 'Zenit',
      idp: '404',
      style: 'modern',
      badge: ['Contract', 'Contract'],
    }),
  },
};

/**
 * Trama gives `tops: 0` explicitly, which is not the same as leaving the field out, so code that
 * reads it must not treat the two alike by a truthiness test. Mosaico lists its own four
 * compositions with 2, 3, 2 and 2 photos, nine in all, and only one pair of notes. The empty
 * English text in the first preview leaves that label with Italian wording only.
 */
const classiche: CatalogueNode = {
  it_titolo: 'Cucine <strong>classiche</strong>',
  en_titolo: '<strong>Classic</strong> kitchens',
  immagine: media.kitchen('classic', 'tevra-classiche'),
  sottopagine: {
    sorvana: kitchen({
      brand: 'tevra',
      model: 'Sorvana',
      idp: '501',
      style: 'classic',
      fittings: kitchenFittings.sorvana,
    }),
    mosaico: kitchen({
      brand: 'tevra',
      model: 'Mosaico',
      idp: '502',
      style: 'classic',
      preview: ['Edizione limitata', 'Limited edition'],
      badge: ['Su misura', 'Made to measure'],
      compositions: [
        { it: 'Mosaico lineare', en: 'Mosaico linear', photos: 2, preview: ['Novità', ''] },
        { it: 'Mosaico con isola', en: 'Mosaico with island', photos: 3 },
        { it: 'Mosaico ad angolo', en: 'Mosaico corner', photos: 2 },
        { it: 'Mosaico open space', en: 'Mosaico open plan', photos: 2 },
      ],
      compositionNotes: [['Finiture in noce o rovere.', 'Walnut or oak finishes.']],
    }),
    trama: kitchen({ brand: 'tevra', model: 'Trama', idp: '503', style: 'classic', tops: 0 }),
    pentra: kitchen({
      brand: 'tevra',
      model: 'Pentra',
      idp: '504',
      style: 'classic',
      fittings: kitchenFittings.pentra,
    }),
  },
};

/**
 * Picture and lists are built once, when the module loads. To change an element or a filter, edit
 * the recipes behind `tablesChairsPages`, not this node.
 */
const tavoliSedie: CatalogueNode = {
  tipo: 'tavoliesedie',
  it_titolo: 'Tavoli e <strong>sedie</strong>',
  en_titolo: 'Tables and <strong>chairs</strong>',
  immagine: tablesChairsPicture('tevra'),
  sottopagine: tablesChairsPages('tevra'),
};

/**
 * A `pdf` stands where the other nodes have `sottopagine`, which is what makes this a leaf.
 */
const catalogo: CatalogueNode = {
  it_titolo: 'Catalogo TEVRA',
  en_titolo: 'TEVRA catalogue',
  immagine: media.scene('design', 'tevra-catalogo'),
  pdf: doc('tevra-catalogo-2026', 'tevra', 'TEVRA Kitchens 2026', [
    'Le cucine TEVRA moderne e classiche.',
    'TEVRA modern and classic kitchens.',
  ]),
};

/**
 * The flag is a number, so a strict comparison with `false` would not notice it.
 */
const archivio: CatalogueNode = {
  it_titolo: 'Archivio',
  en_titolo: 'Archive',
  immagine: media.kitchen('classic', 'tevra-archivio'),
  visibile: 0,
  sottopagine: [],
};

/**
 * Text keys keep the order they are written in, so moving a line moves its entry for code that
 * walks the section; the header must stay after the two families and before the living
 * collections. A key made only of digits would jump to the front.
 */
export const sezioneTevra: BrandSection = {
  cucine_moderne: moderne,
  cucine_classiche: classiche,
  header: header('Cucine <strong>TEVRA</strong>', '<strong>TEVRA</strong> kitchens'),
  living_ardesia: livingArdesia,
  living_riva: livingRiva,
  tavoli_sedie: tavoliSedie,
  catalogo,
  archivio,
};
