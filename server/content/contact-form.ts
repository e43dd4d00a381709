/**
 * What the contact form may send: its fields, which are required, and the
 * options of its choosers. The contact route checks a request against this.
 */

export const provinceCodes = (
  'AG AL AN AO AP AQ AR AT AV BA BG BI BL BN BO BR BS BT BZ CA CB CE CH CI CL CN CO CR CS CT CZ ' +
  'EN FC FE FG FI FM FR GE GO GR IM IS KR LC LE LI LO LT LU MB MC ME MI MN MO MS MT NA NO NU OG ' +
  'OR OT PA PC PD PE PG PI PN PO PR PT PU PV PZ RA RC RE RG RI RN RM RO SA SI SO SP SR SS SV TA ' +
  'TE TN TO TP TR TS TV UD VA VB VC VE VI VR VS VT VV'
).split(' ');

/** Chooser options by short field name; the empty value means "not chosen". */
export const chooserOptions: Record<string, readonly string[]> = {
  provincia: ['provincia estera', ...provinceCodes],
  tip_rich: ['Download Brochure', 'Informazioni', 'Altro'],
  motiv_int: ['Acquisto', 'Visita ad un punto vendita', 'Curiosità', 'Altro'],
  gia_cliente: [
    'Sì, sono cliente',
    'No, ma ho intenzione di diventarlo entro 3 mesi',
    'No, ma ho intenzione di diventarlo entro 6 mesi',
    'No, ma ho intenzione di diventarlo entro 1 anno',
    'No, forse lo diventerò tra qualche anno',
    'No, non ho intenzione di diventarlo',
  ],
  soddisfatto: ['Moltissimo', 'Molto', 'Abbastanza', 'Poco', 'Non so', 'No'],
  sesso: ['F', 'M'],
};

/** Every field by short name, in page order, with whether it is required. */
export const contactFields: ReadonlyArray<{ name: string; required: boolean; max: number }> = [
  { name: 'nome', required: true, max: 100 },
  { name: 'cognome', required: true, max: 100 },
  { name: 'indirizzo', required: false, max: 200 },
  { name: 'numero', required: false, max: 20 },
  { name: 'cap', required: false, max: 20 },
  { name: 'citta', required: false, max: 100 },
  { name: 'provincia', required: false, max: 40 },
  { name: 'nazione', required: false, max: 100 },
  { name: 'email', required: true, max: 200 },
  { name: 'telefono', required: false, max: 40 },
  { name: 'tip_rich', required: true, max: 100 },
  { name: 'motiv_int', required: true, max: 100 },
  { name: 'gia_cliente', required: true, max: 100 },
  { name: 'soddisfatto', required: true, max: 100 },
  { name: 'modello', required: false, max: 100 },
  { name: 'sesso', required: false, max: 2 },
  { name: 'note', required: true, max: 5000 },
  { name: 'privacy', required: true, max: 1 },
];

export const contactMessages = {
  accepted: {
    it: 'Grazie! Abbiamo ricevuto la tua richiesta: ti risponderemo al più presto.',
    en: 'Thank you! We have received your request and will answer you soon.',
  },
  refused: {
    it: 'Controlla i campi evidenziati.',
    en: 'Please check the highlighted fields.',
  },
};
