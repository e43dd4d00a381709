/**
 * The stores of the demo: KIVO and TEVRA brand stores, group stores and dealers across
 * Italy and a few abroad. One entry gives both the store search's marker and the
 * store record; `routes/stores.ts` writes them in the servers' forms. Addresses
 * and numbers are made up; coordinates are those of the towns' centres.
 */
import { doc, media, type SignBrand } from './media';

/** A store's kind for a brand: 0 none, 1 brand store, 2 single-brand dealer, 3 multi-brand dealer. */
export type StoreKind = 0 | 1 | 2 | 3;
/**
 * Italian day abbreviations, used as the keys of a `Week`. The type has no value at run time, so
 * code that has to walk the days needs `dayKeys`.
 */
export type DayKey = 'lun' | 'mar' | 'mer' | 'gio' | 'ven' | 'sab' | 'dom';
/**
 * Monday is at index 0, whereas JavaScript's `getDay()` gives 0 for Sunday; `(getDay() + 6) % 7`
 * turns the one into the other, so Sunday becomes 6. The annotation rejects unknown keys but would
 * not notice a day left out of the list.
 */
export const dayKeys: readonly DayKey[] = ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'];

/** A day the store opens: two slots as "09:00-12:30" ("" for none) and a note. */
export interface OpenDay {
  /**
   * Also holds an unbroken day: `cityHours` puts "10:00-19:00" here and leaves the afternoon
   * empty, so this slot may end well after noon.
   */
  morning: string;
  /**
   * Can be the only slot of the day, as on Monday in `shopHours`, so an empty morning does not
   * mean that the store is closed.
   */
  afternoon: string;
  note?: string;
}
/**
 * A day without a key is a closed day: `shopHours` has no `dom`, and reading it gives undefined
 * rather than an entry with two empty slots. Readers have to check for that before using the
 * slots.
 */
export type Week = Partial<Record<DayKey, OpenDay>>;

/**
 * The complete record, with every field present. Contacts a store lacks are empty strings, not
 * undefined, because `store` fills them in; an entry in the list below only spells out what
 * differs from those defaults.
 */
export interface DemoStore {
  /**
   * Goes into the default picture's name, so store 102 asks for "store-102". Nothing checks for
   * duplicates; a new entry needs an unused number. Italian stores are numbered from 101 and those
   * abroad from 201.
   */
  sid: string;
  name: string;
  address: string;
  /**
   * Text, because a number would lose the leading zeros of "06129" and could not hold "SW3 5UE".
   */
  cap: string;
  /**
   * Compared letter for letter with the province names in places.ts. "Venezia Mestre" differs from
   * "Venezia", so it becomes a separate town there.
   */
  localita: string;
  /** Province code (Italy) or country code (abroad). */
  sigla: string;
  /** Province name, matched by the province search as well as the code. */
  provincia: string;
  /**
   * For stores abroad this holds the country's name, which keeps them out of the geocoder's towns.
   * An Italian store must use the exact spelling of the province rows, or its town is silently
   * left out.
   */
  regione: string;
  lat: number;
  /**
   * Negative west of Greenwich, as for the London store at -0.1687.
   */
  lng: number;
  /**
   * Apart from 0, a lower number is a closer tie to the brand. `signOf` compares this value with
   * `tevra` on that basis, so renumbering the kinds would change the signs.
   */
  kivo: StoreKind;
  tevra: StoreKind;
  /**
   * Kept as written, with mixed separators: "0434 / 571 234", "0432-522-180", "+33 1 45 48 22 10".
   * Code that compares or dials numbers cannot count on a single format.
   */
  telefono: string;
  link: string;
  email: string;
  /**
   * Written with the country code and spaces, unlike the Italian landline numbers in `telefono`.
   */
  whatsapp: string;
  facebook: string;
  instagram: string;
  /**
   * An account name rather than a web address, unlike `facebook` and `instagram`. The leading @ is
   * optional: store 101 has one and store 108 does not.
   */
  messenger: string;
  skype: string;
  /** The store has a detail record ("informazioni"). */
  detail: boolean;
  /**
   * This flag and the two after it default to false, so entries mention them only when they are
   * true.
   */
  appointments: boolean;
  vr: boolean;
  newStore: boolean;
  /**
   * The value returned by `doc` for the brand's checklist, or an empty string for a store that
   * offers none.
   */
  checkList: string;
  /**
   * Free text in the store's own choice of language: Italian by default, French for the Paris
   * store.
   */
  hoursNote: string;
  /**
   * Often the same object in several stores, since the four timetables below are shared and not
   * copied. Changing a day through one store would change it for the others, so a store with
   * different hours needs a `Week` of its own.
   */
  hours: Week;
  picture: string;
}

