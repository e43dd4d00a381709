/**
 * "guida_acquisto" of the catalogue document: the buying guide. It reaches every page of
 * the guide: fronts for one brand, the other and both, worktops with and without sheets,
 * galleries with and without badges, both opening systems, both kinds of appliance
 * category, accessories of one language and of both, the six accessibility entries and
 * FAQ categories, one of them without questions.
 */
import { media } from './media';

/**
 * The name goes into the path as it stands, so it has to be usable in an address without escaping,
 * like the lower-case hyphenated names below: slab('acciaio-inox') ends in slab/acciaio-inox.svg.
 */
const slab = (name: string) => `/media/guide/slab/${name}.svg`;
/**
 * drawing hands this function straight to map, which also passes the index and the whole list.
 * Both are ignored while there is one parameter; a second, optional one added here would silently
 * receive the index.
 */
const profile = (name: string) => `/media/guide/profile/${name}.svg`;

/**
 * The values given in this guide run from 0 to 5, and nothing here limits them. 0 is a real
 * rating, used for the impact resistance of satin glass, so code that tests valore for truth would
 * confuse it with a missing one. It has to be a plain number: the checker's test expects an error
 * for [3].
 */
const rating = (it: string, en: string, valore: number) => ({
  titolo_it: it,
  titolo_en: en,
  valore,
});

/**
 * The kivo and tevra flags come in deliberately uneven forms: 1 and 1 for both brands, the text
 * '1' with 0 for the first alone, 0 and 1 for the second alone, and no flags at all on the last
 * front, whose text says it has left the range. A reader must therefore accept '1' like 1 and a
 * missing flag. That last front also has an empty attributi list. The checker's test breaks the
 * first rating of the first front by position, so that front needs at least one rating.
 */
const ante = [
  {
    titolo_it: 'Laccato opaco',
    titolo_en: 'Matt lacquer',
    img: media.door('modern', 'laccato-opaco'),
    testo_it:
      '<p>Superficie vellutata e uniforme, ottenuta con più mani di lacca poliuretanica.</p><p>Si pulisce con un panno morbido e acqua tiepida.</p>',
    testo_en:
      '<p>A velvety, even surface made with several coats of polyurethane lacquer.</p><p>Clean it with a soft cloth and lukewarm water.</p>',
    attributi: [
      rating('Resistenza ai graffi', 'Scratch resistance', 3),
      rating('Resistenza alle macchie', 'Stain resistance', 4),
      rating('Resistenza alla luce', 'Light fastness', 5),
    ],
    kivo: 1,
    tevra: 1,
  },
  {
    titolo_it: 'Rovere impiallacciato',
    titolo_en: 'Oak veneer',
    img: media.door('classic', 'rovere-impiallacciato'),
    testo_it:
      '<p>Un foglio di vero rovere su pannello stabile: <em>ogni anta ha la sua venatura</em>.</p>',
    testo_en:
      '<p>A sheet of real oak on a stable panel: <em>every door has its own grain</em>.</p>',
    attributi: [
      rating('Resistenza ai graffi', 'Scratch resistance', 2),
      rating("Resistenza all'umidità", 'Moisture resistance', 3),
    ],
    kivo: '1',
    tevra: 0,
  },
  {
    titolo_it: 'Vetro satinato',
    titolo_en: 'Satin glass',
    img: media.door('modern', 'vetro-satinato'),
    testo_it: '<p>Vetro temperato acidato, luminoso e facile da pulire.</p>',
    testo_en: '<p>Acid-etched tempered glass, bright and easy to clean.</p>',
    attributi: [
      rating('Resistenza ai graffi', 'Scratch resistance', 5),
      rating('Resistenza agli urti', 'Impact resistance', 0),
    ],
    kivo: 0,
    tevra: 1,
  },
  {
    titolo_it: 'Telaio borgo',
    titolo_en: 'Borgo frame',
    img: media.door('borgo', 'telaio-borgo'),
    testo_it: '<p>Anta a telaio in massello, fuori collezione: resta come riferimento.</p>',
    testo_en: '<p>A solid-wood frame door, no longer in the range: kept for reference.</p>',
    attributi: [],
  },
];

