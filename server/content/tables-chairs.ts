/**
 * Tables and chairs: four sub-pages in menu order (classic tables, classic chairs and
 * stools, modern tables, modern chairs and stools), each with its filters and elements.
 * KIVO's sub-pages stand in the document's top-level "tavoli_sedie", TEVRA's in the
 * "tavoli_sedie" node of its section.
 *
 * The classic sub-pages offer five filters of which two no element matches, so their
 * chips are left out; the modern ones offer more filters than a phone's width holds, so
 * their chip strip scrolls. Filter ids are numbers written as text, as the catalogue
 * writes them.
 */
import type {
  BrandKey,
  CatalogueNode,
  TablesChairsElement,
  TablesChairsPage,
} from '../../src/core/catalogue';
import { slug } from './kitchen-node';
import { doc, media } from './media';

/** A sub-page is read as a catalogue node's child, so it is one (with its own fields). */
export interface TablesChairsSubPage extends CatalogueNode, TablesChairsPage {
  it_titolo: string;
  en_titolo: string;
  filtri: Record<string, string>;
  filtri_en: Record<string, string>;
  elementi: TablesChairsElement[];
}

type Kind = 'tavolo' | 'sedia' | 'sgabello';
/** An element's name and the filter ids it matches. */
type ElementRecipe = readonly [nome: string, filtri: readonly string[]];

/** One element: its picture and its sheet are named after the brand and the name. */
function element(brand: BrandKey, kind: Kind, [nome, filtri]: ElementRecipe): TablesChairsElement {
  const name = `${kind}-${brand}-${slug(nome)}`;
  return {
    img: media.furniture(name),
    nome,
    pdf: doc(name, brand, nome, [`Scheda tecnica: ${nome}.`, 'Misure, materiali e finiture.']),
    filtri: [...filtri],
  };
}

type FilterLabels = Record<string, readonly [it: string, en: string]>;

/** "Vetro" (2) and "Ceramica" (4) have no classic table yet. */
const classicTableFilters: FilterLabels = {
  '1': ['Allungabili', 'Extendable'],
  '2': ['Vetro', 'Glass'],
  '3': ['Fissi', 'Fixed size'],
  '4': ['Ceramica', 'Ceramic'],
  '5': ['Legno massello', 'Solid wood'],
};
/** "Pelle" (7) and "Da esterno" (10) have no classic chair yet. */
const classicChairFilters: FilterLabels = {
  '6': ['Sedie', 'Chairs'],
  '7': ['Pelle', 'Leather'],
  '8': ['Sgabelli', 'Stools'],
  '9': ['Imbottite', 'Upholstered'],
  '10': ['Da esterno', 'Outdoor'],
};
const modernTableFilters: FilterLabels = {
  '1': ['Allungabili', 'Extendable'],
  '3': ['Fissi', 'Fixed size'],
  '11': ['Laccati', 'Lacquered'],
  '12': ['Rotondi', 'Round'],
  '13': ['Quadrati', 'Square'],
  '14': ['Piano in Fenix', 'Fenix top'],
  '15': ['Gambe in metallo', 'Metal legs'],
};
const modernChairFilters: FilterLabels = {
  '6': ['Sedie', 'Chairs'],
  '8': ['Sgabelli', 'Stools'],
  '9': ['Imbottite', 'Upholstered'],
  '16': ['Impilabili', 'Stackable'],
  '17': ['Con braccioli', 'With armrests'],
  '18': ['Girevoli', 'Swivel'],
  '19': ['Polipropilene', 'Polypropylene'],
};

/**
 * A sub-page's filters: "filtri" holds the Italian labels, as the catalogue has always
 * written them, and "filtri_en" the English labels under the same ids.
 */
function filters(labels: FilterLabels): Pick<TablesChairsSubPage, 'filtri' | 'filtri_en'> {
  const entries = Object.entries(labels);
  return {
    filtri: Object.fromEntries(entries.map(([id, [it]]) => [id, it])),
    filtri_en: Object.fromEntries(entries.map(([id, [, en]]) => [id, en])),
  };
}

interface BrandElements {
  classicTables: ElementRecipe[];
  classicChairs: ElementRecipe[];
  modernTables: ElementRecipe[];
  modernChairs: ElementRecipe[];
}

