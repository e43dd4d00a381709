/**
 * `GuidaAcquisto`: the buying guide and its stack of open sub-pages. The stack and the
 * panel's steps are here; the page builders load with the guide's first page.
 */
import { byId, hide, onTapWithin, pageName, show } from '../core/dom';
import { begin, cancel } from '../shell/build-token';
import { navigation } from '../shell/navigation';
import { detailPanel, firstView, isScreenShown, recedeFirstView } from '../shell/screens';
import { backToPageBelow, createSubPageStack, type SubPageStack } from '../shell/sub-page-stack';

export const guideScreen = 'KV_guida_acquisto';
/** Handles and finger rails share one detail layout. */
const sharedBlocks: Record<string, string> = {
  sistemi_apertura_maniglie_dettaglio: 'sistemi_apertura_gola_dettaglio',
};
const revealDelay = 100;
/** Pages with fixed content only: they open without waiting for the builders. */
const fixedPages = new Set(['top_e_penisole']);
/** Buttons that the guide's navigation follows: topics, tab menus and tiles. */
const navigable = '.tab_menu, .content_Tab_menu, .KV_guideTiles';

type Pages = typeof import('./guide-pages');
let pages: Pages | undefined;

function loadPages(): Promise<Pages> {
  return import('./guide-pages').then((loaded) => (pages = loaded));
}

/** Runs at once when the pages are in (they are, once anything they built is tapped). */
function withPages(run: (loaded: Pages) => void): void {
  if (pages) run(pages);
  else void loadPages().then(run);
}

export interface GuidaAcquistoModule extends SubPageStack {
  /** The guide was opened from a kitchen sheet, whose brand screen its last back step shows. */
  backToKitchen: boolean;
  init(): void;
  showSubPage(name: string, index?: string | number, animate?: boolean): void;
  closeSubPage(): void;
  fillPageContent(block: Element | null, name: string, index: string): Promise<void>;
}

export function blockOf(name: string): HTMLElement | null {
  const panel = detailPanel(guideScreen);
  const className = `KV_${sharedBlocks[name] ?? name}`;
  if (!panel) return null;
  return (
    (Array.from(panel.children).find((block) => block.classList.contains(className)) as
      HTMLElement | undefined) ?? null
  );
}

/** The new page's heading takes the focus, so keyboard and screen reader start there. */
function focusHeading(block: Element | null): void {
  const heading = block?.querySelector<HTMLElement>('h1, h2');
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

function showOnly(panel: HTMLElement, target: Element | null): void {
  for (const block of Array.from(panel.children))
    block.classList.toggle('hidden', block !== target);
}

export const GuidaAcquisto: GuidaAcquistoModule = {
  ...createSubPageStack(),
  backToKitchen: false,

  init() {
    const screen = byId(guideScreen);
    if (!screen) return;
    onTapWithin(screen, 'button', (button) => {
      if (!button.closest(navigable)) return;
      const link = button.getAttribute('data-link');
      if (link === null || pageName(link) === '') return;
      this.showSubPage(pageName(link), button.getAttribute('data-idx') ?? '', true);
    });
    onTapWithin(screen, '.KV_foldEntry', (entry) => withPages((p) => p.toggleEntry(entry)));
    onTapWithin(screen, '.KV_ergoMarker', (marker) => withPages((p) => p.openMarker(marker)));
    onTapWithin(screen, '.KV_faqBar [data-i]', (button) =>
      withPages((p) => p.selectCategory(button)),
    );
  },

  canGoBack() {
    return isScreenShown(guideScreen) && this.subPages.length > 0;
  },

  showSubPage(name, index = '', animate = true) {
    const panel = detailPanel(guideScreen);
    if (!panel) return;
    const target = blockOf(name);
    this.subPages.push(name);
    showOnly(panel, target);
    recedeFirstView(guideScreen)?.classList.toggle('noAnim', !animate);
    hide(panel);
    const build = begin(guideScreen, { loading: true });
    const reveal = () => {
      if (build.isCurrent()) {
        panel.classList.toggle('noAnim', this.backToKitchen);
        panel.classList.add('KV_showme');
        show(panel);
        focusHeading(target);
      }
      build.end();
    };
    navigation.stepped();
    this.fillPageContent(target, name, String(index))
      .catch((error: unknown) => console.warn('The guide page could not be built:', name, error))
      .finally(() => {
        if (animate) setTimeout(reveal, revealDelay);
        else reveal();
      });
  },

  closeSubPage() {
    if (this.subPages.length === 1 && this.backToKitchen) {
      // The kitchen sheet below shows itself again when the guide is left.
      if (navigation.current()?.name === 'guida_acquisto') navigation.leave();
      return;
    }
    this.subPages.pop();
    backToPageBelow(guideScreen, this.subPages.at(-1), (panel, top) =>
      showOnly(panel, blockOf(top)),
    );
  },

  clear() {
    this.subPages.length = 0;
    this.backToKitchen = false;
    cancel(guideScreen);
    const panel = detailPanel(guideScreen);
    panel?.classList.remove('KV_showme', 'noAnim');
    hide(panel);
    firstView(guideScreen)?.classList.remove('KV_done', 'noAnim');
    firstView(guideScreen)?.removeAttribute('inert');
  },

  async fillPageContent(block, name, index) {
    if (fixedPages.has(name)) return;
    const loaded = await loadPages();
    if (block) loaded.fillPageContent(block, name, index);
  },
};