/**
 * The three materials cover the combinations of optional lists: quartz has ratings and sheets,
 * laminate has ratings only, steel has sheets only. The list that does not apply is left out, not
 * left empty, so code must not read attributi or tipologie without a check. penisole is a section
 * of its own beside the materials, with its own title, text and sottopagine.
 */
const top = {
  titolo_it: 'I materiali del top',
  titolo_en: 'Worktop materials',
  testo_it:
    '<p>Il piano di lavoro è la superficie più usata della cucina: sceglilo per come cucini.</p>',
  testo_en:
    '<p>The worktop is the hardest-working surface of a kitchen: choose it for the way you cook.</p>',
  top: [
    {
      titolo_it: 'Quarzo',
      titolo_en: 'Quartz',
      img: slab('quarzo'),
      attributi: [
        rating('Resistenza al calore', 'Heat resistance', 4),
        rating('Resistenza ai graffi', 'Scratch resistance', 5),
      ],
      tipologie: [
        {
          titolo_it: 'Scheda tecnica quarzo',
          titolo_en: 'Quartz data sheet',
          scheda: 'https://www.kivo.example/schede/quarzo.pdf',
        },
        {
          titolo_it: 'Finiture disponibili',
          titolo_en: 'Available finishes',
          scheda: 'https://www.kivo.example/schede/quarzo-finiture.pdf',
        },
      ],
    },
    {
      titolo_it: 'Laminato',
      titolo_en: 'Laminate',
      img: slab('laminato'),
      attributi: [rating('Resistenza al calore', 'Heat resistance', 2)],
    },
    {
      titolo_it: 'Acciaio inox',
      titolo_en: 'Stainless steel',
      img: slab('acciaio-inox'),
      tipologie: [
        {
          titolo_it: 'Scheda tecnica acciaio',
          titolo_en: 'Steel data sheet',
          scheda: 'https://www.tevra.example/schede/acciaio.pdf',
        },
      ],
    },
  ],
  penisole: {
    titolo_it: 'Penisole e sostegni',
    titolo_en: 'Peninsulas and supports',
    testo_it: '<p>Una penisola allunga il piano e lo trasforma in un tavolo.</p>',
    testo_en: '<p>A peninsula extends the worktop and turns it into a table.</p>',
    sottopagine: [
      {
        titolo_it: 'Penisola a sbalzo',
        titolo_en: 'Cantilevered peninsula',
        img: media.kitchen('modern', 'penisola-sbalzo-2'),
        testo_it: '<p>Il piano sporge oltre le basi, sostenuto da una staffa nascosta.</p>',
        testo_en: '<p>The top reaches beyond the base units, held by a hidden bracket.</p>',
      },
      {
        titolo_it: 'Gamba a fianco',
        titolo_en: 'Side panel leg',
        img: media.kitchen('classic', 'penisola-fianco-3'),
        testo_it: '<p>Un fianco pieno dello stesso materiale del top chiude la penisola.</p>',
        testo_en: '<p>A full side panel in the worktop material closes the peninsula.</p>',
      },
    ],
  },
};

/**
 * Only an undefined label drops the field; an empty text is kept. So photo(..., '2026') carries
 * label '2026', photo(..., '') carries label '', and a call with four arguments has no label key
 * at all. This differs from the doors in fittings.ts, where an empty label is dropped as well.
 */
const photo = (
  style: 'modern' | 'classic' | 'borgo',
  name: string,
  it: string,
  en: string,
  label?: string,
) => ({
  src: media.kitchen(style, name),
  titolo_it: it,
  titolo_en: en,
  ...(label === undefined ? {} : { label }),
});

/**
 * Each cover is the same picture as the first photo of its gallery, built by the same
 * media.kitchen call, so a change to one style or name has to be made in both places. The first
 * gallery holds the three label cases side by side: a filled one, an empty one and none.
 */
