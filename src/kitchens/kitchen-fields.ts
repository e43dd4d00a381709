/**
 * Reading a kitchen node's containers. The catalogue promises every container in every
 * kitchen, but a node that lacks one is read as having nothing of that kind, so its tab is
 * disabled and no sub-page waits on what is not there.
 */
import type { KitchenNode } from '../core/catalogue';

type Box = Record<string, unknown>;

export function isBox(value: unknown): value is Box {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

export function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** An object form carrying one document. */
export function hasDocument(value: unknown): boolean {
  return isBox(value) && nonEmptyText(value.pdf);
}

/** An object form carrying a list of photos. */
export function hasPhotos(value: unknown): boolean {
  return isBox(value) && nonEmptyList(value.immagini);
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** When each tab of the front view can be used, by its page name. */
export const tabEnabled: Readonly<Record<string, (node: KitchenNode) => boolean>> = {
  photogal: () => true,
  ante: (node) => nonEmptyList(node.ante),
  maniglie: (node) =>
    hasDocument(node.maniglie) || hasPhotos(node.maniglie) || nonEmptyList(node.maniglie),
  elettrodomestici: (node) =>
    nonEmptyText(node.elettrodomestici) || nonEmptyList(node.elettrodomestici),
  top: (node) => nonEmptyList(node.top),
  accessori: (node) =>
    hasDocument(node.accessori) ||
    (isBox(node.accessori) && nonEmptyList(node.accessori.sottopagine)),
  tavoliesedie: () => true,
  living: (node) => hasPhotos(node.living),
  'video-cucina': (node) => nonEmptyText(node.video),
};

/** A gallery whose first entry is titled and has no picture is a list of compositions. */
export function galleryIsCompositions(node: KitchenNode | null): boolean {
  const first = listOf(node?.gallery)[0];
  return isBox(first) && nonEmptyText(first.it_titolo) && !nonEmptyText(first.immagine);
}