/**
 * Takes the slots by position and checks neither their format nor their order, so a lone afternoon
 * slot needs an explicit empty string before it. Without a third argument the note is undefined.
 */
const split = (morning: string, afternoon: string, note?: string): OpenDay => ({
  morning,
  afternoon,
  note,
});

/** Tuesday to Saturday with a lunch break, Monday afternoon only. */
const shopHours: Week = {
  lun: split('', '15:00-19:30'),
  mar: split('09:00-12:30', '15:00-19:30'),
  mer: split('09:00-12:30', '15:00-19:30'),
  gio: split('09:00-12:30', '15:00-19:30'),
  ven: split('09:00-12:30', '15:00-19:30'),
  sab: split('09:00-12:30', '15:00-19:00'),
};
/** Open all day Monday to Saturday, Sunday afternoon by appointment. */
const cityHours: Week = {
  lun: split('10:00-19:00', ''),
  mar: split('10:00-19:00', ''),
  mer: split('10:00-19:00', ''),
  gio: split('10:00-19:00', ''),
  ven: split('10:00-19:00', ''),
  sab: split('10:00-19:00', ''),
  dom: split('', '15:00-19:00', 'Solo su appuntamento'),
};
/** Office hours, Saturday morning only. */
const dealerHours: Week = {
  lun: split('09:00-13:00', '14:30-18:30'),
  mar: split('09:00-13:00', '14:30-18:30'),
  mer: split('09:00-13:00', '14:30-18:30'),
  gio: split('09:00-13:00', '14:30-18:30'),
  ven: split('09:00-13:00', '14:30-18:30'),
  sab: split('09:00-12:30', '', 'Pomeriggio su appuntamento'),
};
/** Only at the weekend. */
const weekendHours: Week = {
  sab: split('09:30-12:30', '14:30-19:30'),
  dom: split('10:00-12:30', '15:00-19:00'),
};

/**
 * The picked fields stay required because the intersection keeps the stricter side; the remaining
 * ones are optional. Leaving out `kivo` or `cap` is thus a compile error, while leaving out
 * `email` falls back to the default in `store`.
 */
type StoreInput = Pick<
  DemoStore,
  | 'sid'
  | 'name'
  | 'address'
  | 'cap'
  | 'localita'
  | 'sigla'
  | 'provincia'
  | 'regione'
  | 'lat'
  | 'lng'
  | 'kivo'
  | 'tevra'
  | 'telefono'
> &
  Partial<DemoStore>;

/**
 * Chooses the brand whose sign appears in the default picture: the group's for two brand stores,
 * otherwise that of the brand with the closer tie. Kinds 2 and 3 (Padova) give 'kivo', 3 and 2
 * (Palermo) give 'tevra'. Equal kinds such as 2 and 2 (Brescia) give 'kivo', and so would 0 and 0.
 */
function signOf(kivo: StoreKind, tevra: StoreKind): SignBrand {
  // Has to come before the comparison, which would treat 1 and 1 as a tie and answer 'kivo'.
  if (kivo === 1 && tevra === 1) return 'gruppo';
  // Zero is the lowest number but means no tie at all, so both zeros are tested apart from the
  // comparison. With 2 and 0, `tevra < kivo` alone would pick 'tevra'; with 0 and 2 it would pick
  // 'kivo'.
  return tevra !== 0 && (kivo === 0 || tevra < kivo) ? 'tevra' : 'kivo';
}