const composizioni = [
  {
    titolo_it: 'Cucina lineare',
    titolo_en: 'Single-wall kitchen',
    cover: media.kitchen('modern', 'lineare-1'),
    testo_it: '<p>Tutto su una parete: la soluzione più semplice per gli spazi stretti.</p>',
    testo_en: '<p>Everything on one wall: the simplest answer for narrow rooms.</p>',
    immagini: [
      photo('modern', 'lineare-1', 'Lineare con colonne', 'Single wall with tall units', '2026'),
      photo('modern', 'lineare-2', 'Lineare con pensili', 'Single wall with wall units', ''),
      photo('borgo', 'lineare-3', 'Lineare in stile borgo', 'Single wall in borgo style'),
    ],
  },
  {
    titolo_it: 'Cucina con isola',
    titolo_en: 'Island kitchen',
    cover: media.kitchen('modern', 'isola-2'),
    testo_it: "<p>L'isola diventa il centro della casa: si cucina guardando gli ospiti.</p>",
    testo_en: '<p>The island becomes the heart of the home: you cook facing your guests.</p>',
    immagini: [
      photo('modern', 'isola-2', 'Isola con piano cottura', 'Island with hob', 'Kivo'),
      photo('classic', 'isola-3', 'Isola classica', 'Classic island'),
    ],
  },
];

/**
 * The entries have the same fields as those of composizioni, but the cover is a scene and does not
 * appear among the gallery's own photos. The second gallery holds a single photo without a label,
 * the smallest gallery in the guide.
 */
const colori = [
  {
    titolo_it: 'Toni naturali',
    titolo_en: 'Natural tones',
    cover: media.scene('design', 'toni-naturali'),
    testo_it: '<p>Legni chiari, sabbia e salvia: una cucina calma e luminosa.</p>',
    testo_en: '<p>Light woods, sand and sage: a calm and bright kitchen.</p>',
    immagini: [
      photo('modern', 'toni-naturali-1', 'Rovere e salvia', 'Oak and sage'),
      photo('borgo', 'toni-naturali-2', 'Sabbia e frassino', 'Sand and ash', 'Tevra'),
    ],
  },
  {
    titolo_it: 'Contrasti scuri',
    titolo_en: 'Dark contrasts',
    cover: media.scene('design', 'contrasti-scuri'),
    testo_it: '<p>Grafite e noce per un ambiente deciso, da sera.</p>',
    testo_en: '<p>Graphite and walnut for a bold, evening mood.</p>',
    immagini: [photo('modern', 'contrasti-scuri-1', 'Grafite e noce', 'Graphite and walnut')],
  },
];

/**
 * img is a list here even for a single drawing, while elsewhere in this guide img is one address.
 * ['gola-angolo'] becomes a list of one path and the three gola-sezione names a list of three, in
 * the order given; the one title pair covers the whole set.
 */
const drawing = (names: string[], it: string, en: string) => ({
  img: names.map(profile),
  titolo_it: it,
  titolo_en: en,
});

/**
 * sottopagine is an object with two named lists here, not a list as in the other sections, and the
 * texts are plain, without paragraph tags. Optional parts vary: the vertical rail has neither
 * cucine nor sottoimg, while the knob has an empty sottoimg, so both forms of "no drawings" must
 * work. cucine has to stay a list even for one name, as with the knob; the checker's test expects
 * an error when the first rail's cucine is a bare text.
 */
