/**
 * "manutenzione" of the catalogue document: the care and maintenance guide. Materials
 * share kitchen components, so every component narrows the materials; one material has
 * four care sections (the sheet shows three). Icons are the page's own pictures, named
 * after the Italian names (see `server/pictures/care-icons.ts`).
 */
import { doc, media } from './media';

/**
 * Builds one titled text of the guide. The names are plain text and the contents are HTML
 * paragraphs, so a new text needs its own p tags. The it_ and en_ prefixes are a form that
 * twinTextFaults pairs up, which means an English argument repeating the Italian one counts as a
 * missing translation unless the text is listed as the same in both languages.
 */
const section = (itName: string, enName: string, itText: string, enText: string) => ({
  it_nome: itName,
  en_nome: enName,
  it_contenuto: itText,
  en_contenuto: enText,
});

/**
 * A component is a pair of names with no id. The constants below are single objects placed in
 * several materials by reference, so changing one at run time would change it in every material
 * that lists it.
 */
const component = (it: string, en: string) => ({ it_nome: it, en_nome: en });

/**
 * Shared by three materials: Quarzo, Acciaio inox and Laminato HPL.
 */
const worktop = component('Top', 'Worktop');
/**
 * Shared by Laccato and Legno. Legno also lists a second component with the same Italian name,
 * "Ante", but the English name "Fronts", so an Italian name alone does not settle the English one.
 */
const front = component('Ante', 'Doors');
const carcase = component('Fianchi', 'Side panels');
/**
 * Narrowing by this component leaves two of the five materials, Quarzo and Acciaio inox, while
 * "Zoccolo", built in place further down, belongs to Acciaio inox alone.
 */
const sink = component('Lavello', 'Sink');
const shelves = component('Ripiani', 'Shelves');

/**
 * This helper and the two after it fix the heading pair and take just the texts, so the same
 * heading reads alike under every material. A heading used once, such as "Ravvivare" for wood,
 * goes through section directly.
 */
const daily = (it: string, en: string) => section('Pulizia quotidiana', 'Daily cleaning', it, en);
const stains = (it: string, en: string) => section('Macchie', 'Stains', it, en);
/**
 * Not every material has this section: Acciaio inox stops after daily care and stains, so code
 * reading the list cannot count on three entries.
 */
const avoid = (it: string, en: string) => section('Da evitare', 'What to avoid', it, en);

/**
 * Evaluating this object has a side effect: the two doc calls register the manuals in the
 * documents map, so the PDFs exist there once this module has been loaded. Their names differ by
 * language because doc throws when one name comes back with another title. An entry of consigli
 * spreads a section and adds sottopagine, which is an empty list for the fridge and not left out.
 * The type is a loose record, so the compiler does not check readers against this shape.
 */
