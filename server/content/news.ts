/**
 * The news server's content: categories of each brand and the news, newest
 * first. A news is written once in both languages; `routes/news.ts` answers each request in
 * the language it asks for. Category ids are unique across the two brands, since the push
 * preferences name them "cat_" + id.
 */
import type { BrandKey } from '../../src/core/catalogue';
import { slug } from './kitchen-node';
import { media } from './media';

/**
 * Here the two names are flat fields, unlike the Bilingual objects used in the news themselves.
 */
export interface NewsCategory {
  /**
   * Seeds and the follow table refer to a category by this number, so changing it means changing
   * both.
   */
  id: number;
  nome_it: string;
  nome_en: string;
}

/**
 * The same name can occur under both brands: "Eventi" is 2 for KIVO and 12 for TEVRA, so a
 * category has to be looked up by id. A new category also needs an entry in follow, or its news
 * close with the sentence written for category 1.
 */
export const newsCategories: Record<BrandKey, NewsCategory[]> = {
  kivo: [
    { id: 1, nome_it: 'Prodotti', nome_en: 'Products' },
    { id: 2, nome_it: 'Eventi', nome_en: 'Events' },
    { id: 3, nome_it: 'Nuove aperture', nome_en: 'New stores' },
    { id: 4, nome_it: 'Design', nome_en: 'Design' },
    { id: 5, nome_it: 'Sostenibilità', nome_en: 'Sustainability' },
  ],
  tevra: [
    { id: 11, nome_it: 'Collezioni', nome_en: 'Collections' },
    { id: 12, nome_it: 'Eventi', nome_en: 'Events' },
    { id: 13, nome_it: 'Progetti', nome_en: 'Projects' },
    { id: 14, nome_it: 'Consigli', nome_en: 'Tips' },
  ],
};

/**
 * Chooses which kind of picture illustrates a news. The first three are kitchen styles, "store" is
 * a shop of the brand, and the other eight are also scene names, which picture relies on.
 */
type Theme =
  | 'modern'
  | 'classic'
  | 'borgo'
  | 'store'
  | 'event'
  | 'award'
  | 'green'
  | 'design'
  | 'care'
  | 'magazine'
  | 'vr'
  | 'group';

/**
 * One text in both languages, written by hand side by side. Whether it is plain text or HTML
 * depends on the field that holds it: titles are plain, while text blocks and places carry tags.
 * The bare keys "it" and "en" are not a form that twinTextFaults pairs up, so equal texts here,
 * such as the title "TEVRA Design Talk", are not reported by it.
 */
export interface Bilingual {
  it: string;
  en: string;
}

/**
 * One item of a gallery placed inside the body of a news: a picture with its caption.
 */
export interface NewsMedium {
  url: string;
  text: Bilingual;
  /**
   * Set by build on the video item alone, where it leads to the brand's YouTube channel; url is
   * still the address of a picture.
   */
  link?: string;
}

/**
 * The value of tipo decides the shape of contenuto, so check tipo before reading it. A testo block
 * holds HTML in both languages, a gallery holds captioned pictures, and a logo holds an address
 * without any text. Blocks are kept in array order; build puts the text first and appends the
 * others.
 */
export type NewsBlock =
  | { tipo: 'testo'; contenuto: Bilingual }
  | { tipo: 'gallery'; contenuto: NewsMedium[] }
  | { tipo: 'logo'; contenuto: { url: string } };

/**
 * A place tied to a news, held in its scheda list.
 */
export interface NewsPlace {
  /**
   * HTML: the name in bold, a line break, then the street and town.
   */
  text: Bilingual;
  /**
   * Latitude first, then longitude, in one string with a comma and no space. The number of
   * decimals varies, so split at the comma and not at a fixed position.
   */
  coordinate: string;
}

/**
 * A finished news, made by build from one seed. Its scheda is the exception: it is filled in
 * afterwards by the loop over placeOf.
 */