/**
 * Turns a short entry into a full record by laying the entry over a set of defaults. Store 113
 * gives only the required fields, so it ends up with no contacts besides its phone, the shop
 * timetable, the standard note and a picture with the TEVRA sign.
 */
function store(input: StoreInput): DemoStore {
  // Worked out from the two kinds before the record is assembled, because the default picture
  // depends on it. The sign itself is not stored in the record.
  const sign = signOf(input.kivo, input.tevra);
  // The spread of `input` must stay last so that an entry's own values replace the defaults. A
  // field passed explicitly as undefined would replace its default as well, so unused fields have
  // to be left out altogether.
  return {
    link: '',
    email: '',
    whatsapp: '',
    facebook: '',
    instagram: '',
    messenger: '',
    skype: '',
    detail: true,
    appointments: false,
    vr: false,
    newStore: false,
    checkList: '',
    hoursNote: 'Ti aspettiamo in negozio.',
    hours: shopHours,
    picture: media.store(sign, `store-${input.sid}`),
    ...input,
  };
}

/**
 * The document's name depends on the brand alone, so the three group stores that offer a checklist
 * ask for the same one. The brand is passed by hand and not taken from `signOf`; if a store's
 * kinds change, this argument has to be changed with them. As a `const`, it must be defined above
 * the list that calls it.
 */
const checkList = (brand: SignBrand) =>
  doc(`checklist-${brand}`, brand, 'Checklist di progettazione', [
    'Misure della stanza, posizione di finestre, porte e impianti.',
    'Elettrodomestici desiderati, abitudini in cucina, budget.',
  ]);

/**
 * Built once, when the module loads. Order has an effect outside this file: places.ts takes a
 * town's coordinates from the first store listed there. Adding an Italian store in a town that is
 * not yet known also adds that town to the geocoder, with no edit needed in places.ts.
 */
