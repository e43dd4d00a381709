/**
 * The stack of open sub-pages that the kitchen sheet and both guides keep, so that the
 * back button walks back through them before it leaves the screen.
 */
import { $, byId, scrollToTop } from '../core/dom';
import { detailPanel, firstView } from './screens';
export interface SubPageStack {
  subPages: string[];
  canGoBack(): boolean;
  clear(): void;
}

export function createSubPageStack(): SubPageStack {
  return {
    subPages: [],
    canGoBack() {
      return this.subPages.length > 0;
    },
    clear() {
      this.subPages.length = 0;
    },
  };
}

/**
 * One back step in a screen's detail panel, once its top page is off the stack: the page
 * below shows again at its top, or, with none left, the panel slides out over the first view.
 */
export function backToPageBelow(
  screenId: string,
  below: string | undefined,
  showPage: (panel: HTMLElement, name: string) => void,
): void {
  const screen = byId(screenId);
  scrollToTop(screen);
  const content = screen && $('.KV_pageContent', screen);
  if (content) content.scrollTop = 0;
  const panel = detailPanel(screenId);
  if (below !== undefined) {
    if (panel) showPage(panel, below);
    return;
  }
  const first = firstView(screenId);
  first?.classList.remove('KV_done');
  first?.removeAttribute('inert');
  panel?.classList.remove('KV_showme');
}