export interface DemoNews {
  /**
   * Comes from the seed's position in its list, not from the seed itself, so moving a seed changes
   * the id of every news between its old and new place.
   */
  id: number;
  brand: BrandKey;
  /**
   * Made from the Italian title and used for both languages. It also names the pictures, so
   * rewording an Italian title changes the web address and the picture addresses together.
   */
  slug: string;
  /** Publication time, Unix seconds. */
  data: number;
  /** KIVO: a list whose first id counts. TEVRA: one id, or a list. */
  categorie: number | number[];
  /**
   * Plain text, unlike the HTML in contenuti.
   */
  titolo: Bilingual;
  immagine: string;
  contenuti: NewsBlock[];
  /**
   * Absent, not an empty list, when a news has no place.
   */
  scheda?: NewsPlace[];
  /**
   * Photos kept apart from the body, without captions; a gallery block inside contenuti is a
   * separate thing, and one news can have both. The list is always present and empty for most
   * news. The size is a text of width and height, such as "960x540".
   */
  gallery: { url: string; size: string }[];
}

/** date, category, picture theme, title it, title en, opening it, opening en */
type Seed = [string, number | number[], Theme, string, string, string, string];

/**
 * Position matters as much as content. The first seed becomes news 1001, and build gives
 * galleries, logo and picture changes by position. A seed added on top therefore shifts all ids by
 * one, moves those extras to other news and detaches the places in placeOf, while one added at the
 * end disturbs nothing. Dates must be in year-month-day form, because build appends a time to them
 * before parsing.
 */