const aperture = {
  cover: media.handle('gola', 'copertina-aperture'),
  titolo_it: 'Sistemi di apertura',
  titolo_en: 'Opening systems',
  sottopagine: {
    gole: [
      {
        titolo_it: 'Gola orizzontale',
        titolo_en: 'Horizontal rail',
        testo_it: 'Un profilo continuo tra le ante, senza maniglie a vista.',
        testo_en: 'A continuous profile between the doors, with no visible handles.',
        img: media.handle('gola', 'gola-orizzontale'),
        cucine: ['Alba', 'Tiko halo', 'Pentra'],
        sottoimg: [
          drawing(
            ['gola-sezione-a', 'gola-sezione-b', 'gola-sezione-c'],
            'Sezioni del profilo',
            'Profile sections',
          ),
          drawing(['gola-angolo'], "Raccordo d'angolo", 'Corner joint'),
        ],
      },
      {
        titolo_it: 'Gola verticale',
        titolo_en: 'Vertical rail',
        testo_it: 'Il profilo segue il fianco delle colonne.',
        testo_en: 'The profile runs down the side of the tall units.',
        img: media.handle('gola', 'gola-verticale'),
      },
    ],
    maniglie: [
      {
        titolo_it: 'Maniglia a barra',
        titolo_en: 'Bar handle',
        testo_it: 'Acciaio spazzolato, presa piena.',
        testo_en: 'Brushed steel with a full grip.',
        img: media.handle('bar', 'maniglia-barra'),
        cucine: ['Iris', 'Alba'],
        sottoimg: [drawing(['barra-fronte', 'barra-lato'], 'Fronte e fianco', 'Front and side')],
      },
      {
        titolo_it: 'Pomolo',
        titolo_en: 'Knob',
        testo_it: 'Il dettaglio delle cucine classiche.',
        testo_en: 'The finishing touch of classic kitchens.',
        img: media.handle('knob', 'pomolo'),
        cucine: ['Borgo antico'],
        sottoimg: [],
      },
    ],
  },
};

/**
 * brand is typed as any text, so a misspelt maker still compiles here, whereas the appliance lists
 * in fittings.ts accept only the keys of applianceLogos.
 */
const maker = (brand: string, site: string) => ({ img: media.logo(brand), link: site });

/**
 * imgs has two shapes. In the category with tipo 'loghi' it is a list of logos with links; in the
 * other two it is an object whose sottopagine hold titled entries with texts. The hoods have no
 * tipo at all, so the object shape must also be handled when tipo is missing. The undermount sink
 * and the dishwasher share one picture on purpose of the data, so an image address cannot serve as
 * a unique key within a category.
 */
const elettrodomestici = {
  titolo_it: 'Elettrodomestici e lavelli',
  titolo_en: 'Domestic appliances and sinks',
  sottopagine: [
    {
      titolo_it: 'I nostri marchi',
      titolo_en: 'Our brands',
      img: media.scene('design', 'marchi-elettrodomestici'),
      tipo: 'loghi',
      imgs: [
        maker('soven', 'https://www.soven.example/'),
        maker('noris', 'https://www.noris.example/'),
        maker('kupra', 'https://www.kupra.example/'),
        maker('aventa', 'https://www.aventa.example/'),
        maker('castor', 'https://www.castor.example/'),
      ],
    },
    {
      titolo_it: 'Lavelli',
      titolo_en: 'Sinks',
      img: media.kitchen('modern', 'lavelli-1'),
      tipo: 'lavelli',
      imgs: {
        sottopagine: [
          {
            titolo_it: 'Lavello sottotop',
            titolo_en: 'Undermount sink',
            img: media.kitchen('modern', 'lavello-sottotop-2'),
            testo_it: '<p>La vasca si monta sotto il piano: il bordo resta pulito e continuo.</p>',
            testo_en:
              '<p>The bowl is fitted under the worktop, leaving a clean, seamless edge.</p>',
          },
          {
            titolo_it: 'Lavello integrato',
            titolo_en: 'Integrated sink',
            img: media.kitchen('classic', 'lavello-integrato-3'),
            testo_it: '<p>Ricavato dallo stesso materiale del top, senza giunture.</p>',
            testo_en: '<p>Made from the worktop material itself, with no joins.</p>',
          },
          {
            titolo_it: 'Lavastoviglie a scomparsa totale',
            titolo_en: 'Fully integrated dishwasher',
            img: media.kitchen('modern', 'lavello-sottotop-2'),
            testo_it: '<p>Accanto al lavello, dietro un’anta uguale alle altre.</p>',
            testo_en: '<p>Beside the sink, behind a door like all the others.</p>',
          },
        ],
      },
    },
    {
      titolo_it: 'Cappe',
      titolo_en: 'Cooker hoods',
      img: media.kitchen('modern', 'cappe-2'),
      imgs: {
        sottopagine: [
          {
            titolo_it: 'Cappa a soffitto',
            titolo_en: 'Ceiling hood',
            img: media.kitchen('modern', 'cappa-soffitto-1'),
            testo_it: "<p>Scompare nel controsoffitto e lascia libera la vista sull'isola.</p>",
            testo_en:
              '<p>It disappears into the ceiling and leaves the view over the island clear.</p>',
          },
        ],
      },
    },
  ],
};

