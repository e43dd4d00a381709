/**
 * KIVO's catalogue ("sezione_kivo"): its first list in key order, with a heading, the three
 * kitchen families, living collections, tables and chairs, the seating lists, the
 * catalogues as document leaves and a contract document. Model names come from
 * `settings.kivoModels`.
 *
 * The lists show every form a list can take: headings first (the section, the modern
 * kitchens), in the middle (the classic kitchens) and last (the Borgo kitchens, the
 * catalogues); tiles hidden by "0" as text and as a number; ribbons and badges in both
 * languages, one badge a "Contract"; a branch that also carries a document.
 */
import type { BrandSection, CatalogueNode } from '../../src/core/catalogue';
import { header } from './catalogue-nodes';
import { livingCorte, livingPrato } from './living';
import { kitchenFittings } from './kitchen-fittings';
import { kitchen } from './kitchen-node';
import { doc, media } from './media';
import { tablesChairsPicture } from './tables-chairs';

/**
 * The fullest recipe of the family. Its twelve photos and one note make a gallery of thirteen
 * entries, and `tops: 2` yields two worktop documents. `kitchen` spreads `extra` last and
 * shallowly, so the `maniglie`, `accessori` and `elettrodomestici` given here replace those fields
 * whole, including anything the fittings put there; nothing is merged. The five living photos are
 * numbered from 2, so they end at 6. `vistora` is copied into the node as written, which is why
 * its ampersands are already escaped.
 */
const tikoHalo = kitchen({
  brand: 'kivo',
  model: 'Tiko halo',
  idp: 101,
  style: 'modern',
  preview: ['Novità', 'New'],
  fittings: kitchenFittings.tikoHalo,
  tops: 2,
  tavoliSedie: [0, 1, 2, 3],
  photos: [
    ['Vista d’insieme', 'Overview'],
    ['L’isola con la luce sospesa', 'The island under its halo light'],
    ['Il piano in Dekton', 'The Dekton worktop'],
    ['Colonne e dispensa', 'Tall units and pantry'],
    ['La zona cottura', 'The cooking area'],
    ['Il lavello sottotop', 'The undermount sink'],
    ['Luce radente sulle ante', 'Grazing light on the doors'],
    ['Vista dal living', 'Seen from the living room'],
    ['Dettaglio della gola', 'The finger rail in detail'],
    ['La penisola', 'The peninsula'],
    ['Cassetti attrezzati', 'Fitted drawers'],
    ['Di sera', 'In the evening'],
  ],
  notes: [
    [
      'Tiko halo: l’anello di luce sopra l’isola è regolabile in intensità e colore.',
      'Tiko halo: the ring of light above the island can be dimmed and tuned.',
    ],
  ],
  living: { photos: 5, title: ['HALO', 'HALO'] },
  video: true,
  vistora: 'https://www.vistora.example/cucine?brand=kivo&amp;modello=tiko-halo&amp;lingua=it',
  extra: {
    elettrodomestici: 'https://www.kivo.example/it/elettrodomestici/',
    maniglie: {
      pdf: doc('kivo-tiko-halo-maniglie', 'kivo', 'Tiko halo: maniglie e gole', [
        'Gola in alluminio anodizzato, finiture titanio e bronzo.',
      ]),
    },
    accessori: {
      pdf: doc('kivo-tiko-halo-accessori', 'kivo', 'Tiko halo: luci e accessori', [
        'Luci a LED sottopensile, attrezzature per cassetti e colonne.',
      ]),
    },
  },
});

/**
 * Having `compositions` sends `kitchen` down its other gallery path, where `photos`, `links` and
 * `notes` would be ignored. Picture numbers run on across the compositions: with 3, 3, 4 and 2
 * photos they take 1 to 3, 4 to 6, 7 to 10 and 11 to 12, so changing one count renames the
 * pictures of all that follow. The two notes come after the four cards, giving six gallery
 * entries. The empty Italian text in the island's `preview` leaves a ribbon in English alone.
 */