export const stores: DemoStore[] = [
  store({
    sid: '101',
    name: 'Gruppo KIVO Showroom Pordenone',
    address: 'Viale Grigoletti 72',
    cap: '33170',
    localita: 'Pordenone',
    sigla: 'PN',
    provincia: 'Pordenone',
    regione: 'Friuli-Venezia Giulia',
    lat: 45.9569,
    lng: 12.6452,
    kivo: 1,
    tevra: 1,
    telefono: '0434 / 571 234',
    link: 'https://www.kivo.example/it/showroom/',
    email: 'showroom@kivo.example',
    whatsapp: '+39 333 123 4567',
    facebook: 'https://www.facebook.com/kivocucine',
    instagram: 'https://www.instagram.com/kivocucine',
    messenger: '@kivocucine',
    skype: 'kivo.showroom',
    appointments: true,
    vr: true,
    checkList: checkList('gruppo'),
    hoursNote: 'Showroom del gruppo: tutte le cucine KIVO e TEVRA in esposizione.',
    hours: cityHours,
  }),
  store({
    sid: '102',
    name: 'Arredamenti Livenza',
    address: 'Via Garibaldi 18',
    cap: '33077',
    localita: 'Sacile',
    sigla: 'PN',
    provincia: 'Pordenone',
    regione: 'Friuli-Venezia Giulia',
    lat: 45.9536,
    lng: 12.502,
    kivo: 2,
    tevra: 0,
    telefono: '0434 78 12 90',
    hours: dealerHours,
  }),
  store({
    sid: '103',
    name: 'KIVO Store Treviso',
    address: 'Viale della Repubblica 211',
    cap: '31100',
    localita: 'Treviso',
    sigla: 'TV',
    provincia: 'Treviso',
    regione: 'Veneto',
    lat: 45.6669,
    lng: 12.243,
    kivo: 1,
    tevra: 0,
    telefono: '0422 410 556',
    email: 'treviso@kivo.example',
    instagram: 'https://www.instagram.com/kivotreviso',
    appointments: true,
    checkList: checkList('kivo'),
  }),
  store({
    sid: '104',
    name: 'Casa Friuli Interni',
    address: 'Via Cividale 301',
    cap: '33100',
    localita: 'Udine',
    sigla: 'UD',
    provincia: 'Udine',
    regione: 'Friuli-Venezia Giulia',
    lat: 46.0711,
    lng: 13.2346,
    kivo: 3,
    tevra: 3,
    telefono: '0432-522-180',
    link: 'https://www.casafriuli.example',
    detail: false,
  }),
  store({
    sid: '105',
    name: 'TEVRA Store Mestre',
    address: 'Via Torino 96',
    cap: '30172',
    localita: 'Venezia Mestre',
    sigla: 'VE',
    provincia: 'Venezia',
    regione: 'Veneto',
    lat: 45.4904,
    lng: 12.242,
    kivo: 0,
    tevra: 1,
    telefono: '041 531 7788',
    email: 'mestre@tevra.example',
    whatsapp: '+39 347 555 0101',
    facebook: 'https://www.facebook.com/tevrakitchens',
    checkList: checkList('tevra'),
    newStore: true,
  }),
  store({
    sid: '106',
    name: 'Padova Cucine',
    address: 'Corso Stati Uniti 14',
    cap: '35127',
    localita: 'Padova',
    sigla: 'PD',
    provincia: 'Padova',
    regione: 'Veneto',
    lat: 45.4064,
    lng: 11.8768,
    kivo: 2,
    tevra: 3,
    telefono: '049 870 2231',
    appointments: true,
    hours: dealerHours,
  }),
  store({
    sid: '107',
    name: 'KIVO Store Verona',
    address: 'Via Mantovana 40',
    cap: '37137',
    localita: 'Verona',
    sigla: 'VR',
    provincia: 'Verona',
    regione: 'Veneto',
    lat: 45.4384,
    lng: 10.9916,
    kivo: 1,
    tevra: 2,
    telefono: '045 950 118',
    email: 'verona@kivo.example',
    vr: true,
  }),
  store({
    sid: '108',
    name: 'Gruppo KIVO Milano Brera',
    address: 'Via Solferino 27',
    cap: '20121',
    localita: 'Milano',
    sigla: 'MI',
    provincia: 'Milano',
    regione: 'Lombardia',
    lat: 45.4781,
    lng: 9.1866,
    kivo: 1,
    tevra: 1,
    telefono: '02 / 4851 - 2290',
    link: 'https://www.kivo.example/it/milano/',
    email: 'milano@kivo.example',
    instagram: 'https://www.instagram.com/kivomilano',
    messenger: 'kivomilano',
    appointments: true,
    vr: true,
    checkList: checkList('gruppo'),
    hours: cityHours,
  }),
  store({
    sid: '109',
    name: 'TEVRA Milano Tortona',
    address: 'Via Tortona 31',
    cap: '20144',
    localita: 'Milano',
    sigla: 'MI',
    provincia: 'Milano',
    regione: 'Lombardia',
    lat: 45.4527,
    lng: 9.1632,
    kivo: 0,
    tevra: 1,
    telefono: '02 8942 1177',
    email: 'milano@tevra.example',
    skype: 'tevra.milano',
    hours: cityHours,
  }),
  store({
    sid: '110',
    name: 'Brianza Living',
    address: 'Viale Lombardia 205',
    cap: '20900',
    localita: 'Monza',
    sigla: 'MB',
    provincia: 'Monza - Brianza',
    regione: 'Lombardia',
    lat: 45.5845,
    lng: 9.2744,
    kivo: 3,
    tevra: 0,
    telefono: '039 232 4410',
    detail: false,
  }),
  store({
    sid: '111',
    name: 'Cucine Franciacorta',
    address: 'Via Triumplina 150',
    cap: '25123',
    localita: 'Brescia',
    sigla: 'BS',
    provincia: 'Brescia',
    regione: 'Lombardia',
    lat: 45.5416,
    lng: 10.2118,
    kivo: 2,
    tevra: 2,
    telefono: '030 200 7781',
    hours: weekendHours,
    hoursNote: 'Aperti nel fine settimana; in settimana su appuntamento.',
  }),
  store({
    sid: '112',
    name: 'KIVO Store Torino',
    address: 'Corso Vittorio Emanuele II 98',
    cap: '10121',
    localita: 'Torino',
    sigla: 'TO',
    provincia: 'Torino',
    regione: 'Piemonte',
    lat: 45.0703,
    lng: 7.6869,
    kivo: 1,
    tevra: 0,
    telefono: '011 561 3380',
    email: 'torino@kivo.example',
    appointments: true,
  }),
  store({
    sid: '113',
    name: 'Liguria Casa',
    address: 'Via XX Settembre 180',
    cap: '16121',
    localita: 'Genova',
    sigla: 'GE',
    provincia: 'Genova',
    regione: 'Liguria',
    lat: 44.4056,
    lng: 8.9463,
    kivo: 0,
    tevra: 2,
    telefono: '010 580 224',
  }),
  store({
    sid: '114',
    name: 'Gruppo KIVO Bologna',
    address: 'Via Stalingrado 55',
    cap: '40128',
    localita: 'Bologna',
    sigla: 'BO',
    provincia: 'Bologna',
    regione: 'Emilia-Romagna',
    lat: 44.4949,
    lng: 11.3426,
    kivo: 1,
    tevra: 1,
    telefono: '051 632 9040',
    email: 'bologna@kivo.example',
    whatsapp: '+39 349 777 2020',
    vr: true,
    newStore: true,
    checkList: checkList('gruppo'),
  }),
  store({
    sid: '115',
    name: 'Firenze Interni',
    address: 'Viale dei Mille 120',
    cap: '50131',
    localita: 'Firenze',
    sigla: 'FI',
    provincia: 'Firenze',
    regione: 'Toscana',
    lat: 43.7696,
    lng: 11.2558,
    kivo: 2,
    tevra: 0,
    telefono: '055 571 0093',
    link: 'https://www.firenzeinterni.example',
    appointments: true,
  }),
  store({
    sid: '116',
    name: 'Umbria Arredo',
    address: 'Via Settevalli 320',
    cap: '06129',
    localita: 'Perugia',
    sigla: 'PG',
    provincia: 'Perugia',
    regione: 'Umbria',
    lat: 43.1107,
    lng: 12.3908,
    kivo: 3,
    tevra: 3,
    telefono: '075 500 6121',
    detail: false,
  }),
  store({
    sid: '117',
    name: 'KIVO Store Roma Prati',
    address: 'Via Cola di Rienzo 240',
    cap: '00192',
    localita: 'Roma',
    sigla: 'RM',
    provincia: 'Roma',
    regione: 'Lazio',
    lat: 41.9067,
    lng: 12.4663,
    kivo: 1,
    tevra: 0,
    telefono: '06 3260 1144',
    email: 'roma@kivo.example',
    instagram: 'https://www.instagram.com/kivoroma',
    appointments: true,
    vr: true,
    hours: cityHours,
  }),
  store({
    sid: '118',
    name: 'TEVRA Store Roma Appia',
    address: 'Via Appia Nuova 410',
    cap: '00181',
    localita: 'Roma',
    sigla: 'RM',
    provincia: 'Roma',
    regione: 'Lazio',
    lat: 41.8719,
    lng: 12.52,
    kivo: 0,
    tevra: 1,
    telefono: '06 7834 0021',
    email: 'roma@tevra.example',
  }),
  store({
    sid: '119',
    name: 'Napoli Design Cucine',
    address: 'Via Chiaia 140',
    cap: '80121',
    localita: 'Napoli',
    sigla: 'NA',
    provincia: 'Napoli',
    regione: 'Campania',
    lat: 40.8371,
    lng: 14.2468,
    kivo: 2,
    tevra: 3,
    telefono: '081 411 9087',
    whatsapp: '+39 338 010 2030',
  }),
  store({
    sid: '120',
    name: 'KIVO Store Bari',
    address: 'Via Sparano da Bari 88',
    cap: '70121',
    localita: 'Bari',
    sigla: 'BA',
    provincia: 'Bari',
    regione: 'Puglia',
    lat: 41.1171,
    lng: 16.8719,
    kivo: 1,
    tevra: 2,
    telefono: '080 521 6650',
    email: 'bari@kivo.example',
  }),
  store({
    sid: '121',
    name: 'Sicilia Cucine',
    address: 'Via Libertà 171',
    cap: '90143',
    localita: 'Palermo',
    sigla: 'PA',
    provincia: 'Palermo',
    regione: 'Sicilia',
    lat: 38.1157,
    lng: 13.3615,
    kivo: 3,
    tevra: 2,
    telefono: '091 625 4410',
  }),
  store({
    sid: '122',
    name: 'Etna Arredamenti',
    address: 'Corso Italia 302',
    cap: '95129',
    localita: 'Catania',
    sigla: 'CT',
    provincia: 'Catania',
    regione: 'Sicilia',
    lat: 37.5079,
    lng: 15.083,
    kivo: 0,
    tevra: 3,
    telefono: '095 372 818',
    detail: false,
  }),
  store({
    sid: '123',
    name: 'Sardegna Living',
    address: 'Viale Trieste 65',
    cap: '09123',
    localita: 'Cagliari',
    sigla: 'CA',
    provincia: 'Cagliari',
    regione: 'Sardegna',
    lat: 39.2238,
    lng: 9.1217,
    kivo: 2,
    tevra: 0,
    telefono: '070 480 9936',
    hours: dealerHours,
  }),
  store({
    sid: '201',
    name: 'KIVO Paris Saint-Germain',
    address: '48 Boulevard Raspail',
    cap: '75006',
    localita: 'Paris',
    sigla: 'FR',
    provincia: 'Paris',
    regione: 'France',
    lat: 48.8503,
    lng: 2.3266,
    kivo: 1,
    tevra: 0,
    telefono: '+33 1 45 48 22 10',
    email: 'paris@kivo.example',
    hoursNote: 'Nous parlons italien et anglais.',
    hours: cityHours,
  }),
  store({
    sid: '202',
    name: 'TEVRA London Chelsea',
    address: '210 King’s Road',
    cap: 'SW3 5UE',
    localita: 'London',
    sigla: 'GB',
    provincia: 'London',
    regione: 'United Kingdom',
    lat: 51.4875,
    lng: -0.1687,
    kivo: 0,
    tevra: 1,
    telefono: '+44 20 7351 0420',
    email: 'london@tevra.example',
    appointments: true,
    hours: cityHours,
  }),
  store({
    sid: '203',
    name: 'Küchenhaus München',
    address: 'Leopoldstraße 104',
    cap: '80802',
    localita: 'München',
    sigla: 'DE',
    provincia: 'Bayern',
    regione: 'Deutschland',
    lat: 48.1642,
    lng: 11.5861,
    kivo: 3,
    tevra: 3,
    telefono: '+49 89 3816 220',
    link: 'https://www.kuechenhaus.example',
    hours: dealerHours,
  }),
  store({
    sid: '204',
    name: 'Wohnküche Wien',
    address: 'Mariahilfer Straße 88',
    cap: '1070',
    localita: 'Wien',
    sigla: 'AT',
    provincia: 'Wien',
    regione: 'Österreich',
    lat: 48.1986,
    lng: 16.349,
    kivo: 2,
    tevra: 0,
    telefono: '+43 1 523 4470',
  }),
];
