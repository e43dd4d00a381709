/** Small makers of catalogue nodes that both brands' sections use. */
import type { CatalogueNode } from '../../src/core/catalogue';

/** A heading of the list it stands in; it makes no tile. */
export function header(it: string, en: string): CatalogueNode {
  return { tipo: 'header', it_titolo: it, en_titolo: en };
}
