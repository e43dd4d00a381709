/**
 * The pages of a screen's detail panel: the kitchen sheet's sub-pages, the buying guide's and
 * the care guide's. Each page is a block of the panel, shown one at a time over the screen's
 * first view, which recedes; the open pages are a stack that back walks down before the
 * navigation stack leaves the screen. Opening a page is a step of where the visitor is, told
 * to the navigation stack here, so the page's address follows it.
 */
import { once } from '../core/once';
import { hide, scrollToTop, show } from '../core/dom';
import { begin, cancel } from './build-token';
import { navigation } from './navigation';
import { topicsStayBeside } from './screens';

/** What the modules with panel pages (`Cucina`, `GuidaAcquisto`, `Manutenzione`) offer. */
export interface SubPageStack {
  /** The open pages, the shown one last; empty: the first view is shown. */
  subPages: string[];
  canGoBack(): boolean;
  clear(): void;
}

export interface PanelParts {
  /** The screen's scrolling content, back at its top on every page. */
  content: HTMLElement;
  /** The view that recedes while a page is shown. */
  first: HTMLElement;
  panel: HTMLElement;
}

export interface PanelPagesOptions {
  /** The parts as they stand now (the kitchen sheet's follow the shown brand). */
  parts(): PanelParts | undefined;
  /** The block of the panel that shows a page; by default the one of class "KV_" and its name. */
  blockOf?(panel: HTMLElement, name: string): HTMLElement | null;
  /** Builds a page into its block and calls `done`, once, when it may show. */
  fill(block: HTMLElement, name: string, index: string, done: () => void): void;
  /** The build scope: a newer page supersedes one still being built. */
  build: string;
  /**
   * The panel stays in sight while a page over another is built (the kitchen sheet's);
   * otherwise it is hidden until the new page is built.
   */
  keepPanelWhileBuilding?: boolean;
  /**
   * The first view stays in the keyboard's reach behind a page (the kitchen sheet's front
   * view: its screen scrolls as one region, which a page without controls of its own would
   * otherwise leave the keyboard no way to scroll).
   */
  firstViewInReach?: boolean;
  /** How long an animated page waits, once built, before it slides in. */
  revealDelay?: number;
  /** Closes what a page showed within its block (a list over a menu): true when that was all. */
  closeWithin?(closed: string, panel: HTMLElement): boolean;
}

export interface PanelPages {
  /** The stack of open pages, the shown one last (the modules' `subPages`). */
  readonly pages: string[];
  /** Entered at a page from outside (a kitchen sheet opens a guide page): that page is the last. */
  readonly entered: boolean;
  open(name: string, index?: string, animate?: boolean): void;
  /** Opens the screen straight at a page, without sliding: back from it leaves the screen. */
  enterAt(name: string, index?: string): void;
  /** One back step within the pages; false when none is left to close, or the first is the last. */
  back(): boolean;
  /** Forgets every page: the first view is back at once and a page being built shows nothing. */
  clear(): void;
}

/** A block of the panel by its class ("KV_photogal"). */
export function panelBlock(panel: HTMLElement, className: string): HTMLElement | null {
  const found = Array.from(panel.children).find((child) => child.classList.contains(className));
  return found instanceof HTMLElement ? found : null;
}

/** The new page's heading takes the focus, so keyboard and screen reader start there. */
function focusHeading(block: Element): void {
  const heading = block.querySelector<HTMLElement>('h1, h2');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function showOnly(panel: HTMLElement, block: Element | null): void {
  for (const child of Array.from(panel.children)) child.classList.toggle('hidden', child !== block);
}

/**
 * The first view recedes and, gone from sight, leaves the keyboard's and the screen reader's
 * way too, unless a wide screen keeps it beside the page as the topic menu.
 */
function recede(first: HTMLElement, animate: boolean, inReach: boolean): void {
  first.classList.add('KV_done');
  first.classList.toggle('noAnim', !animate);
  const screen = first.closest('.KV_screen');
  first.toggleAttribute('inert', !inReach && !(screen && topicsStayBeside(screen)));
}

function comeBack(first: HTMLElement): void {
  first.classList.remove('KV_done');
  first.removeAttribute('inert');
}

export function createPanelPages(options: PanelPagesOptions): PanelPages {
  const pages: string[] = [];
  let entered = false;
  const blockOf = options.blockOf ?? ((panel, name) => panelBlock(panel, `KV_${name}`));

  function reveal(parts: PanelParts, block: HTMLElement, build: { isCurrent(): boolean }): void {
    if (!build.isCurrent()) return;
    const { content, panel } = parts;
    // The tab may lie low on the view below; the page starts at its own top.
    scrollToTop(content);
    panel.classList.toggle('noAnim', entered);
    // Shown mark first: the shell hides a panel that is visible without it.
    panel.classList.add('KV_showme');
    show(panel);
    focusHeading(block);
  }

  function open(name: string, index = '', animate = true): void {
    const parts = options.parts();
    if (!parts) return;
    const { first, panel } = parts;
    const found = blockOf(panel, name);
    if (!found) console.warn('The panel has no block for', name);
    const block = found ?? document.createElement('div');
    pages.push(name);
    showOnly(panel, found);
    recede(first, animate, !!options.firstViewInReach);
    if (!options.keepPanelWhileBuilding) hide(panel);
    const build = begin(options.build, { loading: true });
    navigation.replace();
    const delay = animate ? (options.revealDelay ?? 0) : 0;
    const done = once(() => {
      const end = () => {
        reveal(parts, block, build);
        build.end();
      };
      if (delay > 0) setTimeout(end, delay);
      else end();
    });
    try {
      options.fill(block, name, index, done);
    } catch (error) {
      // A page that cannot be built must still end main loading.
      console.error(`The page ${name} could not be built:`, error);
      done();
    }
  }

  return {
    pages,
    get entered() {
      return entered;
    },
    open,
    enterAt(name, index = '') {
      this.clear();
      entered = true;
      open(name, index, false);
    },
    back() {
      if (pages.length === 0 || (entered && pages.length === 1)) return false;
      const closed = pages.pop()!;
      const parts = options.parts();
      if (!parts) return true;
      const { content, first, panel } = parts;
      if (options.closeWithin?.(closed, panel)) return true;
      scrollToTop(content);
      const below = pages.at(-1);
      if (below !== undefined) {
        // Rebuilt nothing: the page below shows what it was built with.
        showOnly(panel, blockOf(panel, below));
        return true;
      }
      comeBack(first);
      panel.classList.remove('KV_showme');
      return true;
    },
    clear() {
      pages.length = 0;
      entered = false;
      cancel(options.build);
      const parts = options.parts();
      if (!parts) return;
      comeBack(parts.first);
      parts.first.classList.remove('noAnim');
      parts.panel.classList.remove('KV_showme', 'noAnim');
      hide(parts.panel);
    },
  };
}
