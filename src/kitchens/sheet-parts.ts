/**
 * The parts of a brand screen that the kitchen sheet works in: the page content, the front
 * view, the detail panel and the panel's blocks. Both brand screens have the same parts.
 */
import type { BrandKey } from '../core/catalogue';
import { byId } from '../core/dom';

export interface SheetParts {
  screen: HTMLElement;
  content: HTMLElement;
  frontView: HTMLElement;
  panel: HTMLElement;
}

export function sheetParts(brand: BrandKey): SheetParts | undefined {
  const screen = byId(`KV_cucine_${brand}`);
  const content = screen?.querySelector<HTMLElement>(':scope > .KV_pageContent');
  const frontView = content?.querySelector<HTMLElement>(':scope > .KV_schedaCucina');
  const panel = content?.querySelector<HTMLElement>(':scope > .KV_detPage');
  if (!screen || !content || !frontView || !panel) return undefined;
  return { screen, content, frontView, panel };
}

/** A block of the detail panel by its class ("KV_photogal"). */
export function panelBlock(panel: HTMLElement, block: string): HTMLElement | null {
  const found = Array.from(panel.children).find((child) => child.classList.contains(block));
  return found instanceof HTMLElement ? found : null;
}

/** Shows one block of the detail panel and hides the others. */
export function showOnlyBlock(panel: HTMLElement, block: HTMLElement | null): void {
  for (const child of Array.from(panel.children)) child.classList.toggle('hidden', child !== block);
}