const kivoSeeds: Seed[] = [
  [
    '2026-12-10',
    1,
    'modern',
    'Tiko halo, la cucina che si illumina',
    'Tiko halo, the kitchen that lights up',
    'Una gola luminosa corre lungo i frontali e disegna la cucina anche a luci spente.',
    'A lit groove runs along the fronts and draws the kitchen even with the lights off.',
  ],
  [
    '2026-12-02',
    2,
    'event',
    'KIVO al Salone del Mobile 2026',
    'KIVO at Salone del Mobile 2026',
    'Dal 21 al 26 aprile vi aspettiamo al padiglione 9 con tutte le novità dell’anno.',
    'From 21 to 26 April we are waiting for you in hall 9 with all the year’s news.',
  ],
  [
    '2026-11-25',
    3,
    'store',
    'Nuovo showroom a Bologna',
    'New showroom in Bologna',
    'Quattrocento metri quadrati dedicati alle cucine KIVO e TEVRA, con una sala VR.',
    'Four hundred square metres of KIVO and TEVRA kitchens, with a VR room.',
  ],
  [
    '2026-11-18',
    4,
    'design',
    'Il colore dell’anno: verde salvia',
    'Colour of the year: sage green',
    'Un verde caldo e discreto che si sposa con il rovere e con la pietra chiara.',
    'A warm, quiet green that pairs well with oak and light stone.',
  ],
  [
    '2026-11-10',
    5,
    'green',
    'Legno da foreste certificate',
    'Wood from certified forests',
    'Tutto il legno delle nostre cucine proviene da foreste gestite in modo responsabile.',
    'All the wood of our kitchens comes from responsibly managed forests.',
  ],
  [
    '2026-11-03',
    1,
    'classic',
    'Dama, l’eleganza della tradizione',
    'Dama, the elegance of tradition',
    'Ante a telaio, maniglie in ottone e vetrine: il classico che non passa di moda.',
    'Framed doors, brass handles and glass cabinets: a classic that never dates.',
  ],
  [
    '2026-10-27',
    2,
    'event',
    'Porte aperte in fabbrica',
    'Factory open days',
    'Due giornate per scoprire come nasce una cucina KIVO, dal pannello al montaggio.',
    'Two days to see how a KIVO kitchen is made, from the panel to the assembly.',
  ],
  [
    '2026-10-20',
    4,
    'award',
    'Premio di design per Aria',
    'Design award for Aria',
    'La giuria ha premiato la semplicità delle sue linee e la cura dei dettagli.',
    'The jury rewarded its simple lines and its attention to detail.',
  ],
  [
    '2026-10-12',
    1,
    'borgo',
    'Collezione Borgo: nuove finiture',
    'Borgo collection: new finishes',
    'Castagno spazzolato e avorio anticato arricchiscono la collezione Borgo.',
    'Brushed chestnut and antique ivory join the Borgo collection.',
  ],
  [
    '2026-10-05',
    3,
    'store',
    'KIVO arriva a Parigi',
    'KIVO comes to Paris',
    'Il primo store KIVO in Francia apre a Saint-Germain-des-Prés.',
    'The first KIVO store in France opens in Saint-Germain-des-Prés.',
  ],
  [
    '2026-09-28',
    5,
    'green',
    'Vernici all’acqua su tutta la gamma',
    'Water-based paints across the range',
    'Meno solventi, stessa resistenza: tutte le laccature sono ora all’acqua.',
    'Fewer solvents, the same strength: every lacquer is now water-based.',
  ],
  [
    '2026-09-20',
    4,
    'design',
    'Piani in pietra: come sceglierli',
    'Stone worktops: how to choose',
    'Marmo, quarzo o pietra naturale: pregi, cure e abbinamenti di ogni materiale.',
    'Marble, quartz or natural stone: the merits, care and pairings of each.',
  ],
  [
    '2026-09-12',
    1,
    'modern',
    'Luna: linee sottili, spazi ampi',
    'Luna: slim lines, wide spaces',
    'Piani da dodici millimetri e frontali senza maniglia per cucine leggere.',
    'Twelve-millimetre worktops and handle-free fronts for light kitchens.',
  ],
  [
    '2026-09-04',
    2,
    'event',
    'Cooking show nello showroom di Milano',
    'Cooking show at the Milan showroom',
    'Uno chef stellato cucina dal vivo sulle nostre isole: prenota il tuo posto.',
    'A starred chef cooks live on our islands: book your seat.',
  ],
  [
    '2026-08-27',
    5,
    'green',
    'Un albero per ogni cucina',
    'A tree for every kitchen',
    'Per ogni cucina venduta piantiamo un albero nelle Prealpi friulane.',
    'For every kitchen sold we plant a tree in the Friulian Pre-Alps.',
  ],
  [
    '2026-08-19',
    4,
    'vr',
    'La tua cucina in realtà virtuale',
    'Your kitchen in virtual reality',
    'Con il visore negli store puoi camminare nella tua cucina prima di ordinarla.',
    'With the headset in our stores you can walk through your kitchen before ordering it.',
  ],
  [
    '2026-08-11',
    3,
    'store',
    'Lo store di Treviso si rinnova',
    'Treviso store restyled',
    'Nuovi ambienti e dieci cucine in esposizione nel cuore della città.',
    'New rooms and ten kitchens on display in the heart of the city.',
  ],
  [
    '2026-07-30',
    1,
    'classic',
    'Iris: vetrine e luci integrate',
    'Iris: glass cabinets and built-in lights',
    'Le vetrine di Iris si accendono con un tocco e valorizzano ciò che custodiscono.',
    'Iris’s glass cabinets light up at a touch and show off what they hold.',
  ],
  [
    '2026-07-22',
    2,
    'event',
    'Design week a Roma',
    'Design week in Rome',
    'Lo store di Prati ospita incontri con architetti e progettisti.',
    'The Prati store hosts talks with architects and designers.',
  ],
  [
    '2026-07-14',
    4,
    'design',
    'Maniglie: il dettaglio che cambia tutto',
    'Handles: the detail that changes everything',
    'Gola, barra o pomolo: come la maniglia cambia il carattere della cucina.',
    'Groove, bar or knob: how the handle changes a kitchen’s character.',
  ],
  [
    '2026-07-06',
    5,
    'green',
    'Imballi riciclati al cento per cento',
    'Fully recycled packaging',
    'Cartone riciclato e niente polistirolo: le cucine viaggiano più leggere.',
    'Recycled cardboard and no polystyrene: our kitchens travel lighter.',
  ],
  [
    '2026-06-28',
    1,
    'modern',
    'Vela: l’isola diventa tavolo',
    'Vela: the island becomes a table',
    'Un piano che scorre trasforma l’isola in un tavolo per sei persone.',
    'A sliding top turns the island into a table for six.',
  ],
  [
    '2026-06-20',
    3,
    'store',
    'Nuovo partner a Cagliari',
    'New partner in Cagliari',
    'Sardegna Living espone ora le cucine KIVO nel suo showroom.',
    'Sardegna Living now shows KIVO kitchens in its showroom.',
  ],
  [
    '2026-06-12',
    2,
    'event',
    'Workshop: progettare la cucina',
    'Workshop: planning your kitchen',
    'Un pomeriggio con i nostri progettisti per imparare a misurare e disegnare.',
    'An afternoon with our designers to learn how to measure and draw.',
  ],
  [
    '2026-06-04',
    4,
    'magazine',
    'KIVO sulle riviste di design',
    'KIVO in the design magazines',
    'Le cucine KIVO in copertina sulle principali riviste di architettura.',
    'KIVO kitchens on the covers of the leading architecture magazines.',
  ],
  [
    '2026-05-27',
    1,
    'care',
    'Cura del legno: i nostri consigli',
    'Caring for wood: our advice',
    'Pochi gesti per mantenere belli i frontali in legno per molti anni.',
    'A few habits to keep wooden fronts beautiful for many years.',
  ],
];