const aria = kitchen({
  brand: 'kivo',
  model: 'Aria',
  idp: 102,
  style: 'modern',
  badge: ['Best seller', 'Best seller'],
  compositions: [
    { it: 'Composizione lineare', en: 'Linear layout', photos: 3, preview: ['Novità', 'New'] },
    { it: 'Composizione ad angolo', en: 'Corner layout', photos: 3 },
    { it: 'Composizione con isola', en: 'Island layout', photos: 4, preview: ['', 'Best value'] },
    { it: 'Composizione con penisola', en: 'Peninsula layout', photos: 2 },
  ],
  compositionNotes: [
    ['Quattro composizioni, un solo progetto.', 'Four layouts, one design.'],
    ['Misure e finiture si adattano a ogni ambiente.', 'Sizes and finishes fit every room.'],
  ],
  living: { photos: 3 },
  fittings: kitchenFittings.aria,
});

/**
 * `tops: 0` must be written out: the default applies just to an absent value, so leaving it off
 * would give one worktop document, while zero gives an empty `top` list. Without `photos` the
 * three default views are used, then come the two links and the two notes, seven gallery entries
 * in that order. The links have their own picture numbering and keep their captions as written,
 * without the model's name in front. `tavoliSedie` replaces the modern default of positions 2 and
 * 3.
 */
const luna = kitchen({
  brand: 'kivo',
  model: 'Luna',
  idp: 103,
  style: 'modern',
  tops: 0,
  tavoliSedie: [0, 2],
  fittings: kitchenFittings.luna,
  links: [
    {
      caption: ['Scheda tecnica Luna (PDF)', 'Luna data sheet (PDF)'],
      url: doc('kivo-luna-scheda', 'kivo', 'Luna: scheda tecnica', [
        'Moduli, misure e finiture della cucina Luna.',
      ]),
    },
    {
      caption: ['Configura la tua Luna', 'Configure your Luna'],
      url: 'https://www.kivo.example/it/configuratore/luna/',
    },
  ],
  notes: [
    ['Luna nasce per gli spazi piccoli.', 'Luna is made for small rooms.'],
    [
      'Luna: ante in laccato opaco, piano in quarzo.',
      'Luna: matt lacquered doors, quartz worktop.',
    ],
  ],
});

/**
 * Handles are given through `extra` as an object with `immagini`, in place of the empty list
 * `kitchen` sets; Tiko halo uses the same field for an object with a `pdf`, so a reader has to
 * tell these shapes apart. The titles count 1, 2, 3 while the picture names use 3, 6, 9. Eight
 * living photos are numbered 2 to 9, and with no `title` the living part carries no name of its
 * own.
 */
const vela = kitchen({
  brand: 'kivo',
  model: 'Vela',
  idp: 104,
  style: 'modern',
  living: { photos: 8 },
  vistora: 'https://www.vistora.example/cucine/vela',
  extra: {
    maniglie: {
      immagini: [1, 2, 3].map((i) => ({
        immagine: media.kitchen('modern', `kivo-vela-maniglia-${i * 3}`),
        size: '960x540',
        it_titolo: `Maniglia Vela ${i}`,
        en_titolo: `Vela handle ${i}`,
      })),
    },
  },
});

/**
 * The order of the keys is the order of the list. JavaScript keeps text keys as inserted, so
 * moving a line moves the entry, but a key that looks like a whole number would jump ahead of the
 * rest, heading included. The kitchens are constants declared above because this object reads them
 * as soon as the module loads.
 */
const moderne: CatalogueNode = {
  it_titolo: 'Cucine <strong>moderne</strong>',
  en_titolo: '<strong>Modern</strong> kitchens',
  immagine: media.kitchen('modern', 'kivo-moderne'),
  sottopagine: {
    header: header('Cucine <strong>moderne</strong>', '<strong>Modern</strong> kitchens'),
    tiko_halo: tikoHalo,
    aria,
    luna,
    vela,
  },
};

