/**
 * Places the demo geocoder knows: the provinces of the store screen's chooser (named as
 * the chooser names them) and the towns of the demo's stores. Coordinates are those of the
 * province's chief town; `sigla` is the province code the store search takes.
 */
import { stores } from './stores';

/**
 * One shape serves both lists: provinces are mapped from the rows below, towns are copied from
 * store entries. Values used in both, such as `regione`, are compared as plain strings, so their
 * spelling has to agree between this file and stores.ts.
 */
export interface Place {
  /**
   * For a province this is the chooser's spelling, spaces and hyphens included, as in "Monza -
   * Brianza"; for a town it is the store's `localita`.
   */
  name: string;
  /**
   * Not unique: Pordenone and Sacile both carry PN, so a place cannot be identified by its code
   * alone.
   */
  sigla: string;
  /** The province's own name, as the geocoder's second-level area. */
  provincia: string;
  regione: string;
  /**
   * Decimal degrees. A town takes the position of a store rather than of its centre as such, so
   * moving the first store listed for Sacile also moves Sacile here.
   */
  lat: number;
  lng: number;
  /**
   * Province rows get 'province' only when `areaOnly` matches: "Carbonia-Iglesias" by its hyphen,
   * "Pesaro e Urbino" by the separate " e ". "Reggio Emilia" stays a 'town' because its E is a
   * capital that starts a longer word. Places taken from stores are 'town' without that test.
   */
  kind: 'province' | 'town';
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler accepts a swapped pair.
 * `provincia` and `kind` are not in the row because both are derived from the name.
 */
type Row = [name: string, sigla: string, regione: string, lat: number, lng: number];

/**
 * These rows also steer the town list further down: the names decide which store towns are already
 * covered, and the regions decide which stores count as Italian. Changing a name can therefore add
 * or remove a town as well as rename a province.
 */
const provinceRows: Row[] = [
  ['Agrigento', 'AG', 'Sicilia', 37.3111, 13.5765],
  ['Alessandria', 'AL', 'Piemonte', 44.9133, 8.615],
  ['Ancona', 'AN', 'Marche', 43.6158, 13.5189],
  ['Aosta', 'AO', "Valle d'Aosta", 45.7372, 7.3206],
  ['Arezzo', 'AR', 'Toscana', 43.4633, 11.8797],
  ['Ascoli Piceno', 'AP', 'Marche', 42.8536, 13.5749],
  ['Asti', 'AT', 'Piemonte', 44.9, 8.2064],
  ['Avellino', 'AV', 'Campania', 40.9146, 14.7906],
  ['Bari', 'BA', 'Puglia', 41.1171, 16.8719],
  ['Barletta - Andria - Trani', 'BT', 'Puglia', 41.2269, 16.2951],
  ['Belluno', 'BL', 'Veneto', 46.1425, 12.2167],
  ['Benevento', 'BN', 'Campania', 41.1298, 14.7826],
  ['Bergamo', 'BG', 'Lombardia', 45.6983, 9.6773],
  ['Biella', 'BI', 'Piemonte', 45.5629, 8.0583],
  ['Bologna', 'BO', 'Emilia-Romagna', 44.4949, 11.3426],
  ['Bolzano', 'BZ', 'Trentino-Alto Adige', 46.4983, 11.3548],
  ['Brescia', 'BS', 'Lombardia', 45.5416, 10.2118],
  ['Brindisi', 'BR', 'Puglia', 40.6327, 17.9418],
  ['Cagliari', 'CA', 'Sardegna', 39.2238, 9.1217],
  ['Caltanissetta', 'CL', 'Sicilia', 37.4901, 14.0629],
  ['Campobasso', 'CB', 'Molise', 41.5603, 14.6627],
  ['Carbonia-Iglesias', 'CI', 'Sardegna', 39.1672, 8.5222],
  ['Caserta', 'CE', 'Campania', 41.0748, 14.3334],
  ['Catania', 'CT', 'Sicilia', 37.5079, 15.083],
  ['Catanzaro', 'CZ', 'Calabria', 38.9098, 16.5877],
  ['Chieti', 'CH', 'Abruzzo', 42.351, 14.1675],
  ['Como', 'CO', 'Lombardia', 45.8081, 9.0852],
  ['Cosenza', 'CS', 'Calabria', 39.2983, 16.2537],
  ['Cremona', 'CR', 'Lombardia', 45.1333, 10.0227],
  ['Crotone', 'KR', 'Calabria', 39.0808, 17.1271],
  ['Cuneo', 'CN', 'Piemonte', 44.3845, 7.5427],
  ['Enna', 'EN', 'Sicilia', 37.5675, 14.2794],
  ['Fermo', 'FM', 'Marche', 43.1607, 13.7182],
  ['Ferrara', 'FE', 'Emilia-Romagna', 44.8381, 11.6198],
  ['Firenze', 'FI', 'Toscana', 43.7696, 11.2558],
  ['Foggia', 'FG', 'Puglia', 41.4622, 15.5446],
  ['Forlì - Cesena', 'FC', 'Emilia-Romagna', 44.2227, 12.0407],
  ['Frosinone', 'FR', 'Lazio', 41.6396, 13.3426],
  ['Genova', 'GE', 'Liguria', 44.4056, 8.9463],
  ['Gorizia', 'GO', 'Friuli-Venezia Giulia', 45.9409, 13.6216],
  ['Grosseto', 'GR', 'Toscana', 42.7635, 11.1124],
  ['Imperia', 'IM', 'Liguria', 43.8897, 8.0395],
  ['Isernia', 'IS', 'Molise', 41.5938, 14.2331],
  ["L'Aquila", 'AQ', 'Abruzzo', 42.3498, 13.3995],
  ['La Spezia', 'SP', 'Liguria', 44.1025, 9.8241],
  ['Latina', 'LT', 'Lazio', 41.4676, 12.9037],
  ['Lecce', 'LE', 'Puglia', 40.3515, 18.175],
  ['Lecco', 'LC', 'Lombardia', 45.8566, 9.3977],
  ['Livorno', 'LI', 'Toscana', 43.5485, 10.3106],
  ['Lodi', 'LO', 'Lombardia', 45.3097, 9.5037],
  ['Lucca', 'LU', 'Toscana', 43.843, 10.505],
  ['Macerata', 'MC', 'Marche', 43.3007, 13.4536],
  ['Mantova', 'MN', 'Lombardia', 45.1564, 10.7914],
  ['Massa Carrara', 'MS', 'Toscana', 44.0354, 10.1403],
  ['Matera', 'MT', 'Basilicata', 40.6664, 16.6043],
  ['Medio - Campidano', 'VS', 'Sardegna', 39.5297, 8.8746],
  ['Messina', 'ME', 'Sicilia', 38.1938, 15.554],
  ['Milano', 'MI', 'Lombardia', 45.4642, 9.19],
  ['Modena', 'MO', 'Emilia-Romagna', 44.6471, 10.9252],
  ['Monza - Brianza', 'MB', 'Lombardia', 45.5845, 9.2744],
  ['Napoli', 'NA', 'Campania', 40.8518, 14.2681],
  ['Novara', 'NO', 'Piemonte', 45.4469, 8.6219],
  ['Nuoro', 'NU', 'Sardegna', 40.3209, 9.3307],
  ['Ogliastra', 'OG', 'Sardegna', 39.9, 9.6],
  ['Olbia - Tempio', 'OT', 'Sardegna', 40.9236, 9.4964],
  ['Oristano', 'OR', 'Sardegna', 39.9038, 8.5924],
  ['Padova', 'PD', 'Veneto', 45.4064, 11.8768],
  ['Palermo', 'PA', 'Sicilia', 38.1157, 13.3615],
  ['Parma', 'PR', 'Emilia-Romagna', 44.8015, 10.3279],
  ['Pavia', 'PV', 'Lombardia', 45.1847, 9.1582],
  ['Perugia', 'PG', 'Umbria', 43.1107, 12.3908],
  ['Pesaro e Urbino', 'PU', 'Marche', 43.9098, 12.9131],
  ['Pescara', 'PE', 'Abruzzo', 42.4618, 14.2161],
  ['Piacenza', 'PC', 'Emilia-Romagna', 45.0526, 9.693],
  ['Pisa', 'PI', 'Toscana', 43.7228, 10.4017],
  ['Pistoia', 'PT', 'Toscana', 43.9302, 10.9078],
  ['Pordenone', 'PN', 'Friuli-Venezia Giulia', 45.9569, 12.6605],
  ['Potenza', 'PZ', 'Basilicata', 40.6404, 15.8056],
  ['Prato', 'PO', 'Toscana', 43.8777, 11.1022],
  ['Ragusa', 'RG', 'Sicilia', 36.9269, 14.7255],
  ['Ravenna', 'RA', 'Emilia-Romagna', 44.4184, 12.2035],
  ['Reggio Calabria', 'RC', 'Calabria', 38.1113, 15.6473],
  ['Reggio Emilia', 'RE', 'Emilia-Romagna', 44.6989, 10.6297],
  ['Rieti', 'RI', 'Lazio', 42.4045, 12.8567],
  ['Rimini', 'RN', 'Emilia-Romagna', 44.0678, 12.5695],
  ['Roma', 'RM', 'Lazio', 41.9028, 12.4964],
  ['Rovigo', 'RO', 'Veneto', 45.0703, 11.79],
  ['Salerno', 'SA', 'Campania', 40.6824, 14.7681],
  ['Sassari', 'SS', 'Sardegna', 40.7259, 8.5557],
  ['Savona', 'SV', 'Liguria', 44.3091, 8.4772],
  ['Siena', 'SI', 'Toscana', 43.3188, 11.3308],
  ['Siracusa', 'SR', 'Sicilia', 37.0755, 15.2866],
  ['Sondrio', 'SO', 'Lombardia', 46.1699, 9.8782],
  ['Taranto', 'TA', 'Puglia', 40.4644, 17.247],
  ['Teramo', 'TE', 'Abruzzo', 42.6589, 13.7044],
  ['Terni', 'TR', 'Umbria', 42.5636, 12.6427],
  ['Torino', 'TO', 'Piemonte', 45.0703, 7.6869],
  ['Trapani', 'TP', 'Sicilia', 38.0176, 12.5365],
  ['Trento', 'TN', 'Trentino-Alto Adige', 46.0679, 11.1211],
  ['Treviso', 'TV', 'Veneto', 45.6669, 12.243],
  ['Trieste', 'TS', 'Friuli-Venezia Giulia', 45.6495, 13.7768],
  ['Udine', 'UD', 'Friuli-Venezia Giulia', 46.0711, 13.2346],
  ['Varese', 'VA', 'Lombardia', 45.8206, 8.8251],
  ['Venezia', 'VE', 'Veneto', 45.4408, 12.3155],
  ['Verbano - Cusio - Ossola', 'VB', 'Piemonte', 45.9217, 8.5518],
  ['Vercelli', 'VC', 'Piemonte', 45.3202, 8.4186],
  ['Verona', 'VR', 'Veneto', 45.4384, 10.9916],
  ['Vibo Valentia', 'VV', 'Calabria', 38.6759, 16.1004],
  ['Vicenza', 'VI', 'Veneto', 45.5455, 11.5354],
  ['Viterbo', 'VT', 'Lazio', 42.4207, 12.1077],
];

/** Provinces named after several towns, or after no town: only an area answers them. */
const areaOnly = (name: string) =>
  / - |-| e /.test(name) || ['Ogliastra', 'Massa Carrara'].includes(name);

/** A province named after its chief town answers as that town, as Google does for "Roma". */
export const provinces: Place[] = provinceRows.map(([name, sigla, regione, lat, lng]) => ({
  name,
  sigla,
  provincia: name,
  regione,
  lat,
  lng,
  kind: areaOnly(name) ? 'province' : 'town',
}));
/**
 * Holds the area names too, but compares whole strings. A store in "Monza" is not covered by
 * "Monza - Brianza" and gets its own town, while one in "Treviso" is already answered by the
 * province row.
 */
const provinceNames = new Set(provinces.map((p) => p.name));

/**
 * The region tells Italian stores from foreign ones because the code cannot: the Vienna store has
 * AT, which is also Asti, and the Paris store has FR, which is also Frosinone. Their regions,
 * "Österreich" and "France", match no row.
 */
const italianRegions = new Set(provinces.map((p) => p.regione));

/** The other towns of the Italian stores, at the first store's position in each. */
export const towns: Place[] = [];
// Runs once while the module loads, after `stores` has been built. With the present entries it
// leaves three towns: Sacile, Venezia Mestre and Monza.
for (const store of stores) {
  // A store is skipped when it is abroad, when a province row already has its town's name, or when
  // an earlier store has added the town. The last test makes the order of `stores` matter: a
  // second store in Sacile would change nothing, even at different coordinates.
  if (
    !italianRegions.has(store.regione) ||
    provinceNames.has(store.localita) ||
    towns.some((t) => t.name === store.localita)
  )
    continue;
  // Here `provincia` can differ from `name`, unlike in the province list: Sacile is stored with
  // Pordenone as its province, and Venezia Mestre with Venezia.
  towns.push({
    name: store.localita,
    sigla: store.sigla,
    provincia: store.provincia,
    regione: store.regione,
    lat: store.lat,
    lng: store.lng,
    kind: 'town',
  });
}