/**
 * The same position rules hold here, with ids from 2001. Most seeds give a bare category id, but
 * the Milan loft gives [13] and the Tuscan farmhouse [13, 11]. Both forms reach the finished news
 * unchanged, so readers of TEVRA news have to accept a number as well as a list.
 */
const tevraSeeds: Seed[] = [
  [
    '2026-12-08',
    11,
    'modern',
    'Prisma: geometrie in cucina',
    'Prisma: geometry in the kitchen',
    'Frontali sfaccettati che giocano con la luce e cambiano con le ore del giorno.',
    'Faceted fronts that play with light and change through the day.',
  ],
  [
    '2026-11-29',
    12,
    'event',
    'TEVRA a EuroCucina',
    'TEVRA at EuroCucina',
    'Il nostro stand presenta le collezioni 2027 e un’isola in pietra lavica.',
    'Our stand shows the 2027 collections and a lava-stone island.',
  ],
  [
    '2026-11-21',
    [13],
    'modern',
    'Un loft a Milano con Grafite',
    'A Milan loft with Grafite',
    'Un ex laboratorio diventa casa: la cucina Grafite ne è il centro.',
    'A former workshop becomes a home, with a Grafite kitchen at its heart.',
  ],
  [
    '2026-11-13',
    14,
    'care',
    'Pulire i frontali laccati',
    'Cleaning lacquered fronts',
    'Panno in microfibra, acqua tiepida e niente abrasivi: ecco come.',
    'Microfibre cloth, warm water and no abrasives: here is how.',
  ],
  [
    '2026-11-05',
    11,
    'classic',
    'Sorvana, il classico contemporaneo',
    'Sorvana, contemporary classic',
    'Le proporzioni del classico con finiture e attrezzature di oggi.',
    'Classic proportions with today’s finishes and fittings.',
  ],
  [
    '2026-10-28',
    12,
    'store',
    'Aperitivo di design a Mestre',
    'Design aperitivo in Mestre',
    'Una serata nello store TEVRA di Mestre tra cucine, vino e musica.',
    'An evening at the TEVRA store in Mestre with kitchens, wine and music.',
  ],
  [
    '2026-10-20',
    13,
    'modern',
    'Residenze sul lago di Garda',
    'Lakeside homes on Lake Garda',
    'Ventiquattro appartamenti con cucine Linea affacciate sul lago.',
    'Twenty-four flats with Linea kitchens overlooking the lake.',
  ],
  [
    '2026-10-12',
    14,
    'design',
    'Scegliere il colore dei frontali',
    'Choosing the colour of your fronts',
    'Luce, pavimento e pareti: tre domande prima di scegliere il colore.',
    'Light, floor and walls: three questions before choosing a colour.',
  ],
  [
    '2026-10-04',
    11,
    'modern',
    'Linea: la gola diventa luce',
    'Linea: the groove becomes light',
    'Un profilo LED nella gola illumina il piano e i cassetti.',
    'An LED strip in the groove lights the worktop and the drawers.',
  ],
  [
    '2026-09-26',
    12,
    'store',
    'Nuovo store TEVRA a Londra',
    'New TEVRA store in London',
    'Su King’s Road apre il primo store TEVRA nel Regno Unito.',
    'The first TEVRA store in the United Kingdom opens on King’s Road.',
  ],
  [
    '2026-09-18',
    13,
    'modern',
    'Un hotel a Vienna arredato TEVRA',
    'A Vienna hotel furnished by TEVRA',
    'Sessanta suite con angolo cottura Zenit nel centro di Vienna.',
    'Sixty suites with Zenit kitchenettes in central Vienna.',
  ],
  [
    '2026-09-10',
    14,
    'care',
    'Il piano in quarzo: manutenzione',
    'Quartz worktops: care',
    'Resistente e facile da pulire, ma attenzione al calore diretto.',
    'Tough and easy to clean, but mind direct heat.',
  ],
  [
    '2026-09-02',
    11,
    'classic',
    'Mosaico: decori e ceramiche',
    'Mosaico: patterns and ceramics',
    'Piastrelle dipinte a mano e ante a telaio per una cucina piena di carattere.',
    'Hand-painted tiles and framed doors for a kitchen full of character.',
  ],
  [
    '2026-08-25',
    12,
    'event',
    'TEVRA Design Talk',
    'TEVRA Design Talk',
    'Tre serate con architetti e interior designer sul futuro della cucina.',
    'Three evenings with architects and interior designers on the kitchen’s future.',
  ],
  [
    '2026-08-17',
    [13, 11],
    'classic',
    'Un casale in Toscana',
    'A farmhouse in Tuscany',
    'Pietra, travi a vista e una cucina Sorvana color crema.',
    'Stone, exposed beams and a cream Sorvana kitchen.',
  ],
  [
    '2026-08-09',
    14,
    'design',
    'Illuminare la cucina',
    'Lighting your kitchen',
    'Luce generale, luce sul piano e luce d’atmosfera: come combinarle.',
    'General light, task light and mood light: how to combine them.',
  ],
  [
    '2026-08-01',
    11,
    'modern',
    'Zenit per il contract',
    'Zenit for contract projects',
    'Moduli compatti e robusti pensati per hotel, residence e uffici.',
    'Compact, sturdy modules for hotels, serviced flats and offices.',
  ],
  [
    '2026-07-24',
    12,
    'store',
    'Open house a Roma Appia',
    'Open house at Roma Appia',
    'Un weekend di consulenze gratuite con i nostri progettisti.',
    'A weekend of free advice from our designers.',
  ],
  [
    '2026-07-16',
    13,
    'modern',
    'Un appartamento a Londra',
    'A London flat',
    'Spazi piccoli e una cucina Prisma su misura in un palazzo vittoriano.',
    'Small spaces and a made-to-measure Prisma kitchen in a Victorian building.',
  ],
  [
    '2026-07-08',
    14,
    'care',
    'Pulire il forno senza fatica',
    'Cleaning the oven the easy way',
    'Pirolisi, vapore o detergenti delicati: i consigli dei nostri tecnici.',
    'Pyrolysis, steam or gentle cleaners: advice from our technicians.',
  ],
  [
    '2026-06-30',
    11,
    'classic',
    'Trama: tessiture in legno',
    'Trama: wood textures',
    'Ante in rovere intrecciato che ricordano i tessuti fatti a mano.',
    'Woven oak doors that recall hand-made fabrics.',
  ],
  [
    '2026-06-22',
    12,
    'award',
    'TEVRA premiata al Design Award',
    'TEVRA wins at the Design Award',
    'Prisma vince nella categoria cucine per la sua ricerca formale.',
    'Prisma wins the kitchens category for its formal research.',
  ],
  [
    '2026-06-14',
    13,
    'group',
    'Il nuovo stabilimento TEVRA',
    'The new TEVRA plant',
    'Un edificio in legno e vetro alimentato da pannelli solari.',
    'A timber and glass building powered by solar panels.',
  ],
  [
    '2026-06-06',
    14,
    'design',
    'Piccole cucine, grandi idee',
    'Small kitchens, big ideas',
    'Colonne attrezzate e angoli sfruttati per cucine sotto i tre metri.',
    'Fitted tall units and clever corners for kitchens under three metres.',
  ],
  [
    '2026-05-29',
    11,
    'modern',
    'Grafite: il nero che scalda',
    'Grafite: the black that warms',
    'Il nero opaco di Grafite incontra il noce canaletto.',
    'Grafite’s matt black meets American walnut.',
  ],
];

