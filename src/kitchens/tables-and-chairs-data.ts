/**
 * Where each brand's tables and chairs stand in the catalogue document. KIVO's four
 * sub-pages are the document's top-level "tavoli_sedie"; TEVRA's are those of the
 * "tavoli_sedie" node of its own section. Each brand's menu picture is that node's picture
 * in the brand's section.
 */
import { API } from '../core/api';
import type { BrandKey, CatalogueNode, TablesChairsPage } from '../core/catalogue';
import { isBox } from './kitchen-fields';

/** The menu offers four sub-pages, at positions 0 to 3. */
export const slotCount = 4;

function sectionNode(brand: BrandKey): CatalogueNode | undefined {
  const section = brand === 'tevra' ? API.data?.sezione_tevra : API.data?.sezione_kivo;
  const node = section?.tavoli_sedie;
  return isBox(node) ? node : undefined;
}

export function menuPicture(brand: BrandKey): string {
  const picture = sectionNode(brand)?.immagine;
  return typeof picture === 'string' ? picture : '';
}

/** Sub-page N of a brand, in menu order; none when the document lacks it. */
export function tablesChairsPage(brand: BrandKey, position: number): TablesChairsPage | undefined {
  const source = brand === 'tevra' ? sectionNode('tevra') : API.data?.tavoli_sedie;
  const pages = source?.sottopagine;
  const list = Array.isArray(pages) ? pages : isBox(pages) ? Object.values(pages) : [];
  const page: unknown = list[position];
  return isBox(page) ? (page as TablesChairsPage) : undefined;
}
