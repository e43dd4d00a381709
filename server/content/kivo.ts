/**
 * KIVO's catalogue ("sezione_kivo"): its first list in key order, with a heading, the three
 * kitchen families, tables and chairs, and the catalogues as document leaves. Model names
 * come from `settings.kivoModels`.
 */
import type { BrandSection, CatalogueNode } from '../../src/core/catalogue';
import { kitchen } from './kitchen-node';
import { doc, media } from './media';
import { tablesChairsPicture } from './tables-chairs';

const header = (it: string, en: string): CatalogueNode => ({
  tipo: 'header',
  it_titolo: it,
  en_titolo: en,
});

const moderne: CatalogueNode = {
  it_titolo: 'Cucine <strong>moderne</strong>',
  en_titolo: '<strong>Modern</strong> kitchens',
  immagine: media.kitchen('modern', 'kivo-moderne'),
  sottopagine: {
    header: header('Cucine moderne', 'Modern kitchens'),
    tiko_halo: kitchen({
      brand: 'kivo',
      model: 'Tiko halo',
      idp: 101,
      style: 'modern',
      preview: ['Novità', 'New'],
      tops: 2,
      tavoliSedie: [0, 1, 2, 3],
    }),
    aria: kitchen({ brand: 'kivo', model: 'Aria', idp: 102, style: 'modern' }),
    luna: kitchen({ brand: 'kivo', model: 'Luna', idp: 103, style: 'modern', tops: 0 }),
    vela: kitchen({ brand: 'kivo', model: 'Vela', idp: 104, style: 'modern' }),
  },
};

const classiche: CatalogueNode = {
  it_titolo: 'Cucine <strong>classiche</strong>',
  en_titolo: '<strong>Classic</strong> kitchens',
  immagine: media.kitchen('classic', 'kivo-classiche'),
  sottopagine: {
    header: header('Cucine classiche', 'Classic kitchens'),
    dama: kitchen({ brand: 'kivo', model: 'Dama', idp: 201, style: 'classic' }),
    iris: kitchen({ brand: 'kivo', model: 'Iris', idp: 202, style: 'classic', tops: 2 }),
    opale: kitchen({ brand: 'kivo', model: 'Opale', idp: 203, style: 'classic' }),
  },
};

const borgo: CatalogueNode = {
  it_titolo: 'Cucine <strong>Borgo</strong>',
  en_titolo: '<strong>Borgo</strong> kitchens',
  immagine: media.kitchen('borgo', 'kivo-borgo'),
  badge_it: 'Collezione Borgo',
  badge_en: 'Borgo collection',
  sottopagine: {
    header: header('Cucine Borgo', 'Borgo kitchens'),
    pietra: kitchen({
      brand: 'kivo',
      model: 'Pietra',
      idp: 301,
      style: 'borgo',
      badge: ['Borgo', 'Borgo'],
    }),
    sabbia: kitchen({
      brand: 'kivo',
      model: 'Sabbia',
      idp: 302,
      style: 'borgo',
      badge: ['Borgo', 'Borgo'],
    }),
    rena: kitchen({
      brand: 'kivo',
      model: 'Rena',
      idp: 303,
      style: 'borgo',
      badge: ['Borgo', 'Borgo'],
    }),
  },
};

const tavoliSedie: CatalogueNode = {
  tipo: 'tavoliesedie',
  it_titolo: 'Tavoli e <strong>sedie</strong>',
  en_titolo: 'Tables and <strong>chairs</strong>',
  immagine: tablesChairsPicture('kivo'),
};

const cataloghi: CatalogueNode = {
  it_titolo: 'Cataloghi',
  en_titolo: 'Catalogues',
  immagine: media.scene('magazine', 'kivo-cataloghi'),
  sottopagine: [
    {
      it_titolo: 'Catalogo generale 2026',
      en_titolo: 'General catalogue 2026',
      immagine: media.scene('design', 'kivo-catalogo-generale'),
      pdf: doc('kivo-catalogo-generale-2026', 'kivo', 'Catalogo generale 2026', [
        'Tutte le cucine KIVO: moderne, classiche e Borgo.',
        'All KIVO kitchens: modern, classic and Borgo.',
      ]),
    },
    {
      it_titolo: 'Collezione Borgo',
      en_titolo: 'Borgo collection',
      immagine: media.kitchen('borgo', 'kivo-borgo-catalogo'),
      pdf: doc('kivo-collezione-borgo', 'kivo', 'Collezione Borgo', [
        'Legni, pietre e finiture della collezione Borgo.',
      ]),
    },
  ],
};

export const sezioneKivo: BrandSection = {
  header: header('Cucine <strong>KIVO</strong>', '<strong>KIVO</strong> kitchens'),
  cucine_moderne: moderne,
  cucine_classiche: classiche,
  cucine_borgo: borgo,
  tavoli_sedie: tavoliSedie,
  cataloghi,
};