/**
 * The closing paragraph of a news, by category id. build puts the sentence inside a p tag as it
 * stands, so links can be written as HTML, as categories 5 and 13 do. All nine categories have an
 * entry, and a news in several categories takes the sentence of its first.
 */
const follow: Record<number, Bilingual> = {
  1: {
    it: 'Scopri il modello nella sezione Cucine dell’app o nello store più vicino.',
    en: 'Find the model in the app’s Kitchens section or at your nearest store.',
  },
  2: {
    it: 'L’ingresso è libero; per le visite guidate è gradita la prenotazione.',
    en: 'Entry is free; please book for guided tours.',
  },
  3: {
    it: 'Trova indirizzo, orari e contatti nella sezione Store dell’app.',
    en: 'Find the address, opening hours and contacts in the app’s Store section.',
  },
  4: {
    it: 'Chiedi ai nostri progettisti di mostrarti campioni e finiture.',
    en: 'Ask our designers to show you samples and finishes.',
  },
  5: {
    it: 'Leggi il <a href="https://www.kivo.example/it/sostenibilita/">bilancio di sostenibilità</a> del gruppo sul nostro sito.',
    en: 'Read the group’s <a href="https://www.kivo.example/en/sustainability/">sustainability report</a> on our website.',
  },
  11: {
    it: 'Tutte le finiture sono visibili negli store TEVRA.',
    en: 'Every finish can be seen in the TEVRA stores.',
  },
  12: {
    it: 'Iscriviti alla newsletter per ricevere gli inviti ai prossimi eventi.',
    en: 'Subscribe to the newsletter to be invited to the next events.',
  },
  13: {
    it: 'Il nostro <a href="https://www.tevra.example/it/contract/">ufficio contract</a> segue progetti in tutta Europa.',
    en: 'Our <a href="https://www.tevra.example/en/contract/">contract office</a> follows projects all over Europe.',
  },
  14: {
    it: 'Trovi altri consigli nella sezione Manutenzione dell’app.',
    en: 'More advice in the app’s Maintenance section.',
  },
};

