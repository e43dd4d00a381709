/**
 * The catalogue's addresses: a brand, then the keys of the nodes down to the one shown,
 * `#/kivo/moderne/tiko-halo`. Keys, not positions, so an address outlives a catalogue
 * update that adds or reorders kitchens; a list kept as an array (no keys) is named by
 * its Italian title instead. The "cucine_" of family keys is left out of the address.
 */
import { API } from '../core/api';
import { textOf } from '../core/text';
import {
  brandKeys,
  brandSection,
  isHiddenNode,
  type BrandKey,
  type CatalogueNode,
  type NodeChildren,
} from '../core/catalogue';
import { describeAddress, openAddressesAt, openWithinShown, type Opening } from './address-book';
import { toSegment } from './addresses';
import { deeperList, documentScreen, openNodeSheet } from './node-sheets';
import { brandListScreens, catalogueListScreen, type PathEntry } from './catalogue-trail';
import { navigation } from './navigation';

const familyPrefix = 'cucine_';
const deepest = 6;

/** The children a list shows, each with its segment: headers and non-nodes are no places. */
function namedChildren(children: NodeChildren): Array<[string, CatalogueNode]> {
  const named: Array<[string, CatalogueNode]> = [];
  const keyed = !Array.isArray(children);
  for (const [key, child] of Object.entries(children)) {
    if (!child || typeof child !== 'object' || child.tipo === 'header') continue;
    const name = keyed
      ? key.startsWith(familyPrefix)
        ? key.slice(familyPrefix.length)
        : key
      : textOf(child.it_titolo);
    const segment = toSegment(name);
    if (segment) named.push([segment, child]);
  }
  return named;
}

/** The segments of a node of a brand's tree, or of the list that is a node's children. */
export function catalogueSegments(brand: BrandKey, target: object): string[] | undefined {
  const section = API.data && brandSection(API.data, brand);
  if (!section) return undefined;
  if (target === section) return [brand];
  const walk = (children: NodeChildren, path: string[]): string[] | undefined => {
    if (path.length > deepest) return undefined;
    for (const [segment, child] of namedChildren(children)) {
      const here = [...path, segment];
      if (child === target || child.sottopagine === target) return here;
      const below = child.sottopagine && walk(child.sottopagine, here);
      if (below) return below;
    }
    return undefined;
  };
  return walk(section, [brand]);
}

function childAt(children: NodeChildren, segment: string): CatalogueNode | undefined {
  const wanted = segment.toLowerCase();
  return namedChildren(children).find(([name]) => name === wanted)?.[1];
}

/**
 * Opens a brand's address as the taps would: the brand's list, each list on the way, then
 * the sheet. What the catalogue no longer holds leaves the deepest list found open.
 */
function openCatalogueAddress(brand: BrandKey, rest: readonly string[]): Opening {
  const section = API.data && brandSection(API.data, brand);
  if (!section) {
    navigation.reset();
    return 'missing';
  }
  navigation.go(brandListScreens[brand], { from: 'home' });
  let children: NodeChildren = section;
  for (const [index, segment] of rest.entries()) {
    const child = childAt(children, segment);
    if (!child || isHiddenNode(child)) return 'missing';
    const deeper = deeperList(child);
    if (deeper) {
      children = deeper;
      navigation.push(catalogueListScreen, { brand, node: children });
      continue;
    }
    // A document has no screen in the app: its list is where its address leads.
    if (child.pdf) return 'opened';
    if (!openNodeSheet({ brand, node: child })) return 'missing';
    openWithinShown(rest.slice(index + 1));
    return 'opened';
  }
  return 'opened';
}

for (const brand of brandKeys) {
  describeAddress(brandListScreens[brand], { build: () => [brand] });
  openAddressesAt(brand, (rest) => openCatalogueAddress(brand, rest), [`sezione_${brand}`]);
}

describeAddress<PathEntry>(catalogueListScreen, {
  build: ({ brand, node }) => catalogueSegments(brand, node) ?? [brand],
});

// A document opens outside the app: the list below it keeps the address.
describeAddress(documentScreen, { build: () => undefined });