/**
 * lingua appears in its four forms: missing, empty, 'it' and 'en'. Missing and empty both mean the
 * tile is not tied to one language. The tiles for one language still carry both titles, so neither
 * title is ever blank, whichever language reads the list.
 */
const accessori = [
  {
    titolo_it: 'Luci sottopensile',
    titolo_en: 'Under-cabinet lights',
    img: media.scene('design', 'luci-sottopensile'),
    url: 'https://www.kivo.example/accessori/luci/',
  },
  {
    titolo_it: 'Attrezzature interne',
    titolo_en: 'Inner fittings',
    img: media.scene('design', 'attrezzature'),
    url: 'https://www.kivo.example/accessori/cassetti/',
    lingua: '',
  },
  {
    titolo_it: 'Catalogo complementi (solo in italiano)',
    titolo_en: 'Accessories catalogue (Italian only)',
    img: media.scene('design', 'catalogo-complementi'),
    url: 'https://www.kivo.example/it/complementi/',
    lingua: 'it',
  },
  {
    titolo_it: 'Lighting guide (solo in inglese)',
    titolo_en: 'Lighting guide',
    img: media.scene('design', 'lighting-guide'),
    url: 'https://www.kivo.example/en/lighting-guide/',
    lingua: 'en',
  },
];

/**
 * The key picks the picture: odd keys take the modern style and even ones the classic, so 1 gives
 * modern with ergonomia-1 and 2 gives classic with ergonomia-2. Moving an entry to another number
 * therefore changes its picture too. dimensioni is a fixed text, the same for each entry, and is
 * not worked out from the picture.
 */
const accessibility = (key: number, it: string, en: string, textIt: string, textEn: string) => ({
  titolo_it: it,
  titolo_en: en,
  testo_it: textIt,
  testo_en: textEn,
  immagine: media.kitchen(key % 2 ? 'modern' : 'classic', `ergonomia-${key}`),
  dimensioni: '960x540',
});

/**
 * The entries sit under number keys beside the two intro texts, so a loop over all the keys meets
 * texts as well as entries. JavaScript lists whole-number keys first and in rising order, so 1 to
 * 6 come before testo_it in the JSON, however they are written here. Each number is given twice,
 * as the key and as the first argument; nothing ties the two together, so change both or the entry
 * shows another number's picture.
 */