/**
 * Places that news can share: milano serves two of them. Since the keys are typed as plain strings
 * and the lookups in placeOf are cast, a misspelt key would still compile and put undefined into a
 * news's list.
 */
const places: Record<string, NewsPlace> = {
  milano: {
    text: {
      it: '<strong>Fiera Milano Rho</strong><br>Strada Statale del Sempione 28, Rho (MI)',
      en: '<strong>Fiera Milano Rho</strong><br>Strada Statale del Sempione 28, Rho (MI)',
    },
    coordinate: '45.5206,9.0837',
  },
  pordenone: {
    text: {
      it: '<strong>Gruppo KIVO</strong><br>Viale Grigoletti 72, Pordenone',
      en: '<strong>Gruppo KIVO</strong><br>Viale Grigoletti 72, Pordenone',
    },
    coordinate: '45.9569,12.6452',
  },
  bologna: {
    text: {
      it: '<strong>Gruppo KIVO Bologna</strong><br>Via Stalingrado 55, Bologna',
      en: '<strong>Gruppo KIVO Bologna</strong><br>Via Stalingrado 55, Bologna',
    },
    coordinate: '44.4949,11.3426',
  },
  mestre: {
    text: {
      it: '<strong>TEVRA Store Mestre</strong><br>Via Torino 96, Venezia Mestre',
      en: '<strong>TEVRA Store Mestre</strong><br>Via Torino 96, Venezia Mestre',
    },
    coordinate: '45.4904,12.242',
  },
};

