/**
 * The catalogue's entries on the navigation stack: the brand lists, the deeper lists and
 * the sheets opened from them. Every one carries its brand and the node it shows, so the
 * lists to return to are read off the stack rather than kept beside it.
 */
import { API } from '../core/api';
import type { BrandKey, CatalogueNode, NodeChildren } from '../core/catalogue';
import { navigation, type Entry } from './navigation';

/** A catalogue list or sheet on the stack: the brand and the node (or section) it shows. */
export interface PathEntry {
  brand: BrandKey;
  node: CatalogueNode | NodeChildren;
}

export const brandListScreens: Record<BrandKey, string> = {
  kivo: 'cucine_kivo',
  tevra: 'cucine_tevra',
};
export const catalogueListScreen = 'catalogue';

let lastListBrand: BrandKey = 'kivo';

export function noteListBuilt(brand: BrandKey): void {
  lastListBrand = brand;
}

/** Brand of the last catalogue list built. */
export function currentCatalogueBrand(): BrandKey {
  return lastListBrand;
}

function listOfEntry(entry: Entry): PathEntry | undefined {
  if (entry.name === catalogueListScreen) return entry.params as PathEntry;
  if (entry.name === brandListScreens.kivo)
    return { brand: 'kivo', node: API.data?.sezione_kivo ?? {} };
  if (entry.name === brandListScreens.tevra)
    return { brand: 'tevra', node: API.data?.sezione_tevra ?? {} };
  return undefined;
}

/** The lists under the shown screen, oldest first: where back steps through the catalogue. */
export function catalogueTrail(): PathEntry[] {
  return navigation
    .entries()
    .slice(0, -1)
    .map(listOfEntry)
    .filter((entry): entry is PathEntry => entry !== undefined);
}

/** A catalogue list on the stack, which a sheet opened from anywhere keeps below it. */
export function isCatalogueList(entry: Entry): boolean {
  return listOfEntry(entry) !== undefined;
}