const ergonomia = {
  testo_it: '<p>Una cucina accessibile si usa bene a ogni età. Tocca i numeri sulla foto.</p>',
  testo_en: '<p>An accessible kitchen works well at any age. Tap the numbers on the picture.</p>',
  1: accessibility(
    1,
    'Altezza del piano',
    'Worktop height',
    '<p>Il piano ideale sta 10-15 cm sotto il gomito.</p>',
    '<p>The ideal worktop sits 10-15 cm below your elbow.</p>',
  ),
  2: accessibility(
    2,
    'Pensili a portata',
    'Wall units within reach',
    '<p>Pensili con ribalta servoassistita: si aprono con un dito.</p>',
    '<p>Wall units with assisted lift-up doors open with one finger.</p>',
  ),
  3: accessibility(
    3,
    'Luce sul lavoro',
    'Light on the work',
    '<p>Luci sottopensile per vedere bene dove si taglia.</p>',
    '<p>Under-cabinet lights to see clearly where you cut.</p>',
  ),
  4: accessibility(
    4,
    'Colonne e forno in alto',
    'Tall units and raised oven',
    '<p>Il forno a colonna evita di chinarsi.</p>',
    '<p>An oven in a tall unit saves bending down.</p>',
  ),
  5: accessibility(
    5,
    'Cassetti al posto delle ante',
    'Drawers instead of doors',
    '<p>I cassetti estraibili portano tutto alla luce.</p>',
    '<p>Pull-out drawers bring everything into view.</p>',
  ),
  6: accessibility(
    6,
    'Spazio libero sotto il lavello',
    'Clear space under the sink',
    '<p>Uno zoccolo arretrato lascia spazio ai piedi e alla sedia.</p>',
    '<p>A recessed plinth leaves room for feet and for a chair.</p>',
  ),
};

/**
 * The question itself is plain text while the answer is HTML with its own paragraph tags, so the
 * two cannot be put on a page in the same way.
 */
const question = (it: string, en: string, answerIt: string, answerEn: string) => ({
  titolo_it: it,
  titolo_en: en,
  testo_it: answerIt,
  testo_en: answerEn,
});

/**
 * The last category keeps an empty sottopagine list instead of leaving the field out, so a loop
 * over its questions simply finds none. Questions and categories carry no id; their place in the
 * lists is the only thing besides their titles that tells them apart.
 */
const faq = [
  {
    titolo_it: 'Acquisto',
    titolo_en: 'Buying',
    sottopagine: [
      question(
        'Quanto tempo serve per la consegna?',
        'How long does delivery take?',
        '<p>Di solito da 6 a 8 settimane dalla conferma del progetto.</p>',
        '<p>Usually 6 to 8 weeks after the design is confirmed.</p>',
      ),
      question(
        'Posso vedere la cucina prima di comprarla?',
        'Can I see the kitchen before buying it?',
        '<p>Sì: trovi le nostre cucine esposte nei rivenditori e negli showroom.</p>',
        '<p>Yes: our kitchens are on display at our dealers and showrooms.</p>',
      ),
      question(
        'Perché il piano in quarzo non teme le macchie?',
        'Why does a quartz worktop not stain?',
        '<p>Il quarzo non è poroso: vino e caffè restano in superficie e si tolgono con acqua.</p>',
        '<p>Quartz is not porous: wine and coffee stay on the surface and wipe off with water.</p>',
      ),
      question(
        'Il progetto è gratuito?',
        'Is the design free?',
        '<p>Il rivenditore prepara il progetto senza impegno.</p>',
        '<p>The dealer prepares the design with no obligation.</p>',
      ),
    ],
  },
  {
    titolo_it: 'Garanzia',
    titolo_en: 'Warranty',
    sottopagine: [
      question(
        'Quanto dura la garanzia?',
        'How long is the warranty?',
        '<p>Cinque anni sui mobili, due anni sugli elettrodomestici.</p>',
        '<p>Five years on the units, two years on the appliances.</p>',
      ),
    ],
  },
  { titolo_it: 'Novità', titolo_en: 'News', sottopagine: [] },
];

/**
 * The type says nothing about the values, so the compiler does not notice a misshapen section; the
 * checker run by catalogue-check.test.ts is what looks inside. The key names are part of the
 * document and of the paths reported there, such as guida_acquisto.ante.0.attributi.0.valore, so
 * renaming a constant here renames its field. The digest in catalogue.ts is taken over the JSON
 * text, which follows the order of these keys: even swapping two of them gives the pack a new
 * versione.
 */
export const guidaAcquisto: Record<string, unknown> = {
  ante,
  top,
  composizioni,
  colori,
  aperture,
  elettrodomestici,
  accessori,
  ergonomia,
  faq,
};
