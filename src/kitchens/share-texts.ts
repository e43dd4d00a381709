/**
 * The messages of the share buttons of the kitchen sheet's photo lists: a prefix naming the
 * brand and the list, a title, a line break and the model's page on the brand's web site,
 * or, where the catalogue gives the model no page, the kitchen's own address in the web app.
 */
import type { BrandKey, KitchenNode } from '../core/catalogue';
import { markupText } from '../core/markup-text';
import type { Bilingual } from '../shell/photo-list';
import { kitchenWebAddress } from './kitchen-address';

const texts = {
  gallery: {
    kivo: { it: 'Cucine Kivo Gallery ', en: 'Kivo Kitchens Gallery ' },
    tevra: { it: 'Cucine TEVRA Gallery ', en: 'TEVRA Kitchens Gallery ' },
  },
  living: {
    kivo: { it: 'Cucine Kivo Living ', en: 'Kivo Kitchens Living ' },
    tevra: { it: 'Cucine TEVRA Living ', en: 'TEVRA Kitchens Living ' },
  },
  handle: {
    kivo: { it: 'Cucine Kivo Maniglia ', en: 'Kivo Kitchens Handle ' },
    tevra: { it: 'Cucine TEVRA Maniglia ', en: 'TEVRA Kitchens Handle ' },
  },
} satisfies Record<string, Record<BrandKey, Bilingual>>;

export type SharedList = keyof typeof texts;

/** Titles go to the share sheet as plain text: catalogue titles may carry markup. */
export function shareMessages(
  list: SharedList,
  brand: BrandKey,
  titles: { it?: unknown; en?: unknown },
  node: KitchenNode,
): Bilingual {
  const prefix = texts[list][brand];
  let own: string | undefined;
  const address = (value: unknown) => {
    if (typeof value === 'string' && value.trim() !== '') return value;
    own ??= kitchenWebAddress(brand, node) ?? '';
    return own;
  };
  return {
    it: `${prefix.it}${markupText(titles.it)}\n${address(node.url_it)}`,
    en: `${prefix.en}${markupText(titles.en)}\n${address(node.url_en)}`,
  };
}
