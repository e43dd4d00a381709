/**
 * What each page of the buying guide shows is built by one builder, registered here by the
 * file of `pages/` that owns the page; a page without a builder keeps its fixed content.
 */

/** Builds a page into its block from the guide's subtree, for the entry at `index`. */
export type GuidePageBuilder = (block: Element, index: string) => void;

const builders = new Map<string, GuidePageBuilder>();

export function registerGuidePage(name: string, builder: GuidePageBuilder): void {
  if (builders.has(name)) console.warn('A second builder replaces the first for', name);
  builders.set(name, builder);
}

/** Builds the page of that name into its block; a page without a builder keeps its content. */
export function fillPageContent(block: Element, name: string, index: string): void {
  builders.get(name)?.(block, index);
}