/**
 * Turns a theme into a picture address. The brand matters for the store theme alone, where it
 * selects the shop's sign; kitchens and scenes are the same form for both brands. Different names
 * give different addresses, which is why callers add endings such as "-a" or "-1" to get several
 * pictures for one news.
 */
function picture(brand: BrandKey, theme: Theme, name: string): string {
  switch (theme) {
    case 'modern':
    case 'classic':
    case 'borgo':
      return media.kitchen(theme, name);
    case 'store':
      return media.store(brand, name);
    // After the cases above, the compiler knows that theme is one of the eight values that are
    // also scene names. A new Theme that is neither handled above nor a SceneName is therefore a
    // type error here.
    default:
      return media.scene(theme, name);
  }
}

/**
 * Turns the seeds of one brand into full news, in the same order. Everything a seed does not state
 * is derived: the id and the extras from the position, the slug and picture names from the Italian
 * title, the second paragraph from the category. The result is the same on every run, so ids and
 * addresses stay stable as long as the seeds do.
 */
function build(brand: BrandKey, seeds: Seed[], firstId: number): DemoNews[] {
  return seeds.map(([date, categoria, theme, titleIt, titleEn, openIt, openEn], i): DemoNews => {
    // Takes the brand out of the title's slug, since the next line puts it in front. A slug
    // "nuovo-store-tevra-a-londra" becomes "nuovo-store-a-londra": the lookahead leaves the second
    // hyphen in place, so the remaining words stay joined. The g flag covers a brand named more
    // than once.
    const titleSlug = slug(titleIt).replace(new RegExp(`^${brand}-|-${brand}(?=-|$)`, 'g'), '');
    // The limit of 60 characters includes the brand prefix. A cut may fall right after a hyphen,
    // and the last replace removes it so that the name does not end in one.
    const name = `${brand}-${titleSlug}`.slice(0, 60).replace(/-$/, '');
    // The first id of a list counts as the main category: [13, 11] gives 13, and a bare 14 stays
    // 14.
    const first = Array.isArray(categoria) ? (categoria[0] as number) : categoria;
    // The fallback keeps the body complete for an id without its own sentence. With the present
    // seeds it is not reached.
    const more = follow[first] ?? (follow[1] as Bilingual);
    // The fixed time is read as UTC, so the stored second does not depend on the server's time
    // zone: 2026-12-10 gives 1796895000. For KIVO a single category is wrapped in a list, 1
    // becoming [1], while TEVRA's value is kept as the seed wrote it. The gallery starts empty and
    // may be replaced below.
    const news: DemoNews = {
      id: firstId + i,
      brand,
      slug: name,
      data: Math.floor(Date.parse(`${date}T09:30:00Z`) / 1000),
      categorie:
        brand === 'kivo' ? (Array.isArray(categoria) ? categoria : [categoria]) : categoria,
      titolo: { it: titleIt, en: titleEn },
      immagine: picture(brand, theme, name),
      contenuti: [
        {
          tipo: 'testo',
          contenuto: {
            it: `<p>${openIt}</p><p>${more.it}</p>`,
            en: `<p>${openEn}</p><p>${more.en}</p>`,
          },
        },
      ],
      gallery: [],
    };
    // Positions 1, 6, 11, 16 and 21 of each brand get a gallery after the text. The second picture
    // is a modern kitchen whatever the theme, and the third is a video scene with a link.
    if (i % 5 === 1) {
      news.contenuti.push({
        tipo: 'gallery',
        contenuto: [
          {
            url: picture(brand, theme, `${name}-a`),
            text: { it: 'Il progetto', en: 'The project' },
          },
          {
            url: picture(brand, 'modern', `${name}-b`),
            text: { it: 'Un dettaglio', en: 'A detail' },
          },
          {
            url: media.scene('video', `${name}-video`),
            text: { it: 'Guarda il video', en: 'Watch the video' },
            link:
              brand === 'kivo'
                ? 'https://www.youtube.com/@kivocucine'
                : 'https://www.youtube.com/@tevrakitchens',
          },
        ],
      });
    }
    // Positions 2, 6, 10, 14, 18 and 22 get three separate photos. Position 6 meets both
    // conditions, and its pictures still differ because the gallery block uses letter endings and
    // this list uses numbers.
    if (i % 4 === 2) {
      news.gallery = [1, 2, 3].map((n) => ({
        url: picture(brand, theme === 'store' ? 'modern' : theme, `${name}-${n}`),
        size: '960x540',
      }));
    }
    // The eighth news of each brand, 1008 and 2008, closes with a logo block. Position 7 meets
    // neither condition above, so its body is just text and logo.
    if (i === 7)
      news.contenuti.push({
        tipo: 'logo',
        contenuto: { url: '/zp/img/logo_gruppo_kivo_tevra.svg' },
      });
    // Overwrites the address built above for the thirteenth news of each brand, 1013 and 2013.
    // Slug and body are already set and stay as they are.
    if (i === 12) news.immagine = '';
    return news;
  });
}

