/**
 * Shell state that several screens read and write. It lives apart from `GUI` so that the
 * features which change it do not have to import the whole shell.
 */
import type { BrandKey, CatalogueNode, NodeChildren } from '../core/catalogue';

/** A catalogue list to return to: the brand and the node (or section) whose children it showed. */
export interface PathEntry {
  brand: BrandKey;
  node: CatalogueNode | NodeChildren;
}

export const shellState = {
  pathHistory: [] as PathEntry[],
  isTavoliSedie: false,
  isInLiving: false,
  isInCucina: false,
  /** Brand of the last catalogue list built; the tables-and-chairs sheet reads it. */
  lastSub: 'kivo' as BrandKey,
};
