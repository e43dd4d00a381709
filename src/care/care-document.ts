/** The care guide's screen and its part of the catalogue document. */
import { API } from '../core/api';
import type { CareDocument, KitchenComponent, Material } from './care-types';

export const careScreen = 'KV_usoemanutenzione';

export function careDocument(): CareDocument {
  const subtree = API.data?.manutenzione;
  return subtree && typeof subtree === 'object' ? (subtree as CareDocument) : {};
}

/** What the page builders read and set of `Manutenzione`. */
export interface CareState {
  curMateriale: Material | null;
  filtroElementi: string;
  filtroElementiEN: string;
  showSubPage(name: string): void;
  listaElementi(): KitchenComponent[];
}