/**
 * The heading sits between Dama and Iris by its place among the keys, so sorting them would change
 * the list. Opale's `visibile` comes after the spread so that it has the last word over the node
 * `kitchen` returns. Iris shows what the defaults give: three photos and one generated note in the
 * gallery, no living photos, and table positions 0 and 1 because its style is not modern.
 */
const classiche: CatalogueNode = {
  it_titolo: 'Cucine <strong>classiche</strong>',
  en_titolo: '<strong>Classic</strong> kitchens',
  immagine: media.kitchen('classic', 'kivo-classiche'),
  preview_it: 'Nuovi colori',
  preview_en: 'New colours',
  sottopagine: {
    dama: kitchen({
      brand: 'kivo',
      model: 'Dama',
      idp: 201,
      style: 'classic',
      video: true,
      living: { photos: 2, title: ['Salotto Dama', 'Dama lounge'] },
      fittings: kitchenFittings.dama,
    }),
    header: header('Cucine <strong>classiche</strong>', '<strong>Classic</strong> kitchens'),
    iris: kitchen({ brand: 'kivo', model: 'Iris', idp: 202, style: 'classic', tops: 2 }),
    // Taken out of the list for now; its showroom tag still opens it.
    opale: {
      ...kitchen({ brand: 'kivo', model: 'Opale', idp: 203, style: 'classic' }),
      visibile: 0,
    },
  },
};

/**
 * The branch is written by hand, so its badge is two fields, whereas the kitchens pass a pair that
 * `kitchen` splits into the same two. Here the heading closes the list. None of the three sets
 * `tops` or `tavoliSedie`, so each gets one worktop document and positions 0 and 1. Pietra's four
 * living photos are numbered 2 to 5.
 */
const borgo: CatalogueNode = {
  it_titolo: 'Cucine <strong>Borgo</strong>',
  en_titolo: '<strong>Borgo</strong> kitchens',
  immagine: media.kitchen('borgo', 'kivo-borgo'),
  badge_it: 'Collezione Borgo',
  badge_en: 'Borgo collection',
  sottopagine: {
    pietra: kitchen({
      brand: 'kivo',
      model: 'Pietra',
      idp: 301,
      style: 'borgo',
      badge: ['Borgo', 'Borgo'],
      living: { photos: 4, title: ['in pietra', 'in stone'] },
      vistora: 'https://www.vistora.example/cucine?collezione=borgo&amp;modello=pietra',
    }),
    sabbia: kitchen({
      brand: 'kivo',
      model: 'Sabbia',
      idp: 302,
      style: 'borgo',
      badge: ['Borgo', 'Borgo'],
      preview: ['Ultimi pezzi', 'Last pieces'],
    }),
    rena: kitchen({
      brand: 'kivo',
      model: 'Rena',
      idp: 303,
      style: 'borgo',
      badge: ['Borgo', 'Borgo'],
      video: true,
    }),
    header: header('Cucine <strong>Borgo</strong>', '<strong>Borgo</strong> kitchens'),
  },
};

/**
 * A node with a `tipo` but neither sub-pages nor a document: the type is what tells a reader which
 * page to open. It is not the recipe field of the same name, which holds the positions, 0 to 3,
 * that a kitchen offers.
 */
const tavoliSedie: CatalogueNode = {
  tipo: 'tavoliesedie',
  it_titolo: 'Tavoli e <strong>sedie</strong>',
  en_titolo: 'Tables and <strong>chairs</strong>',
  immagine: tablesChairsPicture('kivo'),
};

