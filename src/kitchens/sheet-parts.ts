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