const elements: Record<BrandKey, BrandElements> = {
  kivo: {
    classicTables: [
      ['Ponte', ['1', '5']],
      ['Corte', ['3']],
      ['Fienile', ['3', '5']],
      ['Madia', ['1', '5']],
      ['Cascina', ['1']],
    ],
    classicChairs: [
      ['Nora', ['6']],
      ['Aia', ['6', '9']],
      ['Rustica', ['8']],
      ['Vigna', ['6', '9']],
      ['Pieve', ['8', '9']],
      ['Loggia', ['6']],
    ],
    modernTables: [
      ['Lama', ['1', '11', '15']],
      ['Disco', ['3', '12']],
      ['Filo', ['3', '13', '15']],
      ['Vetta', ['1', '14']],
      ['Quadro', ['3', '11', '13']],
    ],
    modernChairs: [
      ['Onda', ['6', '16', '19']],
      ['Punto', ['6', '9', '17']],
      ['Soffio', ['8', '18']],
      ['Nastro', ['6', '16']],
      ['Volo', ['8', '9']],
      ['Trillo', ['6', '19']],
    ],
  },
  tevra: {
    classicTables: [
      ['Arco', ['1', '5']],
      ['Tavola', ['3']],
      ['Quercia', ['3', '5']],
      ['Olmo', ['1']],
      ['Convento', ['5']],
    ],
    classicChairs: [
      ['Cleo', ['6']],
      ['Borgo', ['6', '9']],
      ['Stalla', ['8']],
      ['Fiora', ['6', '9']],
      ['Tessa', ['8', '9']],
      ['Dora', ['6']],
    ],
    modernTables: [
      ['Piano', ['1', '11']],
      ['Ellisse', ['3', '12', '15']],
      ['Traccia', ['3', '13']],
      ['Segno', ['1', '14', '15']],
      ['Quadra', ['3', '13', '11']],
    ],
    modernChairs: [
      ['Eco', ['6', '16']],
      ['Vertice', ['6', '17', '9']],
      ['Nido', ['8', '18']],
      ['Fuso', ['6', '19']],
      ['Orbita', ['8', '9', '18']],
      ['Lampo', ['6', '16', '19']],
    ],
  },
};

/** A chair that the stools filter matches is drawn as a stool. */
const chairKind = ([, filtri]: ElementRecipe): Kind =>
  filtri.includes('8') ? 'sgabello' : 'sedia';

export function tablesChairsPages(brand: BrandKey): TablesChairsSubPage[] {
  const { classicTables, classicChairs, modernTables, modernChairs } = elements[brand];
  const tables = (list: ElementRecipe[]) => list.map((recipe) => element(brand, 'tavolo', recipe));
  const chairs = (list: ElementRecipe[]) =>
    list.map((recipe) => element(brand, chairKind(recipe), recipe));
  return [
    {
      it_titolo: 'Tavoli classici',
      en_titolo: 'Classic tables',
      ...filters(classicTableFilters),
      elementi: tables(classicTables),
    },
    {
      it_titolo: 'Sedie e sgabelli classici',
      en_titolo: 'Classic chairs and stools',
      ...filters(classicChairFilters),
      elementi: chairs(classicChairs),
    },
    {
      it_titolo: 'Tavoli moderni',
      en_titolo: 'Modern tables',
      ...filters(modernTableFilters),
      elementi: tables(modernTables),
    },
    {
      it_titolo: 'Sedie e sgabelli moderni',
      en_titolo: 'Modern chairs and stools',
      ...filters(modernChairFilters),
      elementi: chairs(modernChairs),
    },
  ];
}

/** The head picture of a brand's tables-and-chairs menu. */
export function tablesChairsPicture(brand: BrandKey): string {
  return media.furniture(`tavolo-${brand}-menu`);
}

/** The document's top-level "tavoli_sedie": KIVO's four sub-pages. */
export const tavoliSedieKivo: CatalogueNode = {
  it_titolo: 'Tavoli e sedie',
  en_titolo: 'Tables and chairs',
  sottopagine: tablesChairsPages('kivo'),
};
