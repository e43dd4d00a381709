/**
 * Tables and chairs: four sub-pages in menu order (classic tables, classic chairs
 * and stools, modern tables, modern chairs and stools), each with its filters and elements.
 * KIVO's sub-pages stand in the document's top-level "tavoli_sedie", TEVRA's in the
 * "tavoli_sedie" node of its section.
 */
import type { BrandKey, CatalogueNode } from '../../src/core/catalogue';
import { slug } from './kitchen-node';
import { doc, media } from './media';

export interface TablesChairsElement {
  img: string;
  nome: string;
  pdf: string;
  filtri: string[];
}

/** A sub-page is read as a catalogue node's child, so it is one (with its own fields). */
export interface TablesChairsPage extends CatalogueNode {
  it_titolo: string;
  en_titolo: string;
  filtri: Record<string, string>;
  elementi: TablesChairsElement[];
}

type Kind = 'tavolo' | 'sedia' | 'sgabello';

/** One element: its picture and its sheet are named after the brand and the name. */
function element(brand: BrandKey, kind: Kind, nome: string, filtri: string[]): TablesChairsElement {
  const name = `${kind}-${brand}-${slug(nome)}`;
  return {
    img: media.furniture(name),
    nome,
    pdf: doc(name, brand, nome, [`Scheda tecnica: ${nome}.`, 'Misure, materiali e finiture.']),
    filtri,
  };
}

const tableFilters = { '1': 'Allungabili', '2': 'Fissi', '3': 'Legno' };
const chairFilters = { '4': 'Sedie', '5': 'Sgabelli', '6': 'Imbottite' };

const names: Record<BrandKey, string[][]> = {
  kivo: [
    ['Ponte', 'Corte', 'Fienile'],
    ['Nora', 'Aia', 'Rustica'],
    ['Lama', 'Disco', 'Filo'],
    ['Onda', 'Punto', 'Soffio'],
  ],
  tevra: [
    ['Arco', 'Tavola', 'Quercia'],
    ['Cleo', 'Borgo', 'Stalla'],
    ['Piano', 'Ellisse', 'Traccia'],
    ['Eco', 'Vertice', 'Nido'],
  ],
};

export function tablesChairsPages(brand: BrandKey): TablesChairsPage[] {
  const [classicTables, classicChairs, modernTables, modernChairs] = names[brand] as string[][];
  const tables = (list: string[]) =>
    list.map((nome, i) =>
      element(brand, 'tavolo', nome, i === 0 ? ['1', '3'] : i === 1 ? ['2'] : ['2', '3']),
    );
  const chairs = (list: string[]) =>
    list.map((nome, i) =>
      element(
        brand,
        i === 2 ? 'sgabello' : 'sedia',
        nome,
        i === 2 ? ['5'] : i === 1 ? ['4', '6'] : ['4'],
      ),
    );
  return [
    {
      it_titolo: 'Tavoli classici',
      en_titolo: 'Classic tables',
      filtri: tableFilters,
      elementi: tables(classicTables ?? []),
    },
    {
      it_titolo: 'Sedie e sgabelli classici',
      en_titolo: 'Classic chairs and stools',
      filtri: chairFilters,
      elementi: chairs(classicChairs ?? []),
    },
    {
      it_titolo: 'Tavoli moderni',
      en_titolo: 'Modern tables',
      filtri: tableFilters,
      elementi: tables(modernTables ?? []),
    },
    {
      it_titolo: 'Sedie e sgabelli moderni',
      en_titolo: 'Modern chairs and stools',
      filtri: chairFilters,
      elementi: chairs(modernChairs ?? []),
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
