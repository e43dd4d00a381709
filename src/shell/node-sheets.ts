/**
 * The sheets that open catalogue nodes, by the node's kind (`tipo`): the features register
 * theirs at start, before the lists' code has come, and the lists and addresses open them.
 * The features also say which lists' tiles go without a picture: the shell names no kind
 * and no title of its own.
 */
import type { BrandKey, CatalogueNode, NodeChildren } from '../core/catalogue';
import { textOf } from '../core/text';

/** A document opened from a list: it opens outside the app, and back shows the list again. */
export const documentScreen = 'documento';

/** What the sheets registered for a node kind (`tipo`) receive. */
export interface NodeSheetParams {
  brand: BrandKey;
  node: CatalogueNode;
}

export interface NodeKindOptions {
  /** The sheet shows the node's sub-pages itself: its tile opens no deeper list. */
  showsItsSubPages?: boolean;
}

const sheetsByKind = new Map<string, (params: NodeSheetParams) => void>();
const kindsWithOwnSubPages = new Set<string>();

export function registerNodeKind(
  kind: string,
  open: (params: NodeSheetParams) => void,
  options: NodeKindOptions = {},
): void {
  sheetsByKind.set(kind, open);
  if (options.showsItsSubPages) kindsWithOwnSubPages.add(kind);
}

/** The deeper list a node's tile opens, unless the node's own sheet shows its sub-pages. */
export function deeperList(node: CatalogueNode): NodeChildren | undefined {
  if (!node.sottopagine) return undefined;
  const kind = node.tipo;
  return typeof kind === 'string' && kindsWithOwnSubPages.has(kind) ? undefined : node.sottopagine;
}

const titlesWithoutPicture = new Set<string>();

/** Tiles whose Italian title is one of these are shown without their picture. */
export function showTilesWithoutPicture(italianTitles: readonly string[]): void {
  for (const title of italianTitles) titlesWithoutPicture.add(title);
}

export function tileGoesWithoutPicture(node: CatalogueNode): boolean {
  return titlesWithoutPicture.has(textOf(node.it_titolo));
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
