/**
 * The sheets that open catalogue nodes, by the node's kind (`tipo`): the features register
 * theirs at start, before the lists' code has come, and the lists and addresses open them.
 */
import type { BrandKey, CatalogueNode } from '../core/catalogue';

/** A document opened from a list: it opens outside the app, and back shows the list again. */
export const documentScreen = 'documento';

/** What the sheets registered for a node kind (`tipo`) receive. */
export interface NodeSheetParams {
  brand: BrandKey;
  node: CatalogueNode;
}

const sheetsByKind = new Map<string, (params: NodeSheetParams) => void>();

export function registerNodeKind(kind: string, open: (params: NodeSheetParams) => void): void {
  sheetsByKind.set(kind, open);
}

/** The sheet that opens nodes of a kind, if a feature registered one. */
export function sheetOfKind(kind: unknown): ((params: NodeSheetParams) => void) | undefined {
  return typeof kind === 'string' ? sheetsByKind.get(kind) : undefined;
}

/** Opens a node's sheet by its kind, as its tile would; false when no sheet takes the kind. */
export function openNodeSheet(params: NodeSheetParams): boolean {
  const open = sheetOfKind(params.node.tipo);
  open?.(params);
  return open !== undefined;
}
