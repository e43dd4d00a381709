/**
 * What each sub-page of the kitchen sheet shows is built by one builder, registered here by
 * the file that owns that sub-page. A builder is found by the sub-page's name, or by a
 * prefix for families of names ("maniglie_pdf" for "maniglie_pdf0" to "maniglie_pdf3").
 */
import type { BrandKey, KitchenNode } from '../core/catalogue';

/** The gallery a "photogal" sub-page shows: the kitchen's, or one composition's photos. */
export interface ChosenGallery {
  photos: unknown[];
  /** The composition asked for, with its index in the kitchen's gallery; none: the whole gallery. */
  composition: unknown;
  compositionIndex: number | null;
}

/** Everything a builder shows and may do; builders read nothing of the sheet themselves. */
export interface SubPageRequest {
  /** The target block, or a detached element for a sub-page that only acts outside the app. */
  container: HTMLElement;
  name: string;
  node: KitchenNode;
  brand: BrandKey;
  gallery: ChosenGallery;
  /** Calls back once the content is ready to be shown; only the first call counts. */
  done(): void;
}

export type SubPageBuilder = (request: SubPageRequest) => void;

const byName = new Map<string, SubPageBuilder>();
const byPrefix = new Map<string, SubPageBuilder>();

/** Registers the builder of one sub-page name, or of every name that starts with a prefix. */
export function registerSubPage(key: string | { prefix: string }, builder: SubPageBuilder): void {
  const [table, name] = typeof key === 'string' ? [byName, key] : [byPrefix, key.prefix];
  if (table.has(name)) console.warn('A second builder replaces the first for', key);
  table.set(name, builder);
}

/** The builder for a name: its own, else the one of the longest matching prefix. */
export function subPageBuilder(name: string): SubPageBuilder | undefined {
  const own = byName.get(name);
  if (own) return own;
  let best: string | undefined;
  for (const prefix of byPrefix.keys()) {
    if (name.startsWith(prefix) && (best === undefined || prefix.length > best.length))
      best = prefix;
  }
  return best === undefined ? undefined : byPrefix.get(best);
}