/** The two chair lists show as text tiles: their pictures are left out on purpose. */
const sedute: CatalogueNode = {
  it_titolo: 'Sedute',
  en_titolo: 'Seating',
  immagine: media.furniture('sedia-kivo-sedute'),
  sottopagine: [
    {
      it_titolo: 'Sedie classiche',
      en_titolo: 'Classic chairs',
      immagine: media.furniture('sedia-kivo-classiche'),
      pdf: doc('kivo-sedie-classiche', 'kivo', 'Sedie classiche', [
        'Sedie in legno massello e imbottite.',
      ]),
    },
    {
      it_titolo: 'Sedie moderne',
      en_titolo: 'Modern chairs',
      immagine: media.furniture('sedia-kivo-moderne'),
      pdf: doc('kivo-sedie-moderne', 'kivo', 'Sedie moderne', [
        'Sedie in metallo, polipropilene e tessuto.',
      ]),
    },
  ],
};

/**
 * The sub-pages are an array here, so position gives the order and the heading comes last. The
 * hidden price list has `visibile` as the text '0', which JavaScript counts as true, while Opale's
 * number 0 counts as false; a plain truth test would therefore treat the two differently. Its
 * document is also the one made without lines of text.
 */
const cataloghi: CatalogueNode = {
  it_titolo: 'Cataloghi',
  en_titolo: 'Catalogues',
  immagine: media.scene('magazine', 'kivo-cataloghi'),
  // A branch with a document of its own: the tile opens the branch.
  pdf: doc('kivo-cataloghi-indice', 'kivo', 'Indice dei cataloghi', ['Tutti i cataloghi KIVO.']),
  sottopagine: [
    {
      it_titolo: 'Catalogo generale 2026',
      en_titolo: 'General catalogue 2026',
      immagine: media.scene('design', 'kivo-catalogo-generale'),
      preview_it: 'Nuovo',
      preview_en: 'New',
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
    {
      it_titolo: 'Listino 2025',
      en_titolo: 'Price list 2025',
      immagine: media.scene('design', 'kivo-listino-2025'),
      visibile: '0',
      pdf: doc('kivo-listino-2025', 'kivo', 'Listino 2025'),
    },
    header('I nostri <strong>cataloghi</strong>', 'Our <strong>catalogues</strong>'),
  ],
};

/**
 * A leaf: it has a document and no `sottopagine`, so there is no list below it. Both languages
 * share the one document, hence a line of text in each.
 */
const contract: CatalogueNode = {
  it_titolo: 'KIVO <strong>Contract</strong>',
  en_titolo: 'KIVO <strong>Contract</strong>',
  immagine: media.kitchen('modern', 'kivo-contract'),
  badge_it: 'Contract',
  badge_en: 'Contract',
  pdf: doc('kivo-contract', 'kivo', 'KIVO Contract', [
    'Cucine per residenze, hotel e uffici.',
    'Kitchens for residences, hotels and offices.',
  ]),
};

/**
 * Hidden and empty at once. The empty array still counts as true in JavaScript, so a test for the
 * presence of `sottopagine` sees a branch here; its length has to be checked to find that it has
 * no entries.
 */
const outlet: CatalogueNode = {
  it_titolo: 'Outlet',
  en_titolo: 'Outlet',
  immagine: media.kitchen('classic', 'kivo-outlet'),
  visibile: '0',
  sottopagine: [],
};

/**
 * The section puts the branches together in the order of its keys, heading first. Some entries
 * below keep their sub-pages in an object and others in an array, so code that walks the section
 * must handle both. Nodes are built once, when the module loads, and placed here by reference:
 * changing one in place would change it for whoever else holds it.
 */
export const sezioneKivo: BrandSection = {
  header: header('Cucine <strong>KIVO</strong>', '<strong>KIVO</strong> kitchens'),
  cucine_moderne: moderne,
  cucine_classiche: classiche,
  cucine_borgo: borgo,
  living_corte: livingCorte,
  living_prato: livingPrato,
  tavoli_sedie: tavoliSedie,
  sedute,
  cataloghi,
  contract,
  outlet,
};
