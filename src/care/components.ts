/** The kitchen components of the care guide and the names of the guide's local icons. */
import { entriesOf, type CareDocument, type KitchenComponent, type Material } from './care-types';

export const materialIcons = 'zp/img/ico/materiali/';
export const componentIcons = 'zp/img/ico/elementicucina/';
export const quickAdviceIcons = 'zp/img/ico/consiglirapidi/';

/** An icon's file after an Italian name: lower case, blanks as "_", no points. */
export function iconFile(italianName: string): string {
  return `${italianName.toLowerCase().replace(/\s/g, '_').replace(/\./g, '')}.svg`;
}

/** The icon of the quick advice entry under a key (positions from 0). */
export function quickAdviceIcon(key: string): string {
  return `${quickAdviceIcons}${Number(key) + 1}.svg`;
}

const italianName = (component: KitchenComponent) =>
  typeof component.it_nome === 'string' ? component.it_nome : '';

/**
 * Every component named by a material, once: the first occurrence counts, and the list is
 * sorted by Italian name by character codes (capitals first, accented letters after "z").
 */
export function componentList(care: CareDocument | undefined): KitchenComponent[] {
  const kept = new Map<string, KitchenComponent>();
  for (const [, material] of entriesOf<Material>(care?.materiali)) {
    for (const [, component] of entriesOf(material.elementi)) {
      const name = italianName(component);
      if (name && !kept.has(name)) kept.set(name, component);
    }
  }
  // Plain code-unit comparison on purpose: a locale-aware sort would mix the cases.
  return Array.from(kept.values()).sort((a, b) => {
    const left = italianName(a);
    const right = italianName(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** The materials used for a component, or all of them when none is chosen. */
export function materialsFor(
  care: CareDocument | undefined,
  component: string,
): [string, Material][] {
  const all = entriesOf<Material>(care?.materiali);
  if (!component) return all;
  return all.filter(([, material]) =>
    entriesOf(material.elementi).some(([, element]) => element.it_nome === component),
  );
}