/**
 * These calls must stand below follow: build itself is hoisted, but the constant it reads is not,
 * and calling it earlier would throw.
 */
const kivoNews = build('kivo', kivoSeeds, 1001);
/**
 * The two starting numbers keep ids unique across brands, which placeOf needs because it holds
 * both in one table. The present ranges are 1001 to 1026 and 2001 to 2025.
 */
const tevraNews = build('tevra', tevraSeeds, 2001);

/**
 * Places by news id, which means by position in the seeds. 1003 is the third KIVO seed, the
 * Bologna showroom; with a new seed above it, the showroom would become 1004 and its place would
 * stay with 1003. Check these ids after any change in the order of the seeds.
 */
const placeOf: Record<number, NewsPlace[]> = {
  1002: [places.milano as NewsPlace],
  1003: [places.bologna as NewsPlace],
  1007: [places.pordenone as NewsPlace, places.milano as NewsPlace],
  2006: [places.mestre as NewsPlace],
};
// Adds the places to the news objects themselves. The sorted lists below copy the arrays but not
// the objects, so they show the same scheda. Inside the loop, news is a single item and hides the
// exported record of that name.
for (const news of [...kivoNews, ...tevraNews]) {
  const scheda = placeOf[news.id];
  // The check keeps the property off news without a place.
  if (scheda) news.scheda = scheda;
}

/** Every news of a brand, newest first. */
export const news: Record<BrandKey, DemoNews[]> = {
  kivo: [...kivoNews].sort((a, b) => b.data - a.data),
  tevra: [...tevraNews].sort((a, b) => b.data - a.data),
};

/** The addresses of the news on the brands' web sites. */
export function newsUrl(item: DemoNews, lingua: 'it' | 'en'): string {
  const host = item.brand === 'kivo' ? 'https://www.kivo.example' : 'https://www.tevra.example';
  // The language changes just one part of the path. The slug is the same for both, so the English
  // address also carries the Italian title's words.
  return `${host}/${lingua}/news/${item.slug}/`;
}