export const manutenzione: Record<string, unknown> = {
  immagine: media.scene('care', 'cover'),
  manuale: {
    it: doc('manuale-uso-manutenzione-it', 'gruppo', "Manuale d'uso e manutenzione", [
      'Pulizia delle superfici',
      'Cura degli elettrodomestici',
    ]),
    en: doc('manuale-uso-manutenzione-en', 'gruppo', 'Use and maintenance manual', [
      'Cleaning the surfaces',
      'Caring for the appliances',
    ]),
  },
  consigliRapidi: [
    section(
      'Asciuga subito',
      'Dry at once',
      '<p>Acqua e vapore sono i nemici dei bordi: asciugali subito con un panno morbido.</p>',
      '<p>Water and steam are the enemies of edges: wipe them dry at once with a soft cloth.</p>',
    ),
    section(
      'Niente abrasivi',
      'No abrasives',
      '<p>Spugne ruvide e polveri graffiano lacche e vetri. Usa detergenti neutri.</p>',
      '<p>Rough sponges and powders scratch lacquer and glass. Use mild cleaners.</p>',
    ),
    section(
      'Sottopentola sempre',
      'Always use a trivet',
      '<p>Non appoggiare pentole calde direttamente sul piano.</p>',
      '<p>Never put hot pans straight onto the worktop.</p>',
    ),
    section(
      'Arieggia la cucina',
      'Air the kitchen',
      '<p>Accendi la cappa mentre cucini e per qualche minuto dopo.</p>',
      '<p>Run the hood while you cook and for a few minutes afterwards.</p>',
    ),
  ],
  consigli: [
    {
      ...section(
        'Forno',
        'Oven',
        '<p>Pulisci il forno tiepido: lo sporco si scioglie più facilmente.</p>',
        '<p>Clean the oven while it is warm: the dirt comes off more easily.</p>',
      ),
      sottopagine: [
        section(
          'Pirolisi',
          'Pyrolytic cleaning',
          '<p>Togli le griglie prima del ciclo e rimuovi la cenere con un panno umido.</p>',
          '<p>Take the racks out before the cycle and wipe the ash away with a damp cloth.</p>',
        ),
        section(
          'Guarnizioni',
          'Door seals',
          '<p>Lava le guarnizioni solo con acqua tiepida, senza tirarle.</p>',
          '<p>Wash the seals with lukewarm water only, without pulling them.</p>',
        ),
      ],
    },
    {
      ...section(
        'Piano cottura',
        'Hob',
        '<p>Sul vetroceramica usa il raschietto apposito e un detergente specifico.</p>',
        '<p>On ceramic glass use the proper scraper and a dedicated cleaner.</p>',
      ),
      sottopagine: [
        section(
          'Induzione',
          'Induction',
          '<p>Le pentole devono avere il fondo piatto e asciutto.</p>',
          '<p>Pans need a flat, dry base.</p>',
        ),
      ],
    },
    {
      ...section(
        'Frigorifero',
        'Fridge',
        '<p>Sbrina e pulisci il frigorifero ogni tre mesi.</p>',
        '<p>Defrost and clean the fridge every three months.</p>',
      ),
      sottopagine: [],
    },
  ],
  materiali: [
    {
      it_nome: 'Laccato',
      en_nome: 'Lacquer',
      elementi: [front, carcase],
      sottopagine: [
        daily(
          '<p>Panno in microfibra e acqua tiepida.</p>',
          '<p>A microfibre cloth and lukewarm water.</p>',
        ),
        stains(
          '<p>Una goccia di sapone neutro, poi risciacqua.</p>',
          '<p>A drop of mild soap, then rinse.</p>',
        ),
        avoid(
          '<p>Alcool, solventi e spugne abrasive.</p>',
          '<p>Alcohol, solvents and abrasive sponges.</p>',
        ),
      ],
    },
    {
      it_nome: 'Legno',
      en_nome: 'Wood',
      elementi: [front, shelves, component('Ante', 'Fronts')],
      sottopagine: [
        daily('<p>Spolvera seguendo la venatura.</p>', '<p>Dust along the grain.</p>'),
        stains('<p>Tampona subito, senza strofinare.</p>', '<p>Blot at once, without rubbing.</p>'),
        avoid('<p>Acqua in eccesso e vapore.</p>', '<p>Too much water and steam.</p>'),
        section(
          'Ravvivare',
          'Reviving',
          '<p>Una volta l’anno, cera d’api.</p>',
          '<p>Once a year, beeswax.</p>',
        ),
      ],
    },
    {
      it_nome: 'Quarzo',
      en_nome: 'Quartz',
      elementi: [worktop, sink],
      sottopagine: [
        daily('<p>Acqua e detergente neutro.</p>', '<p>Water and a mild cleaner.</p>'),
        stains('<p>Per il calcare, aceto diluito.</p>', '<p>For limescale, diluted vinegar.</p>'),
        avoid(
          '<p>Pentole bollenti appoggiate direttamente.</p>',
          '<p>Boiling pans set down directly.</p>',
        ),
      ],
    },
    {
      it_nome: 'Acciaio inox',
      en_nome: 'Stainless steel',
      elementi: [worktop, sink, component('Zoccolo', 'Plinth')],
      sottopagine: [
        daily(
          '<p>Panno umido nel verso della satinatura.</p>',
          '<p>A damp cloth along the brushing.</p>',
        ),
        stains('<p>Bicarbonato per gli aloni.</p>', '<p>Baking soda for streaks.</p>'),
      ],
    },
    {
      it_nome: 'Laminato HPL',
      en_nome: 'HPL laminate',
      elementi: [worktop, carcase, shelves],
      sottopagine: [
        daily('<p>Spugna morbida e acqua.</p>', '<p>A soft sponge and water.</p>'),
        stains('<p>Detergente non aggressivo.</p>', '<p>A gentle cleaner.</p>'),
        avoid('<p>Tagliare direttamente sul piano.</p>', '<p>Cutting straight on the top.</p>'),
      ],
    },
  ],
};
